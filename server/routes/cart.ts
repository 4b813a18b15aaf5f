/*
 * Serves the cart: listing, adding, changing and deleting rows of the signed-in user, plus two
 * test controls that name a user instead. All users' rows share the one array `ctx.db.carts`, so
 * each access has to filter by owner. A row is found by owner and SKU together, and adding keeps
 * that pair to one row by raising its quantity. Requests are checked in full before anything is
 * written.
 */
import { bodyOf, fail, ok, okRows, pageOf, type RouteModule } from '../context'
import { FAILING_CART_SKU_ID } from '../seed/goods'
import { filledCart } from '../seed/carts'
import { signedIn } from '../session'
import type { CartItem } from '../../src/types/cart'

// The signed-in user's cart rows.

interface LineIn {
  /**
   * Once through `linesOf`, the id is a whole number and the quantity a number above 0, so the
   * insert route doesn't check them again.
   */
  goodSkuId: number
  quantity: number
}

/** The lines of an insert body; undefined when one of them is not an SKU id with a quantity above 0. */
function linesOf(body: Record<string, unknown>): LineIn[] | undefined {
  const list = body.shoppingCart
  // An empty list is refused like a missing one, so an insert that would do nothing doesn't pass
  // for a success.
  if (!Array.isArray(list) || list.length === 0) return undefined
  const lines: LineIn[] = []
  for (const entry of list as Record<string, unknown>[]) {
    // `entry?.` copes with null in the list. An id sent as '2001' is accepted, but a quantity has
    // to be a real number: '2' becomes NaN and is refused.
    const goodSkuId = Number(entry?.goodSkuId)
    const quantity = typeof entry?.quantity === 'number' ? entry.quantity : NaN
    // Written as `!(quantity > 0)` because NaN fails every comparison; `quantity <= 0` would let
    // it through. One bad line rejects the whole body.
    if (!Number.isInteger(goodSkuId) || !(quantity > 0)) return undefined
    lines.push({ goodSkuId, quantity })
  }
  return lines
}

export const cartRoutes: RouteModule = (app, ctx) => {
  app.get('/mall/shoppingcart/getshoppingcartlist', signedIn(ctx), (c) => {
    const { userId } = c.get('user')
    // Filtered by owner before paging, so `total` and the page limits count this user's rows only.
    const { rows, total } = pageOf(c, ctx.db.carts.filter((row) => row.userId === userId))
    return okRows(c, rows, total)
  })

  app.post('/mall/shoppingcart/insertshoppingcart', signedIn(ctx), async (c) => {
    const { userId } = c.get('user')
    const lines = linesOf(await bodyOf(c))
    if (!lines) return fail(c, 500, '参数错误')
    if (lines.some((line) => line.goodSkuId === FAILING_CART_SKU_ID)) return fail(c, 500, '该规格暂停加购')
    const found = lines.map((line) => {
      const goods = ctx.db.goods.find((g) => g.skuList?.some((sku) => sku.id === line.goodSkuId))
      return { line, goods, sku: goods?.skuList?.find((sku) => sku.id === line.goodSkuId) }
    })
    // Goods are found through their SKU, so where `goods` is set, `sku` is too. This is what the
    // `!` marks below rely on.
    if (found.some((f) => !f.goods)) return fail(c, 500, '商品不存在')
    // Checked first, written after: a refused body changes nothing.
    for (const { line, goods, sku } of found) {
      // Looked up anew for each line, so a SKU listed twice in one body also ends in one row: 2
      // and then 3 gives 5.
      const row = ctx.db.carts.find((r) => r.userId === userId && r.goodSkuId === line.goodSkuId)
      if (row) {
        // Decimal quantities add without float noise.
        row.quantity = Math.round((row.quantity + line.quantity) * 1e6) / 1e6
        continue
      }
      // Names, price and stock come from the catalogue, never from the request. The new id is one
      // above the highest of all users' rows, or 1 when there are none.
      const added: CartItem = {
        id: Math.max(0, ...ctx.db.carts.map((r) => r.id)) + 1,
        userId,
        shopId: goods!.shopId,
        shopName: goods!.shopName,
        shopTypeName: goods!.shopTypeName,
        goodId: goods!.id,
        goodSkuId: line.goodSkuId,
        goodCode: goods!.goodCode,
        goodName: goods!.goodName,
        propertyValueNames: sku!.goodsPropertyValues,
        specPicUrl: sku!.imageUrl,
        imageUrl: goods!.imageUrl,
        quantity: line.quantity,
        salePrice: sku!.salePrice,
        taxRate: 13,
        priceTaxFlag: 1,
        stockQuantity: Number(sku!.stockQuantity) || 0,
      }
      ctx.db.carts.push(added)
    }
    return ok(c)
  })

  app.put('/mall/shoppingcart/updateshoppingcart', signedIn(ctx), async (c) => {
    const { userId } = c.get('user')
    const body = await bodyOf(c)
    // The owner's id may be left out, but one that is sent must match the token's user.
    if (body.userId !== undefined && Number(body.userId) !== userId) return fail(c, 403, '无权修改他人的购物车')
    const quantity = typeof body.quantity === 'number' ? body.quantity : Number.NaN
    // `isFinite` is needed as well: a JSON number such as 1e999 is parsed as Infinity, which is
    // above 0.
    if (!(quantity > 0) || !Number.isFinite(quantity)) return fail(c, 500, '商品数量必须大于0')
    const row = ctx.db.carts.find((r) => r.userId === userId && r.goodSkuId === Number(body.goodSkuId))
    if (!row) return fail(c, 500, '购物车中没有该商品')
    row.quantity = Math.round(quantity * 1e6) / 1e6
    return ok(c)
  })

  // Ids no longer in the cart (removed on another device) are passed over.
  app.delete('/mall/shoppingcart/deletebygoodSkuIds/:ids/:userId', signedIn(ctx), (c) => {
    const { userId } = c.get('user')
    // The id in the path serves only as a cross-check; the rows are picked by the token's user.
    if (Number(c.req.param('userId')) !== userId) return fail(c, 403, '无权修改他人的购物车')
    const ids = new Set(c.req.param('ids').split(',').map((id) => Number(id.trim())))
    // A row stays if it belongs to someone else or its SKU isn't listed. The array is replaced, so
    // read `ctx.db.carts` afresh and don't hold on to it.
    ctx.db.carts = ctx.db.carts.filter((r) => r.userId !== userId || !ids.has(r.goodSkuId))
    return ok(c)
  })

  // Test controls:
  //   POST /__test/cart-remove {"userName", "goodSkuId"}   a row goes, as another device would remove it
  //   POST /__test/cart-fill {"userName", "rows", "shops"}  the user's cart becomes that many rows in that many shops
  const userIdOf = (name: unknown) => ctx.db.users.find((u) => u.userName === name)?.userId
  app.post('/__test/cart-remove', async (c) => {
    const body = await bodyOf(c)
    const userId = userIdOf(body.userName)
    // An unknown user name gives an undefined id that matches no row, so nothing is removed.
    ctx.db.carts = ctx.db.carts.filter((r) => r.userId !== userId || r.goodSkuId !== Number(body.goodSkuId))
    return ok(c)
  })
  app.post('/__test/cart-fill', async (c) => {
    const body = await bodyOf(c)
    const userId = userIdOf(body.userName)
    if (userId === undefined) return fail(c, 500, 'unknown user')
    // Counts from the highest id in all carts, including the rows about to be replaced, so new ids
    // can't clash with other users' rows.
    const firstId = Math.max(0, ...ctx.db.carts.map((r) => r.id)) + 1
    // Missing, zero or non-numeric values fall back to 1000 rows and 50 shops.
    const rows = filledCart(userId, Number(body.rows) || 1000, Number(body.shops) || 50, firstId)
    ctx.db.carts = [...ctx.db.carts.filter((r) => r.userId !== userId), ...rows]
    return ok(c)
  })
}
