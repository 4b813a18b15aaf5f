/*
 * Mounts the payment order list page for a seeded user and checks its rows, its requests and the
 * page stack. A test opens its own screen, finds rows by their payment order code, clicks, lets
 * the screen settle, and then reads what the page shows and what it sent. Tests that change the
 * database or set a server fault do so after opening, so the first load is always the seeded one.
 * The request log grows from the opening on, which is why expected page lists begin with the first
 * '1' unless the test empties the log or slices its end.
 */
import { describe, expect, it } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateBack } from '@/framework'
import { openAppScreen, type AppScreen, type SeedUser } from '@/testing/screen'
import PaymentOrderList from './paymentOrderList.vue'

const ROUTE = '/pages/order/paymentOrderList'
const LIST = '/mallpublic/paymentOrder/getpaymentorderlist'
const CANCEL = '/mallpublic/paymentOrder/cancelpaymentorder'

const open = (user: SeedUser = 'finance01', options: Parameters<typeof openAppScreen>[2] = {}) => openAppScreen(ROUTE, PaymentOrderList, { user, ...options })
const top = () => getCurrentPages().at(-1)!
/**
 * Pads the id to five digits, so 501 becomes PO2025063000501. Rows made by fillPaymentOrders carry
 * other codes and can't be found this way.
 */
const poCode = (id: number) => `PO20250630${String(id).padStart(5, '0')}`
const blocks = (screen: AppScreen) => screen.page.findAll('.payment-order')
/**
 * Throws with the id when the row is missing, so a test fails with that message instead of on an
 * undefined wrapper further on.
 */
function block(screen: AppScreen, id: number) {
  const found = blocks(screen).find((b) => b.text().includes(poCode(id)))
  if (!found) throw new Error(`payment order ${id} is not shown`)
  return found
}
const buttons = (screen: AppScreen, id: number) => block(screen, id).findAll('button').map((b) => b.text())
const pageNums = (screen: AppScreen) => screen.sent(LIST).map((r) => r.query.pageNum)

/**
 * Settles after the click because assertions read the page right away. Tests that need two clicks
 * in flight at once must not use it.
 */
async function tap(screen: AppScreen, target: { trigger(event: string): Promise<void> }): Promise<void> {
  await target.trigger('click')
  await screen.settle()
}
const button = (screen: AppScreen, id: number, text: string) => block(screen, id).findAll('button').find((b) => b.text() === text)!
/**
 * Looks in the whole document rather than in the page wrapper and takes the first dialog not
 * hidden by an inline display style. Call it afresh after opening a dialog, since it picks
 * whichever is visible at that moment.
 */
const dialog = () => new DOMWrapper([...document.querySelectorAll<HTMLElement>('.confirm-dialog')].find((d) => d.style.display !== 'none')!)
/**
 * Emits the list's load event directly, so no real scroll position is needed to ask for more rows.
 */
const scrollToEnd = async (screen: AppScreen) => {
  screen.page.findComponent({ name: 'van-list' }).vm.$emit('load')
  await screen.settle()
}
/**
 * Goes straight to the server's app, behind the page's back: the page keeps its old rows until it
 * asks again.
 */
const post = (screen: AppScreen, path: string, body: unknown) =>
  screen.server.app.request(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })

/** `count` payment orders of finance01 in place of the seeded ones. */
function fillPaymentOrders(screen: AppScreen, count: number): void {
  const payments = screen.server.ctx.db.payments
  // Order 501 serves as the template and disappears with the replacement, so this can run once per
  // screen.
  const model = payments.orders.find((po) => po.id === 501)!
  // The clone keeps rows from sharing nested data. Days run from 29 down to 10 and start again at
  // 29 for i = 20, so they are always valid dates of June.
  payments.orders = Array.from({ length: count }, (_, i) => ({ ...structuredClone(model), id: 9000 + i, paymentOrderCode: `PO-F${i}`, createTime: `2025-06-${String(29 - (i % 20)).padStart(2, '0')} 10:00:00` }))
}

describe('payment-order list: what it shows', () => {
  it('tabs "全部支付单" then the dictionary; the first asks no paymentFlag, the others theirs', async () => {
    const screen = await open()
    expect(screen.page.findAll('[role="tab"]').map((t) => t.text())).toEqual(['全部支付单', '未支付', '支付中', '待确认', '已支付', '已拒绝'])
    expect(screen.sent(LIST)[0].query).toEqual({ pageNum: '1', pageSize: '30' })
    // Index 2 is 支付中, whose code 2 must then appear as paymentFlag in the query.
    await tap(screen, screen.page.findAll('[role="tab"]')[2])
    expect(screen.sent(LIST).at(-1)!.query).toEqual({ pageNum: '1', pageSize: '30', paymentFlag: '2' })
    expect(blocks(screen).map((b) => b.find('.payment-order__code').text())).toEqual(['支付单号：PO2025063000511'])
  })

  // Paying and cancelling are offered for unpaid, in-progress and rejected orders and for none of
  // the other three states. The texts run together without blanks, so "付款人：状态：" also proves that
  // the payer of 501 is empty.
  it.each([
    [501, '付款金额：￥167.70订单数量：3付款人：状态：未支付', ['发起付款', '取消支付单']],
    [511, '状态：支付中', ['发起付款', '取消支付单']],
    [512, '状态：已拒绝', ['发起付款', '取消支付单']],
    [503, '状态：待确认付款时间：2025-06-29', []],
    [502, '付款人：吴财务状态：已支付付款时间：2025-06-28收款人：结算中心 王会计', []],
    [513, '状态：已取消', []],
  ])('payment order %i: "%s", buttons %j', async (id, text, expected) => {
    const screen = await open()
    expect(block(screen, id).find('.payment-order__fields').text()).toContain(text)
    expect(buttons(screen, id)).toEqual(expected)
  })

  it('reads codes by value and shows nothing for what is absent', async () => {
    // The codes are strings here, and '8' must still read as 已拒绝 and bring its two buttons. Payer,
    // amount and order count are left out on purpose of the row.
    const row = { id: 1, paymentOrderCode: 'PO-T', state: '1', paymentFlag: '8', itemList: [] }
    const screen = await open('finance01', { answers: { [LIST]: { code: 200, rows: [row, { ...row, id: 2, paymentOrderCode: 'PO-U', paymentFlag: '3' }], total: 2 } } })
    const [first, second] = blocks(screen)
    expect(first.findAll('button').map((b) => b.text())).toEqual(['发起付款', '取消支付单'])
    expect(second.findAll('button')).toHaveLength(0)
    // Labels stay with nothing behind them; a missing amount must not turn into ￥0.00.
    expect(first.text()).toBe('支付单号：PO-T付款金额：订单数量：付款人：状态：已拒绝发起付款取消支付单')
    expect(first.text()).not.toMatch(/undefined|null|NaN|￥0\.00/)
  })
})

describe('payment-order list: actions', () => {
  it('"发起付款" pushes the payment page once, however often tapped; back from it page 1 loads again', async () => {
    const screen = await open()
    const pay = button(screen, 501, '发起付款').element as HTMLElement
    // Raw clicks without an await between them, so the second arrives before the first navigation
    // has settled.
    pay.click()
    pay.click()
    await screen.settle()
    expect(screen.stack()).toEqual(['pages/order/paymentOrderList', 'pages/order/payment'])
    expect(JSON.parse(decodeURIComponent(top().fullPath.split('params=')[1]))).toEqual({ id: 501 })
    await navigateBack()
    await screen.settle()
    // The second '1' is the reload on return; after a payment page the shown states may be stale.
    expect(pageNums(screen)).toEqual(['1', '1'])
  })

  it('a look at a detail keeps the list', async () => {
    const screen = await open()
    // Tapping the row's body opens the detail, and coming back from there sends no new list
    // request, unlike the return from the payment page.
    await tap(screen, block(screen, 502).find('.payment-order__body'))
    expect(top().fullPath).toBe('/pages/order/paymentOrderDetail?id=502')
    await navigateBack()
    await screen.settle()
    expect(pageNums(screen)).toEqual(['1'])
  })

  it('cancel: nothing typed sends "", one request for a double tap, then the row shows its new state', async () => {
    const screen = await open()
    await tap(screen, button(screen, 512, '取消支付单'))
    expect(dialog().find('.confirm-dialog__title').text()).toBe('取消支付单')
    expect(dialog().find('input').attributes('placeholder')).toBe('请输入取消原因')
    // The element is held in a variable so that both clicks hit the same button, even if the first
    // one already closes the dialog.
    const confirm = dialog().find('.confirm-dialog__confirm').element as HTMLElement
    confirm.click()
    confirm.click()
    await screen.settle()
    expect(screen.sent(CANCEL).map((r) => r.body)).toEqual([{ cancelReason: '', paymentOrderId: 512 }])
    // A successful cancel loads page 1 again, which is where the new state of the row comes from.
    expect(pageNums(screen)).toEqual(['1', '1'])
    expect(block(screen, 512).text()).toContain('状态：已取消')
    expect(buttons(screen, 512)).toEqual([])
    // its sale order is free again
    expect(screen.server.ctx.db.saleOrders.find((o) => o.id === 1071)!.paymentOrderId).toBeNull()
  })

  // The reason is typed for 511 and that dialog is dismissed, yet the text is sent with the cancel
  // of 501: the input is shared by the rows.
  it('the dialog keeps the reason typed before', async () => {
    const screen = await open()
    await tap(screen, button(screen, 511, '取消支付单'))
    await dialog().find('input').setValue('重复')
    await tap(screen, dialog().find('.confirm-dialog__cancel'))
    await tap(screen, button(screen, 501, '取消支付单'))
    await tap(screen, dialog().find('.confirm-dialog__confirm'))
    expect(screen.sent(CANCEL).map((r) => r.body)).toEqual([{ cancelReason: '重复', paymentOrderId: 501 }])
  })

  it('paid elsewhere meanwhile: the server’s message, and page 1 shows the real state', async () => {
    const screen = await open()
    // Runs after the opening, so the page still shows 501 as unpaid with its cancel button while
    // the server already holds it as paid.
    await post(screen, '/__test/payment-order', { id: 501, paymentFlag: 5, paymentTime: '2025-06-30 18:00:00' })
    await tap(screen, button(screen, 501, '取消支付单'))
    await tap(screen, dialog().find('.confirm-dialog__confirm'))
    expect(screen.toasts()).toEqual(['该付款单当前状态不能取消'])
    // A refusal by the server also reloads page 1, since it means the shown state was out of date.
    expect(pageNums(screen)).toEqual(['1', '1'])
    expect(block(screen, 501).text()).toContain('状态：已支付')
    expect(buttons(screen, 501)).toEqual([])
  })

  it('a failed cancel without an answer leaves the list as it was', async () => {
    const screen = await open()
    // The request gets no answer at all, so nothing is known about the order's state and the list
    // is not asked for again.
    screen.server.faults.set({ kind: 'drop', path: CANCEL, times: 1 })
    await tap(screen, button(screen, 501, '取消支付单'))
    await tap(screen, dialog().find('.confirm-dialog__confirm'))
    expect(pageNums(screen)).toEqual(['1'])
    expect(buttons(screen, 501)).toEqual(['发起付款', '取消支付单'])
  })
})

describe('payment-order list: paging and search', () => {
  // The page size is 30. With 30 rows page 1 is complete and neither scroll asks for more; with 31
  // the first scroll fetches page 2 and the second asks nothing.
  it.each([
    [30, ['1']],
    [31, ['1', '2']],
  ])('with %i payment orders the scroll ends ask pages %j, then "暂无更多数据"', async (count, pages) => {
    const screen = await open()
    fillPaymentOrders(screen, count)
    screen.page.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await screen.settle()
    // The first refresh brought in the filled rows; emptying the log here leaves just the second
    // refresh and the scrolls to be counted.
    screen.requests.length = 0
    screen.page.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await screen.settle()
    await scrollToEnd(screen)
    await scrollToEnd(screen)
    expect(pageNums(screen)).toEqual(pages)
    expect(screen.page.find('.payment-orders__end').text()).toBe('暂无更多数据')
  })

  it('a failed page 2 is asked for again; a search starts from page 1', async () => {
    const screen = await open()
    fillPaymentOrders(screen, 40)
    screen.page.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await screen.settle()
    screen.server.faults.set({ kind: 'code', path: LIST, code: 500, msg: '服务繁忙', times: 1 })
    // The first scroll meets the 500 and the next one must ask for page 2 again, not page 3.
    await scrollToEnd(screen)
    await scrollToEnd(screen)
    expect(pageNums(screen).slice(-2)).toEqual(['2', '2'])
    // 30 + 10 rows: the failed attempt neither lost a row nor added one twice.
    expect(blocks(screen)).toHaveLength(40)
    const input = document.querySelector<HTMLInputElement>('.zf-bar__search input')!
    input.value = 'PO-F3'
    input.dispatchEvent(new Event('input'))
    input.form!.dispatchEvent(new Event('submit'))
    await screen.settle()
    expect(screen.sent(LIST).at(-1)!.query).toEqual({ pageNum: '1', pageSize: '30', paymentOrderCode: 'PO-F3' })
  })

  it('a late page 2 answered after a tab tap is dropped', async () => {
    const screen = await open()
    fillPaymentOrders(screen, 40)
    screen.page.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await screen.settle()
    screen.server.faults.set({ kind: 'delay', path: LIST, delayMs: 60, times: 1 })
    // Emitted without settling, so page 2 is still delayed when the tab is tapped.
    screen.page.findComponent({ name: 'van-list' }).vm.$emit('load')
    await tap(screen, screen.page.findAll('[role="tab"]')[4])
    await new Promise((resolve) => setTimeout(resolve, 120))
    await screen.settle()
    expect(pageNums(screen).slice(-2)).toEqual(['2', '1'])
    // The filled rows are copies of an unpaid order, so the 已支付 tab is empty; rows of the late
    // page 2 would replace this text.
    expect(screen.page.text()).toContain('暂无支付单')
  })
})
