import { existsSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { pages } from '../src/config/pages'
import { pageUrl, pageWithJson, placeOrderUrl, type PagePath } from '../src/config/routes'
import { SEEDED_LAUNCH_ADVERTS } from '../server/seed/adverts'
import { useStandIn } from './lifecycle'

// Every built screen, as a phone user meets it (375×667, signed in where it needs it), and the
// sign-in consent dialog, checked by axe-core: no serious or critical violation. New screens
// are checked as soon as their file exists, since the list comes from the page table.

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

const suite = useStandIn()

/** Screens a signed-out user opens; every other one is opened signed in as a buyer. */
const SIGNED_OUT = new Set(['pages/lauchScreen', 'pages/login', 'pages/register', 'pages/password/forgetPassword'])

/** The query a screen needs to show its content (seeded records); none by default: add yours. */
const QUERY: Record<string, string> = {
  'pages/goodsDetail/evaluationList': pageUrl('pages/goodsDetail/evaluationList', { goodsId: 101 }),
  'pages/goodsDetail/goodsDetail': pageUrl('pages/goodsDetail/goodsDetail', { code: '100001' }),
  'pages/order/orderDetail': pageUrl('pages/order/orderDetail', { id: 3502 }),
  'pages/goodsList/index': pageUrl('pages/goodsList/index', { categoryId: 7001001 }),
  'pages/goodsList/shopGoodsList': pageUrl('pages/goodsList/shopGoodsList', { listType: 'shop', shopId: 25 }),
  'pages/mine/info/userInfo': pageWithJson('pages/mine/info/userInfo', 'data', {
    userInfoForm: { userId: 101, userName: 'buyer01', nickName: '林采购', phonenumber: '13800000101', email: 'buyer01@beichen.example', sex: '0', customerCategory: '01' },
    title: 'nickName',
  }),
  'pages/order/orderSuccess': pageWithJson('pages/order/orderSuccess', 'params', {
    totalAmount: 53.7, orderCode: 'SO2026123109001', remark: '工作日送达', guarantee: 1,
    address: { receiverName: '陈采购', receiverMobile: '13900000201', regionName: '上海 上海市 徐汇区', address: '虹桥路1号 远澜仓库' },
    companyGuarantee: { performanceGuarantee: 500000, totalPerformanceGuarantee: 128000, unusedPerformanceGuarantee: 372000 },
  }),
  'pages/order/placeOrder': placeOrderUrl([
    { goodsId: 101, goodSkuId: 2003, quantity: 2 },
    { goodsId: 105, goodSkuId: 2041, quantity: 3 },
  ]),
  'pages/order/deliveryList': pageUrl('pages/order/deliveryList', { id: 3802 }),
  'pages/logistics/logisticsInfo': pageUrl('pages/logistics/logisticsInfo', { logisticsId: 9101 }),
  'pages/order/orderEvaluation': pageUrl('pages/order/orderEvaluation', { id: 3803 }),
  'pages/order/orderInvoiceList': pageUrl('pages/order/orderInvoiceList', { id: 3804, flag: 5 }),
  'pages/order/editReceiver': pageUrl('pages/order/editReceiver', { id: 3806 }),
  'pages/order/editInvoice': pageUrl('pages/order/editInvoice', { id: 3807 }),
  'pages/mine/aboutUs/helpList': pageWithJson('pages/mine/aboutUs/helpList', 'data', {
    id: 1, name: '购物指南', type: 1,
    children: [{ id: 2, parentId: 1, name: '如何下单', type: 1 }, { id: 3, parentId: 1, name: '商城官网帮助', type: 2, linkUrl: 'https://www.zendrel-mall.example/help' }],
  }),
  'pages/mine/aboutUs/helpDetail': pageWithJson('pages/mine/aboutUs/helpDetail', 'data', { id: 6, name: '发票说明', type: 1 }),
  'pages/mine/aboutUs/privacyPolicy': pageUrl('pages/mine/aboutUs/privacyPolicy', { id: 18 }),
  'pages/mine/aboutUs/serviceAgreement': pageUrl('pages/mine/aboutUs/serviceAgreement', { id: 19 }),
  'pages/common/textview/index': pageUrl('pages/common/textview/index', { title: '说明', content: '这是一段说明文字。' }),
  'pages/common/webview/index': pageUrl('pages/common/webview/index', { title: '网页', url: 'javascript:alert(1)' }),
  'pages/reservation/supplierDetail': pageUrl('pages/reservation/supplierDetail', { supplierId: 1 }),
  'pages/reservation/index': pageWithJson('pages/reservation/index', 'data', {
    id: 1, serviceType: 'health', reservationSupplierServiceList: [{ id: 101, serviceName: '入职体检' }, { id: 102, serviceName: '年度体检' }],
  }),
  'pages/reservation/submitSuccess': pageUrl('pages/reservation/submitSuccess', { recordId: 5000 }),
  'pages/shop/index': pageUrl('pages/shop/index', { shopId: 25 }),
  'pages/shop/shopInfo': pageUrl('pages/shop/shopInfo', { shopId: 25 }),
  'pages/shop/businessLicencePic': pageUrl('pages/shop/businessLicencePic', { pic: '/shops/licence 25&a.svg' }),
  'pages/promotion/index': pageUrl('pages/promotion/index', { promotionCode: 'PROMO-ON' }),
  'pages/welfare/qrCode': pageUrl('pages/welfare/qrCode', { id: 1 }),
  'pages/welfare/activity/index': pageUrl('pages/welfare/activity/index', { welfareCode: 'WA2026OPEN' }),
  'pages/welfare/excardBill/goodsDetail': pageUrl('pages/welfare/excardBill/goodsDetail', { goodsId: 301 }),
  'pages/goodsList/welfareGoodsList': pageUrl('pages/goodsList/welfareGoodsList', { listType: 'WelfareSearch', keyword: '福利' }),
}

/**
 * Text colours fixed for a screen that miss 4.5:1 and are kept: left out of the contrast rule
 * by selector, and out of nothing else. Add a row only for a colour the screen must show.
 */
const SPECIFIED_COLOURS: { selector: string; colour: string }[] = [
  // the active step of the approval timeline and of the tracking steps (4.0:1 on white)
  { selector: '[data-route="pages/order/orderDetail"] .van-step__title--active', colour: '#007AFF' },
  { selector: '[data-route="pages/logistics/logisticsInfo"] .van-step__title--active', colour: '#007AFF' },
]

const BLOCKING = new Set(['serious', 'critical'])

const built = pages.filter((route) => existsSync(path.join(root, 'src', `${route.path}.vue`)))
const entry = pages[0].path

interface Finding {
  rule: string
  impact: string
  help: string
  targets: string[]
}

/** Requests on their way; a screen is checked once they are all in and nothing moves. */
function trackRequests(page: Page): () => number {
  let open = 0
  page.on('request', () => open++)
  page.on('requestfinished', () => open--)
  page.on('requestfailed', () => open--)
  return () => open
}

async function settled(page: Page, inFlight: () => number): Promise<void> {
  // Quiet across two frames: no request on its way before or after, no animation running.
  await expect
    .poll(async () => {
      if (inFlight() > 0) return false
      const still = await page.evaluate(
        () =>
          new Promise<boolean>((resolve) =>
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(document.getAnimations().length === 0))),
          ),
      )
      return still && inFlight() === 0
    }, { timeout: 15000 })
    .toBe(true)
}

/** axe over the whole document: the screen with the frame's bars and whatever is open on it. */
async function violations(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ content: axeSource })
  return page.evaluate(async (kept) => {
    const axe = (window as unknown as { axe: any }).axe
    const options = { resultTypes: ['violations'] }
    const rest = await axe.run(document, { ...options, rules: { 'color-contrast': { enabled: false } } })
    const contrast = await axe.run(
      kept.length ? { include: [[':root']], exclude: kept.map((selector) => [selector]) } : document,
      { ...options, runOnly: { type: 'rule', values: ['color-contrast'] } },
    )
    return [...rest.violations, ...contrast.violations].map((v: any) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      // the first few are enough to find it
      targets: v.nodes
        .slice(0, 3)
        .map((n: any) => `${n.target.join(' ')}: ${n.any.concat(n.all, n.none).map((c: any) => c.message).join('; ')}`)
        .concat(v.nodes.length > 3 ? [`and ${v.nodes.length - 3} more`] : []),
    }))
  }, SPECIFIED_COLOURS.map((c) => c.selector))
}

const blocking = (found: Finding[]) => found.filter((f) => BLOCKING.has(f.impact))

function onApp(page: Page, call: 'navigateTo' | 'switchTab', url: string) {
  return page.evaluate(
    ({ call, url }) => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: any }).__vue_app__
      return app.config.globalProperties.$tab[call](url)
    },
    { call, url },
  )
}

const onTop = (page: Page, route: string) =>
  page.locator(`section.zf-page[data-route="${route}"]`).waitFor({ state: 'visible', timeout: 15000 })

async function signedInAs(page: Page, username: string): Promise<void> {
  await suite.standIn.post('/__test/settings', { captchaEnabled: false })
  const token = await suite.standIn.signIn(username)
  await suite.standIn.post('/__test/settings', { captchaEnabled: true })
  await page.addInitScript(
    ({ token, username }) => {
      localStorage.setItem('App-Token', JSON.stringify(token))
      localStorage.setItem('App-User-Name', JSON.stringify(username))
    },
    { token, username },
  )
}

/** A fresh phone with `route` on top, its data in. */
async function open(route: string) {
  const { page } = await suite.phone('about:blank')
  const inFlight = trackRequests(page)
  if (!SIGNED_OUT.has(route)) await signedInAs(page, 'buyer01')
  // The launch screen shows only while it has an advert to count down.
  if (route === entry) await suite.standIn.post('/__test/launch-adverts', { adverts: SEEDED_LAUNCH_ADVERTS })
  await page.goto(suite.standIn.url)
  if (route !== entry) {
    await onTop(page, 'pages/index')
    const tab = pages.find((p) => p.path === route)?.isTabBar
    await onApp(page, tab ? 'switchTab' : 'navigateTo', QUERY[route] ?? pageUrl(route as PagePath))
  }
  await onTop(page, route)
  await settled(page, inFlight)
  return { page, inFlight }
}

describe('accessibility of the built screens', () => {
  it('has screens to check', () => {
    expect(built.map((r) => r.path)).toEqual(expect.arrayContaining(['pages/login', 'pages/register', 'pages/password/forgetPassword']))
  })

  it.each(built.map((r) => r.path))('%s has no serious or critical violation', async (route) => {
    const { page } = await open(route)
    const found = await violations(page)
    // what was checked is this screen (the launch screen moves on by itself)
    expect(await page.locator(`section.zf-page[data-route="${route}"]`).isVisible()).toBe(true)
    expect(blocking(found)).toEqual([])
  })

  it('the consent dialog of the sign-in screen has none either', async () => {
    const { page, inFlight } = await open('pages/login')
    await page.locator('section.zf-page[data-route="pages/login"]').getByRole('button', { name: '登录' }).tap()
    const dialog = page.getByRole('dialog', { name: /请阅读并同意/ })
    await dialog.waitFor({ state: 'visible' })
    await settled(page, inFlight)
    expect(blocking(await violations(page))).toEqual([])
  })
})
