/*
 * Serves a region tree kept as a flat list, in which parentId links a row to the one above and 0
 * marks the top level. Two routes read that tree level by level. The other two use the seeded
 * addresses in opposite directions: from an address text to its region ids, and from a point to
 * the nearest address. Neither looks further than those addresses.
 */
import { fail, okData, type RouteModule } from '../context'
import { regionNode } from '../seed/regions'
import { wgs84ToGcj02 } from '../../src/platform/coordinates'

// Region levels, the region path of a postal address, and the reverse geocoder that the
// phone's location service asks (a plain JSON answer, not the mall's envelope).

const joinedForms = (a: { province: string; city: string; district: string; street: string; streetNum: string }) => [
  a.city + a.district + a.street,
  a.province + a.city + a.district + a.street + a.streetNum,
]

export const regionRoutes: RouteModule = (app, ctx) => {
  app.get('/mallpublic/regions/getmallonelayerlist', (c) => {
    const seed = ctx.db.regions
    return okData(c, seed.regions.filter((r) => r.parentId === 0).map((r) => regionNode(seed, r)))
  })

  app.get('/mallpublic/regions/getmallchildregionlist', (c) => {
    const parentId = Number(c.req.query('parentId'))
    // The raw text is tested as well because Number('') is 0, which would turn an empty parentId
    // into a request for the provinces.
    if (!c.req.query('parentId') || !Number.isInteger(parentId)) return fail(c, 500, '缺少上级区域')
    const seed = ctx.db.regions
    return okData(c, seed.regions.filter((r) => r.parentId === parentId).map((r) => regionNode(seed, r)))
  })

  app.get('/mallpublic/regions/getRegionId', (c) => {
    const address = (c.req.query('address') ?? '').trim()
    // An empty address stops here and counts as not found. Otherwise the text has to equal one of
    // the joined forms; a part of one does not match.
    const found = address && ctx.db.regions.addresses.find((a) => joinedForms(a).includes(address))
    if (!found) return fail(c, 500, '未找到地址所在的区域')
    return okData(c, [...found.regionIds])
  })

  app.get('/geocoder/reverse', (c) => {
    const longitude = Number(c.req.query('longitude'))
    const latitude = Number(c.req.query('latitude'))
    const coordType = c.req.query('coordType') ?? 'wgs84'
    if (!Number.isFinite(longitude) || !Number.isFinite(latitude) || !['wgs84', 'gcj02'].includes(coordType)) {
      return c.json({ msg: 'longitude, latitude and coordType (wgs84 or gcj02) are required' }, 400)
    }
    // The seeded points are WGS84; compare in the system the phone asked in.
    const distance = (a: { longitude: number; latitude: number }) => {
      const p = coordType === 'gcj02' ? wgs84ToGcj02(a) : a
      // Squared differences in degrees, not metres. The root is left out because the values are
      // only compared with each other.
      return (p.longitude - longitude) ** 2 + (p.latitude - latitude) ** 2
    }
    const addresses = ctx.db.regions.addresses
    // reduce without a starting value throws on an empty list, so this check has to come first.
    if (!addresses.length) return c.json({ msg: 'no address known' }, 404)
    // The strict comparison keeps the earlier address when two are equally near.
    const nearest = addresses.reduce((best, a) => (distance(a) < distance(best) ? a : best))
    const { province, city, district, street, streetNum } = nearest
    return c.json({ province, city, district, street, streetNum })
  })
}
