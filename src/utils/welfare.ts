// The rules of coupons and points that the coupon screens, the order confirmation and the
// mine tab share.
import type { Coupon, DatedCoupon } from '@/types/welfare'
import { decimalTextValue } from './codeEquals'

/** "2024-01-31 10:00:00" → "2024.01.31"; a missing or non-text time gives "". */
function couponDate(time: unknown): string {
  return typeof time === 'string' ? time.slice(0, 10).replace(/-/g, '.') : ''
}

/** The rows with their validity dates added as the cards show them. */
export function withCouponDates<T extends Coupon>(rows: readonly T[] | null | undefined): (T & DatedCoupon)[] {
  if (!Array.isArray(rows)) return []
  return rows.map((row) => ({ ...row, beginDate: couponDate(row.beginTime), endDate: couponDate(row.endTime) }))
}

/** The coupons that fit an order (`cantUseOption` exactly "") and the others, each in answer order. */
export function splitCoupons<T extends Coupon>(rows: readonly T[] | null | undefined): { usable: T[]; unusable: T[] } {
  const usable: T[] = []
  const unusable: T[] = []
  for (const row of Array.isArray(rows) ? rows : []) (row.cantUseOption === '' ? usable : unusable).push(row)
  return { usable, unusable }
}

/** Font size in px of a coupon's amount: longer amounts draw smaller. */
export function couponFontSize(amount: unknown): number {
  if (amount === undefined || amount === null || amount === '' || amount === 0) return 22
  // Multiplied first, so that 5 gives 21.4 and not 21.399999999999999.
  return 22 - (String(amount).length * 3) / 5
}

/** The points balance of a `getUserPoints` answer, a bare number; anything else reads 0. */
export function pointsBalanceOf(answer: unknown): number {
  const value = typeof answer === 'number' ? answer : typeof answer === 'string' ? decimalTextValue(answer) : undefined
  return value !== undefined && Number.isFinite(value) ? value : 0
}
