// Deliveries of a sale order and the tracking of one logistics entry, as the server sends them.
import type { Id } from './saleOrder'

/** One delivered goods line of a delivery. */
export interface DeliveryItem {
  id?: Id
  goodSkuId?: Id | null
  goodCode?: string | null
  goodName?: string | null
  shopTypeName?: string | null
  specPicUrl?: string | null
  quantity?: number | string | null
  /** added by the delivery list: the JD sub-order of the matching order line */
  thirdOrderChildId?: string
  /** added by the delivery list: the logistics entry that carries that sub-order */
  logisticsId?: Id
}

/** One logistics entry of a delivery. */
export interface DeliveryLogistics {
  id: Id
  /** `order_delivery_type`: 1 express, 2 self delivery, 3 JD */
  deliveryType?: number | string | null
  logisticBillCode?: string | null
  thirdOrderId?: string | number | null
}

/** One delivery of a sale order (an entry of `getsaleorderdelivery`). */
export interface SaleOrderDelivery {
  id?: Id
  deliveryCode?: string | null
  receiverName?: string | null
  receiverMobile?: string | null
  receiverRegionName?: string | null
  receiverAddress?: string | null
  /** `delivery_receive_flag` */
  receiveFlag?: number | string | null
  confirmReceiver?: string | null
  confirmReceiveTime?: string | null
  itemList?: DeliveryItem[] | null
  logisticsList?: DeliveryLogistics[] | null
}

export interface TrackInfo {
  content?: string | null
  /** date-time text */
  time?: string | null
  operator?: string | null
}

/** A reported position: x longitude, y latitude, in decimal degrees as numbers or numeric text. */
export interface TrackCoordinate {
  x?: number | string | null
  y?: number | string | null
}

export interface TrackBillGoods {
  goodSkuId?: Id | null
  quantity?: number | string | null
  goodName?: string | null
}

export interface TrackBill {
  billCode?: string | null
  thirdOrderId?: string | null
  goodList?: TrackBillGoods[] | null
  trackInfoList?: TrackInfo[] | null
  coordinateList?: TrackCoordinate[] | null
}

/** The data of `tracklogisticinfo`. */
export interface LogisticsTrack {
  deliveryCode?: string | null
  deliveryTypeName?: string | null
  /** 3 is the JD marketplace */
  deliveryTypeCode?: number | string | null
  trackMessage?: string | null
  deliveryCarNumber?: string | null
  deliveryLinkMobile?: string | null
  billList?: TrackBill[] | null
}
