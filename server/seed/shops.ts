import type { ShopInfo } from '../../src/types/shop'

// Seeded shops; the goods of server/seed/goods.ts and goodsDetail.ts point at them by shopId.

const SEED_SHOPS: readonly ShopInfo[] = [
  { id: 11, shopName: '北辰办公直营店', shopLogo: '/shops/shop-01.svg', businessLicencePic: '/shops/shop-02.svg' },
  { id: 12, shopName: '远澜五金工具店', shopLogo: '/shops/shop-02.svg', businessLicencePic: '' },
  { id: 13, shopName: '京东自营办公旗舰店', shopLogo: '/shops/shop-03.svg', businessLicencePic: '/shops/shop-04.svg' },
  { id: 14, shopName: '恒固工业品专营店', shopLogo: '/shops/shop-04.svg', businessLicencePic: null },
]

export function seedShops(): ShopInfo[] {
  return SEED_SHOPS.map((shop) => ({ ...shop }))
}
