import { fail, okData, type RouteModule } from '../context'
import { FAILING_GOODS_CODE, JD_STOCK, type GoodsRecord } from '../seed/goods'
import type { GoodsDetail } from '../../src/types/goods'

// One goods with its SKUs as its page loads it. JD SKUs carry a stock text by the asked region.

function detailOf(goods: GoodsRecord, province: string | undefined): GoodsDetail {
  // The tile picture and shop name are the server's own bookkeeping, not part of the answer.
  const detail: GoodsDetail & Partial<Pick<GoodsRecord, 'imageUrl' | 'shopName'>> = structuredClone(goods)
  delete detail.imageUrl
  delete detail.shopName
  for (const sku of detail.skuList ?? []) {
    const stock = JD_STOCK[sku.id]
    if (stock) sku.stockDesc = (province !== undefined && stock[province]) || stock.default
  }
  return detail
}

export const goodsRoutes: RouteModule = (app, ctx) => {
  app.get('/mallpublic/good/getgooddetail', (c) => {
    const code = c.req.query('goodCode') ?? ''
    if (code === FAILING_GOODS_CODE) return fail(c, 500, '商品服务暂不可用')
    const goods = ctx.db.goods.find((g) => g.goodCode === code)
    if (!goods) return fail(c, 500, '商品不存在')
    const regions = c.req.queries('regionIdList') ?? []
    return okData(c, detailOf(goods, regions[0]))
  })

  app.get('/mallpublic/good/getgoodinfo', (c) => {
    const id = Number(c.req.query('id'))
    const goods = ctx.db.goods.find((g) => g.id === id)
    if (!goods) return fail(c, 500, '商品不存在')
    return okData(c, detailOf(goods, undefined))
  })
}
