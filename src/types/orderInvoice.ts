// Invoices issued for a sale order and the invoice pictures recognised for it, as the server sends them.
import type { Id } from './saleOrder'

export interface InvoiceRecordItem {
  goodName?: string | null
  price?: number | string | null
  quantity?: number | string | null
  unitName?: string | null
  tax?: number | string | null
  amount?: number | string | null
}

export interface InvoiceAnnex {
  id?: Id
  /** label from the dictionary "order_invoice_annextype" */
  annexType?: number | string | null
  annexName?: string | null
  annexUrl?: string | null
}

/** One invoice issued for the order; every field is shown as it comes. */
export interface InvoiceRecord {
  id: Id
  invoiceType?: number | string | null
  state?: number | string | null
  invoiceDate?: string | null
  invoiceCode?: string | null
  invoiceNumber?: string | null
  totalAmount?: number | string | null
  taxAmount?: number | string | null
  receiverName?: string | null
  receiverMobile?: string | null
  receiverEmail?: string | null
  receiverRegionName?: string | null
  receiverAddress?: string | null
  buyerCompanyName?: string | null
  buyerTaxCode?: string | null
  buyerAddressPhone?: string | null
  buyerBankAccount?: string | null
  sellerCompanyName?: string | null
  sellerTaxCode?: string | null
  sellerAddressPhone?: string | null
  sellerBankAccount?: string | null
  /** shown on the remark line */
  invoiceTime?: string | null
  itemList?: InvoiceRecordItem[] | null
  annexList?: InvoiceAnnex[] | null
}

/** An invoice picture recognised for the order. */
export interface InvoiceOcrRecord {
  id: Id
  invoiceNumber?: string | null
  invoiceCode?: string | null
  invoiceDate?: string | null
  taxIncludeAmount?: number | string | null
  sellerName?: string | null
  /** file path on the file server, or a full address */
  imageUrl?: string | null
}
