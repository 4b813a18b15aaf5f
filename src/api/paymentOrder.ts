// Payment orders: the merged-payment check, paying, the list and cancelling.
import { request } from '@/utils/request'
import type { Id } from '@/types/saleOrder'
import type { MergePaymentAnswer, MergePaymentModel, PayAnswer, PaymentOrder, PaymentOrderQuery, PayRequest } from '@/types/payment'

export type { MergePaymentAnswer, MergePaymentModel, PayAnswer, PaymentOrder, PaymentOrderQuery, PayRequest }

/** Whether the orders need a new payment order or already belong to one. */
export function getmergepaymentsaleorder(data: MergePaymentModel) {
  return request<MergePaymentAnswer>({ url: '/mallpublic/paymentOrder/getmergepaymentsaleorder', method: 'post', data })
}

export function getpaymentorderdetail(id: Id) {
  return request<PaymentOrder>({ url: '/mallpublic/paymentOrder/getpaymentorderdetail/' + encodeURIComponent(String(id)), method: 'get' })
}

/** Pays an existing payment order (`paymentOrderId` in the body). */
export function initiatepayment(data: PayRequest) {
  return request<PayAnswer>({ url: '/mallpublic/paymentOrder/initiatepayment', method: 'put', data })
}

/** Creates a payment order from `createPaymentOrderModel` and pays it in one request. */
export function createandinitiatepayment(data: PayRequest) {
  return request<PayAnswer>({ url: '/mallpublic/paymentOrder/createandinitiatepayment', method: 'post', data })
}

export function createpaymentorder(data: MergePaymentModel) {
  return request<PaymentOrder>({ url: '/mallpublic/paymentOrder/createpaymentorder', method: 'post', data })
}

export function getpaymentorderlist(params: PaymentOrderQuery) {
  return request<unknown, PaymentOrder>({ url: '/mallpublic/paymentOrder/getpaymentorderlist', method: 'get', params })
}

export function cancelpaymentorder(data: { cancelReason: string | null; paymentOrderId: Id }) {
  return request({ url: '/mallpublic/paymentOrder/cancelpaymentorder', method: 'put', data })
}
