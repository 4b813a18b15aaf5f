// Goods as the catalog reads them: tiles and rows, and one goods with its SKUs as its page loads it.

/** A goods tile or row. */
export interface GoodsSummary {
  id: number
  goodCode: string
  goodName: string
  /** server path of the goods picture */
  imageUrl: string
  shopTypeName: string
  salePrice: number
  originalPrice?: number | null
  saleQuantity?: number
}

/**
 * What a goods tile or row reads, as loosely as servers send it: a `GoodsSummary`, a search
 * hit or the goods page's record all fit. Prices may come as numbers or texts.
 */
export interface GoodsTileData {
  id?: number | string
  goodCode?: string | number | null
  goodName?: string | null
  imageUrl?: string | null
  shopTypeName?: string | null
  salePrice?: number | string | null
  originalPrice?: number | string | null
  saleQuantity?: number | string | null
}

/** One SKU of a goods (`skuList` of the goods detail). */
export interface GoodsSku {
  id: number
  /** goods code of the goods this SKU belongs to (JD goods: one goods per JD SKU) */
  goodsCode?: string
  /** JD SKU id */
  sourceSkuId?: number | string
  /** ids of its property values joined by ","; its identity within the list */
  goodsPropertyValueIds: string
  /** its specification text */
  goodsPropertyValues: string
  imageUrl: string
  salePrice: number
  /** stock text; "无货" means none */
  stockDesc?: string
  /** 0 means none */
  stockQuantity?: number | string | null
  minimumQuantity?: number | null
  /** delivery-time promise of JD goods (HTML) */
  promiseTips?: string
  /** 1: delivered by JD logistics */
  isJDLogistics?: number
}

export interface GoodsPhoto {
  picUrl: string
}

export interface GoodsProperty {
  id?: number
  propertyName?: string
  [field: string]: unknown
}

export interface GoodsCertificate {
  certificateName: string
  certificateCode: string
}

/** One goods with its SKUs (`data` of the goods detail answer). */
export interface GoodsDetail {
  id: number
  goodCode: string
  shopId: number
  goodName: string
  goodSubtitle?: string
  shopTypeName: string
  /** `ShopType`; secondType "2" marks JD goods; text or number */
  shopTypeSource?: string | number
  /** `goods_state`; 9 is on sale */
  state: number
  /** 0 or 1: which notice a goods not on sale shows */
  goodType: number
  /** `businessType`: 1 office materials, 2 specialisation materials, 3 advertisement */
  businessType: number
  salePrice: number
  originalPrice?: number | null
  saleQuantity: number
  unitName?: string
  /** `goods_isQuantityDecimal`: 1 quantities show six decimals */
  isQuantityDecimal?: number
  minimumQuantity?: number | null
  /** `goods_minimum_quantity_type`: 1 the SKU's minimum applies, 2 the goods' */
  minimumQuantityType?: number
  photoList?: GoodsPhoto[]
  propertyList?: GoodsProperty[]
  skuList?: GoodsSku[]
  goodsCertificateList?: GoodsCertificate[]
  /** HTML: description, parameters (spelled so), delivery notes, after-sale policy */
  descInformation?: string
  paramter?: string
  distribution?: string
  afterSale?: string
}
