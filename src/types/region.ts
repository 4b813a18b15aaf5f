/** A region id as the server sends it (a number); forms may hold it as text. */
export type RegionId = number | string

/**
 * A region path from the province down: province, city, county, town; at most four ids.
 * Kept under the storage key "regionIds" as the list itself.
 */
export type RegionIdPath = RegionId[]

/** One region as the region endpoints give it. */
export interface RegionNode {
  id: RegionId
  name: string
  /** 1 province, 2 city, 3 county, 4 town */
  layer: number
  haschildren: boolean
  /** set by the picker: no lower regions */
  leaf?: boolean
  /** set by the picker on the nodes of a path it loaded */
  children?: RegionNode[]
  [field: string]: unknown
}
