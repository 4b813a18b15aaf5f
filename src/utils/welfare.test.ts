/*
 * Pins down how coupon rows and point balances from the server are made ready for display. The
 * cases concentrate on missing, null and wrongly typed values, which must give empty text, empty
 * lists or zero instead of an error. Rows keep their answer order throughout.
 */
import { describe, expect, it } from 'vitest'
import type { Coupon } from '@/types/welfare'
import { couponFontSize, pointsBalanceOf, splitCoupons, withCouponDates } from './welfare'

describe('withCouponDates', () => {
  // The clock part is dropped after either a space or a "T"; a number or an object is not read as
  // a date and gives empty text.
  it.each([
    ['2024-01-31 10:20:30', '2024-12-01 00:00:00', '2024.01.31', '2024.12.01'],
    ['2024-01-31', '2024-02-29T23:59:59', '2024.01.31', '2024.02.29'],
    [undefined, '2025-06-30 23:59:59', '', '2025.06.30'],
    [null, null, '', ''],
    [20240131, { at: '2024-01-31' }, '', ''],
  ])('%s – %s gives %s and %s', (beginTime, endTime, beginDate, endDate) => {
    const row = { id: 1, couponAmount: 5, beginTime, endTime } as unknown as Coupon
    expect(withCouponDates([row])).toEqual([{ ...row, beginDate, endDate }])
  })

  it('keeps the order and leaves the rows it was given unchanged', () => {
    const rows: Coupon[] = [{ id: 2, beginTime: '2024-03-01 00:00:00' }, { id: 1 }]
    const dated = withCouponDates(rows)
    expect(dated.map((r) => r.id)).toEqual([2, 1])
    // The dates must land on copies, not on the caller's rows.
    expect(rows[0]).not.toHaveProperty('beginDate')
  })

  it.each([undefined, null, {}])('reads %s as no rows', (rows) => {
    expect(withCouponDates(rows as never)).toEqual([])
  })
})

describe('splitCoupons', () => {
  it('puts only the exact empty reason among the usable ones, each side in answer order', () => {
    // Null, a missing field and a single space all count as unusable; only the empty string
    // passes.
    const rows = [
      { id: 1, cantUseOption: '' },
      { id: 2, cantUseOption: '仅限自营店铺商品使用' },
      { id: 3, cantUseOption: null },
      { id: 4 },
      { id: 5, cantUseOption: '' },
      { id: 6, cantUseOption: ' ' },
    ] as Coupon[]
    const { usable, unusable } = splitCoupons(rows)
    expect(usable.map((r) => r.id)).toEqual([1, 5])
    expect(unusable.map((r) => r.id)).toEqual([2, 3, 4, 6])
  })

  it('splits no rows into two empty lists', () => {
    expect(splitCoupons(undefined)).toEqual({ usable: [], unusable: [] })
  })
})

describe('couponFontSize', () => {
  // The sizes fit 22 less 0.6 per character: "12.50" has five, so 22 - 3 = 19. Zero is drawn like
  // no amount.
  it.each([
    [5, 21.4],
    ['5', 21.4],
    [50, 20.8],
    [100, 20.2],
    [150, 20.2],
    ['12.50', 19],
    [undefined, 22],
    [null, 22],
    ['', 22],
    [0, 22],
  ])('%s draws at %s px', (amount, size) => {
    expect(couponFontSize(amount)).toBe(size)
  })
})

describe('pointsBalanceOf', () => {
  // A negative balance is kept and numeric text is converted, but a whole answer object reads 0
  // even when its data holds 500.
  it.each([
    [500, 500],
    [0, 0],
    [-20, -20],
    ['80', 80],
    [' 12.5 ', 12.5],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [{ code: 200, data: 500 }, 0],
    [{ code: 500, msg: '服务器内部错误' }, 0],
  ])('%j reads %s', (answer, balance) => {
    expect(pointsBalanceOf(answer)).toBe(balance)
  })
})
