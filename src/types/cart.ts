/** One row of the cart list answer (`rows` of `getshoppingcartlist`). */
export interface CartItem {
  /** cart row id; the key of the stored selection */
  id: number
  /** owner of the row; sent with update and delete */
  userId: number
  /** rows are grouped by it; a number and its text count as the same shop */
  shopId: number | string
  shopName: string
  shopTypeName: string
  goodId: number
  /** the key of update and delete */
  goodSkuId: number
  goodCode: string
  goodName: string
  /** specification text */
  propertyValueNames: string
  /** SKU picture; the goods picture `imageUrl` stands in when it is absent or empty */
  specPicUrl?: string
  imageUrl: string
  quantity: number
  salePrice: number
  /** tax rate in percent (absent or null: 13) */
  taxRate?: number | null
  /** `price_tax_flag`: 1 the price includes tax, 0 it does not */
  priceTaxFlag: number
  stockQuantity?: number | null
}

/** A cart row as the cart shows it: the answer's row with the fields worked out after a load. */
export interface CartRow extends CartItem {
  /** ticked */
  flag: boolean
  /** the specification text the line card shows */
  goodsPropertyValues: string
  /** quantity ≤ stockQuantity; false without a stock figure */
  isNotOutOfQuantity: boolean
  taxInAmount: number
  taxOutAmount: number
  taxAmount: number
}

/** The rows of one shop, in answer order. */
export interface ShopGroup {
  /** every row of the block is ticked */
  flag: boolean
  shopId: number | string
  shopName: string
  goodsList: CartRow[]
}

/** One line put into the cart; goods detail sends `goodsId` for specialisation goods only. */
export interface NewCartLine {
  goodsId?: number
  goodSkuId: number
  quantity: number
}
