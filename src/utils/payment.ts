// Rules of the payment page: reading its query, the record it pays, and whether a payment
// order may be paid.
import type { MergePaymentModel, PaymentOrder, PaymentOrderItem, PaymentPageOrder } from '@/types/payment'
import type { Id, SaleOrder } from '@/types/saleOrder'
import { codeEquals } from './codeEquals'
import { fixColumnValue } from './fixColumnValue'
import { sumAmounts } from './amount'

const FLAG = fixColumnValue.paymentOrder_PaymentFlag
const STATE = fixColumnValue.payment_order_state

/** What the payment page pays: an existing payment order, or one made from sale orders (no id yet). */
export interface PayRecord {
  id?: Id
  paymentOrderCode?: string
  collectionCompanyId: Id
  /** a number from the server, or the exact decimal text of a sum */
  paymentAmount: number | string | undefined
  itemList: PaymentOrderItem[]
}

export type PaymentQuery =
  | { kind: 'existing'; id: Id }
  | { kind: 'new'; orders: PaymentPageOrder[]; model: MergePaymentModel }

const isId = (value: unknown): value is Id => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')

/** The page's query record, checked; undefined when it is neither form. */
export function paymentQueryOf(value: unknown): PaymentQuery | undefined {
  if (!value || typeof value !== 'object') return undefined
  const record = value as Record<string, unknown>
  if (isId(record.id)) return { kind: 'existing', id: record.id }
  const orders = record.mergePaymentData
  const model = record.createPaymentOrderModel as MergePaymentModel | undefined
  if (!Array.isArray(orders) || orders.length === 0 || !model || !Array.isArray(model.saleOrderList)) return undefined
  if (!orders.every((o) => o && typeof o === 'object')) return undefined
  return { kind: 'new', orders: orders as PaymentPageOrder[], model }
}

/** The record of a new payment order: one item per sale order, the exact sum as amount. */
export function recordOfOrders(orders: readonly PaymentPageOrder[]): PayRecord {
  return {
    collectionCompanyId: orders[0]?.collectionCompanyId,
    paymentAmount: sumAmounts(orders.map((o) => o.payableActuallyAmount)),
    itemList: orders.map((o) => ({
      saleorderCode: o.saleOrderCode,
      orderCreateTime: o.orderTime,
      paymentAmount: o.payableActuallyAmount,
      note: o.remark ?? '',
    })),
  }
}

/** Sale orders of more than one collecting company cannot share one payment order. */
export function hasSeveralCompanies(orders: readonly Pick<SaleOrder, 'collectionCompanyId'>[]): boolean {
  return new Set(orders.map((o) => String(o.collectionCompanyId ?? ''))).size > 1
}

/** A payment order may be paid while current and not started, started, or refused. */
export function isPayable(order: Pick<PaymentOrder, 'state' | 'paymentFlag'> | null | undefined): boolean {
  return (
    !!order &&
    codeEquals(order.state, STATE.initFlag) &&
    [FLAG.initFlag, FLAG.initiatePayment, FLAG.refused].some((flag) => codeEquals(order.paymentFlag, flag))
  )
}

export function isPaid(order: Pick<PaymentOrder, 'state' | 'paymentFlag'> | null | undefined): boolean {
  return !!order && codeEquals(order.paymentFlag, FLAG.panmentFinish)
}
