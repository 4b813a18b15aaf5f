// The rules of the goods list, apart from its drawing: which query keys become search
// parameters, how the sort buttons turn, how a price range is read, and what one request sends.
import { fixColumnValue } from '@/utils/fixColumnValue'
import type { GoodsSearchHit, GoodsSearchParams } from '@/types/search'

/** The host page's query, handed over whole; every value a text as it arrived. */
export type GoodsListOption = Record<string, string | undefined>

/** One search parameter of the list. */
export interface FilterTag {
  key: string
  val: string
}

export type ListType = 'Search' | 'shop' | 'JDSearch' | 'WelfareSearch'
export type SortColumn = 'saleQuantity' | 'longShelveTime' | 'salePrice'
export type SortDirection = 'asc' | 'desc' | 'none'

export interface SortState {
  /** null: "综合", no column */
  column: SortColumn | null
  direction: SortDirection
}

export const PAGE_SIZE = 60
/** The in-stock top-up stops once this many goods are kept... */
export const TOP_UP_TARGET = 18
/** ...or after this many pages beyond the first one asked. */
export const TOP_UP_EXTRA_PAGES = 10

export const PRICE_INVALID = '请输入正确的价格'
export const PRICE_MIN_ABOVE_MAX = '最小值不能大于最大值'

// Keys of the query that never become parameters: the sort is sent on its own, and the paging
// belongs to the list (a query's pageNum would otherwise replace the page asked for).
const NOT_TAGS = new Set(['id', 'sortFieldName', 'sortOrder', 'onlyShowAble', 'pageNum', 'pageSize'])
const SORT_COLUMNS: readonly string[] = ['saleQuantity', 'longShelveTime', 'salePrice']
const LIST_TYPES: readonly string[] = ['Search', 'shop', 'JDSearch', 'WelfareSearch']

const filled = (value: unknown): value is string => typeof value === 'string' && value !== ''

/** The list type of the query: "Search" when absent; an unknown type is kept (it fetches nothing). */
export function listTypeOf(option: GoodsListOption): string {
  return filled(option.listType) ? option.listType : 'Search'
}

export function isKnownListType(type: string): type is ListType {
  return LIST_TYPES.includes(type)
}

/** The starting sort: the query's column with its direction ("asc" without one), else none. */
export function startSort(option: GoodsListOption): SortState {
  const column = option.sortFieldName
  if (!filled(column) || !SORT_COLUMNS.includes(column)) return { column: null, direction: 'none' }
  return { column: column as SortColumn, direction: option.sortOrder === 'desc' ? 'desc' : 'asc' }
}

/** One tag per query key, in the query's order, but those that are no parameters and empty values. */
export function tagsOf(option: GoodsListOption): FilterTag[] {
  return Object.entries(option)
    .filter((entry): entry is [string, string] => !NOT_TAGS.has(entry[0]) && filled(entry[1]))
    .map(([key, val]) => ({ key, val }))
}

/**
 * A tag set to `val`: an equal tag is removed when toggling and kept otherwise; a tag of the key
 * with another value takes the new one; without one it is added. A new list is returned.
 */
export function changeFilter(tags: readonly FilterTag[], key: string, val: string, toggle: boolean): FilterTag[] {
  const same = tags.some((tag) => tag.key === key && tag.val === val)
  if (same) return toggle ? tags.filter((tag) => !(tag.key === key && tag.val === val)) : [...tags]
  const at = tags.findIndex((tag) => tag.key === key)
  if (at < 0) return [...tags, { key, val }]
  return tags.map((tag, i) => (i === at ? { key, val } : tag))
}

export function removeFilter(tags: readonly FilterTag[], key: string): FilterTag[] {
  return tags.filter((tag) => tag.key !== key)
}

export function hasFilter(tags: readonly FilterTag[], key: string, val: string): boolean {
  return tags.some((tag) => tag.key === key && tag.val === val)
}

/**
 * A tap on a sort button (null: "综合"). The current one turns its direction (none → desc);
 * another becomes current, ascending for the price and descending otherwise.
 */
export function nextSort(sort: SortState, tapped: SortColumn | null): SortState {
  if (sort.column === tapped) return { column: tapped, direction: sort.direction === 'desc' ? 'asc' : 'desc' }
  return { column: tapped, direction: tapped === 'salePrice' ? 'asc' : 'desc' }
}

export interface SearchRequestState {
  pageNum: number
  sort: SortState
  tags: readonly FilterTag[]
  keyword?: string
  listType: string
}

/** The parameters of one request, in order; a later one of the same name replaces an earlier. */
export function searchParams(state: SearchRequestState): GoodsSearchParams {
  const params: GoodsSearchParams = { pageNum: state.pageNum, pageSize: PAGE_SIZE }
  // "综合" sends no sort, whatever its direction.
  if (state.sort.column && state.sort.direction !== 'none') {
    params.sortFieldName = state.sort.column
    params.sortOrder = state.sort.direction
  }
  for (const tag of state.tags) if (filled(tag.val) && !NOT_TAGS.has(tag.key)) params[tag.key] = tag.val
  if (filled(state.keyword)) params.goodName = state.keyword
  if (state.listType === 'WelfareSearch') params.isWelfareGood = fixColumnValue.welfare_goods_state.isWelfareGoodState
  return params
}

/** A goods that can be delivered: no stock text. */
export function inStock(hit: GoodsSearchHit): boolean {
  return hit.extStockDesc === undefined || hit.extStockDesc === null || String(hit.extStockDesc).trim() === ''
}

const PRICE_TEXT = /^(\d+\.?\d*|\.\d+)$/

export type PriceRange = { ok: true; min?: number; max?: number } | { ok: false; error: string }

/** The two typed bounds: an emptied field is unset, 0 is a bound, anything but a number of 0 or more is refused. */
export function readPriceRange(minText: string | number | null | undefined, maxText: string | number | null | undefined): PriceRange {
  const read = (text: string | number | null | undefined): number | undefined | null => {
    const value = String(text ?? '').trim()
    if (value === '') return undefined
    if (!PRICE_TEXT.test(value)) return null
    return Number(value)
  }
  const min = read(minText)
  const max = read(maxText)
  if (min === null || max === null) return { ok: false, error: PRICE_INVALID }
  if (min !== undefined && max !== undefined && min > max) return { ok: false, error: PRICE_MIN_ABOVE_MAX }
  return { ok: true, min, max }
}

/** A bound as its tag value: the number's own text. */
export function boundText(value: number): string {
  return String(value)
}
