/*
 * Takes two buyers through the order confirmation and checks the amount due after each choice. One
 * arrives from the cart with addresses stored beforehand, the other from goods detail.
 * confirmation() gathers the page's locators and readers: a tap on a row opens the shared popup, a
 * choice is made there, and the row and the total are polled until they show it. The expected
 * totals build on each other, so the steps of a test cannot be reordered without working them out
 * again.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { goodsDetailUrl } from '../src/config/routes'
import { navigateTo, useStandIn } from './lifecycle'

// The order confirmation: staff01 from the cart takes a coupon, then spends points in full and
// changes the address (the freight follows); buyer02 from goods detail picks a project, a
// sub-group and invoicing details of type 21.

const suite = useStandIn({ captchaEnabled: false })

const PLACE_ORDER = 'pages/order/placeOrder'
const INFO = '/mallpublic/saleorder/getsubmitorderinfo'
const onRoute = (route: string) => `[data-route="${route}"]`
const SHOTS = process.env.PLACE_ORDER_SHOTS

/**
 * Does nothing unless PLACE_ORDER_SHOTS names a folder, so ordinary runs write no pictures.
 */
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/** Adds a receive address as the editor would save it. */
async function addAddress(token: string, address: Record<string, unknown>) {
  const answer = await fetch(new URL('/mall/user/receiveAddress/insertReceiveAddress', suite.standIn.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(address),
  }).then((r) => r.json())
  // The outcome is read from the code in the body, so a refused address stops the test here and
  // not later at a wrong freight.
  expect(answer.code).toBe(200)
}


/**
 * Drops all whitespace, so line breaks and gaps between elements do not matter; expected texts
 * must be written without spaces. A null text becomes an empty one.
 */
const squash = (text: string | null) => (text ?? '').replace(/\s+/g, '')

/**
 * due and freight are functions, so expect.poll can call them again and read the current text each
 * time. The freight is taken by position, as the second amount line, and would be misread if the
 * lines changed places.
 */
function confirmation(page: Page) {
  const screen = page.locator(onRoute(PLACE_ORDER))
  const sheet = screen.locator('.place-order__popup')
  return {
    screen,
    sheet,
    due: () => screen.locator('.place-order__due').textContent().then(squash),
    freight: () => screen.locator('.place-order__line').nth(1).textContent().then(squash),
    row: (label: string): Locator => screen.locator('.place-order__scroll > .place-order__row').filter({ hasText: label }),
    sheetButton: (name: string | RegExp) => sheet.getByRole('button', { name }),
  }
}

describe('order confirmation', () => {
  it('staff01 takes a coupon, then pays with points in full, and a new address changes the freight', async () => {
    // Signed in without opening the app, so both addresses are stored before a page can load them.
    const { page, token } = await suite.signedIn('staff01', { open: false })
    const place = { receiverName: '郑员工', receiverMobile: '13800000104', note: '', regionId: [] }
    await addAddress(token, { ...place, provinceId: 3, cityId: 301, countyId: 30101, townId: null, regionName: '江苏 南京市 玄武区', address: '中山路2号', isDefault: 0 })
    await addAddress(token, { ...place, provinceId: 2, cityId: 201, countyId: 20101, townId: null, regionName: '上海 上海市 黄浦区', address: '南京东路1号', isDefault: 1 })

    await page.goto(suite.standIn.url)
    await page.waitForSelector(onRoute('pages/index'), { state: 'visible' })
    await page.locator('.zf-tabbar__item').filter({ hasText: '购物车' }).tap()
    const cart = page.locator(onRoute('pages/shoppingCart/index'))
    await cart.locator('.goods-card-edit').first().waitFor()
    await cart.locator('.shopping-cart__footer [role="checkbox"]').tap()
    await cart.locator('.shopping-cart__action').tap()

    const c = confirmation(page)
    await c.screen.waitFor({ state: 'visible' })
    // 12.5 × 2 + 19.9 × 3 to 上海 (the default address, listed second): freight 0 + 6
    await expect.poll(c.due).toBe('应付金额：￥90.70')
    expect(await c.screen.locator('.place-order__address').textContent().then(squash)).toContain('南京东路1号')
    await expect.poll(() => c.screen.locator('.place-order__submit').isEnabled()).toBe(true)
    await shot(page, 'staff01-opened')

    await c.row('福利优惠').tap()
    await c.sheet.waitFor({ state: 'visible' })
    await shot(page, 'staff01-coupons')
    await c.sheetButton('立即使用').first().tap()
    await expect.poll(() => c.row('福利优惠').textContent().then(squash)).toBe('福利优惠使用优惠券抵扣5.00元')
    // The coupon takes its 5.00 off the total: 90.70 − 5.00 = 85.70.
    await expect.poll(c.due).toBe('应付金额：￥85.70')

    await c.row('福利优惠').tap()
    await c.sheet.getByRole('tab', { name: '积分' }).or(c.sheetButton('积分')).first().tap()
    await c.sheetButton('全额积分支付').tap()
    // Points are spent whole: a total of 90.70 allows 90. That is counted from the price without
    // the coupon, as 85.70 would allow no more than 85.
    await expect.poll(() => c.sheet.locator('.place-order__points-input').inputValue()).toBe('90')
    await shot(page, 'staff01-points')
    await c.sheetButton('保 存').tap()
    await expect.poll(() => c.row('福利优惠').textContent().then(squash)).toBe('福利优惠使用积分抵扣90.00元')
    // 90.70 − 90.00 = 0.70. The coupon's 5.00 is no longer taken off, so saving points replaces
    // it.
    await expect.poll(c.due).toBe('应付金额：￥0.70')

    // Listens before the address is changed; the request caught is the repricing and not the one
    // sent when the page opened.
    const repriced = page.waitForRequest((r) => r.url().includes(INFO))
    await c.screen.locator('.place-order__address').tap()
    await c.sheet.locator('.address-card__main').filter({ hasText: '中山路2号' }).tap()
    expect((await repriced).postDataJSON().addressInfo).toMatchObject({ provinceId: 3 })
    // 江苏: freight 12 + 15; the saved points stay within the order
    await expect.poll(c.freight).toBe('配送费￥27.00')
    // Goods 84.70 plus freight 27.00 make 111.70, and less the 90.00 in points that leaves 21.70.
    await expect.poll(c.due).toBe('应付金额：￥21.70')
    expect(await c.screen.locator('.place-order__address').textContent().then(squash)).toContain('中山路2号')
    await shot(page, 'staff01-jiangsu')
  })

  it('buyer02 buys from goods detail with a project, a sub-group and invoicing details of type 21', async () => {
    const { page } = await suite.signedIn('buyer02', { open: false })
    await page.goto(suite.standIn.url)
    await page.waitForSelector(onRoute('pages/index'), { state: 'visible' })
    // as a goods tile would open it
    await navigateTo(page, goodsDetailUrl('100003'))
    const detail = page.locator(onRoute('pages/goodsDetail/goodsDetail'))
    await detail.waitFor({ state: 'visible' })
    // The first tap opens the goods popup; the purchase goes on only from the button of the same
    // name inside it.
    await detail.getByRole('button', { name: '立即购买' }).first().tap()
    await detail.locator('.goods-detail__popup').getByRole('button', { name: '立即购买' }).tap()

    const c = confirmation(page)
    await c.screen.waitFor({ state: 'visible' })
    // 45 and the server's tax of 2.70 to 上海 (the default address): freight 6
    await expect.poll(c.due).toBe('应付金额：￥53.70')
    await expect.poll(() => c.screen.locator('.place-order__submit').textContent()).toBe('提交')
    // The asterisk stands in front of the prompt while no project is chosen.
    expect(await c.row('工程项目').textContent().then(squash)).toBe('工程项目*选择项目')
    await shot(page, 'buyer02-opened')

    await c.row('工程项目').tap()
    await c.sheet.getByRole('searchbox', { name: '项目名称' }).fill('机房')
    await c.sheetButton('搜索').tap()
    // Waits until the search has narrowed the list to one project; otherwise the first entry
    // tapped could still come from the unfiltered list.
    await expect.poll(() => c.sheet.locator('.place-order__pick').count()).toBe(1)
    await shot(page, 'buyer02-projects')
    await c.sheet.locator('.place-order__pick').first().tap()
    await expect.poll(() => c.row('工程项目').textContent().then(squash)).toBe('工程项目项目名称：远澜数据机房扩容')

    await c.row('选择子集团').tap()
    await c.sheet.locator('.place-order__pick').filter({ hasText: '远澜华东子集团' }).tap()
    await expect.poll(() => c.row('选择子集团').textContent().then(squash)).toBe('选择子集团远澜华东子集团')

    await c.row('开票信息').tap()
    await c.sheetButton('数电发票（增值税专用发票）').tap()
    // Both cards of the chosen invoice type must be listed before one is picked by its company
    // name.
    await expect.poll(() => c.sheet.locator('.invoice-card').count()).toBe(2)
    await shot(page, 'buyer02-invoice')
    await c.sheet.locator('.invoice-card__main').filter({ hasText: '远澜科技华东有限公司' }).tap()
    // Company, invoice type, bank and account number run together because squash removes the gaps
    // between them.
    await expect.poll(() => c.row('开票信息').textContent().then(squash)).toBe('开票信息远澜科技华东有限公司数电发票（增值税专用发票）建设银行南京分行32050159453')
    await shot(page, 'buyer02-chosen')
  })
})
