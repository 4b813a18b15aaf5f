import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStandIn } from './lifecycle'

// buyer01's cart: ticks and totals, a quantity change, checkout with and without an
// out-of-stock row, and deletes down to the empty cart; then updates that answer late or fail.

const suite = useStandIn({ captchaEnabled: false })

const CART = 'pages/shoppingCart/index'
const UPDATE = '/mall/shoppingcart/updateshoppingcart'
const onRoute = (route: string) => `[data-route="${route}"]`

/** Signs `user` in through the stored token and opens the cart tab from the tab bar. */
async function openCart(user: string): Promise<Page> {
  const { page } = await suite.signedIn(user)
  await page.locator('.zf-tabbar__item').filter({ hasText: '购物车' }).tap()
  await page.waitForSelector(onRoute(CART), { state: 'visible' })
  return page
}

/**
 * Joins whatever badges exist, so a tab bar without one gives an empty string instead of a
 * timeout. The emptied cart is recognised that way.
 */
const badge = (page: Page) =>
  page
    .locator('.zf-tabbar__badge')
    .allTextContents()
    .then((texts) => texts.join(''))

describe('cart', () => {
  it('buyer01 ticks, totals, changes a quantity, checks out and deletes down to the empty cart', async () => {
    const page = await openCart('buyer01')
    const screen = page.locator(onRoute(CART))
    const cards = screen.locator('.goods-card-edit')
    // A function and not a value, so that expect.poll reads the total again on each try.
    const total = () => screen.locator('.shopping-cart__total').textContent()
    const actionButton = screen.locator('.shopping-cart__action')
    await expect.poll(() => cards.count()).toBe(4)
    await expect.poll(() => badge(page)).toBe('5')
    expect(await screen.locator('.cart-shop__name').allTextContents()).toEqual(['北辰办公直营店', '远澜五金工具店'])

    // A shop, then everything: exact cents.
    await screen.locator('.cart-shop__head [role="checkbox"]').first().tap()
    await expect.poll(total).toContain('￥1.40')
    await screen.locator('.shopping-cart__footer [role="checkbox"]').tap()
    await expect.poll(total).toContain('￥69.62')
    // The number counts pieces, not rows: four rows, five pieces.
    await expect.poll(() => actionButton.textContent()).toContain('结算(5)')

    // Plus on the last row raises the badge at once and reaches the server.
    const sent = page.waitForRequest((r) => r.url().includes(UPDATE))
    await cards.nth(3).getByRole('button', { name: '增加' }).tap()
    await expect.poll(() => badge(page)).toBe('6')
    // The body holds the new quantity itself, not the step: the row went from 1 to 2.
    expect((await sent).postDataJSON()).toEqual({ goodSkuId: 2031, quantity: 2, userId: 101 })

    // Out-of-stock rows ticked: a question each and the notice, no push.
    await actionButton.tap()
    await expect.poll(() => page.locator('.van-toast').filter({ hasText: '选中商品包含无货商品，请重试' }).isVisible()).toBe(true)
    const questions = page.locator('.confirm-dialog').filter({ hasText: '该商品暂无货，是否加入收藏夹？' })
    // Counts both questions whether shown or not; the loop below narrows to the visible one, so a
    // tap never aims at a hidden dialog.
    await expect.poll(() => questions.count()).toBe(2)
    // One after another, the first row's on top: answered, the next one shows.
    for (const left of [1, 0]) {
      await questions.filter({ visible: true }).first().getByRole('button', { name: '取消' }).tap()
      await expect.poll(() => questions.filter({ visible: true }).count()).toBe(left)
    }
    // Checked after both questions are closed, when a push caused by the tap would have shown.
    expect(await page.locator(onRoute('pages/order/placeOrder')).count()).toBe(0)

    // Without them: the order confirmation with the in-stock rows.
    await cards.nth(1).getByRole('checkbox').tap()
    await cards.nth(2).getByRole('checkbox').tap()
    await actionButton.tap()
    await page.waitForSelector(onRoute('pages/order/placeOrder'), { state: 'attached' })
    // The JSON in the address is percent-encoded, so it is decoded before the comparison. The
    // comparison is between strings, which makes the order of rows and keys part of what is
    // expected.
    const address = decodeURIComponent(new URL(page.url()).hash)
    expect(address).toBe(
      '#/pages/order/placeOrder?skuInfoList=' +
        JSON.stringify([
          { goodsId: 102, goodSkuId: 2011, quantity: 2 },
          { goodsId: 104, goodSkuId: 2031, quantity: 2 },
        ]),
    )
    await page.goBack()
    await page.waitForSelector(onRoute(CART), { state: 'visible' })

    // Edit: delete two rows, then the rest.
    await screen.getByRole('button', { name: '编辑' }).tap()
    // Pieces again: the two ticked rows hold 2 + 2 = 4. Deleting them takes two cards away and
    // brings the badge from 6 to 2.
    await expect.poll(() => actionButton.textContent()).toContain('删除(4)')
    await actionButton.tap()
    await page.locator('.confirm-dialog').filter({ hasText: '确认将该商品删除？' }).getByRole('button', { name: '确认' }).tap()
    await expect.poll(() => cards.count()).toBe(2)
    await expect.poll(() => badge(page)).toBe('2')
    // Loading anew shows that the deletion reached the server and not just the screen. The app
    // comes back on the home tab, so the cart has to be opened again.
    await page.reload()
    await page.waitForSelector(onRoute('pages/index'), { state: 'visible' })
    await page.locator('.zf-tabbar__item').filter({ hasText: '购物车' }).tap()
    await expect.poll(() => cards.count()).toBe(2)
    await screen.getByRole('button', { name: '编辑' }).tap()
    await screen.locator('.shopping-cart__footer [role="checkbox"]').tap()
    await actionButton.tap()
    await page.locator('.confirm-dialog').filter({ hasText: '确认将该商品删除？' }).getByRole('button', { name: '确认' }).tap()
    await expect.poll(() => screen.getByText('购物车为空').isVisible()).toBe(true)
    await expect.poll(() => badge(page)).toBe('')
  })

  it('keeps the newest quantity when updates answer late, and puts the row back when one fails', async () => {
    const page = await openCart('buyer01')
    const screen = page.locator(onRoute(CART))
    const card = screen.locator('.goods-card-edit').nth(3)
    const value = card.locator('.quantity-modifier__value')
    await expect.poll(() => value.textContent()).toBe('1')
    // Both updates of the burst are held for 600 ms, which makes the later taps land while the
    // first answer is still pending.
    await suite.standIn.fault({ kind: 'delay', path: UPDATE, delayMs: 600, times: 2 })
    const bodies: number[] = []
    page.on('request', (r) => {
      if (r.url().includes(UPDATE)) bodies.push(r.postDataJSON().quantity)
    })
    for (let i = 0; i < 3; i++) await card.getByRole('button', { name: '增加' }).tap()
    await expect.poll(() => value.textContent()).toBe('4')
    await expect.poll(() => badge(page)).toBe('8')
    // Three quick taps take the row from 1 to 4 but send two updates: 2 at once, then 4 after the
    // first answer. The 3 in between is never sent, since a newer value has replaced it.
    await expect.poll(() => bodies, { timeout: 5000 }).toEqual([2, 4])
    // Lets the update to 4 finish before the next fault is set, so that the single failure falls
    // on the following tap. The delay leaves time to start listening.
    await page.waitForResponse((r) => r.url().includes(UPDATE) && r.request().postDataJSON().quantity === 4)

    await suite.standIn.fault({ kind: 'code', path: UPDATE, code: 500, msg: '库存不足', times: 1 })
    await card.getByRole('button', { name: '增加' }).tap()
    await expect.poll(() => page.locator('.van-toast').filter({ hasText: '库存不足' }).isVisible()).toBe(true)
    // The refused step to 5 is undone: the row returns to 4, the last quantity the server took,
    // and the badge to 8.
    await expect.poll(() => value.textContent()).toBe('4')
    await expect.poll(() => badge(page)).toBe('8')

    // The server holds what the row shows.
    await page.reload()
    await page.waitForSelector(onRoute('pages/index'), { state: 'visible' })
    await expect.poll(() => badge(page)).toBe('8')
  })
})
