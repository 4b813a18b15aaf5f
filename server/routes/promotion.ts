/*
 * Answers two reads from the promotion data without asking for a sign-in. One finds a promotion by
 * its code, and an unknown code fails. The other joins the promotion's items to the goods table by
 * goodsId, so each row holds the ordinary prices next to the promotion's own goodPrice.
 */
import { fail, okData, okRows, type RouteModule } from '../context'

// Promotions by code and their goods; the goods list is never paged.

export const promotionRoutes: RouteModule = (app, ctx) => {
  app.get('/mallpublic/promotion/getpromotioninfobycode/:code', (c) => {
    const code = c.req.param('code')
    const promotion = ctx.db.promotions.promotions.find((p) => p.promotionCode === code)
    return promotion ? okData(c, { ...promotion }) : fail(c, 500, '活动不存在')
  })

  app.get('/mallpublic/good/getpromotionitem/', (c) => {
    const code = c.req.query('promotionCode') ?? ''
    const key = (c.req.query('searchKey') ?? '').trim()
    const rows = ctx.db.promotions.items
      .filter((item) => item.promotionCode === code)
      .flatMap((item) => {
        const goods = ctx.db.goods.find((g) => g.id === item.goodsId)
        // Returning an empty list makes flatMap drop the item, which covers both goods that are
        // not found and a name without the search key.
        if (!goods || (key && !goods.goodName.includes(key))) return []
        const { id, goodCode, goodName, imageUrl, shopTypeName, salePrice, originalPrice, saleQuantity } = goods
        return [{ id, goodCode, goodName, imageUrl, shopTypeName, salePrice, originalPrice, saleQuantity, goodPrice: item.goodPrice }]
      })
    return okRows(c, rows)
  })
}
