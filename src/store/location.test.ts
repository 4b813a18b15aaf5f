/*
 * Drives getLocation from the device's fix to the stored region path. Each case picks a platform
 * and a device, may override a server answer, and then reads three things: the boolean result, the
 * stored keys and the log of requests. The cases fall into two groups, those where the region of
 * the device's address is stored and those that end in expectDefaultRegion. The platform has to be
 * set and the device stubbed before getLocation is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshStandIn } from '../../server/testing'
import type { StandIn } from '../../server/app'
import { wgs84ToGcj02 } from '@/platform/coordinates'
import { setPlatform, type Platform } from '@/platform/system'
import { getLocation } from './location'

// The device is faked at the Geolocation API; the geocoder and the region endpoints are the
// stand-in server's, behind `fetch`.

const NANJING_ROAD = { longitude: 121.4797, latitude: 31.2402 }
/**
 * The default region's walk and the server's answer for the Nanjing Road address end in this same
 * path. The stored value alone can't tell them apart, so the cases also look at the result or at
 * the child-list requests.
 */
const DEFAULT_PATH = '[2,201,20101,2010101]'

/**
 * 'silent' calls neither callback, so the request for a position just stays open; 'none' leaves
 * navigator without a geolocation object.
 */
type Device = 'fix' | 'denied' | 'silent' | 'none'

interface Sent {
  path: string
  query: Record<string, string>
}

let server: StandIn
let sent: Sent[]
let answers: Record<string, unknown>

function stubFetch() {
  vi.stubGlobal('fetch', async (input: string | URL, init?: RequestInit) => {
    const address = new URL(String(input), 'http://zendrel.test')
    sent.push({ path: address.pathname, query: Object.fromEntries(address.searchParams) })
    if (Object.hasOwn(answers, address.pathname)) return new Response(JSON.stringify(answers[address.pathname]))
    return server.app.request(address.pathname + address.search, { method: init?.method, headers: { 'Client-Type': '2' } })
  })
}

function stubDevice(device: Device) {
  const geolocation = {
    getCurrentPosition: vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
      if (device === 'fix') ok({ coords: { ...NANJING_ROAD, accuracy: 20 } } as GeolocationPosition)
      if (device === 'denied') fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError)
    }),
    watchPosition: vi.fn(),
    clearWatch: vi.fn(),
  }
  vi.stubGlobal('navigator', { userAgent: '', onLine: true, geolocation: device === 'none' ? undefined : geolocation })
  return geolocation
}

const stored = (key: string) => localStorage.getItem(key)
const sentTo = (path: string) => sent.filter((s) => s.path === path)

beforeEach(() => {
  localStorage.clear()
  server = freshStandIn()
  sent = []
  answers = {}
  stubFetch()
})

// The timers are put back here as well, for a timeout case that fails before its own
// useRealTimers.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  setPlatform(null)
})

describe('getLocation', () => {
  /** The completion, and the stored path at the moment of it. */
  const located = () => getLocation().then((result) => ({ result, storedThen: stored('regionIds') }))

  async function expectDefaultRegion(completion: ReturnType<typeof located>) {
    // Completed at once: the walk down from the default region has not stored its path yet.
    expect(await completion).toEqual({ result: false, storedThen: null })
    // The flag is set even though the position or the region lookup failed.
    expect(stored('choosenRegion')).toBe('true')
    await vi.waitFor(() => expect(stored('regionIds')).toBe(DEFAULT_PATH))
    // The walk starts by asking for the children of region 2, the first id of the default path.
    expect(sentTo('/mallpublic/regions/getmallchildregionlist')[0].query.parentId).toBe('2')
  }

  // iOS joins city, district and street. Android joins province, city, district, street and
  // number, so 上海市 appears twice and 100号 ends the text. The fix itself is the same on both;
  // Android's point is converted before it is sent.
  it.each<[string, string, string, Platform, { longitude: number; latitude: number }]>([
    ['iOS', 'wgs84', '上海市黄浦区南京东路', 'ios', NANJING_ROAD],
    ['Android', 'gcj02', '上海市上海市黄浦区南京东路100号', 'android', wgs84ToGcj02(NANJING_ROAD)],
  ])('on %s asks the geocoder in %s and the server for the address "%s", and stores its region', async (_name, coordType, address, platform, point) => {
    setPlatform(platform)
    stubDevice('fix')
    localStorage.setItem('regionIds', '[1,101]')
    await expect(getLocation()).resolves.toBe(true)
    const [geocode] = sentTo('/geocoder/reverse')
    expect(geocode.query).toEqual({ longitude: String(point.longitude), latitude: String(point.latitude), coordType })
    expect(sentTo('/mallpublic/regions/getRegionId').map((s) => s.query.address)).toEqual([address])
    expect(stored('regionIds')).toBe(DEFAULT_PATH)
    expect(stored('choosenRegion')).toBe('true')
    // The device's region, not the default walk.
    expect(sentTo('/mallpublic/regions/getmallchildregionlist')).toEqual([])
  })

  it('stores a shorter answer as given', async () => {
    setPlatform('android')
    stubDevice('fix')
    answers['/mallpublic/regions/getRegionId'] = { code: 200, data: [2, 202] }
    await expect(getLocation()).resolves.toBe(true)
    expect(stored('regionIds')).toBe('[2,202]')
  })

  // The fifth id, 99, is dropped and the first four are kept in order.
  it('cuts an answer of more than four ids to four', async () => {
    setPlatform('android')
    stubDevice('fix')
    answers['/mallpublic/regions/getRegionId'] = { code: 200, data: [2, 201, 20101, 2010101, 99] }
    await expect(getLocation()).resolves.toBe(true)
    expect(stored('regionIds')).toBe(DEFAULT_PATH)
  })

  it('asks with empty text for an address part the geocoder leaves out', async () => {
    setPlatform('android')
    stubDevice('fix')
    answers['/geocoder/reverse'] = { province: '上海市', city: '上海市', district: '黄浦区', street: '南京东路' }
    await expectDefaultRegion(located())
    expect(sentTo('/mallpublic/regions/getRegionId')[0].query.address).toBe('上海市上海市黄浦区南京东路')
  })

  it.each<[string, Device]>([
    ['the location is refused', 'denied'],
    ['there is no geolocation API', 'none'],
  ])('falls back to the default region when %s', async (_name, device) => {
    setPlatform('android')
    stubDevice(device)
    // With an older path in storage, the null in storedThen shows that it was removed before
    // getLocation completed, so no reader meets the old region meanwhile.
    localStorage.setItem('regionIds', '[1,101]')
    await expectDefaultRegion(located())
    expect(sentTo('/geocoder/reverse')).toEqual([])
  })

  it('falls back to the default region when no fix comes within 10 s', async () => {
    setPlatform('ios')
    stubDevice('silent')
    // The timers are faked before located() is called, so the 10 s limit is scheduled on them. At
    // 9999 ms nothing has been decided and the flag is still unset; one more millisecond ends the
    // wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const result = located()
    await vi.advanceTimersByTimeAsync(9999)
    expect(stored('choosenRegion')).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await expectDefaultRegion(result)
  })

  it('falls back to the default region when the geocoder is down', async () => {
    setPlatform('android')
    stubDevice('fix')
    server.faults.set({ kind: 'html', path: '/geocoder/reverse' })
    await expectDefaultRegion(located())
    expect(sentTo('/mallpublic/regions/getRegionId')).toEqual([])
  })

  it.each<[string, unknown]>([
    ['a failure code for an address it does not know', undefined],
    ['an empty list', { code: 200, data: [] }],
    ['no data', { code: 200 }],
    ['a text', { code: 200, data: '[2,201]' }],
    ['a list with a hole', { code: 200, data: [2, null, 20101] }],
    ['an object', { code: 200, data: { id: 2 } }],
  ])('falls back to the default region when getRegionId answers %s', async (_name, answer) => {
    setPlatform('android')
    stubDevice('fix')
    if (answer) answers['/mallpublic/regions/getRegionId'] = answer
    else answers['/geocoder/reverse'] = { province: '浙江省', city: '杭州市', district: '西湖区', street: '北山街', streetNum: '1号' }
    await expectDefaultRegion(located())
  })
})
