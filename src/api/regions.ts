import { request } from '@/utils/request'
import type { RegionIdPath, RegionNode } from '@/types/region'

/** The region path of a postal address text. */
export function getRegionId(address: string) {
  return request<RegionIdPath>({ url: '/mallpublic/regions/getRegionId', method: 'get', params: { address } })
}

/** The top-level regions (provinces). */
export function listRegions() {
  return request<RegionNode[]>({ url: '/mallpublic/regions/getmallonelayerlist', method: 'get' })
}

/** The lower regions of a region; empty or absent when it has none. */
export function listchildRegions(parentId: RegionNode['id']) {
  return request<RegionNode[]>({ url: '/mallpublic/regions/getmallchildregionlist', method: 'get', params: { parentId } })
}
