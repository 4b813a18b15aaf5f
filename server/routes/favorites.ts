/*
 * Stores each favourite as a link from a user to a goods and joins the goods' name, picture and
 * price when the list is read, so the list shows the price held by the goods, not the addSalePrice
 * kept at insertion. Inserting pushes onto ctx.db.favorites while deleting puts a new array in its
 * place, so handlers must reach it through ctx.db each time and not hold on to it.
 */
import { bodyOf, fail, ok, okRows, pageOf, type RouteModule } from '../context'
import type { MallData } from '../seed'
import type { FavoriteRecord } from '../seed/favorites'
import { signedIn } from '../session'
import type { FavoriteEntry } from '../../src/types/favorites'

// The signed-in user's favourite goods. A user reads and removes only their own.

function entryOf(db: MallData, favorite: FavoriteRecord): FavoriteEntry | undefined {
  const goods = db.goods.find((g) => g.id === favorite.objectId)
  // A favourite whose goods is gone is dropped by the list handler before paging.
  if (!goods) return undefined
  return {
    id: favorite.id,
    objectId: favorite.objectId,
    goodCode: goods.goodCode,
    goodName: goods.goodName,
    imageUrl: goods.imageUrl,
    salePrice: goods.salePrice,
    shopId: goods.shopId,
    shopName: goods.shopName,
  }
}

export const favoriteRoutes: RouteModule = (app, ctx) => {
  app.get('/mallpublic/favorites/getfavoriteslist', signedIn(ctx), (c) => {
    const { userId } = c.get('user')
    const objectId = c.req.query('objectId')
    const entries = ctx.db.favorites
      .filter((f) => f.userId === userId && (!objectId || String(f.objectId) === objectId))
      .map((f) => entryOf(ctx.db, f))
      .filter((entry): entry is FavoriteEntry => entry !== undefined)
    const { rows, total } = pageOf(c, entries)
    return okRows(c, rows, total)
  })

  app.post('/mallpublic/favorites/insertfavorites', signedIn(ctx), async (c) => {
    const { userId } = c.get('user')
    const body = await bodyOf(c)
    const objectId = Number(body.objectId)
    const addSalePrice = Number(body.addSalePrice)
    // A missing or non-numeric objectId becomes NaN, which equals no id, so it gets the same
    // refusal as an unknown goods.
    if (Number(body.type) !== 1 || !ctx.db.goods.some((g) => g.id === objectId)) return fail(c, 500, '商品不存在')
    // A goods is kept once per user.
    if (!ctx.db.favorites.some((f) => f.userId === userId && f.objectId === objectId)) {
      // With 15 as the highest id the next is 16; the 0 makes the first id 1 when the list is
      // empty.
      const id = Math.max(0, ...ctx.db.favorites.map((f) => f.id)) + 1
      ctx.db.favorites.push({
        id, userId, objectId, type: 1,
        addSalePrice: Number.isFinite(addSalePrice) ? addSalePrice : 0,
        createTime: new Date().toISOString().replace('T', ' ').slice(0, 19),
      })
    }
    return ok(c)
  })

  app.delete('/mallpublic/favorites/deletebyid/:ids', signedIn(ctx), (c) => {
    const { userId } = c.get('user')
    const ids = c.req.param('ids').split(',').map((id) => id.trim())
    // Checked before anything is removed; an empty part, as in "11,,13", also refuses the request.
    if (ids.some((id) => !/^\d+$/.test(id))) return fail(c, 500, '参数错误')
    const removed = new Set(ids.map(Number))
    ctx.db.favorites = ctx.db.favorites.filter((f) => f.userId !== userId || !removed.has(f.id))
    return ok(c)
  })
}
