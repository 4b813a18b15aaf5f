/*
 * Expands a compact table into full goods records. The rows of `LIST` hold just what differs from
 * goods to goods; one `map` adds the shop fields, the fixed flags, and the codes and ids derived
 * from the row's own id. It runs once, when the module loads, so importers share the same record
 * objects: `readonly` guards the array at compile time, not the records in it.
 */
import type { GoodsRecord } from './goods'

// The newest goods of the home tab's list, each a whole goods with one SKU so that its page
// opens: one without a picture and one priced 0 among them. Higher ids are newer.

interface NewGoods {
  id: number
  goodName: string
  salePrice: number
  /**
   * Omitted or null, the sale price takes its place in the record: goods 112 gets 7.5 and goods
   * 118, with null, gets 0.
   */
  originalPrice?: number | null
  saleQuantity: number
  /** picture number of server/files/goods; 0: none */
  picture: number
}

const shop = { shopId: 11, shopName: '北辰办公直营店', shopTypeName: '自营', shopTypeSource: '1' }

const LIST: readonly NewGoods[] = [
  { id: 110, goodName: '得力 长尾夹 41mm 24只装', salePrice: 9.9, originalPrice: 12, saleQuantity: 310, picture: 2 },
  { id: 111, goodName: '晨光 笔记本 A5 80页 4本装', salePrice: 18, originalPrice: 22, saleQuantity: 95, picture: 3 },
  { id: 112, goodName: '齐心 文件夹 A4 双强力夹', salePrice: 7.5, saleQuantity: 1200, picture: 9 },
  { id: 113, goodName: '白板笔 可擦 黑色 10支', salePrice: 15.8, originalPrice: 19.9, saleQuantity: 64, picture: 1 },
  { id: 114, goodName: '无图商品 档案盒 A4 55mm', salePrice: 6.6, saleQuantity: 40, picture: 0 },
  { id: 115, goodName: '电池 5号 碱性 20粒', salePrice: 26, originalPrice: 32, saleQuantity: 812, picture: 12 },
  { id: 116, goodName: '抽纸 3层 120抽 24包 整箱', salePrice: 49.9, saleQuantity: 2300, picture: 7 },
  { id: 117, goodName: '插线板 6位 1.8米 带USB', salePrice: 59, originalPrice: 69, saleQuantity: 150, picture: 10 },
  { id: 118, goodName: '定制工牌 议价商品', salePrice: 0, originalPrice: null, saleQuantity: 0, picture: 5 },
  { id: 119, goodName: '计算器 12位 太阳能双电源', salePrice: 35, saleQuantity: 77, picture: 4 },
  { id: 120, goodName: '桌面收纳盒 三格 透明', salePrice: 22.8, originalPrice: 28, saleQuantity: 58, picture: 11 },
  { id: 121, goodName: '湿巾 80抽 5包 无酒精', salePrice: 19.9, saleQuantity: 640, picture: 6 },
  { id: 122, goodName: '订书钉 24/6 10盒装', salePrice: 8.8, originalPrice: 10, saleQuantity: 980, picture: 8 },
  { id: 123, goodName: '会议签到本 硬面 100页', salePrice: 12, saleQuantity: 36, picture: 2 },
  { id: 124, goodName: '激光笔 翻页笔 充电款', salePrice: 89, originalPrice: 109, saleQuantity: 23, picture: 3 },
]

/**
 * Takes the number as it is, without wrapping: 2 gives `/goods/goods-02.svg`, 12 gives
 * `/goods/goods-12.svg`, and 0 an empty text.
 */
const picture = (n: number) => (n ? `/goods/goods-${String(n).padStart(2, '0')}.svg` : '')

/**
 * Fixed offsets keep the derived ids distinct as long as row ids are: id 110 gives code `100110`,
 * property 210, property value `610` and SKU 4110. Goods 114, with picture 0, gets an empty
 * `photoList` rather than one entry with an empty address.
 */
export const NEW_GOODS: readonly GoodsRecord[] = LIST.map((g) => ({
  ...shop,
  id: g.id,
  goodCode: String(100000 + g.id),
  goodName: g.goodName,
  goodSubtitle: '新品上架',
  state: 9,
  goodType: 0,
  businessType: 1,
  isQuantityDecimal: 0,
  unitName: '件',
  salePrice: g.salePrice,
  originalPrice: g.originalPrice ?? g.salePrice,
  saleQuantity: g.saleQuantity,
  imageUrl: picture(g.picture),
  photoList: g.picture ? [{ picUrl: picture(g.picture) }] : [],
  propertyList: [{ id: 100 + g.id, propertyName: '规格' }],
  skuList: [
    {
      id: 4000 + g.id,
      goodsPropertyValueIds: String(500 + g.id),
      goodsPropertyValues: '标准',
      imageUrl: picture(g.picture),
      salePrice: g.salePrice,
      stockQuantity: 100,
      stockDesc: '有货',
    },
  ],
  descInformation: `<p>${g.goodName}</p>`,
}))
