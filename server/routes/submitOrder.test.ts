// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, freshStandIn, signIn } from '../testing'

const SUBMIT = '/mallpublic/saleorder/submitorder'
const INFO = '/mallpublic/saleorder/getsubmitorderinfo'
const MERGE = '/mallpublic/paymentOrder/getmergepaymentsaleorder'

const SHANGHAI = { provinceId: 2, cityId: 201, countyId: 20101 }
/** pens of the office shop, gloves of the tools shop */
const TWO_SHOPS = [
  { goodsId: 101, goodSkuId: 2003, quantity: 2 },
  { goodsId: 105, goodSkuId: 2041, quantity: 3 },
]

/**
 * Signs a user in on a new server and returns helpers bound to it. Orders, points and coupons
 * therefore carry over between the requests of one test but not between tests.
 */
async function as(user: string) {
  const standIn = freshStandIn({ captchaEnabled: false })
  const { token } = await signIn(standIn.app, user)
  // Answers the parsed body even for a refusal, so tests read the code from it. The key header is
  // sent only when a key is given.
  const send = async (path: string, body: unknown, key?: string): Promise<any> => {
    const answer = await standIn.app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, ...(key ? { 'Idempotency-Key': key } : {}) },
      body: JSON.stringify(body),
    })
    return answer.json()
  }
  /** the priced order of the lines, completed as the confirmation completes it */
  const order = async (lines = TWO_SHOPS, fields: Record<string, unknown> = {}) => {
    // The pricing answer supplies the items and shops that the submission reads, so each order
    // begins with this request.
    const info = (await send(INFO, { skuInfoList: lines, addressInfo: SHANGHAI })).data
    // fields is spread last so that a test can replace any value. One set to undefined disappears
    // in JSON.stringify and reaches the server as a missing field. The fixed totals, 25 + 59.70 +
    // 6 = 90.7, stay the same for other lines too; the server works out its own amounts.
    return {
      ...info,
      projectId: '',
      goodReceiverName: '郑员工',
      goodReceiverMobile: '13800000104',
      goodReceiverRegionId: '2,201,20101',
      goodReceiverRegionName: '上海 上海市 黄浦区',
      goodReceiverAddress: '南京东路1号',
      invoiceType: '0',
      invoiceNote: null,
      deductionsList: [],
      insuranceCompanySubgroupId: null,
      orderNote: null,
      freight: 6,
      payableOrderAmount: 90.7,
      payableActuallyAmount: 90.7,
      ...fields,
    }
  }
  // Placed orders are numbered from 9001 up, so the id tells them from the seeded ones.
  const ordersOf = (userId: number) => standIn.ctx.db.saleOrders.filter((o) => o.userId === userId && Number(o.id) > 9000)
  return { standIn, token, send, order, ordersOf }
}

describe('placing an order', () => {
  it('makes a main order over one sub-order per shop, in item order, waiting for payment for a personal buyer', async () => {
    const { send, order, ordersOf, standIn } = await as('staff01')
    const answer = await send(SUBMIT, await order(TWO_SHOPS, { orderNote: '放前台', deductionsList: [{ voucherAmount: '20.00', deductionType: 10 }] }))
    expect(answer.code).toBe(200)
    // The main order comes first in the answer and the sub-orders follow in the order of their
    // shops.
    const [main, ...subs] = answer.data
    expect([main.isSplit, ...subs.map((o: any) => o.isSplit)]).toEqual([1, 0, 0])
    expect(subs.map((o: any) => [o.shopId, o.mainOrderId, o.mainOrderCode, o.orderFlag, o.paymentFlag])).toEqual([
      [11, main.id, main.saleOrderCode, 20, 0],
      [12, main.id, main.saleOrderCode, 20, 0],
    ])
    // 25 + 59.70 and freight 0 + 6, the 20 points taken from the first order
    expect(subs.map((o: any) => [o.goodTotalAmount, o.freight, o.pointDeductionAmount, o.payableActuallyAmount])).toEqual([
      [25, 0, 20, 5],
      [59.7, 6, 0, 65.7],
    ])
    // 5 + 65.7 from the two sub-orders.
    expect(main.payableActuallyAmount).toBe(70.7)
    // The invoice type is sent as the text "0" and comes back as a number.
    expect(subs[0]).toMatchObject({ goodReceiverName: '郑员工', goodReceiverRegionId: '2,201,20101', orderNote: '放前台', invoiceType: 0 })
    // only the sub-orders are kept and paid; the points are spent
    expect(ordersOf(104).map((o) => o.id)).toEqual(subs.map((o: any) => o.id))
    // The points go down from 500 to 480: the 20 are spent once, not once per sub-order.
    expect(standIn.ctx.db.points.balances.get(104)?.['0']).toBe(480)
    // The sub-orders must be payable together straight away, using the ids just answered.
    const merge = await send(MERGE, { orderCount: 2, saleOrderList: subs.map((o: any) => ({ saleOrderId: o.id })) })
    expect(merge.data).toMatchObject({ isNew: true, saleOrderList: [{ id: subs[0].id }, { id: subs[1].id }] })
  })

  it('makes one order of one shop, and a company order waits for approval with its project and invoice', async () => {
    const { send, order } = await as('buyer01')
    const answer = await send(
      SUBMIT,
      await order([{ goodsId: 101, goodSkuId: 2003, quantity: 1 }], { projectId: 501, invoiceType: '22', invoiceTitle: '北辰精工有限公司', taxCode: '91310000MA1FL00001' }),
    )
    // With a single shop there is no main order on top, so the answer holds one entry, and that
    // order names itself as its main order.
    expect(answer.data).toHaveLength(1)
    expect(answer.data[0]).toMatchObject({ isSplit: 0, isMain: true, orderFlag: 1, approvalFlag: 0, projectName: '北辰总部办公楼改造', invoiceType: 22, invoiceTitle: '北辰精工有限公司' })
    expect(answer.data[0].mainOrderCode).toBe(answer.data[0].saleOrderCode)
    // The guarantee fields are left out altogether for a company without guarantee figures.
    expect(answer.data[0].guarantee).toBeUndefined()
  })

  it('gives orders of 远澜 the guarantee figures before the order, then counts the order as used', async () => {
    const { send, order } = await as('buyer02')
    const first = await send(SUBMIT, await order([{ goodsId: 101, goodSkuId: 2003, quantity: 1 }], { insuranceCompanySubgroupId: 601 }))
    // The figures are those from before this order: 128000 used and 372000 unused make up the
    // 500000.
    expect(first.data[0]).toMatchObject({ guarantee: 1, insuranceCompanySubgroupId: 601, companyGuarantee: { performanceGuarantee: 500000, totalPerformanceGuarantee: 128000, unusedPerformanceGuarantee: 372000 } })
    const second = await send(SUBMIT, await order([{ goodsId: 101, goodSkuId: 2003, quantity: 1 }], { insuranceCompanySubgroupId: 601 }))
    // The second order on the same server shows the first one's payable amount already counted as
    // used.
    expect(second.data[0].companyGuarantee.totalPerformanceGuarantee).toBe(128000 + first.data[0].payableActuallyAmount)
  })

  // Each row spoils one field of an otherwise valid order. The 600 points exceed the 500 the user
  // holds, and the coupon code matches no usable coupon of this user.
  it.each([
    ['no receiver name', { goodReceiverName: '' }, '收货人或收货地区不能为空'],
    ['no region', { goodReceiverRegionId: undefined }, '收货人或收货地区不能为空'],
    ['an invoice without title', { invoiceType: '21' }, '发票抬头不能为空'],
    ['no invoice type', { invoiceType: undefined }, '请选择开票类型'],
    ['more points than held', { deductionsList: [{ voucherAmount: '600.00', deductionType: 10 }] }, '积分余额不足'],
    ['a coupon not held', { deductionsList: [{ voucherAmount: 5, voucherCode: 'YHQ202609010005', deductionType: 20 }] }, '优惠券不可用'],
  ])('refuses %s and places nothing', async (_, fields, msg) => {
    const { send, order, ordersOf } = await as('staff01')
    const answer = await send(SUBMIT, await order(TWO_SHOPS, fields))
    expect(answer).toMatchObject({ code: 500, msg })
    // The check runs in full before anything is written, so a refusal leaves no order behind.
    expect(ordersOf(104)).toEqual([])
  })

  it('spends a coupon once', async () => {
    const { send, order, standIn } = await as('staff01')
    const coupon = { voucherAmount: 5, voucherCode: 'YHQ202612010001', deductionType: 20 }
    // data[0] is the main order; data[1] is the first sub-order, which takes the whole coupon
    // because its 25 covers the 5.
    expect((await send(SUBMIT, await order(TWO_SHOPS, { deductionsList: [coupon] }))).data[1].voucherDeductionAmount).toBe(5)
    expect(standIn.ctx.db.coupons.find((c) => c.id === 9001)?.state).toBe('used')
    // No key is sent, so this counts as a new order and not as a repeat; it fails because the
    // coupon is no longer usable.
    expect((await send(SUBMIT, await order(TWO_SHOPS, { deductionsList: [coupon] }))).msg).toBe('优惠券不可用')
  })
})

describe('idempotency key', () => {
  it('answers a repeated key with the orders of its first request, per user', async () => {
    const { send, order, ordersOf, standIn } = await as('staff01')
    const body = await order()
    const first = await send(SUBMIT, body, 'page-1')
    const again = await send(SUBMIT, body, 'page-1')
    expect(again.data).toEqual(first.data)
    // Two and not three: the main order is answered but not stored.
    expect(ordersOf(104)).toHaveLength(2)
    // The same body under a new key is a new order, so two more sub-orders are added.
    await send(SUBMIT, body, 'page-2')
    expect(ordersOf(104)).toHaveLength(4)
    // another user's same key is that user's own
    const { token } = await signIn(standIn.app, 'buyer01')
    // Sent by hand because send carries the first user's token. It goes to the same server, where
    // "page-1" is already taken by that user.
    const other = await standIn.app.request(SUBMIT, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, 'Idempotency-Key': 'page-1' },
      body: JSON.stringify({ ...body, deductionsList: [] }),
    })
    expect(((await other.json()) as any).data[1].userId).toBe(101)
  })

  it('leaves a refused request’s key free', async () => {
    const { send, order, ordersOf } = await as('staff01')
    // The key is remembered only once orders are placed, so the corrected request below can use it
    // again.
    expect((await send(SUBMIT, await order(TWO_SHOPS, { goodReceiverName: '' }), 'k')).code).toBe(500)
    expect((await send(SUBMIT, await order(), 'k')).code).toBe(200)
    expect(ordersOf(104)).toHaveLength(2)
  })

  it('keeps the orders of a request whose answer the fault switch dropped', async () => {
    const { send, order, ordersOf, standIn, token } = await as('staff01')
    standIn.faults.set({ kind: 'dropAnswer', path: SUBMIT, times: 1 })
    const body = await order()
    // Sent by hand because send parses the answer as JSON, and the dropped answer is empty.
    const dropped = await standIn.app.request(SUBMIT, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, 'Idempotency-Key': 'k' },
      body: JSON.stringify(body),
    })
    expect(await dropped.text()).toBe('')
    // The fault hides the answer, not the work: the orders exist although the client heard
    // nothing.
    expect(ordersOf(104)).toHaveLength(2)
    const retried = await send(SUBMIT, body, 'k')
    // The retry gets the stored answer. Its first entry is the main order, which the stored orders
    // don't include, hence slice(1).
    expect(retried.data.slice(1).map((o: any) => o.id)).toEqual(ordersOf(104).map((o) => o.id))
    expect(ordersOf(104)).toHaveLength(2)
  })

  it('is refused when absurdly long', async () => {
    const { send, order } = await as('staff01')
    // 201 characters is one more than the limit of 200.
    expect((await send(SUBMIT, await order(), 'x'.repeat(201))).code).toBe(400)
    // Without a sign-in the request is refused before its body is looked at.
    expect((await call(freshStandIn().app, 'POST', SUBMIT, { body: {} })).body.code).toBe(401)
  })
})
