import { fail, okData, type RouteModule } from '../context'

// Shop information by shop id.

export const shopRoutes: RouteModule = (app, ctx) => {
  app.get('/mallpublic/shop/getshopinfo', (c) => {
    const id = Number(c.req.query('shopId'))
    const shop = ctx.db.shops.find((s) => s.id === id)
    if (!shop) return fail(c, 500, '店铺不存在')
    return okData(c, { ...shop })
  })
}
