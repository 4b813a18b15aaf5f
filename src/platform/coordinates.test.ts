/*
 * Checks the conversion against fixed pairs inside China, and that points abroad come back
 * unchanged.
 */
import { describe, expect, it } from 'vitest'
import { wgs84ToGcj02 } from './coordinates'

describe('wgs84ToGcj02', () => {
  it.each([
    ['Beijing', { longitude: 116.404, latitude: 39.915 }, { longitude: 116.41024449916938, latitude: 39.91640428150164 }],
    ['Shanghai', { longitude: 121.5272106, latitude: 31.1774276 }, { longitude: 121.531541859215, latitude: 31.17530398364597 }],
  ])('offsets a point in %s as published', (_name, wgs, gcj) => {
    const got = wgs84ToGcj02(wgs)
    // Nine digits allow a difference below 5e-10 degrees, so only floating-point rounding passes.
    expect(got.longitude).toBeCloseTo(gcj.longitude, 9)
    expect(got.latitude).toBeCloseTo(gcj.latitude, 9)
  })

  it.each([
    ['Tokyo', { longitude: 139.6917, latitude: 35.6895 }],
    ['London', { longitude: -0.1276, latitude: 51.5072 }],
    ['Sydney', { longitude: 151.2093, latitude: -33.8688 }],
  ])('leaves a point outside China (%s) as it is', (_name, point) => {
    // No tolerance here: a point abroad must keep its exact numbers, negative ones included.
    expect(wgs84ToGcj02(point)).toEqual(point)
  })
})
