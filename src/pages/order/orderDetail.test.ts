/*
 * Opens the order detail page as different seeded users and checks the rendered order, the action
 * bar and the approval steps. The order comes from the test server or from a reply keyed by its
 * detail path, and the bar depends on the order's flags together with the user's profile. Actions
 * run through dialogs found in the document, and a completed or refused action shows as a second
 * detail request followed by a new bar.
 */
import { describe, expect, it, vi } from 'vitest'
import { openAppScreen, type AppScreen, type SeedUser } from '@/testing/screen'
import OrderDetail from './orderDetail.vue'

const ROUTE = '/pages/order/orderDetail'
const DETAIL = '/mallpublic/saleorder/getsaleorderdetail/'
const PAYMENT = '/mallpublic/saleorder/getsaleorderpayment/'
const APPROVAL = '/mallpublic/saleorder/getsaleorderapproval/'
const PROFILE = '/mall/user/profile/getProfile'
const PUT = (name: string) => `/mallpublic/saleorder/${name}`

/**
 * An undefined id leaves the query out, while an empty string gives "?id=". Encoding keeps a value
 * such as "3502&x=1" in one parameter instead of splitting it in two.
 */
const open = (id: string | number | undefined, user: SeedUser = 'buyer01', answers?: Record<string, unknown>) =>
  openAppScreen(id === undefined ? ROUTE : `${ROUTE}?id=${encodeURIComponent(String(id))}`, OrderDetail, { user, answers })

const text = (screen: AppScreen) => screen.page.text()
const bar = (screen: AppScreen) => screen.page.findAll('.order-detail__footer button').map((b) => b.text())
/**
 * Reads textContent for the step text because text() would trim it, hiding stray line breaks at
 * either end.
 */
const steps = (screen: AppScreen) =>
  screen.page.findAll('.van-step').map((s) => [s.find('.order-detail__step-title').text(), (s.find('.order-detail__step-text').element as HTMLElement).textContent])
/**
 * Compares the start of the path, so requests count whatever id follows the prefix.
 */
const requestsTo = (screen: AppScreen, prefix: string) => screen.requests.filter((r) => r.path.startsWith(prefix))
/**
 * Closed dialogs can stay in the document with display none, so the first one not hidden that way
 * is taken; with none open the result is undefined.
 */
const dialog = () => [...document.querySelectorAll<HTMLElement>('.confirm-dialog')].find((el) => el.style.display !== 'none')

async function tapButton(screen: AppScreen, label: string): Promise<void> {
  // The label must match exactly. If the bar does not offer the button, the test fails here rather
  // than passing silently.
  await screen.page.findAll('.order-detail__footer button').find((b) => b.text() === label)!.trigger('click')
  await screen.settle()
}

async function confirmTyped(screen: AppScreen, typed: string): Promise<void> {
  const shown = dialog()!
  const input = shown.querySelector<HTMLInputElement>('.confirm-dialog__input')!
  input.value = typed
  // Assigning value from a script fires no event, so the input event is sent by hand; without it
  // the component would not learn of the typed text.
  input.dispatchEvent(new Event('input'))
  shown.querySelector<HTMLElement>('.confirm-dialog__confirm')!.click()
  await screen.settle()
}

describe('order detail: what it shows', () => {
  it('shows the order whole: state, lines priced without tax, totals, no invoice, a project, markup as text', async () => {
    const screen = await open(3502)
    const page = text(screen)
    expect(screen.page.find('.order-detail__state').text()).toBe('待发货')
    expect(page).toContain('感谢您使用Zendrel商城app')
    expect(page).toContain('订单号：SO2025063003502')
    // 100 × 2 without tax at 13 %, and 50 × 2 without a rate (13 is taken)
    expect(screen.page.findAll('.order-detail__goods-foot').map((f) => f.text())).toEqual(['×2￥226.00', '×2￥113.00'])
    // The goods total is 226.00 + 113.00 = 339.00, and freight of 5.00 brings the payable amount
    // to 344.00. The count adds quantities, 2 + 2 = 4, not lines.
    expect(screen.page.find('.order-detail__sums').text()).toBe('合计：（不含运费）￥339.00运费 ：￥5.00共4件商品，应付总额:￥344.00')
    expect(page).toContain('工程项目：厂区二期改造')
    const invoice = screen.page.findAll('.order-detail__card').find((c) => c.text().startsWith('开票信息'))!
    expect(invoice.text()).toBe('开票信息发票类型：不开发票')
    expect(page).toContain('<b>加急</b>')
    // Together with the check above: the tags appear as characters and no element was created from
    // them.
    expect(screen.page.find('b').exists()).toBe(false)
  })

  it('draws the approval record as text: nodes by position, the active step the furthest passed', async () => {
    const screen = await open(3502)
    expect(steps(screen)).toEqual([
      ['提交审批', '2025-06-30 15:22:00'],
      ['部门负责人审批', '可审批人：周审核，钱审核，\n审核通过\n周审核\n<img src=x onerror=alert(1)>同意\n2025-06-30 15:25:00'],
      ['系统自动审批', '可审批人：\n审核通过'],
    ])
    expect(screen.page.find('.order-detail__card img[src="x"]').exists()).toBe(false)
    // Index 2 is the automatic step, the last one with a passed result, and Vant puts this class
    // on the active step.
    expect(screen.page.findAll('.van-step')[2].classes()).toContain('van-step--process')
    expect(text(screen)).not.toMatch(/undefined|null|NaN|Invalid Date/)
  })

  it('shows the rejection at node 1 of 2 and nothing for node 2', async () => {
    const screen = await open(3501)
    const [, first, second] = steps(screen)
    // The pattern stops after the date, so the time of day is left open.
    expect(first[1]).toMatch(/^可审批人：周审核，钱审核，\n审核驳回\n周审核\n预算不足，请减少数量后重新提交\n2025-06-30 /)
    // Node 2 still names who may approve, but carries no result, opinion or time.
    expect(second).toEqual(['分管领导审批', '可审批人：钱审核，'])
  })

  it('shows the payment order that pays the order, and no approval block for an order never submitted', async () => {
    const screen = await open(1104)
    const block = screen.page.findAll('.order-detail__card').find((c) => c.text().startsWith('付款信息'))!
    expect(block.text()).toContain('支付单号：PO2025063000502')
    expect(block.text()).toContain('付款金额：￥')
    expect(block.text()).toContain('确认收款信息：已到账')
    expect(text(screen)).not.toContain('审批记录')
  })

  it('counts and prices from numeric texts, and leaves an absent amount empty', async () => {
    // Quantity and price arrive as text on the first line; the second has a numeric quantity and
    // no price. Adding must be numeric: '2' and 2 give 4 pieces, where joining them as text would
    // give 22.
    const line = { id: 1, goodCode: '1', goodName: '笔', quantity: '2', salePrice: '3.5', priceTaxFlag: 1 }
    const order = { id: 9, saleOrderCode: 'SO9', orderFlag: 20, approvalFlag: 0, paymentFlag: 0, cancelFlag: 0, freight: '1', soItemList: [line, { ...line, id: 2, quantity: 2, salePrice: undefined }] }
    const screen = await open(9, 'buyer01', { [DETAIL + '9']: { code: 200, data: order } })
    expect(screen.page.findAll('.order-detail__goods-foot').map((f) => f.text())).toEqual(['×2￥7.00', '×2￥'])
    // One line without a price leaves both the goods total and the payable amount blank, rather
    // than showing a partial sum of 7.00. Freight is known and still shown.
    expect(screen.page.find('.order-detail__sums').text()).toBe('合计：（不含运费）￥运费 ：￥1.00共4件商品，应付总额:￥')
    expect(text(screen)).toContain('订单无备注')
    expect(text(screen)).not.toMatch(/NaN|undefined/)
  })

  it.each([
    ['no id', undefined],
    ['an empty id', ''],
    ['a path', '../3502'],
    ['a query', '3502&x=1'],
    ['blanks', '35 02'],
  ])('with %s asks for nothing and shows "未能获取订单信息" without a bar', async (_name, id) => {
    const screen = await open(id)
    expect(requestsTo(screen, '/mallpublic/saleorder/')).toEqual([])
    expect(screen.page.find('.no-content').text()).toContain('未能获取订单信息')
    expect(screen.page.find('.order-detail__footer').exists()).toBe(false)
    // The back button has to remain, so the user can leave a page that has nothing to show.
    expect(screen.page.find('.page-bar__back').exists()).toBe(true)
  })

  it.each([
    ['an unknown id', { code: 500, msg: '订单不存在' }, ['订单不存在']],
    ['an answer without an order', { code: 200 }, []],
    ['a broken answer', () => undefined, ['后端接口连接异常']],
  ])('after a failed first load (%s) shows the same, and asks no payment or approval', async (_name, answer, toasts) => {
    const screen = await open(3502, 'buyer01', { [DETAIL + '3502']: answer })
    expect(screen.page.find('.no-content').text()).toContain('未能获取订单信息')
    if (toasts.length) expect(screen.toasts().length).toBe(1)
    // Payment and approval requests must wait for a usable order, so a failed detail load leaves
    // both unsent.
    expect(requestsTo(screen, PAYMENT)).toEqual([])
    expect(requestsTo(screen, APPROVAL)).toEqual([])
    expect(screen.page.find('.order-detail__footer').exists()).toBe(false)
  })
})

describe('order detail: the bar', () => {
  // Each case below starts from these flags and names just the ones it changes.
  const base = { orderFlag: 1, approvalFlag: 0, paymentFlag: 0, deliveryFlag: 0, receiveFlag: 0, cancelFlag: 0, evaluationFlag: 0, businessType: 1 }
  it.each<[SeedUser, Record<string, number>, string[]]>([
    ['buyer01', {}, ['取消订单', '提交审批', '再次购买']],
    ['buyer01', { approvalFlag: 1 }, ['撤销审批', '再次购买']],
    ['buyer01', { approvalFlag: 5, paymentFlag: 5, deliveryFlag: 5 }, ['确认收货', '再次购买']],
    ['buyer01', { approvalFlag: 5, paymentFlag: 5, deliveryFlag: 5, receiveFlag: 5, evaluationFlag: 3 }, ['再次购买', '评价']],
    ['buyer01', { cancelFlag: 5 }, ['再次购买']],
    ['staff01', {}, ['取消订单', '提交审批', '再次购买', '立即支付']],
    ['approver01', { approvalFlag: 1 }, ['审批通过', '审批驳回']],
    ['approver01', { approvalFlag: 5, businessType: 2 }, []],
    ['approver01', { approvalFlag: 2, businessType: 3 }, ['撤销审批']],
    ['approver01', { approvalFlag: 5, paymentFlag: 3 }, []],
    ['finance01', { approvalFlag: 1 }, []],
  ])('%s with %j sees %j', async (user, flags, buttons) => {
    // The spread order matters: flags comes last and so overrides base. For example, {
    // approvalFlag: 1 } replaces the 0 and leaves the other flags as they are.
    const order = { id: 8, saleOrderCode: 'SO8', soItemList: [], ...base, ...flags }
    const screen = await open(8, user, { [DETAIL + '8']: { code: 200, data: order } })
    expect(bar(screen)).toEqual(buttons)
    // With no buttons the footer itself must be gone, not merely empty.
    expect(screen.page.find('.order-detail__footer').exists()).toBe(buttons.length > 0)
  })

  it('shows no bar while the profile is on its way, nor after it failed', async () => {
    const screen = await open(3502, 'buyer01', { [PROFILE]: { code: 500, msg: '个人信息加载失败' } })
    // The order is on screen, so the missing bar comes from the failed profile and not from a
    // failed detail request.
    expect(text(screen)).toContain('SO2025063003502')
    expect(screen.page.find('.order-detail__footer').exists()).toBe(false)
  })

  it('再次购买 adds the goods once however often it is tapped, and leaves the cart count alone', async () => {
    const screen = await open(3502)
    // A non-zero starting value makes either a reset or an increment visible in the last check.
    screen.store.SET_CARTCOUNT(5)
    // Holds the first request open for 30 ms so that the second tap lands while it is still
    // running.
    screen.server.faults.set({ kind: 'delay', path: '/mallpublic/saleorder/addShoppingCart/3502', delayMs: 30 })
    const button = screen.page.findAll('.order-detail__footer button').find((b) => b.text() === '再次购买')!
    await button.trigger('click')
    await button.trigger('click')
    // Polls until the delayed answer has produced its toast; the exact list also rules out a
    // second success message.
    await vi.waitFor(() => expect(screen.toasts()).toEqual(['订单商品添加购物车成功！']))
    expect(requestsTo(screen, '/mallpublic/saleorder/addShoppingCart/')).toHaveLength(1)
    expect(screen.store.cartCount).toBe(5)
  })

  it('runs the purchaser’s submission as the order list does, and loads the detail again', async () => {
    const screen = await open(3001)
    await tapButton(screen, '提交审批')
    // This first confirmation sends the default submission. Here it is answered with a choice of
    // approval flows, and picking one opens another dialog that must be confirmed as well.
    dialog()!.querySelector<HTMLElement>('.confirm-dialog__confirm')!.click()
    await screen.settle()
    expect(requestsTo(screen, '/mallpublic/saleorder/submitdefaultapproval/')).toHaveLength(1)
    const process = [...document.querySelectorAll<HTMLElement>('.order-actions__process')]
    expect(process.map((p) => p.textContent)).toEqual(['审批流名称：办公用品采购审批', '审批流名称：工程物资采购审批'])
    process[0].click()
    await screen.settle()
    dialog()!.querySelector<HTMLElement>('.confirm-dialog__confirm')!.click()
    await screen.settle()
    expect(screen.toasts()).toEqual(['提交成功'])
    // One request comes from opening the page and one from the reload after the submission, which
    // is what brings the new bar and the first approval step.
    expect(requestsTo(screen, DETAIL)).toHaveLength(2)
    expect(bar(screen)).toEqual(['撤销审批', '再次购买'])
    expect(steps(screen)[0][0]).toBe('提交审批')
  })
})

describe('order detail: the examiner', () => {
  it('passes the order with the typed opinion, says so and loads again; the record shows once', async () => {
    const screen = await open(3601, 'approver01')
    expect(steps(screen)).toHaveLength(2)
    await tapButton(screen, '审批通过')
    expect(dialog()!.textContent).toContain('请输入审批意见')
    await confirmTyped(screen, '可以')
    // The id goes out as a number here, although the page received it as query text.
    expect(screen.sent(PUT('approvalpass')).map((r) => r.body)).toEqual([{ approvalOpinion: '可以', id: 3601 }])
    expect(screen.toasts()).toEqual(['审核成功'])
    expect(requestsTo(screen, DETAIL)).toHaveLength(2)
    // The count is still two after the reload, so the new record replaced the old steps instead of
    // being appended to them.
    expect(steps(screen)).toHaveLength(2)
    expect(steps(screen)[1][1]).toContain('\n审核通过\n周审核\n可以\n')
    expect(bar(screen)).toEqual(['撤销审批'])
  })

  it('a refusal shows the server’s message and the bar follows the server', async () => {
    const screen = await open(3601, 'approver01')
    // Alters the order on the server behind the open page, which still offers the approval
    // buttons. The rejection therefore meets an order that has already been dealt with.
    Object.assign(screen.server.ctx.db.saleOrders.find((o) => o.id === 3601)!, { approvalFlag: 6, orderFlag: 73, cancelFlag: 5 })
    await tapButton(screen, '审批驳回')
    await confirmTyped(screen, '不行')
    expect(screen.toasts()).toEqual(['该订单已被其他审批人处理'])
    // A refused action reloads the detail too; otherwise the bar would keep offering buttons for
    // the earlier state.
    expect(requestsTo(screen, DETAIL)).toHaveLength(2)
    expect(bar(screen)).toEqual([])
    expect(screen.page.find('.order-detail__state').text()).toBe('审批驳回')
  })

  it('starts each dialog empty: a cancelled reason never goes out with another action', async () => {
    const screen = await open(3601, 'approver01')
    await tapButton(screen, '审批驳回')
    const shown = dialog()!
    const input = shown.querySelector<HTMLInputElement>('.confirm-dialog__input')!
    // This text is entered and then cancelled, so it must turn up in neither the rejection nor the
    // later approval.
    input.value = '不该发出'
    input.dispatchEvent(new Event('input'))
    shown.querySelector<HTMLElement>('.confirm-dialog__cancel')!.click()
    await screen.settle()
    await tapButton(screen, '审批通过')
    dialog()!.querySelector<HTMLElement>('.confirm-dialog__confirm')!.click()
    await screen.settle()
    expect(screen.sent(PUT('approvalreject'))).toHaveLength(0)
    // Confirming without typing sends null as the opinion, not an empty string, and shows that the
    // cancelled text did not carry over.
    expect(screen.sent(PUT('approvalpass')).map((r) => r.body)).toEqual([{ approvalOpinion: null, id: 3601 }])
  })
})
