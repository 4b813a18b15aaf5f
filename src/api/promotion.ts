import { request } from '@/utils/request'
import type { GoodsSummary } from '@/types/goods'

/** A promotion as its code answers it: state (`promotion_state`) and China-time window texts. */
export interface Promotion {
  state?: number | string | null
  beginTime?: string | null
  endTime?: string | null
  [field: string]: unknown
}

/** A goods of a promotion: the tile fields and its promotion price. */
export interface PromotionGoods extends Partial<GoodsSummary> {
  goodPrice?: number | string | null
  [field: string]: unknown
}

// The code is one path segment, whatever it holds.
export function getPromotionInfo(code: string) {
  return request<Promotion>({ url: '/mallpublic/promotion/getpromotioninfobycode/' + encodeURIComponent(code), method: 'get' })
}

export interface PromotionItemQuery {
  promotionCode: string
  searchKey?: string
  pageNum?: number | string
  pageSize?: number | string
}

/** Every goods of the promotion: the paging fields go without values. */
export function getPromotionItem(query: PromotionItemQuery) {
  return request<unknown, PromotionGoods>({ url: '/mallpublic/good/getpromotionitem/', method: 'get', params: query })
}
