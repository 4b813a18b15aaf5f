// Fixed-decimal display of quantities, prices and amounts, and the tax split of a goods line.
// Rounding works on the stored double exactly (1.005 is just below the tie and gives "1.00"),
// with exact ties away from zero: that is `toFixed`, which also treats negatives symmetrically.
import { codeEquals, decimalTextValue } from './codeEquals'
import { fixColumnValue } from './fixColumnValue'

/** The number a value stands for: numeric texts convert, blank texts and null read as 0. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value
  if (value === null) return 0
  if (typeof value === 'string') return value.trim() === '' ? 0 : decimalTextValue(value)
  return undefined
}

function digitCount(value: unknown, fallback: number): number {
  const n = typeof value === 'string' ? decimalTextValue(value) : value
  if (typeof n !== 'number' || !Number.isFinite(n)) return fallback
  return Math.min(100, Math.max(0, Math.trunc(n)))
}

function fixedText(n: number, digits: number): string {
  if (!Number.isFinite(n) || Math.abs(n) < 1e21) return n.toFixed(digits)
  // From 1e21 on toFixed writes exponent notation; doubles that large are whole numbers.
  const whole = BigInt(n).toString()
  return digits > 0 ? `${whole}.${'0'.repeat(digits)}` : whole
}

function fixed(value: unknown, digits: number): unknown {
  const n = numberOf(value)
  return n === undefined ? value : fixedText(n, digits)
}

function roundTo(n: number, digits: number): number {
  return Number(fixedText(n, digits))
}

type Digits = number | string | null

/**
 * A quantity for display: six decimals (or `digits`) when the goods allow decimal quantities
 * (flag 1 or "1"), none otherwise. What does not convert comes back unchanged.
 */
export function goodsCountFixed(value: number | string | null, decimalFlag?: unknown, digits?: Digits): string
export function goodsCountFixed<T>(value: T, decimalFlag?: unknown, digits?: Digits): T | string
export function goodsCountFixed(value: unknown, decimalFlag: unknown = 0, digits: Digits = 6): unknown {
  const decimal = codeEquals(decimalFlag, fixColumnValue.goods_isQuantityDecimal.yes)
  return fixed(value, decimal ? digitCount(digits, 6) : 0)
}

function fixedAmount(value: number | string | null, digits?: Digits): string
function fixedAmount<T>(value: T, digits?: Digits): T | string
function fixedAmount(value: unknown, digits: Digits = 2): unknown {
  return fixed(value, digitCount(digits, 2))
}

/** A price for display, two decimals unless told otherwise. */
export const goodsPriceFixed = fixedAmount
/** Every money figure for display (line amounts, freight, deductions, totals), two decimals. */
export const goodsTotalAmountFixed = fixedAmount

export interface TaxSplit {
  taxInAmount: number
  taxOutAmount: number
  taxAmount: number
}

const DEFAULT_TAX_RATE = 13

/**
 * Tax-in, tax-out and tax amounts of a goods line. The rate is a percentage (absent or null:
 * 13; 0 stays 0) whose fraction is rounded to two decimals, so 6.5 % counts as 7 %.
 */
export function amountTaxCalculation(
  price: number | string | null,
  quantity: number | string | null,
  taxRate?: number | string | null,
  priceIncludesTax = true,
): TaxSplit {
  const p = numberOf(price) ?? NaN
  const q = numberOf(quantity) ?? NaN
  const percent = taxRate === undefined || taxRate === null ? DEFAULT_TAX_RATE : (numberOf(taxRate) ?? NaN)
  const rate = roundTo(percent / 100, 2)
  if (priceIncludesTax) {
    const taxInAmount = roundTo(p * q, 6)
    const taxOutAmount = roundTo(taxInAmount / (1 + rate), 6)
    return { taxInAmount, taxOutAmount, taxAmount: taxInAmount - taxOutAmount }
  }
  const taxOutAmount = roundTo(p * q, 6)
  const taxAmount = roundTo(taxOutAmount * rate, 6)
  return { taxInAmount: taxOutAmount + taxAmount, taxOutAmount, taxAmount }
}
