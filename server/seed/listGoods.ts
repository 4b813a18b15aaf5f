import type { GoodsRecord } from './goods'
import { FILE_BAG_CATEGORY_ID, PEN_CATEGORY_ID } from './categories'

// Goods that the goods lists page through, each a whole goods whose page opens:
// - 1,000 in stock under one keyword (the long list and its benchmark);
// - a third-level category of 130, every fourth out of stock, priced across 10 to 50 and beyond;
// - a keyword with nothing in stock;
// - shop 25 with stock texts and two categories of its own (and a name holding "&");
// - welfare goods and goods of the JD catalogue.

/** Where a goods is found: category, home section, source, shop category, welfare flag, stock text. */
export interface ListedGoodsFields {
  categoryId?: number
  sectionCode?: string
  shopTypeCode?: string
  shopCategoryId?: number
  /** 5: a welfare goods */
  isWelfareGood?: number
  /** the stock text a search answers; empty when the goods can be delivered */
  extStockDesc?: string
  /** when the goods went on sale, as a sortable text */
  longShelveTime?: string
}

export type ListedGoods = GoodsRecord & ListedGoodsFields

/** The keyword of the 1,000 goods. */
export const LONG_LIST_KEYWORD = '档案袋'
export const LONG_LIST_SIZE = 1000
/** A keyword whose goods are all out of stock. */
export const STOCKLESS_KEYWORD = '停产'
export const SHOP_WITH_STOCK_TEXTS = 25
export const SHOP_CATEGORY_IDS = [2501, 2502] as const
/** A goods name of shop 25 holding the characters a query text must carry as typed. */
export const SHOP_AMPERSAND_NAME = '胶水&笔 组合装 #1 50%+'

interface Source {
  shopTypeCode: string
  shopTypeName: string
  shopTypeSource: string
  shopId: number
  shopName: string
}

const SOURCES: readonly Source[] = [
  { shopTypeCode: 'zy', shopTypeName: '自营', shopTypeSource: '1', shopId: 11, shopName: '北辰办公直营店' },
  { shopTypeCode: 'sczy', shopTypeName: 'Jorlet自营', shopTypeSource: '1', shopId: 11, shopName: '北辰办公直营店' },
  { shopTypeCode: 'zx', shopTypeName: '专营', shopTypeSource: '3', shopId: 14, shopName: '恒固工业品专营店' },
  { shopTypeCode: 'jd', shopTypeName: '京东', shopTypeSource: '2', shopId: 13, shopName: '京东自营办公旗舰店' },
]
const SHOP_25: Source = { shopTypeCode: 'zy', shopTypeName: '自营', shopTypeSource: '1', shopId: 25, shopName: 'Kovrin自营旗舰店' }

const picture = (n: number) => `/goods/goods-${String((n % 12) + 1).padStart(2, '0')}.svg`
const day = (n: number) => `2026-${String((n % 12) + 1).padStart(2, '0')}-${String((n % 28) + 1).padStart(2, '0')} 09:00:00`

interface Draft extends ListedGoodsFields {
  id: number
  goodName: string
  salePrice: number
  originalPrice?: number | null
  saleQuantity: number
  source: Source
  stock: number
}

function goodsOf(d: Draft): ListedGoods {
  const { id, goodName, salePrice, saleQuantity, source, stock, originalPrice, ...fields } = d
  const { shopTypeCode, ...shop } = source
  return {
    ...shop,
    shopTypeCode,
    ...fields,
    id,
    goodCode: String(600000 + id),
    goodName,
    goodSubtitle: '',
    state: 9,
    goodType: 0,
    businessType: 1,
    isQuantityDecimal: 0,
    unitName: '件',
    salePrice,
    originalPrice: originalPrice === undefined ? salePrice : originalPrice,
    saleQuantity,
    longShelveTime: fields.longShelveTime ?? day(id),
    imageUrl: picture(id),
    photoList: [{ picUrl: picture(id) }],
    propertyList: [{ id: 9000, propertyName: '规格' }],
    skuList: [
      {
        id: 600000 + id,
        goodsPropertyValueIds: String(90000 + id),
        goodsPropertyValues: '标准',
        imageUrl: picture(id),
        salePrice,
        stockQuantity: stock,
        stockDesc: stock > 0 ? '有货' : '无货',
      },
    ],
    descInformation: `<p>${goodName}</p>`,
  }
}

/** A price that walks through 2 to 120 as n grows, with a decimal now and then. */
const priceOf = (n: number) => Math.round(((n * 37) % 119) + 2 + ((n % 3) * 0.25)) + (n % 5 === 0 ? 0.5 : 0)

function drafts(): Draft[] {
  const out: Draft[] = []
  for (let n = 0; n < LONG_LIST_SIZE; n++) {
    out.push({
      id: 10001 + n, goodName: `牛皮纸${LONG_LIST_KEYWORD} A4 加厚 第${n + 1}款`, salePrice: priceOf(n), saleQuantity: (n * 53) % 3000,
      source: SOURCES[n % 3], stock: 50, categoryId: FILE_BAG_CATEGORY_ID, sectionCode: '01',
    })
  }
  for (let n = 0; n < 130; n++) {
    out.push({
      id: 20001 + n, goodName: `中性笔 0.5mm 子弹头 第${n + 1}款`, salePrice: priceOf(n + 7), saleQuantity: (n * 71) % 5000,
      originalPrice: n % 4 === 1 ? priceOf(n + 7) + 5 : undefined,
      source: SOURCES[n % 4], stock: n % 4 === 3 ? 0 : 20, categoryId: PEN_CATEGORY_ID, sectionCode: '01',
    })
  }
  for (let n = 0; n < 90; n++) {
    out.push({
      id: 21001 + n, goodName: `${STOCKLESS_KEYWORD}型号 碳粉盒 第${n + 1}款`, salePrice: priceOf(n + 3), saleQuantity: n,
      source: SOURCES[n % 3], stock: 0,
    })
  }
  const shopTexts = ['', '无货', '', '该地区暂不支持配送', '']
  for (let n = 0; n < 40; n++) {
    out.push({
      id: 22001 + n, goodName: n === 0 ? SHOP_AMPERSAND_NAME : `${n % 2 ? '胶水' : '笔'} Kovrin 精选 第${n + 1}款`,
      salePrice: priceOf(n + 11), saleQuantity: (n * 17) % 400, source: SHOP_25, stock: shopTexts[n % 5] ? 0 : 30,
      extStockDesc: shopTexts[n % 5], shopCategoryId: SHOP_CATEGORY_IDS[n % 2],
    })
  }
  for (let n = 0; n < 30; n++) {
    out.push({
      id: 23001 + n, goodName: `员工福利 礼盒 第${n + 1}款`, salePrice: priceOf(n + 5), saleQuantity: n * 9,
      source: SOURCES[n % 2], stock: 10, isWelfareGood: 5,
    })
  }
  for (let n = 0; n < 45; n++) {
    out.push({
      id: 24001 + n, goodName: `京东 办公用纸 第${n + 1}款`, salePrice: priceOf(n + 13), saleQuantity: 100 + n,
      source: SOURCES[3], stock: n % 3 === 0 ? 0 : 99,
    })
  }
  return out
}

const LISTED: readonly ListedGoods[] = drafts().map(goodsOf)

export function seedListGoods(): ListedGoods[] {
  return structuredClone(LISTED) as ListedGoods[]
}
