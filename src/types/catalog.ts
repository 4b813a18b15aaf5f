// Records of the common catalog endpoints: home sections, shop types, shop banners, company
// projects and sub-groups, custom adverts.

/** One section of the home grid. */
export interface HomeSection {
  /** section code (text); also the key of its built-in picture */
  code: string
  name: string
  /** picture path on the file server; may be empty */
  imageUrl?: string | null
  /** display order, ascending */
  disNum?: number | string | null
  /** `common_state`: only "1" is shown */
  state?: string | number | null
}

/** A shop type, the source of goods (self-operated, JD, ...). */
export interface ShopType {
  code: string
  name: string
}

/** One banner of a shop's home. */
export interface ShopBanner {
  picUrl: string
  state?: string
}

/** A project or sub-group of the user's company, chosen at order confirmation. */
export interface CompanyGroup {
  id: number | string
  name: string
  companyName?: string
}

/** A custom advert page's content. */
export interface CustomAdv {
  id: number | string
  title?: string
  content?: string
  [field: string]: unknown
}
