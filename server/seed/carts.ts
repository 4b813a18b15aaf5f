import type { CartItem } from '../../src/types/cart'

// Seeded cart rows; users without rows have an empty cart.

const office = { shopId: 11, shopName: '北辰办公直营店', shopTypeName: '自营' }
const tools = { shopId: 12, shopName: '远澜五金工具店', shopTypeName: '企业店' }

const BUYER01 = 101
const FINANCE01 = 103

export function seedCarts(): CartItem[] {
  return [
    {
      id: 1, userId: BUYER01, ...office, goodId: 5001, goodSkuId: 50011, goodCode: 'G5001', goodName: '得力A4复印纸 70g 500张/包',
      propertyValueNames: '规格:5包/箱', specPicUrl: '', imageUrl: '/goods/g5001.png',
      quantity: 2, salePrice: 129.9, taxRate: 13, priceTaxFlag: 1, stockQuantity: 80,
    },
    {
      id: 2, userId: BUYER01, ...tools, goodId: 5002, goodSkuId: 50021, goodCode: 'G5002', goodName: '十字螺丝刀套装 6件',
      propertyValueNames: '颜色:红', specPicUrl: '/goods/g5002-red.png', imageUrl: '/goods/g5002.png',
      quantity: 3, salePrice: 45, taxRate: 13, priceTaxFlag: 1, stockQuantity: 2,
    },
    {
      id: 3, userId: FINANCE01, ...office, goodId: 5003, goodSkuId: 50031, goodCode: 'G5003', goodName: '中性笔 0.5mm 黑 12支/盒',
      propertyValueNames: '', specPicUrl: '', imageUrl: '/goods/g5003.png',
      quantity: 1, salePrice: 18.5, taxRate: 13, priceTaxFlag: 0, stockQuantity: 500,
    },
  ]
}
