// The examiner's sale-order endpoints.
import { request } from '@/utils/request'
import type { Id, SaleOrder } from '@/types/saleOrder'

/**
 * Shared by both examiner lists, so a field added here is accepted by the waiting and the examined
 * orders alike.
 */
export interface ApprovalListQuery {
  pageNum: number
  pageSize: number
  /** after a search */
  saleOrderCode?: string
}

/** Orders waiting for this user's approval. */
export function getcustomerneedapprovalorderlist(params: ApprovalListQuery) {
  return request<unknown, SaleOrder>({ url: '/mallpublic/saleorder/getcustomerneedapprovalorderlist', method: 'get', params })
}

/** Orders this user has examined. */
export function getcustomerhaveapprovalorderlist(params: ApprovalListQuery) {
  return request<unknown, SaleOrder>({ url: '/mallpublic/saleorder/getcustomerhaveapprovalorderlist', method: 'get', params })
}

/**
 * The opinion may be null, but the field has to be present, as in the other decisions below.
 */
export function approvalpass(data: { approvalOpinion: string | null; id: Id }) {
  return request({ url: '/mallpublic/saleorder/approvalpass', method: 'put', data })
}

/**
 * A single rejection carries its text in `rejectReason`; the batch call uses another field name,
 * so the two bodies can't be swapped.
 */
export function approvalreject(data: { rejectReason: string | null; id: Id }) {
  return request({ url: '/mallpublic/saleorder/approvalreject', method: 'put', data })
}

/**
 * One opinion covers the whole batch; `ids` replaces the single `id`.
 */
export function approvalpassbatch(data: { approvalOpinion: string | null; ids: Id[] }) {
  return request({ url: '/mallpublic/saleorder/approvalpassbatch', method: 'put', data })
}

/** The reject reason travels in approvalOpinion. */
export function approvalrejectbatch(data: { approvalOpinion: string | null; ids: Id[] }) {
  return request({ url: '/mallpublic/saleorder/approvalrejectbatch', method: 'put', data })
}

/**
 * Takes one order at a time, with its text in `revocationReason`.
 */
export function revocationpassapproval(data: { revocationReason: string | null; id: Id }) {
  return request({ url: '/mallpublic/saleorder/revocationpassapproval', method: 'put', data })
}
