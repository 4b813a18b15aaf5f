import type { PostalAddress } from '../../src/platform/location'
import type { RegionNode } from '../../src/types/region'

// Regions of the mall: two levels above the county everywhere, towns below most counties.
// Some counties have no towns, and 崇明 is a city without lower regions. The app's default
// region 2 "上海" walks down through first entries to a town.

export interface RegionRecord {
  id: number
  name: string
  layer: number
  /** 0 for a province */
  parentId: number
}

/** A postal address the server knows the region of, at a point (WGS84) for the reverse geocoder. */
export interface SeededAddress extends PostalAddress {
  longitude: number
  latitude: number
  regionIds: number[]
}

type Tree = [id: number, name: string, lower?: Tree][]

const TREE: Tree = [
  [1, '北京', [
    [101, '北京市', [
      [10101, '东城区', [[1010101, '东华门街道'], [1010102, '景山街道']]],
      [10102, '朝阳区'],
    ]],
  ]],
  [2, '上海', [
    [201, '上海市', [
      [20101, '黄浦区', [[2010101, '南京东路街道'], [2010102, '外滩街道']]],
      [20102, '浦东新区', [[2010201, '陆家嘴街道'], [2010202, '花木街道']]],
      [20103, '徐汇区'],
    ]],
    [202, '崇明'],
  ]],
  [3, '江苏', [
    [301, '南京市', [
      [30101, '玄武区', [[3010101, '梅园新村街道']]],
      [30102, '鼓楼区'],
    ]],
    [302, '苏州市', [[30201, '姑苏区']]],
  ]],
]

function flatten(tree: Tree, parentId = 0, layer = 1): RegionRecord[] {
  return tree.flatMap(([id, name, lower]) => [{ id, name, layer, parentId }, ...(lower ? flatten(lower, id, layer + 1) : [])])
}

const ADDRESSES: SeededAddress[] = [
  { province: '上海市', city: '上海市', district: '黄浦区', street: '南京东路', streetNum: '100号', longitude: 121.4797, latitude: 31.2402, regionIds: [2, 201, 20101, 2010101] },
  { province: '上海市', city: '上海市', district: '浦东新区', street: '陆家嘴环路', streetNum: '1000号', longitude: 121.4993, latitude: 31.2378, regionIds: [2, 201, 20102, 2010201] },
  { province: '上海市', city: '上海市', district: '徐汇区', street: '漕溪北路', streetNum: '18号', longitude: 121.4322, latitude: 31.1925, regionIds: [2, 201, 20103] },
  { province: '上海市', city: '上海市', district: '崇明区', street: '八一路', streetNum: '1号', longitude: 121.3974, latitude: 31.6253, regionIds: [2, 202] },
  { province: '北京市', city: '北京市', district: '东城区', street: '东华门大街', streetNum: '1号', longitude: 116.3912, latitude: 39.9130, regionIds: [1, 101, 10101, 1010101] },
  { province: '北京市', city: '北京市', district: '朝阳区', street: '建国路', streetNum: '88号', longitude: 116.4637, latitude: 39.9067, regionIds: [1, 101, 10102] },
  { province: '江苏省', city: '南京市', district: '玄武区', street: '中山路', streetNum: '1号', longitude: 118.7784, latitude: 32.0434, regionIds: [3, 301, 30101, 3010101] },
]

export function seedRegions() {
  const regions = flatten(TREE)
  return {
    regions,
    addresses: ADDRESSES.map((address) => ({ ...address, regionIds: [...address.regionIds] })),
  }
}

export type RegionSeed = ReturnType<typeof seedRegions>

/** A region as the endpoints give it. */
export function regionNode(seed: RegionSeed, region: RegionRecord): RegionNode & { parentId: number } {
  return { ...region, haschildren: seed.regions.some((r) => r.parentId === region.id) }
}
