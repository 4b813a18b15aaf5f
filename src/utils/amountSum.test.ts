/*
 * Checks payment amounts that are summed and written from their decimal text in whole units of
 * 10⁻⁸, with no double arithmetic on the way.
 */
import { describe, expect, it } from 'vitest'
import { amountDecimalText, sumAmounts } from './amount'

describe('sumAmounts', () => {
  it.each([
    [[12345678.91, 33333333.33], '45679012.24000000'],
    [[99999999.99], '99999999.99000000'],
    [[100.5, 20], '120.50000000'],
    [[0.1, 0.2], '0.30000000'],
    [['12.5', ' 7.25 '], '19.75000000'],
    [[1e-9], '0.00000000'],
    [[5e-9], '0.00000001'],
    [[-1.5, 1], '-0.50000000'],
    [[], '0.00000000'],
  ])('%j sums to %s', (values, text) => {
    expect(sumAmounts(values)).toBe(text)
  })

  // One unusable value makes the whole sum undefined; null and "" are not read as 0 here, unlike
  // in `exactSum`.
  it.each([[[1, NaN]], [[1, Infinity]], [[1, undefined]], [[1, null]], [['abc']], [[1, '']]])('%j is no amount', (values) => {
    expect(sumAmounts(values)).toBeUndefined()
  })

  it('is exact where doubles are not', () => {
    expect((12345678.91 + 33333333.33).toFixed(8)).toBe('45679012.23999999')
  })
})

describe('amountDecimalText', () => {
  // 1.005 gives "1.01" because its decimal text is rounded, not the stored double. -0.001 rounds
  // to zero and loses its sign.
  it.each([
    [45679012.24, 8, '45679012.24000000'],
    ['45679012.24000000', 2, '45679012.24'],
    [120.5, 2, '120.50'],
    [1.005, 2, '1.01'],
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    [-0.001, 2, '0.00'],
    [12, 0, '12'],
    [1e21, 2, '1000000000000000000000.00'],
  ])('%s with %i decimals is %s', (value, digits, text) => {
    expect(amountDecimalText(value, digits)).toBe(text)
  })

  it.each([[undefined], [null], [NaN], ['x'], [{}]])('%s gives ""', (value) => {
    expect(amountDecimalText(value)).toBe('')
  })
})
