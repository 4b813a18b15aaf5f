import { okRows, pageOf, type RouteModule } from '../context'
import { signedIn } from '../session'

// The signed-in user's cart rows.

export const cartRoutes: RouteModule = (app, ctx) => {
  app.get('/mall/shoppingcart/getshoppingcartlist', signedIn(ctx), (c) => {
    const { userId } = c.get('user')
    const { rows, total } = pageOf(c, ctx.db.carts.filter((row) => row.userId === userId))
    return okRows(c, rows, total)
  })
}
