// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, freshStandIn, signIn } from '../testing'
import { createSeed } from '../seed'

const NEED = '/mallpublic/saleorder/appgetcustomerneedpaymentorderlist'
const HAVE = '/mallpublic/saleorder/appgetcustomerhavepaymentorderlist'
const MERGE = '/mallpublic/paymentOrder/getmergepaymentsaleorder'
const DETAIL = '/mallpublic/paymentOrder/getpaymentorderdetail/'
const INITIATE = '/mallpublic/paymentOrder/initiatepayment'
const CREATE = '/mallpublic/paymentOrder/createandinitiatepayment'
const PROVIDER = '/mallpublic/standin/alipay/pay'

/**
 * Builds the selection a client sends: model(1009, 1010) gives `orderCount` 2 and two entries, one
 * for each id.
 */
const model = (...ids: number[]) => ({ orderCount: ids.length, saleOrderList: ids.map((saleOrderId) => ({ saleOrderId })) })

async function as(user: string) {
  const standIn = freshStandIn({ captchaEnabled: false })
  const { token } = await signIn(standIn.app, user)
  const get = (path: string) => call(standIn.app, 'GET', path, { token }).then((r) => r.body)
  const send = (method: string, path: string, body: unknown) => call(standIn.app, method, path, { token, body }).then((r) => r.body)
  return { standIn, token, get, send }
}

const codes = (rows: { saleOrderCode: string }[]) => rows.map((r) => r.saleOrderCode)

describe('seeded payment orders', () => {
  it('cover seeded sale orders of one owner and company, and the orders name them back', () => {
    // Reads the seed directly, without the app, since these rules concern the data alone.
    const db = createSeed()
    for (const po of db.payments.orders) {
      const orders = po.itemList.map((item) => db.saleOrders.find((o) => o.id === item.saleOrderId)!)
      // The `!` above hides an order that was not found; this line catches it before the next one
      // reads its fields.
      expect(orders.every(Boolean)).toBe(true)
      // Company, personal mark and collecting company are joined into one text for each order; a
      // set of size 1 means that they agree throughout.
      expect(new Set(orders.map((o) => `${o.companyId}/${o.personal}/${o.collectionCompanyId}`)).size).toBe(1)
      // The link back is required only for payment orders in state 1.
      if (po.state === 1) expect(orders.every((o) => o.paymentOrderId === po.id)).toBe(true)
      // Adds in whole cents, so that decimal fractions do not drift: 0.1 and 0.2 become 10 + 20,
      // then 0.3.
      expect(po.paymentAmount).toBe(orders.reduce((sum, o) => sum + Math.round(o.payableActuallyAmount * 100), 0) / 100)
    }
    // Covers the whole seed; a repeated id would make a lookup by id return the wrong order.
    expect(new Set(db.saleOrders.map((o) => o.id)).size).toBe(db.saleOrders.length)
  })
})

describe('pay lists', () => {
  it('pages finance01’s 65 company orders to pay, newest first, main orders before their subs', async () => {
    const { get } = await as('finance01')
    const first = await get(`${NEED}?pageNum=1&pageSize=30`)
    expect(first.total).toBe(65)
    expect(first.rows).toHaveLength(30)
    // Filtering keeps the sequence of the page, so this checks that 1001 comes directly before its
    // subs among these five. 1004 and 1005 name 1101 as their main order, which is not in this
    // group but in the paid list below.
    expect(first.rows.filter((r: any) => r.id >= 1001 && r.id <= 1005).map((r: any) => [r.id, r.isMain, r.mainOrderId])).toEqual([
      [1001, true, 1001], [1002, false, 1001], [1003, false, 1001], [1004, false, 1101], [1005, false, 1101],
    ])
    // 65 orders are two pages of 30 and a last one of 5.
    expect((await get(`${NEED}?pageNum=3&pageSize=30`)).rows).toHaveLength(5)
    const paid = await get(`${HAVE}?pageNum=1&pageSize=30`)
    expect(paid.rows.every((r: any) => [3, 5].includes(r.paymentFlag))).toBe(true)
    expect(paid.rows.map((r: any) => r.id)).toEqual(expect.arrayContaining([1101, 1102, 1103, 1104]))
  })

  it('finds orders by order code or payment-order code', async () => {
    const { get } = await as('finance01')
    // A payment order's code brings back all the sale orders it covers.
    expect(codes((await get(`${NEED}?SOOrPOCode=PO2025063000501`)).rows)).toEqual(['SO2025063001009', 'SO2025063001010', 'SO2025063001011'])
    // Part of a code is enough for a match.
    expect((await get(`${NEED}?SOOrPOCode=01006`)).total).toBe(1)
  })

  it.each([
    ['staff01', [2001, 2002, 2003, 2004, 2007, 2008]],
    ['buyer01', []],
    ['finance02', []],
  ])('gives %s its own orders to pay only', async (user, ids) => {
    const { get } = await as(user)
    // The rows are compared in sequence, and an account with nothing to pay gets an empty list,
    // not an error.
    expect((await get(NEED)).rows.map((r: any) => r.id)).toEqual(ids)
  })
})

describe('merged-payment check', () => {
  // Selecting exactly the orders of payment order 501 leads back to it; orders that belong to none
  // are answered as new, with a null id.
  it.each([
    ['orders of payment order 501', model(1009, 1010, 1011), { isNew: false, paymentOrderId: 501 }],
    ['orders of no payment order', model(1001, 1002, 1003), { isNew: true, paymentOrderId: null }],
  ])('answers %s', async (_name, body, answer) => {
    const { send } = await as('finance01')
    const reply = await send('POST', MERGE, body)
    expect(reply.data).toMatchObject(answer)
    // The orders come back in the sequence in which they were asked.
    expect(reply.data.saleOrderList.map((o: any) => o.id)).toEqual(body.saleOrderList.map((e) => e.saleOrderId))
  })

  // Each selection breaks one rule. 1009 together with 1001 takes only part of payment order 501,
  // unlike the full selection accepted above.
  it.each([
    ['two collecting companies', model(1001, 1006), '所选订单收款公司不同，无法合并支付'],
    ['an order being modified', model(1007), '包含修改中订单，不能发起支付'],
    ['part of a payment order', model(1009, 1001), '订单SO2025063001009已在付款单PO2025063000501中，请在付款单中支付'],
    ['another user’s order', model(2001), '订单不存在或当前不能支付'],
    ['nothing', model(), '订单选择不能为空'],
  ])('refuses %s', async (_name, body, msg) => {
    const { send } = await as('finance01')
    expect(await send('POST', MERGE, body)).toMatchObject({ code: 500, msg })
  })
})

describe('paying', () => {
  // `fields` is spread last, so a case can replace the collecting company given here.
  const pay = (fields: Record<string, unknown>) => ({ collectionCompanyId: 7, selectParam: 1, ...fields })

  it('pays offline: a new payment order awaiting confirmation, a new one on every create, orders off the list', async () => {
    const { send, get } = await as('finance01')
    // The amount travels as text with eight decimals and comes back as the number 50.
    const body = pay({ paymentAmount: '50.00000000', paymentMethodId: 2, createPaymentOrderModel: model(1001) })
    const first = await send('POST', CREATE, body)
    expect(first.data).toMatchObject({ id: 701, paymentFlag: 3, paymentOrderCode: 'PO2025063000701', paymentAmount: 50 })
    // The code of 1001 still finds its subs 1002 and 1003, while 1001 itself has left the list.
    expect((await get(`${NEED}?SOOrPOCode=SO2025063001001`)).rows.map((r: any) => r.id)).toEqual([1002, 1003])
    // Payment flag 3, still awaiting confirmation, already counts for the paid list.
    expect((await get(`${HAVE}?SOOrPOCode=SO2025063001001`)).rows[0]).toMatchObject({ paymentFlag: 3, paymentOrderId: 701 })
    // paid orders are no longer payable
    expect(await send('POST', CREATE, body)).toMatchObject({ code: 500 })
    // Unlike the offline payment, starting method 1 leaves the orders payable, so the same create
    // succeeds twice.
    const again = await send('POST', CREATE, pay({ paymentAmount: '279.10000000', paymentMethodId: 1, createPaymentOrderModel: model(1004, 1005) }))
    const next = await send('POST', CREATE, pay({ paymentAmount: '279.10000000', paymentMethodId: 1, createPaymentOrderModel: model(1004, 1005) }))
    expect([again.code, next.code]).toEqual([200, 200])
    // The ids run on from 701: the two creates took 702 and 703, and the check answers the later
    // one.
    expect((await send('POST', MERGE, model(1004, 1005))).data).toMatchObject({ isNew: false, paymentOrderId: 703 })
  })

  // Each case changes a valid request in one respect. The amount must be text and equal to the
  // last decimal, so 50.00000001 fails and so does the number 50.
  it.each([
    ['an amount that differs', { paymentAmount: '50.01000000' }, '付款金额与付款单不符'],
    ['an amount below the cent', { paymentAmount: '50.00000001' }, '付款金额与付款单不符'],
    ['an amount as a number', { paymentAmount: 50 }, '付款金额与付款单不符'],
    ['a method the company lacks', { paymentMethodId: 1, collectionCompanyId: 8 }, '不支持的支付方式'],
    ['method 3', { paymentMethodId: 3 }, '不支持的支付方式'],
  ])('refuses a create with %s', async (_name, fields, msg) => {
    const { send } = await as('finance01')
    // The case for company 8 needs an order and an amount that fit it, so that the method is what
    // gets refused.
    const orders = 'collectionCompanyId' in fields ? model(1006) : model(1001)
    const amount = 'collectionCompanyId' in fields ? '174.00000000' : '50.00000000'
    expect(await send('POST', CREATE, pay({ paymentAmount: amount, paymentMethodId: 2, createPaymentOrderModel: orders, ...fields }))).toMatchObject({ code: 500, msg })
  })

  it.each([
    [601, 200],
    [602, 200],
    [605, 200],
    [603, 500],
    [604, 500],
    [606, 500],
  ])('pays staff01’s payment order %i: %i', async (id, code) => {
    const { send, get } = await as('staff01')
    // The amount is taken from the payment order itself, so a refusal can only come from its
    // state; 36.8 is sent as '36.80000000'.
    const po = (await get(DETAIL + id)).data
    const reply = await send('PUT', INITIATE, pay({ paymentOrderId: id, paymentAmount: Number(po.paymentAmount).toFixed(8), paymentMethodId: 2 }))
    expect(reply.code).toBe(code)
    if (code === 500) expect(reply.msg).toBe('该付款单当前状态不能付款')
  })

  it('shows a payment order to its owner only', async () => {
    const { get } = await as('finance01')
    expect((await get(DETAIL + 501)).data.itemList).toHaveLength(3)
    // Another owner's payment order is answered as if it did not exist.
    expect(await get(DETAIL + 601)).toMatchObject({ code: 500, msg: '付款单不存在' })
  })

  // The provider's code and the recorded flag can differ: 'unrecorded' answers 200 while the
  // payment order stays at 2. A client therefore has to read the payment order again to know that
  // it is paid.
  it.each([
    ['paid', 200, 5],
    ['unrecorded', 200, 2],
    ['cancelled', 6001, 2],
    ['failed', 4000, 2],
  ])('app payment the provider reports as %s: code %i, payment flag %i', async (outcome, code, flag) => {
    const { standIn, send, get } = await as('staff01')
    // Set before the payment starts, since it decides how the provider answers this one.
    await call(standIn.app, 'POST', '/__test/payment-outcome', { body: { outcome } })
    const started = await send('PUT', INITIATE, pay({ paymentOrderId: 601, paymentAmount: '36.80000000', paymentMethodId: 1 }))
    const orderInfo = started.data.data as string
    // `orderInfo` is a query string whose `biz_content` holds JSON. The amount in it has two
    // decimals, not the eight of the request.
    expect(JSON.parse(new URLSearchParams(orderInfo).get('biz_content')!)).toMatchObject({ out_trade_no: 'PO2025063000601', total_amount: '36.80' })
    const answer = (await call(standIn.app, 'POST', PROVIDER, { body: { orderInfo } })).body
    expect(answer.code).toBe(code)
    if (code === 200) {
      // Parsed twice because `rawdata` is JSON whose `result` is again JSON text.
      const result = JSON.parse(JSON.parse(answer.data.rawdata).result)
      expect(result.alipay_trade_app_pay_response).toMatchObject({ out_trade_no: 'PO2025063000601', total_amount: '36.80' })
    }
    expect((await get(DETAIL + 601)).data.paymentFlag).toBe(flag)
  })

  it('takes no order string it did not issue', async () => {
    const { standIn, send } = await as('staff01')
    const started = await send('PUT', INITIATE, pay({ paymentOrderId: 601, paymentAmount: '36.80000000', paymentMethodId: 1 }))
    const forged = new URLSearchParams(started.data.data)
    // Only the signature differs from the issued string, so the refusal comes from that alone.
    forged.set('sign', '0'.repeat(64))
    expect((await call(standIn.app, 'POST', PROVIDER, { body: { orderInfo: forged.toString() } })).body.code).toBe(4000)
  })

  it('answers the methods of each collecting company', async () => {
    const { get } = await as('staff01')
    const ids = async (id: number) => (await get(`/mallpublic/collectioncompany/getpaymentmethods/${id}`)).data.map((m: any) => m.methodId)
    // The sequence of the methods counts here. Company 7 lists method 3, although a create with it
    // is refused above, and an unknown company gives an empty list.
    expect([await ids(7), await ids(8), await ids(99)]).toEqual([[3, 2, 1], [2], []])
  })

  it('fills finance01’s list for load roads', async () => {
    const { standIn, get } = await as('finance01')
    await call(standIn.app, 'POST', '/__test/pay-orders', { body: { count: 500 } })
    // Exactly 500, not 565: the filled orders take the place of the 65 seeded ones.
    expect((await get(`${NEED}?pageNum=1&pageSize=30`)).total).toBe(500)
  })
})
