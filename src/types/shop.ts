// Shops of the mall.

/** One shop as its information answer gives it. */
export interface ShopInfo {
  id: number
  shopName: string
  /** server path of the shop's logo */
  shopLogo?: string
  /** server path of the industry licence picture; absent or empty when none was uploaded */
  businessLicencePic?: string | null
}
