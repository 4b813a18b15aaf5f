// The order confirmation's records: the priced order as the server answers it, the page's
// own blocks by shop, and the rows of the project and sub-group pickers.
import type { Coupon, DatedCoupon, OrderInfoRequest } from './welfare'
import type { ReceiveAddress } from './address'
import type { InvoiceAddress } from './invoice'
import type { DictEntry } from './dict'
import type { SessionUser } from './user'
import type { CompanyGroup } from './catalog'

export type { OrderInfoRequest }

/** One item of the order information (`soItemList`). */
export interface SubmitOrderItem {
  id?: number | string
  shopId: number | string
  goodId?: number | string
  goodSkuId: number | string
  goodCode?: string
  goodName?: string
  shopTypeName?: string
  goodsPropertyValues?: string
  specPicUrl?: string | null
  quantity: number | string
  salePrice: number | string
  /** percent; absent or null when the server gives none */
  taxRate?: number | string | null
  /** `price_tax_flag`: 1 the price includes tax */
  priceTaxFlag?: number | string
  /** given by the server for some goods, or computed by the page */
  taxAmount?: number | string | null
  taxInAmount?: number
  taxOutAmount?: number
  [field: string]: unknown
}

/** One shop of the order information. */
export interface SubmitOrderShop {
  shopId: number | string
  shopName: string
  /** freight of that shop's part of the order */
  freight?: number | string | null
  natureType?: number | string | null
  bussinessType?: number | string | null
  [field: string]: unknown
}

/** The data of the order-information answer; sent back, completed, on submission. */
export interface SubmitOrderInfo {
  soItemList?: SubmitOrderItem[] | null
  shopList?: SubmitOrderShop[] | null
  /** invoice type codes the order allows */
  invoiceTypeList?: (number | string)[] | null
  [field: string]: unknown
}

/** The items of one shop as the confirmation shows them. */
export interface ShopGroup {
  shopId: number | string
  shopName: string
  /** the shop's freight */
  subtotalFreight: number
  natureType?: number | string | null
  bussinessType?: number | string | null
  goodsList: SubmitOrderItem[]
  /** goods subtotal of the shop */
  subtotalSalePrice: number
}

/** A row of the project and sub-group pickers. */
export type ProjectRow = CompanyGroup
export type SubGroupRow = CompanyGroup

/** The order confirmation's reactive state, under the names the submission reads. */
export interface PlaceOrderState {
  submitOrder: SubmitOrderInfo | null
  goodsList: ShopGroup[]
  totalGoodsPrice: number
  totalFreight: number
  totalAmount: number
  isPerson: boolean | undefined
  userInfo: SessionUser | null
  receiveAddressList: ReceiveAddress[]
  choosedReceiveAddress: ReceiveAddress | Record<string, never>
  receiveAddressId: number | string | undefined
  invoiceList: InvoiceAddress[]
  invoiceOptions: InvoiceAddress[]
  invoiceTypeOptions: DictEntry[]
  invoiceType: string | undefined
  invoiceTypeName: string | undefined
  currentInvoice: InvoiceAddress | Record<string, never>
  showInvoice: boolean
  projectList: ProjectRow[]
  projectId: number | string
  currentProject: ProjectRow | null
  showProject: boolean
  subGroupList: SubGroupRow[]
  subGroupId: number | string | undefined
  subGroupName: string | undefined
  welfareTypeTabIndex: number
  couponSkuList: (Coupon & DatedCoupon)[]
  notUsedCouponSkuList: (Coupon & DatedCoupon)[]
  couponId: number | undefined
  couponAmount: number | string
  pointsRestrictionList: { label: string; value: string | number }[]
  pointsType: number | string
  pointsTotal: number
  currentPoints: number
  pointsAmount: number
  remark: string
  remarkDialog: string
  showRemark: boolean
  submitText: string
  submitDisabled: boolean
  loading: boolean
}
