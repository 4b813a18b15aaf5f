import type { CartItem } from '../../src/types/cart'

// Seeded cart rows, of goods the goods page knows; users without rows have an empty cart
// (staff02, among others).
//
// buyer01: shops A, B, A, B (one row sends its shop id as text); a row at its stock, one above
// it, one without a stock figure; a row priced without tax and without a rate; prices 0.35,
// 2.675 and 0.7; an empty SKU picture. Five pieces in all.

const office = { shopId: 11, shopName: '北辰办公直营店', shopTypeName: '自营' }
const tools = { shopId: 12, shopName: '远澜五金工具店', shopTypeName: '企业店' }

const BUYER01 = 101
const FINANCE01 = 103
const STAFF01 = 104

const picture = (n: number) => `/goods/goods-${String(n).padStart(2, '0')}.svg`

export function seedCarts(): CartItem[] {
  return [
    {
      id: 1, userId: BUYER01, ...office, goodId: 102, goodSkuId: 2011, goodCode: '100002', goodName: '得力订书机 12号 中号',
      propertyValueNames: '灰色', specPicUrl: '', imageUrl: picture(3),
      quantity: 2, salePrice: 0.35, taxRate: 13, priceTaxFlag: 1, stockQuantity: 2,
    },
    {
      id: 2, userId: BUYER01, ...tools, goodId: 103, goodSkuId: 2021, goodCode: '100003', goodName: '世达十字螺丝刀套装 6件',
      propertyValueNames: '6件套', specPicUrl: picture(4), imageUrl: picture(4),
      quantity: 1, salePrice: 2.675, taxRate: 13, priceTaxFlag: 1, stockQuantity: 0,
    },
    {
      id: 3, userId: BUYER01, ...office, shopId: '11', goodId: 107, goodSkuId: 2061, goodCode: '100007', goodName: '晨光修正带 5m',
      propertyValueNames: '白色', specPicUrl: picture(9), imageUrl: picture(9),
      quantity: 1, salePrice: 0.7, taxRate: 13, priceTaxFlag: 1,
    },
    {
      id: 4, userId: BUYER01, ...tools, goodId: 104, goodSkuId: 2031, goodCode: '100004', goodName: 'ABS 安全帽 国标 白色',
      propertyValueNames: '白色', specPicUrl: picture(5), imageUrl: picture(5),
      quantity: 1, salePrice: 58, priceTaxFlag: 0, stockQuantity: 200,
    },
    {
      id: 6, userId: FINANCE01, ...office, goodId: 102, goodSkuId: 2011, goodCode: '100002', goodName: '得力订书机 12号 中号',
      propertyValueNames: '灰色', specPicUrl: picture(3), imageUrl: picture(3),
      quantity: 1, salePrice: 36.8, taxRate: 13, priceTaxFlag: 1, stockQuantity: 60,
    },
    {
      id: 7, userId: STAFF01, ...office, goodId: 101, goodSkuId: 2003, goodCode: '100001', goodName: '晨光中性笔 0.5mm 按动式',
      propertyValueNames: '蓝色 12支/盒', specPicUrl: picture(1), imageUrl: picture(1),
      quantity: 2, salePrice: 12.5, taxRate: 13, priceTaxFlag: 1, stockQuantity: 80,
    },
    {
      id: 8, userId: STAFF01, ...tools, goodId: 105, goodSkuId: 2041, goodCode: '100005', goodName: '劳保丁腈手套 12双装',
      propertyValueNames: 'L', specPicUrl: picture(7), imageUrl: picture(7),
      quantity: 3, salePrice: 19.9, taxRate: 13, priceTaxFlag: 1, stockQuantity: 500,
    },
  ]
}

/**
 * A cart of `rows` rows spread over `shops` shops, for load and benchmark roads. Row ids start
 * at `firstId`; every row is in stock.
 */
export function filledCart(userId: number, rows: number, shops: number, firstId: number): CartItem[] {
  return Array.from({ length: rows }, (_, i) => {
    const shop = i % shops
    return {
      id: firstId + i, userId, shopId: 1000 + shop, shopName: `测试店铺${shop + 1}`, shopTypeName: '自营',
      goodId: 101, goodSkuId: 900000 + i, goodCode: '100001', goodName: `批量商品 ${i + 1}`,
      propertyValueNames: '蓝色 单支', specPicUrl: picture(1 + (i % 10)), imageUrl: picture(1),
      quantity: 1 + (i % 3), salePrice: 1.25 + (i % 7), taxRate: 13, priceTaxFlag: 1, stockQuantity: 1000,
    }
  })
}
