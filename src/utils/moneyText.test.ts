/*
 * Input tables pin how order figures are read: numbers and numeric texts count, while absent,
 * blank, unreadable or non-finite values end up as an empty text.
 */
import { describe, expect, it } from 'vitest'
import { countSum, lineAmountText, moneyText } from './moneyText'

describe('money and counts of the order screens', () => {
  it.each([
    [12.5, '12.50'],
    ['2', '2.00'],
    [0, '0.00'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['abc', ''],
    [NaN, ''],
    [Infinity, ''],
  ])('moneyText(%j) is %j', (value, text) => {
    expect(moneyText(value)).toBe(text)
  })

  it.each([
    [19.9, 3, '59.70'],
    ['3.5', '2', '7.00'],
    [undefined, 2, ''],
    [2, null, ''],
  ])('lineAmountText(%j, %j) is %j', (price, quantity, text) => {
    expect(lineAmountText(price, quantity)).toBe(text)
  })

  it('counts numeric texts as numbers and skips what is none', () => {
    // Adds up as 2 + 2 + 0 + 0 + 0.5, an absent or unreadable entry counting as zero.
    expect(countSum(['2', 2, undefined, 'x', 0.5])).toBe(4.5)
  })
})
