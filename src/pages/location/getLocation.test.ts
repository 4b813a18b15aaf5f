/*
 * Drives the map test page with a fake geolocation device in place of the browser's. A fresh
 * device is put on navigator before each test, and it has to be there before the page opens,
 * because the page starts its watch on opening. The page's callbacks are kept in the device, and
 * the tests fire them by moving the device, refusing it or answering single requests. Results are
 * read from the drawn markers, the dialogs and the watches still open, after settle has let the
 * page redraw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/framework'
import { wgs84ToGcj02 } from '@/platform/coordinates'
import { openAppScreen } from '@/testing/screen'
import GetLocation from './getLocation.vue'

const SPOT = { longitude: 121.4797, latitude: 31.2402 }
const at = (point: { longitude: number; latitude: number }) => ({ coords: { ...point, accuracy: 10 } }) as GeolocationPosition

/** A fake device: the test moves it, refuses it, or answers single requests. */
function fakeDevice() {
  const device = {
    watchers: new Map<number, { ok: PositionCallback; fail: PositionErrorCallback }>(),
    nextId: 1,
    // Answers inside the call itself, with SPOT. The api reads this property at each request, so a
    // test can replace it before tapping the button.
    single: (ok: PositionCallback, _fail: PositionErrorCallback) => ok(at(SPOT)),
    move(point: { longitude: number; latitude: number }) {
      // Reaches the watches that are open now; a cleared one is gone from the map and hears
      // nothing.
      for (const { ok } of device.watchers.values()) ok(at(point))
    },
    refuse() {
      for (const { fail } of device.watchers.values()) fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError)
    },
    api: {
      watchPosition: vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
        // Ids count up from 1 and are not reused, so the first watch (1) can be told from the
        // restarted one (2).
        const id = device.nextId++
        device.watchers.set(id, { ok, fail })
        return id
      }),
      clearWatch: vi.fn((id: number) => void device.watchers.delete(id)),
      getCurrentPosition: vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => device.single(ok, fail)),
    },
  }
  return device
}

let device: ReturnType<typeof fakeDevice>

beforeEach(() => {
  device = fakeDevice()
  // Must be configurable, or the delete in afterEach and the next test's definition would fail.
  Object.defineProperty(navigator, 'geolocation', { value: device.api, configurable: true })
})

afterEach(() => {
  Reflect.deleteProperty(navigator, 'geolocation')
})

const markers = (screen: Awaited<ReturnType<typeof openAppScreen>>) => screen.page.findAll('.map-view__marker')
/**
 * The expected marker label: the device's point converted to gcj02, longitude first, six decimals
 * each. It uses the shared converter, so these tests prove that the page converts, not that the
 * conversion is right.
 */
const label = (point: { longitude: number; latitude: number }) => {
  const gcj = wgs84ToGcj02(point)
  return `${gcj.longitude.toFixed(6)}, ${gcj.latitude.toFixed(6)}`
}

describe('map test page', () => {
  it('adds a marker in gcj02 for every update, keeping the earlier ones', async () => {
    const screen = await openAppScreen('/pages/location/getLocation', GetLocation)
    expect(device.api.watchPosition).toHaveBeenCalledTimes(1)
    expect(markers(screen)).toHaveLength(0)
    device.move(SPOT)
    device.move({ longitude: 121.49, latitude: 31.23 })
    await screen.settle()
    expect(markers(screen).map((m) => m.attributes('aria-label'))).toEqual([label(SPOT), label({ longitude: 121.49, latitude: 31.23 })])
    expect(screen.requests).toEqual([])
  })

  it('says so, with the error’s code and message, when the updates cannot start', async () => {
    const screen = await openAppScreen('/pages/location/getLocation', GetLocation)
    device.refuse()
    await screen.settle()
    expect(screen.dialogs()).toEqual(['开启小程序接收位置消息失败{"code":1,"message":"User denied Geolocation"}'])
  })

  it.each([
    ['answers', true],
    ['fails', false],
  ])('"获取定位" stops the updates, asks once and starts them again when the single request %s', async (_name, answers) => {
    if (!answers) device.single = (_ok, fail) => fail({ code: 2, message: 'Position unavailable' } as GeolocationPositionError)
    const screen = await openAppScreen('/pages/location/getLocation', GetLocation)
    await screen.page.find('.submit-button').trigger('click')
    await screen.settle()
    expect(device.api.clearWatch).toHaveBeenCalledWith(1)
    expect(device.api.getCurrentPosition).toHaveBeenCalledTimes(1)
    expect(device.api.watchPosition).toHaveBeenCalledTimes(2)
    // Watch 1 was cleared and watch 2 is open, whether the single request succeeded or failed.
    expect([...device.watchers.keys()]).toEqual([2])
    expect(markers(screen)).toHaveLength(answers ? 1 : 0)
    expect(screen.dialogs()).toEqual([])
  })

  it('"获取定位" draws its point once: the restarted updates begin with it, later updates add again', async () => {
    const screen = await openAppScreen('/pages/location/getLocation', GetLocation)
    device.move({ longitude: 121.49, latitude: 31.23 })
    await screen.page.find('.submit-button').trigger('click')
    await screen.settle()
    expect(markers(screen)).toHaveLength(2)
    device.move(SPOT)
    await screen.settle()
    // The first update after the restart repeats the point just drawn by the button, so the count
    // stays at 2. The next SPOT is a real update and is added, which makes 4 with the last move.
    expect(markers(screen)).toHaveLength(2)
    device.move(SPOT)
    device.move({ longitude: 121.49, latitude: 31.23 })
    await screen.settle()
    expect(markers(screen).map((m) => m.attributes('aria-label'))).toEqual([
      label({ longitude: 121.49, latitude: 31.23 }),
      label(SPOT),
      label(SPOT),
      label({ longitude: 121.49, latitude: 31.23 }),
    ])
  })

  it('keeps one watch open when "获取定位" is tapped twice before the position comes', async () => {
    const pending: PositionCallback[] = []
    // Holds the answers back, so that both taps happen while a request is still open.
    device.single = (ok) => void pending.push(ok)
    const screen = await openAppScreen('/pages/location/getLocation', GetLocation)
    const button = screen.page.find('.submit-button')
    await button.trigger('click')
    await button.trigger('click')
    pending.forEach((ok) => ok(at(SPOT)))
    await screen.settle()
    expect(markers(screen)).toHaveLength(2)
    // Both answers draw a marker and restart the updates, yet one watch may remain; a second would
    // draw every later update twice.
    expect(device.watchers.size).toBe(1)
  })

  it('clears the watch when the page is left', async () => {
    const screen = await openAppScreen('/pages/location/getLocation', GetLocation, { from: '/pages/mine/index' })
    expect(device.watchers.size).toBe(1)
    await navigateBack()
    await screen.settle()
    expect(device.watchers.size).toBe(0)
  })
})
