// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Hono } from 'hono'
import { call, freshStandIn } from '../testing'
import { wgs84ToGcj02 } from '../../src/platform/coordinates'

interface Node {
  id: number
  name: string
  layer: number
  haschildren: boolean
}

const get = async (app: Hono, path: string) => (await call(app, 'GET', path)).body
/**
 * Gives the lower regions in the server's order. A parent that is unknown or has none below it
 * yields an empty list.
 */
const children = async (app: Hono, parentId: number | string): Promise<Node[]> =>
  (await get(app, `/mallpublic/regions/getmallchildregionlist?parentId=${parentId}`)).data

/** Walks down through the first lower region of every level, as the app's default does. */
async function firstPath(app: Hono, id: number): Promise<string[]> {
  const names: string[] = []
  let list = await children(app, id)
  // An empty list ends the walk. The starting region is not part of the result, so a walk from 2
  // gives the three names below it.
  while (list.length) {
    names.push(list[0].name)
    list = await children(app, list[0].id)
  }
  return names
}

describe('region routes of the stand-in server', () => {
  it('lists the provinces, and the lower regions of each with whether they have lower ones', async () => {
    const { app } = freshStandIn()
    const top = (await get(app, '/mallpublic/regions/getmallonelayerlist')).data as Node[]
    // Order counts in this comparison. The provinces are the rows whose parent is 0, listed as the
    // seed has them.
    expect(top.map((n) => [n.id, n.name, n.layer, n.haschildren])).toEqual([
      [1, '北京', 1, true],
      [2, '上海', 1, true],
      [3, '江苏', 1, true],
    ])
    const shanghai = await children(app, 2)
    expect(shanghai.map((n) => [n.name, n.layer, n.haschildren])).toEqual([
      ['上海市', 2, true],
      ['崇明', 2, false],
    ])
    // 202 is a region with nothing below it and 999 is no region at all. Both answer an empty
    // list, not a failure.
    expect(await children(app, 202)).toEqual([])
    expect(await children(app, 999)).toEqual([])
  })

  it('walks the default region down to a town, and some regions stop at the county', async () => {
    const { app } = freshStandIn()
    expect(await firstPath(app, 2)).toEqual(['上海市', '黄浦区', '南京东路街道'])
    // 201 is the city the walk above passes through. One of its counties has towns and this one
    // has none, so a path can end at layer 3.
    const counties = await children(app, 201)
    expect(counties.find((n) => n.name === '徐汇区')).toMatchObject({ layer: 3, haschildren: false })
  })

  it('refuses a lower-region request without a parent', async () => {
    const { app } = freshStandIn()
    expect(await get(app, '/mallpublic/regions/getmallchildregionlist')).toMatchObject({ code: 500 })
  })

  // An address is matched as a whole against two joined forms: city, district and street, or the
  // same with the province in front and the street number behind. The path is as long as the
  // region goes deep: four ids down to a town, three to a county, two to a city without lower
  // regions.
  it.each([
    ['the iOS form', '上海市黄浦区南京东路', [2, 201, 20101, 2010101]],
    ['the full form', '上海市上海市黄浦区南京东路100号', [2, 201, 20101, 2010101]],
    ['a city without lower regions', '上海市上海市崇明区八一路1号', [2, 202]],
    ['an address that stops at the county', '北京市朝阳区建国路', [1, 101, 10102]],
  ])('gives the region path of a seeded address in %s', async (_name, address, path) => {
    const { app } = freshStandIn()
    expect(await get(app, `/mallpublic/regions/getRegionId?address=${encodeURIComponent(address)}`)).toMatchObject({ code: 200, data: path })
  })

  // The empty address takes its own way to the same failure, as the route refuses it before
  // comparing anything.
  it.each(['火星市某区', ''])('fails for the unknown address %j', async (address) => {
    const { app } = freshStandIn()
    const body = await get(app, `/mallpublic/regions/getRegionId?address=${encodeURIComponent(address)}`)
    expect(body.code).toBe(500)
    expect(body.data).toBeUndefined()
  })

  describe('reverse geocoder', () => {
    // Given in WGS84, the system the seeded points are stored in.
    const nanjingRoad = { longitude: 121.4797, latitude: 31.2402 }
    const address = { province: '上海市', city: '上海市', district: '黄浦区', street: '南京东路', streetNum: '100号' }

    // Both rows stand for the same place. The second is converted to GCJ-02, so it finds the same
    // address only if the route converts the seeded points too.
    it.each([
      ['wgs84', nanjingRoad],
      ['gcj02', wgs84ToGcj02(nanjingRoad)],
    ])('answers the nearest seeded address to a %s point', async (coordType, point) => {
      const { app } = freshStandIn()
      // The longitude is moved by 0.0005 degrees, which is under 50 metres here, so the route has
      // to find the nearest point and not an equal one.
      const res = await app.request(`/geocoder/reverse?longitude=${point.longitude + 0.0005}&latitude=${point.latitude}&coordType=${coordType}`)
      expect(res.status).toBe(200)
      // The comparison is exact: the answer holds these five fields and neither an envelope nor
      // the coordinates of the seeded point.
      expect(await res.json()).toEqual(address)
    })

    it('refuses a query without a point', async () => {
      const { app } = freshStandIn()
      // The geocoder reports errors by HTTP status, unlike the mall routes, whose code sits in the
      // body.
      expect((await app.request('/geocoder/reverse?coordType=gcj02')).status).toBe(400)
    })
  })

  it('goes through the fault switch', async () => {
    const { app, faults } = freshStandIn()
    // The two kinds of fault show in different places: the code fault in the envelope of the mall
    // route, the html fault as HTTP status 502. The geocoder query is complete, so its failure
    // cannot come from the 400 check.
    faults.set({ kind: 'code', path: '/mallpublic/regions/*', code: 500 })
    faults.set({ kind: 'html', path: '/geocoder/reverse' })
    expect((await get(app, '/mallpublic/regions/getmallonelayerlist')).code).toBe(500)
    expect((await app.request('/geocoder/reverse?longitude=121.48&latitude=31.24&coordType=wgs84')).status).toBe(502)
  })
})
