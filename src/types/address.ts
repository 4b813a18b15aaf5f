// A delivery address of the signed-in user, as the address endpoints give and take it.
import type { RegionId, RegionIdPath } from './region'

export interface ReceiveAddress {
  id: number | string
  receiverName: string
  receiverMobile: string
  provinceId: RegionId | null
  cityId: RegionId | null
  countyId: RegionId | null
  /** null when the chosen region has no fourth level */
  townId: RegionId | null
  /** the region names from the province down, joined by single blanks */
  regionName: string
  address: string
  note?: string | null
  /** 1 the user's default address, 0 otherwise */
  isDefault: number
}

/** What the address editor sends: the record's fields that are set, and the picker's path. */
export interface ReceiveAddressForm extends Partial<ReceiveAddress> {
  isDefault: number
  regionId: RegionIdPath
  /** whatever else a loaded record carried goes back as it came */
  [field: string]: unknown
}
