// The device's position as the app region. Nothing here is shown: the request client shows
// its own failures, and the default region takes over from any other.
import { getRegionId } from '@/api/regions'
import { locate, type CoordType, type PostalAddress } from '@/platform/location'
import storage from '@/platform/storage'
import { getPlatform } from '@/platform/system'
import { inBackground } from '@/utils/background'
import { DEFAULT_REGION, handleRegion, regionPathOf, saveRegionIds } from './region'

export const CHOSEN_REGION_KEY = 'choosenRegion'

function coordType(): CoordType {
  return getPlatform() === 'ios' ? 'wgs84' : 'gcj02'
}

/** The address text the server knows a region by: shorter on iOS, whose geocoder fills other parts. */
export function addressText(address: PostalAddress, type: CoordType): string {
  const parts =
    type === 'wgs84'
      ? [address.city, address.district, address.street]
      : [address.province, address.city, address.district, address.street, address.streetNum]
  return parts.map((part) => part ?? '').join('')
}

function useDefaultRegion(): false {
  // Started, not awaited: the key stays removed until the walk has stored the path.
  inBackground(() => handleRegion(DEFAULT_REGION))
  return false
}

/**
 * Finds the app region from the device's position: true when the region of its address was
 * stored, false when the default region is used instead. Never rejects.
 */
export async function getLocation(): Promise<boolean> {
  try {
    const type = coordType()
    let address: PostalAddress
    try {
      address = (await locate(type)).address
    } catch {
      storage.set(CHOSEN_REGION_KEY, true)
      return useDefaultRegion()
    }
    storage.set(CHOSEN_REGION_KEY, true)
    let path
    try {
      path = regionPathOf((await getRegionId(addressText(address, type))).data)
    } catch {
      return useDefaultRegion()
    }
    if (!path) return useDefaultRegion()
    saveRegionIds(path)
    return true
  } catch (error) {
    console.error('location failed', error)
    return useDefaultRegion()
  }
}
