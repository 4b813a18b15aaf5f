/*
 * Lists a customer's orders and moves single orders through cancelling, approval and receipt. An
 * order's state lies in its flags: `STATES` reads them to fill the tabs, `may` reads them to allow
 * an action, and the handlers write them straight into the record in `ctx.db.saleOrders`. An
 * action finds the order with `orderOf`, checks it, and then changes it. Nothing is awaited
 * between the check and the change, so no other request can slip in between. Test routes change
 * the same records without those checks.
 */
import type { Context } from 'hono'
import { bodyOf, fail, ok, okData, okRows, pageOf, type RouteModule, type ServerContext } from '../context'
import { signedIn } from '../session'
import type { UserRecord } from '../seed/users'
import type { SaleOrderRecord } from '../seed/saleOrders'
import { filledOrders } from '../seed/orderList'
import type { CartItem } from '../../src/types/cart'

// The customer's order list and the purchaser's actions on one order. Each action holds only
// where the order's flags allow it on the server's own copy, so an order changed on another
// device meanwhile is refused with a message, as the real server does.
//
// Test controls:
//   POST /__test/sale-order {"id", ...fields}          an order changes as another device would change it
//   POST /__test/payment-order {"id", ...fields}       the same for a payment order
//   POST /__test/fill-orders {"userName", "count"}     the user's own orders become `count` fresh new ones

const PURCHASE = '01'
const PERSONAL = '04'
const ON_SALE = 9

/**
 * Flags and ids may be numbers or text. A missing field becomes NaN, which equals nothing, while
 * null becomes 0.
 */
const n = (value: unknown) => Number(value)
const notCancelled = (o: SaleOrderRecord) => n(o.cancelFlag) === 0

/** The flag rules of the buttons, on the server's copy. */
export const may = {
  // Before delivery, an order can be cancelled while it is not in approval (0 or 3), or when
  // approval stands at 5 and nothing is paid. So approval 5 with payment 0 passes, and approval 5
  // with payment 3 does not.
  cancel: (o: SaleOrderRecord) =>
    notCancelled(o) && n(o.deliveryFlag) === 0 && ([0, 3].includes(n(o.approvalFlag)) || (n(o.approvalFlag) === 5 && n(o.paymentFlag) === 0)),
  // 3 is what revoking sets, so a revoked order can be submitted again; 1 is left out, which stops
  // a second submission.
  submit: (o: SaleOrderRecord) => notCancelled(o) && [0, 3].includes(n(o.approvalFlag)),
  revoke: (o: SaleOrderRecord) => notCancelled(o) && n(o.approvalFlag) === 1,
  // Stops matching once `receiveFlag` is 5, so a receipt cannot be confirmed twice.
  receive: (o: SaleOrderRecord) => notCancelled(o) && n(o.deliveryFlag) === 5 && n(o.receiveFlag) !== 5,
}

const ownsOnly = (user: UserRecord) => [PURCHASE, PERSONAL].includes(user.customerCategory)

/** Orders the user follows: a purchaser or personal account its own, the company's other accounts the company's. */
function visible(user: UserRecord, order: SaleOrderRecord): boolean {
  if (ownsOnly(user)) return n(order.userId) === user.userId
  return !order.personal && order.companyId === user.companyId
}

/** Orders the user may act on: its own, or for a company order, one of its company. */
function mayAct(user: UserRecord, order: SaleOrderRecord): boolean {
  // Wider than `visible` for a purchaser: a colleague's company order is not in the purchaser's
  // list, yet can be acted on by its id.
  return n(order.userId) === user.userId || (!order.personal && order.companyId === user.companyId)
}

/**
 * Keyed by the `orderState` of the request. The tabs are not exclusive, since each tests its own
 * flags; '1' takes every visible order.
 */
const STATES: Record<string, (o: SaleOrderRecord) => boolean> = {
  '1': () => true,
  '2': (o) => [1, 2].includes(n(o.approvalFlag)),
  '3': (o) => n(o.orderFlag) === 20,
  '4': (o) => [30, 31].includes(n(o.orderFlag)),
  '5': (o) => notCancelled(o) && n(o.deliveryFlag) === 5 && n(o.receiveFlag) !== 5,
  '9': (o) => n(o.cancelFlag) === 5,
}

function matches(order: SaleOrderRecord, text: string): boolean {
  // No search text means no restriction.
  if (!text) return true
  const codes = [order.saleOrderCode, order.mainOrderCode]
  const lines = (order.soItemList ?? []).flatMap((line) => [line.goodName, line.goodCode])
  // Empty values are skipped before `String`, so that a missing code is not searched as the word
  // 'undefined'. The main order's code is included, which finds sub-orders as well.
  return [...codes, ...lines].some((value) => value && String(value).includes(text))
}

export function orderListOf(ctx: ServerContext, user: UserRecord, state: string, text: string): SaleOrderRecord[] {
  // An empty state counts as '1'; a state without a rule, such as '7', gives an empty list.
  const inState = STATES[state || '1']
  if (!inState) return []
  // `filter` returns a new array, so the sort leaves the stored sequence alone. Times are compared
  // as text, newest first; for equal times the lower id comes first.
  return ctx.db.saleOrders
    .filter((o) => visible(user, o) && inState(o) && matches(o, text))
    .sort((a, b) => b.orderTime.localeCompare(a.orderTime) || n(a.id) - n(b.id))
}

/**
 * Turns an empty text or another type into undefined. Spaces are kept and count as a reason.
 */
const reasonOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined)

/**
 * Either the order or a finished answer; handlers test for `refusal` and return it unchanged.
 */
type Found = { order: SaleOrderRecord } | { refusal: Response }

function orderOf(c: Context, ctx: ServerContext, user: UserRecord, id: unknown): Found {
  const order = ctx.db.saleOrders.find((o) => String(o.id) === String(id ?? ''))
  // An unknown id and an order of someone else get the same message.
  if (!order || !mayAct(user, order)) return { refusal: fail(c, 500, '订单不存在') }
  return { order }
}

/** Why the goods of an order cannot go into the cart again, naming the first line that stops it. */
function cartRefusal(ctx: ServerContext, order: SaleOrderRecord): string | undefined {
  for (const line of order.soItemList ?? []) {
    const goods = ctx.db.goods.find((g) => n(g.id) === n(line.goodId))
    const sku = goods?.skuList?.find((s) => n(s.id) === n(line.goodSkuId))
    // Goods or a SKU no longer in the data set are reported like goods off sale.
    if (!goods || !sku || n(goods.state) !== ON_SALE) return `商品“${line.goodName}”已下架，无法加入购物车`
    const stock = sku.stockQuantity
    // A numeric stock decides by itself; without one the stock text decides.
    const out = typeof stock === 'number' ? stock <= 0 : sku.stockDesc === '无货'
    if (out) return `商品“${line.goodName}”库存不足，无法加入购物车`
  }
  return undefined
}

/**
 * Relies on `cartRefusal` having passed for the same order: the `!` below would otherwise meet
 * missing goods or a missing SKU.
 */
function addToCart(ctx: ServerContext, user: UserRecord, order: SaleOrderRecord): void {
  for (const line of order.soItemList ?? []) {
    const goods = ctx.db.goods.find((g) => n(g.id) === n(line.goodId))!
    const sku = goods.skuList!.find((s) => n(s.id) === n(line.goodSkuId))!
    // Looked up anew for each line, so two lines with the same SKU end in one row.
    const row = ctx.db.carts.find((r) => r.userId === user.userId && r.goodSkuId === n(line.goodSkuId))
    if (row) {
      // Rounded to six decimals to drop floating-point residue: 0.1 + 0.2 is stored as 0.3, not
      // 0.30000000000000004.
      row.quantity = Math.round((row.quantity + n(line.quantity)) * 1e6) / 1e6
      continue
    }
    // The new id is one above the highest in any cart; the 0 makes it 1 when there are no rows.
    // The price comes from the SKU as it is now, not from the old order.
    const added: CartItem = {
      id: Math.max(0, ...ctx.db.carts.map((r) => r.id)) + 1,
      userId: user.userId,
      shopId: goods.shopId,
      shopName: goods.shopName,
      shopTypeName: goods.shopTypeName,
      goodId: goods.id,
      goodSkuId: n(line.goodSkuId),
      goodCode: goods.goodCode,
      goodName: goods.goodName,
      propertyValueNames: sku.goodsPropertyValues,
      specPicUrl: sku.imageUrl,
      imageUrl: goods.imageUrl,
      quantity: n(line.quantity),
      salePrice: sku.salePrice,
      taxRate: 13,
      priceTaxFlag: 1,
      stockQuantity: Number(sku.stockQuantity) || 0,
    }
    ctx.db.carts.push(added)
  }
}

export const orderListRoutes: RouteModule = (app, ctx) => {
  const auth = signedIn(ctx)

  app.get('/mallpublic/saleorder/appgetcustomersaleorderlist', auth, (c) => {
    const list = orderListOf(ctx, c.get('user'), c.req.query('orderState') ?? '1', (c.req.query('codeOrName') ?? '').trim())
    // Paging comes after the filter, so `total` counts all matches.
    const { rows, total } = pageOf(c, list)
    return okRows(c, rows, total)
  })

  app.put('/mallpublic/saleorder/cancelsaleorder', auth, async (c) => {
    const body = await bodyOf(c)
    const found = orderOf(c, ctx, c.get('user'), body.id)
    if ('refusal' in found) return found.refusal
    const reason = reasonOf(body.cancelReason)
    // The reason is checked before the flags, so a missing one is reported even for an order that
    // cannot be cancelled.
    if (!reason) return fail(c, 500, '取消原因不能为空')
    if (!may.cancel(found.order)) return fail(c, 500, '订单当前状态不能取消，请刷新后查看')
    Object.assign(found.order, { orderFlag: 70, cancelFlag: 5, cancelReason: reason })
    return ok(c)
  })

  app.put('/mallpublic/saleorder/submitdefaultapproval/:id', auth, (c) => {
    const user = c.get('user')
    const found = orderOf(c, ctx, user, c.req.param('id'))
    if ('refusal' in found) return found.refusal
    if (!may.submit(found.order)) return fail(c, 500, '订单当前状态不能提交审批，请刷新后查看')
    const processes = ctx.db.approvalProcesses.get(found.order.companyId) ?? []
    if (processes.length === 0) return fail(c, 500, '未配置审批流程，请联系管理员')
    // Several processes: the order stays untouched, and the client has to name one through the
    // submitapproval route.
    if (processes.length > 1) return okData(c, { resultCode: 10, orderApprovalList: structuredClone(processes) })
    Object.assign(found.order, { approvalFlag: 1, orderFlag: 10 })
    return okData(c, { resultCode: 1 })
  })

  app.put('/mallpublic/saleorder/submitapproval', auth, async (c) => {
    const body = await bodyOf(c)
    const found = orderOf(c, ctx, c.get('user'), body.id)
    if ('refusal' in found) return found.refusal
    const processes = ctx.db.approvalProcesses.get(found.order.companyId) ?? []
    // Only a process of the order's own company is accepted. This comes before the flag check, so
    // a wrong process is reported first.
    if (!processes.some((p) => String(p.processId) === String(body.approvalProcessId ?? ''))) return fail(c, 500, '审批流程不存在')
    if (!may.submit(found.order)) return fail(c, 500, '订单当前状态不能提交审批，请刷新后查看')
    Object.assign(found.order, { approvalFlag: 1, orderFlag: 10 })
    return ok(c)
  })

  app.put('/mallpublic/saleorder/revocationapproval', auth, async (c) => {
    const body = await bodyOf(c)
    const found = orderOf(c, ctx, c.get('user'), body.id)
    if ('refusal' in found) return found.refusal
    const reason = reasonOf(body.revocationReason)
    if (!reason) return fail(c, 500, '撤销原因不能为空')
    if (!may.revoke(found.order)) return fail(c, 500, '订单当前状态不能撤销审批，请刷新后查看')
    // 3 makes the order open to both submitting and cancelling again.
    Object.assign(found.order, { approvalFlag: 3, orderFlag: 11, revocationReason: reason })
    return ok(c)
  })

  app.put('/mallpublic/saleOrderDelivery/confirmreceivebysoid', auth, async (c) => {
    const body = await bodyOf(c)
    const found = orderOf(c, ctx, c.get('user'), body.id)
    if ('refusal' in found) return found.refusal
    if (!may.receive(found.order)) return fail(c, 500, '订单当前状态不能确认收货，请刷新后查看')
    Object.assign(found.order, { receiveFlag: 5, orderFlag: 50 })
    return ok(c)
  })

  app.get('/mallpublic/saleorder/addShoppingCart/:id', auth, (c) => {
    const user = c.get('user')
    // Tested before the lookup, so other accounts get 403 whatever id they send.
    if (!ownsOnly(user)) return fail(c, 403, '当前操作没有权限')
    const found = orderOf(c, ctx, user, c.req.param('id'))
    if ('refusal' in found) return found.refusal
    // Checked whole before anything is written: a refused order adds nothing.
    const refusal = cartRefusal(ctx, found.order)
    if (refusal) return fail(c, 500, refusal)
    addToCart(ctx, user, found.order)
    return ok(c)
  })

  app.post('/__test/sale-order', async (c) => {
    const { id, ...fields } = await bodyOf(c)
    const order = ctx.db.saleOrders.find((o) => String(o.id) === String(id ?? ''))
    if (!order) return fail(c, 404, 'no such sale order')
    // Writes the fields as sent, without the `may` rules, so a test can put an order into any
    // state.
    Object.assign(order, fields)
    return ok(c)
  })

  app.post('/__test/payment-order', async (c) => {
    const { id, ...fields } = await bodyOf(c)
    const po = ctx.db.payments.orders.find((p) => String(p.id) === String(id ?? ''))
    if (!po) return fail(c, 404, 'no such payment order')
    Object.assign(po, fields)
    return ok(c)
  })

  app.post('/__test/fill-orders', async (c) => {
    const body = await bodyOf(c)
    const count = Number(body.count)
    const user = ctx.db.users.find((u) => u.userName === body.userName)
    if (!user) return fail(c, 400, 'no such user')
    // 0 is allowed and leaves the user without orders.
    if (!Number.isInteger(count) || count < 0 || count > 5000) return fail(c, 400, 'count is 0 to 5000')
    const owner = { userId: user.userId, userName: user.nickName || user.userName, userMobile: user.phonenumber ?? '' }
    const fresh = filledOrders(owner, count).map((o) => ({ ...o, companyId: user.companyId, personal: user.customerCategory === PERSONAL }))
    // Replaces the user's own orders and keeps everyone else's. `ctx.db.saleOrders` becomes a new
    // array here, so a reference taken earlier no longer shows the current list.
    ctx.db.saleOrders = ctx.db.saleOrders.filter((o) => n(o.userId) !== user.userId).concat(fresh)
    return ok(c)
  })
}
