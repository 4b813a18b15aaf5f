import { randomBytes } from 'node:crypto'
import type { PaymentMethod, PaymentOrder } from '../../src/types/payment'
import { COLLECTION_COMPANIES, type SaleOrderRecord } from './saleOrders'

// Seeded payment orders over the seeded sale orders, the payment methods of the collecting
// companies, and the outcome the stand-in app-payment provider gives next.
//
// finance01's company: 501 (current, not started: orders 1009-1011), 502 (paid: 1101, 1103,
// 1104), 503 (offline, awaiting confirmation: 1102).
// staff01: 601 not started, 602 started, 603 awaiting confirmation, 604 paid, 605 refused,
// 606 cancelled (its order 2008 is free again).

/** A payment order as the stand-in server keeps it: what the app reads, and whose it is. */
export interface PaymentOrderRecord extends PaymentOrder {
  /** who created it */
  userId: number
  companyId: number
  personal: boolean
}

/** What the stand-in provider does with the next app payment (test control /__test/payment-outcome). */
export type ProviderOutcome = 'paid' | 'cancelled' | 'failed' | 'never' | 'unrecorded'

export interface PaymentState {
  orders: PaymentOrderRecord[]
  /** methods by collecting company id */
  methods: Map<number, PaymentMethod[]>
  outcome: ProviderOutcome
  /** signs the provider's order strings, so the stand-in provider takes only those this server issued */
  signingKey: string
}

const METHODS: Record<number, PaymentMethod[]> = {
  7: [
    { methodId: 3, payMethodName: '建行企业网银', isDefault: 1 },
    { methodId: 2, payMethodName: '线下支付', isDefault: 0 },
    { methodId: 1, payMethodName: '支付宝支付', isDefault: 0 },
  ],
  8: [{ methodId: 2, payMethodName: '线下支付', isDefault: 1 }],
}

interface Spec {
  id: number
  orderIds: number[]
  state?: number
  paymentFlag: number
  createTime: string
  method?: string
  paid?: { paymentTime: string; paymenter: string; paymentBankAccount?: string; confirmReceiver?: string; confirmTime?: string; confirmInfo?: string }
  note?: string
}

export const paymentOrderCodeOf = (id: number) => `PO20250630${String(id).padStart(5, '0')}`

const cents = (n: number) => Math.round(n * 100)

/** A payment order of the given sale orders (all of one owner and one collecting company). */
export function paymentOrderOf(spec: Spec, orders: readonly SaleOrderRecord[]): PaymentOrderRecord {
  const covered = spec.orderIds.map((id) => {
    const order = orders.find((o) => o.id === id)
    if (!order) throw new Error(`payment order ${spec.id}: no sale order ${id}`)
    return order
  })
  const first = covered[0]
  const company = COLLECTION_COMPANIES.find((c) => c.id === Number(first.collectionCompanyId))
  return {
    id: spec.id,
    paymentOrderCode: paymentOrderCodeOf(spec.id),
    state: spec.state ?? 1,
    paymentFlag: spec.paymentFlag,
    collectionCompanyId: first.collectionCompanyId,
    collectionCompanyName: company?.name ?? '',
    paymentAmount: covered.reduce((sum, o) => sum + cents(o.payableActuallyAmount), 0) / 100,
    orderCount: covered.length,
    createTime: spec.createTime,
    paymentMethodName: spec.method ?? null,
    initiatePaymentTime: spec.method ? spec.createTime : null,
    paymentBankAccount: spec.paid?.paymentBankAccount ?? null,
    paymenter: spec.paid?.paymenter ?? null,
    paymentTime: spec.paid?.paymentTime ?? null,
    confirmReceiver: spec.paid?.confirmReceiver ?? null,
    confirmTime: spec.paid?.confirmTime ?? null,
    confirmInfo: spec.paid?.confirmInfo ?? null,
    note: spec.note ?? null,
    itemList: covered.map((o, i) => ({
      id: spec.id * 100 + i,
      saleOrderId: o.id,
      saleorderCode: o.saleOrderCode,
      orderCreateTime: o.orderTime,
      paymentAmount: o.payableActuallyAmount,
      note: o.remark ?? '',
    })),
    userId: Number(first.userId),
    companyId: first.companyId,
    personal: first.personal,
  }
}

const SPECS: Spec[] = [
  { id: 501, orderIds: [1009, 1010, 1011], paymentFlag: 0, createTime: '2025-06-30 17:10:00', note: '三单合并' },
  {
    id: 502, orderIds: [1101, 1103, 1104], paymentFlag: 5, createTime: '2025-06-28 09:00:00', method: '线下支付',
    paid: { paymentTime: '2025-06-28 15:00:00', paymenter: '吴财务', paymentBankAccount: '6222 0210 0100 0001', confirmReceiver: '结算中心 王会计', confirmTime: '2025-06-28 16:00:00', confirmInfo: '已到账' },
  },
  { id: 503, orderIds: [1102], paymentFlag: 3, createTime: '2025-06-29 10:00:00', method: '线下支付', paid: { paymentTime: '2025-06-29 11:00:00', paymenter: '吴财务' } },
  { id: 601, orderIds: [2003], paymentFlag: 0, createTime: '2025-06-30 17:40:00' },
  { id: 602, orderIds: [2004], paymentFlag: 2, createTime: '2025-06-30 17:30:00', method: '支付宝支付' },
  { id: 603, orderIds: [2005], paymentFlag: 3, createTime: '2025-06-30 17:20:00', method: '线下支付', paid: { paymentTime: '2025-06-30 17:21:00', paymenter: '郑员工' } },
  { id: 604, orderIds: [2006], paymentFlag: 5, createTime: '2025-06-30 17:10:00', method: '支付宝支付', paid: { paymentTime: '2025-06-30 17:11:00', paymenter: '郑员工' } },
  { id: 605, orderIds: [2007], paymentFlag: 8, createTime: '2025-06-30 17:00:00', method: '线下支付', note: '到账金额不符，已拒绝' },
  { id: 606, orderIds: [2008], state: 3, paymentFlag: 0, createTime: '2025-06-30 16:50:00', note: '用户取消' },
]

export function seedPaymentState(orders: readonly SaleOrderRecord[]): PaymentState {
  return {
    orders: SPECS.map((spec) => paymentOrderOf(spec, orders)),
    methods: new Map(Object.entries(METHODS).map(([id, list]) => [Number(id), structuredClone(list)])),
    outcome: 'paid',
    signingKey: randomBytes(16).toString('hex'),
  }
}
