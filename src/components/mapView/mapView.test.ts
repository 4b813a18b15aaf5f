/*
 * Checks where the map puts its markers by faking the size of the view and reading the pixel
 * offsets back from the inline styles. Each test goes through `place`, which mounts the map and
 * returns one left/top pair per drawn marker, in drawing order. The spies sit on a shared
 * prototype, so they are undone after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import mapView, { type MapMarker } from './mapView.vue'

const WIDTH = 375
const HEIGHT = 500

async function place(markers: MapMarker[]) {
  // The test DOM does no layout and would report 0 for both sizes, so the getters must be faked
  // before the mount that measures them.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH)
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(HEIGHT)
  const wrapper = mount(mapView, { props: { markers } })
  // measured once mounted
  await flushPromises()
  return wrapper.findAll('.map-view__marker').map((m) => {
    const style = m.attributes('style') ?? ''
    // A style without left or top gives Number(undefined), which is NaN, so the marker fails the
    // checks instead of passing as 0.
    return { left: Number(/left: ([\d.-]+)px/.exec(style)?.[1]), top: Number(/top: ([\d.-]+)px/.exec(style)?.[1]) }
  })
}

afterEach(() => vi.restoreAllMocks())

describe('mapView', async () => {
  it('centres a single point', async () => {
    expect(await place([{ id: 1, longitude: 121.48, latitude: 31.24 }])).toEqual([{ left: WIDTH / 2, top: HEIGHT / 2 }])
  })

  it('fits every point inside the view, north up and east right, with one scale both ways', async () => {
    const points = [
      { id: 1, longitude: 121.48, latitude: 31.24 },
      { id: 2, longitude: 121.5, latitude: 31.238 },
      { id: 3, longitude: 121.43, latitude: 31.19 },
    ]
    const placed = await place(points)
    expect(placed).toHaveLength(3)
    for (const { left, top } of placed) {
      // The slack of 1e-6 absorbs floating-point rounding for points that lie exactly on the 40 px
      // padding.
      expect(left).toBeGreaterThanOrEqual(40 - 1e-6)
      expect(left).toBeLessThanOrEqual(WIDTH - 40 + 1e-6)
      expect(top).toBeGreaterThanOrEqual(40 - 1e-6)
      expect(top).toBeLessThanOrEqual(HEIGHT - 40 + 1e-6)
    }
    // The east-most point is right of the others, the north-most above them.
    expect(placed[1].left).toBeGreaterThan(placed[0].left)
    expect(placed[0].top).toBeLessThan(placed[2].top)
    // The wider span (east-west here) fills the view between the paddings.
    expect(Math.max(...placed.map((p) => p.left)) - Math.min(...placed.map((p) => p.left))).toBeCloseTo(WIDTH - 80, 6)
    // Equal scale: a degree of latitude is 1/cos(latitude) times a degree of longitude on screen.
    const perLng = (placed[1].left - placed[2].left) / 0.07
    // The divisors are the spans in degrees: 121.5 - 121.43 = 0.07 and 31.24 - 31.19 = 0.05. The
    // expected ratio uses the middle latitude 31.215 and comes to about 1.169.
    const perLat = (placed[2].top - placed[0].top) / 0.05
    expect(perLat / perLng).toBeCloseTo(1 / Math.cos((31.215 * Math.PI) / 180), 6)
  })

  it('draws nothing for no points and leaves out a point without coordinates', async () => {
    expect(await place([])).toEqual([])
    expect(await place([{ id: 1, longitude: Number.NaN, latitude: 31 }, { id: 2, longitude: 121, latitude: 31 }])).toHaveLength(1)
  })
})
