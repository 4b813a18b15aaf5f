// The home tab's four requests of its first load, started by the entry while the launch
// screen is up: the launch screen always leaves for the home tab, which takes them once
// instead of asking again. Every later load (pull-down, load-more) asks anew.
import { listAppAdv } from '@/api/appAdv'
import { getHomeNewGoodsList, getSectionList } from '@/api/common'
import { afterPaint } from '@/platform/paint'
import { getImageFullPath } from '@/utils/filePath'
import { fixColumnValue } from '@/utils/fixColumnValue'
import { SHOP_LINE_PICTURES } from './shopLines'

const POSITION = fixColumnValue.app_adv_display_position
const SHOWN = fixColumnValue.common_state.true
/** the newest goods are asked for this many at a time */
export const GOODS_STEP = 10

export const requestSections = () => getSectionList()
export const requestBanners = () => listAppAdv({ displayPosition: POSITION.indexRotate, state: SHOWN })
export const requestAdverts = () => listAppAdv({ displayPosition: POSITION.indexAdv, state: SHOWN })
export const requestGoods = (goodCount: number) => getHomeNewGoodsList({ goodCount })

/** The full address of a record's picture; '' when it has none. */
export const pictureOf = (url: unknown): string => (typeof url === 'string' && url.trim() ? getImageFullPath(url.trim()) : '')

export interface FirstLoad {
  sections: ReturnType<typeof requestSections>
  banners: ReturnType<typeof requestBanners>
  adverts: ReturnType<typeof requestAdverts>
  goods: ReturnType<typeof requestGoods>
}

let started: FirstLoad | undefined

export function startFirstLoad(): void {
  started = { sections: requestSections(), banners: requestBanners(), adverts: requestAdverts(), goods: requestGoods(GOODS_STEP) }
  // The home tab handles each failure when it takes them; until then none is unhandled.
  for (const answer of Object.values(started)) (answer as Promise<unknown>).catch(() => undefined)
  // The tiles' picture file, asked for before the tab draws it; the first banner's picture is
  // asked for by index.html, as soon as its call answers.
  new Image().src = SHOP_LINE_PICTURES
}

/**
 * The requests started early, once; undefined when none were or they were taken. Their answers
 * come after the tab's first frame: answers already there would make that frame draw every
 * block, and the tab would show later.
 */
export function takeFirstLoad(): FirstLoad | undefined {
  const load = started
  started = undefined
  if (!load) return undefined
  const painted = afterPaint()
  return {
    sections: painted.then(() => load.sections),
    banners: painted.then(() => load.banners),
    adverts: painted.then(() => load.adverts),
    goods: painted.then(() => load.goods),
  }
}
