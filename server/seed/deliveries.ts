import type { LogisticsTrack, SaleOrderDelivery, TrackCoordinate } from '../../src/types/delivery'
import { saleOrderOf, type SaleOrderRecord } from './saleOrders'

// buyer01's orders after shipping, evaluation, invoices and order changes, with their
// deliveries and the tracking of each logistics entry. They lie far back in time, after the
// order list's own orders.
//
// 3801 waits for delivery (nothing delivered). 3802 is delivered in two deliveries: the first
// by express 9101 (tracks answered oldest first, one without a time; 40 route points with a
// null and a 0,0) and by the shop's own car 9103 (one point: no map); the second holds two JD
// lines, one whose sub-order 900001 has its JD entry 9102, one (900002) without, and express
// 9104 with two bills of their own steps, the first without bill number.
// 3803 is received with three lines to evaluate; 3804 and 3805 carry invoices (seeded in
// orderInvoices.ts). 3806-3809 may change receiver and invoice while their
// order flag is 1, 10 or 11 (3809 is 20, paid and awaiting confirmation: refused).

type Spec = Parameters<typeof saleOrderOf>[0]
type Goods = Spec['lines'][number][0]

const picture = (n: number) => `/goods/goods-${String(n).padStart(2, '0')}.svg`

const PEN: Goods = { goodId: 101, goodSkuId: 2002, goodCode: '100001', goodName: '晨光中性笔 0.5mm 按动式', shopTypeName: '自营', goodsPropertyValues: '黑色 24支/盒', specPicUrl: picture(2), salePrice: 12.5 }
const STAPLER: Goods = { goodId: 102, goodSkuId: 2011, goodCode: '100002', goodName: '得力订书机 12号 中号', shopTypeName: '自营', goodsPropertyValues: '灰色', specPicUrl: picture(3), salePrice: 36.8 }
const GLOVES: Goods = { goodId: 105, goodSkuId: 2041, goodCode: '100005', goodName: '劳保丁腈手套 12双装', shopTypeName: '企业店', goodsPropertyValues: 'L', specPicUrl: picture(7), salePrice: 19.9 }
const PAPER: Goods = { goodId: 201, goodSkuId: 3001, goodCode: '100012345', goodName: '得力 A4 复印纸 70g 白色', shopTypeName: '京东', goodsPropertyValues: '白色 单包', specPicUrl: picture(10), salePrice: 29.9 }
const PAPER_YELLOW: Goods = { ...PAPER, goodSkuId: 3002, goodName: '得力 A4 复印纸 70g 黄色', goodsPropertyValues: '黄色 单包', specPicUrl: picture(11) }

const BUYER01 = { userId: 101, userName: '林采购', userMobile: '13800000101' }
const OFFICE = { shopId: 11, shopName: '北辰办公直营店' }
const JD_SHOP = { shopId: 13, shopName: '京东自营办公旗舰店' }

const own = (spec: Omit<Spec, 'owner' | 'main'>): Spec => ({ owner: BUYER01, main: 'self', ...spec })

export const DELIVERY_ORDERS = {
  undelivered: 3801,
  delivered: 3802,
  toEvaluate: 3803,
  invoiced: 3804,
  notInvoiced: 3805,
  /** order flags 1, 10, 11 and 20 */
  changeable: [3806, 3807, 3808] as const,
  unchangeable: 3809,
} as const

export function seedDeliveryOrders(): SaleOrderRecord[] {
  const orders = [
    own({ id: 3801, at: 3000, state: 'toDeliver', shop: OFFICE, lines: [[PEN, 2]] }),
    own({ id: 3802, at: 3010, state: 'delivered', shop: JD_SHOP, lines: [[PEN, 2], [PAPER, 5], [PAPER_YELLOW, 1]] }),
    own({ id: 3803, at: 3020, state: 'received', shop: OFFICE, lines: [[PEN, 1], [STAPLER, 2], [GLOVES, 3]] }),
    own({ id: 3804, at: 3030, state: 'received', shop: OFFICE, lines: [[STAPLER, 1]], fields: { invoiceFlag: 5, evaluationFlag: 5 } }),
    own({ id: 3805, at: 3040, state: 'received', shop: OFFICE, lines: [[PEN, 3]], fields: { invoiceFlag: 0, evaluationFlag: 5 } }),
    own({ id: 3806, at: 3050, state: 'new', shop: OFFICE, lines: [[PEN, 1]] }),
    own({ id: 3807, at: 3060, state: 'submitted', shop: OFFICE, lines: [[STAPLER, 1]] }),
    own({ id: 3808, at: 3070, state: 'revoked', shop: OFFICE, lines: [[GLOVES, 2]] }),
    own({ id: 3809, at: 3080, state: 'toConfirm', shop: OFFICE, lines: [[PEN, 4]] }),
  ].map(saleOrderOf)
  // The JD lines carry the marketplace's sub-order numbers, all digits.
  const delivered = orders.find((o) => o.id === 3802)!
  for (const line of delivered.soItemList ?? []) {
    if (line.goodSkuId === 3001) line.thirdOrderChildId = '900001'
    if (line.goodSkuId === 3002) line.thirdOrderChildId = '900002'
  }
  return orders
}

const RECEIVER = {
  receiverName: '林采购',
  receiverMobile: '13800000101',
  receiverRegionName: '上海 上海市 浦东新区 张江镇',
  receiverAddress: '科苑路 88 号 3 号楼',
}

/** Deliveries by sale order id. */
export function seedDeliveries(): Map<string, SaleOrderDelivery[]> {
  return new Map([
    [
      '3802',
      [
        {
          id: 8101,
          deliveryCode: 'FH2025062800001',
          ...RECEIVER,
          receiveFlag: 0,
          itemList: [{ id: 81011, goodSkuId: 2002, goodCode: '100001', goodName: PEN.goodName, shopTypeName: '自营', specPicUrl: PEN.specPicUrl, quantity: 2 }],
          logisticsList: [
            { id: 9101, deliveryType: 1, logisticBillCode: 'SF1402238812345', thirdOrderId: '' },
            { id: 9103, deliveryType: 2, logisticBillCode: '', thirdOrderId: '' },
          ],
        },
        {
          id: 8102,
          deliveryCode: 'FH2025062800002',
          ...RECEIVER,
          receiveFlag: 5,
          confirmReceiver: '林采购',
          confirmReceiveTime: '2025-06-29 15:20:00',
          itemList: [
            // the server sends the SKU id of this line as text
            { id: 81021, goodSkuId: '3001', goodCode: '100012345', goodName: PAPER.goodName, shopTypeName: '京东', specPicUrl: PAPER.specPicUrl, quantity: 5 },
            { id: 81022, goodSkuId: 3002, goodCode: '100012345', goodName: PAPER_YELLOW.goodName, shopTypeName: '京东', specPicUrl: PAPER_YELLOW.specPicUrl, quantity: 1 },
          ],
          logisticsList: [
            // the marketplace's order number comes as a number
            { id: 9102, deliveryType: 3, logisticBillCode: '', thirdOrderId: 900001 as unknown as string },
            { id: 9104, deliveryType: 1, logisticBillCode: 'YT8800012345', thirdOrderId: '' },
          ],
        },
      ],
    ],
  ])
}

/** 40 points from Shanghai towards Hangzhou; the 6th is null, the 13th the carrier's 0,0. */
export function routePoints(count = 40): (TrackCoordinate | null)[] {
  return Array.from({ length: count }, (_, i) => {
    if (i === 5) return null
    if (i === 12) return { x: 0, y: 0 }
    const t = i / (count - 1)
    const x = 121.47 - 1.32 * t + 0.08 * Math.sin(t * Math.PI * 3)
    const y = 31.23 - 0.96 * t
    // some carriers send texts
    return i % 2 ? { x: x.toFixed(6), y: y.toFixed(6) } : { x: Number(x.toFixed(6)), y: Number(y.toFixed(6)) }
  })
}

/** Tracking by logistics id. */
export function seedTracks(): Map<string, LogisticsTrack> {
  return new Map<string, LogisticsTrack>([
    [
      '9101',
      {
        deliveryCode: 'FH2025062800001',
        deliveryTypeName: '顺丰速运',
        deliveryTypeCode: 1,
        billList: [
          {
            billCode: 'SF1402238812345',
            thirdOrderId: '',
            goodList: [{ goodSkuId: 2002, quantity: 2, goodName: PEN.goodName }],
            // oldest first, as the carrier answers; one entry has no time
            trackInfoList: [
              { content: '顺丰速运 已收取快件', time: '2025-06-28 9:30:00', operator: '上海浦东营业点' },
              { content: '快件已发车', time: '2025-06-28 10:05:00', operator: '上海转运中心' },
              { content: '快件到达杭州中转场', time: '2025-06-28 18:40:00', operator: '杭州转运中心' },
              { content: '快件交给派送员，正在派送途中', time: '2025-06-29 08:12:00', operator: '杭州西湖营业点' },
              { content: '包裹信息已同步', operator: '系统' },
            ],
            coordinateList: routePoints() as TrackCoordinate[],
          },
        ],
      },
    ],
    [
      '9102',
      {
        deliveryCode: 'FH2025062800002',
        deliveryTypeName: '京东物流',
        deliveryTypeCode: 3,
        billList: [
          {
            billCode: 'JDVA20250628001',
            thirdOrderId: '900001',
            goodList: [{ goodSkuId: 3001, quantity: 5, goodName: PAPER.goodName }],
            trackInfoList: [
              { content: '您的订单已出库', time: '2025-06-28 11:00:00', operator: '京东上海亚一仓' },
              { content: '您的订单已签收', time: '2025-06-29 14:58:00', operator: '配送员 王师傅' },
            ],
            coordinateList: [
              { x: 121.35, y: 31.19 },
              { x: 121.6, y: 31.21 },
            ],
          },
        ],
      },
    ],
    [
      '9103',
      {
        deliveryCode: 'FH2025062800001',
        deliveryTypeName: '商家自送',
        deliveryTypeCode: 2,
        trackMessage: '司机已出发，预计当日16:00前送达',
        deliveryCarNumber: '沪A·D2345',
        deliveryLinkMobile: '13900001111',
        billList: [
          {
            billCode: 'ZS20250628001',
            thirdOrderId: '',
            goodList: [{ goodSkuId: 2002, quantity: 2, goodName: PEN.goodName }],
            trackInfoList: [{ content: '商家已安排车辆配送', time: '2025-06-28 13:00:00', operator: '北辰办公直营店' }],
            coordinateList: [{ x: 121.58, y: 31.2 }],
          },
        ],
      },
    ],
    [
      '9104',
      {
        deliveryCode: 'FH2025062800002',
        deliveryTypeName: '圆通速递',
        deliveryTypeCode: 1,
        billList: [
          {
            thirdOrderId: '',
            goodList: [{ goodSkuId: 3002, quantity: 1, goodName: PAPER_YELLOW.goodName }],
            trackInfoList: [
              { content: '第一单 已揽收', time: '2025-06-28 09:00:00', operator: '圆通上海网点' },
              { content: '第一单 派送中', time: '2025-06-29 09:00:00', operator: '圆通杭州网点' },
            ],
            coordinateList: [],
          },
          {
            billCode: 'YT8800012346',
            thirdOrderId: '',
            goodList: [{ goodSkuId: 3002, quantity: 1, goodName: PAPER_YELLOW.goodName }],
            trackInfoList: [{ content: '第二单 已揽收', time: '2025-06-28 10:00:00', operator: '圆通上海网点' }],
            coordinateList: [],
          },
        ],
      },
    ],
  ])
}

/** The sale order whose deliveries hold the logistics entry. */
export function logisticsOrderOf(deliveries: Map<string, SaleOrderDelivery[]>, logisticsId: string): string | undefined {
  for (const [orderId, list] of deliveries) {
    if (list.some((d) => (d.logisticsList ?? []).some((l) => String(l.id) === logisticsId))) return orderId
  }
  return undefined
}
