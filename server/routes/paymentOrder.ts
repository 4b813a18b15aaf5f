/*
 * Signed-in requests pass shared checks before ctx.db changes: findPayment limits payment orders
 * to those the user may see, ordersOfModel validates the chosen sale orders, and refusalOf
 * compares the request with the payment order. An app payment takes two steps: startPayment hands
 * out a signed string and sets paymentFlag 2, then the provider route takes that string back and
 * may call markPaid. A payment order's itemList and its sale orders' paymentOrderId describe the
 * same link, so creating and cancelling must update both sides.
 */
import { createHmac } from 'node:crypto'
import type { Context } from 'hono'
import { bodyOf, fail, ok, okData, okRows, pageOf, type RouteModule, type ServerContext } from '../context'
import { signedIn } from '../session'
import type { UserRecord } from '../seed/users'
import type { SaleOrderRecord } from '../seed/saleOrders'
import { filledPayOrders } from '../seed/saleOrders'
import { paymentOrderOf, type PaymentOrderRecord, type ProviderOutcome } from '../seed/paymentOrders'

// Payment orders: the merged-payment check, paying offline or through the app-payment
// provider, the list and cancelling; the payment methods of a collecting company; and the
// stand-in app-payment provider's own endpoint, which answers as the test control tells it.
//
// Test controls:
//   POST /__test/payment-outcome {"outcome": "paid" | "cancelled" | "failed" | "never" | "unrecorded"}
//        what the provider does with the next app payments (default "paid")
//   POST /__test/pay-orders {"count": n}   finance01's company gets n fresh orders to pay in place of its seeded ones

const OUTCOMES: readonly ProviderOutcome[] = ['paid', 'cancelled', 'failed', 'never', 'unrecorded']
const ALIPAY = 1
const OFFLINE = 2
const FINANCE = '03'
const PERSONAL = '04'
/** A payment order may be paid while current and not started, started, or refused. */
const PAYABLE_FLAGS = [0, 2, 8]

/**
 * Amounts are compared as whole cents because floats drift: 1.1 * 100 is 110.00000000000001 and
 * rounds to 110. Text that is no number gives NaN, which equals nothing.
 */
const cents = (n: unknown) => Math.round(Number(n) * 100)
/**
 * UTC to the second. The fixed width lets createTime be sorted as plain text.
 */
const now = () => new Date().toISOString().replace('T', ' ').slice(0, 19)

/** Orders the user may pay: a finance user its company's orders, a personal user its own. */
export function mayPay(user: UserRecord, order: SaleOrderRecord): boolean {
  // A personal order stays closed to finance users even when its companyId matches. Other customer
  // categories fall through to false and can pay nothing.
  if (user.customerCategory === FINANCE) return !order.personal && order.companyId === user.companyId
  if (user.customerCategory === PERSONAL) return order.personal && Number(order.userId) === user.userId
  return false
}

/**
 * This also gates paying and cancelling, because findPayment uses it. Finance users of one company
 * share its payment orders, whoever created them.
 */
function maySee(user: UserRecord, po: PaymentOrderRecord): boolean {
  if (po.personal) return po.userId === user.userId
  return user.customerCategory === FINANCE && po.companyId === user.companyId
}

/**
 * Flag 2 counts so that an app payment that was started but cancelled, failed or left unanswered
 * can be tried again. Cancelling the payment order sets state 3, which ends this.
 */
const isPayable = (po: PaymentOrderRecord) => Number(po.state) === 1 && PAYABLE_FLAGS.includes(Number(po.paymentFlag))
/**
 * Starting an app payment leaves the sale orders at flag 0, so they still pass here and the merge
 * check can lead back to the open payment order.
 */
const isToPay = (o: SaleOrderRecord) => Number(o.paymentFlag) === 0 && Number(o.cancelFlag) === 0

/** The orders of the user's pay lists, newest first: "0" to pay, "1" paid. */
export function payListOf(ctx: ServerContext, user: UserRecord, tab: '0' | '1', code: string): SaleOrderRecord[] {
  // Company orders need approvalFlag 5, personal ones need no approval. Tab "1" joins flag 3, set
  // by paying offline, with flag 5, set by markPaid. Equal order times fall back to the id, so the
  // order stays fixed between pages.
  return ctx.db.saleOrders
    .filter((o) => mayPay(user, o) && Number(o.cancelFlag) === 0)
    .filter((o) => (o.personal || Number(o.approvalFlag) === 5))
    .filter((o) => (tab === '0' ? Number(o.paymentFlag) === 0 : [3, 5].includes(Number(o.paymentFlag))))
    .filter((o) => !code || [o.saleOrderCode, o.mainOrderCode, o.paymentOrderCode].some((c) => c && String(c).includes(code)))
    .sort((a, b) => b.orderTime.localeCompare(a.orderTime) || Number(a.id) - Number(b.id))
}

type Checked = { orders: SaleOrderRecord[] } | { msg: string }

/** The orders of a merged-payment model, each payable by the user, of one collecting company. */
function ordersOfModel(ctx: ServerContext, user: UserRecord, model: unknown): Checked {
  // The model comes straight from the request and may be undefined or null; both end as an
  // undefined list, which the next line refuses.
  const list = (model as { saleOrderList?: unknown } | null)?.saleOrderList
  if (!Array.isArray(list) || list.length === 0) return { msg: '订单选择不能为空' }
  // Ids become text and lose duplicates, so 7 and "7" select one order and its amount is not
  // counted twice.
  const ids = [...new Set(list.map((entry) => String((entry as { saleOrderId?: unknown })?.saleOrderId ?? '')))]
  const orders: SaleOrderRecord[] = []
  for (const id of ids) {
    const order = ctx.db.saleOrders.find((o) => String(o.id) === id)
    // One text covers an unknown id, another user's order and an order no longer to pay; the
    // answer does not tell them apart.
    if (!order || !mayPay(user, order) || !isToPay(order)) return { msg: '订单不存在或当前不能支付' }
    orders.push(order)
  }
  if (orders.some((o) => Number(o.modifyFlag) === 1)) return { msg: '包含修改中订单，不能发起支付' }
  if (orders.some((o) => Number(o.businessType) === 2)) return { msg: '专业化物资订单不能在线支付' }
  // A payment order has a single collectionCompanyId, which decides the payment methods offered in
  // refusalOf, so mixed companies cannot share one.
  if (new Set(orders.map((o) => String(o.collectionCompanyId))).size > 1) return { msg: '所选订单收款公司不同，无法合并支付' }
  return { orders }
}

/** The current payable payment order that covers exactly these orders, newest first. */
function coveringOf(ctx: ServerContext, orders: SaleOrderRecord[]): PaymentOrderRecord | undefined {
  const wanted = new Set(orders.map((o) => String(o.id)))
  // New payment orders are pushed at the end, so the reversed copy starts with the newest;
  // reversing in place would disturb the stored order. Equal size plus every item wanted means the
  // same set: orders 1 and 2 match neither a payment of 1 alone nor one of 1, 2 and 3.
  return [...ctx.db.payments.orders]
    .reverse()
    .find((po) => isPayable(po) && po.itemList.length === wanted.size && po.itemList.every((item) => wanted.has(String(item.saleOrderId))))
}

function ordersOfPayment(ctx: ServerContext, po: PaymentOrderRecord): SaleOrderRecord[] {
  // Returns the stored records themselves, so callers change the data set by writing to them.
  // Items whose sale order no longer exists are skipped.
  return po.itemList.flatMap((item) => ctx.db.saleOrders.filter((o) => String(o.id) === String(item.saleOrderId)))
}

function biz(po: PaymentOrderRecord) {
  // orderStringOf signs this object's JSON and the provider route rebuilds it to find the payment
  // order, so key order and number format matter. Any change makes strings already handed out stop
  // matching. An amount of 12.5 is written "12.50".
  return { out_trade_no: po.paymentOrderCode, total_amount: (cents(po.paymentAmount) / 100).toFixed(2), subject: `付款单${po.paymentOrderCode}` }
}

/** The provider's order string, signed so that the provider takes only what this server issued. */
function orderStringOf(key: string, po: PaymentOrderRecord): string {
  const content = JSON.stringify(biz(po))
  const sign = createHmac('sha256', key).update(content).digest('hex')
  return new URLSearchParams({ app_id: 'standin', method: 'alipay.trade.app.pay', charset: 'utf-8', biz_content: content, sign }).toString()
}

/** Checks of a pay request against its payment order; a refusal text, or nothing. */
function refusalOf(ctx: ServerContext, body: Record<string, unknown>, po: PaymentOrderRecord): string | undefined {
  const method = Number(body.paymentMethodId)
  // A collecting company without an entry offers nothing, so every method is refused for it.
  const offered = ctx.db.payments.methods.get(Number(po.collectionCompanyId)) ?? []
  if (![ALIPAY, OFFLINE].includes(method) || !offered.some((m) => m.methodId === method)) return '不支持的支付方式'
  if (String(body.collectionCompanyId ?? '') !== String(po.collectionCompanyId)) return '收款公司与付款单不符'
  // The amount travels as text with up to 8 decimals; it must be the payment order's to the cent, with nothing below.
  const amount = typeof body.paymentAmount === 'string' ? /^(\d+)(?:\.(\d{1,8}))?$/.exec(body.paymentAmount.trim()) : null
  // Padding lets cents be read as digits, without float rounding. "12.5" gives "50000000", so 12 *
  // 100 + 50 = 1250 cents; "12.505" gives "50500000", whose digits after the second are not all
  // zero, and is refused. An amount sent as a number is refused too.
  const fraction = (amount?.[2] ?? '').padEnd(8, '0')
  if (!amount || !/^0+$/.test(fraction.slice(2)) || Number(amount[1]) * 100 + Number(fraction.slice(0, 2)) !== cents(po.paymentAmount)) {
    return '付款金额与付款单不符'
  }
  return undefined
}

/**
 * Run isPayable or create the payment order, and run refusalOf, before calling this: the method is
 * not checked again, and anything but OFFLINE takes the app-payment path.
 */
function startPayment(c: Context, ctx: ServerContext, user: UserRecord, po: PaymentOrderRecord, method: number) {
  po.initiatePaymentTime = now()
  po.paymenter = user.nickName || user.userName
  if (method === OFFLINE) {
    // Flag 3 is not payable, so from here the payment order can be neither paid again nor
    // cancelled.
    po.paymentFlag = 3
    po.paymentMethodName = '线下支付'
    for (const order of ordersOfPayment(ctx, po)) order.paymentFlag = 3
    return okData(c, po)
  }
  // The provider route demands flag 2. The sale orders stay untouched until markPaid.
  po.paymentFlag = 2
  po.paymentMethodName = '支付宝支付'
  return okData(c, { data: orderStringOf(ctx.db.payments.signingKey, po) })
}

function markPaid(ctx: ServerContext, po: PaymentOrderRecord): void {
  // Flag 5 also makes the same order string useless a second time, since the provider route then
  // refuses it.
  po.paymentFlag = 5
  po.paymentTime = now()
  for (const order of ordersOfPayment(ctx, po)) {
    order.paymentFlag = 5
    order.orderFlag = 30
  }
}

/** Waits until the caller gives up (or ten minutes): an answer that never comes. */
function never(c: Context): Promise<Response> {
  return new Promise((resolve) => {
    const done = () => resolve(c.body(null))
    c.req.raw.signal?.addEventListener('abort', done)
    // Whichever of abort and timer comes first settles the promise; the later call does nothing.
    // unref keeps the timer from holding the process open.
    setTimeout(done, 600000).unref?.()
  })
}

export const paymentOrderRoutes: RouteModule = (app, ctx) => {
  const auth = signedIn(ctx)
  // Ids are compared as text, so a route parameter and a number in a body both work. A payment
  // order the user may not see looks the same as a missing one.
  const findPayment = (user: UserRecord, id: unknown) =>
    ctx.db.payments.orders.find((po) => String(po.id) === String(id ?? '') && maySee(user, po))

  app.get('/mallpublic/collectioncompany/getpaymentmethods/:id', auth, (c) => {
    return okData(c, structuredClone(ctx.db.payments.methods.get(Number(c.req.param('id'))) ?? []))
  })

  app.post('/mallpublic/paymentOrder/getmergepaymentsaleorder', auth, async (c) => {
    const user = c.get('user')
    const checked = ordersOfModel(ctx, user, await bodyOf(c))
    if ('msg' in checked) return fail(c, 500, checked.msg)
    // This must come before the search for taken orders, which would refuse the same selection.
    // With A and B in one open payment order, choosing both leads back to it, while choosing A
    // alone is refused.
    const covering = coveringOf(ctx, checked.orders)
    if (covering) return okData(c, { isNew: false, paymentOrderId: covering.id, saleOrderList: checked.orders })
    // A link to a payment order that is no longer payable does not block the sale order.
    const taken = checked.orders.find((o) => o.paymentOrderId && ctx.db.payments.orders.some((po) => po.id === Number(o.paymentOrderId) && isPayable(po)))
    if (taken) return fail(c, 500, `订单${taken.saleOrderCode}已在付款单${taken.paymentOrderCode}中，请在付款单中支付`)
    return okData(c, { isNew: true, paymentOrderId: null, saleOrderList: checked.orders })
  })

  app.get('/mallpublic/paymentOrder/getpaymentorderdetail/:id', auth, (c) => {
    const po = findPayment(c.get('user'), c.req.param('id'))
    return po ? okData(c, po) : fail(c, 500, '付款单不存在')
  })

  app.put('/mallpublic/paymentOrder/initiatepayment', auth, async (c) => {
    const user = c.get('user')
    const body = await bodyOf(c)
    const po = findPayment(user, body.paymentOrderId)
    if (!po) return fail(c, 500, '付款单不存在')
    if (!isPayable(po)) return fail(c, 500, '该付款单当前状态不能付款')
    const refusal = refusalOf(ctx, body, po)
    if (refusal) return fail(c, 500, refusal)
    return startPayment(c, ctx, user, po, Number(body.paymentMethodId))
  })

  app.post('/mallpublic/paymentOrder/createandinitiatepayment', auth, async (c) => {
    const user = c.get('user')
    const body = await bodyOf(c)
    const checked = ordersOfModel(ctx, user, body.createPaymentOrderModel)
    if ('msg' in checked) return fail(c, 500, checked.msg)
    // A new payment order every time, as the real server does: the phone must not ask twice.
    const id = Math.max(700, ...ctx.db.payments.orders.map((po) => Number(po.id))) + 1
    const po = paymentOrderOf({ id, orderIds: checked.orders.map((o) => Number(o.id)), paymentFlag: 0, createTime: now() }, checked.orders)
    // maySee matches a personal payment order by userId, so its creator finds it again through
    // this.
    po.userId = user.userId
    // Checked before the push and the links, so a refused request leaves neither behind.
    const refusal = refusalOf(ctx, body, po)
    if (refusal) return fail(c, 500, refusal)
    ctx.db.payments.orders.push(po)
    for (const order of checked.orders) {
      order.paymentOrderId = po.id
      order.paymentOrderCode = po.paymentOrderCode
    }
    return startPayment(c, ctx, user, po, Number(body.paymentMethodId))
  })

  app.post('/mallpublic/paymentOrder/createpaymentorder', auth, async (c) => {
    const user = c.get('user')
    const checked = ordersOfModel(ctx, user, await bodyOf(c))
    if ('msg' in checked) return fail(c, 500, checked.msg)
    // One above the highest id, and 701 when the list is empty. Cancelled payment orders stay in
    // the list, so their ids are not given out again.
    const id = Math.max(700, ...ctx.db.payments.orders.map((po) => Number(po.id))) + 1
    const po = paymentOrderOf({ id, orderIds: checked.orders.map((o) => Number(o.id)), paymentFlag: 0, createTime: now() }, checked.orders)
    po.userId = user.userId
    ctx.db.payments.orders.push(po)
    for (const order of checked.orders) {
      order.paymentOrderId = po.id
      order.paymentOrderCode = po.paymentOrderCode
    }
    return okData(c, po)
  })

  app.get('/mallpublic/paymentOrder/getpaymentorderlist', auth, (c) => {
    const user = c.get('user')
    const flag = c.req.query('paymentFlag')
    const code = c.req.query('paymentOrderCode') ?? ''
    // The filters make a new array, so sorting it leaves the stored order alone, which coveringOf
    // relies on.
    const list = ctx.db.payments.orders
      .filter((po) => maySee(user, po))
      .filter((po) => flag === undefined || flag === '' || String(po.paymentFlag) === flag)
      .filter((po) => !code || po.paymentOrderCode.includes(code))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    const { rows, total } = pageOf(c, list)
    return okRows(c, rows, total)
  })

  app.put('/mallpublic/paymentOrder/cancelpaymentorder', auth, async (c) => {
    const body = await bodyOf(c)
    const po = findPayment(c.get('user'), body.paymentOrderId)
    if (!po) return fail(c, 500, '付款单不存在')
    if (!isPayable(po)) return fail(c, 500, '该付款单当前状态不能取消')
    // State 3 also stops an order string already handed out, because the provider route requires
    // state 1.
    po.state = 3
    po.note = typeof body.cancelReason === 'string' ? body.cancelReason : po.note
    for (const order of ordersOfPayment(ctx, po)) {
      // A sale order may since have been linked to a newer payment order. Cancelling 701 must not
      // clear a link that now points to 702.
      if (String(order.paymentOrderId) !== String(po.id)) continue
      order.paymentOrderId = null
      order.paymentOrderCode = null
    }
    return ok(c)
  })

  // The stand-in app-payment provider: takes an order string this server issued.
  app.post('/mallpublic/standin/alipay/pay', async (c) => {
    const body = await bodyOf(c)
    const fields = new URLSearchParams(typeof body.orderInfo === 'string' ? body.orderInfo : '')
    const content = fields.get('biz_content') ?? ''
    // The hash is taken over the decoded biz_content, the same text that orderStringOf signed
    // before URL encoding.
    const expected = createHmac('sha256', ctx.db.payments.signingKey).update(content).digest('hex')
    const po = ctx.db.payments.orders.find((p) => fields.get('sign') === expected && content === JSON.stringify(biz(p)))
    if (!po || Number(po.paymentFlag) !== 2 || Number(po.state) !== 1) return fail(c, 4000, '订单支付失败')
    const outcome = ctx.db.payments.outcome
    // Without markPaid the payment order keeps flag 2, so after this outcome, a cancel or a
    // failure it can be started again.
    if (outcome === 'never') return never(c)
    if (outcome === 'cancelled') return fail(c, 6001, '用户中途取消')
    if (outcome === 'failed') return fail(c, 4000, '订单支付失败')
    // "unrecorded" gets the same success answer as "paid", but the payment order stays at flag 2
    // and its sale orders at 0.
    if (outcome === 'paid') markPaid(ctx, po)
    const response = { code: '10000', msg: 'Success', app_id: 'standin', trade_no: `2025${po.id}`, seller_id: 'standin', charset: 'utf-8', timestamp: now(), ...biz(po) }
    // result is JSON text inside rawdata, which is JSON text itself, so a reader must parse each
    // layer in turn.
    const result = JSON.stringify({ alipay_trade_app_pay_response: response, sign: 'standin', sign_type: 'RSA2' })
    return okData(c, { rawdata: JSON.stringify({ resultStatus: '9000', memo: '', result }) })
  })

  app.post('/__test/payment-outcome', async (c) => {
    const outcome = (await bodyOf(c)).outcome as ProviderOutcome
    // The cast above checks nothing at run time; this test does. The outcome then holds for later
    // payments until it is set again.
    if (!OUTCOMES.includes(outcome)) return fail(c, 400, `outcome is one of ${OUTCOMES.join(', ')}`)
    ctx.db.payments.outcome = outcome
    return ok(c)
  })

  app.post('/__test/pay-orders', async (c) => {
    const count = Number((await bodyOf(c)).count)
    if (!Number.isInteger(count) || count < 0 || count > 5000) return fail(c, 400, 'count is 0 to 5000')
    const finance = ctx.db.users.find((u) => u.userName === 'finance01')!
    // Only unpaid orders that finance01 may pay are replaced; paid ones and other users' orders
    // stay. The array itself is new, so code must read ctx.db.saleOrders afresh rather than keep a
    // reference.
    ctx.db.saleOrders = ctx.db.saleOrders.filter((o) => !(mayPay(finance, o) && isToPay(o))).concat(filledPayOrders(count))
    return ok(c)
  })
}

