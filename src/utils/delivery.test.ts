/*
 * Checks the three jobs of the delivery module on small hand-made lists: giving delivered lines
 * their JD sub-order, ordering tracking steps, and turning reported positions into a route. The
 * functions are pure, so a case passes its input in and compares the result, with no setup between
 * tests. The fixtures mix numbers and texts for the same id or coordinate, because matching goes
 * by value and not by type. Absent lists appear in each group, since they count as empty instead
 * of throwing.
 */
import { describe, expect, it } from 'vitest'
import { drawRoute, matchJdSuborders, trackSteps, usablePoint } from './delivery'

describe('matchJdSuborders', () => {
  // SKU 3001 stands here twice with different sub-orders, so a result of 900001 proves that the
  // first order line wins.
  const order = [
    { goodSkuId: 2002, thirdOrderChildId: '' },
    { goodSkuId: 3001, thirdOrderChildId: '900001' },
    { goodSkuId: 3001, thirdOrderChildId: '900009' },
    { goodSkuId: '3011', thirdOrderChildId: 'J2' },
  ]
  // Entries 2 and 3 carry the same sub-order, once as a number and once as text; logisticsId 2 in
  // the result shows that the number matches and that the first carrying entry is taken.
  const logistics = [
    { id: 1, deliveryType: 1, thirdOrderId: '' },
    { id: 2, deliveryType: 3, thirdOrderId: 900001 },
    { id: 3, deliveryType: 3, thirdOrderId: '900001' },
  ]
  const item = (goodSkuId: unknown) => ({ goodSkuId }) as never

  it.each([
    ['a SKU id as text matches the number, first order line with a sub-order wins, first carrying entry', '3001', { thirdOrderChildId: '900001', logisticsId: 2 }],
    ['a number matches the text SKU id; no entry carries it', 3011, { thirdOrderChildId: 'J2' }],
    ['an order line without a sub-order gives nothing', 2002, {}],
    ['no order line of the SKU gives nothing', 9999, {}],
  ])('%s', (_, sku, added) => {
    const [delivery] = matchJdSuborders([{ itemList: [item(sku)], logisticsList: logistics }], order)
    expect(delivery.itemList).toEqual([{ goodSkuId: sku, ...added }])
  })

  it('absent lists count as empty and the input stays as it was', () => {
    const input = [{ itemList: [item(3001)] }, { itemList: null, logisticsList: null }]
    // A deep copy taken before the calls, so that a write into a nested item would show in the
    // comparison with it below.
    const copy = structuredClone(input)
    expect(matchJdSuborders(input, null)).toEqual([{ itemList: [{ goodSkuId: 3001 }], logisticsList: [] }, { itemList: [], logisticsList: [] }])
    expect(matchJdSuborders(input, order)[0].itemList).toEqual([{ goodSkuId: 3001, thirdOrderChildId: '900001' }])
    expect(input).toEqual(copy)
    expect(matchJdSuborders(undefined, order)).toEqual([])
  })
})

describe('trackSteps', () => {
  it.each([
    [
      'oldest first turns newest first, times compared as times',
      [{ content: 'a', time: '2025-06-30 9:30:00' }, { content: 'b', time: '2025-06-30 10:00:00' }, { content: 'c', time: '2025-06-29 23:59:59' }],
      ['b', 'a', 'c'],
    ],
    [
      'unreadable or absent times follow the dated ones in list order',
      [{ content: 'x', time: '昨天' }, { content: 'a', time: '2025-06-30 09:00' }, { content: 'y' }, { content: 'b', time: '2025-07-01' }],
      ['b', 'a', 'x', 'y'],
    ],
    ['equal times keep their order', [{ content: 'a', time: '2025-06-30 10:00:00' }, { content: 'b', time: '2025-06-30 10:00:00' }], ['a', 'b']],
    ['bare clock times', [{ content: 'a', time: '9:30:00' }, { content: 'b', time: '10:00:00' }], ['b', 'a']],
  ])('%s', (_, list, titles) => {
    // Compared as text, 9:30:00 would count as newer than 10:00:00; the expected b before a rules
    // that out.
    expect(trackSteps(list).map((s) => s.title)).toEqual(titles)
  })

  it('writes time and operator, leaving absent parts out', () => {
    expect(trackSteps([{ content: '已签收', time: '2025-06-30 10:00:00', operator: '张三' }, { time: '2025-06-29 10:00:00' }, { operator: '李四' }, null as never])).toEqual([
      { title: '已签收', text: '2025-06-30 10:00:00 张三' },
      { title: '', text: '2025-06-29 10:00:00' },
      { title: '', text: '李四' },
    ])
    expect(trackSteps(undefined)).toEqual([])
  })
})

describe('drawRoute', () => {
  it.each([
    ['no list', undefined],
    ['one point', [{ x: 121.5, y: 31.2 }]],
    ['one usable point beside unusable ones', [{ x: 121.5, y: 31.2 }, { x: 0, y: 0 }, { x: null, y: 31 }, { x: '', y: '31' }, { x: 'abc', y: 31 }, { x: 200, y: 31 }, { x: 121, y: 95 }]],
  ])('%s: no map', (_, list) => {
    expect(drawRoute(list as never)).toBeNull()
  })

  it('two equal points: scale 17 centred on the point', () => {
    // Distance 0 makes log2 give -Infinity; the lower bound lifts that to 3, hence 20 - 3 = 17.
    expect(drawRoute([{ x: 121.5, y: 31.2 }, { x: '121.5', y: '31.2' }])).toEqual({
      points: [{ latitude: 31.2, longitude: 121.5 }, { latitude: 31.2, longitude: 121.5 }],
      center: { latitude: 31.2, longitude: 121.5 },
      scale: 17,
    })
  })

  it('one degree apart in latitude: halfway, scale about 8.57; unusable points skipped', () => {
    const route = drawRoute([{ x: 121, y: 30 }, { x: 0, y: 0 }, null, { x: 121, y: ' 31 ' }])!
    expect(route.points).toHaveLength(2)
    expect(route.center).toEqual({ latitude: 30.5, longitude: 121 })
    expect(route.scale).toBeCloseTo(20 - (Math.log2(11000) - 2), 10)
    expect(route.scale).toBeCloseTo(8.57, 2)
  })

  it('the centre is the middle of the bounding box, the scale from the first and last points; far apart gives 3', () => {
    // Latitudes run from -20 to 60 and longitudes from 0 to 60, hence the centre. First to last
    // point is hypot(50, 10), about 51 degrees, which gives an o of about 17.1, capped at 17, so
    // the scale is 20 - 17 = 3.
    const route = drawRoute([{ x: 0, y: 10 }, { x: 60, y: -20 }, { x: 10, y: 60 }])!
    expect(route.center).toEqual({ latitude: 20, longitude: 30 })
    expect(route.scale).toBe(3)
  })

  // Only plain decimals are read, so '1e2' is refused although Number would make it 100.
  it.each([
    [{ x: '121.5', y: '31.2' }, { latitude: 31.2, longitude: 121.5 }],
    [{ x: -0, y: 0.0001 }, { latitude: 0.0001, longitude: -0 }],
    [{ x: ' ', y: 31 }, undefined],
    [{ x: Number.NaN, y: 31 }, undefined],
    [{ x: '1e2', y: 31 }, undefined],
  ])('usable point %j', (point, expected) => {
    expect(usablePoint(point)).toEqual(expected)
  })
})
