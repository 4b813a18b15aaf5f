// Addresses of the app's pages. Screens build every route text here, so a renamed page or a
// query written two ways fails the type check instead of opening the wrong page.

/** Every route path of the page table, in its order. */
export const PAGE_PATHS = [
  'pages/lauchScreen',
  'pages/index',
  'pages/login',
  'pages/register',
  'pages/password/forgetPassword',
  'pages/work/index',
  'pages/goodsCategory/index',
  'pages/welfare/index',
  'pages/welfare/ZMRS',
  'pages/welfare/qrCode',
  'pages/welfare/activity/index',
  'pages/welfare/excardBill/index',
  'pages/welfare/excardBill/chooseGoods',
  'pages/welfare/excardBill/exchangeSuccess',
  'pages/welfare/excardBill/goodsDetail',
  'pages/welfare/excardBill/excardInfo',
  'pages/location/getLocation',
  'pages/shoppingCart/index',
  'pages/shoppingCart/shoppingCart',
  'pages/recommendshop/index',
  'pages/purchaseServiceShop/index',
  'pages/mine/index',
  'pages/mine/avatar/index',
  'pages/mine/info/index',
  'pages/mine/info/edit',
  'pages/mine/info/userInfo',
  'pages/mine/pwd/index',
  'pages/mine/setting/index',
  'pages/mine/aboutUs/index',
  'pages/mine/aboutUs/help',
  'pages/mine/aboutUs/helpList',
  'pages/mine/aboutUs/helpDetail',
  'pages/mine/aboutUs/privacyPolicy',
  'pages/mine/aboutUs/serviceAgreement',
  'pages/mine/about/index',
  'pages/common/webview/index',
  'pages/common/textview/index',
  'pages/mine/mineWelfare/couponAndPoints',
  'pages/mine/mineWelfare/couponHistory',
  'pages/mine/mineWelfare/couponScope',
  'pages/mine/invoiceInfo/index',
  'pages/mine/invoiceInfo/insertAndUpdate',
  'pages/reservation/supplierDetail',
  'pages/reservation/index',
  'pages/reservation/submitSuccess',
  'pages/chat/index',
  'pages/mine/receiveAddress/index',
  'pages/mine/receiveAddress/insertAndUpdate',
  'pages/goodsList/index',
  'pages/goodsList/welfareGoodsList',
  'pages/goodsList/shopGoodsList',
  'pages/goodsDetail/goodsDetail',
  'pages/goodsDetail/evaluationList',
  'pages/shop/index',
  'pages/shop/shopInfo',
  'pages/shop/businessLicencePic',
  'pages/mine/switchAccount/index',
  'pages/mine/favorites/index',
  'pages/search/index',
  'pages/order/orderList',
  'pages/order/orderDetail',
  'pages/order/approvalOrderList',
  'pages/order/placeOrder',
  'pages/order/orderEvaluation',
  'pages/order/editReceiver',
  'pages/order/editInvoice',
  'pages/promotion/index',
  'pages/order/payOrderList',
  'pages/order/payment',
  'pages/order/paymentSuccess',
  'pages/order/paymentOrderDetail',
  'pages/order/paymentOrderList',
  'pages/order/orderSuccess',
  'pages/order/deliveryList',
  'pages/order/orderInvoiceList',
  'pages/logistics/logisticsInfo',
  'pages/halvernShop/index',
] as const

export type PagePath = (typeof PAGE_PATHS)[number]

export type QueryValue = string | number | boolean | null | undefined

/**
 * The route text of a page with plain query values (ids, short texts). Values are
 * URL-encoded once, as the navigation layer decodes them once; absent values are left out.
 */
export function pageUrl(path: PagePath, query: Record<string, QueryValue> = {}): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
  return '/' + path + (pairs.length ? '?' + pairs.join('&') : '')
}

/** The route text of a page carrying one record as URL-encoded JSON text in `name`. */
export function pageWithJson(path: PagePath, name: string, record: unknown, query: Record<string, QueryValue> = {}): string {
  const head = pageUrl(path, query)
  return `${head}${head.includes('?') ? '&' : '?'}${encodeURIComponent(name)}=${encodeURIComponent(JSON.stringify(record))}`
}

/**
 * The sign-in page, returning to `router` after signing in. `router` is the asking page's path
 * and query text as it was opened, written as it stands: the sign-in page only looks whether
 * it is there, and goes back one page when it is.
 */
export function loginUrl(router?: string): string {
  return router ? `/pages/login?router=${router}` : '/pages/login'
}

/** A goods page by goods code. */
export function goodsDetailUrl(code: string | number): string {
  return pageUrl('pages/goodsDetail/goodsDetail', { code })
}

/** The search page, starting with `keyword` in its field. */
export function searchUrl(keyword = ''): string {
  return pageUrl('pages/search/index', { keyword })
}

/** The general goods list of a search, within one shop when `shopId` is given. */
export function goodsListUrl(query: { keyword?: string; shopId?: string | number }): string {
  return pageUrl('pages/goodsList/index', { keyword: query.keyword, shopId: query.shopId })
}

/** One shop's goods list, searched with `keyword` (URL-encoded, so "&", "=", "#", "%" and "+" arrive as typed). */
export function shopGoodsListUrl(query: { shopId: string | number; keyword?: string; shopCategoryId?: string | number }): string {
  return pageUrl('pages/goodsList/shopGoodsList', { listType: 'shop', keyword: query.keyword, shopId: query.shopId, shopCategoryId: query.shopCategoryId })
}

/** The goods of one third-level category. */
export function categoryGoodsListUrl(categoryId: string | number): string {
  return pageUrl('pages/goodsList/index', { categoryId })
}

/** One entry of the order confirmation's `skuInfoList`. */
export interface SkuInfo {
  goodsId: number | string
  goodSkuId: number | string
  quantity: number | string
}

/** The order confirmation for the given goods lines. */
export function placeOrderUrl(skuInfoList: SkuInfo[]): string {
  // The order confirmation reckons with the quantities: a typed text must not travel as one.
  const entries = skuInfoList.map((entry) => ({ ...entry, quantity: Number(entry.quantity) }))
  return pageWithJson('pages/order/placeOrder', 'skuInfoList', entries)
}

/** A page that reads its record from the JSON query value `params` (goods lists, payment). */
export function paramsUrl(path: PagePath, params: unknown): string {
  return pageWithJson(path, 'params', params)
}

/**
 * The scope of one coupon, or why it cannot be used: the coupon as URL-encoded JSON text in
 * `data`, then `title`, one of two fixed texts, written as it stands.
 */
export function couponScopeUrl(coupon: unknown, title: '优惠券详情' | '不可用原因'): string {
  return `/pages/mine/mineWelfare/couponScope?data=${encodeURIComponent(JSON.stringify(coupon))}&title=${title}`
}

/**
 * The route text of a server-stored inner link: "/welfare/qrCode?id=5" opens
 * "/pages/welfare/qrCode?id=5", its query as it stands. Undefined unless the address begins
 * with exactly one "/" and its path names a page of the table.
 */
export function innerLinkUrl(address: string): string | undefined {
  if (!/^\/[^/]/.test(address)) return undefined
  const path = 'pages' + address.split('?')[0]
  return (PAGE_PATHS as readonly string[]).includes(path) ? '/pages' + address : undefined
}

export type JsonQuery<T> = { ok: true; value: T } | { ok: false; error: string }

/**
 * A JSON query value as the page receives it (already decoded once by the navigation layer).
 * A missing or malformed value is a failure with a reason, never a throw.
 */
export function readJsonQuery<T = unknown>(value: string | undefined | null, check?: (parsed: unknown) => parsed is T): JsonQuery<T> {
  if (value === undefined || value === null || value === '') return { ok: false, error: '缺少页面参数' }
  let parsed: unknown
  try {
    parsed = JSON.parse(value)
  } catch {
    return { ok: false, error: '页面参数格式错误' }
  }
  if (check && !check(parsed)) return { ok: false, error: '页面参数内容错误' }
  return { ok: true, value: parsed as T }
}

/** The deliveries of one sale order. */
export function deliveryListUrl(orderId: string | number): string {
  return pageUrl('pages/order/deliveryList', { id: orderId })
}

/** The tracking of one logistics entry. */
export function logisticsInfoUrl(logisticsId: string | number): string {
  return pageUrl('pages/logistics/logisticsInfo', { logisticsId })
}

/** The invoices of one sale order; `flag` is the order's `invoiceFlag`. */
export function orderInvoiceListUrl(orderId: string | number, flag: string | number | null | undefined): string {
  return pageUrl('pages/order/orderInvoiceList', { id: orderId, flag })
}

/** A shop's home page. */
export function shopHomeUrl(shopId: string | number): string {
  return pageUrl('pages/shop/index', { shopId })
}

/** A shop's information page. */
export function shopInfoUrl(shopId: string | number): string {
  return pageUrl('pages/shop/shopInfo', { shopId })
}

/** The licence picture page; the stored path is URL-encoded, as it may hold "&", "#" or blanks. */
export function businessLicencePicUrl(pic: string): string {
  return pageUrl('pages/shop/businessLicencePic', { pic })
}

/** The welfare goods search for `keyword`, URL-encoded, so "&", "#", "%" and "+" arrive as typed. */
export function welfareSearchUrl(keyword = ''): string {
  return pageUrl('pages/goodsList/welfareGoodsList', { listType: 'WelfareSearch', keyword })
}

/** The exchange-card screen; `from` names the tab that opened it. */
export function exchangeCardUrl(from?: 'welfare' | 'mine'): string {
  return pageUrl('pages/welfare/excardBill/index', { from })
}

/** The description of one goods item of an exchange card. */
export function exchangeGoodsDetailUrl(goodsId: string | number): string {
  return pageUrl('pages/welfare/excardBill/goodsDetail', { goodsId })
}
