// The search service's request and answer, as the goods lists send and read them.
import type { GoodsTileData } from './goods'

/** One goods of a search answer: a tile's fields and its stock text. */
export interface GoodsSearchHit extends GoodsTileData {
  /** the goods' stock text; empty or absent when the goods can be delivered */
  extStockDesc?: string | null
}

export interface GoodsSearchAnswer {
  goodList?: GoodsSearchHit[] | null
  /** goods matching on the server, in stock or not */
  totalCount?: number | string | null
  categoryList?: unknown[] | null
}

/** The request: paging, the sort column, and one parameter per filter tag (texts as the query gave them). */
export interface GoodsSearchParams {
  pageNum: number
  pageSize: number
  sortFieldName?: string
  sortOrder?: 'asc' | 'desc'
  goodName?: string
  isWelfareGood?: number
  [parameter: string]: string | number | undefined
}
