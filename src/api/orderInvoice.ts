// Invoices of a sale order and the invoice pictures recognised for it.
import { request } from '@/utils/request'
import type { Id } from '@/types/saleOrder'
import type { InvoiceOcrRecord, InvoiceRecord } from '@/types/orderInvoice'

const seg = (id: Id) => encodeURIComponent(String(id))

export function getsaleorderinvoice(id: Id) {
  return request<InvoiceRecord[]>({ url: '/mallpublic/saleorder/getsaleorderinvoice/' + seg(id), method: 'get' })
}

export function getSaleOrderInvoiceOCRListBySOId(id: Id) {
  return request<InvoiceOcrRecord[]>({ url: '/mallpublic/saleOrderInvoice/getSaleOrderInvoiceOCRListBySOId/' + seg(id), method: 'get' })
}
