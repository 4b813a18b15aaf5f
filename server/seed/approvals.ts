import { saleOrderOf, type SaleOrderRecord } from './saleOrders'

// Approval records of company orders, and the orders of the approval list.
//
// 北辰 (company 1) approves in one node that lists approver01 and approver03 (one pass decides
// it); some seeded orders have a second node. 远澜 (company 2) has one node for approver02. An
// order submitted without a seeded record gets its company's record when it is first read.
//
// Waiting for approver01 (buyer01's): a main order with two sub-orders (3601-3603), a split
// group whose main order is approved and paid already (3605, 3606 under 3604), an order at node 2 (3607).
// Examined by approver01: approved and unpaid of business types 1, 2 and 3 (3611-3613), paid
// (3614), delivered (3615), in approval at node 2 (3616), the split group's main (3604),
// rejected at node 1 of 2 (3501), and passed and paid with an opinion in markup, a second node
// decided without names or times, goods lines priced without tax, no invoice and a project (3502).
// Of these, only 3611-3613 wait for finance01's payment.

export interface ApproverRecord {
  userId: number
  userName?: string | null
  /** 1 not acted, 5 passed, 6 rejected */
  approvalFlag: number
  approvalOpinion?: string | null
}

export interface ApprovalNodeRecord {
  nodeNum: number
  processNodeName?: string | null
  /** 1 waiting, 5 passed, 6 rejected */
  approvalFlag: number
  approvalTime?: string | null
  createTime?: string | null
  approverList: ApproverRecord[]
}

export interface ApprovalRecord {
  /** as the server answers them (not always by nodeNum) */
  nodes: ApprovalNodeRecord[]
}

type Spec = Parameters<typeof saleOrderOf>[0]
type Goods = Spec['lines'][number][0]

export const APPROVER01 = { userId: 102, userName: '周审核' }
export const APPROVER03 = { userId: 105, userName: '钱审核' }
const APPROVER02 = { userId: 202, userName: '何审核' }

const picture = (n: number) => `/goods/goods-${String(n).padStart(2, '0')}.svg`
const codeOf = (id: number) => `SO20250630${String(id).padStart(5, '0')}`

const PEN: Goods = { goodId: 101, goodSkuId: 2002, goodCode: '100001', goodName: '晨光中性笔 0.5mm 按动式', shopTypeName: '自营', goodsPropertyValues: '黑色 24支/盒', specPicUrl: picture(2), salePrice: 12.5 }
const STAPLER: Goods = { goodId: 102, goodSkuId: 2011, goodCode: '100002', goodName: '得力订书机 12号 中号', shopTypeName: '自营', goodsPropertyValues: '灰色', specPicUrl: picture(3), salePrice: 36.8 }
const HELMET: Goods = { goodId: 104, goodSkuId: 2031, goodCode: '100004', goodName: 'ABS 安全帽 国标 白色', shopTypeName: '企业店', goodsPropertyValues: '白色', specPicUrl: picture(5), salePrice: 58 }
const GLOVES: Goods = { goodId: 105, goodSkuId: 2041, goodCode: '100005', goodName: '劳保丁腈手套 12双装', shopTypeName: '企业店', goodsPropertyValues: 'L', specPicUrl: picture(7), salePrice: 19.9 }

const SHOPS = {
  office: { shopId: 11, shopName: '北辰办公直营店' },
  tools: { shopId: 12, shopName: '远澜五金工具店' },
}

const BUYER01 = { userId: 101, userName: '林采购', userMobile: '13800000101' }

const waiting = (who: { userId: number; userName: string }): ApproverRecord => ({ ...who, approvalFlag: 1, approvalOpinion: null })
const acted = (who: { userId: number; userName: string }, approvalFlag: 5 | 6, approvalOpinion: string | null): ApproverRecord => ({ ...who, approvalFlag, approvalOpinion })

/** The approvers of each node of a company's process. */
const PROCESSES: Record<number, { name: string; approvers: { userId: number; userName: string }[] }[]> = {
  1: [{ name: '部门负责人审批', approvers: [APPROVER01, APPROVER03] }],
  2: [{ name: '采购审批', approvers: [APPROVER02] }],
}

/** The record of a fresh submission: every node waiting, created at `at`. */
export function defaultApprovalRecord(companyId: number, at: string): ApprovalRecord | undefined {
  const process = PROCESSES[companyId]
  if (!process) return undefined
  return {
    nodes: process.map((node, i) => ({
      nodeNum: i + 1,
      processNodeName: node.name,
      approvalFlag: 1,
      approvalTime: null,
      createTime: at,
      approverList: node.approvers.map(waiting),
    })),
  }
}

type Approver = { userId: number; userName: string }

/** A second node after 北辰's first, with its own approvers. */
const SECOND = (approvers: Approver[]) => ({ name: '分管领导审批', approvers })

interface Seeded {
  spec: Omit<Spec, 'owner' | 'shop'> & { shop?: Spec['shop'] }
  second?: ReturnType<typeof SECOND>
  /** per node: who acted, how, with what opinion and when */
  decided?: ({ by: { userId: number; userName: string }; flag: 5 | 6; opinion: string | null; at: string } | undefined)[]
}

const at = (minutes: number) => {
  const time = new Date(Date.UTC(2025, 5, 30, 18, 0) - minutes * 60000)
  return time.toISOString().replace('T', ' ').slice(0, 19)
}

const MAIN = { id: 3601, code: codeOf(3601) }
const SPLIT_MAIN = { id: 3604, code: codeOf(3604) }

const passBy = (by: { userId: number; userName: string }, opinion: string | null, minutes: number) => ({ by, flag: 5 as const, opinion, at: at(minutes) })

const SEEDED: Seeded[] = [
  // waiting for approver01 at node 1
  { spec: { id: 3601, at: 30, state: 'submitted', main: 'self', shop: SHOPS.office, lines: [[PEN, 6]] } },
  { spec: { id: 3602, at: 30, state: 'submitted', main: MAIN, shop: SHOPS.tools, lines: [[HELMET, 2], [GLOVES, 3]], freight: 8 } },
  { spec: { id: 3603, at: 30, state: 'submitted', main: MAIN, shop: SHOPS.office, lines: [[STAPLER, 1]] } },
  // the split group: its main order passed already
  {
    spec: { id: 3604, at: 40, state: 'toDeliver', main: 'self', shop: SHOPS.office, lines: [[PEN, 2]] },
    decided: [passBy(APPROVER01, '同意', 35)],
  },
  { spec: { id: 3605, at: 40, state: 'submitted', main: SPLIT_MAIN, shop: SHOPS.tools, lines: [[GLOVES, 5]] } },
  { spec: { id: 3606, at: 40, state: 'submitted', main: SPLIT_MAIN, shop: SHOPS.office, lines: [[STAPLER, 2]], fields: { pointDeductionAmount: 5, voucherDeductionAmount: 3 } } },
  // at node 2: approver03 passed node 1
  {
    spec: { id: 3607, at: 50, state: 'inApproval', main: 'self', shop: SHOPS.tools, lines: [[HELMET, 1]] },
    second: SECOND([APPROVER01]),
    decided: [passBy(APPROVER03, '数量合理', 45)],
  },
  // examined by approver01
  ...([1, 2, 3] as const).map((businessType, i): Seeded => ({
    spec: { id: 3611 + i, at: 100 + i, state: 'toPay', main: 'self', shop: SHOPS.office, lines: [[PEN, 1 + i]], fields: { businessType } },
    decided: [passBy(APPROVER01, '同意', 95 - i)],
  })),
  {
    spec: { id: 3614, at: 120, state: 'toDeliver', main: 'self', shop: SHOPS.tools, lines: [[GLOVES, 2]] },
    second: SECOND([APPROVER01]),
    decided: [passBy(APPROVER03, '同意', 118), passBy(APPROVER01, '同意', 117)],
  },
  {
    spec: { id: 3615, at: 130, state: 'delivered', main: 'self', shop: SHOPS.office, lines: [[STAPLER, 1]] },
    decided: [passBy(APPROVER01, '同意', 128)],
  },
  {
    spec: { id: 3616, at: 140, state: 'inApproval', main: 'self', shop: SHOPS.office, lines: [[PEN, 3]] },
    second: SECOND([APPROVER03]),
    decided: [passBy(APPROVER01, '请尽快采购', 138)],
  },
  {
    spec: { id: 3501, at: 150, state: 'rejected', main: 'self', shop: SHOPS.tools, lines: [[HELMET, 10]], fields: { orderNote: '请于周五前送达' } },
    second: SECOND([APPROVER03]),
    decided: [{ by: APPROVER01, flag: 6, opinion: '预算不足，请减少数量后重新提交', at: at(148) }],
  },
]

/** 3502: priced without tax, no invoice, a project; an opinion in markup and a node decided without names or times. */
function untaxedOrder(): { order: SaleOrderRecord; record: ApprovalRecord } {
  const order = saleOrderOf({ id: 3502, at: 160, state: 'toDeliver', main: 'self', owner: BUYER01, shop: SHOPS.office, lines: [[PEN, 2], [STAPLER, 2]], freight: 5 })
  const [pen, stapler] = order.soItemList!
  Object.assign(pen, { salePrice: 100, quantity: 2, priceTaxFlag: 0, taxRate: 13, taxInAmount: 226 })
  Object.assign(stapler, { salePrice: 50, quantity: 2, priceTaxFlag: 0, taxRate: null, taxInAmount: 113 })
  Object.assign(order, {
    goodTotalAmount: 339,
    freight: 5,
    payableActuallyAmount: 344,
    goodTotalQuantity: 4,
    invoiceType: 0,
    invoiceCompanyName: '',
    invoiceTitle: '',
    taxCode: '',
    projectName: '厂区二期改造',
    orderNote: '<b>加急</b>',
  })
  const record: ApprovalRecord = {
    // answered last node first
    nodes: [
      { nodeNum: 2, processNodeName: '系统自动审批', approvalFlag: 5, approvalTime: null, createTime: at(158), approverList: [{ userId: 0, userName: null, approvalFlag: 5, approvalOpinion: null }] },
      {
        nodeNum: 1,
        processNodeName: '部门负责人审批',
        approvalFlag: 5,
        approvalTime: at(155),
        createTime: at(158),
        approverList: [acted(APPROVER01, 5, '<img src=x onerror=alert(1)>同意'), waiting(APPROVER03)],
      },
    ],
  }
  return { order, record }
}

function recordOf(order: SaleOrderRecord, second: Seeded['second'], decided: Seeded['decided'] = []): ApprovalRecord {
  const record = defaultApprovalRecord(order.companyId, order.orderTime)!
  if (second) {
    record.nodes.push({ nodeNum: 2, processNodeName: second.name, approvalFlag: 1, approvalTime: null, createTime: order.orderTime, approverList: second.approvers.map(waiting) })
  }
  record.nodes.forEach((node, i) => {
    const d = decided[i]
    if (!d) return
    node.approvalFlag = d.flag
    node.approvalTime = d.at
    const entry = node.approverList.find((a) => a.userId === d.by.userId)
    if (entry) Object.assign(entry, { approvalFlag: d.flag, approvalOpinion: d.opinion })
    else node.approverList.push(acted(d.by, d.flag, d.opinion))
  })
  return record
}

export interface ApprovalSeed {
  orders: SaleOrderRecord[]
  records: Map<string, ApprovalRecord>
}

export function seedApprovals(): ApprovalSeed {
  const orders: SaleOrderRecord[] = []
  const records = new Map<string, ApprovalRecord>()
  for (const { spec, second, decided } of SEEDED) {
    const order = saleOrderOf({ owner: BUYER01, shop: SHOPS.office, ...spec })
    orders.push(order)
    records.set(String(order.id), recordOf(order, second, decided))
  }
  const untaxed = untaxedOrder()
  orders.push(untaxed.order)
  records.set(String(untaxed.order.id), untaxed.record)
  return { orders, records }
}

/**
 * `count` submitted orders of buyer01 waiting for approver01, newest first, ids from 70000:
 * checkouts of three shops, every third order a main order and the two after it its sub-orders.
 */
export function filledApprovalOrders(count: number): SaleOrderRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const id = 70000 + i
    const head = i - (i % 3)
    return saleOrderOf({
      id,
      at: 200 + head,
      state: 'submitted',
      main: i % 3 === 0 ? 'self' : { id: 70000 + head, code: codeOf(70000 + head) },
      owner: BUYER01,
      shop: i % 2 ? SHOPS.tools : SHOPS.office,
      lines: [[i % 3 ? GLOVES : PEN, 1 + (i % 4)]],
    })
  })
}
