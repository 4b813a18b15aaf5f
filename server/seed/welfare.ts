import { seedExchangeCards } from './exchangeCards'
import { seedWelfareGoods } from './goods'
import { seedWelfareActivities } from './welfareActivities'

// The welfare family of the data set: cards, activities with their goods rows, and the state
// of the stand-in's welfare test control.
export function seedWelfare() {
  const { activities, goods } = seedWelfareActivities()
  return {
    cards: seedExchangeCards(),
    activities,
    goods,
    /** the goods of the cards' items, with SKUs, stock and descriptions */
    goodsRecords: seedWelfareGoods(),
    /** exchange orders made so far, for their codes */
    orderCount: 0,
    /** an activity goods page that answers code 500 (test control) */
    goodsFailure: null as { pageNum: number; times?: number } | null,
  }
}
