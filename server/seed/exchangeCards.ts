import type { ExchangeInfo, ExchangeSaleOrder } from '../../src/types/exchangeCard'

// Seeded exchange cards. Each buys one item of its bill's welfare activity. Passwords are kept
// as seeded here: this is the development stand-in, and its cards are test data.

export interface ExchangeCardRecord {
  serialCode: string
  password: string
  /** the card's bill; selects its welfare activity */
  excardBillId: number
  /** "YYYY-MM-DD": the last day it can be used; absent: no limit */
  validUntil?: string
  /** wrong passwords in a row; five lock the card */
  failedPasswords: number
  /** the opaque text the last check handed out, bound to this card */
  verificationInfo?: string
  /** set once the card was exchanged */
  exchange?: Required<Pick<ExchangeInfo, 'exchangeBusinessObjectCode' | 'exchangeTime'>> & {
    saleOrder: ExchangeSaleOrder
    deliveryTrack: string | null
  }
}

/** Card numbers and passwords of the seeded cards, for tests and walks. */
export const CARDS = {
  /** three items, the third out of stock */
  valid: { serialCode: 'WF2026000001', password: '860001' },
  /** two items */
  second: { serialCode: 'WF2026000002', password: '860002' },
  /** exchanged and shipped, with a track of several lines */
  shipped: { serialCode: 'WF2026000003', password: '860003' },
  /** exchanged, not shipped yet */
  pending: { serialCode: 'WF2026000004', password: '860004' },
  expired: { serialCode: 'WF2026000005', password: '860005' },
} as const

export const CARD_BILL = { valid: 7001, second: 7002 } as const

export const SHIPPED_TRACK = [
  '2026-12-20 09:12:00 【杭州】快件已由杭州转运中心发出',
  '2026-12-21 14:30:00 【上海】快件已到达上海徐汇营业部',
  '2026-12-22 10:05:00 【上海】快件已签收，签收人：本人',
].join('\n')

const order = (receiverName: string, goodName: string): ExchangeSaleOrder => ({
  soItemList: [{ goodName }],
  goodReceiverName: receiverName,
  goodReceiverMobile: '13900000311',
  goodReceiverRegionName: '上海 上海市 徐汇区',
  goodReceiverAddress: '虹桥路1号 3楼',
})

export function seedExchangeCards(): ExchangeCardRecord[] {
  return [
    { ...CARDS.valid, excardBillId: CARD_BILL.valid, validUntil: '2099-12-31', failedPasswords: 0 },
    { ...CARDS.second, excardBillId: CARD_BILL.second, validUntil: '2099-12-31', failedPasswords: 0 },
    {
      ...CARDS.shipped, excardBillId: CARD_BILL.valid, failedPasswords: 0,
      exchange: {
        exchangeBusinessObjectCode: 'SO2026121900031', exchangeTime: '2026-12-19 16:20:00',
        saleOrder: order('许福利', '福利 真空保温杯 500ml 礼盒装'), deliveryTrack: SHIPPED_TRACK,
      },
    },
    {
      ...CARDS.pending, excardBillId: CARD_BILL.valid, failedPasswords: 0,
      exchange: {
        exchangeBusinessObjectCode: 'SO2026122800041', exchangeTime: '2026-12-28 11:02:00',
        saleOrder: order('钱福利', '福利 茶叶礼盒'), deliveryTrack: null,
      },
    },
    { ...CARDS.expired, excardBillId: CARD_BILL.valid, validUntil: '2025-06-30', failedPasswords: 0 },
  ]
}
