/*
 * Drives the location service through a replaced `navigator` and `fetch`, so no device or network
 * takes part. The stubs either answer at once or keep the callbacks the service handed over, and
 * the test then plays the browser by calling them in a chosen order. Expected positions in gcj02
 * are computed with the same `wgs84ToGcj02` the service uses, so these tests check that the
 * conversion is applied, not its numbers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { wgs84ToGcj02 } from './coordinates'
import { getCurrentPosition, reverseGeocode, watchPosition } from './location'

const POINT = { longitude: 121.4797, latitude: 31.2402 }
const at = (point = POINT) => ({ coords: { ...point, accuracy: 15 } }) as GeolocationPosition

/**
 * Replaces the whole `navigator`; passing undefined leaves it without `geolocation`, which takes
 * the service down its path for a missing API.
 */
function stubGeolocation(api: Partial<Geolocation> | undefined) {
  vi.stubGlobal('navigator', { userAgent: '', geolocation: api })
}

afterEach(() => vi.unstubAllGlobals())

describe('location service', () => {
  it.each([
    ['gcj02', wgs84ToGcj02(POINT)],
    ['wgs84', POINT],
  ] as const)('gives a position in %s', async (type, point) => {
    stubGeolocation({ getCurrentPosition: (ok: PositionCallback) => ok(at()) })
    await expect(getCurrentPosition(type)).resolves.toEqual({ ...point, accuracy: 15 })
  })

  it('fails with the code and message of a refusal, and without an API', async () => {
    // The refusal's code 1 and message must come through unchanged, as a plain object rather than
    // an Error, hence `toEqual`.
    stubGeolocation({ getCurrentPosition: (_ok: PositionCallback, fail?: PositionErrorCallback | null) => fail?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError) })
    await expect(getCurrentPosition('gcj02')).rejects.toEqual({ code: 1, message: 'User denied Geolocation' })
    stubGeolocation(undefined)
    await expect(getCurrentPosition('gcj02')).rejects.toMatchObject({ code: 2 })
  })

  it.each<[string, () => Promise<Response>]>([
    ['an error status', async () => new Response('<h1>502</h1>', { status: 502 })],
    ['no answer', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a body without an address', async () => new Response('{"code":500,"msg":"服务器内部错误"}')],
    ['a body that is not JSON', async () => new Response('{"province":')],
  ])('counts a geocoder giving %s as a failure', async (_name, answer) => {
    // Each row fails at another step: the status check, the fetch itself, the search for address
    // fields, the JSON parsing. The third has status 200 and valid JSON, so only its lack of any
    // address field turns it into code 4.
    vi.stubGlobal('fetch', answer)
    await expect(reverseGeocode(POINT, 'gcj02')).rejects.toMatchObject({ code: 4 })
  })

  describe('watchPosition', () => {
    it('converts every update and clears the watch when stopped', async () => {
      let report: PositionCallback = () => {}
      const clearWatch = vi.fn()
      // The comma expression keeps the service's callback in `report` and returns 7 as the watch
      // id.
      stubGeolocation({ watchPosition: (ok: PositionCallback) => ((report = ok), 7), clearWatch })
      const seen: unknown[] = []
      const stop = watchPosition('gcj02', (p) => seen.push(p), () => {})
      report(at())
      report(at({ longitude: 121.5, latitude: 31.25 }))
      stop()
      // The stubbed `clearWatch` silences nothing, so this late update does reach the service,
      // which must drop it by its own stopped flag.
      report(at())
      expect(seen).toEqual([
        { ...wgs84ToGcj02(POINT), accuracy: 15 },
        { ...wgs84ToGcj02({ longitude: 121.5, latitude: 31.25 }), accuracy: 15 },
      ])
      expect(clearWatch).toHaveBeenCalledWith(7)
    })

    it('reports the first failure once and ends the updates', async () => {
      let fail: PositionErrorCallback = () => {}
      const clearWatch = vi.fn()
      stubGeolocation({ watchPosition: (_ok: PositionCallback, onError?: PositionErrorCallback | null) => ((fail = onError!), 3), clearWatch })
      const errors: unknown[] = []
      watchPosition('gcj02', () => {}, (e) => errors.push(e))
      fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError)
      // The first failure came before any position, so it ended the watch; this repeat must not
      // reach the caller.
      fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError)
      expect(errors).toEqual([{ code: 1, message: 'User denied Geolocation' }])
      expect(clearWatch).toHaveBeenCalledWith(3)
    })

    it.each<[string, number, number]>([
      // Chromium reports a lost fix each time its position source changes, then the new position.
      ['keeps going through a lost fix', 2, 2],
      ['keeps going through a time-out', 3, 2],
      ['ends with a refusal', 1, 1],
    ])('once positions arrive, %s', async (_name, code, positions) => {
      let report: PositionCallback = () => {}
      let fail: PositionErrorCallback = () => {}
      const clearWatch = vi.fn()
      stubGeolocation({
        watchPosition: (ok: PositionCallback, onError?: PositionErrorCallback | null) => ((report = ok), (fail = onError!), 5),
        clearWatch,
      })
      const seen: unknown[] = []
      const errors: unknown[] = []
      watchPosition('wgs84', (p) => seen.push(p), (e) => errors.push(e))
      report(at())
      // One position has arrived by now, so codes 2 and 3 are swallowed and the next report brings
      // `seen` to 2. Code 1 stops the watch, so that report is dropped and `seen` stays at 1.
      fail({ code, message: '' } as GeolocationPositionError)
      report(at({ longitude: 121.5, latitude: 31.25 }))
      expect(seen).toHaveLength(positions)
      expect(errors).toEqual(code === 1 ? [{ code: 1, message: '' }] : [])
      expect(clearWatch).toHaveBeenCalledTimes(code === 1 ? 1 : 0)
    })

    it('reports a missing API as a failure after it returns', async () => {
      stubGeolocation(undefined)
      const errors: unknown[] = []
      watchPosition('gcj02', () => {}, (e) => errors.push(e))
      // Nothing may arrive before `watchPosition` has returned, or a caller could get the error
      // before it holds the stop function. The failure is queued as a microtask, which runs before
      // the await below continues.
      expect(errors).toEqual([])
      await Promise.resolve()
      expect(errors).toEqual([{ code: 2, message: 'Geolocation is not available' }])
    })
  })
})
