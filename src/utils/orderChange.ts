// The bodies that change an order's receiver or invoicing details, built from the picked record.
import type { ReceiveAddress } from '@/types/address'
import type { InvoiceAddress } from '@/types/invoice'
import type { Id } from '@/types/saleOrder'
import type { OrderInvoiceChange, OrderReceiverChange } from '@/types/orderChange'
import { regionIdOf } from './addressRules'

export type { OrderInvoiceChange, OrderReceiverChange }

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** Province, city and county ids joined by ",", then the town's when set; null without a region. */
export function regionIdTextOf(record: Parameters<typeof regionIdOf>[0]): string | null {
  const path = regionIdOf(record)
  return path.length ? path.join(',') : null
}

export function orderReceiverChange(orderId: Id, address: ReceiveAddress): OrderReceiverChange {
  return {
    orderId,
    goodReceiverName: text(address.receiverName),
    goodReceiverMobile: text(address.receiverMobile),
    goodReceiverRegionId: regionIdTextOf(address),
    goodReceiverRegionName: text(address.regionName),
    goodReceiverAddress: text(address.address),
  }
}

export function orderInvoiceChange(orderId: Id, invoice: InvoiceAddress): OrderInvoiceChange {
  return {
    orderId,
    invoiceType: invoice.type,
    invoiceTitle: text(invoice.invoiceTitle),
    invoiceCompanyName: text(invoice.companyName),
    taxCode: text(invoice.taxCode),
    invoiceRegisterAddress: text(invoice.registerAddress),
    invoiceRegisterPhone: text(invoice.registerPhone),
    invoiceBankName: text(invoice.bankBank),
    invoiceBankAccount: text(invoice.bankAccount),
    invoiceReceiverName: text(invoice.receiverName),
    invoiceReceiverMobile: text(invoice.receiverPhone),
    invoiceReceiverEmail: text(invoice.receiverEmail),
    // as the list row gives them; absent rows leave them out of the body
    invoiceCcEmail: invoice.ccEmail ?? undefined,
    invoiceReceiverRegionId: regionIdTextOf(invoice),
    invoiceReceiverRegionName: text(invoice.regionName),
    invoiceReceiverAddress: text(invoice.address),
    invoiceNote: invoice.note ?? undefined,
  }
}
