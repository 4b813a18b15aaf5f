/*
 * Keeps the shop fixtures as module constants and hands out copies, so a caller may change its
 * rows without touching the next data set. One function joins the two shop lists, the other clones
 * everything the shop pages read. Shop ids tie the tables together: categories, banners and list
 * entries refer to a shop by number, with no check that it exists.
 */
import type { ShopInfo } from '../../src/types/shop'

// Seeded shops; the goods of server/seed/goods.ts and goodsDetail.ts point at them by shopId.

const SEED_SHOPS: readonly ShopInfo[] = [
  { id: 11, shopName: '北辰办公直营店', shopLogo: '/shops/shop-01.svg', businessLicencePic: '/shops/shop-02.svg' },
  { id: 12, shopName: '远澜五金工具店', shopLogo: '/shops/shop-02.svg', businessLicencePic: '' },
  { id: 13, shopName: '京东自营办公旗舰店', shopLogo: '/shops/shop-03.svg', businessLicencePic: '/shops/shop-04.svg' },
  { id: 14, shopName: '恒固工业品专营店', shopLogo: '/shops/shop-04.svg', businessLicencePic: null },
]

/**
 * MORE_SHOPS is declared further down, which works because the body runs on call; calling this
 * while the module is still loading would throw.
 */
export function seedShops(): ShopInfo[] {
  // One level of copying is enough while these rows hold plain values; a nested array or object
  // would end up shared between data sets.
  return [...SEED_SHOPS, ...MORE_SHOPS].map((shop) => ({ ...shop }))
}

// The shop pages: shop 25 in full (a licence path with a blank and "&", three levels of
// categories and one whose parent is gone, banners of both states), shop 26 with none of it.
const MORE_SHOPS: readonly ShopInfo[] = [
  { id: 25, shopName: 'Kovrin自营旗舰店', shopLogo: '/shops/shop-03.svg', businessLicencePic: '/shops/licence 25&a.svg' },
  { id: 26, shopName: 'Halvern自营二店', shopLogo: '', businessLicencePic: null },
]

export interface ShopCategoryRecord {
  id: number
  parentId: number
  name: string
  shopId: number
}

/**
 * Flat rows linked by parentId, with 0 for the top: 2510 leads to 2501, then 2500, then 0. Row
 * 2530 names 9999, which has no row, so code that builds a tree must cope with a failed parent
 * lookup.
 */
const SHOP_CATEGORIES: readonly ShopCategoryRecord[] = [
  { id: 2500, parentId: 0, name: '办公文具', shopId: 25 },
  { id: 2501, parentId: 2500, name: '胶水', shopId: 25 },
  { id: 2502, parentId: 2500, name: '笔', shopId: 25 },
  { id: 2510, parentId: 2501, name: '固体胶', shopId: 25 },
  { id: 2520, parentId: 0, name: '生活用品', shopId: 25 },
  { id: 2530, parentId: 9999, name: '清洁用品', shopId: 25 },
]

export interface ShopBannerRecord {
  picUrl: string
  /**
   * Shop 25 has both '1' and 1, so a strict comparison with one type would miss a banner.
   */
  state?: string | number
}

/**
 * Shops such as 12 have no key here, so a lookup gives undefined and not an empty list.
 */
const SHOP_BANNERS: Readonly<Record<number, ShopBannerRecord[]>> = {
  11: [
    { picUrl: '/adverts/banner-01.svg', state: '1' },
    { picUrl: '/adverts/banner-02.svg', state: '1' },
  ],
  25: [
    { picUrl: '/adverts/banner-03.svg', state: '1' },
    { picUrl: '/adverts/banner-01.svg', state: 1 },
    { picUrl: '/adverts/banner-02.svg', state: '0' },
  ],
  26: [{ picUrl: '/adverts/banner-01.svg', state: '0' }],
}

export interface ShopListEntry {
  /**
   * The entry's own id, not a shop's: entry 11 of PURCHASE_SERVICE links to shop 25, although a
   * shop 11 exists.
   */
  id: number
  shopId?: number | null
  appLinkUrl?: string | null
  imageUrl?: string | null
  shopNameDis?: string | null
}

export interface ShopListRecord extends ShopInfo {
  businessType: number
}

/**
 * Covers a shop with a link, a link without a shop, a shop without a link, and neither.
 */
const RECOMMENDED: readonly ShopListEntry[] = [
  { id: 1, shopId: 25, appLinkUrl: '/promotion/index?promotionCode=PROMO-ON', imageUrl: '/shops/shop-03.svg', shopNameDis: 'Kovrin自营旗舰店' },
  { id: 2, shopId: null, appLinkUrl: '/promotion/index?promotionCode=PROMO-ON', imageUrl: '/shops/shop-01.svg', shopNameDis: '限时特惠' },
  { id: 3, shopId: 11, imageUrl: null, shopNameDis: '' },
  { id: 4, shopId: null, appLinkUrl: '', imageUrl: '/shops/shop-02.svg', shopNameDis: '敬请期待' },
]

const PURCHASE_SERVICE: readonly ShopListEntry[] = [
  { id: 11, appLinkUrl: '/shop/index?shopId=25', imageUrl: '/shops/shop-04.svg', shopNameDis: 'Kovrin采购专铺' },
  { id: 12, appLinkUrl: '/welfare/qrCode?id=1', imageUrl: '/shops/shop-02.svg', shopNameDis: '企业定制' },
  { id: 13, appLinkUrl: null, imageUrl: null, shopNameDis: null },
]

/**
 * Reads MORE_SHOPS by position while the module loads, so it must stay below that list, and
 * reordering the list changes what is shown here. Shop 11 is written out by hand, so a new name in
 * SEED_SHOPS must be repeated here.
 */
const LISTED_SHOPS: readonly ShopListRecord[] = [
  { ...MORE_SHOPS[0], businessType: 2 },
  { ...MORE_SHOPS[1], businessType: 2 },
  { id: 11, shopName: '北辰办公直营店', shopLogo: '/shops/shop-01.svg', businessType: 1 },
]

export function seedShopPages() {
  // The deep clone also copies the nested banner arrays. The casts drop `readonly` from the types,
  // which is harmless because callers receive the clone and not the constants.
  return structuredClone({
    categories: SHOP_CATEGORIES as ShopCategoryRecord[],
    banners: SHOP_BANNERS as Record<number, ShopBannerRecord[]>,
    recommended: RECOMMENDED as ShopListEntry[],
    purchaseService: PURCHASE_SERVICE as ShopListEntry[],
    listed: LISTED_SHOPS as ShopListRecord[],
    /** certificates by shop id (asked by the shop home, shown nowhere) */
    certificates: { 25: [{ id: 1, name: '营业执照', picUrl: '/shops/shop-02.svg' }] } as Record<number, unknown[]>,
  })
}

export type ShopPages = ReturnType<typeof seedShopPages>
