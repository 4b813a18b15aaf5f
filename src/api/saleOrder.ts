// Sale-order actions of the purchaser, and the order list they start from.
import { request } from '@/utils/request'
import type { ApprovalSubmitResult, Id, SaleOrder } from '@/types/saleOrder'
import type { OrderInfoRequest, SubmitOrderInfo } from '@/types/placeOrder'
import type { SubmitOrderBody, SubmittedOrder } from '@/types/submitOrder'
import { IDEMPOTENCY_HEADER } from '@/config'

const seg = (id: Id) => encodeURIComponent(String(id))

export interface CustomerSaleOrderQuery {
  pageNum: number
  pageSize: number
  /** a `customer_sale_orderList_state` value */
  orderState?: number | string
  /** after a search */
  codeOrName?: string
}

/** The user's sale orders of one state, page by page. */
export function getcustomersaleorderlist(params: CustomerSaleOrderQuery) {
  return request<unknown, SaleOrder>({ url: '/mallpublic/saleorder/appgetcustomersaleorderlist', method: 'get', params })
}

export function cancelsaleorder(data: { cancelReason: string | null; id: Id }) {
  return request({ url: '/mallpublic/saleorder/cancelsaleorder', method: 'put', data })
}

/** Submits for approval by the default process, or answers the processes to choose from. */
export function submitdefaultapproval(id: Id) {
  return request<ApprovalSubmitResult>({ url: '/mallpublic/saleorder/submitdefaultapproval/' + seg(id), method: 'put' })
}

export function submitapproval(data: { id: Id; approvalProcessId: Id }) {
  return request({ url: '/mallpublic/saleorder/submitapproval', method: 'put', data })
}

export function revocationapproval(data: { revocationReason: string | null; id: Id }) {
  return request({ url: '/mallpublic/saleorder/revocationapproval', method: 'put', data })
}

/** Puts the goods of an order into the cart again. */
export function addShoppingCart(id: Id) {
  return request({ url: '/mallpublic/saleorder/addShoppingCart/' + seg(id), method: 'get' })
}

export function confirmreceivebysoid(data: { id: Id }) {
  return request({ url: '/mallpublic/saleOrderDelivery/confirmreceivebysoid', method: 'put', data })
}

/** The order priced by the server for the goods lines and the receive address of a confirmation. */
export function getsubmitorderinfo(body: OrderInfoRequest) {
  return request<SubmitOrderInfo>({ url: '/mallpublic/saleorder/getsubmitorderinfo', method: 'post', data: body })
}

/**
 * Places the confirmed order; the data is the created sale orders. `idempotencyKey` is the
 * confirmation page's own: a retry with it after a lost answer creates nothing twice. It is
 * sent only where the server is set to allow the header.
 */
export function submitorder(body: SubmitOrderBody, idempotencyKey?: string) {
  const header = IDEMPOTENCY_HEADER && idempotencyKey ? { 'Idempotency-Key': idempotencyKey } : undefined
  return request<SubmittedOrder[]>({ url: '/mallpublic/saleorder/submitorder', method: 'post', data: body, header })
}
