// The platform's goods categories: a flat list from the server, made a tree on the phone.

/** One category of the platform's category list. */
export interface GoodsCategory {
  id: number | string
  parentId?: number | string | null
  name: string
  /** `common_state`: only "1" is shown */
  state?: string | number | null
  /** `common_state`: only "1" is shown */
  showIndex?: string | number | null
  /** icon picture path on the file server; may be empty */
  picUrl?: string | null
  /** background picture path on the file server; may be empty */
  backPicUrl?: string | null
  /** added when the tree is built */
  children?: GoodsCategory[]
}

/** Where the category list is kept between runs: the phone's key-value storage. */
export interface CategoryCacheStorage {
  get(key: string): unknown
  /** true when the value reached the phone's storage, false when it is kept for this run only */
  set(key: string, value: unknown): boolean
  remove(key: string): void
}
