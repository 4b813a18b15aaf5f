/*
 * Tests the order list as a user works it: opening, paging, searching, and the actions under an
 * order such as cancelling, approval, receipt, cart and payment. Helpers find an order by its
 * code, tap its buttons and answer the dialogs, and the recorded requests show which page and
 * state were asked for. Orders are changed directly in the server's data, which the page does not
 * notice until its next load, so such a change is followed by a pull, a scroll or an action. Many
 * expectations compare the page numbers requested, because an action that changes an order has to
 * start the list again at page 1.
 */
import { describe, expect, it } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateBack, navigateTo } from '@/framework'
import { openAppScreen, type AppScreen, type SeedUser } from '@/testing/screen'
import { exactSum } from '@/utils/amount'
import OrderList from './orderList.vue'

const ROUTE = '/pages/order/orderList'
const LIST = '/mallpublic/saleorder/appgetcustomersaleorderlist'
const CANCEL = '/mallpublic/saleorder/cancelsaleorder'
const SUBMIT_DEFAULT = '/mallpublic/saleorder/submitdefaultapproval'
const SUBMIT = '/mallpublic/saleorder/submitapproval'
const REVOKE = '/mallpublic/saleorder/revocationapproval'
const RECEIVE = '/mallpublic/saleOrderDelivery/confirmreceivebysoid'
const CART = '/mallpublic/saleorder/addShoppingCart'
const MERGE = '/mallpublic/paymentOrder/getmergepaymentsaleorder'

/**
 * Builds an order's code from its id, padded to five digits: 3001 gives `SO2025063003001`.
 */
const code = (id: number) => `SO20250630${String(id).padStart(5, '0')}`
/**
 * `options` is spread last, so an entry in it wins over the `user` argument.
 */
const open = (user: SeedUser = 'buyer01', query = '', options: Parameters<typeof openAppScreen>[2] = {}) =>
  openAppScreen(ROUTE + query, OrderList, { user, ...options })

const top = () => getCurrentPages().at(-1)!
const listCalls = (screen: AppScreen) => screen.sent(LIST).map((r) => r.query)
const pageNums = (screen: AppScreen) => listCalls(screen).map((q) => q.pageNum)
const tabLabels = (screen: AppScreen) => screen.page.findAll('[role="tab"]').map((t) => t.text())
const shownCodes = (screen: AppScreen) => screen.page.findAll('.sale-order-card__code').map((c) => c.text())

/** The section of the order `id` (its own section, in a group or alone). */
function section(screen: AppScreen, id: number) {
  const card = screen.page.findAll('.sale-order-card').find((c) => c.text().includes(code(id)))
  if (!card) throw new Error(`order ${id} is not shown`)
  return card
}
const buttonsOf = (screen: AppScreen, id: number) => section(screen, id).findAll('.order-list__button').map((b) => b.text())

/**
 * Takes a test wrapper or a bare element, since popups and dialogs are found through `document`
 * and not through the page's wrapper. Returns after the screen has settled, so two calls in a row
 * are two separate taps and not a double tap.
 */
async function tap(screen: AppScreen, target: { trigger(event: string): Promise<void> } | Element): Promise<void> {
  if (target instanceof Element) (target as HTMLElement).click()
  else await target.trigger('click')
  await screen.settle()
}

async function tapButton(screen: AppScreen, id: number, text: string): Promise<void> {
  const button = section(screen, id).findAll('.order-list__button').find((b) => b.text() === text)
  if (!button) throw new Error(`no ${text} under order ${id}`)
  await tap(screen, button)
}

/**
 * Closed popups can stay in the document, so elements hidden by their own inline `display: none`
 * are left out. A hidden parent would not be noticed.
 */
const visible = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none')
/** The confirm-dialogs on show: their title and content. */
const dialogs = () =>
  visible('.confirm-dialog').map((d) => (d.querySelector('.confirm-dialog__title')?.textContent ?? '') + (d.querySelector('.confirm-dialog__content')?.textContent ?? ''))
/**
 * Insists on exactly one visible dialog, so a confirmation cannot go to a wrong or leftover one
 * unnoticed.
 */
const dialog = () => {
  const shown = visible('.confirm-dialog')
  if (shown.length !== 1) throw new Error(`${shown.length} dialogs on show`)
  return new DOMWrapper(shown[0])
}
/**
 * Leaving out `typed` keeps the input untouched, which is how the empty case of the revoke prompt
 * is tested.
 */
async function confirm(screen: AppScreen, typed?: string): Promise<void> {
  if (typed !== undefined) {
    const input = dialog().find('input')
    await input.setValue(typed)
  }
  await tap(screen, dialog().find('.confirm-dialog__confirm'))
}
/**
 * Both popups share a class and are told apart by their label. The result is undefined when the
 * popup is not on show, and tests rely on that to check that it has closed.
 */
const cancelPopup = () => visible('.order-actions__popup').find((p) => p.getAttribute('aria-label') === '订单取消')
const processPopup = () => visible('.order-actions__popup').find((p) => p.getAttribute('aria-label') === '选择审批流')

async function typeReason(text: string): Promise<void> {
  const area = document.querySelector<HTMLTextAreaElement>('.order-actions__reason')!
  area.value = text
  // Setting `value` from code fires no event, so the page would not learn of the text without
  // this.
  area.dispatchEvent(new Event('input'))
}
const submitCancel = (screen: AppScreen) => tap(screen, document.querySelector('.order-actions__submit')!)

/** The bar's search box, confirmed with `text`. */
async function search(screen: AppScreen, text: string): Promise<void> {
  const input = document.querySelector<HTMLInputElement>('.zf-bar__search input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  // Confirms the search the way the keyboard's enter key does, by submitting the form around the
  // box.
  input.form!.dispatchEvent(new Event('submit'))
  await screen.settle()
}
/** Requests to a path and below it (ids as path segments). */
const sentTo = (screen: AppScreen, path: string) => screen.requests.filter((r) => r.path === path || r.path.startsWith(path + '/'))

const scrollToEnd = async (screen: AppScreen) => {
  // Emits the list's own event, so no real scrolling or layout is needed. This also goes past the
  // component's own checks, leaving it to the page to ignore a load when no more pages are left.
  screen.page.findComponent({ name: 'van-list' }).vm.$emit('load')
  await screen.settle()
}
const pull = async (screen: AppScreen) => {
  screen.page.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
  await screen.settle()
}
/**
 * Creates orders on the server alone; the page shows them after the next load.
 */
const fill = (screen: AppScreen, userName: string, count: number) =>
  screen.server.app.request('/__test/fill-orders', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userName, count }) })
/**
 * Alters an order behind the page's back, so the page goes on offering actions that fit the old
 * state.
 */
const changeOrder = (screen: AppScreen, id: number, fields: Record<string, unknown>) =>
  screen.server.app.request('/__test/sale-order', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ id, ...fields }) })

describe('order list: opening', () => {
  it('asks profile, tabs and page 1 in turn; a purchaser sees every tab', async () => {
    const screen = await open()
    const chain = ['/mall/user/profile/getProfile', '/mallpublic/common/dict/customer_sale_orderList_state', LIST]
    // Filtering keeps the order of the requests, so this proves both the sequence and that no step
    // was asked twice.
    expect(screen.requests.map((r) => r.path).filter((path) => chain.includes(path))).toEqual(chain)
    expect(listCalls(screen)).toEqual([{ pageNum: '1', pageSize: '30', orderState: '1' }])
    expect(tabLabels(screen)).toEqual(['全部订单', '待审批', '待付款', '待发货', '待收货', '已取消'])
    expect(shownCodes(screen).slice(0, 3)).toEqual([code(3007), code(3008), code(3001)])
  })

  it('opened with index 3 shows that tab and asks for its orders; a personal account has no "待审批"', async () => {
    const screen = await open('staff01', '?index=3')
    // `index` is the order state and not the position of the tab: 3 selects "待付款", which is the
    // second tab for this account.
    expect(listCalls(screen)[0].orderState).toBe('3')
    expect(tabLabels(screen)).toEqual(['全部订单', '待付款', '待发货', '待收货', '已取消'])
    expect(screen.page.find('[role="tab"][aria-selected="true"]').text()).toBe('待付款')
  })

  it.each([
    ['profile', '/mall/user/profile/getProfile', { code: 200, data: { userId: 101, userName: 'buyer01', customerCategory: '01' } }],
    ['tabs', '/mallpublic/common/dict/customer_sale_orderList_state', { code: 200, data: [{ dictValue: '1', dictLabel: '全部订单' }, { dictValue: '3', dictLabel: '待付款' }] }],
  ])('a failed %s step ends the chain with "暂无订单"; a pull-down runs the steps still missing', async (_step, path, answer) => {
    // The first call fails and later ones get the proper answer, so the pull-down can complete the
    // chain.
    let calls = 0
    const screen = await open('buyer01', '', { answers: { [path]: () => (calls++ === 0 ? { code: 500, msg: '服务繁忙' } : answer) } })
    expect(screen.sent(LIST)).toHaveLength(0)
    expect(screen.page.text()).toContain('暂无订单')
    expect(screen.page.find('.busy-overlay').attributes('style') ?? '').toContain('display: none')
    const before = screen.requests.length
    await pull(screen)
    const paths = screen.requests.slice(before).map((r) => r.path)
    // what had answered is not asked again
    expect(paths.filter((p) => p === '/mall/user/profile/getProfile')).toHaveLength(path.includes('profile') ? 1 : 0)
    expect(paths).toContain(LIST)
    expect(shownCodes(screen)[0]).toBe(code(3007))
  })
})

describe('order list: loads', () => {
  it('a tab tap, a search and an empty search ask page 1 again; the search text stays for tabs', async () => {
    const screen = await open()
    await scrollToEnd(screen)
    await tap(screen, screen.page.findAll('[role="tab"]')[2])
    expect(listCalls(screen).at(-1)).toEqual({ pageNum: '1', pageSize: '30', orderState: '3' })
    await search(screen, '安全帽')
    expect(listCalls(screen).at(-1)).toEqual({ pageNum: '1', pageSize: '30', orderState: '3', codeOrName: '安全帽' })
    await tap(screen, screen.page.findAll('[role="tab"]')[0])
    // The search text outlives the change of tab, so the result is narrowed by both.
    expect(listCalls(screen).at(-1)).toMatchObject({ orderState: '1', codeOrName: '安全帽' })
    expect(shownCodes(screen)).toEqual(expect.arrayContaining([code(3008), code(3002)]))
    expect(shownCodes(screen)).not.toContain(code(3001))
    await search(screen, '')
    // `codeOrName` is absent until something has been searched; after clearing it is sent as an
    // empty string.
    expect(listCalls(screen).at(-1)).toEqual({ pageNum: '1', pageSize: '30', orderState: '1', codeOrName: '' })
  })

  // The rows sit at the edges of the page size of 30. Sixty orders fill two pages exactly and must
  // not lead to a request for an empty third, while 61 need it for a single order.
  it.each([
    [30, ['1'], true],
    [31, ['1', '2'], true],
    [60, ['1', '2'], true],
    [61, ['1', '2', '3'], true],
  ])('with %i orders the scroll ends ask pages %j, then "暂无更多数据"', async (count, pages) => {
    const screen = await open('buyer02')
    await fill(screen, 'buyer02', count)
    await pull(screen)
    // The first pull brings in the new orders and the labels they need. With the log cleared, the
    // second pull is the counted run, and it must manage without asking for the labels again.
    screen.requests.length = 0
    await pull(screen)
    // Four scroll ends are more than the longest case needs, so the surplus ones test that nothing
    // is sent after the last page.
    for (let i = 0; i < 4; i++) await scrollToEnd(screen)
    expect(pageNums(screen)).toEqual(pages)
    expect(screen.page.find('.order-list__end').text()).toBe('暂无更多数据')
    expect(screen.page.findAll('.sale-order-card')).toHaveLength(count)
    // the state labels are asked once for every page's list
    expect(screen.sent('/mallpublic/common/dict/order_flag')).toHaveLength(0)
    expect(screen.page.find('.sale-order-card__state').text()).toBe('待提交')
  })

  it('a failed page 2 is asked for again at the next scroll end; an order already shown is left out', async () => {
    const screen = await open('buyer02')
    await fill(screen, 'buyer02', 40)
    await pull(screen)
    // Only the next list request fails. The page number must not move on with it, or orders 31 to
    // 40 would be skipped.
    screen.server.faults.set({ kind: 'code', path: LIST, code: 500, msg: '服务繁忙', times: 1 })
    await scrollToEnd(screen)
    expect(screen.toasts()).toContain('服务繁忙')
    await scrollToEnd(screen)
    expect(pageNums(screen).slice(-2)).toEqual(['2', '2'])
    expect(screen.page.findAll('.sale-order-card')).toHaveLength(40)
    // a further page that repeats an order shown (one was added meanwhile at the top)
    await pull(screen)
    const db = screen.server.ctx.db
    const newest = db.saleOrders.find((o) => o.id === 60000)!
    // The latest order time puts this order on top and shifts the others down by one. Page 2 then
    // holds 11 orders, the first of which is already shown as the last of page 1, so 30 + 10 = 40
    // remain. The clone keeps nested data from being shared with the original order.
    db.saleOrders.push({ ...structuredClone(newest), id: 69999, saleOrderCode: 'SO-NEW', mainOrderCode: 'SO-NEW', orderTime: '2030-01-01 00:00:00' })
    await scrollToEnd(screen)
    const codes = shownCodes(screen)
    expect(codes).toHaveLength(new Set(codes).size)
    expect(codes).toHaveLength(40)
  })

  // These four acts each start the list again at page 1 while page 2 is still awaited.
  it.each([
    ['a tab tap', async (screen: AppScreen) => tap(screen, screen.page.findAll('[role="tab"]')[5])],
    ['a search', (screen: AppScreen) => search(screen, '手套')],
    ['a pull-down', (screen: AppScreen) => pull(screen)],
    ['a cancel', async (screen: AppScreen) => {
      await tapButton(screen, 60000, '取消订单')
      await typeReason('不要了')
      await submitCancel(screen)
    }],
  ])('a late page 2 answered after %s is dropped', async (_name, act) => {
    const screen = await open('buyer02')
    await fill(screen, 'buyer02', 45)
    await pull(screen)
    // The fault is used up by the page 2 request emitted next, so the page 1 request of the act is
    // answered at once and overtakes it.
    screen.server.faults.set({ kind: 'delay', path: LIST, delayMs: 60, times: 1 })
    // Emitted directly instead of through `scrollToEnd`, which would settle first and leave no
    // answer outstanding.
    screen.page.findComponent({ name: 'van-list' }).vm.$emit('load')
    await act(screen)
    // Outlasts the 60 ms delay, so the late answer has come in before the list is counted.
    await new Promise((resolve) => setTimeout(resolve, 120))
    await screen.settle()
    expect(pageNums(screen).slice(-2)).toEqual(['2', '1'])
    const shown = screen.page.findAll('.sale-order-card').length
    // Page 1 holds at most 30 orders. Had the late page been appended, the unfiltered cases would
    // show more than that.
    expect(shown).toBeLessThanOrEqual(30)
  })
})

describe('order list: cancel', () => {
  it('refuses an empty reason without a request, sends blanks, then reloads page 1', async () => {
    const screen = await open()
    await tapButton(screen, 3001, '取消订单')
    expect(cancelPopup()?.textContent).toContain('请填写取消订单的原因（必填）')
    await submitCancel(screen)
    expect(dialogs()).toEqual(['提示取消原因不能为空'])
    // The notice has a single button because there is nothing to decide; the popup underneath
    // stays open for another try.
    expect(dialog().findAll('button').map((b) => b.text())).toEqual(['确认'])
    await confirm(screen)
    expect(cancelPopup()).toBeTruthy()
    expect(screen.sent(CANCEL)).toHaveLength(0)

    // Just a wholly empty reason is refused. Blanks count as a reason and are sent untrimmed.
    await typeReason('  ')
    // a double tap: the second comes while the first is on its way
    const submit = document.querySelector<HTMLElement>('.order-actions__submit')!
    // Two synchronous clicks, with no chance for the page to update between them, must end in one
    // request.
    submit.click()
    submit.click()
    await screen.settle()
    expect(screen.sent(CANCEL).map((r) => r.body)).toEqual([{ cancelReason: '  ', id: 3001 }])
    expect(screen.toasts()).toContain('取消成功')
    expect(cancelPopup()).toBeUndefined()
    // The first '1' comes from opening and the second from the reload after the cancellation.
    expect(pageNums(screen)).toEqual(['1', '1'])
    expect(section(screen, 3001).find('.sale-order-card__state').text()).toBe('已取消')
    expect(buttonsOf(screen, 3001)).toEqual(['加入购物车'])
  })

  it('an order taken into approval meanwhile: the refusal shows the server’s message, page 1 reloads, the popup keeps its text', async () => {
    const screen = await open()
    await tapButton(screen, 3001, '取消订单')
    await typeReason('买错了')
    // Changed while the popup is open, so the page still believes the order can be cancelled and
    // the refusal has to come from the server.
    await changeOrder(screen, 3001, { approvalFlag: 2, orderFlag: 12 })
    await submitCancel(screen)
    expect(screen.toasts()).toEqual(['订单当前状态不能取消，请刷新后查看'])
    // A refusal means the order on screen is out of date, so the list reloads although nothing was
    // cancelled. The popup and its text stay.
    expect(pageNums(screen)).toEqual(['1', '1'])
    expect(buttonsOf(screen, 3001)).toEqual(['加入购物车'])
    expect(cancelPopup()).toBeTruthy()
    expect(document.querySelector<HTMLTextAreaElement>('.order-actions__reason')!.value).toBe('买错了')
  })

  it('a lost answer changes nothing: no reload, the popup stays', async () => {
    const screen = await open()
    await tapButton(screen, 3001, '取消订单')
    await typeReason('买错了')
    // Here no answer comes at all, unlike a refusal, so the page has learned nothing about the
    // order and has no reason to reload.
    screen.server.faults.set({ kind: 'drop', path: CANCEL, times: 1 })
    await submitCancel(screen)
    expect(screen.toasts()).toHaveLength(1)
    expect(pageNums(screen)).toEqual(['1'])
    expect(cancelPopup()).toBeTruthy()
  })
})

describe('order list: submit for approval', () => {
  it('two processes: the popup lists both; 取消 keeps it open, 确认 submits the chosen one', async () => {
    const screen = await open()
    await tapButton(screen, 3001, '提交审批')
    expect(dialogs()).toEqual(['提示确认提交审核？'])
    await confirm(screen)
    // The first request carries the id in its path and no choice of process. The answer decides
    // whether the popup is needed.
    expect(sentTo(screen, SUBMIT_DEFAULT).map((r) => r.path)).toEqual([`${SUBMIT_DEFAULT}/3001`])
    const lines = [...processPopup()!.querySelectorAll('.order-actions__process')].map((b) => b.textContent?.trim())
    expect(lines).toEqual(['审批流名称：办公用品采购审批', '审批流名称：工程物资采购审批'])
    await tap(screen, processPopup()!.querySelectorAll('.order-actions__process')[1])
    expect(dialogs()).toEqual(['提示请确认是否选择工程物资采购审批'])
    // Declining closes the question but not the popup, so another process can still be picked.
    await tap(screen, dialog().find('.confirm-dialog__cancel'))
    expect(processPopup()).toBeTruthy()
    await tap(screen, processPopup()!.querySelectorAll('.order-actions__process')[1])
    await confirm(screen)
    // The second line of the popup stands for process 12, so its id is sent and not its position.
    expect(screen.sent(SUBMIT).map((r) => r.body)).toEqual([{ id: 3001, approvalProcessId: 12 }])
    expect(screen.toasts()).toContain('提交成功')
    expect(processPopup()).toBeUndefined()
    expect(buttonsOf(screen, 3001)).toEqual(['撤销审批', '加入购物车', '修改开票信息', '修改收货信息'])
  })

  it.each([
    ['one process (resultCode 1)', undefined],
    ['resultCode "1" as text', { code: 200, data: { resultCode: '1' } }],
  ])('%s: "提交成功" and a reload without a popup', async (_name, answer) => {
    // Without a fixed answer the server decides by its own data; the other case gives the code as
    // text, which must count the same as the number.
    const screen = await open('buyer02', '', answer ? { answers: { [`${SUBMIT_DEFAULT}/4001`]: answer } } : {})
    await tapButton(screen, 4001, '提交审批')
    await confirm(screen)
    expect(screen.toasts()).toContain('提交成功')
    expect(processPopup()).toBeUndefined()
    expect(pageNums(screen)).toEqual(['1', '1'])
  })

  it('resultCode "10" as text opens the popup', async () => {
    // The text "10" must be recognised as the code for a choice, and must not be mistaken for 1,
    // which means the order was submitted.
    const screen = await open('buyer01', '', { answers: { [`${SUBMIT_DEFAULT}/3001`]: { code: 200, data: { resultCode: '10', orderApprovalList: [{ processId: 1, processName: 'A' }] } } } })
    await tapButton(screen, 3001, '提交审批')
    await confirm(screen)
    expect(processPopup()?.textContent).toContain('审批流名称：A')
  })
})

describe('order list: revoke and receipt', () => {
  it('revoke: nothing typed is refused without a request; a reason revokes and reloads', async () => {
    const screen = await open()
    await tapButton(screen, 3002, '撤销审批')
    expect(dialogs()[0]).toContain('请输入撤销原因')
    // Confirms the prompt with its input untouched. The notice that follows replaces the prompt,
    // so the next `confirm` merely closes the notice.
    await confirm(screen)
    expect(dialogs()).toEqual(['提示撤销原因不能为空'])
    await confirm(screen)
    expect(screen.sent(REVOKE)).toHaveLength(0)
    // The prompt does not come back after the notice, so the action has to be started again from
    // the button.
    await tapButton(screen, 3002, '撤销审批')
    await confirm(screen, '信息填错')
    expect(screen.sent(REVOKE).map((r) => r.body)).toEqual([{ revocationReason: '信息填错', id: 3002 }])
    expect(screen.toasts()).toContain('撤销成功')
    // The revoked order can be submitted and cancelled again.
    expect(buttonsOf(screen, 3002)).toEqual(['取消订单', '提交审批', '加入购物车', '修改开票信息', '修改收货信息'])
  })

  it('receipt: confirmed, the order leaves "待收货"', async () => {
    const screen = await open('buyer01', '?index=5')
    expect(shownCodes(screen)).toContain(code(3006))
    await tapButton(screen, 3006, '确认收货')
    expect(dialogs()).toEqual(['提示此操作将确认整个订单商品收货，是否继续？'])
    await confirm(screen)
    expect(screen.sent(RECEIVE).map((r) => r.body)).toEqual([{ id: 3006 }])
    expect(screen.toasts()).toContain('确认成功')
    // The reload asks for the same state as before, so the user stays on the tab and sees the
    // order gone from it.
    expect(listCalls(screen).map((q) => q.orderState)).toEqual(['5', '5'])
    expect(shownCodes(screen)).not.toContain(code(3006))
  })
})

describe('order list: into the cart again', () => {
  // Plain addition would fail two rows: 0.1 + 0.2 gives 0.30000000000000004, and 5 + '3' gives the
  // text "53".
  it.each([
    [5, 3, 8],
    [0.1, 0.2, 0.3],
    [5, '3', 8],
  ])('a count of %j plus %j pieces gives %j once the request succeeds', async (before, pieces, after) => {
    const screen = await open()
    // Written straight into the server's data, with a cast because one row uses text. The pull
    // after it is needed for the page to hold the new quantity.
    screen.server.ctx.db.saleOrders.find((o) => o.id === 3007)!.goodTotalQuantity = pieces as number
    await pull(screen)
    screen.store.SET_CARTCOUNT(before)
    await tapButton(screen, 3007, '加入购物车')
    await tapButton(screen, 3007, '加入购物车')
    // the second tap came after the first had finished: it adds again
    expect(sentTo(screen, CART)).toHaveLength(2)
    // `after` is the count following one tap, so the second tap adds the pieces once more: 5 + 3 =
    // 8, then 11.
    expect(screen.store.cartCount).toBe(exactSum([after, pieces]))
    expect(screen.toasts()).toContain('订单商品添加购物车成功')
  })

  it('goods now off sale: only the server’s message, the count stays', async () => {
    const screen = await open()
    // A known starting count makes it visible if the page were to add the pieces before the server
    // had agreed.
    screen.store.SET_CARTCOUNT(5)
    await tapButton(screen, 3012, '加入购物车')
    expect(screen.toasts()).toEqual(['商品“晨光修正带 5m”已下架，无法加入购物车'])
    expect(screen.store.cartCount).toBe(5)
  })
})

describe('order list: one action at a time', () => {
  it('a double tap on 立即支付 sends one check and pushes one page', async () => {
    const screen = await open('staff01')
    // The button is clicked as a bare element, twice in a row, because `tapButton` would wait for
    // the first action to end before the second.
    const button = section(screen, 2001).findAll('.order-list__button').find((b) => b.text() === '立即支付')!
    ;(button.element as HTMLElement).click()
    ;(button.element as HTMLElement).click()
    await screen.settle()
    expect(screen.sent(MERGE)).toHaveLength(1)
    expect(screen.stack()).toEqual(['pages/order/orderList', 'pages/order/payment'])
  })

  it('a double tap on 修改收货信息 pushes one page', async () => {
    const screen = await open()
    const button = section(screen, 3001).findAll('.order-list__button').find((b) => b.text() === '修改收货信息')!
    ;(button.element as HTMLElement).click()
    ;(button.element as HTMLElement).click()
    await screen.settle()
    // Editing the receiver sends no check first, so this covers the guard on navigation itself.
    expect(screen.stack()).toEqual(['pages/order/orderList', 'pages/order/editReceiver'])
    expect(top().fullPath).toBe('/pages/order/editReceiver?id=3001')
  })
})

describe('order list: paying', () => {
  it('an order of a payment order opens it without the check', async () => {
    const screen = await open('staff01')
    await tapButton(screen, 2003, '立即支付')
    expect(screen.sent(MERGE)).toHaveLength(0)
    // The parameters travel as encoded JSON after `params=`. An order that already belongs to a
    // payment order passes just that payment order's id.
    expect(JSON.parse(decodeURIComponent(top().fullPath.split('params=')[1]))).toEqual({ id: 601 })
  })

  it('an order of none: the check, then the payment page with the new payment order’s orders', async () => {
    const screen = await open('staff01')
    await tapButton(screen, 2001, '立即支付')
    expect(screen.sent(MERGE).map((r) => r.body)).toEqual([{ orderCount: 1, saleOrderList: [{ saleOrderId: 2001 }] }])
    const params = JSON.parse(decodeURIComponent(top().fullPath.split('params=')[1]))
    // The body sent to the check is handed on unchanged beside its result, so the payment page
    // gets both the request and the orders.
    expect(params.createPaymentOrderModel).toEqual({ orderCount: 1, saleOrderList: [{ saleOrderId: 2001 }] })
    expect(params.mergePaymentData.map((o: { id: number }) => o.id)).toEqual([2001])
  })

  // An absent `isNew` and a false one must be told apart: the first leaves the user on the list,
  // the second still leads to the payment page. A simple truth test would merge them.
  it.each([
    ['isNew absent', { code: 200, data: { saleOrderList: [] } }, ['pages/order/orderList']],
    ['isNew false', { code: 200, data: { isNew: false, paymentOrderId: 777, saleOrderList: [] } }, ['pages/order/orderList', 'pages/order/payment']],
  ])('%s', async (_name, answer, stack) => {
    const screen = await open('staff01', '', { answers: { [MERGE]: answer } })
    await tapButton(screen, 2001, '立即支付')
    expect(screen.stack()).toEqual(stack)
    expect(screen.toasts()).toEqual([])
  })

  it('a refused check reloads page 1; back from the payment page page 1 loads again; a plain look at a detail keeps the list', async () => {
    const screen = await open('staff01', '', { answers: { [MERGE]: { code: 500, msg: '订单已在付款单中' } } })
    await tapButton(screen, 2001, '立即支付')
    expect(screen.toasts()).toEqual(['订单已在付款单中'])
    expect(pageNums(screen)).toEqual(['1', '1'])
    // Order 2003 skips the check, so it reaches the payment page even though the check is fixed to
    // fail in this test.
    await tapButton(screen, 2003, '立即支付')
    await navigateBack()
    await screen.settle()
    // One request from opening, one after the refused check, and one on the return from the
    // payment page.
    expect(pageNums(screen)).toEqual(['1', '1', '1'])
    await navigateTo('/pages/order/orderDetail?id=2001')
    await screen.settle()
    await navigateBack()
    await screen.settle()
    // Still three: a return from the detail page sends no new request, because nothing was changed
    // there.
    expect(pageNums(screen)).toEqual(['1', '1', '1'])
  })
})
