// A user's invoicing details: the buyer printed on an invoice and who receives it.
import type { RegionId, RegionIdPath } from './region'

export interface InvoiceAddress {
  id: number | string
  /** `sys_invoice_type` code: 21 or 22 as the editor offers them; a server may send it as text */
  type: number | string
  companyName?: string | null
  invoiceTitle: string
  taxCode?: string | null
  registerAddress?: string | null
  registerPhone?: string | null
  bankBank?: string | null
  bankAccount?: string | null
  receiverName: string
  receiverPhone: string
  receiverEmail: string
  ccEmail1?: string | null
  ccEmail2?: string | null
  ccEmail3?: string | null
  ccEmail4?: string | null
  ccEmail5?: string | null
  provinceId?: RegionId | null
  cityId?: RegionId | null
  countyId?: RegionId | null
  townId?: RegionId | null
  regionName?: string | null
  address?: string | null
  /** 1 the user's default entry, 0 otherwise; a list page holds its first page's flags as booleans */
  isDefault: number | boolean
  /** passed on to orders; never written here */
  ccEmail?: string | null
  note?: string | null
  /** rows carry further fields of the server's, passed on as they are */
  [field: string]: unknown
}

/** What the invoicing-details editor sends. */
export interface InvoiceAddressForm extends Partial<InvoiceAddress> {
  isDefault: number
  regionId: RegionIdPath
  /** whatever else a loaded record carried goes back as it came */
  [field: string]: unknown
}
