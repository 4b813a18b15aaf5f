/*
 * Turns a confirmed order body into stored sale orders and answers them. The route first looks for
 * an earlier answer under the user's key, then check validates the body without changing anything,
 * and place does all the writing. place relies on that order: it takes the items and deductions as
 * already checked. Orders, point balances, coupons, guarantee figures and remembered answers live
 * in ctx.db and carry over between requests. Amounts are added up in whole cents and turned back
 * into yuan only when they are written to an order.
 */
import type { SubmitOrderItem, SubmitOrderShop } from '../../src/types/placeOrder'
import type { DeductionEntry, SubmittedOrder } from '../../src/types/submitOrder'
import { bodyOf, fail, okData, type RouteModule, type ServerContext } from '../context'
import { signedIn } from '../session'
import type { SaleOrderRecord } from '../seed/saleOrders'
import type { UserRecord } from '../seed/users'

// Placing a confirmed order: one sale order per shop of the items, in the order the items
// come. Two or more shops make a main order (isSplit 1, answered only: it is never paid) over
// sub-orders (isSplit 0) that carry its id and code; one shop makes a single order (isSplit 0).
// Personal orders wait for payment, company orders for approval. A request repeating an
// Idempotency-Key whose first request placed orders gets those orders again; a refused
// request leaves its key free.

const PERSONAL = '04'
const GROUP_COMPANY = '4'
const POINTS = 10
const COUPON = 20
/** the collecting company of every shop of the data set's orders */
const COLLECTION_COMPANY = 7
const KEY_LIMIT = 200

/**
 * Rounding removes floating-point residue: 19.9 * 3 gives 59.699999999999996, which becomes 5970.
 * Anything that is no finite number counts as 0, so a missing freight adds nothing.
 */
const cents = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}
const yuan = (c: number) => c / 100
/**
 * 0 is not blank, which matters for the invoice type; text of spaces only is.
 */
const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === ''
const textOf = (value: unknown) => (blank(value) ? '' : String(value))
/**
 * UTC time cut to seconds, in the form "2030-01-02 03:04:05".
 */
const now = () => new Date().toISOString().replace('T', ' ').slice(0, 19)

/** The amount an item adds to its order, in cents: as the confirmation priced it. */
function lineCents(item: SubmitOrderItem): number {
  // An amount with tax already in it wins. null is ruled out first because Number(null) is 0 and
  // would make the item free.
  if (item.taxInAmount !== undefined && item.taxInAmount !== null && Number.isFinite(Number(item.taxInAmount))) return cents(item.taxInAmount)
  const plain = Number(item.quantity) * Number(item.salePrice)
  // Tax is added only when the flag is 0. Three items at 10 with 3.90 tax give 3390 cents under
  // flag 0 and 3000 under flag 1.
  const tax = Number(item.priceTaxFlag) === 0 && !blank(item.taxAmount) ? Number(item.taxAmount) : 0
  return cents(plain + tax)
}

interface Checked {
  deductions: DeductionEntry[]
  /**
   * Counted in points, where one point pays one yuan: place turns 20 points into 2000 cents.
   */
  points: number
  couponIds: number[]
}

/** Why the body cannot be placed, or what its deductions take. */
function check(ctx: ServerContext, user: UserRecord, body: Record<string, unknown>): { msg: string } | Checked {
  // The first failing rule decides the message, so the order of these tests is part of the answer.
  const items = body.soItemList
  if (!Array.isArray(items) || items.length === 0) return { msg: '请选择商品' }
  if (blank(body.goodReceiverName) || blank(body.goodReceiverRegionId)) return { msg: '收货人或收货地区不能为空' }
  const invoiceType = textOf(body.invoiceType)
  if (invoiceType === '') return { msg: '请选择开票类型' }
  // "0" is the one type accepted without a title.
  if (invoiceType !== '0' && blank(body.invoiceTitle)) return { msg: '发票抬头不能为空' }
  const deductions = Array.isArray(body.deductionsList) ? (body.deductionsList as DeductionEntry[]) : []
  const result: Checked = { deductions, points: 0, couponIds: [] }
  for (const entry of deductions) {
    // Stands inside the loop so that a company order with an empty deduction list still passes.
    if (user.customerCategory !== PERSONAL) return { msg: '仅个人账号可使用优惠券或积分' }
    if (Number(entry?.deductionType) === POINTS) {
      const points = Number(entry.voucherAmount)
      const balance = ctx.db.points.balances.get(user.userId)?.['0'] ?? 0
      // Written as !(points > 0) so that NaN is refused along with 0 and negative amounts. A user
      // without a balance counts as holding 0.
      if (!(points > 0) || points > balance) return { msg: '积分余额不足' }
      result.points += points
    } else if (Number(entry?.deductionType) === COUPON) {
      const coupon = ctx.db.coupons.find((c) => c.userId === user.userId && c.state === 'usable' && c.couponSerialCode === entry.voucherCode)
      // Compared in cents, so a coupon of 5 matches an entry of "5.00".
      if (!coupon || cents(coupon.couponAmount) !== cents(entry.voucherAmount)) return { msg: '优惠券不可用' }
      result.couponIds.push(coupon.id)
    } else {
      return { msg: '不支持的抵扣方式' }
    }
  }
  return result
}

/** The items by shop, shops in the order their first item comes. */
function byShop(items: SubmitOrderItem[]): Map<string, SubmitOrderItem[]> {
  // A Map keeps the order of insertion. A plain object would put number-like keys in ascending
  // order, so items of shop 12 before shop 11 would come out reversed.
  const shops = new Map<string, SubmitOrderItem[]>()
  for (const item of items) {
    // As text, so that 11 and "11" fall into the same shop.
    const key = String(item.shopId)
    shops.set(key, [...(shops.get(key) ?? []), item])
  }
  return shops
}

/**
 * Runs without awaiting anything, so no other request can come between choosing the ids and
 * storing the orders.
 */
function place(ctx: ServerContext, user: UserRecord, body: Record<string, unknown>, checked: Checked): SubmittedOrder[] {
  const personal = user.customerCategory === PERSONAL
  const shopList = (Array.isArray(body.shopList) ? body.shopList : []) as SubmitOrderShop[]
  const shops = [...byShop(body.soItemList as SubmitOrderItem[])]
  // This is the stored record itself, not a copy; changing it below is what later orders see.
  const guaranteed = !personal && user.companyType === GROUP_COMPANY ? ctx.db.submissions.guarantees.get(user.companyId) : undefined
  // Ids go on from the highest stored one and start at 9001 at the lowest; an id that is no number
  // counts as 0.
  let nextId = Math.max(9000, ...ctx.db.saleOrders.map((o) => Number(o.id) || 0)) + 1
  const day = now().slice(0, 10).replaceAll('-', '')
  const codeOf = (id: number) => `SO${day}${String(id).padStart(5, '0')}`
  const time = now()
  const split = shops.length > 1
  // The main order takes its id before the sub-orders: with nothing stored above 9000, two shops
  // give main 9001 and subs 9002 and 9003. As the main order isn't stored, its lower id also keeps
  // it from being handed out again.
  const main = split ? { id: nextId++, code: '' } : undefined
  if (main) main.code = codeOf(main.id)

  // The deduction is taken from the orders in turn, never more than an order's amount.
  let pointsLeft = cents(checked.points)
  let voucherLeft = checked.deductions.filter((d) => Number(d.deductionType) === COUPON).reduce((sum, d) => sum + cents(d.voucherAmount), 0)

  const common = {
    userId: user.userId, userName: user.nickName || user.userName, userMobile: user.phonenumber,
    companyId: user.companyId, companyName: user.companyName, personal,
    projectId: body.projectId, projectName: ctx.db.projects.find((p) => String(p.id) === textOf(body.projectId))?.name ?? null,
    insuranceCompanySubgroupId: body.insuranceCompanySubgroupId ?? null,
    goodReceiverName: textOf(body.goodReceiverName), goodReceiverMobile: textOf(body.goodReceiverMobile),
    goodReceiverRegionId: textOf(body.goodReceiverRegionId), goodReceiverRegionName: textOf(body.goodReceiverRegionName),
    goodReceiverAddress: textOf(body.goodReceiverAddress),
    invoiceType: Number(body.invoiceType),
    invoiceCompanyName: textOf(body.invoiceCompanyName), invoiceTitle: textOf(body.invoiceTitle), taxCode: textOf(body.taxCode),
    invoiceRegisterAddress: textOf(body.invoiceRegisterAddress), invoiceRegisterPhone: textOf(body.invoiceRegisterPhone),
    invoiceBankName: textOf(body.invoiceBankName), invoiceBankAccount: textOf(body.invoiceBankAccount),
    invoiceReceiverName: textOf(body.invoiceReceiverName), invoiceReceiverMobile: textOf(body.invoiceReceiverMobile),
    invoiceReceiverEmail: textOf(body.invoiceReceiverEmail), invoiceReceiverRegionName: textOf(body.invoiceReceiverRegionName),
    invoiceReceiverAddress: textOf(body.invoiceReceiverAddress), invoiceNote: textOf(body.invoiceNote),
    orderNote: textOf(body.orderNote), remark: textOf(body.orderNote),
    orderTime: time, collectionCompanyId: COLLECTION_COMPANY, paymentOrderId: null, paymentOrderCode: null,
    orderFlag: personal ? 20 : 1, approvalFlag: 0, paymentFlag: 0, deliveryFlag: 0, receiveFlag: 0, invoiceFlag: 0,
    cancelFlag: 0, evaluationFlag: 0, modifyFlag: 0,
  }

  // The callback uses up nextId, pointsLeft and voucherLeft as it goes, so the shops have to be
  // handled in order.
  const orders: (SaleOrderRecord & SubmittedOrder)[] = shops.map(([shopId, items]) => {
    const id = nextId++
    const shop = shopList.find((s) => String(s.shopId) === shopId)
    const goods = items.reduce((sum, item) => sum + lineCents(item), 0)
    const freight = cents(shop?.freight)
    // Points go first and coupons cover what is left. With 30 points on orders of 25 and 65.70,
    // the first takes 25 and the second the remaining 5, so no payable amount falls below 0.
    const points = Math.min(pointsLeft, goods + freight)
    pointsLeft -= points
    const voucher = Math.min(voucherLeft, goods + freight - points)
    voucherLeft -= voucher
    const code = codeOf(id)
    // Without a main order, an order points to itself through mainOrderId and mainOrderCode. Item
    // ids are built from the order's id: order 9002 has items 90020, 90021 and so on.
    return {
      ...common,
      id, saleOrderCode: code, isMain: !split, isSplit: 0,
      mainOrderId: main?.id ?? id, mainOrderCode: main?.code ?? code,
      shopId: Number(shopId), shopName: shop?.shopName ?? '', businessType: Number(shop?.bussinessType) || 1,
      goodTotalAmount: yuan(goods), freight: yuan(freight),
      pointDeductionAmount: yuan(points), voucherDeductionAmount: yuan(voucher),
      payableActuallyAmount: yuan(goods + freight - points - voucher),
      goodTotalQuantity: items.reduce((sum, item) => sum + Number(item.quantity), 0),
      deductionsList: checked.deductions,
      soItemList: items.map((item, i) => ({
        ...item, id: id * 10 + i, saleOrderId: id, goodId: item.goodId ?? 0, goodCode: textOf(item.goodCode), goodName: textOf(item.goodName),
        quantity: Number(item.quantity), salePrice: Number(item.salePrice), priceTaxFlag: Number(item.priceTaxFlag ?? 1),
        taxInAmount: yuan(lineCents(item)),
      })),
    } as SaleOrderRecord & SubmittedOrder
  })

  const total = orders.reduce((sum, o) => sum + cents(o.payableActuallyAmount), 0)
  if (guaranteed) {
    // Copied before the record is raised, so the orders show the figures from before they were
    // placed.
    const figures = { ...guaranteed }
    for (const order of orders) Object.assign(order, { guarantee: 1, companyGuarantee: figures })
    // Used goes up and unused goes down by the same total, which keeps their sum unchanged.
    guaranteed.totalPerformanceGuarantee = yuan(cents(guaranteed.totalPerformanceGuarantee) + total)
    guaranteed.unusedPerformanceGuarantee = yuan(cents(guaranteed.unusedPerformanceGuarantee) - total)
  }

  // The order is placed: the deductions are spent and the orders kept.
  if (checked.points > 0) {
    // The entry must exist: check lets points through only against a balance above 0.
    const balance = ctx.db.points.balances.get(user.userId)!
    balance['0'] = balance['0'] - checked.points
  }
  for (const id of checked.couponIds) {
    const coupon = ctx.db.coupons.find((c) => c.id === id)
    if (coupon) coupon.state = 'used'
  }
  // Only the orders per shop are stored; the main order is built afterwards, for the answer alone.
  ctx.db.saleOrders.push(...orders)

  // Copies, so that a later change to a stored order doesn't reach the answer.
  const answer: SubmittedOrder[] = orders.map((o) => structuredClone(o))
  if (main) {
    const first = orders[0]
    // Starts from the first sub-order for the buyer, receiver and invoice fields, takes the items
    // of all shops, then replaces what differs. The sums go through cents again so that adding
    // yuan leaves no residue.
    answer.unshift({
      ...structuredClone({ ...first, soItemList: orders.flatMap((o) => o.soItemList ?? []) }),
      id: main.id, saleOrderCode: main.code, isMain: true, isSplit: 1, mainOrderId: main.id, mainOrderCode: main.code,
      shopId: 0, shopName: '',
      goodTotalAmount: yuan(orders.reduce((s, o) => s + cents(o.goodTotalAmount), 0)),
      freight: yuan(orders.reduce((s, o) => s + cents(o.freight), 0)),
      pointDeductionAmount: yuan(orders.reduce((s, o) => s + cents(o.pointDeductionAmount), 0)),
      voucherDeductionAmount: yuan(orders.reduce((s, o) => s + cents(o.voucherDeductionAmount), 0)),
      payableActuallyAmount: yuan(total),
      goodTotalQuantity: orders.reduce((s, o) => s + Number(o.goodTotalQuantity), 0),
    })
  }
  return answer
}

export const submitOrderRoutes: RouteModule = (app, ctx) => {
  app.post('/mallpublic/saleorder/submitorder', signedIn(ctx), async (c) => {
    const user = c.get('user')
    const key = (c.req.header('Idempotency-Key') ?? '').trim()
    if (key.length > KEY_LIMIT) return fail(c, 400, 'Idempotency-Key 过长')
    // The user id is part of the slot, so two users may send the same key without getting each
    // other's orders.
    const slot = key ? `${user.userId}:${key}` : ''
    const earlier = slot ? ctx.db.submissions.answered.get(slot) : undefined
    // Answered before the body is read: a repeated key gets the first orders whatever the new body
    // holds.
    if (earlier) return okData(c, structuredClone(earlier))

    const body = await bodyOf(c)
    const checked = check(ctx, user, body)
    if ('msg' in checked) return fail(c, 500, checked.msg)
    const orders = place(ctx, user, body, checked)
    // Reached only after place has succeeded, which is what leaves the key of a refused request
    // free.
    if (slot) ctx.db.submissions.answered.set(slot, structuredClone(orders))
    return okData(c, orders)
  })
}
