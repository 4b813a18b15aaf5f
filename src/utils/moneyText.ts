// Money and counts of the order screens, as text: from numbers or numeric texts, nothing at all
// for an absent or unreadable figure (never "NaN" or "undefined").
import { exactProduct, exactSum, goodsTotalAmountFixed } from './amount'
import { decimalTextValue } from './codeEquals'

/** The figure a value stands for; undefined when absent, blank or no finite number. */
export function figureOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = decimalTextValue(value)
    return n !== undefined && Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** Two decimals ("12.50"), or "" for an absent figure. */
export function moneyText(value: unknown): string {
  const n = figureOf(value)
  return n === undefined ? '' : goodsTotalAmountFixed(n)
}

/** price × quantity with two decimals, or "" when either is absent. */
export function lineAmountText(price: unknown, quantity: unknown): string {
  const p = figureOf(price)
  const q = figureOf(quantity)
  return p === undefined || q === undefined ? '' : goodsTotalAmountFixed(exactProduct(p, q))
}

/** The sum of the readable figures ("2" and 2 make 4). */
export function countSum(values: Iterable<unknown>): number {
  return exactSum([...values].map((value) => figureOf(value) ?? 0))
}
