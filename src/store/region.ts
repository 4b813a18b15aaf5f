// The app region: the region path under "regionIds", by which prices, stock and delivery are
// worked out. The storage service keeps the list itself, so the stored text is "[2,21,211]".
import { listchildRegions } from '@/api/regions'
import storage from '@/platform/storage'
import type { RegionId, RegionIdPath, RegionNode } from '@/types/region'

export const REGION_IDS_KEY = 'regionIds'

/** Province, city, county, town. */
export const MAX_REGION_LEVELS = 4

/** The region used when the device's own cannot be had. */
export const DEFAULT_REGION: Pick<RegionNode, 'id' | 'name'> = { id: 2, name: '上海' }

export function isRegionId(value: unknown): value is RegionId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')
}

/** A region path read from an answer: a non-empty list of ids, cut to four levels; else undefined. */
export function regionPathOf(value: unknown): RegionIdPath | undefined {
  if (!Array.isArray(value) || value.length === 0 || !value.every(isRegionId)) return undefined
  return value.slice(0, MAX_REGION_LEVELS)
}

/** Every writer removes the key before it stores the new path. */
export function saveRegionIds(path: RegionIdPath): void {
  storage.remove(REGION_IDS_KEY)
  storage.set(REGION_IDS_KEY, path.slice(0, MAX_REGION_LEVELS))
}

/**
 * Stores the path from `region` down through the first lower region of every level. The key is
 * removed at once; a failed request leaves it removed (and rejects), never a part of the path.
 */
export async function handleRegion(region: Pick<RegionNode, 'id'>): Promise<void> {
  storage.remove(REGION_IDS_KEY)
  const path: RegionIdPath = [region.id]
  while (path.length < MAX_REGION_LEVELS) {
    const answer = await listchildRegions(path[path.length - 1])
    const first: unknown = Array.isArray(answer?.data) ? answer.data[0] : undefined
    const id = (first as { id?: unknown } | undefined)?.id
    if (!isRegionId(id)) break
    path.push(id)
  }
  saveRegionIds(path)
}
