import type { Coupon } from '../../src/types/welfare'
import { bodyOf, okRows, type RouteModule, type ServerContext } from '../context'
import type { CouponRecord, CouponState } from '../seed/coupons'
import { signedIn } from '../session'

// The signed-in user's coupons: by state, and the usable ones checked against an order.

const BASE = '/mallpublic/welfare/coupon'

function shown({ userId: _u, state: _s, scope: _r, noReason: _n, ...coupon }: CouponRecord): Coupon {
  return coupon
}

interface OrderGoods {
  goodId?: number
  shopTypeName?: string
}

/** What the data set knows of one order line: its goods by SKU, else by goods id. */
function knownGoods(ctx: ServerContext, sku: number, goods: number): OrderGoods | undefined {
  const record =
    ctx.db.goods.find((g) => g.skuList?.some((s) => s.id === sku)) ?? ctx.db.goods.find((g) => g.id === goods)
  return record && { goodId: record.id, shopTypeName: record.shopTypeName }
}

/** The goods of an order body, with what the data set knows of each. */
function orderGoods(ctx: ServerContext, body: Record<string, unknown>): OrderGoods[] {
  const lines = Array.isArray(body.skuInfoList) ? (body.skuInfoList as Record<string, unknown>[]) : []
  return lines.map((line) => {
    const goods = Number(line?.goodsId)
    return knownGoods(ctx, Number(line?.goodSkuId), goods) ?? { goodId: Number.isFinite(goods) ? goods : undefined }
  })
}

/** "" when the coupon fits every goods of the order, else the reason; null where the server names none. */
function cantUseOption(coupon: CouponRecord, goods: OrderGoods[]): string | null {
  if (coupon.noReason) return null
  const rule = coupon.scope
  if (!rule) return ''
  const fits = (g: OrderGoods) =>
    (!rule.shopTypeNames || (g.shopTypeName !== undefined && rule.shopTypeNames.includes(g.shopTypeName))) &&
    (!rule.goodIds || (g.goodId !== undefined && rule.goodIds.includes(g.goodId)))
  return goods.length > 0 && goods.every(fits) ? '' : rule.reason
}

const LISTS: [string, CouponState][] = [
  ['getCanUsedcouponlist', 'usable'],
  ['getusedcouponlist', 'used'],
  ['getexpiredcouponlist', 'expired'],
]

export const couponRoutes: RouteModule = (app, ctx) => {
  const mine = (userId: number, state: CouponState) =>
    ctx.db.coupons.filter((coupon) => coupon.userId === userId && coupon.state === state)

  for (const [name, state] of LISTS) {
    app.get(`${BASE}/${name}`, signedIn(ctx), (c) => okRows(c, mine(c.get('user').userId, state).map(shown)))
  }

  app.post(`${BASE}/getcouponbyskulist`, signedIn(ctx), async (c) => {
    const goods = orderGoods(ctx, await bodyOf(c))
    const rows = mine(c.get('user').userId, 'usable').map((coupon) => ({ ...shown(coupon), cantUseOption: cantUseOption(coupon, goods) }))
    return okRows(c, rows)
  })
}
