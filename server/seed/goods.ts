import type { GoodsDetail, GoodsSku } from '../../src/types/goods'

// Seeded goods with their SKUs. Pictures are files of server/files/goods.

/** A goods as the stand-in server keeps it: its detail record, its tile picture and its shop's name. */
export interface GoodsRecord extends GoodsDetail {
  imageUrl: string
  shopName: string
}

const office = { shopId: 11, shopName: '北辰办公直营店', shopTypeName: '自营', shopTypeSource: '1' }
const tools = { shopId: 12, shopName: '远澜五金工具店', shopTypeName: '企业店', shopTypeSource: '1' }

const onSale = { state: 9, goodType: 0, businessType: 1, isQuantityDecimal: 0, unitName: '件' }

const picture = (n: number) => `/goods/goods-${String(n).padStart(2, '0')}.svg`

function sku(id: number, valueIds: string, values: string, salePrice: number, stockQuantity: number, imageNumber: number): GoodsSku {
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
    descInformation: '<p>按动式中性笔，0.5mm 子弹头。</p>',
    paramter: '<p>笔芯规格：0.5mm</p>',
    distribution: '<p>下单后 48 小时内发货。</p>',
    afterSale: '<p>七天无理由退换。</p>',
  },
  {
    id: 102, goodCode: '100002', ...office, ...onSale,
    goodName: '得力订书机 12号 中号', goodSubtitle: '可订 20 页',
    salePrice: 36.8, originalPrice: 36.8, saleQuantity: 356, imageUrl: picture(3),
    photoList: [{ picUrl: picture(3) }],
    propertyList: [{ id: 3, propertyName: '颜色' }],
    skuList: [sku(2011, '11', '灰色', 36.8, 60, 3)],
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
]

export function seedGoods(): GoodsRecord[] {
  return structuredClone(SEED_GOODS) as GoodsRecord[]
}
