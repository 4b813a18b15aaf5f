// The common catalog endpoints: home sections, new goods, categories, shop types and banners,
// custom adverts, and the company's projects and sub-groups for the order confirmation.
import { request } from '@/utils/request'
import type { CompanyGroup, CustomAdv, HomeSection, ShopBanner, ShopType } from '@/types/catalog'
import type { GoodsSummary } from '@/types/goods'
import type { CategoryCacheStorage, GoodsCategory } from '@/types/category'

export type { CompanyGroup, CustomAdv, HomeSection, ShopBanner, ShopType }
export type { CategoryCacheStorage, GoodsCategory }

/** The query of the project and sub-group pickers. */
export interface CompanyGroupQuery {
  pageNum: number
  pageSize: number
  /** search text, "" for all */
  name: string
  /** sub-groups only: 1 for the visible ones */
  visible?: number
}

export function getSectionList() {
  return request<HomeSection[]>({ url: '/mallpublic/common/getsectionlist', method: 'get' })
}

export function getHomeNewGoodsList(query: { goodCount: number }) {
  return request<unknown, GoodsSummary>({ url: '/mallpublic/good/gethomenewgoodlist', method: 'get', params: query })
}

export function getCategoryUpdateTime() {
  return request<string>({ url: '/mallpublic/common/getlastupdategoodcategorytime', method: 'get' })
}

export function getCategory() {
  return request<unknown[]>({ url: '/mallpublic/common/getpaltformgoodcategorylist', method: 'get' })
}

export function getShopTypeList() {
  return request<ShopType[]>({ url: '/mallpublic/common/getshoptypelist', method: 'get' })
}

export function getShopRotatingadv(query: { shopId: number | string }) {
  return request<ShopBanner[]>({ url: '/mallpublic/common/getshoprotatingadvlist', method: 'get', params: query })
}

// The id is one path segment, whatever it holds.
export function getCustomAdvInfo(id: number | string) {
  return request<CustomAdv>({ url: '/mallpublic/common/getcustomadvinfo/' + encodeURIComponent(String(id)), method: 'get' })
}

export function listProject(query: CompanyGroupQuery) {
  return request<unknown, CompanyGroup>({ url: '/mallpublic/common/getcompanyprojectlist', method: 'get', params: query })
}

export function listSubgroup(query: CompanyGroupQuery) {
  return request<unknown, CompanyGroup>({ url: '/mallpublic/common/getcompanysubgrouplist', method: 'get', params: query })
}

// Endpoints whose answers no screen shows.
const plain = (path: string) => (query?: object) => request({ url: '/mallpublic/common/' + path, method: 'get', params: query })
export const getGoodBrandList = plain('getgoodbrandlist')
export const getAllPremiumGoodsList = plain('getallpremiumgoodslist')
export const getAnnouncementList = plain('getplatformannouncementlist')
export const getFixPositionPictureList = plain('getfixpositionpicturelist')
export const getLayerList = plain('getlayerlist')
export const getPlatformRotatingadv = plain('getplatformrotatingadvlist')
export const getRecommendShopList = plain('getrecommendshoplist')
export const getWelfareHotGoodsList = plain('getwelfarehotgoodslist')

// The category list is cached on the phone and fetched again only when the server's time of
// its last change differs from the stored one.
export const CATEGORY_LIST_KEY = 'goodsCategory'
export const CATEGORY_TIME_KEY = 'lastUpdateTime'

function usableTime(time: unknown): time is string | number {
  return (typeof time === 'string' && time.trim() !== '') || (typeof time === 'number' && Number.isFinite(time))
}

/**
 * The platform's category list, from `cache` while the server reports the stored time, else
 * from the server (and then stored). A missing or empty server time never matches, and a stored
 * value that is not a non-empty list counts as none. The time is stored only once its list
 * reached the phone's storage, so an older list is never taken for a newer time. Fails when a
 * request fails, leaving the cache as it was.
 */
export async function getCategoryByStore(cache: CategoryCacheStorage): Promise<{ data: GoodsCategory[] }> {
  const time = (await getCategoryUpdateTime()).data
  if (usableTime(time) && cache.get(CATEGORY_TIME_KEY) === time) {
    const stored = cache.get(CATEGORY_LIST_KEY)
    if (Array.isArray(stored) && stored.length > 0) return { data: stored as GoodsCategory[] }
  }
  const answer = await getCategory()
  const list = Array.isArray(answer.data) ? (answer.data as GoodsCategory[]) : []
  if (Array.isArray(answer.data) && cache.set(CATEGORY_LIST_KEY, list) && usableTime(time)) cache.set(CATEGORY_TIME_KEY, time)
  else cache.remove(CATEGORY_TIME_KEY)
  return { data: list }
}
