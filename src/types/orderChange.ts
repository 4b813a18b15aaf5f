// The bodies that change an order's receiver or invoicing details.
import type { InvoiceAddress } from './invoice'
import type { Id } from './saleOrder'

export interface OrderReceiverChange {
  orderId: Id
  goodReceiverName: string
  goodReceiverMobile: string
  goodReceiverRegionId: string | null
  goodReceiverRegionName: string
  goodReceiverAddress: string
}

export interface OrderInvoiceChange {
  orderId: Id
  invoiceType: InvoiceAddress['type']
  invoiceTitle: string
  invoiceCompanyName: string
  taxCode: string
  invoiceRegisterAddress: string
  invoiceRegisterPhone: string
  invoiceBankName: string
  invoiceBankAccount: string
  invoiceReceiverName: string
  invoiceReceiverMobile: string
  invoiceReceiverEmail: string
  invoiceCcEmail?: string | null
  invoiceReceiverRegionId: string | null
  invoiceReceiverRegionName: string
  invoiceReceiverAddress: string
  invoiceNote?: string | null
}
