import { request } from '@/utils/request'
import type { ShopInfo } from '@/types/shop'

export type { ShopInfo }

/** One shop's information. */
export function getShopInfo(params: { shopId: number | string }) {
  return request<ShopInfo>({ url: '/mallpublic/shop/getshopinfo', method: 'get', params })
}

/** One custom goods category of a shop; the shop home builds its tree by id and parentId. */
export interface ShopCustomCategory {
  id: number | string
  parentId?: number | string | null
  name?: string
}

/** One entry of a shop list: a shop to open or an inner link (self-operated rows carry shopLogo and shopName). */
export interface ShopTileEntry {
  id: number | string
  shopId?: number | string | null
  appLinkUrl?: string | null
  imageUrl?: string | null
  shopNameDis?: string | null
  shopLogo?: string | null
  shopName?: string | null
}

/** The shop's own goods categories. */
export function getShopCustomgoodCategoryList(params: { shopId: number | string }) {
  return request<unknown, ShopCustomCategory>({ url: '/mallpublic/shop/getshopcustomgoodcategorylist', method: 'get', params })
}

/** The shop's certificates (asked by the shop home; no screen shows them). */
export function getshopcertificateslist(params: { shopId: number | string }) {
  return request<unknown, unknown>({ url: '/mallpublic/shop/getshopcertificateslist', method: 'get', params })
}

export function getrecommendshoplist(params: Record<string, string | number> = {}) {
  return request<unknown, ShopTileEntry>({ url: '/mallpublic/shop/getrecommendshoplist', method: 'get', params })
}

export function getPurchaseServiceShopList(params: Record<string, string | number> = {}) {
  return request<unknown, ShopTileEntry>({ url: '/mallpublic/shop/getpurchaseserviceshoplist', method: 'get', params })
}

/** The shops of one business type (the self-operated shops: businessType 2). */
export function getHalvernShopList(params: { businessType: number | string }) {
  return request<unknown, ShopTileEntry>({ url: '/mallpublic/shop/getshoplist', method: 'get', params })
}
