import type { InvoiceAddress } from '../../src/types/invoice'
import type { AddressRecord } from './addresses'
import type { InvoiceRecord } from './invoices'

// How the stand-in server prices an order confirmation: the seeded SKUs at their prices, a tax
// kind per SKU, freight per shop by the address's province, a shop the answer lists without
// items, and a 20-shop catalogue of 200 lines for the benchmark. Also the receive addresses and
// invoicing details of the order roads (buyer02: the default address second, types 21 and 22).

/** How an SKU's tax reaches the app. */
export type TaxKind =
  /** a rate, the price including tax */
  | { taxRate: number; priceTaxFlag: 1 }
  /** a rate, the price without tax */
  | { taxRate: number; priceTaxFlag: 0 }
  /** no rate, the price without tax; the server sends the tax amount at this fraction */
  | { priceTaxFlag: 0; taxRatio: number }
  /** no rate at all */
  | { priceTaxFlag: 1 }

/** Freight of a shop: by province id, else `default`. */
export interface ShopFreight {
  default: number
  [province: string]: number
}

export interface BulkSku {
  goodSkuId: number
  goodId: number
  goodCode: string
  goodName: string
  goodsPropertyValues: string
  specPicUrl: string
  salePrice: number
  shopId: number
  shopName: string
  shopTypeName: string
}

export interface OrderPricing {
  /** by SKU id; SKUs not listed have rate 13 with tax in the price */
  taxes: Record<number, TaxKind>
  /** by shop id; shops not listed cost `defaultFreight` */
  freights: Record<number, ShopFreight>
  defaultFreight: number
  /** listed in every answer, never with items */
  emptyShop: { shopId: number; shopName: string; freight: number }
  /** the benchmark's catalogue, by SKU id */
  bulk: Map<number, BulkSku>
}

/** SKU ids of the benchmark's 200 lines over 20 shops. */
export const BULK_FIRST_SKU = 800000
export const BULK_LINES = 200
export const BULK_SHOPS = 20

const picture = (n: number) => `/goods/goods-${String(n).padStart(2, '0')}.svg`

function bulkCatalogue(): Map<number, BulkSku> {
  const map = new Map<number, BulkSku>()
  for (let i = 0; i < BULK_LINES; i++) {
    const shop = i % BULK_SHOPS
    const id = BULK_FIRST_SKU + i
    map.set(id, {
      goodSkuId: id, goodId: 700000 + i, goodCode: String(700000 + i), goodName: `批量办公用品 ${i + 1}`,
      goodsPropertyValues: `规格 ${1 + (i % 5)}`, specPicUrl: picture(1 + (i % 12)),
      // prices on the half cent, so the sum tests the rounding
      salePrice: 1.005 + (i % 9) * 1.25, shopId: 2001 + shop, shopName: `批量店铺${shop + 1}`, shopTypeName: '自营',
    })
  }
  return map
}

export function seedOrderPricing(): OrderPricing {
  return {
    taxes: {
      // stapler: rate 13 on a price without tax
      2011: { taxRate: 13, priceTaxFlag: 0 },
      // screwdrivers: no rate, the server names the tax
      2021: { priceTaxFlag: 0, taxRatio: 0.06 },
      // helmets: rate 13 on a price without tax
      2031: { taxRate: 13, priceTaxFlag: 0 },
      2032: { taxRate: 13, priceTaxFlag: 0 },
      // cable: no tax figures at all
      2051: { priceTaxFlag: 1 },
      2052: { priceTaxFlag: 1 },
      // alcohol: rate 9, tax included
      2081: { taxRate: 9, priceTaxFlag: 1 },
    },
    freights: {
      // 上海 (2) is near the office shop, 江苏 (3) further
      11: { default: 8, '2': 0, '3': 12 },
      12: { default: 10, '2': 6, '3': 15 },
      13: { default: 0 },
      14: { default: 20, '3': 25 },
    },
    defaultFreight: 5,
    emptyShop: { shopId: 19, shopName: '北辰赠品专区', freight: 5 },
    bulk: bulkCatalogue(),
  }
}

const BUYER02 = 201

const address = (record: Omit<AddressRecord, 'userId'>): AddressRecord => ({ userId: BUYER02, ...record })

/** buyer02's addresses: the default one second. */
export function seedOrderAddresses(): AddressRecord[] {
  return [
    address({
      id: 351, receiverName: '陈采购', receiverMobile: '13900000201',
      provinceId: 3, cityId: 301, countyId: 30101, townId: 3010101, regionName: '江苏 南京市 玄武区 梅园新村街道',
      address: '珠江路88号 远澜大厦5楼', note: '', isDefault: 0,
    }),
    address({
      id: 352, receiverName: '陈采购', receiverMobile: '13900000201',
      provinceId: 2, cityId: 201, countyId: 20103, townId: null, regionName: '上海 上海市 徐汇区',
      address: '虹桥路1号 远澜仓库', note: '', isDefault: 1,
    }),
  ]
}

const invoice = (id: number, type: number, title: string, isDefault: number): InvoiceRecord => ({
  id, userId: BUYER02, type, companyName: title, invoiceTitle: title, taxCode: `91320100MA2N${id}00`,
  registerAddress: '南京市玄武区珠江路88号', registerPhone: '025-86668888',
  bankBank: type === 21 ? '建设银行南京分行' : '交通银行南京分行', bankAccount: `3205 0159 ${id}`,
  receiverName: '陈采购', receiverPhone: '13900000201', receiverEmail: 'buyer02@yuanlan.example',
  ccEmail1: '', ccEmail2: '', ccEmail3: '', ccEmail4: '', ccEmail5: '', ccEmail: '',
  provinceId: 3, cityId: 301, countyId: 30101, townId: 3010101, regionName: '江苏 南京市 玄武区 梅园新村街道',
  address: '珠江路88号 远澜大厦5楼', isDefault,
} satisfies InvoiceAddress)

/** buyer02's invoicing details: two of type 21, one of 22. */
export function seedOrderInvoices(): InvoiceRecord[] {
  return [invoice(451, 21, '远澜科技有限公司', 1), invoice(452, 22, '远澜科技有限公司工会', 0), invoice(453, 21, '远澜科技华东有限公司', 0)]
}
