import type { CustomAdv, HomeSection, ShopBanner, ShopType } from '../../src/types/catalog'

// The home tab's sections and the other common catalog lists: shop types, shop banners,
// custom adverts.

/**
 * Nine sections, out of display order on purpose: one hidden (state "0"), one with a code the
 * app has no picture for, one with a picture of its own, and one "012" like the fixed welfare
 * section; "010" and "10" are two codes.
 */
const SECTIONS: readonly HomeSection[] = [
  { code: '03', name: '工业品', disNum: 3, state: '1', imageUrl: '' },
  { code: '01', name: '办公用品', disNum: 1, state: '1', imageUrl: '' },
  { code: '05', name: '清洁用品', disNum: 2, state: '0', imageUrl: '' },
  { code: '04', name: '劳保用品', disNum: 4, state: '1', imageUrl: '/goods/goods-05.svg' },
  { code: '02', name: '数码家电', disNum: 2, state: '1', imageUrl: '' },
  { code: '10', name: '生活家居', disNum: 7, state: '1', imageUrl: '' },
  { code: '010', name: '食品饮料', disNum: 6, state: '1', imageUrl: '' },
  { code: '99', name: '节日礼品', disNum: 8, state: '1', imageUrl: null },
  { code: '012', name: '员工福利', disNum: 9, state: '1', imageUrl: '' },
]

const SHOP_TYPES: readonly ShopType[] = [
  { code: 'zy', name: '自营' },
  { code: 'sczy', name: 'Jorlet自营' },
  { code: 'jd', name: '京东' },
  { code: 'zx', name: '专营' },
]

/** Banners of a shop's home by shop id. */
const SHOP_BANNERS: Readonly<Record<number, ShopBanner[]>> = {
  11: [
    { picUrl: '/adverts/banner-01.svg', state: '1' },
    { picUrl: '/adverts/banner-02.svg', state: '1' },
  ],
  25: [{ picUrl: '/adverts/banner-03.svg', state: '1' }],
}

const CUSTOM_ADVERTS: readonly CustomAdv[] = [
  { id: 1, title: '企业定制', content: '<p>企业定制服务：工服、礼品、办公用品一站采购。</p>' },
  { id: 2, title: '开学季', content: '<p>开学季办公文具专场。</p>' },
]

export function seedHome() {
  return structuredClone({
    sections: SECTIONS as HomeSection[],
    shopTypes: SHOP_TYPES as ShopType[],
    shopBanners: SHOP_BANNERS as Record<number, ShopBanner[]>,
    customAdverts: CUSTOM_ADVERTS as CustomAdv[],
  })
}

export type HomeData = ReturnType<typeof seedHome>
