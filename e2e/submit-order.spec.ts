import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { goodsDetailUrl } from '../src/config/routes'
import { navigateTo, useStandIn } from './lifecycle'

// The road of one purchase to its end: staff01 buys from the cart in two shops with 120 points
// and pays; buyer02 buys from goods detail, is asked for a sub-group, and sees its order
// submitted; a submission whose answer is lost is tapped again and places one order.

const suite = useStandIn({ captchaEnabled: false })

const CART = 'pages/shoppingCart/index'
const PLACE_ORDER = 'pages/order/placeOrder'
const PAYMENT = 'pages/order/payment'
const SUCCESS = 'pages/order/orderSuccess'
const ORDER_LIST = 'pages/order/orderList'
const SUBMIT = '/mallpublic/saleorder/submitorder'
/**
 * Matches hidden sections too, so a count of 0 means that the page has left the document, and
 * visibility has to be asked for separately.
 */
const onRoute = (route: string) => `section.zf-page[data-route="${route}"]`
/**
 * Without this environment variable `shot` does nothing.
 */
const SHOTS = process.env.SUBMIT_ORDER_SHOTS
/**
 * Removes all whitespace, so the expected texts must be written without any: receiver and phone
 * number, for example, run together as 陈采购13900000201. A null text becomes an empty string.
 */
const squash = (text: string | null) => (text ?? '').replace(/\s+/g, '')

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

async function api(token: string, method: string, path: string, body?: unknown) {
  const answer = await fetch(new URL(path, suite.standIn.url), {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json())
  // The result is judged by the `code` in the answer's body. A failed preparation stops the test
  // here, before it can show up as a puzzling difference on the page.
  expect(answer.code).toBe(200)
  return answer
}


/**
 * The locators are looked up at each use, so one object serves for the whole visit, with the popup
 * open or closed. `row` matches direct children of the scroll area by part of their text.
 */
function confirmation(page: Page) {
  const screen = page.locator(onRoute(PLACE_ORDER))
  const sheet = screen.locator('.place-order__popup')
  const row = (label: string) => screen.locator('.place-order__scroll > .place-order__row').filter({ hasText: label })
  return {
    screen,
    sheet,
    row,
    // A function, so that `expect.poll` can read the amount again on each try.
    due: () => screen.locator('.place-order__due').textContent().then(squash),
    submit: screen.locator('.place-order__submit'),
    // Ends when the row itself shows the choice. `squash` joins label and value, which gives
    // 开票信息不开发票.
    async noInvoice() {
      await row('开票信息').tap()
      await sheet.getByRole('button', { name: '不开发票' }).tap()
      await sheet.getByRole('button', { name: '确 认' }).tap()
      await expect.poll(() => row('开票信息').textContent().then(squash)).toBe('开票信息不开发票')
    },
  }
}

/** Buys goods 100003 (one shop) from its goods page. */
async function buyFromGoodsPage(page: Page) {
  await navigateTo(page, goodsDetailUrl('100003'))
  const detail = page.locator(onRoute('pages/goodsDetail/goodsDetail'))
  await detail.waitFor({ state: 'visible' })
  // Two buttons share this name: the first tap, on the page, opens the popup, and the second,
  // inside the popup, goes on to the confirmation.
  await detail.getByRole('button', { name: '立即购买' }).first().tap()
  await detail.locator('.goods-detail__popup').getByRole('button', { name: '立即购买' }).tap()
  const c = confirmation(page)
  await c.screen.waitFor({ state: 'visible' })
  await expect.poll(() => c.submit.isEnabled()).toBe(true)
  return c
}

/**
 * Of the visible sections, the last in document order is taken as the page on top.
 */
const visibleRoute = (page: Page) => page.locator('section.zf-page:visible').last().getAttribute('data-route')

/** The browser's back from where a submission landed goes to `before`; neither it nor forward brings the confirmation back. */
async function backAndForward(page: Page, before: string) {
  // Must be called while the page that followed the submission is showing, with `before` the route
  // one step behind it.
  await page.goBack()
  await expect.poll(() => visibleRoute(page)).toBe(before)
  expect(await page.locator(onRoute(PLACE_ORDER)).count()).toBe(0)
  await page.goForward()
  // Going forward should not bring the confirmation back, so there is no event to wait for. The
  // fixed pause gives a wrong return time to appear before the checks.
  await page.waitForTimeout(300)
  expect(await page.locator(onRoute(PLACE_ORDER)).count()).toBe(0)
  expect(await visibleRoute(page)).not.toBe(PLACE_ORDER)
}

describe('submitting an order', () => {
  it('staff01 pays two shops’ orders less 120 points on the payment page', async () => {
    const { page, token } = await suite.signedIn('staff01')
    await api(token, 'POST', '/mall/user/receiveAddress/insertReceiveAddress', {
      receiverName: '郑员工', receiverMobile: '13800000104', note: '', regionId: [], provinceId: 2, cityId: 201, countyId: 20101, townId: null,
      regionName: '上海 上海市 黄浦区', address: '南京东路1号', isDefault: 1,
    })
    // pens 2 × 12.50 and gloves 10 × 19.90: 224.00, freight 0 + 6
    await api(token, 'PUT', '/mall/shoppingcart/updateshoppingcart', { goodSkuId: 2041, quantity: 10 })

    await page.locator('.zf-tabbar__item').filter({ hasText: '购物车' }).tap()
    const cart = page.locator(onRoute(CART))
    await cart.locator('.goods-card-edit').first().waitFor()
    await cart.locator('.shopping-cart__footer [role="checkbox"]').tap()
    await cart.locator('.shopping-cart__action').tap()

    const c = confirmation(page)
    await c.screen.waitFor({ state: 'visible' })
    // Goods of 224.00 plus freight of 6.
    await expect.poll(c.due).toBe('应付金额：￥230.00')
    await expect.poll(() => c.submit.textContent()).toBe('去支付')
    await c.noInvoice()
    await c.row('福利优惠').tap()
    // The choice may be a tab or a button. `first()` keeps the locator to one element should both
    // match.
    await c.sheet.getByRole('tab', { name: '积分' }).or(c.sheet.getByRole('button', { name: '积分' })).first().tap()
    await c.sheet.locator('.place-order__points-input').fill('120')
    await c.sheet.getByRole('button', { name: '保 存' }).tap()
    // 120 points take off 120.00, and 230.00 − 120.00 leaves 110.00.
    await expect.poll(c.due).toBe('应付金额：￥110.00')
    await shot(page, 'staff01-ready')

    // The wait is set up before the tap; set up afterwards, it could miss a request that had
    // already gone out.
    const submitted = page.waitForRequest((r) => r.url().includes(SUBMIT))
    await c.submit.tap()
    const body = (await submitted).postDataJSON()
    expect(body).toMatchObject({ payableActuallyAmount: 110, freight: 6, deductionsList: [{ voucherAmount: '120.00', deductionType: 10 }] })

    const payment = page.locator(onRoute(PAYMENT))
    await payment.waitFor({ state: 'visible' })
    await expect.poll(() => payment.locator('.payment__due').textContent()).toBe('应支付：¥110.00')
    const line = (label: string) => payment.locator('.payment__item div').filter({ hasText: label })
    // One order for each of the two shops.
    await expect.poll(() => line('订单编号').count()).toBe(2)
    // The pens cost 25.00 without freight, so the first 25 points bring that order to 0.00. The
    // other 95 go to the gloves: 199.00 + 6 − 95 = 110.00.
    const amounts = await line('支付金额').allTextContents()
    // the points are taken from the orders in turn: the pens' order is covered in full
    expect(amounts.map(squash)).toEqual(['支付金额：¥0.00', '支付金额：¥110.00'])
    await shot(page, 'staff01-payment')
    await backAndForward(page, CART)
  })

  it('buyer02 is asked for a sub-group, then sees the submitted order and opens the order list', async () => {
    const { page } = await suite.signedIn('buyer02')
    const c = await buyFromGoodsPage(page)
    await expect.poll(() => c.submit.textContent()).toBe('提交')
    await c.noInvoice()
    // Watches for a submission during the 1.5 seconds from before the tap. Running out of time is
    // the wanted result, so the timeout is turned into null; a request sent after all would make
    // the null check below fail.
    const none = page.waitForRequest((r) => r.url().includes(SUBMIT), { timeout: 1500 }).catch(() => null)
    await c.submit.tap()
    await expect.poll(() => page.locator('.van-toast').filter({ hasText: '未选择子集团！' }).count()).toBe(1)
    await shot(page, 'buyer02-no-subgroup')
    expect(await none).toBeNull()
    // The refusal must leave the form usable, since the same confirmation is submitted again
    // below.
    await expect.poll(() => c.submit.isEnabled()).toBe(true)

    await c.row('选择子集团').tap()
    await c.sheet.locator('.place-order__pick').filter({ hasText: '远澜华东子集团' }).tap()
    await c.row('订单备注').tap()
    await c.sheet.locator('textarea').fill('工作日送达')
    await c.sheet.getByRole('button', { name: '保 存' }).tap()
    await c.submit.tap()

    const success = page.locator(onRoute(SUCCESS))
    await success.waitFor({ state: 'visible' })
    await expect.poll(() => success.getByText('恭喜，订单已提交成功').isVisible()).toBe(true)
    // the confirmation's busy overlay went with it
    await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 3000 }).toBe(0)
    const text = squash(await success.textContent())
    expect(text).toMatch(/订单号：SO\d{13}/)
    expect(text).toContain('订单总额：￥53.70')
    expect(text).toContain('收货人：陈采购13900000201')
    expect(text).toContain('订单备注：工作日送达')
    expect(text).toContain('本次下单金额为53.70元')
    await shot(page, 'buyer02-success')

    // The match cannot be null: the stricter pattern with 13 digits has already passed on the same
    // text.
    const orderCode = /订单号：(SO\d+)/.exec(text)![1]
    await success.getByRole('button', { name: '查看订单' }).tap()
    const list = page.locator(onRoute(ORDER_LIST))
    await list.waitFor({ state: 'visible' })
    await list.getByText(orderCode).first().waitFor()
    await shot(page, 'buyer02-order-list')
    await page.goBack()
    // Back from the list comes to the success page first, which is where `backAndForward` has to
    // start.
    await expect.poll(() => visibleRoute(page)).toBe(SUCCESS)
    await backAndForward(page, 'pages/goodsDetail/goodsDetail')
  })

  it('a submission whose answer was lost, tapped again, leaves one order on the server', async () => {
    const { page, token } = await suite.signedIn('buyer01')
    // Asks the server for its total, which does not depend on the page's own view. The fault set
    // below is bound to the submit path, so this call is still answered.
    const count = async () => (await api(token, 'GET', '/mallpublic/saleorder/appgetcustomersaleorderlist?pageNum=1&pageSize=30&orderState=1')).total as number
    const before = await count()
    // Sends with the same key collapse into one entry. A request without the header adds
    // `undefined`, which the checks at the end would catch.
    const keys = new Set<string | undefined>()
    page.on('request', (r) => {
      if (r.url().includes(SUBMIT)) keys.add(r.headers()['idempotency-key'])
    })
    const c = await buyFromGoodsPage(page)
    await c.noInvoice()
    // Every answer lost until cleared: Chromium itself sends a POST again when a kept-alive
    // connection closes before answering, and those answers are lost too.
    await suite.standIn.fault({ kind: 'dropAnswer', path: SUBMIT })
    await c.submit.tap()
    await expect.poll(() => page.locator('.van-toast:visible').filter({ hasText: '后端接口连接异常' }).count(), { timeout: 10000 }).toBe(1)
    await shot(page, 'buyer01-lost-answer')
    // The answer was lost but the order was placed, so the total has already grown by one before
    // the second tap.
    expect(await count()).toBe(before + 1)
    // Clears the fault before the second tap, whose answer would otherwise be dropped as well.
    await fetch(new URL('/__test/fault', suite.standIn.url), { method: 'DELETE' })

    await expect.poll(() => c.submit.isEnabled()).toBe(true)
    await c.submit.tap()
    await page.locator(onRoute(SUCCESS)).waitFor({ state: 'visible' })
    await shot(page, 'buyer01-success')
    // Still one more than before: the second tap led to the success page without adding an order.
    expect(await count()).toBe(before + 1)
    // One key across both taps and any resend by the browser, made of 32 lower-case hex digits.
    expect([...keys]).toHaveLength(1)
    expect([...keys][0]).toMatch(/^[0-9a-f]{32}$/)
  })
})
