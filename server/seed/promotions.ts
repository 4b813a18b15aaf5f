// Promotions by code, their times as China-time texts the way the mall server writes them, and
// their goods (seeded goods at a promotion price). The windows lie around the moment of seeding.

export interface PromotionRecord {
  promotionCode: string
  promotionName: string
  /** `promotion_state`: 1 not started, 5 running, 6 stopped, 9 finished */
  state: number
  beginTime: string
  endTime: string
}

export interface PromotionItemRecord {
  promotionCode: string
  goodsId: number
  goodPrice: number
}

const DAY = 86_400_000
const CHINA_OFFSET = 8 * 3_600_000

/** "yyyy-MM-dd HH:mm:ss" in China time. */
export function chinaTimeText(ms: number): string {
  return new Date(ms + CHINA_OFFSET).toISOString().slice(0, 19).replace('T', ' ')
}

export function seedPromotions(now = Date.now()) {
  const at = (days: number) => chinaTimeText(now + days * DAY)
  const promotions: PromotionRecord[] = [
    { promotionCode: 'PROMO-ON', promotionName: '年终办公特惠', state: 5, beginTime: at(-3), endTime: at(3) },
    { promotionCode: 'PROMO-OFF', promotionName: '秋季特惠', state: 9, beginTime: at(-3), endTime: at(3) },
    { promotionCode: 'PROMO-PAST', promotionName: '双十一', state: 5, beginTime: at(-30), endTime: at(-7) },
    { promotionCode: 'PROMO-SOON', promotionName: '新春特惠', state: 1, beginTime: at(7), endTime: at(14) },
  ]
  const items: PromotionItemRecord[] = [
    { promotionCode: 'PROMO-ON', goodsId: 101, goodPrice: 9.9 },
    { promotionCode: 'PROMO-ON', goodsId: 102, goodPrice: 29.9 },
    { promotionCode: 'PROMO-OFF', goodsId: 101, goodPrice: 8.8 },
    { promotionCode: 'PROMO-PAST', goodsId: 102, goodPrice: 19.9 },
    { promotionCode: 'PROMO-SOON', goodsId: 101, goodPrice: 7.7 },
  ]
  return { promotions, items }
}
