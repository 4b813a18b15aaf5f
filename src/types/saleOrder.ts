// Sale orders as the server sends them, the groups the order screens draw, and the approval answers.

/** An id or code as the server sends it: a number, or its text. */
export type Id = number | string

/** One goods line of a sale order (an entry of `soItemList`). */
export interface SaleOrderItem {
  id: Id
  saleOrderId: Id
  goodId: Id
  goodSkuId: Id
  goodCode: string
  goodName: string
  shopTypeName?: string
  /** specification text */
  goodsPropertyValues?: string
  specPicUrl?: string
  quantity: number
  salePrice: number
  /** `price_tax_flag`: 1 the price includes tax, 0 it does not */
  priceTaxFlag: number
  /** percent; absent means 13 */
  taxRate?: number | null
  /** the line amount with tax, where the server gives it */
  taxInAmount?: number
  /** sub-order number at the JD marketplace; absent or empty for other goods */
  thirdOrderChildId?: string | null
}

/** One sale order: rows of the order lists, data of the order detail, sale orders of a merge answer. */
export interface SaleOrder {
  id: Id
  saleOrderCode: string
  /** true for the main order of a checkout */
  isMain?: boolean
  mainOrderId?: Id | null
  mainOrderCode?: string | null
  orderTime: string
  shopId: Id
  shopName: string
  userId: Id
  companyName?: string
  userName?: string
  userMobile?: string
  projectName?: string | null
  /** `businessType`: 1 office materials, 2 specialisation materials, 3 advertisement */
  businessType: number
  /** payment order that already covers this order; absent or empty when none */
  paymentOrderId?: Id | null
  paymentOrderCode?: string | null
  collectionCompanyId: Id
  goodTotalAmount: number
  freight: number
  pointDeductionAmount?: number
  voucherDeductionAmount?: number
  payableActuallyAmount: number
  goodTotalQuantity: number
  goodReceiverName?: string
  goodReceiverMobile?: string
  goodReceiverRegionName?: string
  goodReceiverAddress?: string
  /** `sys_invoice_type`; 0 means no invoice */
  invoiceType?: number
  invoiceCompanyName?: string
  taxCode?: string
  invoiceTitle?: string
  invoiceBankName?: string
  invoiceBankAccount?: string
  invoiceRegisterPhone?: string
  invoiceRegisterAddress?: string
  invoiceReceiverName?: string
  invoiceReceiverMobile?: string
  invoiceReceiverEmail?: string
  invoiceReceiverRegionName?: string
  invoiceReceiverAddress?: string
  invoiceNote?: string
  orderNote?: string
  /** order note carried into the payment page */
  remark?: string
  /** `saleOrder_OrderFlag` */
  orderFlag: number
  /** `saleOrder_ApprovalFlag` */
  approvalFlag: number
  /** `saleOrder_PaymentFlag` */
  paymentFlag: number
  /** `saleOrder_DeliveryFlag` */
  deliveryFlag: number
  /** `saleOrder_ReceiveFlag` */
  receiveFlag: number
  /** `saleOrder_InvoiceFlag` */
  invoiceFlag: number
  /** `saleOrder_CancelFlag` */
  cancelFlag: number
  /** `evaluation_flag` */
  evaluationFlag: number
  /** `saleOrder_ModifyFlag` */
  modifyFlag: number
  soItemList?: SaleOrderItem[]
  /** the selection mark the list component and the list screens write */
  flag?: boolean
}

/** Sale orders shown together under one main-order code. */
export interface MainOrderGroup {
  /** absent for a group opened by an order that names no main order: no row joins it */
  mainOrderId?: Id | null
  mainOrderCode: string
  orderTime: string
  /** in answer order; never empty; no id twice */
  orders: SaleOrder[]
  /** opened by a sub-order whose main row is not on the page */
  split?: true
  flag?: boolean
}

/** An approval process the submitter chooses from. */
export interface ApprovalProcessEntry {
  processId: Id
  processName: string
}

/** The data of `submitdefaultapproval`: 1 submitted, 10 a process must be chosen. */
export interface ApprovalSubmitResult {
  resultCode: number
  orderApprovalList?: ApprovalProcessEntry[]
}

/** The customer category of the signed-in user's profile; absent until the profile has arrived. */
export type CustomerCategory = string | null | undefined

/** One approver of an approval node. */
export interface ApprovalNodeApprover {
  userName?: string | null
  /** `saleOrder_ApprovalFlag` of this approver; 1 means not acted yet */
  approvalFlag?: number | string | null
  approvalOpinion?: string | null
}

/** One node of an order's approval process (an entry of `getsaleorderapproval`). */
export interface ApprovalNode {
  /** position in the process */
  nodeNum: number | string
  processNodeName?: string | null
  /** `saleOrder_ApprovalFlag` of the node: 1 waiting, 5 passed, 6 rejected */
  approvalFlag?: number | string | null
  /** when the node was decided, as sent */
  approvalTime?: string | null
  /** when the node was created; the first node's is the submission time */
  createTime?: string | null
  approverList?: ApprovalNodeApprover[] | null
}
