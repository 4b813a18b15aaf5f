/*
 * Runs submitPlaceOrder against an in-app test server and checks the requests sent, the orders
 * stored, the toasts and the page stack. Each test signs in a user, builds a page state with
 * confirmation and submits it. A personal order with something to pay goes on to a merge check and
 * the payment page; the other orders placed here end on the success page. Faults set on the server
 * before a submission show which step a second attempt repeats, so the same state object has to be
 * passed to both attempts.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { getCurrentPages } from '@/framework'
import { openAppScreen, type AppScreen, type AppScreenOptions, type SeedUser } from '@/testing/screen'
import type { PlaceOrderState, ShopGroup } from '@/types/placeOrder'
import OrderSuccess from '@/pages/order/orderSuccess.vue'
import { submitPlaceOrder } from './submitPlaceOrder'

const SUBMIT = '/mallpublic/saleorder/submitorder'
const MERGE = '/mallpublic/paymentOrder/getmergepaymentsaleorder'

const ADDRESS = {
  id: 7, receiverName: '郑员工', receiverMobile: '13800000104', provinceId: 2, cityId: 201, countyId: 20101, townId: null,
  regionName: '上海 上海市 黄浦区', address: '南京东路1号', isDefault: 1,
}

/**
 * The casts let a test list only the goods fields it needs.
 */
const block = (shopId: number, shopName: string, freight: number, items: Record<string, unknown>[]): ShopGroup => ({
  shopId, shopName, subtotalFreight: freight, goodsList: items as never, subtotalSalePrice: 0,
})

/** A confirmation of pens (office shop) and gloves (tools shop), ready to submit. */
function confirmation(fields: Partial<PlaceOrderState> = {}): PlaceOrderState {
  // The figures agree with each other: 2 × 12.5 = 25 and 3 × 19.9 = 59.7 make 84.7 for goods, and
  // freight of 6 makes 90.7. Fields given by a test are spread last and replace these one by one,
  // without recalculating the totals.
  return reactive({
    submitOrder: { orderSource: 'app', shopList: [{ shopId: 11, shopName: '北辰办公直营店', freight: 0 }, { shopId: 12, shopName: '远澜五金工具店', freight: 6 }] },
    goodsList: [
      block(11, '北辰办公直营店', 0, [{ shopId: 11, goodSkuId: 2003, quantity: 2, salePrice: 12.5, taxRate: 13, priceTaxFlag: 1, taxInAmount: 25 }]),
      block(12, '远澜五金工具店', 6, [{ shopId: 12, goodSkuId: 2041, quantity: 3, salePrice: 19.9, taxRate: 13, priceTaxFlag: 1, taxInAmount: 59.7 }]),
    ],
    totalGoodsPrice: 84.7, totalFreight: 6, totalAmount: 90.7, isPerson: true,
    userInfo: { userName: 'staff01', customerCategory: '04', companyType: '1' } as never,
    receiveAddressList: [ADDRESS as never], choosedReceiveAddress: ADDRESS as never, receiveAddressId: 7,
    invoiceList: [], invoiceOptions: [], invoiceTypeOptions: [], invoiceType: '0', invoiceTypeName: '不开发票', currentInvoice: {}, showInvoice: false,
    projectList: [], projectId: '', currentProject: null, showProject: false, subGroupList: [], subGroupId: undefined, subGroupName: undefined,
    welfareTypeTabIndex: 1, couponSkuList: [], notUsedCouponSkuList: [], couponId: undefined, couponAmount: 0,
    pointsRestrictionList: [], pointsType: 0, pointsTotal: 500, currentPoints: 0, pointsAmount: 0,
    remark: '', remarkDialog: '', showRemark: false, submitText: '去支付', submitDisabled: false, loading: false,
    ...fields,
  }) as PlaceOrderState
}

/** Signed in, on a page that the submission replaces. */
const signedIn = (user: SeedUser = 'staff01', options: AppScreenOptions = {}) =>
  openAppScreen('/pages/order/orderSuccess', OrderSuccess, { user, from: '/pages/index', ...options })

/**
 * Read afresh on each call, since a submission changes the page stack.
 */
const top = () => getCurrentPages().at(-1)!
/** The record of the top page's `params`. */
const paramsOfTop = () => JSON.parse(decodeURIComponent(top().fullPath.split('params=')[1]))
/**
 * Counts only orders of the given user with an id above 9000. The default 104 goes with staff01;
 * the company test passes 101 for buyer01.
 */
const placed = (screen: AppScreen, userId = 104) => screen.server.ctx.db.saleOrders.filter((o) => o.userId === userId && Number(o.id) > 9000)

describe('submitting a personal order', () => {
  it('places it once with the page’s key, checks the merged payment of its sub-orders, and opens the payment', async () => {
    const screen = await signedIn()
    const state = confirmation()
    await submitPlaceOrder(state)
    await screen.settle()
    const [sent] = screen.sent(SUBMIT)
    expect(screen.sent(SUBMIT)).toHaveLength(1)
    expect(sent.headers['idempotency-key']).toMatch(/^[0-9a-f]{32}$/)
    const ids = placed(screen).map((o) => o.id)
    // One submission stores an order per shop, here two, and the merge check must name both in the
    // order they were stored.
    expect(screen.sent(MERGE).map((r) => r.body)).toEqual([{ orderCount: 2, saleOrderList: ids.map((saleOrderId) => ({ saleOrderId })) }])
    // The confirming page is gone from the stack: payment replaces it, so going back leads to the
    // index and not to an order already placed.
    expect(screen.stack()).toEqual(['pages/index', 'pages/order/payment'])
    const params = paramsOfTop()
    expect(params.createPaymentOrderModel.orderCount).toBe(2)
    expect(params.mergePaymentData.map((o: { id: number }) => o.id)).toEqual(ids)
    expect(state.loading).toBe(false)
  })

  it('sends one order for two taps at once', async () => {
    const screen = await signedIn()
    const state = confirmation()
    // Both calls start before either has an answer, so the second must be stopped by state set
    // synchronously in the first. One request still gives two stored orders, one for each shop.
    await Promise.all([submitPlaceOrder(state), submitPlaceOrder(state)])
    expect(screen.sent(SUBMIT)).toHaveLength(1)
    expect(placed(screen)).toHaveLength(2)
  })

  it('after a failed merge check repeats only the check, with the same model', async () => {
    const screen = await signedIn()
    // The fault hits only the first merge request; the order itself has been placed by then.
    screen.server.faults.set({ kind: 'code', code: 500, msg: '系统繁忙', path: MERGE, times: 1 })
    const state = confirmation()
    await submitPlaceOrder(state)
    await screen.settle()
    expect(screen.toasts()).toContain('系统繁忙')
    // Both flags must be lowered after a failure, or the user could not tap again.
    expect([state.submitDisabled, state.loading]).toEqual([false, false])
    expect(screen.stack().at(-1)).toBe('pages/order/orderSuccess')

    await submitPlaceOrder(state)
    await screen.settle()
    // Still one submission after two calls: the state's order is already placed, so the second
    // call resumes at the merge check instead of ordering twice.
    expect(screen.sent(SUBMIT)).toHaveLength(1)
    expect(screen.sent(MERGE)).toHaveLength(2)
    expect(screen.sent(MERGE)[1].body).toEqual(screen.sent(MERGE)[0].body)
    expect(screen.stack().at(-1)).toBe('pages/order/payment')
  })

  it('may try again after a refused submission, which placed nothing', async () => {
    const screen = await signedIn()
    screen.server.faults.set({ kind: 'code', code: 500, msg: '库存不足', path: SUBMIT, times: 1 })
    const state = confirmation()
    await submitPlaceOrder(state)
    await screen.settle()
    expect(screen.toasts()).toContain('库存不足')
    expect(state.submitDisabled).toBe(false)
    // A refused submission has no sub-orders to pay, so the flow must stop before the merge check.
    expect(screen.sent(MERGE)).toHaveLength(0)

    await submitPlaceOrder(state)
    await screen.settle()
    // Unlike after a failed merge check, the submission itself is sent again, because nothing was
    // stored the first time.
    expect(screen.sent(SUBMIT)).toHaveLength(2)
    expect(placed(screen)).toHaveLength(2)
    expect(screen.stack().at(-1)).toBe('pages/order/payment')
  })

  it('retries a lost answer with the same key, and the server keeps one order', async () => {
    const screen = await signedIn()
    // The server handles the request and stores the orders, but the page never gets the answer; to
    // the page this looks like a failure.
    screen.server.faults.set({ kind: 'dropAnswer', path: SUBMIT, times: 1 })
    const state = confirmation()
    await submitPlaceOrder(state)
    await screen.settle()
    expect(placed(screen)).toHaveLength(2)
    expect(state.submitDisabled).toBe(false)

    await submitPlaceOrder(state)
    await screen.settle()
    const [first, second] = screen.sent(SUBMIT)
    // The repeated key is what lets the server recognise the order. With a new key the retry would
    // store two more orders, making four.
    expect(second.headers['idempotency-key']).toBe(first.headers['idempotency-key'])
    expect(placed(screen)).toHaveLength(2)
    expect(screen.stack().at(-1)).toBe('pages/order/payment')
  })

  it('pages of their own have keys of their own', async () => {
    const screen = await signedIn()
    // Each call to confirmation makes a new state object, and the key belongs to that object: two
    // pages must not share one, or the second order would pass for a repeat of the first.
    await submitPlaceOrder(confirmation())
    await submitPlaceOrder(confirmation())
    const [a, b] = screen.sent(SUBMIT).map((r) => r.headers['idempotency-key'])
    expect(a).not.toBe(b)
  })

  it.each<[string, unknown, string, unknown]>([
    ['an existing payment order', { isNew: false, paymentOrderId: 701 }, 'pages/order/payment', { id: 701 }],
    ['no data', null, 'pages/order/orderSuccess', undefined],
    ['no isNew', { saleOrderList: [] }, 'pages/order/orderSuccess', undefined],
  ])('a merge check answering %s leads on', async (_, data, route, params) => {
    // Replaces only the merge answer; the submission still runs on the test server and stores real
    // orders.
    const screen = await signedIn('staff01', { answers: { [MERGE]: { code: 200, data } } })
    const state = confirmation()
    await submitPlaceOrder(state)
    await screen.settle()
    expect(screen.stack()).toEqual(['pages/index', route])
    // Rows without params expect the success page, which gets an order code; the row with an
    // existing payment order passes on just its id, 701.
    if (params) expect(paramsOfTop()).toEqual(params)
    else expect(paramsOfTop().orderCode).toMatch(/^SO\d+/)
  })

  it('with ￥0.004 left (0.00 shown) goes to the success page without a payment check', async () => {
    const screen = await signedIn()
    // 0.004 rounds to 0.00 at two decimals, so the amount sent and the one shown on the success
    // page must both be 0, and with nothing to pay the merge check is skipped.
    await submitPlaceOrder(confirmation({ totalAmount: 0.004, welfareTypeTabIndex: 0, pointsAmount: 90 }))
    await screen.settle()
    expect(screen.sent(SUBMIT)[0].body.payableActuallyAmount).toBe(0)
    expect(screen.sent(MERGE)).toHaveLength(0)
    expect(screen.stack().at(-1)).toBe('pages/order/orderSuccess')
    expect(paramsOfTop()).toMatchObject({ totalAmount: 0 })
  })
})

describe('submitting other orders', () => {
  it('a company order lands on the success page with the main order’s code, receiver and remark', async () => {
    const screen = await signedIn('buyer01')
    const state = confirmation({ isPerson: false, userInfo: { customerCategory: '01', companyType: '1' } as never, remark: '工作日送达', submitText: '提交' })
    await submitPlaceOrder(state)
    await screen.settle()
    const orders = placed(screen, 101)
    // Two orders again, one per shop, which share the main order code checked below.
    expect(orders.map((o) => o.orderFlag)).toEqual([1, 1])
    expect(screen.sent(MERGE)).toHaveLength(0)
    expect(screen.stack()).toEqual(['pages/index', 'pages/order/orderSuccess'])
    expect(paramsOfTop()).toMatchObject({ totalAmount: 90.7, orderCode: orders[0].mainOrderCode, remark: '工作日送达', address: { receiverName: '郑员工' } })
  })

  it('a page whose user did not load places the order and shows the success page', async () => {
    const screen = await signedIn()
    // An undefined isPerson must not count as personal: the order is placed, but no merge check
    // follows.
    await submitPlaceOrder(confirmation({ isPerson: undefined, userInfo: null }))
    await screen.settle()
    expect(screen.sent(MERGE)).toHaveLength(0)
    expect(screen.stack().at(-1)).toBe('pages/order/orderSuccess')
  })

  // Each row breaks a condition checked before sending. The deleted address keeps receiveAddressId
  // 7 while the list is empty, so an id alone is not enough: it must still be found in the list.
  // Type 22 fails because currentInvoice is an empty object.
  it.each<[string, Partial<PlaceOrderState>, string]>([
    ['a group company without sub-group', { isPerson: false, userInfo: { companyType: '4' } as never, receiveAddressId: undefined }, '未选择子集团！'],
    ['an address deleted meanwhile', { receiveAddressList: [] }, '未选择收货地址'],
    ['no invoice type', { invoiceType: undefined }, '未选择开票类型'],
    ['type 22 without invoicing details', { invoiceType: '22' }, '未选择发票'],
    ['an amount that is no number', { totalAmount: Number.NaN }, '订单金额有误，请刷新后重试'],
  ])('%s: a toast, nothing sent, the button enabled again', async (_, fields, toast) => {
    const screen = await signedIn()
    const state = confirmation(fields)
    await submitPlaceOrder(state)
    await screen.settle()
    // Compares the whole list, so exactly one toast may appear. The first row also lacks an
    // address id, yet only the sub-group message is shown.
    expect(screen.toasts()).toEqual([toast])
    expect(screen.sent(SUBMIT)).toHaveLength(0)
    expect([state.submitDisabled, state.loading]).toEqual([false, false])
  })
})
