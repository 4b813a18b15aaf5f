// Exchange cards and welfare activities as they travel between the mall server and the app.
// The stand-in server builds its answers against the same interfaces.
import type { RegionId, RegionIdPath } from './region'

/** The `data` of the card check. */
export interface ExchangeCardCheck {
  /** selects the card's welfare activity */
  excardBillId: number | string
  /** opaque; sent back unchanged with the exchange order */
  verificationInfo: string
}

/** One goods item a card can buy. */
export interface WelfareActivityItem {
  itemId: number | string
  goodId: number | string
  /** the item's key on the choice screen and in the form */
  skuId: number | string
  goodName?: string | null
  goodImage?: string | null
  skuImage?: string | null
  skuProperty?: string | null
}

/** A welfare activity: the card flow reads its items, the activity page its name, state and times. */
export interface WelfareActivity {
  id?: number | string
  welfareCode?: string
  welfareName?: string | null
  /** `welfare_activity_state`: 1 not started, 5 in progress, 6 stopped, 9 finished */
  state?: number | string | null
  /** "YYYY-MM-DD HH:mm:ss" */
  beginTime?: string | null
  endTime?: string | null
  welfareActivityItemList?: WelfareActivityItem[] | null
}

/** One row of an activity's goods list. */
export interface WelfareGoodsRow {
  id: number
  goodCode: string
  goodName: string
  goodImage: string
  /** filled by the page from `goodImage` */
  imageUrl?: string
  shopTypeName?: string
  salePrice?: number | string | null
  originalPrice?: number | string | null
  saleQuantity?: number | string | null
}

/** The query of an activity's goods list. */
export interface WelfareGoodsQuery {
  welfareCode: string
  pageNum: number
  pageSize: number
}

/** The receiver form, then the body of the exchange order. The password is never part of it. */
export interface ExchangeOrderForm {
  receiverName: string
  receiverMobile: string
  regionId: RegionIdPath
  provinceId: RegionId | null
  cityId: RegionId | null
  countyId: RegionId | null
  townId: RegionId | null
  regionName: string
  address: string
  skuId: number | string | null
  activityItemId: number | string | null
  goodId: number | string | null
  /** plain in the form; the endpoint sends it encrypted */
  excardSerialCode: string
  verificationInfo: string
}

/** The order inside an exchange-card query. */
export interface ExchangeSaleOrder {
  soItemList?: { goodName?: string | null }[] | null
  goodReceiverName?: string | null
  goodReceiverMobile?: string | null
  goodReceiverRegionName?: string | null
  goodReceiverAddress?: string | null
}

/** The `data` of the exchange-card query. */
export interface ExchangeInfo {
  /** absent or null while the card has not been exchanged */
  exchangeBusinessObjectCode?: string | null
  exchangeTime?: string | null
  saleOrder?: ExchangeSaleOrder | null
  /** null while the goods have not been shipped */
  deliveryTrack?: string | null
}
