import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { navigateTo, useStandIn } from './lifecycle'

// Paying sale orders: finance01 merges orders of one collecting company and pays offline;
// staff01 pays by app, first cancelled, then paid.

const suite = useStandIn({ captchaEnabled: false })

const LIST = 'pages/order/payOrderList'
const PAYMENT = 'pages/order/payment'
const SUCCESS = 'pages/order/paymentSuccess'
const onRoute = (route: string) => `section.zf-page[data-route="${route}"]`
const code = (id: number) => `SO20250630${String(id).padStart(5, '0')}`

/** Signs `user` in through the stored token and opens the pay-order list. */
async function openPayOrders(user: string): Promise<Page> {
  const { page } = await suite.signedIn(user)
  await navigateTo(page, `/${LIST}`)
  await page.locator(`${onRoute(LIST)} .sale-order-card`).first().waitFor()
  return page
}

const tick = (page: Page, id: number) => page.locator(onRoute(LIST)).getByRole('checkbox', { name: `选择 ${code(id)}` }).tap()
/**
 * The child combinators take only codes in a card's own head; a code deeper inside the card is not
 * collected.
 */
const shownCodes = (page: Page) => page.locator(`${onRoute(LIST)} .sale-order-card > .sale-order-card__head .sale-order-card__code`).allTextContents()
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

describe('paying sale orders', () => {
  it('finance01 pays a group and a split order of company 7 offline; they leave "待付款"', async () => {
    const page = await openPayOrders('finance01')
    await tick(page, 1001)
    await tick(page, 1004)
    await page.locator(onRoute(LIST)).getByRole('button', { name: '支付' }).tap()

    const payment = page.locator(onRoute(PAYMENT))
    await payment.waitFor({ state: 'visible' })
    await expect.poll(() => payment.locator('.payment__due').textContent()).toBe('应支付：¥574.00')
    // An option may be labelled by text or by a picture, so the picture's alt text is appended and
    // both kinds compare as plain strings.
    await expect.poll(() => payment.getByRole('radio').evaluateAll((r) => r.map((e) => e.textContent + (e.querySelector('img')?.alt ?? '')))).toEqual(['线下支付', '支付宝支付'])
    await payment.getByRole('radio', { name: '线下支付' }).tap()
    await payment.getByRole('button', { name: '立即支付' }).tap()

    const success = page.locator(onRoute(SUCCESS))
    await success.waitFor({ state: 'visible' })
    await expect.poll(() => success.getByText('支付成功！').isVisible()).toBe(true)
    expect(await success.getByRole('button', { name: '查看付款单' }).isVisible()).toBe(true)
    expect(await success.textContent()).toContain('支付总额：574.00')

    await success.getByRole('button', { name: '返回', exact: true }).tap()
    await page.locator(onRoute(LIST)).waitFor({ state: 'visible' })
    // Looks at three codes and ignores all other cards. 1001 must no longer head a card, while
    // 1101 and 1006 do, in that order.
    await expect.poll(async () => (await shownCodes(page)).filter((c) => [code(1001), code(1101), code(1006)].includes(c))).toEqual([code(1101), code(1006)])
    // Searches all text of the list, not just card heads, so 1004 may not remain inside another
    // card either; 1005 must still be there.
    await expect.poll(() => page.locator(onRoute(LIST)).getByText(code(1004)).count()).toBe(0)
    await expect.poll(() => page.locator(onRoute(LIST)).getByText(code(1005)).count()).toBe(1)
  })

  it('finance01 cannot merge orders of companies 7 and 8', async () => {
    const page = await openPayOrders('finance01')
    // Expects that no merge request is sent. The wait starts before the first tick and lasts 1.5
    // seconds; its timeout is turned into null at once, so it neither fails the test nor is left
    // as an unhandled rejection.
    const merged = page.waitForRequest((r) => r.url().includes('getmergepaymentsaleorder'), { timeout: 1500 }).catch(() => null)
    await tick(page, 1001)
    await tick(page, 1006)
    await page.locator(onRoute(LIST)).getByRole('button', { name: '支付' }).tap()
    await expect.poll(() => page.getByRole('dialog').textContent()).toContain('所选订单收款公司不同，无法合并支付')
    // Resolves when the waiting time has run out; a request sent in that time would give an object
    // here instead of null.
    expect(await merged).toBeNull()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
    expect(await page.locator(onRoute(LIST)).isVisible()).toBe(true)
  })

  it('staff01 pays by app: a cancelled payment leaves the page usable, the next one is paid through the same payment order', async () => {
    const page = await openPayOrders('staff01')
    const creates: string[] = []
    const initiates: string[] = []
    // The two tests do not overlap: in "/createandinitiatepayment" the slash stands before
    // "create", so the first call is not counted among the initiates.
    page.on('request', (r) => {
      if (r.url().includes('createandinitiatepayment')) creates.push(r.postData() ?? '')
      if (r.url().includes('/initiatepayment')) initiates.push(r.postData() ?? '')
    })
    await tick(page, 2001)
    await page.locator(onRoute(LIST)).getByRole('button', { name: '支付' }).tap()
    const payment = page.locator(onRoute(PAYMENT))
    await payment.waitFor({ state: 'visible' })
    await expect.poll(() => payment.getByRole('radio', { name: '支付宝支付' }).getAttribute('aria-checked')).toBe('true')

    // The outcome must be set before the button is pressed, because that attempt is answered with
    // it.
    await suite.standIn.post('/__test/payment-outcome', { outcome: 'cancelled' })
    await payment.getByRole('button', { name: '立即支付' }).tap()
    await expect.poll(() => toast(page, '订单支付失败，请联系系统管理员').isVisible()).toBe(true)
    // The button has to be usable again before the second attempt; polling covers the time until
    // the failed one is done.
    await expect.poll(() => payment.getByRole('button', { name: '立即支付' }).isEnabled()).toBe(true)
    expect(await payment.isVisible()).toBe(true)

    await suite.standIn.post('/__test/payment-outcome', { outcome: 'paid' })
    await payment.getByRole('button', { name: '立即支付' }).tap()
    const success = page.locator(onRoute(SUCCESS))
    await success.waitFor({ state: 'visible' })
    await expect.poll(() => success.getByText('支付成功！').isVisible()).toBe(true)
    expect(await success.textContent()).toContain('支付单号：PO2025063000701')
    expect(await success.getByRole('button', { name: '查看付款单' }).count()).toBe(0)
    // The first attempt creates the payment order and the second only initiates 701 again. A
    // second create would mean two payment orders for one sale order.
    expect(creates).toHaveLength(1)
    expect(initiates.map((body) => JSON.parse(body).paymentOrderId)).toEqual([701])
  })
})
