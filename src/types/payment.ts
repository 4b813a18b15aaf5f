// Payment orders, the merged-payment check, pay requests and the payment pages' query records.
import type { Id, SaleOrder } from './saleOrder'

/** Sale orders to be paid together: body of the merged-payment check and of a new payment order. */
export interface MergePaymentModel {
  orderCount: number
  saleOrderList: { saleOrderId: Id }[]
}

/** The data of `getmergepaymentsaleorder`. */
export interface MergePaymentAnswer {
  /** true: a new payment order is needed; false: the orders already belong to `paymentOrderId` */
  isNew?: boolean
  paymentOrderId?: Id | null
  saleOrderList?: SaleOrder[]
}

/** One sale order of a payment order. */
export interface PaymentOrderItem {
  id?: Id
  saleOrderId?: Id
  saleorderCode: string
  orderCreateTime: string
  paymentAmount: number
  note?: string | null
}

/** One payment to one collecting company for one or more sale orders. */
export interface PaymentOrder {
  id: Id
  paymentOrderCode: string
  /** `payment_order_state`: 1 current, 3 cancelled */
  state: number
  /** `paymentOrder_PaymentFlag`: 0 not started, 2 started, 3 awaiting confirmation, 5 paid, 8 refused */
  paymentFlag: number
  collectionCompanyId: Id
  collectionCompanyName?: string
  paymentAmount: number
  orderCount: number
  createTime: string
  paymentMethodName?: string | null
  initiatePaymentTime?: string | null
  paymentBankName?: string | null
  paymentBankAccount?: string | null
  paymenter?: string | null
  paymentTime?: string | null
  confirmReceiver?: string | null
  confirmTime?: string | null
  confirmInfo?: string | null
  note?: string | null
  itemList: PaymentOrderItem[]
}

/** A payment method of a collecting company. */
export interface PaymentMethod {
  /** `payment_methods`: 1 app payment, 2 offline; others are not offered on the phone */
  methodId: number
  payMethodName: string
  isDefault?: number | boolean
}

/** Body of `initiatepayment` (with paymentOrderId) and `createandinitiatepayment` (with the model). */
export interface PayRequest {
  collectionCompanyId: Id
  /** the amount as text with 8 decimals */
  paymentAmount: string
  paymentMethodId: number
  selectParam: 1
  paymentOrderId?: Id
  createPaymentOrderModel?: MergePaymentModel
}

/** The data of a pay request: app payment gives the provider's order string in `data`, offline the payment order. */
export interface PayAnswer {
  data?: string
  id?: Id
  paymentOrderCode?: string
  [field: string]: unknown
}

/** What the payment page reads of each sale order of a new payment order (writers may send whole rows). */
export type PaymentPageOrder = Pick<SaleOrder, 'id' | 'saleOrderCode' | 'orderTime' | 'payableActuallyAmount' | 'remark' | 'collectionCompanyId'>

/** The `params` query of the payment page: an existing payment order, or the orders of a new one. */
export type PaymentPageParams =
  | { id: Id }
  | { mergePaymentData: PaymentPageOrder[]; createPaymentOrderModel: MergePaymentModel }

/** The `params` query of the payment success page. */
export interface PaymentSuccessParams {
  paymentOrderId?: Id
  paymentOrderCode: string
  paymentAmount: number
}

/** The list query of the payment orders. */
export interface PaymentOrderQuery {
  pageNum: number
  pageSize: number
  paymentFlag?: number | string | null
  paymentOrderCode?: string
}
