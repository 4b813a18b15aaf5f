import { request } from '@/utils/request'
import type { InvoiceAddress, InvoiceAddressForm } from '@/types/invoice'

export type { InvoiceAddress, InvoiceAddressForm }

const BASE = '/mall/user/invoiceAddress'

/** The user's invoicing details; by page with `pageNum` and `pageSize`, all without. */
export function listInvoiceAddress(query?: { pageNum?: number; pageSize?: number }) {
  return request<unknown, InvoiceAddress>({ url: `${BASE}/mobileGetInvoiceAddressList`, method: 'get', params: query })
}

// Ids are one path segment, whatever they hold.
export function getInvoiceAddress(id: number | string) {
  return request<InvoiceAddress>({ url: `${BASE}/getInvoiceAddressInfo/${encodeURIComponent(String(id))}`, method: 'get' })
}

export function addInvoiceAddress(data: InvoiceAddressForm) {
  return request({ url: `${BASE}/insertInvoiceAddress`, method: 'post', data })
}

export function updateInvoiceAddress(data: InvoiceAddressForm) {
  return request({ url: `${BASE}/updateInvoiceAddress`, method: 'put', data })
}

export function delInvoiceAddress(id: number | string) {
  return request({ url: `${BASE}/deleteInvoiceAddress/${encodeURIComponent(String(id))}`, method: 'delete' })
}

/** Makes one entry the default. */
export function setDefault(id: number | string) {
  return request({ url: `${BASE}/setDefault`, method: 'put', params: { id } })
}
