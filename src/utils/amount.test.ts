/*
 * Checks how quantities, prices, tax splits and totals become numbers or display text. Two kinds
 * of rounding are pinned side by side: the goods formatters round the stored double, so 1.005
 * gives "1.00", while `moneyFixed` rounds from whole millionths and gives "1.01". Swapping one for
 * the other would change the cents shown.
 */
import { describe, expect, it } from 'vitest'
import { amountTaxCalculation, exactSum, goodsCountFixed, goodsPriceFixed, goodsTotalAmountFixed, moneyFixed } from './amount'

describe('goodsTotalAmountFixed and goodsPriceFixed', () => {
  // Only values a double holds exactly, such as 0.125 and 2.5, are true ties and go away from
  // zero. 1.45 is stored slightly below its decimal value and gives "1.4".
  it.each([
    [0.125, undefined, '0.13'],
    [1.005, undefined, '1.00'],
    [12.345, undefined, '12.35'],
    [8.345, undefined, '8.35'],
    [2.5, 0, '3'],
    [1.45, 1, '1.4'],
    [-2.5, 0, '-3'],
    [-0.125, undefined, '-0.13'],
    [-1.005, undefined, '-1.00'],
    [3, 0, '3'],
    [1e21, 2, '1000000000000000000000.00'],
    [-1e22, 0, '-10000000000000000000000'],
    ['10', undefined, '10.00'],
    [' -7.5 ', undefined, '-7.50'],
    ['.5', 0, '1'],
    ['', undefined, '0.00'],
    ['   ', undefined, '0.00'],
    [null, undefined, '0.00'],
    [12.3, '3', '12.300'],
  ])('%j with %j decimals gives %j', (value, digits, text) => {
    expect(goodsTotalAmountFixed(value, digits)).toBe(text)
    expect(goodsPriceFixed(value, digits)).toBe(text)
  })

  it.each([['abc'], ['1,000'], ['12元'], [undefined], [true]])('returns %j unchanged', (value) => {
    expect(goodsTotalAmountFixed(value)).toBe(value)
  })

  it('never fails on a digit count it cannot use', () => {
    // `toFixed` throws outside 0 to 100 digits, so the count is truncated and clamped first, and
    // an unreadable one falls back to 2. With 500 it becomes 100: "1", the point and 100 zeros
    // make 102 characters.
    expect(goodsTotalAmountFixed(1.234, -1)).toBe('1')
    expect(goodsTotalAmountFixed(1.234, 1.9)).toBe('1.2')
    expect(goodsTotalAmountFixed(1.234, 'x')).toBe('1.23')
    expect(goodsTotalAmountFixed(1, 500)).toHaveLength(102)
  })
})

describe('goodsCountFixed', () => {
  it.each([
    [2, 1, undefined, '2.000000'],
    [2, '1', undefined, '2.000000'],
    [2, 0, undefined, '2'],
    [2, undefined, undefined, '2'],
    [2, '0', undefined, '2'],
    [2.5, 0, undefined, '3'],
    [1.23456789, 1, undefined, '1.234568'],
    [1.5, 1, 2, '1.50'],
    ['3', 1, undefined, '3.000000'],
    ['', 0, undefined, '0'],
    [null, 1, undefined, '0.000000'],
    ['abc', 1, undefined, 'abc'],
  ])('%j with flag %j and %j digits gives %j', (value, flag, digits, text) => {
    expect(goodsCountFixed(value, flag, digits)).toBe(text)
  })
})

describe('amountTaxCalculation', () => {
  type Case = [string, Parameters<typeof amountTaxCalculation>, number, number, number]
  // With tax included, 30 / 1.13 is rounded to 26.548673 and the tax is the plain difference, not
  // rounded again. That is why the expected values are written as a subtraction or as
  // 11.504424999999998.
  it.each<Case>([
    ['tax included, rate absent', [10, 3], 30, 26.548673, 30 - 26.548673],
    ['tax included, rate null', [10, 3, null], 30, 26.548673, 30 - 26.548673],
    ['tax included, 13 %', [100, 1, 13, true], 100, 88.495575, 11.504424999999998],
    ['tax excluded, 13 %', [100, 1, 13, false], 113, 100, 13],
    ['tax excluded, rate 0', [10, 3, 0, false], 30, 30, 0],
    ['tax included, rate 0', [10, 3, 0, true], 30, 30, 0],
    ['6.5 % counts as 7 %', [100, 1, 6.5, false], 107, 100, 7],
    ['13.4 % counts as 13 %', [100, 1, 13.4, false], 113, 100, 13],
    ['numeric texts', ['10', '3', '13', false], 33.9, 30, 3.9],
    ['rate as text "0"', ['10', 3, '0', false], 30, 30, 0],
    ['six decimals each step', [0.1234567, 1, 10, false], 0.123457 + 0.012346, 0.123457, 0.012346],
  ])('%s', (_name, args, taxInAmount, taxOutAmount, taxAmount) => {
    expect(amountTaxCalculation(...args)).toEqual({ taxInAmount, taxOutAmount, taxAmount })
  })
})

describe('exactSum and moneyFixed', () => {
  // 0.35, 2.675 and 0.7 become 350000, 2675000 and 700000 millionths, 3725000 together. Adding
  // 5000 and dividing by 10000, rounded down, gives 373 cents.
  it.each([
    [[0.35, 2.675, 0.7], 3.725, '3.73'],
    [[0.1, 0.2], 0.3, '0.30'],
    [[1.005], 1.005, '1.01'],
    [['12.5', ' 2 ', null, 'abc', undefined, NaN], 14.5, '14.50'],
    [[], 0, '0.00'],
    [[-0.005], -0.005, '-0.01'],
    [[0.004999], 0.004999, '0.00'],
  ])('%j sums to %s, shown as %s', (values, sum, text) => {
    expect(exactSum(values)).toBe(sum)
    expect(moneyFixed(exactSum(values))).toBe(text)
  })

  // Null gives "" here, although `exactSum` counts it as 0.
  it.each([
    [undefined, ''],
    [null, ''],
    ['abc', ''],
    [NaN, ''],
    [113, '113.00'],
    [28.5, '28.50'],
    [0.125, '0.13'],
    [1234567.895, '1234567.90'],
  ])('moneyFixed(%j) is %j', (value, text) => {
    expect(moneyFixed(value)).toBe(text)
  })
})
