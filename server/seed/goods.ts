/*
 * Builds the goods records the server starts from, the catalogue in one list and the welfare goods
 * in another. Spread constants and small builder functions supply what records share, and a field
 * written after a spread overrides it. The lists are put together once, when the module loads,
 * with NEW_GOODS at the end of the catalogue; the seed functions then hand out deep copies.
 * Declaration order matters, because the lists read the constants during loading: JD_STOCK, for
 * one, must stand before the SKUs that look up their stock text in it.
 */
import type { GoodsDetail, GoodsSku } from '../../src/types/goods'
import { NEW_GOODS } from './newGoods'

// Seeded goods with their SKUs. Pictures are files of server/files/goods.

/** A goods as the stand-in server keeps it: its detail record, its tile picture and its shop's name. */
export interface GoodsRecord extends GoodsDetail {
  /**
   * Set separately from photoList. In the records written here it equals the first photo, so the
   * two change together.
   */
  imageUrl: string
  shopName: string
  /** 5: a welfare goods (`welfare_goods_state`), found by the welfare search */
  isWelfareGood?: number
}

/**
 * The shop constants keep id, name, type name and source matched; a record spreads one of them
 * instead of writing the four fields itself.
 */
const office = { shopId: 11, shopName: '北辰办公直营店', shopTypeName: '自营', shopTypeSource: '1' }
const tools = { shopId: 12, shopName: '远澜五金工具店', shopTypeName: '企业店', shopTypeSource: '1' }
/**
 * Defaults that a record may override after the spread: goods 107 sets state 10, and goods 109
 * sets isQuantityDecimal 1 and its own unit. Spread last, it would undo those values.
 */
const onSale = { state: 9, goodType: 0, businessType: 1, isQuantityDecimal: 0, unitName: '件' }

/**
 * Pads the number to two digits to match the file names: picture(3) gives /goods/goods-03.svg,
 * picture(12) gives /goods/goods-12.svg.
 */
const picture = (n: number) => `/goods/goods-${String(n).padStart(2, '0')}.svg`

const jd = { shopId: 13, shopName: '京东自营办公旗舰店', shopTypeName: '京东', shopTypeSource: '2' }
const industrial = { shopId: 14, shopName: '恒固工业品专营店', shopTypeName: '专营', shopTypeSource: '3' }

/** A goods code whose detail answers code 500. */
export const FAILING_GOODS_CODE = '100500'
/** An SKU whose cart insert fails. */
export const FAILING_CART_SKU_ID = 2012

/**
 * A description that needs every fix-up: relative, "/prod-api" and blank-padded sources, the
 * mall's placeholder picture, fixed widths; and what must never run: script, event attributes,
 * a `javascript:` link.
 */
const FIXED_UP_DESCRIPTION = [
  '<div style="color:#333;width:750px;height:auto">',
  '<p>按动式中性笔，0.5mm 子弹头。<a href="javascript:alert(1)">查看说明</a></p>',
  '<img src=" /prod-api/prod-file/goods/goods-08.svg " width="750" onerror="alert(2)" />',
  '<img style="width:750px" src="https://www.zendrel-mall.example/prod-image/unsafe" />',
  '<img src="prod-file/goods/goods-09.svg" onclick="alert(3)" />',
  '<script>alert(4)</script>',
  '</div>',
].join('')

/** JD goods are one record per JD SKU; the SKU list is the same on each, priced and stocked by region. */
export interface JdStock {
  /** stock text by province id; `default` elsewhere */
  [province: string]: string
  /**
   * Required on each entry, because jdSku reads it for the seeded text. SKU 3003 starts as '35',
   * although province '1' has '无货'.
   */
  default: string
}

/** Stock text of each JD SKU by province; the route writes it into `stockDesc`. */
export const JD_STOCK: Record<number, JdStock> = {
  3001: { default: '有货', '1': '12' },
  3002: { default: '无货' },
  3003: { default: '35', '1': '无货' },
}

/**
 * Contains markup, so showing it as plain text would print the tags. The SKUs built by jdSku all
 * carry this same text.
 */
const JD_PROMISE = '<p>预计<span style="color:#e4393c">明天（周五）</span>送达</p>'

/**
 * The id must have an entry in JD_STOCK: a missing one makes the `default` lookup throw while the
 * module loads. The code is stored twice, as the text goodsCode and as the number sourceSkuId, so
 * it has to be all digits.
 */
function jdSku(id: number, code: string, valueIds: string, values: string, salePrice: number, imageNumber: number): GoodsSku {
  // Stock is given by text alone here: stockQuantity stays null, so code that compares quantities
  // has to allow for that.
  return {
    id, goodsCode: code, sourceSkuId: Number(code), goodsPropertyValueIds: valueIds, goodsPropertyValues: values,
    imageUrl: picture(imageNumber), salePrice, stockDesc: JD_STOCK[id].default, stockQuantity: null,
    promiseTips: JD_PROMISE, isJDLogistics: 1,
  }
}

/**
 * These codes and prices repeat those of goods 201 to 203, which ties each SKU to the record that
 * stands for it. Change them in both places.
 */
const JD_SKUS: GoodsSku[] = [
  jdSku(3001, '100012345', '51', '白色 单包', 29.9, 10),
  jdSku(3002, '100012346', '52', '黄色 单包', 29.9, 11),
  jdSku(3003, '100012347', '53', '白色 5包装', 139, 12),
]

/**
 * The first picture number becomes the tile and all of them form photoList, so the array needs at
 * least one: [10, 11] gives tile goods-10.svg and two photos. The one price fills both salePrice
 * and originalPrice.
 */
function jdGoods(id: number, code: string, goodName: string, salePrice: number, pictures: number[]): GoodsRecord {
  // The SKU list is cloned for each record because structuredClone keeps shared references inside
  // what it copies. With one common list, the copy from seedGoods would still share it among goods
  // 201, 202 and 203, and a change to a SKU of one would show in the others.
  return {
    id, goodCode: code, ...jd, ...onSale, unitName: '包',
    goodName, goodSubtitle: '京东物流 次日达', salePrice, originalPrice: salePrice, saleQuantity: 5300,
    imageUrl: picture(pictures[0]), photoList: pictures.map((n) => ({ picUrl: picture(n) })),
    propertyList: [{ id: 51, propertyName: '规格' }], skuList: structuredClone(JD_SKUS),
    descInformation:
      '<style>.ssd-module-wrap .M1{background-image:url(/prod-file/goods/goods-06.svg);}</style>\n' +
      '<style>.ssd-module-wrap .M2{background-image:url(/prod-file/goods/goods-07.svg);}</style>',
    paramter: '<table><tr><td>品牌</td><td>得力</td></tr></table>',
  }
}

/**
 * The value ids are joined by commas in the order of the goods' propertyList. On goods 101, '2,3'
 * means value 2 for 颜色 and value 3 for 包装, shown as '蓝色 单支'; a goods with one property has a
 * single id.
 */
function sku(id: number, valueIds: string, values: string, salePrice: number, stockQuantity: number, imageNumber: number): GoodsSku {
  // The stock text is worked out once from the quantity: 120 gives '有货', 0 gives '无货'. It does not
  // follow later changes, so an override must set both fields, as SKU 2081 does with 320.25.
  return {
    id,
    goodsPropertyValueIds: valueIds,
    goodsPropertyValues: values,
    imageUrl: picture(imageNumber),
    salePrice,
    stockQuantity,
    stockDesc: stockQuantity > 0 ? '有货' : '无货',
  }
}

/**
 * Adds the welfare mark to the shop and default fields, so a goods that spreads this needs no mark
 * of its own.
 */
const welfare = { ...office, ...onSale, isWelfareGood: 5 }

/**
 * Welfare goods, the items of the exchange cards' activities. Kept apart from the catalogue's
 * goods (the welfare family holds them), so that the home tab's newest goods stay as seeded.
 */
const WELFARE_GOODS: readonly GoodsRecord[] = [
  {
    id: 301, goodCode: '300001', ...welfare,
    goodName: '福利 真空保温杯 500ml 礼盒装', goodSubtitle: '双层不锈钢',
    salePrice: 168, originalPrice: 199, saleQuantity: 320, imageUrl: picture(11),
    photoList: [{ picUrl: picture(11) }],
    propertyList: [{ id: 301, propertyName: '颜色' }],
    skuList: [sku(3101, '3011', '星空蓝 500ml', 168, 50, 11), sku(3102, '3012', '樱花粉 500ml', 168, 40, 11)],
    descInformation: '<p>双层不锈钢真空保温，12 小时保温。</p><img src="prod-file/goods/goods-11.svg" width="750" />',
  },
  {
    id: 302, goodCode: '300002', ...welfare,
    goodName: '福利 茶叶礼盒', goodSubtitle: '明前头采',
    salePrice: 228, originalPrice: 268, saleQuantity: 140, imageUrl: picture(12),
    photoList: [{ picUrl: picture(12) }],
    propertyList: [{ id: 302, propertyName: '品类' }],
    skuList: [sku(3201, '3021', '西湖龙井 250g', 228, 30, 12), sku(3202, '3022', '安吉白茶 200g', 198, 30, 12)],
    descInformation: '<p>明前头采，原叶礼盒装。</p><p>产地直发。</p>',
  },
  {
    id: 303, goodCode: '300003', ...welfare,
    goodName: '福利 坚果礼盒 1.5kg', goodSubtitle: '每日坚果',
    salePrice: 139, originalPrice: 159, saleQuantity: 610, imageUrl: picture(2),
    photoList: [{ picUrl: picture(2) }],
    propertyList: [{ id: 303, propertyName: '规格' }],
    skuList: [sku(3301, '3031', '1.5kg 礼盒', 139, 0, 2)],
  },
]

/**
 * Several records hold a special case that is lost if their values are evened out. Goods 101 has
 * two properties and a sold-out SKU, 2004. Goods 106 has salePrice 0 and no original price, while
 * its SKUs cost 18.6 and 26.35. Goods 107 and 108 have state 10 instead of 9, and goods 109 has a
 * fractional stock of 320.25.
 */
const SEED_GOODS: readonly GoodsRecord[] = [
  {
    id: 101, goodCode: '100001', ...office, ...onSale,
    goodName: '晨光中性笔 0.5mm 按动式', goodSubtitle: '顺滑速干，办公常备',
    salePrice: 12.5, originalPrice: 15, saleQuantity: 1280, imageUrl: picture(1),
    minimumQuantity: 2, minimumQuantityType: 2,
    photoList: [{ picUrl: picture(1) }, { picUrl: picture(2) }],
    propertyList: [{ id: 1, propertyName: '颜色' }, { id: 2, propertyName: '包装' }],
    skuList: [
      sku(2001, '2,3', '蓝色 单支', 12.5, 300, 1),
      sku(2002, '1,9', '黑色 24支/盒', 12.5, 120, 2),
      sku(2003, '2,4', '蓝色 12支/盒', 12.5, 80, 1),
      sku(2004, '1,10', '黑色 48支/盒', 12.5, 0, 2),
    ],
    goodsCertificateList: [],
    descInformation: FIXED_UP_DESCRIPTION,
    paramter: '<p>笔芯规格：0.5mm</p><img src="prod-file/goods/goods-03.svg" width="600" />',
    distribution: '<p>下单后 48 小时内发货。</p>',
    afterSale: '<p>七天无理由退换。</p>',
  },
  {
    id: 102, goodCode: '100002', ...office, ...onSale,
    goodName: '得力订书机 12号 中号', goodSubtitle: '可订 20 页',
    salePrice: 36.8, originalPrice: 36.8, saleQuantity: 356, imageUrl: picture(3),
    photoList: [{ picUrl: picture(3) }],
    propertyList: [{ id: 3, propertyName: '颜色' }],
    skuList: [sku(2011, '11', '灰色', 36.8, 60, 3), sku(FAILING_CART_SKU_ID, '12', '黑色（暂停加购）', 36.8, 60, 3)],
    descInformation: '<p>金属机身，订书针 24/6。</p>',
  },
  {
    id: 103, goodCode: '100003', ...tools, ...onSale,
    goodName: '世达十字螺丝刀套装 6件', goodSubtitle: '铬钒钢刀杆',
    salePrice: 45, originalPrice: 52, saleQuantity: 97, imageUrl: picture(4),
    photoList: [{ picUrl: picture(4) }],
    propertyList: [{ id: 4, propertyName: '规格' }],
    skuList: [sku(2021, '21', '6件套', 45, 40, 4)],
    descInformation: '<p>磁性刀头，防滑手柄。</p>',
  },
  {
    id: 104, goodCode: '100004', ...tools, ...onSale,
    goodName: 'ABS 安全帽 国标 白色', goodSubtitle: '透气款',
    salePrice: 58, originalPrice: 68, saleQuantity: 410, imageUrl: picture(5),
    photoList: [{ picUrl: picture(5) }],
    propertyList: [{ id: 5, propertyName: '颜色' }],
    skuList: [sku(2031, '31', '白色', 58, 200, 5), sku(2032, '32', '黄色', 58, 150, 6)],
    descInformation: '<p>符合 GB2811 标准。</p>',
  },
  {
    id: 105, goodCode: '100005', ...tools, ...onSale,
    goodName: '劳保丁腈手套 12双装', goodSubtitle: '耐油防滑',
    salePrice: 19.9, originalPrice: 25, saleQuantity: 2210, imageUrl: picture(7),
    photoList: [{ picUrl: picture(7) }],
    propertyList: [{ id: 6, propertyName: '尺码' }],
    skuList: [sku(2041, '41', 'L', 19.9, 500, 7)],
    descInformation: '<p>丁腈涂层，12 双一包。</p>',
  },
  {
    id: 106, goodCode: '100006', ...industrial, ...onSale, businessType: 2, unitName: '米',
    goodName: '阻燃电缆 YJV 3×4mm²', goodSubtitle: '按米计价，定制发货',
    salePrice: 0, originalPrice: null, saleQuantity: 86, imageUrl: picture(8),
    minimumQuantityType: 1,
    photoList: [{ picUrl: picture(8) }],
    propertyList: [{ id: 7, propertyName: '规格' }],
    skuList: [
      { ...sku(2051, '61', '3×4mm² 100米/卷', 18.6, 900, 8), minimumQuantity: 3 },
      { ...sku(2052, '62', '3×6mm² 100米/卷', 26.35, 0, 8), minimumQuantity: 3 },
    ],
    descInformation: '<p>国标阻燃电缆，按需裁切。</p>',
  },
  {
    id: 107, goodCode: '100007', ...office, ...onSale, state: 10, goodType: 0,
    goodName: '晨光修正带 5m', goodSubtitle: '已停产',
    salePrice: 6.5, originalPrice: 8, saleQuantity: 640, imageUrl: picture(9),
    photoList: [{ picUrl: picture(9) }],
    propertyList: [{ id: 8, propertyName: '颜色' }],
    skuList: [sku(2061, '71', '白色', 6.5, 10, 9)],
    descInformation: '<p>5 米修正带。</p>',
  },
  {
    id: 108, goodCode: '100008', ...tools, ...onSale, state: 10, goodType: 1,
    goodName: '博世电钻 GSB 120', goodSubtitle: '待接入',
    salePrice: 399, originalPrice: 459, saleQuantity: 0, imageUrl: picture(10),
    photoList: [{ picUrl: picture(10) }],
    propertyList: [{ id: 9, propertyName: '套装' }],
    skuList: [sku(2071, '81', '标配', 399, 5, 10)],
    descInformation: '<p>双速冲击钻。</p>',
  },
  {
    id: 109, goodCode: '100009', ...industrial, ...onSale, isQuantityDecimal: 1, unitName: '千克',
    goodName: '工业酒精 95% 散装', goodSubtitle: '按千克称重',
    salePrice: 9.8, originalPrice: 12, saleQuantity: 1520.5, imageUrl: picture(11),
    photoList: [{ picUrl: picture(11) }],
    propertyList: [{ id: 10, propertyName: '包装' }],
    skuList: [{ ...sku(2081, '91', '25千克/桶', 9.8, 0, 11), stockQuantity: 320.25, stockDesc: '320.25' }],
    descInformation: '<p>危化品，凭资质购买。</p>',
  },
  jdGoods(201, '100012345', '得力 A4 复印纸 70g 白色', 29.9, [10, 11]),
  jdGoods(202, '100012346', '得力 A4 复印纸 70g 黄色', 29.9, [12]),
  jdGoods(203, '100012347', '得力 A4 复印纸 70g 5包装', 139, [6, 7, 8]),
  ...NEW_GOODS,
]

/**
 * The copy is deep, so changing a nested SKU or photo leaves WELFARE_GOODS as it was.
 */
export function seedWelfareGoods(): GoodsRecord[] {
  return structuredClone(WELFARE_GOODS) as GoodsRecord[]
}

/**
 * Each call starts again from the seed. If a caller lowers SKU 2001 from 300 to 298 in one copy,
 * the next copy has 300 again, so changes last only as long as the caller keeps the same result.
 */
export function seedGoods(): GoodsRecord[] {
  return structuredClone(SEED_GOODS) as GoodsRecord[]
}
