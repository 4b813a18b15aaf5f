import { request } from '@/utils/request'
import type { ShopInfo } from '@/types/shop'

export type { ShopInfo }

/** One shop's information. */
export function getShopInfo(params: { shopId: number | string }) {
  return request<ShopInfo>({ url: '/mallpublic/shop/getshopinfo', method: 'get', params })
}
