// Reading sale orders and what hangs on them.
import { request } from '@/utils/request'
import type { EvaluationQuery, GoodsEvaluation } from '@/types/evaluation'
import type { Id, SaleOrder } from '@/types/saleOrder'
import type { PaymentOrder } from '@/types/payment'

export type { GoodsEvaluation }

/** Evaluations of one goods page by page ({pageNum, pageSize, goodId}), or of one sale order ({saleOrderId}). */
export function getordergoodsevaluationlist(params: EvaluationQuery) {
  return request<unknown, GoodsEvaluation>({ url: '/mallpublic/saleorder/getordergoodsevaluationlist', method: 'get', params })
}

// One sale order and what hangs on it; the pay-order lists of the finance user.

const orderSegment = (id: Id) => encodeURIComponent(String(id))

/** One sale order with its goods lines. */
export function getsaleorderdetail(id: Id) {
  return request<SaleOrder>({ url: '/mallpublic/saleorder/getsaleorderdetail/' + orderSegment(id), method: 'get' })
}

/** The payment order that pays the order; an answer without id means none. */
export function getsaleorderpayment(id: Id) {
  return request<Partial<PaymentOrder>>({ url: '/mallpublic/saleorder/getsaleorderpayment/' + orderSegment(id), method: 'get' })
}

/** The deliveries of an order. */
export function getsaleorderdelivery(id: Id) {
  return request<unknown[]>({ url: '/mallpublic/saleorder/getsaleorderdelivery/' + orderSegment(id), method: 'get' })
}

/** The approval record of an order. */
export function getsaleorderapproval(id: Id) {
  return request<unknown[]>({ url: '/mallpublic/saleorder/getsaleorderapproval/' + orderSegment(id), method: 'get' })
}

export interface PayOrderListQuery {
  pageNum: number
  pageSize: number
  /** an order code or a merged payment code, after a search */
  SOOrPOCode?: string
}

/** Sale orders waiting for the user's payment. */
export function getcustomerneedpaymentorderlist(params: PayOrderListQuery) {
  return request<unknown, SaleOrder>({ url: '/mallpublic/saleorder/appgetcustomerneedpaymentorderlist', method: 'get', params })
}

/** Sale orders the user has paid. */
export function getcustomerhavepaymentorderlist(params: PayOrderListQuery) {
  return request<unknown, SaleOrder>({ url: '/mallpublic/saleorder/appgetcustomerhavepaymentorderlist', method: 'get', params })
}
