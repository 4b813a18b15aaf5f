import type { AppAdv } from '../../src/types/advert'

// Seeded adverts of every display position, each with a picture on the file server: 1 the
// launch screen (two; only the first shows), 2 the home banners, 3 the home adverts, 10 the
// welfare banners, 11 the welfare adverts. Links of all three kinds: web 1, inner 2, app 3.

export interface AdvertRecord extends AppAdv {
  id: number
  displayPosition: number
  /** `common_state`: "1" shown, "2" not */
  state: string
}

/** Seeded launch adverts; browser tests start without them and put them back where a road needs them. */
export const SEEDED_LAUNCH_ADVERTS: AppAdv[] = [
  { url: '/adverts/launch-01.svg', linkUrl: '/goodsList/index?shopTypeCode=sczy', jumpType: 2, name: '企业采购' },
  { url: '/adverts/launch-02.svg', linkUrl: 'https://www.zendrel-mall.example/activity/school', jumpType: 1, name: '开学季' },
]

const byPosition: [position: number, adverts: AppAdv[]][] = [
  [1, SEEDED_LAUNCH_ADVERTS],
  [
    2,
    [
      { url: '/adverts/banner-01.svg', linkUrl: '/goodsList/index?shopTypeCode=sczy', jumpType: 2, name: '办公用品节' },
      { url: '/adverts/banner-02.svg', linkUrl: '/shop/index?shopId=25', jumpType: 2, name: '工业品专场' },
      { url: '/adverts/banner-03.svg', linkUrl: 'https://www.zendrel-mall.example/new', jumpType: 1, name: '新品上架' },
    ],
  ],
  [
    3,
    [
      { url: '/adverts/adv-01.svg', linkUrl: '/goodsList/index?shopTypeCode=sczy', jumpType: '2', name: '数码办公' },
      { url: '/adverts/adv-02.svg', linkUrl: 'https://www.zendrel-mall.example/custom', jumpType: '1', name: '企业定制' },
      { url: '/adverts/adv-03.svg', linkUrl: 'org.quorvant.app', jumpType: '3', name: 'Quorvant' },
    ],
  ],
  [
    10,
    [
      { url: '/adverts/welfare-01.svg', linkUrl: '/welfare/excardBill/index', jumpType: 2, name: '员工福利' },
      { url: '/adverts/welfare-02.svg', linkUrl: '/mine/mineWelfare/couponAndPoints', jumpType: 2, name: '积分兑换' },
    ],
  ],
  [
    11,
    [
      { url: '/adverts/welfare-adv-01.svg', linkUrl: '/welfare/excardBill/index', jumpType: 2, name: '兑换卡专区' },
      { url: '/adverts/welfare-01.svg', linkUrl: '/welfare/activity/index?welfareCode=WA2026OPEN', jumpType: 2, name: '年终员工关怀季' },
      { url: '/adverts/welfare-02.svg', linkUrl: '/welfare/ZMRS', jumpType: 2, name: '中免日上' },
      { url: '/adverts/banner-03.svg', linkUrl: 'https://www.zendrel-mall.example/welfare', jumpType: 1, name: '福利专题' },
      {
        url: '/adverts/adv-02.svg',
        linkUrl: 'org.quorvant.app',
        jumpType: 3,
        name: 'Quorvant',
        appDownloadUrl: 'https://www.quorvant.example/download',
        iosUrlSchemes: 'quorvant://',
      },
    ],
  ],
]

export interface AdvertState {
  rows: AdvertRecord[]
  nextId: number
}

/** Records for a position from advert fields (a test control's body, or the seed). */
export function advertRecords(state: AdvertState, displayPosition: number, adverts: AppAdv[]): AdvertRecord[] {
  return adverts.map((advert) => ({ ...advert, id: state.nextId++, displayPosition, state: advert.state ?? '1' }))
}

export function seedAdverts(): AdvertState {
  const state: AdvertState = { rows: [], nextId: 1 }
  for (const [position, adverts] of byPosition) state.rows.push(...advertRecords(state, position, adverts))
  return state
}
