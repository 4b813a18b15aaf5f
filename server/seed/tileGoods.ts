import type { GoodsTileData } from '../../src/types/goods'

// Goods as tiles and rows meet them, in every shape a list answer takes: no picture, a picture
// that fails, price 0, a price sent as text, a former price above, equal to and without the
// sale price, no shop type. `tileGoods(1000)` is the long list of the tile benchmark.

const VARIANTS: readonly Omit<GoodsTileData, 'id' | 'goodCode'>[] = [
  { goodName: '晨光中性笔 0.5mm 按动式', imageUrl: '/goods/goods-01.svg', shopTypeName: '自营', salePrice: 12.5, originalPrice: 15, saleQuantity: 1280 },
  { goodName: '得力订书机 12号 中号', imageUrl: '/goods/goods-03.svg', shopTypeName: '自营', salePrice: 36.8, originalPrice: 36.8, saleQuantity: 356 },
  { goodName: '无图商品 A4 复印纸 70g 500张/包', imageUrl: '', shopTypeName: '企业店', salePrice: 24, saleQuantity: 90 },
  { goodName: '图片失效的商品 长尾夹 41mm 24只装', imageUrl: '/goods/missing-picture.png', shopTypeName: '专营', salePrice: 9.9, originalPrice: 12, saleQuantity: 12 },
  { goodName: '阻燃电缆 YJV 3×4mm² 按米计价', imageUrl: '/goods/goods-08.svg', shopTypeName: '专营', salePrice: 0, originalPrice: null, saleQuantity: 86 },
  { goodName: '劳保丁腈手套 12双装 耐油防滑 加厚款', imageUrl: '/goods/goods-07.svg', shopTypeName: '', salePrice: '12.50', originalPrice: '25', saleQuantity: 2210 },
  { goodName: 'ABS 安全帽 国标 白色', imageUrl: '/goods/goods-05.svg', salePrice: 58, saleQuantity: 410 },
  { goodName: '世达十字螺丝刀套装 6件', imageUrl: '/goods/goods-04.svg', shopTypeName: '京东', salePrice: 45, originalPrice: 52 },
]

/** `count` tile goods, ids from 90001, codes from "900001", cycling through the shapes above. */
export function tileGoods(count: number): GoodsTileData[] {
  return Array.from({ length: count }, (_, i) => ({
    ...VARIANTS[i % VARIANTS.length],
    id: 90001 + i,
    goodCode: String(900001 + i),
  }))
}
