// The rules every order screen shares: grouping under the main order, the state label, which
// actions an order offers, and the checks before a merged payment.
import type { DictEntry } from '@/types/dict'
import type { MergePaymentModel } from '@/types/payment'
import type { CustomerCategory, Id, MainOrderGroup, SaleOrder } from '@/types/saleOrder'
import { codeEquals } from './codeEquals'
import { fixColumnValue } from './fixColumnValue'

const ORDER = fixColumnValue.saleOrder_OrderFlag
const APPROVAL = fixColumnValue.saleOrder_ApprovalFlag
const PAYMENT = fixColumnValue.saleOrder_PaymentFlag
const DELIVERY = fixColumnValue.saleOrder_DeliveryFlag
const RECEIVE = fixColumnValue.saleOrder_ReceiveFlag
const CANCEL = fixColumnValue.saleOrder_CancelFlag
const EVALUATION = fixColumnValue.evaluation_flag
const MODIFY = fixColumnValue.saleOrder_ModifyFlag
const BUSINESS = fixColumnValue.businessType
const CATEGORY = fixColumnValue.user_customer_category

/** The label shown for a split group, whose main order is not on the page. */
export const SPLIT_LABEL = '已拆分'

const isOneOf = (value: unknown, codes: readonly unknown[]) => codes.some((code) => codeEquals(value, code))

/** Groups the rows of one answer page under their main orders, in the order the groups open. */
export function formatOrderList(rows: readonly SaleOrder[] | null | undefined): MainOrderGroup[] {
  const groups: MainOrderGroup[] = []
  for (const row of rows ?? []) {
    if (!row) continue
    if (row.isMain === true) {
      if (groups.some((g) => codeEquals(g.mainOrderCode, row.mainOrderCode))) continue
      groups.push({ mainOrderId: row.id, mainOrderCode: row.mainOrderCode ?? '', orderTime: row.orderTime, orders: [row] })
      continue
    }
    // An order without a main order belongs to no group but its own.
    const matching = groups.filter((g) => codeEquals(g.mainOrderId, row.mainOrderId))
    for (const group of matching) {
      if (!group.orders.some((order) => codeEquals(order.id, row.id))) group.orders.push(row)
    }
    if (matching.length === 0) {
      groups.push({
        mainOrderId: row.mainOrderId,
        // without a main-order code the group is titled by the order's own
        mainOrderCode: row.mainOrderCode || row.saleOrderCode || '',
        orderTime: row.orderTime,
        orders: [row],
        split: true,
      })
    }
  }
  return groups
}

function labelOf(entries: readonly DictEntry[] | null | undefined, value: unknown): string {
  const entry = (entries ?? []).find((e) => codeEquals(e.dictValue, value))
  return entry ? String(entry.dictLabel ?? '') : ''
}

/** The state text of an order from the `order_flag` and `order_paymentflag` dictionaries; "" until they are in. */
export function formatFlagState(
  order: Pick<SaleOrder, 'orderFlag' | 'paymentFlag'> | null | undefined,
  orderFlags: readonly DictEntry[] | null | undefined,
  paymentFlags: readonly DictEntry[] | null | undefined,
): string {
  if (!order) return ''
  if (codeEquals(order.orderFlag, ORDER.paymentPending) && codeEquals(order.paymentFlag, PAYMENT.paymentNeedConfirm)) {
    return labelOf(paymentFlags, order.paymentFlag)
  }
  return labelOf(orderFlags, order.orderFlag)
}

type Flags = Pick<
  SaleOrder,
  'orderFlag' | 'approvalFlag' | 'paymentFlag' | 'deliveryFlag' | 'receiveFlag' | 'cancelFlag' | 'evaluationFlag' | 'businessType'
>
type Predicate = (order: Flags, category?: CustomerCategory) => boolean

const notCancelled = (order: Flags) => codeEquals(order.cancelFlag, CANCEL.initFlag)

/** Category "04" personal or "01" purchase; false before the profile has arrived. */
export function isPersonOrPurchase(category: CustomerCategory): boolean {
  return codeEquals(category, CATEGORY.personal) || codeEquals(category, CATEGORY.purchase)
}

/** Category "02" examine; false before the profile has arrived. */
export function isExamine(category: CustomerCategory): boolean {
  return codeEquals(category, CATEGORY.examine)
}

/** 取消订单 */
export const isCancelOrder: Predicate = (order) =>
  notCancelled(order) &&
  codeEquals(order.deliveryFlag, DELIVERY.initFlag) &&
  (isOneOf(order.approvalFlag, [APPROVAL.initFlag, APPROVAL.revocationApproval]) ||
    (codeEquals(order.approvalFlag, APPROVAL.approvalPassed) && codeEquals(order.paymentFlag, PAYMENT.initFlag)))

/** 提交审批 */
export const ischooseApproval: Predicate = (order) =>
  notCancelled(order) && isOneOf(order.approvalFlag, [APPROVAL.initFlag, APPROVAL.revocationApproval])

/** 撤销审批 (the purchaser's) */
export const isrevocationOrderApproval: Predicate = (order) =>
  notCancelled(order) && codeEquals(order.approvalFlag, APPROVAL.submitApproval)

/** 确认收货 */
export const isconfirmOrderReceive: Predicate = (order) =>
  notCancelled(order) && codeEquals(order.deliveryFlag, DELIVERY.delivered) && !codeEquals(order.receiveFlag, RECEIVE.received)

/** 加入购物车 */
export const isAddCart: Predicate = (_order, category) => isPersonOrPurchase(category)

/** 评价 */
export const isevaluation: Predicate = (order) =>
  codeEquals(order.receiveFlag, RECEIVE.received) &&
  isOneOf(order.evaluationFlag, [EVALUATION.notEvaluated, EVALUATION.partialEvaluation])

/** 立即支付 */
export const ispay: Predicate = (order, category) =>
  codeEquals(order.paymentFlag, PAYMENT.initFlag) && notCancelled(order) && codeEquals(category, CATEGORY.personal)

/** 修改开票信息 and 修改收货信息 */
export const isShowEdit: Predicate = (order) =>
  isOneOf(order.orderFlag, [ORDER.initFlag, ORDER.submitApproval, ORDER.revocationApproval])

/** Whether a passed approval may still be revoked, whoever asks (the approval list's "已审核" tab). */
export function canRevokePass(order: Flags): boolean {
  return (
    isOneOf(order.approvalFlag, [APPROVAL.approvalIng, APPROVAL.approvalPassed]) &&
    codeEquals(order.paymentFlag, PAYMENT.initFlag) &&
    codeEquals(order.deliveryFlag, DELIVERY.initFlag) &&
    isOneOf(order.businessType, [BUSINESS.officeMaterials, BUSINESS.advertisement])
  )
}

/** 撤销审批 (the examiner's, in the order detail) */
export const isCanRevocationPass: Predicate = (order, category) => canRevokePass(order) && isExamine(category)

/** 审批通过 and 审批驳回 */
export const isCanApproval: Predicate = (order, category) =>
  codeEquals(order.approvalFlag, APPROVAL.submitApproval) && isExamine(category)

/** Orders of specialisation materials are not paid on the phone. */
export function isPayBlocked(orders: readonly Pick<SaleOrder, 'businessType'>[]): boolean {
  return orders.some((order) => codeEquals(order.businessType, BUSINESS.specialisationMaterials))
}

/** The orders once each, first place kept: a row that sits in two groups is still one order. */
export function distinctOrders<T extends { id: Id }>(orders: readonly T[]): T[] {
  const seen = new Set<string>()
  return orders.filter((order) => {
    const key = String(order.id)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

/** The flagged orders, group by group in display order, each once. */
export function checkedOrdersOf(groups: readonly MainOrderGroup[]): SaleOrder[] {
  return distinctOrders(groups.flatMap((group) => group.orders.filter((order) => order.flag === true)))
}

export const MERGE_MESSAGES = {
  empty: '订单选择不能为空',
  modifying: '包含修改中订单，不能发起支付',
  companies: '所选订单收款公司不同，无法合并支付',
} as const

export type MergePaymentCheck = { blocked: true } | { message: string } | { model: MergePaymentModel }

/** The checks of "支付" in their order: blocked, nothing chosen, an order being modified, two collecting companies. */
export function mergePaymentOf(selected: readonly SaleOrder[]): MergePaymentCheck {
  const orders = distinctOrders(selected)
  if (isPayBlocked(orders)) return { blocked: true }
  if (orders.length === 0) return { message: MERGE_MESSAGES.empty }
  if (orders.some((order) => codeEquals(order.modifyFlag, MODIFY.modifying))) return { message: MERGE_MESSAGES.modifying }
  const companies = new Set(orders.map((order) => String(order.collectionCompanyId ?? '')))
  if (companies.size > 1) return { message: MERGE_MESSAGES.companies }
  return { model: { orderCount: orders.length, saleOrderList: orders.map((order) => ({ saleOrderId: order.id })) } }
}
