// Coupons and points as they travel between the mall server and the app. The stand-in
// server builds its answers against the same interfaces.

/** One row of the coupon lists. */
export interface Coupon {
  id: number
  /** the deduction, shown after "￥" as the server sends it */
  couponAmount?: number | string | null
  couponSerialCode?: string
  /** validity: date-time texts whose first 10 characters are the date ("2024-01-31 ...") */
  beginTime?: string | null
  endTime?: string | null
  /** the shop types the coupon applies to */
  couponShopTypeScope?: string | null
  /** the goods categories it applies to */
  couponGoodCategoryScope?: string | null
  /** only in the answer for an order: "" when the coupon fits it, else why not (null also means not) */
  cantUseOption?: string | null
}

/** A coupon as the lists draw it: its validity dates written "2024.01.31" ("" when missing). */
export interface DatedCoupon extends Coupon {
  beginDate: string
  endDate: string
}

/** The order an order confirmation prices and asks coupons for (the body of `getCouponBySku`). */
export interface OrderInfoRequest {
  skuInfoList: { goodsId?: number | string; goodSkuId: number | string; quantity: number | string }[]
  addressInfo?: { provinceId?: number | string; cityId?: number | string; countyId?: number | string; townId?: number | string }
}

/** One row of the points records. */
export interface PointsRecord {
  recordDesc: string
  /** when the points were granted or spent, shown as sent */
  operateTime: string
  /** validity of the points; without `beginTime` the points have expired */
  beginTime?: string | null
  endTime?: string | null
  /** signed: received points are positive, spent ones negative */
  usedAmount: number
}

/** The query of the points records. */
export interface PointsRecordQuery {
  pageNum: number
  pageSize: number
  /** the user's id as the coupons and points page received it */
  userId: string
}

/** The query of the points balance: 0, or a `points_restriction_type` code. */
export interface PointsBalanceQuery {
  restrictionType: number | string
}
