/*
 * Turns the requested SKU lines into priced items and the list of shops they come from. For each
 * line the handler checks the quantity, lets lineOf find the SKU, and adds what taxFields returns
 * for that line's amount; freightOf is asked once per shop, at its first line. The data set is
 * only read, and the first bad line refuses the whole request.
 */
import type { SubmitOrderInfo, SubmitOrderItem, SubmitOrderShop } from '../../src/types/placeOrder'
import { bodyOf, fail, okData, type RouteModule, type ServerContext } from '../context'
import { signedIn } from '../session'

// The order information of a confirmation: the goods lines priced at the SKUs' prices, a tax
// kind per SKU, freight per shop by the address's province, and a shop listed without items.

interface PricedLine {
  /**
   * id and quantity depend on the request line, so the handler adds them.
   */
  item: Omit<SubmitOrderItem, 'id' | 'quantity'>
  shopName: string
  bussinessType?: number
}

const round2 = (n: number) => Math.round(n * 100) / 100

/** What the data set knows of an SKU, ready to be an item; undefined for none. */
function lineOf(ctx: ServerContext, skuId: number): PricedLine | undefined {
  // Ordinary goods are searched first; the bulk table is used only when no goods hold the SKU.
  const goods = ctx.db.goods.find((g) => g.skuList?.some((s) => s.id === skuId))
  const sku = goods?.skuList?.find((s) => s.id === skuId)
  if (goods && sku) {
    return {
      item: {
        shopId: goods.shopId, goodId: goods.id, goodSkuId: sku.id, goodCode: goods.goodCode, goodName: goods.goodName,
        shopTypeName: goods.shopTypeName, goodsPropertyValues: sku.goodsPropertyValues,
        specPicUrl: sku.imageUrl || goods.imageUrl, salePrice: sku.salePrice,
      },
      shopName: goods.shopName,
      bussinessType: goods.businessType,
    }
  }
  const bulk = ctx.db.orderPricing.bulk.get(skuId)
  if (!bulk) return undefined
  // Items carry no shop name; it goes to the shop list instead.
  const { shopName, ...item } = bulk
  return { item, shopName, bussinessType: 1 }
}

function taxFields(ctx: ServerContext, skuId: number, amount: number): Partial<SubmitOrderItem> {
  // An SKU without an entry gets rate 13 with flag 1. Otherwise the entry's own key decides
  // between a rate, an amount computed from a ratio, and the flag alone.
  const kind = ctx.db.orderPricing.taxes[skuId] ?? { taxRate: 13, priceTaxFlag: 1 }
  if ('taxRate' in kind) return { taxRate: kind.taxRate, priceTaxFlag: kind.priceTaxFlag }
  if ('taxRatio' in kind) return { priceTaxFlag: kind.priceTaxFlag, taxAmount: round2(amount * kind.taxRatio) }
  return { priceTaxFlag: kind.priceTaxFlag }
}

function freightOf(ctx: ServerContext, shopId: number, province: string | undefined): number {
  const table = ctx.db.orderPricing.freights[shopId]
  if (!table) return ctx.db.orderPricing.defaultFreight
  // The test is for the key, not for a truthy value, so a freight of 0 counts as set and does not
  // fall back to the default.
  return province !== undefined && province in table ? table[province] : table.default
}

export const placeOrderRoutes: RouteModule = (app, ctx) => {
  app.post('/mallpublic/saleorder/getsubmitorderinfo', signedIn(ctx), async (c) => {
    const body = await bodyOf(c)
    const lines = Array.isArray(body.skuInfoList) ? (body.skuInfoList as Record<string, unknown>[]) : []
    if (lines.length === 0) return fail(c, 500, '请选择商品')
    const address = (body.addressInfo ?? {}) as Record<string, unknown>
    // Table keys are text. Without this test a missing province would turn into the text
    // "undefined".
    const province = address.provinceId === undefined || address.provinceId === null ? undefined : String(address.provinceId)

    const soItemList: SubmitOrderItem[] = []
    const shops = new Map<number, SubmitOrderShop>()
    for (const [index, line] of lines.entries()) {
      const quantity = Number(line?.quantity)
      if (!Number.isFinite(quantity) || quantity <= 0) return fail(c, 500, '商品数量有误')
      const skuId = Number(line?.goodSkuId)
      const known = lineOf(ctx, skuId)
      if (!known) return fail(c, 500, '部分商品已下架，请重新选择商品')
      const shopId = Number(known.item.shopId)
      // id is the line's place in the request, from 1. Two lines with the same SKU stay separate
      // items.
      soItemList.push({ id: index + 1, ...known.item, quantity, ...taxFields(ctx, skuId, Number(known.item.salePrice) * quantity) } as SubmitOrderItem)
      if (!shops.has(shopId)) {
        // The Map keeps insertion order, so shops appear as first met.
        shops.set(shopId, { shopId, shopName: known.shopName, freight: freightOf(ctx, shopId, province), natureType: 1, bussinessType: known.bussinessType })
      }
    }
    const empty = ctx.db.orderPricing.emptyShop
    const data: SubmitOrderInfo = {
      userId: c.get('user').userId,
      orderSource: 'app',
      soItemList,
      shopList: [...shops.values(), { ...empty, natureType: 1, bussinessType: 1 }],
      invoiceTypeList: [21, 22, 0],
    }
    return okData(c, data)
  })
}
