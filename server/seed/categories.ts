import type { GoodsCategory } from '../../src/types/category'

// The platform's goods categories, as the server sends them: a flat list of three levels.
// Thirteen first-level entries show (one without children, one with an id the app has no
// picture for), two more are hidden with children below them (showIndex "2", state "2"); a
// second level without children; a third level holding 130 goods; loose codes (state 1 as a
// number); pictures of the server's own on some entries, none on others.

/** The third-level category of 130 goods, a quarter of them out of stock. */
export const PEN_CATEGORY_ID = 7001001
/** The third-level category of the 1,000 goods of the long list. */
export const FILE_BAG_CATEGORY_ID = 7003001
/** A first-level category the app has no built-in picture for, and no children. */
export const CHILDLESS_ROOT_ID = 88001
/** A second-level category without children. */
export const CHILDLESS_SECOND_ID = 70050

type Row = [id: number, parentId: number, name: string, extra?: Partial<GoodsCategory>]

const shown = { state: '1', showIndex: '1', picUrl: '', backPicUrl: '' }

const ROOTS: Row[] = [
  [652, 0, '办公用品'],
  [670, 0, '电脑办公', { picUrl: '/goods/goods-03.svg', backPicUrl: '/adverts/banner-01.svg' }],
  [737, 0, '家用电器'],
  [1315, 0, '服饰内衣'],
  [1316, 0, '美妆个护', { picUrl: null, backPicUrl: null }],
  [1318, 0, '运动户外'],
  [6196, 0, '停用类目', { showIndex: '2' }],
  [1319, 0, '母婴用品'],
  [1320, 0, '食品饮料', { state: 1, showIndex: 1 }],
  [1620, 0, '家居日用'],
  [6233, 0, '下架类目', { state: '2' }],
  [6144, 0, '工业品'],
  [9987, 0, '手机通讯'],
  [12259, 0, '酒类'],
  [CHILDLESS_ROOT_ID, 0, '节日礼品'],
]

const SECONDS: Row[] = [
  [70010, 652, '书写工具', { backPicUrl: '/adverts/banner-02.svg' }],
  [70020, 652, '纸张本册'],
  [70030, 652, '文件管理'],
  [70040, 652, '办公设备'],
  [CHILDLESS_SECOND_ID, 652, '办公家具'],
  [70060, 652, '停用的二级', { showIndex: '2' }],
  [70110, 670, '电脑配件'],
  [70120, 670, '外设产品'],
  [70210, 737, '厨房电器'],
  [70220, 737, '生活电器'],
  [70310, 1315, '工作服'],
  [70410, 1316, '清洁护理'],
  [70510, 1318, '户外装备'],
  [70610, 6196, '停用类目下的二级'],
  [70710, 1319, '婴童用品'],
  [70810, 1320, '饮用水'],
  [70820, 1320, '休闲零食'],
  [70910, 1620, '清洁纸品'],
  [71010, 6233, '下架类目下的二级'],
  [71110, 6144, '劳保用品'],
  [71120, 6144, '五金工具'],
  [71210, 9987, '手机配件'],
  [71310, 12259, '白酒'],
]

const THIRDS: Row[] = [
  [PEN_CATEGORY_ID, 70010, '中性笔'],
  [7001002, 70010, '圆珠笔'],
  [7001003, 70010, '记号笔'],
  [7001004, 70010, '荧光笔'],
  [7001005, 70010, '铅笔'],
  [7002001, 70020, '复印纸'],
  [7002002, 70020, '笔记本'],
  [FILE_BAG_CATEGORY_ID, 70030, '档案袋'],
  [7003002, 70030, '文件夹'],
  [7004001, 70040, '打印机'],
  [7004002, 70040, '碎纸机'],
  [7006001, 70060, '停用二级下的三级'],
  [7011001, 70110, '键盘鼠标'],
  [7012001, 70120, '显示器'],
  [7021001, 70210, '电水壶'],
  [7022001, 70220, '风扇'],
  [7031001, 70310, '工装裤'],
  [7041001, 70410, '洗手液'],
  [7051001, 70510, '帐篷'],
  [7061001, 70610, '停用类目下的三级'],
  [7071001, 70710, '纸尿裤'],
  [7081001, 70810, '矿泉水'],
  [7082001, 70820, '饼干'],
  [7091001, 70910, '抽纸'],
  [7101001, 71010, '下架类目下的三级'],
  [7111001, 71110, '劳保手套'],
  [7111002, 71110, '安全帽'],
  [7112001, 71120, '螺丝刀'],
  [7121001, 71210, '充电器'],
  [7131001, 71310, '酱香型'],
]

const LIST: GoodsCategory[] = [...ROOTS, ...SECONDS, ...THIRDS].map(([id, parentId, name, extra]) => ({ ...shown, id, parentId, name, ...extra }))

export const CATEGORY_UPDATE_TIME = '2026-12-01 08:00:00'

export interface CategoryData {
  list: GoodsCategory[]
  /** when the list last changed, as the server reports it */
  updateTime: string
}

export function seedCategories(): CategoryData {
  return { list: structuredClone(LIST), updateTime: CATEGORY_UPDATE_TIME }
}
