/*
 * Follows payment orders from the list, through cancelling, into a detail page and on to a sale
 * order. openPaymentOrders signs in and waits for the first row; block() then finds a row by its
 * accessible name, which contains the payment order's code. Row texts are polled until the
 * server's answer shows, and only then are buttons counted, since count() reads at once. Each test
 * works on a different payment order.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { navigateTo, useStandIn } from './lifecycle'

// finance01 follows its payment orders: cancels one, meets one paid meanwhile, reads one whole
// and opens one of its sale orders.

const suite = useStandIn({ captchaEnabled: false })

const LIST = 'pages/order/paymentOrderList'
const DETAIL = 'pages/order/paymentOrderDetail'
const onRoute = (route: string) => `section.zf-page[data-route="${route}"]`
/**
 * Pads the id to five digits: 512 gives PO2025063000512.
 */
const poCode = (id: number) => `PO20250630${String(id).padStart(5, '0')}`

async function openPaymentOrders(user: string): Promise<Page> {
  const { page } = await suite.signedIn(user)
  await navigateTo(page, `/${LIST}`)
  await page.locator(`${onRoute(LIST)} .payment-order`).first().waitFor()
  return page
}

const block = (page: Page, id: number) => page.locator(onRoute(LIST)).getByRole('article', { name: `支付单 ${poCode(id)}` })
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const dialog = (page: Page) => page.getByRole('dialog', { name: '取消支付单' })

describe('finance follows its payment orders', () => {
  it('cancels one with a reason: it shows as cancelled, without buttons', async () => {
    const page = await openPaymentOrders('finance01')
    const cancels: string[] = []
    // Attached before the tap so that the request cannot slip past. Bodies are kept as raw text
    // and parsed only in the final comparison.
    page.on('request', (r) => r.url().includes('cancelpaymentorder') && cancels.push(r.postData() ?? ''))
    await block(page, 512).getByRole('button', { name: '取消支付单' }).tap()
    await dialog(page).getByRole('textbox', { name: '请输入取消原因' }).fill('金额有误')
    await dialog(page).getByRole('button', { name: '确认' }).tap()
    await expect.poll(() => block(page, 512).textContent()).toContain('状态：已取消')
    expect(await block(page, 512).getByRole('button').count()).toBe(0)
    // Comparing the whole list shows that one request went out, holding these two fields and no
    // others.
    expect(cancels.map((body) => JSON.parse(body))).toEqual([{ cancelReason: '金额有误', paymentOrderId: 512 }])
  })

  it('meets one paid meanwhile: the server’s message, and the row shows it paid', async () => {
    const page = await openPaymentOrders('finance01')
    // Marks the order paid on the server after the list was drawn, so its row still offers the
    // cancel button that is pressed next.
    await suite.standIn.post('/__test/payment-order', { id: 511, paymentFlag: 5, paymentTime: '2025-06-30 18:05:00', paymenter: '吴财务' })
    await block(page, 511).getByRole('button', { name: '取消支付单' }).tap()
    // Confirmed without typing a reason: the dialog lets this through, and the answer concerns the
    // order's state.
    await dialog(page).getByRole('button', { name: '确认' }).tap()
    await expect.poll(() => toast(page, '该付款单当前状态不能取消').isVisible()).toBe(true)
    await expect.poll(() => block(page, 511).textContent()).toContain('状态：已支付')
    // Compares the date alone, so the check does not depend on how the time of day is shown.
    expect(await block(page, 511).textContent()).toContain('付款时间：2025-06-30')
    expect(await block(page, 511).getByRole('button').count()).toBe(0)
  })

  it('opens a detail and an item’s sale order', async () => {
    const page = await openPaymentOrders('finance01')
    await block(page, 502).getByRole('link').tap()
    const detail = page.locator(onRoute(DETAIL))
    await detail.waitFor({ state: 'visible' })
    await expect.poll(() => detail.textContent()).toContain('确认收款信息：已到账')
    expect(await detail.textContent()).toContain('支付状态：已支付')
    // Matches the code anywhere in the button's name. Its last digits, 1103, are the id expected
    // in the hash below.
    await detail.getByRole('button', { name: /SO2025063001103/ }).tap()
    // Waits only for the page to be in the DOM; the hash then tells which order it was opened for.
    await page.locator(onRoute('pages/order/orderDetail')).waitFor({ state: 'attached' })
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/order/orderDetail?id=1103')
  })
})
