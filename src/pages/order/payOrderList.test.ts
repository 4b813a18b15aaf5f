/*
 * Drives the list of payable orders against a test server with seeded orders: how it groups,
 * pages, searches and reloads, and how ticked orders turn into a payment. A typical test opens the
 * screen, ticks cards by order number and taps 支付. It then looks at the requests the server got,
 * the alerts raised and the page on top of the navigation stack. The merge check stands between
 * the tap and the payment page, so many tests watch whether it was sent and with what body. The
 * alert spy is shared by the file and set up again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/framework'
import { modal } from '@/plugins/modal'
import { openAppScreen, type AppScreen, type SeedUser } from '@/testing/screen'
import PayOrderList from './payOrderList.vue'

const ROUTE = '/pages/order/payOrderList'
const NEED = '/mallpublic/saleorder/appgetcustomerneedpaymentorderlist'
const HAVE = '/mallpublic/saleorder/appgetcustomerhavepaymentorderlist'
const MERGE = '/mallpublic/paymentOrder/getmergepaymentsaleorder'

// The frame draws its dialog host once per test file, so alerts are read where the page raises them.
let alerts = vi.spyOn(modal, 'alert')
beforeEach(() => {
  alerts = vi.spyOn(modal, 'alert')
})
/**
 * Takes the first argument of each alert in order. Comparing the whole array also proves that no
 * second alert followed.
 */
const alerted = () => alerts.mock.calls.map((c) => c[0])

const open = (user: SeedUser = 'finance01') => openAppScreen(ROUTE, PayOrderList, { user })

const cards = (screen: AppScreen) => screen.page.findAll('.sale-order-card')
const codes = (screen: AppScreen) => cards(screen).map((c) => c.find('.sale-order-card__code').text())
/** The check mark of the group (or split order) titled `code`. */
const box = (screen: AppScreen, code: string) => screen.page.find(`[role="checkbox"][aria-label="选择 ${code}"]`)
/**
 * Scoped to the footer, because the cards carry check marks with the same role.
 */
const allBox = (screen: AppScreen) => screen.page.find('.pay-order-list__footer [role="checkbox"]')
const payButton = (screen: AppScreen) => screen.page.find('.pay-order-list__pay')
const top = () => getCurrentPages().at(-1)!
/**
 * Reads the params back out of the top page's URL. If that URL has none, `JSON.parse` throws, so a
 * test that never reached the payment page fails here.
 */
const paymentParams = () => JSON.parse(decodeURIComponent(top().fullPath.split('params=')[1]))
/**
 * Pads the id to five digits: 1001 becomes SO2025063001001.
 */
const code = (id: number) => `SO20250630${String(id).padStart(5, '0')}`

/**
 * Awaiting the click alone covers only Vue's next update; `settle` then lets the requests and page
 * changes it set off come to rest.
 */
async function tap(screen: AppScreen, target: { trigger(event: string): Promise<void> }): Promise<void> {
  await target.trigger('click')
  await screen.settle()
}

/**
 * Works one id at a time, because each tap toggles a mark. Ticking an id that is already ticked
 * clears it, which the specialisation test uses to untick 1008.
 */
async function tick(screen: AppScreen, ...ids: number[]): Promise<void> {
  for (const id of ids) await tap(screen, box(screen, code(id)))
}

describe('pay-order list: what it shows', () => {
  it('groups the first page: a main order with its subs, a split group, then single orders', async () => {
    const screen = await open()
    expect(screen.sent(NEED)[0].query).toEqual({ pageNum: '1', pageSize: '30' })
    const mine = [code(1001), code(1101), code(1006), code(1007)]
    // Keeps four known numbers, so other seeded cards on the page do not matter while the relative
    // order of these four still does.
    expect(codes(screen).filter((c) => mine.includes(c))).toEqual(mine)
    const cardOf = (c: string) => cards(screen).find((card) => card.find('.sale-order-card__code').text() === c)!
    const [group, split] = [cardOf(code(1001)), cardOf(code(1101))]
    // The group card holds the main order and its two subs, hence three blocks. The split card
    // below has its check marks on the heads of its parts, so each part can be ticked by itself.
    expect(group.findAll('.sale-order-card__order')).toHaveLength(3)
    expect(group.find('.sale-order-card__state').text()).toBe('待付款')
    expect(split.find('.sale-order-card__state').text()).toBe('已拆分')
    expect(split.findAll('.sale-order-card__head--order [role="checkbox"]')).toHaveLength(2)
  })

  it('writes each order’s figures with two decimals, the payment order and deductions only where there are any', async () => {
    const screen = await open()
    // Takes the first figures block of the first card whose text contains the number; in a group
    // that is the block drawn first.
    const info = (id: number) => cards(screen).find((c) => c.text().includes(code(id)))!.find('.pay-order').text()
    expect(info(1001)).toBe('采购单位：北辰精工有限公司采购人：林采购联系方式：13800000101收货人：林采购商品金额：￥50.00运费：￥0.00应付总额：￥50.00')
    expect(info(1009)).toContain('支付单号：PO2025063000501')
    expect(info(1012)).toContain('运费：￥0.00抵扣金额：￥10.00应付总额：￥90.00')
    expect(info(1012)).not.toContain('积分抵扣金额')
  })

  it('loads pages 2 and 3 at the list’s end, then shows "暂无更多数据"', async () => {
    const screen = await open()
    // Emits van-list's own `load` event, so the test does not depend on real scroll positions.
    const end = { scrollToEnd: () => screen.page.findComponent({ name: 'van-list' }).vm.$emit('load') }
    for (const page of ['2', '3']) {
      await end.scrollToEnd()
      await screen.settle()
      expect(screen.sent(NEED).at(-1)!.query.pageNum).toBe(page)
    }
    // Page 3 was the last one, so reaching the end again must send nothing and the count stays at
    // three.
    await end.scrollToEnd()
    await screen.settle()
    expect(screen.sent(NEED)).toHaveLength(3)
    expect(screen.page.find('.pay-order-list__end').text()).toBe('暂无更多数据')
    // a refresh from page 3 starts again at 1, and the next end asks for page 2
    await screen.page.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await screen.settle()
    await end.scrollToEnd()
    await screen.settle()
    expect(screen.sent(NEED).map((r) => r.query.pageNum)).toEqual(['1', '2', '3', '1', '2'])
  })

  it('keeps what it showed when a reload fails', async () => {
    const screen = await open()
    const before = codes(screen)
    // Set after opening, so the first load succeeds, and limited by `times: 1` to the one reload
    // that follows.
    screen.server.faults.set({ kind: 'code', path: NEED, code: 500, msg: '列表加载失败', times: 1 })
    await screen.page.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await screen.settle()
    expect(screen.toasts()).toEqual(['列表加载失败'])
    expect(codes(screen)).toEqual(before)
  })

  it('shows paid orders without ticks or footer on "已付款"', async () => {
    const screen = await open()
    // The second tab is 已付款, which reads from its own path instead of filtering what is already
    // loaded.
    await tap(screen, screen.page.findAll('[role="tab"]')[1])
    expect(screen.sent(HAVE)).toHaveLength(1)
    expect(screen.page.findAll('[role="checkbox"]')).toHaveLength(0)
    expect(screen.page.find('.pay-order-list__footer').exists()).toBe(false)
  })

  it('searches by the typed code from page 1', async () => {
    const screen = await open()
    // The search form is looked up in the whole document, not inside `screen.page`.
    const form = document.querySelector<HTMLFormElement>('.zf-bar__search')!
    const input = form.querySelector('input')!
    input.value = 'PO2025063000501'
    // Setting `value` from script fires no event, so the page would not learn of the text without
    // this dispatch before the submit.
    input.dispatchEvent(new Event('input'))
    form.dispatchEvent(new Event('submit'))
    await screen.settle()
    expect(screen.sent(NEED).at(-1)!.query).toEqual({ pageNum: '1', pageSize: '30', SOOrPOCode: 'PO2025063000501' })
    // The typed code belongs to a payment order, and the search answers with the three sale orders
    // it covers.
    expect(codes(screen)).toEqual([code(1009), code(1010), code(1011)])
  })
})

describe('pay-order list: paying', () => {
  it('pays a group and a split order of one company through a new payment order', async () => {
    const screen = await open()
    await tick(screen, 1001, 1004)
    await tap(screen, payButton(screen))
    // Ticking 1001 brings its subs 1002 and 1003 along, and 1004 adds itself, so two taps make an
    // `orderCount` of 4.
    const model = { orderCount: 4, saleOrderList: [1001, 1002, 1003, 1004].map((saleOrderId) => ({ saleOrderId })) }
    expect(screen.sent(MERGE).map((r) => r.body)).toEqual([model])
    expect(top().route).toBe('pages/order/payment')
    const params = paymentParams()
    // The payment page gets the same model that was checked, together with the order rows, so it
    // can create the payment order later.
    expect(params.createPaymentOrderModel).toEqual(model)
    expect(params.mergePaymentData.map((o: { id: number }) => o.id)).toEqual([1001, 1002, 1003, 1004])
  })

  it('pays orders a payment order covers through that payment order', async () => {
    const screen = await open()
    await tick(screen, 1009, 1010, 1011)
    await tap(screen, payButton(screen))
    // These three orders already share a payment order, so only its id is handed over, with no
    // rows and no model for a new one.
    expect(paymentParams()).toEqual({ id: 501 })
  })

  // Each case is stopped on the page, before the merge check. 1007 is the order being modified,
  // and 1006 has another collecting company than 1001.
  it.each([
    ['nothing ticked', [], '订单选择不能为空'],
    ['an order being modified', [1001, 1007], '包含修改中订单，不能发起支付'],
    ['two collecting companies', [1001, 1006], '所选订单收款公司不同，无法合并支付'],
  ])('alerts for %s and asks nothing', async (_name, ids, message) => {
    const screen = await open()
    await tick(screen, ...ids)
    await tap(screen, payButton(screen))
    expect(alerted()).toEqual([message])
    expect(screen.sent(MERGE)).toHaveLength(0)
  })

  it('greys "支付" for specialisation goods, and a tap does nothing', async () => {
    const screen = await open()
    await tick(screen, 1001, 1008)
    expect(payButton(screen).classes()).toContain('pay-order-list__pay--blocked')
    await tap(screen, payButton(screen))
    // A blocked tap is silent: it raises no alert and sends no request.
    expect(alerted()).toEqual([])
    expect(screen.sent(MERGE)).toHaveLength(0)
    // This second tap on 1008 unticks it. 1001 stays ticked, so the block must follow the
    // remaining selection.
    await tick(screen, 1008)
    expect(payButton(screen).classes()).not.toContain('pay-order-list__pay--blocked')
  })

  it('sends one check however often "支付" is tapped while it runs', async () => {
    const screen = await open()
    screen.server.faults.set({ kind: 'delay', path: MERGE, delayMs: 30 })
    await tick(screen, 1001)
    // Plain clicks are used here because `tap` would settle in between, and the second click has
    // to fall within the 30 ms while the first check is still running.
    await payButton(screen).trigger('click')
    await payButton(screen).trigger('click')
    await vi.waitFor(() => expect(top().route).toBe('pages/order/payment'))
    expect(screen.sent(MERGE)).toHaveLength(1)
  })

  it('pays what is ticked after a reload, not what was ticked before it', async () => {
    const screen = await open()
    await tick(screen, 1001)
    // Going to 已付款 and back loads the list again. Both the mark and the selection behind it must
    // be cleared, or the tap on 支付 would still pay 1001.
    await tap(screen, screen.page.findAll('[role="tab"]')[1])
    await tap(screen, screen.page.findAll('[role="tab"]')[0])
    expect(box(screen, code(1001)).attributes('aria-checked')).toBe('false')
    await tap(screen, payButton(screen))
    expect(alerted()).toEqual(['订单选择不能为空'])
  })

  it('keeps "全选" across a reload: the new list arrives ticked, and the block follows what is ticked', async () => {
    const screen = await open()
    await tap(screen, allBox(screen))
    expect(screen.page.findAll('.sale-order-card [role="checkbox"]').every((b) => b.attributes('aria-checked') === 'true')).toBe(true)
    // Ticking everything takes in 1008, the specialisation goods, so payment is blocked.
    expect(payButton(screen).classes()).toContain('pay-order-list__pay--blocked')
    await screen.page.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await screen.settle()
    // Single ticks are lost on a reload, but 全选 is kept and applied to the rows that arrive. They
    // include the blocking order again, so 支付 stays grey.
    expect(allBox(screen).attributes('aria-checked')).toBe('true')
    expect(screen.page.findAll('.sale-order-card [role="checkbox"]').every((b) => b.attributes('aria-checked') === 'true')).toBe(true)
    expect(payButton(screen).classes()).toContain('pay-order-list__pay--blocked')
    await tap(screen, allBox(screen))
    expect(screen.page.findAll('.sale-order-card [role="checkbox"]').some((b) => b.attributes('aria-checked') === 'true')).toBe(false)
    expect(payButton(screen).classes()).not.toContain('pay-order-list__pay--blocked')
  })

  it('reloads page 1 when the user comes back from paying', async () => {
    const screen = await open()
    await tick(screen, 1001)
    await tap(screen, payButton(screen))
    // Still one request while the payment page is on top; the second comes only when the list is
    // shown again.
    expect(screen.sent(NEED)).toHaveLength(1)
    await navigateBack()
    await screen.settle()
    expect(screen.sent(NEED).map((r) => r.query.pageNum)).toEqual(['1', '1'])
  })

  it('keeps the list after a failed check and stays put', async () => {
    const screen = await open()
    screen.server.faults.set({ kind: 'code', path: MERGE, code: 500, msg: '服务繁忙', times: 1 })
    await tick(screen, 1001)
    await tap(screen, payButton(screen))
    expect(screen.toasts()).toEqual(['服务繁忙'])
    expect(top().route).toBe('pages/order/payOrderList')
    // The tick survives the failed check, so the user can tap 支付 again without choosing anew.
    expect(box(screen, code(1001)).attributes('aria-checked')).toBe('true')
  })
})
