// A signed-in user's favourite goods.

/** One favourite as the list answer gives it. */
export interface FavoriteEntry {
  /** favourite id: the key of removal */
  id: number
  /** the goods id */
  objectId?: number
  goodCode: string
  goodName: string
  /** server path of the goods picture */
  imageUrl: string
  /** the goods' sale price now, as the server sends it */
  salePrice: number | string
  shopId: number
  shopName: string
}

/** The body of a new favourite: a goods (`type` 1) with its sale price at the moment of adding. */
export interface NewFavorite {
  addSalePrice: number | string
  objectId: number
  type: 1
}
