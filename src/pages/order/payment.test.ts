/*
 * Tests the payment page in its two forms: an existing payment order opened by id, and a new one
 * built from merged sale orders. A test opens one of them, picks a method where none or the wrong
 * one is chosen, presses 立即支付 and reads the request log, alerts, toasts and top page. An existing
 * order is paid through INITIATE; a new one goes through CREATE first. For app payment the page
 * also calls a registered provider, but what the server has recorded decides what the user sees.
 * Provider and alert spy are shared by the file, so hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { seedSaleOrders } from '../../../server/seed/saleOrders'
import { getCurrentPages } from '@/framework'
import { paramsUrl } from '@/config/routes'
import { modal } from '@/plugins/modal'
import { PaymentTimeout, registerPaymentProvider, standInProvider } from '@/platform/payment'
import { openAppScreen, type AppScreen, type AppScreenOptions, type SeedUser } from '@/testing/screen'
import type { SaleOrder } from '@/types/saleOrder'
import Payment from './payment.vue'

const DETAIL = '/mallpublic/paymentOrder/getpaymentorderdetail/'
const METHODS = '/mallpublic/collectioncompany/getpaymentmethods/'
const INITIATE = '/mallpublic/paymentOrder/initiatepayment'
const CREATE = '/mallpublic/paymentOrder/createandinitiatepayment'
const PROVIDER = '/mallpublic/standin/alipay/pay'

// Some tests replace or remove the alipay provider. Registration outlives a test, so without this
// the later ones would run with the wrong provider.
afterEach(() => registerPaymentProvider('alipay', standInProvider))

const existing = (id: number) => paramsUrl('pages/order/payment', { id })

/** The new-payment form for seeded sale orders, as the merged-payment check answers them. */
async function newForm(screenUser: SeedUser, ids: number[], options: AppScreenOptions = {}) {
  // The rows go into the URL, so they are needed before the screen is opened and are taken from a
  // seed of their own. An id the seed lacks would put undefined among the rows, as the `!` checks
  // nothing at run time.
  const seeded = seedSaleOrders()
  const rows = ids.map((id) => seeded.find((o) => o.id === id)!) as SaleOrder[]
  const model = { orderCount: ids.length, saleOrderList: ids.map((saleOrderId) => ({ saleOrderId })) }
  return openAppScreen(paramsUrl('pages/order/payment', { mergePaymentData: rows, createPaymentOrderModel: model }), Payment, { user: screenUser, ...options })
}

/**
 * Counts both ways of paying, so a length of 0 proves that neither was requested.
 */
const pays = (screen: AppScreen) => screen.requests.filter((r) => r.path === INITIATE || r.path === CREATE)
const top = () => getCurrentPages().at(-1)
const successParams = () => JSON.parse(decodeURIComponent(top()!.fullPath.split('params=')[1]))
/**
 * Gives pairs of method name and checked state in drawn order. The name is read from the icon's
 * alt text.
 */
const methods = (screen: AppScreen) =>
  screen.page.findAll('[role="radio"]').map((r) => [r.find('img').attributes('alt'), r.attributes('aria-checked')])

// The frame draws its dialog host once per test file, so alerts are read where the page raises them.
let alerts = vi.spyOn(modal, 'alert')
beforeEach(() => {
  alerts = vi.spyOn(modal, 'alert')
})

/** The alert the page raised last, once; fails when none came. */
async function alerted(_screen: AppScreen): Promise<string> {
  expect(alerts).toHaveBeenCalled()
  const text = alerts.mock.calls.at(-1)![0]
  // Cleared so that a second call in the same test sees only what came after the first. The test
  // with two collecting companies needs this to tell the alert at opening from the one at the tap.
  alerts.mockClear()
  return text
}

async function choose(screen: AppScreen, name: string): Promise<void> {
  // If no method has this name the lookup gives undefined and the call throws, so a test cannot go
  // on with another method chosen.
  await screen.page.findAll('[role="radio"]').find((r) => r.find('img').attributes('alt') === name)!.trigger('click')
  await screen.settle()
}

async function payNow(screen: AppScreen): Promise<void> {
  await screen.page.find('.payment__pay').trigger('click')
  await screen.settle()
}

async function outcome(screen: AppScreen, value: string): Promise<void> {
  // Goes straight to the test server, not through the page. It has to run before the tap on 立即支付,
  // because the payment ends during that step.
  await screen.server.app.request('/__test/payment-outcome', { method: 'POST', body: JSON.stringify({ outcome: value }), headers: { 'Content-Type': 'application/json' } })
}

describe('payment page: opening', () => {
  it('shows an existing payment order with its items, and offers offline then app payment, app payment chosen', async () => {
    const screen = await openAppScreen(existing(601), Payment, { user: 'staff01' })
    expect(screen.page.find('.payment__due').text()).toBe('应支付：¥36.80')
    expect(screen.page.find('.payment__item').text()).toBe('订单编号：SO2025063002003订单下单时间：2025-06-30 17:35:00支付金额：¥36.80备注：')
    // The company id at the end of the path comes from the loaded payment order, so the methods
    // can be asked for only after the detail has arrived.
    expect(screen.sent(METHODS + '7')).toHaveLength(1)
    // App payment is chosen although it is listed second; the next test shows that offline payment
    // is not chosen by itself even when it is the only one.
    expect(methods(screen)).toEqual([['线下支付', 'false'], ['支付宝支付', 'true']])
  })

  it('with offline payment only, chooses nothing and asks for a method until offline is chosen', async () => {
    const screen = await newForm('finance01', [1006])
    expect(methods(screen)).toEqual([['线下支付', 'false']])
    await payNow(screen)
    expect(await alerted(screen)).toBe('请选择支付方式')
    expect(pays(screen)).toHaveLength(0)
  })

  // The sum is shown with two decimals but sent as a string with eight. For example, 12345678.91 +
  // 33333333.33 shows ¥45679012.24 and sends 45679012.24000000, with no floating-point remainder
  // in either.
  it.each([
    [[100.5, 20], '¥120.50', '120.50000000'],
    [[12345678.91, 33333333.33], '¥45679012.24', '45679012.24000000'],
    [[99999999.99], '¥99999999.99', '99999999.99000000'],
  ])('sums %j exactly: %s, paid as %s', async (amounts, shown, sent) => {
    const rows = amounts.map((payableActuallyAmount, i) => ({ id: 1020 + i, saleOrderCode: `SO${i}`, orderTime: '2025-06-30', collectionCompanyId: 7, payableActuallyAmount }))
    const model = { orderCount: rows.length, saleOrderList: rows.map((r) => ({ saleOrderId: r.id })) }
    // The answer to CREATE is fixed, so the test can check the request body without the server
    // knowing these made-up rows.
    const screen = await openAppScreen(paramsUrl('pages/order/payment', { mergePaymentData: rows, createPaymentOrderModel: model }), Payment, {
      user: 'finance01',
      answers: { [CREATE]: { code: 200, data: { id: 900, paymentOrderCode: 'PO900' } } },
    })
    expect(screen.page.find('.payment__due').text()).toBe(`应支付：${shown}`)
    await choose(screen, '线下支付')
    await payNow(screen)
    expect(screen.sent(CREATE)[0].body).toEqual({ collectionCompanyId: 7, paymentAmount: sent, paymentMethodId: 2, selectParam: 1, createPaymentOrderModel: model })
  })

  it('draws every one of hundreds of merged orders', async () => {
    const rows = Array.from({ length: 130 }, (_, i) => ({ id: i + 1, saleOrderCode: `SO${i + 1}`, orderTime: '', collectionCompanyId: 7, payableActuallyAmount: 1 }))
    const model = { orderCount: rows.length, saleOrderList: rows.map((r) => ({ saleOrderId: r.id })) }
    const screen = await openAppScreen(paramsUrl('pages/order/payment', { mergePaymentData: rows, createPaymentOrderModel: model }), Payment, { user: 'finance01' })
    // Waits for the count, since the rows need not all be drawn when the screen first opens. The
    // total below is 130 times 1, so it covers every row too.
    await vi.waitFor(() => expect(screen.page.findAll('.payment__item')).toHaveLength(130))
    expect(screen.page.find('.payment__due').text()).toBe('应支付：¥130.00')
  })

  it('refuses orders of two collecting companies and sends nothing', async () => {
    const screen = await newForm('finance01', [1001, 1006])
    expect(await alerted(screen)).toBe('所选订单收款公司不同，无法合并支付')
    // The warning at opening does not end the matter: the tap must be refused with the same words.
    await payNow(screen)
    expect(await alerted(screen)).toBe('所选订单收款公司不同，无法合并支付')
    // Compared by prefix, because the path ends in a company id and no request for either company
    // is allowed.
    expect(screen.requests.filter((r) => r.path.startsWith(METHODS))).toHaveLength(0)
    expect(pays(screen)).toHaveLength(0)
  })

  it('asks for a method when the methods could not be loaded, and sends nothing', async () => {
    // Only the methods fail here, while the payment order itself loads. With nothing to choose
    // from, the tap ends in the same alert as an unchosen method.
    const screen = await openAppScreen(existing(601), Payment, { user: 'staff01', answers: { [METHODS + '7']: { code: 500, msg: '收款方式加载失败' } } })
    expect(screen.toasts()).toEqual(['收款方式加载失败'])
    expect(screen.page.findAll('[role="radio"]')).toHaveLength(0)
    await payNow(screen)
    expect(await alerted(screen)).toBe('请选择支付方式')
    expect(pays(screen)).toHaveLength(0)
  })

  it('sends nothing without a finite amount', async () => {
    const rows = [{ id: 1, saleOrderCode: 'SO1', orderTime: '', collectionCompanyId: 7, payableActuallyAmount: null }]
    const screen = await openAppScreen(paramsUrl('pages/order/payment', { mergePaymentData: rows, createPaymentOrderModel: { orderCount: 1, saleOrderList: [{ saleOrderId: 1 }] } }), Payment, { user: 'finance01' })
    // A null amount leaves the figure blank; showing 0.00 would pass it off as a real sum.
    expect(screen.page.find('.payment__due').text()).toBe('应支付：¥')
    // A method is chosen first, so the refusal that follows can only come from the amount.
    await choose(screen, '线下支付')
    await payNow(screen)
    expect(await alerted(screen)).toBe('付款金额有误，无法支付')
    expect(pays(screen)).toHaveLength(0)
  })

  it('tells of a query it cannot read', async () => {
    // The value decodes to `{bad`, which is not JSON. The page must stop there, before it sends
    // any request.
    const screen = await openAppScreen('/pages/order/payment?params=%7Bbad', Payment, { user: 'staff01' })
    expect(await alerted(screen)).toBe('页面参数格式错误')
    expect(screen.requests).toHaveLength(0)
  })
})

describe('payment page: paying', () => {
  it('pays a new payment order offline and lands on the success page with the created order', async () => {
    const screen = await newForm('finance01', [1001, 1002, 1003])
    await choose(screen, '线下支付')
    await payNow(screen)
    expect(screen.sent(CREATE)).toHaveLength(1)
    expect(top()?.route).toBe('pages/order/paymentSuccess')
    // After an offline payment the success page gets the id of the created payment order as well
    // as its code and amount; after an app payment it gets no id.
    expect(successParams()).toEqual({ paymentOrderId: 701, paymentOrderCode: 'PO2025063000701', paymentAmount: 368.5 })
    expect(screen.toasts()).not.toContain('加载中')
  })

  // 604 is already paid, so the tap leads to the success page without paying twice. The other two
  // stay where they are and raise the dialog. An empty last column marks the row that expects no
  // alert.
  it.each([
    [604, 'paid: to the success page', 'pages/order/paymentSuccess', ''],
    [603, 'awaiting confirmation', 'pages/order/payment', '该付款单当前状态不能付款'],
    [606, 'cancelled', 'pages/order/payment', '该付款单当前状态不能付款'],
  ])('checks payment order %i before paying (%s)', async (id, _name, route, dialog) => {
    const screen = await openAppScreen(existing(id), Payment, { user: 'staff01' })
    await choose(screen, '线下支付')
    await payNow(screen)
    // One read is from opening the page and one from the tap. The state may have changed in
    // between, so the page asks again before it sends a payment.
    expect(screen.sent(DETAIL + id)).toHaveLength(2)
    expect(pays(screen)).toHaveLength(0)
    expect(top()?.route).toBe(route)
    if (dialog) expect(await alerted(screen)).toBe(dialog)
    else expect(successParams()).toEqual({ paymentOrderId: 604, paymentOrderCode: 'PO2025063000604', paymentAmount: 37.5 })
  })

  it('locks "立即支付" from the tap until the outcome shows', async () => {
    const screen = await openAppScreen(existing(601), Payment, { user: 'staff01' })
    await choose(screen, '线下支付')
    const button = screen.page.find('.payment__pay')
    // Clicks directly, because `payNow` would settle and the payment would be over before the lock
    // could be seen.
    await button.trigger('click')
    expect(button.attributes('disabled')).toBeDefined()
    await button.trigger('click')
    await screen.settle()
    expect(pays(screen)).toHaveLength(1)
    expect(top()?.route).toBe('pages/order/paymentSuccess')
  })

  it('frees the button after a refused pay request and may pay again', async () => {
    const screen = await openAppScreen(existing(601), Payment, { user: 'staff01' })
    // Refuses just one request, so the second tap on the same page can go through.
    screen.server.faults.set({ kind: 'code', path: INITIATE, code: 500, msg: '支付通道维护中', times: 1 })
    await choose(screen, '线下支付')
    await payNow(screen)
    expect(screen.toasts()).toEqual(['支付通道维护中'])
    expect(screen.page.find('.payment__pay').attributes('disabled')).toBeUndefined()
    await payNow(screen)
    expect(top()?.route).toBe('pages/order/paymentSuccess')
  })
})

describe('payment page: app payment', () => {
  it('starts nothing on the server without an "alipay" provider', async () => {
    // Null takes the provider away. App payment is already chosen for 601, so the tap goes
    // straight to that path, and the page must notice the gap before it asks the server to start a
    // payment.
    registerPaymentProvider('alipay', null)
    const screen = await openAppScreen(existing(601), Payment, { user: 'staff01' })
    await payNow(screen)
    expect(screen.toasts()).toEqual(['支付模块启动失败'])
    expect(pays(screen)).toHaveLength(0)
  })

  it('lands on the success page with the server’s code and amount once the server shows it paid', async () => {
    const screen = await openAppScreen(existing(601), Payment, { user: 'staff01' })
    await payNow(screen)
    expect(screen.sent(PROVIDER)).toHaveLength(1)
    expect(top()?.route).toBe('pages/order/paymentSuccess')
    expect(successParams()).toEqual({ paymentOrderCode: 'PO2025063000601', paymentAmount: 36.8 })
  })

  it.each([
    ['cancelled', '订单支付失败，请联系系统管理员'],
    ['failed', '订单支付失败，请联系系统管理员'],
  ])('after a %s payment says so, keeps the created payment order and pays it next time', async (result, message) => {
    const screen = await newForm('staff01', [2001, 2002])
    await outcome(screen, result)
    await payNow(screen)
    expect(screen.toasts()).toEqual([message])
    expect(top()?.route).toBe('pages/order/payment')
    expect(screen.page.find('.payment__pay').attributes('disabled')).toBeUndefined()
    // Changes the ending for the second try only; page and payment order are still those of the
    // first.
    await outcome(screen, 'paid')
    await payNow(screen)
    // Two attempts make one CREATE. The first creates payment order 701, and the second sends
    // INITIATE with that id, so the same sale orders do not end up in two payment orders.
    expect(screen.sent(CREATE)).toHaveLength(1)
    expect(screen.sent(INITIATE).map((r) => r.body.paymentOrderId)).toEqual([701])
    expect(successParams()).toMatchObject({ paymentOrderCode: 'PO2025063000701', paymentAmount: 90.7 })
  })

  it('pays a new payment order by app at the first try and lands on the success page', async () => {
    const screen = await newForm('staff01', [2001, 2002])
    await outcome(screen, 'paid')
    await payNow(screen)
    expect(screen.sent(CREATE)).toHaveLength(1)
    // The page moves on only when a read shows the order paid, which can be later than `settle`
    // returns, hence the polling.
    await expect.poll(() => top()?.route, { timeout: 6000, interval: 100 }).toBe('pages/order/paymentSuccess')
    expect(successParams()).toMatchObject({ paymentOrderCode: 'PO2025063000701', paymentAmount: 90.7 })
  })

  it('believes the server, not a provider that reports success: "支付结果确认中" after a few reads', async () => {
    const screen = await openAppScreen(existing(605), Payment, { user: 'staff01' })
    await outcome(screen, 'unrecorded')
    // Empties the log in place, so the count of detail reads below leaves out the one from
    // opening.
    screen.requests.length = 0
    await screen.page.find('.payment__pay').trigger('click')
    await expect.poll(() => screen.toasts(), { timeout: 6000, interval: 100 }).toEqual(['支付结果确认中，请稍后在付款单中查看'])
    // One read is the check before paying. The other four follow the provider's report, and as
    // none of them shows the order paid, the page stops asking and stays open.
    expect(screen.sent(DETAIL + 605)).toHaveLength(1 + 4)
    expect(top()?.route).toBe('pages/order/payment')
  })

  // The outcome follows the second column in every row, never the first: a provider that reports a
  // cancel or a timeout still ends on the success page when the server has the payment. The
  // reverse case, reported but not recorded, is the test above.
  it.each([
    ['paid', true, 'success'],
    ['cancelled', true, 'success'],
    ['cancelled', false, '订单支付失败，请联系系统管理员'],
    ['timed out', true, 'success'],
    ['timed out', false, '订单支付失败，请联系系统管理员'],
  ])('goes by the server: provider reports %s, server has it paid %s → %s', async (reported, recorded, shown) => {
    registerPaymentProvider('alipay', {
      pay: async (orderInfo) => {
        // the stand-in server records the payment when its provider is told "paid"
        if (recorded) await standInProvider.pay(orderInfo)
        // A provider reports success by resolving and failure by throwing, with `PaymentTimeout`
        // as the error for a timeout.
        if (reported === 'paid') return { rawdata: '{}' }
        throw reported === 'timed out' ? new PaymentTimeout() : new Error('cancelled')
      },
    })
    const screen = await openAppScreen(existing(602), Payment, { user: 'staff01' })
    await payNow(screen)
    if (shown === 'success') {
      expect(successParams()).toEqual({ paymentOrderCode: 'PO2025063000602', paymentAmount: 45 })
    } else {
      expect(screen.toasts()).toEqual([shown])
      expect(top()?.route).toBe('pages/order/payment')
    }
  })
})
