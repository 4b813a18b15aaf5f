// The mall's search service: goods found by keyword, category, section, shop, source and price.
import { request } from '@/utils/request'
import type { GoodsSearchAnswer, GoodsSearchParams } from '@/types/search'

export type { GoodsSearchAnswer, GoodsSearchHit, GoodsSearchParams } from '@/types/search'

export function searchGoods(params: GoodsSearchParams) {
  return request<GoodsSearchAnswer>({ url: '/mallpublic/elasticsearch/searchgoods', method: 'get', params })
}

/** Goods of the JD catalogue; the answer may come without `goodList`. */
export function searchJDGoods(params: GoodsSearchParams) {
  return request<GoodsSearchAnswer>({ url: '/mallpublic/elasticsearch/searchgoodsjd', method: 'get', params })
}
