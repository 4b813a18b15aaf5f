import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useStandIn } from './lifecycle'

// The order list as buyers meet it: cancel, submit with a process, revoke, confirm a receipt,
// put an order into the cart again; an order changed on another device; a personal account
// paying by app.

const suite = useStandIn({ captchaEnabled: false })

const LIST = 'pages/order/orderList'
const PAYMENT = 'pages/order/payment'
const SUCCESS = 'pages/order/paymentSuccess'
const onRoute = (route: string) => `section.zf-page[data-route="${route}"]`
/**
 * Pads the id to five digits: 3001 gives SO2025063003001. Cards are found by this text, so it has
 * to match the codes the list shows.
 */
const code = (id: number) => `SO20250630${String(id).padStart(5, '0')}`

/**
 * Navigates through the running Vue app's own $tab instead of loading an address. The function
 * runs inside the browser and cannot see the test's variables, so call and url are handed over as
 * an argument.
 */
function onApp(page: Page, call: 'navigateTo' | 'switchTab', url: string) {
  return page.evaluate(
    ({ call, url }) => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: any }).__vue_app__
      return app.config.globalProperties.$tab[call](url)
    },
    { call, url },
  )
}

/**
 * Returns once a first card is there. A user or query whose list is empty would therefore time out
 * here; `query` carries its own question mark, as in '?index=5'.
 */
async function openOrders(user: string, query = ''): Promise<Page> {
  const { page } = await suite.signedIn(user)
  await onApp(page, 'navigateTo', `/${LIST}${query}`)
  await page.locator(`${onRoute(LIST)} .sale-order-card`).first().waitFor()
  return page
}

const list = (page: Page) => page.locator(onRoute(LIST))
/** The card that holds order `id`. */
const card = (page: Page, id: number) => list(page).locator('.sale-order-card').filter({ hasText: code(id) })
/**
 * Without `exact` the name would match as a substring, and a longer label containing the text
 * could be hit as well.
 */
const button = (page: Page, id: number, text: string) => card(page, id).getByRole('button', { name: text, exact: true })
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * `:visible` leaves out dialogs that are hidden but still in the DOM.
 */
const dialog = (page: Page) => page.locator('.confirm-dialog:visible')
/**
 * textContent() throws when several elements match, so the first state label in the card is the
 * one read.
 */
const stateOf = (page: Page, id: number) => card(page, id).locator('.sale-order-card__state').first().textContent()

/**
 * Leaves the input alone when `typed` is omitted, so it also serves dialogs that have no input.
 */
async function confirmDialog(page: Page, typed?: string): Promise<void> {
  if (typed !== undefined) await dialog(page).locator('input').fill(typed)
  await dialog(page).getByRole('button', { name: '确认' }).tap()
}

/**
 * Waits for aria-selected after the tap, so the next step does not act while the former tab is
 * still selected.
 */
async function tab(page: Page, label: string): Promise<void> {
  await list(page).getByRole('tab', { name: label }).tap()
  await expect.poll(() => list(page).getByRole('tab', { name: label }).getAttribute('aria-selected')).toBe('true')
}

/**
 * Reads once without waiting and gives an empty list when nothing matches; poll the card's state
 * before relying on it.
 */
const buttons = (target: Locator) => target.locator('.order-list__button').allTextContents()

describe('buyers follow their orders', () => {
  it('buyer01 cancels with a reason, submits choosing a process, revokes a submission', async () => {
    const page = await openOrders('buyer01')

    await button(page, 3001, '取消订单').tap()
    const cancel = page.getByRole('dialog', { name: '订单取消' })
    await cancel.waitFor({ state: 'visible' })
    // Submitted without a reason first: the refusal comes up in a separate confirm dialog, which
    // has to be closed before the form beneath can be filled in.
    await cancel.getByRole('button', { name: '提交' }).tap()
    await expect.poll(() => dialog(page).textContent()).toContain('取消原因不能为空')
    await confirmDialog(page)
    await cancel.getByLabel('请填写取消订单的原因（必填）').fill('买重复了')
    await cancel.getByRole('button', { name: '提交' }).tap()
    await expect.poll(() => toast(page, '取消成功').isVisible()).toBe(true)
    await expect.poll(() => stateOf(page, 3001)).toBe('已取消')
    // toEqual compares the whole list, so this also proves that the cancel and submit buttons are
    // gone.
    expect(await buttons(card(page, 3001))).toEqual(['加入购物车'])

    await button(page, 3004, '提交审批').tap()
    await expect.poll(() => dialog(page).textContent()).toContain('确认提交审核？')
    await confirmDialog(page)
    const processes = page.getByRole('dialog', { name: '选择审批流' })
    await processes.waitFor({ state: 'visible' })
    // arrayContaining ignores order and lets the dialog hold further buttons besides the two
    // processes.
    expect(await processes.getByRole('button').allTextContents()).toEqual(expect.arrayContaining(['审批流名称：办公用品采购审批', '审批流名称：工程物资采购审批']))
    await processes.getByRole('button', { name: '审批流名称：工程物资采购审批' }).tap()
    await expect.poll(() => dialog(page).textContent()).toContain('请确认是否选择工程物资采购审批')
    await confirmDialog(page)
    await expect.poll(() => toast(page, '提交成功').isVisible()).toBe(true)
    await expect.poll(() => stateOf(page, 3004)).toBe('已提交审批')
    // The process dialog has to be gone before the card is used again, as it could still cover the
    // revoke button.
    await processes.waitFor({ state: 'hidden' })

    await button(page, 3004, '撤销审批').tap()
    await expect.poll(() => dialog(page).textContent()).toContain('请输入撤销原因')
    await confirmDialog(page, '流程选错')
    await expect.poll(() => toast(page, '撤销成功').isVisible()).toBe(true)
    await expect.poll(() => stateOf(page, 3004)).toBe('已撤销审批')
  })

  it('buyer01 confirms a receipt: the order leaves "待收货"; re-buys one (badge up) and the off-sale one (message)', async () => {
    const page = await openOrders('buyer01', '?index=5')
    // Seeing the card once beforehand gives the later count of 0 its meaning: the order was listed
    // and then left.
    await expect.poll(() => card(page, 3006).count()).toBe(1)
    await button(page, 3006, '确认收货').tap()
    await confirmDialog(page)
    await expect.poll(() => toast(page, '确认成功').isVisible()).toBe(true)
    await expect.poll(() => card(page, 3006).count()).toBe(0)

    // The two re-buys start from the full list, since the tab opened by the query holds only part
    // of the orders.
    await tab(page, '全部订单')
    await button(page, 3009, '加入购物车').tap()
    await expect.poll(() => toast(page, '订单商品添加购物车成功').isVisible()).toBe(true)
    await button(page, 3012, '加入购物车').tap()
    await expect.poll(() => toast(page, '商品“晨光修正带 5m”已下架，无法加入购物车').isVisible()).toBe(true)

    // Order 3012 was refused, so it must add nothing to the badge: only 3009 counts.
    await onApp(page, 'switchTab', '/pages/index')
    await page.waitForSelector(onRoute('pages/index'), { state: 'visible' })
    // five pieces were in the cart; the order added one
    await expect.poll(() => page.locator('.zf-tabbar__badge').textContent()).toBe('6')
  })

  it('an order taken into approval meanwhile refuses its cancel, and its row updates', async () => {
    const page = await openOrders('buyer01')
    await button(page, 3001, '取消订单').tap()
    const cancel = page.getByRole('dialog', { name: '订单取消' })
    await cancel.getByLabel('请填写取消订单的原因（必填）').fill('不需要了')
    // Changes the order on the server while the cancel form is already open, so the page still
    // acts on the old state. Done before the list was loaded, it would leave no outdated button to
    // press.
    await suite.standIn.post('/__test/sale-order', { id: 3001, approvalFlag: 2, orderFlag: 12 })
    await cancel.getByRole('button', { name: '提交' }).tap()
    await expect.poll(() => toast(page, '订单当前状态不能取消，请刷新后查看').isVisible()).toBe(true)
    // The refused request must still refresh the row, without the test reloading the list.
    await expect.poll(() => stateOf(page, 3001)).toBe('审批中')
    // A refusal leaves the form open, unlike a successful cancel, so it is closed by hand.
    await cancel.getByRole('button', { name: '关闭' }).tap()
    expect(await buttons(card(page, 3001))).toEqual(['加入购物车'])
  })

  it('staff01 sees no "待审批", pays one by app, and back the order has left "待付款"', async () => {
    const page = await openOrders('staff01', '?index=3')
    // The exact list of labels is what shows that "待审批" is missing; an extra tab would fail it
    // too.
    expect(await list(page).getByRole('tab').allTextContents()).toEqual(['全部订单', '待付款', '待发货', '待收货', '已取消'])
    // an order already in a payment order (601) is paid through it
    await button(page, 2003, '立即支付').tap()
    const payment = page.locator(onRoute(PAYMENT))
    await payment.waitFor({ state: 'visible' })
    await expect.poll(() => payment.getByRole('radio', { name: '支付宝支付' }).getAttribute('aria-checked')).toBe('true')
    await payment.getByRole('button', { name: '立即支付' }).tap()
    const success = page.locator(onRoute(SUCCESS))
    await success.waitFor({ state: 'visible' })
    await success.getByRole('button', { name: '返回', exact: true }).tap()
    await list(page).waitFor({ state: 'visible' })
    // Gives the card up to five seconds to go after the return to the list.
    await expect.poll(() => card(page, 2003).count(), { timeout: 5000 }).toBe(0)
    // Order 2001 is unpaid and must stay, which tells a list without 2003 from one that is merely
    // empty.
    expect(await card(page, 2001).count()).toBe(1)
  })
})
