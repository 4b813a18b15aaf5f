// Adverts and banners as the server stores them, listed by display position.

/** One advert or banner, a row of the advert list. */
export interface AppAdv {
  id?: number
  /** picture path on the file server */
  url?: string
  /** link address handed to the link opener */
  linkUrl?: string
  /** `jump_type`: 1 web address, 2 inner page, 3 other app (number or text) */
  jumpType?: number | string
  name?: string
  /** download page and iOS URL scheme of an app link (welfare adverts) */
  appDownloadUrl?: string
  iosUrlSchemes?: string
  displayPosition?: number | string
  state?: string
}

/** The advert query: an `app_adv_display_position` code and the `common_state` "1". */
export interface AppAdvQuery {
  displayPosition: number | string
  state: string
}
