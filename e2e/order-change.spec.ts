/*
 * Changes the receiver of an order through the app and then asks the server what it really kept.
 * The first test goes through the order list and succeeds; the second opens the change screen
 * directly and has the order's state altered between pick and submission. Both finish with
 * `orderOnServer`, so a toast alone never counts as proof.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { navigateTo, useStandIn } from './lifecycle'

// buyer01 changes the receiver of a new order from the order list; another time the order is
// shipped meanwhile and the server's refusal shows, the pick kept.

const suite = useStandIn({ captchaEnabled: false })

const LIST = 'pages/order/orderList'
const SCREEN = 'pages/order/editReceiver'
const SEND = '/mallpublic/saleorder/updateOrderReceiver'
const onRoute = (route: string) => `section.zf-page[data-route="${route}"]`


/** The order as the server keeps it now. */
async function orderOnServer(page: Page, token: string, id: number) {
  return page.evaluate(
    async ({ token, id }) => (await (await fetch(`/mallpublic/saleorder/getsaleorderdetail/${id}`, { headers: { Authorization: `Bearer ${token}` } })).json()).data,
    { token, id },
  )
}

describe('changing an order', () => {
  it('修改收货信息 from the order list → "修改成功!", back on the list, the order has its new receiver', async () => {
    const { page, token } = await suite.signedIn('buyer01')
    await navigateTo(page, `/${LIST}`)
    const list = page.locator(onRoute(LIST))
    await list.getByRole('searchbox').fill('SO2025063003806')
    await list.getByRole('searchbox').press('Enter')
    await list.getByRole('button', { name: '修改收货信息' }).first().tap()
    const screen = page.locator(onRoute(SCREEN))
    await expect.poll(() => screen.locator('.order-change__code').textContent()).toBe('订单号：SO2025063003806')
    await screen.getByRole('checkbox', { name: /漕溪北路18号/ }).tap()
    // Waiting starts before the tap, otherwise a quick request could be missed.
    const sent = page.waitForRequest((r) => r.url().includes(SEND))
    await screen.getByRole('button', { name: '提交收货信息' }).tap()
    // The body carries the order id as a string and the region as a comma-joined path, which the
    // server later names '上海 上海市 徐汇区'.
    expect((await sent).postDataJSON()).toMatchObject({ orderId: '3806', goodReceiverRegionId: '2,201,20103', goodReceiverAddress: '漕溪北路18号 3号楼仓库' })
    await page.locator('.van-toast').filter({ hasText: '修改成功!' }).waitFor({ state: 'visible' })
    await list.waitFor({ state: 'visible' })
    expect(await orderOnServer(page, token, 3806)).toMatchObject({ goodReceiverAddress: '漕溪北路18号 3号楼仓库', goodReceiverRegionName: '上海 上海市 徐汇区' })
  })

  it('an order shipped meanwhile is refused with the server\'s message; the screen keeps the pick', async () => {
    const { page, token } = await suite.signedIn('buyer01')
    await navigateTo(page, `/${SCREEN}?id=3807`)
    const screen = page.locator(onRoute(SCREEN))
    await screen.getByRole('checkbox', { name: /中山路1号/ }).tap()
    // Must come after the pick and before the submission: the screen has then loaded the order in
    // its old state, and only the server knows the new one.
    await suite.standIn.post('/__test/sale-order', { id: 3807, orderFlag: 30, deliveryFlag: 5 })
    await screen.getByRole('button', { name: '提交收货信息' }).tap()
    await page.locator('.van-toast').filter({ hasText: '订单当前状态不能修改' }).waitFor({ state: 'visible' })
    expect(await screen.isVisible()).toBe(true)
    expect(await screen.getByRole('checkbox', { name: /中山路1号/ }).getAttribute('aria-checked')).toBe('true')
    // The refused change left the stored address as it was.
    expect((await orderOnServer(page, token, 3807)).goodReceiverAddress).toBe('科苑路 88 号 3 号楼')
  })
})
