// Seeded delivery addresses: buyer01 has three (the default down to a town, one of three
// levels without a town); the other accounts have none.
import type { ReceiveAddress } from '../../src/types/address'

export interface AddressRecord extends ReceiveAddress {
  id: number
  userId: number
}

const BUYER01 = 101

const SEED_ADDRESSES: readonly AddressRecord[] = [
  {
    id: 301, userId: BUYER01, receiverName: '林采购', receiverMobile: '13800000101',
    provinceId: 2, cityId: 201, countyId: 20101, townId: 2010101, regionName: '上海 上海市 黄浦区 南京东路街道',
    address: '南京东路100号 北辰大厦12楼', note: '工作日收货', isDefault: 1,
  },
  {
    id: 302, userId: BUYER01, receiverName: '林采购', receiverMobile: '13800000101',
    provinceId: 2, cityId: 201, countyId: 20103, townId: null, regionName: '上海 上海市 徐汇区',
    address: '漕溪北路18号 3号楼仓库', note: '', isDefault: 0,
  },
  {
    id: 303, userId: BUYER01, receiverName: '王前台', receiverMobile: '13912345678',
    provinceId: 3, cityId: 301, countyId: 30101, townId: 3010101, regionName: '江苏 南京市 玄武区 梅园新村街道',
    address: '中山路1号 前台', note: null, isDefault: 0,
  },
]

export function seedAddresses(): AddressRecord[] {
  return SEED_ADDRESSES.map((record) => ({ ...record }))
}
