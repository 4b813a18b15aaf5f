import { request } from '@/utils/request'
import type { GoodsDetail } from '@/types/goods'
import type { RegionIdPath } from '@/types/region'

/** One goods with its SKUs, by goods code (for JD goods the JD SKU id), priced for the region. */
export function getGoodsDetail(params: { regionIdList: RegionIdPath; goodCode: string }) {
  return request<GoodsDetail>({ url: '/mallpublic/good/getgooddetail', method: 'get', params })
}

/** A goods record by id, with its description, parameters, delivery notes and after-sale policy. */
export function getGoodsInfo(params: { id: number | string }) {
  return request<GoodsDetail>({ url: '/mallpublic/good/getgoodinfo', method: 'get', params })
}
