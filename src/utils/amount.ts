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

// Money and counts are six-decimal figures (`amountTaxCalculation` rounds to six). Summed and
// rounded as whole millionths, so 0.35 + 2.675 + 0.7 is 3.725 and shows as 3.73, and the same
// goods show the same cents on every screen.
const MILLION = 1_000_000

/** A figure as whole millionths; undefined when it is not a finite number. */
function millionthsOf(value: unknown): number | undefined {
  const n = numberOf(value)
  return n === undefined || !Number.isFinite(n) ? undefined : Math.round(n * MILLION)
}

/** The exact sum of six-decimal figures (amounts or quantities); a value that is no number counts as 0. */
export function exactSum(values: Iterable<unknown>): number {
  let total = 0
  for (const value of values) total += millionthsOf(value) ?? 0
  return total / MILLION
}

/**
 * A computed money figure (line, shop or cart total, amount to pay) as text with two decimals:
 * rounded once to cents from its six-decimal value, half away from zero (1.005 gives "1.01").
 * What is not a number gives "".
 */
export function moneyFixed(value: unknown): string {
  const micro = value === null ? undefined : millionthsOf(value)
  if (micro === undefined) return ''
  const cents = Math.sign(micro) * Math.floor((Math.abs(micro) + 5000) / 10000)
  const abs = Math.abs(cents)
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
  return cents < 0 ? '-' + text : text
}

// Payment amounts travel as text with 8 decimals. They are summed as whole units of 10⁻⁸ from
// each amount's own decimal text, never as doubles: 12345678.91 + 33333333.33 is exactly
// 45679012.24, where doubles give 45679012.23999999.
const PAY_DIGITS = 8
const PAY_SCALE = 10n ** BigInt(PAY_DIGITS)

/** The decimal text of an amount (a number, or a text of digits), or undefined. */
function decimalTextOf(value: unknown): string | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined
    const shortest = String(value)
    if (!/e/i.test(shortest)) return shortest
    // Exponent forms: tiny values through their expansion, huge ones are whole numbers.
    return Math.abs(value) < 1 ? value.toFixed(20) : BigInt(value).toString()
  }
  if (typeof value === 'string' && decimalTextValue(value) !== undefined) return value.trim()
  return undefined
}

/** An amount in units of 10⁻⁸, rounded half away from zero; undefined when it is no finite amount. */
function scaledOf(value: unknown): bigint | undefined {
  const text = decimalTextOf(value)
  if (text === undefined) return undefined
  const negative = text.startsWith('-')
  const [whole, fraction = ''] = text.replace(/^[+-]/, '').split('.')
  const kept = (fraction + '0'.repeat(PAY_DIGITS)).slice(0, PAY_DIGITS)
  let units = BigInt(whole || '0') * PAY_SCALE + BigInt(kept)
  if ((fraction[PAY_DIGITS] ?? '0') >= '5') units += 1n
  return negative ? -units : units
}

function scaledText(units: bigint, digits: number): string {
  const negative = units < 0n
  let abs = negative ? -units : units
  const drop = 10n ** BigInt(PAY_DIGITS - digits)
  if (drop > 1n) abs = (abs + drop / 2n) / drop
  const scale = 10n ** BigInt(digits)
  const whole = (abs / scale).toString()
  const text = digits > 0 ? `${whole}.${(abs % scale).toString().padStart(digits, '0')}` : whole
  return negative && abs !== 0n ? '-' + text : text
}

/**
 * The exact sum of amounts as decimal text with 8 decimals ("45679012.24000000"); undefined
 * when any of them is no finite amount, so that nothing is paid on a guess.
 */
export function sumAmounts(values: Iterable<unknown>): string | undefined {
  let total = 0n
  for (const value of values) {
    const units = scaledOf(value)
    if (units === undefined) return undefined
    total += units
  }
  return scaledText(total, PAY_DIGITS)
}

/**
 * An amount written exactly with `digits` decimals (8 for pay requests, 2 for display),
 * rounded half away from zero from its decimal text; "" when it is no finite amount.
 */
export function amountDecimalText(value: unknown, digits = PAY_DIGITS): string {
  const units = scaledOf(value)
  if (units === undefined) return ''
  return scaledText(units, Math.min(PAY_DIGITS, Math.max(0, Math.trunc(digits))))
}

/** A money figure or count as a number: numeric texts convert; what is no finite number reads 0. */
export function amountValue(value: unknown): number {
  const n = numberOf(value)
  return n === undefined || !Number.isFinite(n) ? 0 : n
}

/** Price × quantity rounded to six decimals, as the tax split rounds it (19.9 × 3 is 59.7). */
export function exactProduct(a: unknown, b: unknown): number {
  return roundTo(amountValue(a) * amountValue(b), 6)
}

/** a − b of six-decimal figures, exact to the millionth; what is no number counts as 0. */
export function exactDifference(a: unknown, b: unknown): number {
  return ((millionthsOf(a) ?? 0) - (millionthsOf(b) ?? 0)) / MILLION
}
