// The home tab's pull-down location. It keeps what the user has: a region already stored is
// never replaced by the default when the position cannot be had (the default only fills an
// empty one), and a position that comes after the user picked a region is dropped.
import { getRegionId } from '@/api/regions'
import { locate, type CoordType } from '@/platform/location'
import storage from '@/platform/storage'
import { getPlatform } from '@/platform/system'
import { addressText, CHOSEN_REGION_KEY, getLocation } from '@/store/location'
import { REGION_IDS_KEY, regionPathOf, saveRegionIds } from '@/store/region'

/**
 * True when the device's region was stored. `wanted` is asked before storing: false once the
 * user has picked a region meanwhile. Never rejects.
 */
export async function relocate(wanted: () => boolean): Promise<boolean> {
  try {
    if (!regionPathOf(storage.get(REGION_IDS_KEY))) {
      // Nothing to keep (and no region shown to pick from): the usual location, default included.
      return await getLocation()
    }
    const type: CoordType = getPlatform() === 'ios' ? 'wgs84' : 'gcj02'
    const { address } = await locate(type)
    storage.set(CHOSEN_REGION_KEY, true)
    const path = regionPathOf((await getRegionId(addressText(address, type))).data)
    if (!path || !wanted()) return false
    saveRegionIds(path)
    return true
  } catch {
    // refused, no fix, or no region for the address: the stored region stays
    return false
  }
}
