import type { WelfareActivity, WelfareActivityItem, WelfareGoodsRow } from '../../src/types/exchangeCard'
import { seedListGoods } from './listGoods'
import { CARD_BILL } from './exchangeCards'

// Seeded welfare activities, their times relative to the day the data set is made: one in
// progress with 25 goods, one whose goods list answers no total, one of each closed state,
// one that ended two days ago and one that starts tomorrow; and the activities of the cards.

export interface WelfareActivityRecord extends WelfareActivity {
  welfareCode: string
  /** the exchange-card bill whose activity this is */
  excardBillId?: number
  /** goods codes of the goods list */
  goodCodes: string[]
  /** the goods list answers without `total` */
  withoutTotal?: boolean
}

export const ACTIVITY_CODES = {
  open: 'WA2026OPEN',
  noTotal: 'WA2026NOTOTAL',
  notStarted: 'WA2026STATE1',
  stopped: 'WA2026STATE6',
  finished: 'WA2026STATE9',
  ended: 'WA2026ENDED',
  tomorrow: 'WA2026TOMORROW',
  card: 'WA2026CARD1',
  secondCard: 'WA2026CARD2',
} as const

const pad = (n: number) => String(n).padStart(2, '0')

/** Local midnight `days` from today as "YYYY-MM-DD HH:mm:ss". */
export function dayText(days: number, today = new Date()): string {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 00:00:00`
}

const item = (itemId: number, goodId: number, skuId: number, goodName: string, skuProperty: string, picture: number, withSkuImage = true): WelfareActivityItem => ({
  itemId, goodId, skuId, goodName, skuProperty,
  goodImage: `/goods/goods-${pad(picture)}.svg`,
  skuImage: withSkuImage ? `/goods/goods-${pad(picture)}.svg` : null,
})

export function seedWelfareActivities(): { activities: WelfareActivityRecord[]; goods: Record<string, WelfareGoodsRow> } {
  const welfareGoods = seedListGoods().filter((g) => g.isWelfareGood === 5)
  const goods: Record<string, WelfareGoodsRow> = {}
  for (const g of welfareGoods) {
    goods[g.goodCode] = { id: g.id, goodCode: g.goodCode, goodName: g.goodName, goodImage: g.imageUrl, shopTypeName: g.shopTypeName, salePrice: g.salePrice, originalPrice: g.originalPrice, saleQuantity: g.saleQuantity }
  }
  const codes = Object.keys(goods)
  const open = { state: 5, beginTime: dayText(-10), endTime: dayText(30) }
  const activities: WelfareActivityRecord[] = [
    { welfareCode: ACTIVITY_CODES.open, welfareName: '年终员工关怀季', ...open, goodCodes: codes.slice(0, 25) },
    { welfareCode: ACTIVITY_CODES.noTotal, welfareName: '新春福利预售', ...open, goodCodes: codes.slice(0, 12), withoutTotal: true },
    { welfareCode: ACTIVITY_CODES.notStarted, welfareName: '端午福利', ...open, state: 1, goodCodes: codes.slice(0, 5) },
    { welfareCode: ACTIVITY_CODES.stopped, welfareName: '中秋福利', ...open, state: 6, goodCodes: codes.slice(0, 5) },
    { welfareCode: ACTIVITY_CODES.finished, welfareName: '国庆福利', ...open, state: 9, goodCodes: codes.slice(0, 5) },
    { welfareCode: ACTIVITY_CODES.ended, welfareName: '冬至福利', state: 5, beginTime: dayText(-30), endTime: dayText(-2), goodCodes: codes.slice(0, 5) },
    { welfareCode: ACTIVITY_CODES.tomorrow, welfareName: '元旦福利', state: 5, beginTime: dayText(1), endTime: dayText(20), goodCodes: codes.slice(0, 5) },
    {
      welfareCode: ACTIVITY_CODES.card, welfareName: '员工福利兑换卡', ...open, excardBillId: CARD_BILL.valid, goodCodes: [],
      welfareActivityItemList: [
        item(8101, 301, 3101, '福利 真空保温杯 500ml 礼盒装', '星空蓝 500ml', 11),
        item(8102, 302, 3201, '福利 茶叶礼盒', '西湖龙井 250g', 12, false),
        item(8103, 303, 3301, '福利 坚果礼盒 1.5kg', '1.5kg 礼盒', 2),
      ],
    },
    {
      welfareCode: ACTIVITY_CODES.secondCard, welfareName: '员工生日卡', ...open, excardBillId: CARD_BILL.second, goodCodes: [],
      welfareActivityItemList: [
        item(8201, 301, 3102, '福利 真空保温杯 500ml 礼盒装', '樱花粉 500ml', 11),
        item(8202, 302, 3202, '福利 茶叶礼盒', '安吉白茶 200g', 12),
      ],
    },
  ]
  return { activities, goods }
}
