import type { Coupon } from '../../src/types/welfare'

// Seeded coupons. staff01 holds four usable ones (a general one, one for self-run shops, one
// for office supplies, one without dates), two used and two expired; staff02 and the company
// accounts hold none.

export type CouponState = 'usable' | 'used' | 'expired'

/** Which goods of an order a coupon fits; a missing rule fits every goods. */
export interface CouponScopeRule {
  shopTypeNames?: string[]
  /** the goods of the category the coupon is for */
  goodIds?: number[]
  /** why an order that the rule does not fit cannot take the coupon */
  reason: string
}

/** A coupon as the stand-in server keeps it: what the app reads, and the server's own fields. */
export interface CouponRecord extends Coupon {
  userId: number
  state: CouponState
  scope?: CouponScopeRule
  /** the server names no reason for this coupon: its `cantUseOption` is null */
  noReason?: boolean
}

const STAFF01 = 104

/** Office supplies among the seeded goods: the pens and the stapler. */
const OFFICE_SUPPLIES = [101, 102]

const anyShop = { couponShopTypeScope: '全部店铺', couponGoodCategoryScope: '全部分类' }

export function seedCoupons(): CouponRecord[] {
  return [
    {
      id: 9001, userId: STAFF01, state: 'usable', couponAmount: 5, couponSerialCode: 'YHQ202612010001',
      beginTime: '2026-12-01 00:00:00', endTime: '2027-03-31 23:59:59', ...anyShop,
    },
    {
      id: 9002, userId: STAFF01, state: 'usable', couponAmount: 50, couponSerialCode: 'YHQ202612010002',
      beginTime: '2026-12-01 00:00:00', endTime: '2027-06-30 23:59:59',
      couponShopTypeScope: '自营', couponGoodCategoryScope: '全部分类',
      scope: { shopTypeNames: ['自营'], reason: '仅限自营店铺商品使用' },
    },
    {
      id: 9003, userId: STAFF01, state: 'usable', couponAmount: 100, couponSerialCode: 'YHQ202612150003',
      beginTime: '2026-12-15 00:00:00', endTime: '2027-01-31 23:59:59',
      couponShopTypeScope: '全部店铺', couponGoodCategoryScope: '办公用品',
      scope: { goodIds: OFFICE_SUPPLIES, reason: '仅限办公用品类商品使用' },
    },
    {
      id: 9004, userId: STAFF01, state: 'usable', couponAmount: 150, couponSerialCode: 'YHQ202612200004',
      beginTime: null, endTime: null, ...anyShop, noReason: true,
    },
    {
      id: 9005, userId: STAFF01, state: 'used', couponAmount: 20, couponSerialCode: 'YHQ202609010005',
      beginTime: '2026-09-01 00:00:00', endTime: '2026-12-31 23:59:59', ...anyShop,
    },
    {
      id: 9006, userId: STAFF01, state: 'used', couponAmount: 30, couponSerialCode: 'YHQ202610010006',
      beginTime: '2026-10-01 00:00:00', endTime: '2027-01-31 23:59:59',
      couponShopTypeScope: '自营', couponGoodCategoryScope: '全部分类',
    },
    {
      id: 9007, userId: STAFF01, state: 'expired', couponAmount: 10, couponSerialCode: 'YHQ202601010007',
      beginTime: '2026-01-01 00:00:00', endTime: '2026-06-30 23:59:59', ...anyShop,
    },
    {
      id: 9008, userId: STAFF01, state: 'expired', couponAmount: 200, couponSerialCode: 'YHQ202603010008',
      beginTime: '2026-03-01 00:00:00', endTime: '2026-11-30 23:59:59',
      couponShopTypeScope: '全部店铺', couponGoodCategoryScope: '办公用品',
    },
  ]
}
