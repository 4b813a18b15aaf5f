import type { SaleOrder, SaleOrderItem } from '../../src/types/saleOrder'

// Seeded sale orders in every state, for the order, approval and payment screens.
//
// finance01 (company 1, 北辰精工) has 65 approved company orders to pay, newest first (4 of them
// seeded with the order list): a main
// order with two sub-orders (company 7), a split group whose main order is paid already
// (company 7), orders collected by company 8, one being modified, one of specialisation goods
// (business type 2), three inside payment order 501, and single orders after them. Its paid
// list holds orders awaiting confirmation and paid ones.
// staff01 (personal) has unpaid orders of its own, some inside its payment orders (seeded in
// paymentOrders.ts), and paid, delivered, received and cancelled ones.
// buyer01 has orders in the states before payment: new, submitted, in approval, revoked,
// rejected, and a delivered order of specialisation goods.

/** A sale order as the stand-in server keeps it: what the app reads, and whose it is. */
export interface SaleOrderRecord extends SaleOrder {
  /** the purchasing company */
  companyId: number
  /** a personal order, paid by its buyer; else a company order paid by the company's finance */
  personal: boolean
}

export const COLLECTION_COMPANIES = [
  { id: 7, name: 'Zendrel商城结算中心' },
  { id: 8, name: '恒固工业品收款公司' },
] as const

const BEICHEN = { companyId: 1, companyName: '北辰精工有限公司' }
const BUYER01 = { userId: 101, userName: '林采购', userMobile: '13800000101' }
const STAFF01 = { userId: 104, userName: '郑员工', userMobile: '13800000104' }

const picture = (n: number) => `/goods/goods-${String(n).padStart(2, '0')}.svg`

interface Goods {
  goodId: number
  goodSkuId: number
  goodCode: string
  goodName: string
  shopTypeName: string
  goodsPropertyValues: string
  specPicUrl: string
  salePrice: number
}

const PEN: Goods = { goodId: 101, goodSkuId: 2002, goodCode: '100001', goodName: '晨光中性笔 0.5mm 按动式', shopTypeName: '自营', goodsPropertyValues: '黑色 24支/盒', specPicUrl: picture(2), salePrice: 12.5 }
const STAPLER: Goods = { goodId: 102, goodSkuId: 2011, goodCode: '100002', goodName: '得力订书机 12号 中号', shopTypeName: '自营', goodsPropertyValues: '灰色', specPicUrl: picture(3), salePrice: 36.8 }
const SCREWDRIVER: Goods = { goodId: 103, goodSkuId: 2021, goodCode: '100003', goodName: '世达十字螺丝刀套装 6件', shopTypeName: '企业店', goodsPropertyValues: '6件套', specPicUrl: picture(4), salePrice: 45 }
const HELMET: Goods = { goodId: 104, goodSkuId: 2031, goodCode: '100004', goodName: 'ABS 安全帽 国标 白色', shopTypeName: '企业店', goodsPropertyValues: '白色', specPicUrl: picture(5), salePrice: 58 }
const GLOVES: Goods = { goodId: 105, goodSkuId: 2041, goodCode: '100005', goodName: '劳保丁腈手套 12双装', shopTypeName: '企业店', goodsPropertyValues: 'L', specPicUrl: picture(7), salePrice: 19.9 }
const CABLE: Goods = { goodId: 106, goodSkuId: 2051, goodCode: '100006', goodName: '阻燃电缆 YJV 3×4mm²', shopTypeName: '专营', goodsPropertyValues: '3×4mm² 100米/卷', specPicUrl: picture(8), salePrice: 18.6 }
const PAPER: Goods = { goodId: 201, goodSkuId: 3001, goodCode: '100012345', goodName: '得力 A4 复印纸 70g 白色', shopTypeName: '京东', goodsPropertyValues: '白色 单包', specPicUrl: picture(10), salePrice: 29.9 }

const SHOPS = {
  office: { shopId: 11, shopName: '北辰办公直营店' },
  tools: { shopId: 12, shopName: '远澜五金工具店' },
  jd: { shopId: 13, shopName: '京东自营办公旗舰店' },
  industrial: { shopId: 14, shopName: '恒固工业品专营店' },
}

const cents = (n: number) => Math.round(n * 100)

/** The n-th minute back from 2025-06-30 18:00, as a server date-time text. */
function minutesBack(n: number): string {
  return new Date(Date.UTC(2025, 5, 30, 18, 0) - n * 60000).toISOString().replace('T', ' ').slice(0, 19)
}

/** Flags by state; every field can be overridden. */
const STATE = {
  new: { orderFlag: 1, approvalFlag: 0, paymentFlag: 0 },
  submitted: { orderFlag: 10, approvalFlag: 1, paymentFlag: 0 },
  inApproval: { orderFlag: 12, approvalFlag: 2, paymentFlag: 0 },
  revoked: { orderFlag: 11, approvalFlag: 3, paymentFlag: 0 },
  rejected: { orderFlag: 73, approvalFlag: 6, paymentFlag: 0, cancelFlag: 5 },
  toPay: { orderFlag: 20, approvalFlag: 5, paymentFlag: 0 },
  toConfirm: { orderFlag: 20, approvalFlag: 5, paymentFlag: 3 },
  toDeliver: { orderFlag: 30, approvalFlag: 5, paymentFlag: 5 },
  delivered: { orderFlag: 40, approvalFlag: 5, paymentFlag: 5, deliveryFlag: 5 },
  received: { orderFlag: 50, approvalFlag: 5, paymentFlag: 5, deliveryFlag: 5, receiveFlag: 5 },
  cancelled: { orderFlag: 70, approvalFlag: 0, paymentFlag: 0, cancelFlag: 5 },
} as const

interface OrderSpec {
  id: number
  /** minutes before the seed's clock */
  at: number
  state: keyof typeof STATE
  lines: [Goods, number][]
  shop: { shopId: number; shopName: string }
  owner: { userId: number; userName: string; userMobile: string }
  personal?: boolean
  collectionCompanyId?: number
  freight?: number
  /** the main order's id and code for a sub-order; itself for a main order */
  main?: { id: number; code: string } | 'self'
  fields?: Partial<SaleOrder>
}

const codeOf = (id: number) => `SO20250630${String(id).padStart(5, '0')}`

function items(orderId: number, lines: [Goods, number][]): SaleOrderItem[] {
  return lines.map(([goods, quantity], i) => ({
    id: orderId * 10 + i,
    saleOrderId: orderId,
    ...goods,
    quantity,
    priceTaxFlag: 1,
    taxRate: 13,
    taxInAmount: cents(goods.salePrice * quantity) / 100,
    thirdOrderChildId: goods.shopTypeName === '京东' ? `JD${orderId}${i}` : '',
  }))
}

export function saleOrderOf(spec: OrderSpec): SaleOrderRecord {
  const soItemList = items(spec.id, spec.lines)
  const goodTotalAmount = soItemList.reduce((sum, line) => sum + cents(line.taxInAmount ?? 0), 0) / 100
  const freight = spec.freight ?? 0
  const deductions = cents(spec.fields?.pointDeductionAmount ?? 0) + cents(spec.fields?.voucherDeductionAmount ?? 0)
  const code = codeOf(spec.id)
  const main = spec.main === 'self' ? { id: spec.id, code } : spec.main
  return {
    id: spec.id,
    saleOrderCode: code,
    isMain: spec.main === undefined || spec.main === 'self',
    mainOrderId: main?.id ?? spec.id,
    mainOrderCode: main?.code ?? code,
    orderTime: minutesBack(spec.at),
    ...spec.shop,
    ...spec.owner,
    ...BEICHEN,
    personal: spec.personal ?? false,
    projectName: spec.personal ? null : '厂区二期改造',
    businessType: 1,
    paymentOrderId: null,
    paymentOrderCode: null,
    collectionCompanyId: spec.collectionCompanyId ?? 7,
    goodTotalAmount,
    freight,
    pointDeductionAmount: 0,
    voucherDeductionAmount: 0,
    payableActuallyAmount: (cents(goodTotalAmount) + cents(freight) - deductions) / 100,
    goodTotalQuantity: soItemList.reduce((sum, line) => sum + line.quantity, 0),
    goodReceiverName: spec.owner.userName,
    goodReceiverMobile: spec.owner.userMobile,
    goodReceiverRegionName: '上海 上海市 浦东新区 张江镇',
    goodReceiverAddress: '科苑路 88 号 3 号楼',
    invoiceType: spec.personal ? 0 : 22,
    invoiceCompanyName: spec.personal ? '' : BEICHEN.companyName,
    invoiceTitle: spec.personal ? '' : BEICHEN.companyName,
    taxCode: spec.personal ? '' : '91310000MA1FL00001',
    orderNote: '',
    remark: '',
    deliveryFlag: 0,
    receiveFlag: 0,
    invoiceFlag: 0,
    cancelFlag: 0,
    evaluationFlag: 0,
    modifyFlag: 0,
    ...STATE[spec.state],
    ...spec.fields,
    soItemList,
  }
}

const finance = (spec: Omit<OrderSpec, 'owner' | 'state'> & { state?: OrderSpec['state'] }): OrderSpec => ({
  owner: BUYER01,
  state: 'toPay',
  ...spec,
})

// Ids: 1000s finance01's company orders to pay, 1100s paid ones, 2000s staff01, 3000s buyer01.
const MAIN = { id: 1001, code: codeOf(1001) }
const SPLIT_MAIN = { id: 1101, code: codeOf(1101) }

/** Orders of buyer01 to pay that the order list's seed adds to finance01's pay list. */
const BUYER01_ORDERS_TO_PAY = 4
/** Approved orders of the approval list's seed that finance01 pays (3611-3613). */
const APPROVED_ORDERS_TO_PAY = 3

/** Finance01's orders to pay, newest first (with buyer01's of the order list, 65). */
function financeToPay(): OrderSpec[] {
  const named: OrderSpec[] = [
    finance({ id: 1001, at: 10, main: 'self', shop: SHOPS.office, lines: [[PEN, 4]], freight: 0 }),
    finance({ id: 1002, at: 10, main: MAIN, shop: SHOPS.tools, lines: [[SCREWDRIVER, 1], [HELMET, 2]], freight: 8 }),
    finance({ id: 1003, at: 10, main: MAIN, shop: SHOPS.jd, lines: [[PAPER, 5]], fields: { remark: '请开专票' } }),
    finance({ id: 1004, at: 20, main: SPLIT_MAIN, shop: SHOPS.tools, lines: [[GLOVES, 10]], freight: 6.5 }),
    finance({ id: 1005, at: 20, main: SPLIT_MAIN, shop: SHOPS.office, lines: [[STAPLER, 2]] }),
    finance({ id: 1006, at: 30, main: 'self', shop: SHOPS.industrial, lines: [[HELMET, 3]], collectionCompanyId: 8 }),
    finance({ id: 1007, at: 40, main: 'self', shop: SHOPS.office, lines: [[STAPLER, 1]], fields: { modifyFlag: 1 } }),
    finance({ id: 1008, at: 50, main: 'self', shop: SHOPS.industrial, lines: [[CABLE, 100]], collectionCompanyId: 8, fields: { businessType: 2 } }),
    finance({ id: 1009, at: 60, main: 'self', shop: SHOPS.office, lines: [[PEN, 1]], fields: { paymentOrderId: 501, paymentOrderCode: 'PO2025063000501' } }),
    finance({ id: 1010, at: 61, main: 'self', shop: SHOPS.tools, lines: [[GLOVES, 2]], fields: { paymentOrderId: 501, paymentOrderCode: 'PO2025063000501' } }),
    finance({ id: 1011, at: 62, main: 'self', shop: SHOPS.office, lines: [[STAPLER, 3]], freight: 5, fields: { paymentOrderId: 501, paymentOrderCode: 'PO2025063000501' } }),
    finance({ id: 1012, at: 70, main: 'self', shop: SHOPS.office, lines: [[PEN, 8]], fields: { pointDeductionAmount: 0, voucherDeductionAmount: 10 } }),
  ]
  // buyer01's own orders to pay (seeded with the order list, server/seed/orderList.ts, and with
  // the approval list, server/seed/approvals.ts) make up the 65.
  const fillerCount = 65 - BUYER01_ORDERS_TO_PAY - APPROVED_ORDERS_TO_PAY - named.length
  const filler = Array.from({ length: fillerCount }, (_, i): OrderSpec => {
    // ids up to 1072: the order list's payment orders 511-513 cover 1070-1072
    const id = 1073 - fillerCount + i
    const byEight = i % 5 === 4
    return finance({
      id,
      at: 100 + i * 15,
      main: 'self',
      shop: byEight ? SHOPS.industrial : i % 2 ? SHOPS.tools : SHOPS.office,
      lines: byEight ? [[HELMET, 1 + (i % 3)]] : i % 3 === 0 ? [[PEN, 2], [STAPLER, 1]] : [[GLOVES, 1 + (i % 4)]],
      collectionCompanyId: byEight ? 8 : 7,
      freight: i % 4 === 0 ? 10 : 0,
    })
  })
  return [...named, ...filler]
}

function financePaid(): OrderSpec[] {
  return [
    finance({ id: 1101, at: 20, main: 'self', state: 'toDeliver', shop: SHOPS.office, lines: [[PEN, 2]], fields: { paymentOrderId: 502, paymentOrderCode: 'PO2025063000502' } }),
    finance({ id: 1102, at: 200, main: 'self', state: 'toConfirm', shop: SHOPS.tools, lines: [[HELMET, 1]], fields: { paymentOrderId: 503, paymentOrderCode: 'PO2025063000503' } }),
    finance({ id: 1103, at: 300, main: 'self', state: 'delivered', shop: SHOPS.office, lines: [[STAPLER, 1]], fields: { paymentOrderId: 502, paymentOrderCode: 'PO2025063000502' } }),
    finance({ id: 1104, at: 400, main: 'self', state: 'received', shop: SHOPS.jd, lines: [[PAPER, 10]], fields: { paymentOrderId: 502, paymentOrderCode: 'PO2025063000502' } }),
  ]
}

const staff = (spec: Omit<OrderSpec, 'owner' | 'personal' | 'main'>): OrderSpec => ({ owner: STAFF01, personal: true, main: 'self', ...spec })

function staffOrders(): OrderSpec[] {
  const po = (id: number) => ({ paymentOrderId: id, paymentOrderCode: `PO20250630${String(id).padStart(5, '0')}` })
  return [
    staff({ id: 2001, at: 5, state: 'new', shop: SHOPS.office, lines: [[PEN, 2]], fields: { orderFlag: 20 } }),
    staff({ id: 2002, at: 15, state: 'new', shop: SHOPS.tools, lines: [[GLOVES, 3]], freight: 6, fields: { orderFlag: 20 } }),
    staff({ id: 2003, at: 25, state: 'new', shop: SHOPS.office, lines: [[STAPLER, 1]], fields: { orderFlag: 20, ...po(601) } }),
    staff({ id: 2004, at: 35, state: 'new', shop: SHOPS.tools, lines: [[SCREWDRIVER, 1]], fields: { orderFlag: 20, ...po(602) } }),
    staff({ id: 2005, at: 45, state: 'toConfirm', shop: SHOPS.office, lines: [[PEN, 1]], fields: { approvalFlag: 0, ...po(603) } }),
    staff({ id: 2006, at: 55, state: 'toDeliver', shop: SHOPS.office, lines: [[PEN, 3]], fields: { approvalFlag: 0, ...po(604) } }),
    staff({ id: 2007, at: 65, state: 'new', shop: SHOPS.tools, lines: [[HELMET, 1]], fields: { orderFlag: 20, ...po(605) } }),
    staff({ id: 2008, at: 75, state: 'new', shop: SHOPS.office, lines: [[STAPLER, 2]], fields: { orderFlag: 20 } }),
    staff({ id: 2009, at: 500, state: 'delivered', shop: SHOPS.tools, lines: [[GLOVES, 1]], fields: { approvalFlag: 0 } }),
    staff({ id: 2010, at: 600, state: 'received', shop: SHOPS.office, lines: [[PEN, 1], [STAPLER, 1]], fields: { approvalFlag: 0 } }),
    staff({ id: 2011, at: 700, state: 'cancelled', shop: SHOPS.office, lines: [[PEN, 1]] }),
  ]
}

function buyerOrders(): OrderSpec[] {
  const buyer = (spec: Omit<OrderSpec, 'owner' | 'main'>): OrderSpec => ({ owner: BUYER01, main: 'self', ...spec })
  return [
    buyer({ id: 3001, at: 3, state: 'new', shop: SHOPS.office, lines: [[PEN, 2]] }),
    buyer({ id: 3002, at: 6, state: 'submitted', shop: SHOPS.tools, lines: [[HELMET, 2]] }),
    buyer({ id: 3003, at: 9, state: 'inApproval', shop: SHOPS.office, lines: [[STAPLER, 1]] }),
    buyer({ id: 3004, at: 12, state: 'revoked', shop: SHOPS.office, lines: [[PEN, 5]] }),
    buyer({ id: 3005, at: 15, state: 'rejected', shop: SHOPS.tools, lines: [[GLOVES, 2]] }),
    buyer({ id: 3006, at: 18, state: 'delivered', shop: SHOPS.industrial, lines: [[CABLE, 30]], collectionCompanyId: 8, fields: { businessType: 2 } }),
  ]
}

export function seedSaleOrders(): SaleOrderRecord[] {
  return [...financeToPay(), ...financePaid(), ...staffOrders(), ...buyerOrders()].map(saleOrderOf)
}

/** `count` approved company orders of finance01's company to pay, for load and benchmark roads. */
export function filledPayOrders(count: number, firstId = 50000): SaleOrderRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const id = firstId + i
    // every third order is a main order, the two after it its sub-orders
    const head = i - (i % 3)
    return saleOrderOf(
      finance({
        id,
        at: 1000 + head,
        main: i % 3 === 0 ? 'self' : { id: firstId + head, code: codeOf(firstId + head) },
        shop: i % 2 ? SHOPS.tools : SHOPS.office,
        lines: [[PEN, 1 + (i % 5)]],
        freight: i % 4 === 0 ? 5 : 0,
      }),
    )
  })
}
