import { request } from '@/utils/request'
import type { Coupon, OrderInfoRequest } from '@/types/welfare'

// The coupon endpoints. None pages: every answer holds all rows.

/** The user's coupons for an order; each row says in `cantUseOption` whether it fits. */
export function getCouponBySku(body: OrderInfoRequest) {
  return request<unknown, Coupon>({ url: '/mallpublic/welfare/coupon/getcouponbyskulist', method: 'post', data: body })
}

export function listCanUsedCoupon() {
  return request<unknown, Coupon>({ url: '/mallpublic/welfare/coupon/getCanUsedcouponlist', method: 'get' })
}

export function listUsedCoupon() {
  return request<unknown, Coupon>({ url: '/mallpublic/welfare/coupon/getusedcouponlist', method: 'get' })
}

export function listExpiredCoupon() {
  return request<unknown, Coupon>({ url: '/mallpublic/welfare/coupon/getexpiredcouponlist', method: 'get' })
}
