// An order as the confirmation sends it, the sale orders the server answers with, and the
// record the order success page is opened with.
import type { ReceiveAddress } from './address'
import type { SubmitOrderInfo, SubmitOrderItem } from './placeOrder'
import type { Id, SaleOrder } from './saleOrder'

/** One deduction of an order: a coupon (20) or points (10). */
export interface DeductionEntry {
  /** coupon: its couponAmount as the server gave it; points: the saved points as text with two decimals */
  voucherAmount: number | string
  /** coupon: its couponSerialCode; absent for points */
  voucherCode?: string
  /** `deduction_type` */
  deductionType: number
}

/** The order information of the confirmation, completed with the user's choices. */
export interface SubmitOrderBody extends SubmitOrderInfo {
  projectId: Id
  goodReceiverName?: string
  goodReceiverMobile?: string
  goodReceiverRegionId?: string
  goodReceiverRegionName?: string
  goodReceiverAddress?: string
  invoiceType: string
  invoiceCompanyName?: string | null
  invoiceTitle?: string | null
  taxCode?: string | null
  invoiceRegisterAddress?: string | null
  invoiceRegisterPhone?: string | null
  invoiceBankName?: string | null
  invoiceBankAccount?: string | null
  invoiceReceiverName?: string | null
  invoiceReceiverMobile?: string | null
  invoiceReceiverEmail?: string | null
  invoiceCcEmail?: string | null
  invoiceReceiverRegionId?: string
  invoiceReceiverRegionName?: string | null
  invoiceReceiverAddress?: string | null
  invoiceNote: null
  deductionsList: DeductionEntry[]
  insuranceCompanySubgroupId: Id | null
  orderNote: string | null
  soItemList: SubmitOrderItem[]
  freight: number
  payableOrderAmount: number
  payableActuallyAmount: number
}

/** The company's performance-guarantee figures at the time of an order. */
export interface CompanyGuarantee {
  /** the company's guarantee limit */
  performanceGuarantee?: number | string | null
  /** already used, without this order */
  totalPerformanceGuarantee?: number | string | null
  /** remaining balance */
  unusedPerformanceGuarantee?: number | string | null
}

/** One sale order created by a submission. */
export interface SubmittedOrder extends Partial<SaleOrder> {
  id: Id
  /** 0: an order paid by itself; 1: the main order of a split checkout */
  isSplit?: number | string | null
  mainOrderCode?: string | null
  /** set when the company's performance guarantee applies to the order */
  guarantee?: unknown
  companyGuarantee?: CompanyGuarantee | null
}

/** The `params` query of the order success page. */
export interface OrderSuccessParams {
  totalAmount?: number | null
  address?: Pick<ReceiveAddress, 'receiverName' | 'receiverMobile' | 'regionName' | 'address'> | Partial<ReceiveAddress> | null
  remark?: string | null
  orderCode?: string | null
  guarantee?: unknown
  companyGuarantee?: CompanyGuarantee | null
}
