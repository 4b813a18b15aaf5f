// What a goods tile or row shows, worked out from the record as the server sends it.
import { goodsDetailUrl } from '@/config/routes'
import { navigateTo } from '@/framework'
import { getImageFullPath } from '@/utils/filePath'
import placeholder from '@/static/images/goods-placeholder.svg'

export const GOODS_PLACEHOLDER: string = placeholder

const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/

/** The value's own text when it is a finite number or a numeric text; else undefined. */
function numberText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined
  if (typeof value === 'string') {
    const text = value.trim()
    return NUMERIC_TEXT.test(text) ? text : undefined
  }
  return undefined
}

export interface PriceParts {
  /** the text before the first decimal point */
  integer: string
  /** the point and what follows it; empty without a point */
  decimal: string
}

/** The sale price split at its point, as it prints (12.5: "12" ".5"; "0.00": "0" ".00"); empty parts for no number. */
export function priceParts(salePrice: unknown): PriceParts {
  const text = numberText(salePrice)
  if (text === undefined) return { integer: '', decimal: '' }
  const point = text.indexOf('.')
  return point < 0 ? { integer: text, decimal: '' } : { integer: text.slice(0, point), decimal: text.slice(point) }
}

/** The former price's own text when both prices are numbers and it is the greater one. */
export function formerPrice(salePrice: unknown, originalPrice: unknown): string | undefined {
  const sale = numberText(salePrice)
  const former = numberText(originalPrice)
  if (sale === undefined || former === undefined) return undefined
  return Number(former) > Number(sale) ? former : undefined
}

/** Units sold as shown; none counts as 0. */
export function salesText(saleQuantity: unknown): string {
  if (saleQuantity === null || saleQuantity === undefined || saleQuantity === '') return '0'
  if (typeof saleQuantity === 'number' && !Number.isFinite(saleQuantity)) return '0'
  return String(saleQuantity)
}

/** The picture to load: the stored picture's full address, or the placeholder without one. */
export function pictureOf(imageUrl: unknown): string {
  if (typeof imageUrl !== 'string' || imageUrl.trim() === '') return GOODS_PLACEHOLDER
  return getImageFullPath(imageUrl)
}

/** The goods code as route text; undefined when there is none. */
export function codeOf(goodCode: unknown): string | undefined {
  if (typeof goodCode === 'number' && Number.isFinite(goodCode)) return String(goodCode)
  return typeof goodCode === 'string' && goodCode !== '' ? goodCode : undefined
}

/** Opens the goods page of a code; nothing without one. */
export function toDetail(goodCode: unknown): void {
  const code = codeOf(goodCode)
  if (code !== undefined) void navigateTo(goodsDetailUrl(code))
}
