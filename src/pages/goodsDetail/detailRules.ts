// The goods page's rules that need no screen: the chip order, reading an answer, sale states,
// minimums, the badge text, the share link and the evaluation shown.
import { appConfig } from '@/config'
import type { GoodsDetail, GoodsSku } from '@/types/goods'
import type { GoodsEvaluation } from '@/types/evaluation'
import { codeEquals } from '@/utils/codeEquals'
import { fixColumnValue } from '@/utils/fixColumnValue'

const idParts = (sku: GoodsSku): string[] => (typeof sku.goodsPropertyValueIds === 'string' ? sku.goodsPropertyValueIds.split(',') : [])

function compareText(a: string | undefined, b: string | undefined): number {
  if (a === undefined || b === undefined || a === b) return 0
  return a < b ? -1 : 1
}

/**
 * The chips in order: by the first value id, then the second, compared as text ("10" before
 * "9"); a missing part compares equal and later parts are not compared. Stable; a new list.
 */
export function handleList(list: readonly GoodsSku[]): GoodsSku[] {
  return [...list].sort((a, b) => {
    const [a0, a1] = idParts(a)
    const [b0, b1] = idParts(b)
    return compareText(a0, b0) || compareText(a1, b1)
  })
}

const listOr = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** The goods of an answer with its lists always lists; undefined when the answer holds no goods. */
export function goodsOf(data: unknown): GoodsDetail | undefined {
  if (!data || typeof data !== 'object') return undefined
  const record = data as GoodsDetail
  if (record.id === undefined || record.id === null || (record.id as unknown) === '') return undefined
  return {
    ...record,
    skuList: listOr<GoodsSku>(record.skuList).filter((sku) => sku && typeof sku === 'object'),
    photoList: listOr(record.photoList),
    propertyList: listOr(record.propertyList),
    goodsCertificateList: listOr(record.goodsCertificateList),
  }
}

export interface SaleStates {
  isCantSale: boolean
  notConnected: boolean
  noStock: boolean
  isSpecialisationMaterials: boolean
}

/** All false while no goods is loaded. */
export function saleStates(goods: GoodsDetail | undefined, stockText: string): SaleStates {
  if (!goods) return { isCantSale: false, notConnected: false, noStock: false, isSpecialisationMaterials: false }
  const offSale = !codeEquals(goods.state, fixColumnValue.goods_state.canSale)
  return {
    isCantSale: offSale && codeEquals(goods.goodType, 0),
    notConnected: offSale && codeEquals(goods.goodType, 1),
    noStock: stockText === '无货',
    isSpecialisationMaterials: codeEquals(goods.businessType, fixColumnValue.businessType.specialisationMaterials),
  }
}

export function isJdGoods(goods: GoodsDetail | undefined): boolean {
  return !!goods && codeEquals(goods.shopTypeSource, fixColumnValue.ShopType.secondType)
}

/** Stock 0 means none; an absent or empty stock is not "no stock". */
export function isOutOfStock(sku: GoodsSku): boolean {
  return codeEquals(sku.stockQuantity, 0)
}

/** The minimum a purchase must reach: the SKU's with type single, else the goods'; undefined: none. */
export function minimumOf(goods: GoodsDetail, sku: GoodsSku): number | undefined {
  const single = codeEquals(goods.minimumQuantityType, fixColumnValue.goods_minimum_quantity_type.single)
  const minimum = Number(single ? sku.minimumQuantity : goods.minimumQuantity)
  return sku && Number.isFinite(minimum) && minimum > 0 ? minimum : undefined
}

/** The quantity the page starts from: the goods' minimum when it has one, else 1. */
export function startQuantity(goods: GoodsDetail | undefined): number {
  const minimum = Number(goods?.minimumQuantity)
  return Number.isFinite(minimum) && minimum > 0 ? minimum : 1
}

/** The top bar's cart badge: nothing at 0, "99" from 99 up. */
export function cartBadgeText(count: number): string {
  if (!(count > 0)) return ''
  return count >= 99 ? '99' : String(count)
}

/** The mall's web link of a goods. */
export function goodsShareLink(code: string): string {
  let host = ''
  try {
    host = new URL(appConfig.siteUrl).host
  } catch {
    // no site set: the link still names the goods
  }
  return `https://${host}/goodsDetail/${code}`
}

/** The evaluation with the highest score; the first of equals. */
export function bestEvaluation(rows: readonly GoodsEvaluation[]): GoodsEvaluation | undefined {
  let best: GoodsEvaluation | undefined
  for (const row of rows) if (!best || Number(row.evaluationScore) > Number(best.evaluationScore)) best = row
  return best
}

/** The region list of the stored "regionIds"; anything but a JSON list of ids reads as []. */
export function regionListOf(stored: unknown): (number | string)[] {
  return Array.isArray(stored) && stored.every((id) => typeof id === 'number' || typeof id === 'string') ? stored : []
}
