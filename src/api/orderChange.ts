// Changing the receiver or the invoicing details of an order that is not on its way yet.
import { request } from '@/utils/request'
import type { OrderInvoiceChange, OrderReceiverChange } from '@/types/orderChange'

export function updateOrderReceiver(data: OrderReceiverChange) {
  return request({ url: '/mallpublic/saleorder/updateOrderReceiver', method: 'post', data })
}

export function updateOrderInvoiceAddress(data: OrderInvoiceChange) {
  return request({ url: '/mallpublic/saleorder/updateOrderInvoiceAddress', method: 'post', data })
}
