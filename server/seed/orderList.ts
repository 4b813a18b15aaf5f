import type { ApprovalProcessEntry } from '../../src/types/saleOrder'
import { saleOrderOf, type SaleOrderRecord } from './saleOrders'
import { paymentOrderOf, type PaymentState } from './paymentOrders'

// Orders of the order list beside those of the pay lists, the approval processes of the
// companies, and finance01's payment orders in the states the pay lists do not seed.
//
// buyer01 (北辰, two approval processes: a submission asks which) has 35 orders of its own,
// 3001-3035: one of each kind of the order-list buttons (new, submitted, in approval, revoked,
// to pay, delivered, part received, received, evaluated, cancelled), one whose goods are off
// sale now, a main order with two sub-orders, and plain ones after them. Its four orders to pay
// (3007, 3019, 3025, 3031) are in finance01's list to pay too (saleOrders.ts counts them).
// buyer02 (远澜, one process: a submission goes through at once) has a few new orders.
// finance01's company: payment orders 511 (started), 512 (refused) and 513 (cancelled; its order
// is free again), over orders of its pay list.

type Spec = Parameters<typeof saleOrderOf>[0]
type Goods = Spec['lines'][number][0]

const picture = (n: number) => `/goods/goods-${String(n).padStart(2, '0')}.svg`
const codeOf = (id: number) => `SO20250630${String(id).padStart(5, '0')}`

const PEN: Goods = { goodId: 101, goodSkuId: 2002, goodCode: '100001', goodName: '晨光中性笔 0.5mm 按动式', shopTypeName: '自营', goodsPropertyValues: '黑色 24支/盒', specPicUrl: picture(2), salePrice: 12.5 }
const STAPLER: Goods = { goodId: 102, goodSkuId: 2011, goodCode: '100002', goodName: '得力订书机 12号 中号', shopTypeName: '自营', goodsPropertyValues: '灰色', specPicUrl: picture(3), salePrice: 36.8 }
const HELMET: Goods = { goodId: 104, goodSkuId: 2031, goodCode: '100004', goodName: 'ABS 安全帽 国标 白色', shopTypeName: '企业店', goodsPropertyValues: '白色', specPicUrl: picture(5), salePrice: 58 }
const GLOVES: Goods = { goodId: 105, goodSkuId: 2041, goodCode: '100005', goodName: '劳保丁腈手套 12双装', shopTypeName: '企业店', goodsPropertyValues: 'L', specPicUrl: picture(7), salePrice: 19.9 }
/** off sale since the order was placed (goods state 10) */
const TAPE: Goods = { goodId: 107, goodSkuId: 2061, goodCode: '100007', goodName: '晨光修正带 5m', shopTypeName: '自营', goodsPropertyValues: '白色', specPicUrl: picture(9), salePrice: 6.5 }

const SHOPS = {
  office: { shopId: 11, shopName: '北辰办公直营店' },
  tools: { shopId: 12, shopName: '远澜五金工具店' },
}

const BUYER01 = { userId: 101, userName: '林采购', userMobile: '13800000101' }
const BUYER02 = { userId: 201, userName: '陈采购', userMobile: '13900000201' }

/** Flags of the kinds the seed of the pay lists does not name. */
const KIND = {
  partReceived: { orderFlag: 41, approvalFlag: 5, paymentFlag: 5, deliveryFlag: 5, receiveFlag: 1 },
  evaluated: { evaluationFlag: 5 },
}

function buyer01Orders(): Spec[] {
  const own = (spec: Omit<Spec, 'owner'>): Spec => ({ owner: BUYER01, ...spec })
  const MAIN = { id: 3013, code: codeOf(3013) }
  const named: Spec[] = [
    own({ id: 3007, at: 1, state: 'toPay', main: 'self', shop: SHOPS.office, lines: [[PEN, 3]] }),
    own({ id: 3008, at: 2, state: 'delivered', main: 'self', shop: SHOPS.tools, lines: [[HELMET, 2], [GLOVES, 4]], fields: KIND.partReceived }),
    own({ id: 3009, at: 4, state: 'received', main: 'self', shop: SHOPS.office, lines: [[STAPLER, 1]] }),
    own({ id: 3010, at: 5, state: 'received', main: 'self', shop: SHOPS.office, lines: [[PEN, 1]], fields: KIND.evaluated }),
    own({ id: 3011, at: 7, state: 'cancelled', main: 'self', shop: SHOPS.tools, lines: [[GLOVES, 1]] }),
    own({ id: 3012, at: 8, state: 'new', main: 'self', shop: SHOPS.office, lines: [[TAPE, 2], [PEN, 1]] }),
    own({ id: 3013, at: 10.5, state: 'new', main: 'self', shop: SHOPS.office, lines: [[PEN, 2]] }),
    own({ id: 3014, at: 10.5, state: 'new', main: MAIN, shop: SHOPS.tools, lines: [[GLOVES, 2]] }),
    own({ id: 3015, at: 10.5, state: 'new', main: MAIN, shop: SHOPS.office, lines: [[STAPLER, 1]] }),
    own({ id: 3016, at: 11, state: 'toDeliver', main: 'self', shop: SHOPS.tools, lines: [[HELMET, 1]] }),
  ]
  const kinds = ['new', 'submitted', 'toPay', 'toDeliver', 'received', 'cancelled'] as const
  const plain = Array.from({ length: 19 }, (_, i): Spec =>
    own({
      id: 3017 + i,
      at: 20 + i * 2,
      state: kinds[i % kinds.length],
      main: 'self',
      shop: i % 2 ? SHOPS.tools : SHOPS.office,
      lines: i % 3 === 0 ? [[PEN, 1 + (i % 4)], [STAPLER, 1]] : [[GLOVES, 1 + (i % 5)]],
      freight: i % 4 === 0 ? 6 : 0,
    }),
  )
  return [...named, ...plain]
}

const YUANLAN = { companyId: 2, companyName: '远澜科技有限公司' }

function buyer02Orders(): SaleOrderRecord[] {
  const specs: Spec[] = [
    { id: 4001, at: 2, state: 'new', main: 'self', owner: BUYER02, shop: SHOPS.tools, lines: [[HELMET, 2]] },
    { id: 4002, at: 6, state: 'revoked', main: 'self', owner: BUYER02, shop: SHOPS.office, lines: [[PEN, 6]] },
    { id: 4003, at: 9, state: 'submitted', main: 'self', owner: BUYER02, shop: SHOPS.office, lines: [[STAPLER, 2]] },
  ]
  return specs.map((spec) => ({ ...saleOrderOf(spec), ...YUANLAN, invoiceCompanyName: YUANLAN.companyName, invoiceTitle: YUANLAN.companyName }))
}

export function seedOrderListOrders(): SaleOrderRecord[] {
  return [...buyer01Orders().map(saleOrderOf), ...buyer02Orders()]
}

/** The approval processes by purchasing company id. */
export function seedApprovalProcesses(): Map<number, ApprovalProcessEntry[]> {
  return new Map([
    [1, [{ processId: 11, processName: '办公用品采购审批' }, { processId: 12, processName: '工程物资采购审批' }]],
    [2, [{ processId: 21, processName: '远澜采购审批' }]],
  ])
}

/**
 * finance01's payment orders of the states the pay lists do not seed: started (511) and refused
 * (512), each over one order of the pay list, and a cancelled one (513) whose order is free again.
 */
export function withFinancePaymentOrders(state: PaymentState, orders: readonly SaleOrderRecord[]): PaymentState {
  const added = [
    paymentOrderOf({ id: 511, orderIds: [1070], paymentFlag: 2, createTime: '2025-06-30 16:40:00', method: '支付宝支付' }, orders),
    paymentOrderOf({ id: 512, orderIds: [1071], paymentFlag: 8, createTime: '2025-06-30 16:30:00', method: '线下支付', note: '到账金额不符，已拒绝' }, orders),
    paymentOrderOf({ id: 513, orderIds: [1072], state: 3, paymentFlag: 0, createTime: '2025-06-30 16:20:00', note: '重复提交，已取消' }, orders),
  ]
  for (const po of added.filter((p) => p.state === 1)) {
    for (const item of po.itemList) {
      const order = orders.find((o) => o.id === item.saleOrderId)
      if (order) Object.assign(order, { paymentOrderId: po.id, paymentOrderCode: po.paymentOrderCode })
    }
  }
  state.orders.push(...added)
  return state
}

/**
 * `count` fresh orders of a user in place of the list's seeded ones (load and paging roads):
 * new orders of one line each, newest first, ids from 60000.
 */
export function filledOrders(owner: { userId: number; userName: string; userMobile: string }, count: number): SaleOrderRecord[] {
  return Array.from({ length: count }, (_, i) =>
    saleOrderOf({ id: 60000 + i, at: i, state: 'new', main: 'self', owner, shop: i % 2 ? SHOPS.tools : SHOPS.office, lines: [[i % 3 ? GLOVES : PEN, 1 + (i % 4)]] }),
  )
}
