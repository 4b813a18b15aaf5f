/*
 * Approval state lives in two places, the flags on each order in ctx.db.saleOrders and the nodes
 * in ctx.db.approvals, and a decision has to change both. waitingNode is the single gate: it fills
 * the waiting list and is asked again before each decision, and decide then writes the approver's
 * entry, the node and the order. Records are made on demand by approvalRecordOf, so even reading a
 * list can store one. Changes are made in place on the stored objects, and answers leave out
 * server fields by copying.
 */
import type { Context } from 'hono'
import { bodyOf, fail, ok, okData, okRows, pageOf, type RouteModule, type ServerContext } from '../context'
import { signedIn } from '../session'
import type { UserRecord } from '../seed/users'
import type { SaleOrderRecord } from '../seed/saleOrders'
import { defaultApprovalRecord, filledApprovalOrders, type ApprovalNodeRecord, type ApprovalRecord } from '../seed/approvals'

// The examiner's lists and decisions, and one order read whole: its detail, the payment order
// that pays it and its approval record. Every decision is checked against the server's copy, so
// an order another approver decided first is refused with a message.
//
// Test control:
//   POST /__test/approvals/fill {"count"}   `count` fresh orders of buyer01 waiting for approver01 (ids from 70000)

export const TAKEN = '该订单已被其他审批人处理'
export const BATCH_TAKEN = '以下订单已被其他审批人处理：'
export const BATCH_REST = '，其余订单已处理'

/**
 * Compared strictly with customerCategory, so the value must be this text, not the number 2.
 */
const EXAMINE = '02'
/**
 * Start of the 5000 ids, 70000 to 74999, that belong to the fill control.
 */
const FILLED_FROM = 70000
/**
 * Lets flags and ids be numbers or numeric text. null becomes 0 and undefined becomes NaN, which
 * equals no flag.
 */
const n = (value: unknown) => Number(value)

/**
 * Local time with fixed widths, as in 2025-06-30 09:05:07, so comparing two such texts compares
 * the times.
 */
function nowText(): string {
  const d = new Date()
  const two = (v: number) => String(v).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * Whatever is not 1 counts as acted, a missing flag included.
 */
const acted = (flag: unknown) => n(flag) !== 1
/**
 * Sorts a copy of the list, because the stored sequence is what the approval route answers. The
 * nodes themselves are shared, so writing to one still changes the record.
 */
const byNodeNum = (record: ApprovalRecord) => [...record.nodes].sort((a, b) => n(a.nodeNum) - n(b.nodeNum))

/**
 * The order's live record. An order submitted without one gets its company's process; one
 * submitted again after a revocation starts afresh.
 */
export function approvalRecordOf(ctx: ServerContext, order: SaleOrderRecord): ApprovalRecord | undefined {
  const key = String(order.id)
  const flag = n(order.approvalFlag)
  const record = ctx.db.approvals.get(key)
  // An order that is not waiting keeps the record it has, or none; only flags 1 and 2 can lead to
  // a new one.
  if (flag !== 1 && flag !== 2) return record
  // Revoking leaves the old pass in the record. When the order is back at flag 1 and someone has
  // acted, the record is from the earlier round. At flag 2 an earlier pass is normal, as node 1 is
  // done, so it must not restart the process.
  const resubmitted = flag === 1 && record?.nodes.some((node) => node.approverList.some((a) => acted(a.approvalFlag)))
  if (record && !resubmitted) return record
  const fresh = defaultApprovalRecord(order.companyId, resubmitted ? nowText() : order.orderTime)
  if (fresh) ctx.db.approvals.set(key, fresh)
  return fresh
}

/** The node the order waits at, when it waits for `user`. */
function waitingNode(ctx: ServerContext, user: UserRecord, order: SaleOrderRecord): ApprovalNodeRecord | undefined {
  // These tests come before approvalRecordOf, which may store a record, so looking through the
  // orders creates none for other companies or personal orders.
  if (user.customerCategory !== EXAMINE || order.personal || order.companyId !== user.companyId) return undefined
  if (n(order.cancelFlag) !== 0 || ![1, 2].includes(n(order.approvalFlag))) return undefined
  const record = approvalRecordOf(ctx, order)
  // The first node not yet passed, by number: with node 1 at 5 and node 2 at 1, this is node 2. A
  // rejected node is found as well, and the next line ends there.
  const current = record && byNodeNum(record).find((node) => n(node.approvalFlag) !== 5)
  if (!current || n(current.approvalFlag) !== 1) return undefined
  // One decision settles a node, so an entry by any approver closes it for the others.
  if (current.approverList.some((a) => acted(a.approvalFlag))) return undefined
  return current.approverList.some((a) => a.userId === user.userId) ? current : undefined
}

function examinedBy(ctx: ServerContext, user: UserRecord, order: SaleOrderRecord): boolean {
  if (user.customerCategory !== EXAMINE || order.personal || order.companyId !== user.companyId) return false
  // Reads the map directly: approvalRecordOf could replace the record of a resubmitted order and
  // lose the very entries looked for. Passes and rejects both count.
  const record = ctx.db.approvals.get(String(order.id))
  return !!record?.nodes.some((node) => node.approverList.some((a) => a.userId === user.userId && acted(a.approvalFlag)))
}

/**
 * Equal times fall back to the lower id, which puts a main order such as 3601 ahead of its
 * sub-order 3602.
 */
const newestFirst = (a: SaleOrderRecord, b: SaleOrderRecord) => b.orderTime.localeCompare(a.orderTime) || n(a.id) - n(b.id)

function listOf(ctx: ServerContext, keep: (order: SaleOrderRecord) => boolean, code: string): SaleOrderRecord[] {
  // An empty code matches every order. filter returns a new array, so the sort leaves the stored
  // sequence alone.
  return ctx.db.saleOrders.filter((o) => (!code || String(o.saleOrderCode).includes(code)) && keep(o)).sort(newestFirst)
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : null)

/** One approver decides the node; a pass of the last node approves the order. */
function decide(ctx: ServerContext, user: UserRecord, order: SaleOrderRecord, node: ApprovalNodeRecord, flag: 5 | 6, opinion: string | null): void {
  // The caller must pass a node that waitingNode returned for this user; otherwise there is no
  // entry and the assignment throws.
  const entry = node.approverList.find((a) => a.userId === user.userId)!
  Object.assign(entry, { approvalFlag: flag, approvalOpinion: opinion })
  Object.assign(node, { approvalFlag: flag, approvalTime: nowText() })
  if (flag === 6) {
    // The changed cancelFlag also keeps the order out of waitingNode and mayRevoke, which both
    // require 0.
    Object.assign(order, { approvalFlag: 6, orderFlag: 73, cancelFlag: 5 })
    return
  }
  const record = ctx.db.approvals.get(String(order.id))!
  // Works only after the node's own flag is set above. With two nodes, passing the first leaves
  // one open and gives 2 and 12; passing the second gives 5 and 20.
  const open = record.nodes.some((other) => n(other.approvalFlag) !== 5)
  Object.assign(order, open ? { approvalFlag: 2, orderFlag: 12 } : { approvalFlag: 5, orderFlag: 20 })
}

/** A passed approval may be revoked while the order is unpaid and undelivered, by whoever passed it. */
function mayRevoke(ctx: ServerContext, user: UserRecord, order: SaleOrderRecord): boolean {
  if (user.customerCategory !== EXAMINE || order.personal || order.companyId !== user.companyId) return false
  const flagsAllow =
    n(order.cancelFlag) === 0 &&
    [2, 5].includes(n(order.approvalFlag)) &&
    n(order.paymentFlag) === 0 &&
    n(order.deliveryFlag) === 0 &&
    [1, 3].includes(n(order.businessType))
  const record = ctx.db.approvals.get(String(order.id))
  // Only the user's own pass counts, at whichever node; a reject does not.
  return flagsAllow && !!record?.nodes.some((node) => node.approverList.some((a) => a.userId === user.userId && n(a.approvalFlag) === 5))
}

/** Orders a user reads whole: its own, or a company order of its company. */
function mayRead(user: UserRecord, order: SaleOrderRecord): boolean {
  return n(order.userId) === user.userId || (!order.personal && order.companyId === user.companyId)
}

/** A record without the server's own fields. */
function without(record: object, fields: string[]): Record<string, unknown> {
  // A shallow copy, so the deletions do not reach the stored record.
  const copy: Record<string, unknown> = { ...record }
  for (const field of fields) delete copy[field]
  return copy
}

/**
 * Compares as text, so 3601 from a JSON body and '3601' from a path find the same order. A missing
 * id becomes an empty string.
 */
const findOrder = (ctx: ServerContext, id: unknown) => ctx.db.saleOrders.find((o) => String(o.id) === String(id ?? ''))

/**
 * Gives either the order or a finished error answer; callers must test for Response and return it.
 * A missing order and a forbidden one answer alike.
 */
function readable(c: Context, ctx: ServerContext, user: UserRecord, id: string): SaleOrderRecord | Response {
  const order = findOrder(ctx, id)
  return order && mayRead(user, order) ? order : fail(c, 500, '订单不存在')
}

export const approvalRoutes: RouteModule = (app, ctx) => {
  const auth = signedIn(ctx)

  app.get('/mallpublic/saleorder/getcustomerneedapprovalorderlist', auth, (c) => {
    const user = c.get('user')
    const list = listOf(ctx, (o) => !!waitingNode(ctx, user, o), (c.req.query('saleOrderCode') ?? '').trim())
    const { rows, total } = pageOf(c, list)
    return okRows(c, rows, total)
  })

  app.get('/mallpublic/saleorder/getcustomerhaveapprovalorderlist', auth, (c) => {
    const user = c.get('user')
    const list = listOf(ctx, (o) => examinedBy(ctx, user, o), (c.req.query('saleOrderCode') ?? '').trim())
    const { rows, total } = pageOf(c, list)
    return okRows(c, rows, total)
  })

  // The two routes differ in the flag and in the body field that holds the text. `as const` keeps
  // 5 and 6 as literal types, which decide requires.
  for (const [path, flag, field] of [
    ['approvalpass', 5, 'approvalOpinion'],
    ['approvalreject', 6, 'rejectReason'],
  ] as const) {
    app.put(`/mallpublic/saleorder/${path}`, auth, async (c) => {
      const body = await bodyOf(c)
      const user = c.get('user')
      if (user.customerCategory !== EXAMINE) return fail(c, 403, '当前操作没有权限')
      const order = findOrder(ctx, body.id)
      if (!order || !mayRead(user, order)) return fail(c, 500, '订单不存在')
      // Nothing is awaited between this check and decide, so two requests cannot both find the
      // node waiting.
      const node = waitingNode(ctx, user, order)
      if (!node) return fail(c, 500, TAKEN)
      decide(ctx, user, order, node, flag, textOf(body[field]))
      return ok(c)
    })
  }

  for (const [path, flag] of [
    ['approvalpassbatch', 5],
    ['approvalrejectbatch', 6],
  ] as const) {
    app.put(`/mallpublic/saleorder/${path}`, auth, async (c) => {
      const body = await bodyOf(c)
      const user = c.get('user')
      if (user.customerCategory !== EXAMINE) return fail(c, 403, '当前操作没有权限')
      // Ids are made text before duplicates are dropped: [3602, '3602'] is one order. Otherwise
      // its second turn would be refused as already decided.
      const ids = Array.isArray(body.ids) ? [...new Set(body.ids.map((id) => String(id)))] : []
      if (ids.length === 0) return fail(c, 500, '请选择审核订单')
      const opinion = textOf(body.approvalOpinion)
      // Every order that waits is decided; the rest are named.
      const refused: string[] = []
      for (const id of ids) {
        const order = findOrder(ctx, id)
        const node = order && mayRead(user, order) ? waitingNode(ctx, user, order) : undefined
        // A refused order the user may read is named by its code, any other by the id as sent.
        if (order && node) decide(ctx, user, order, node, flag, opinion)
        else refused.push(order && mayRead(user, order) ? order.saleOrderCode : id)
      }
      if (refused.length) return fail(c, 500, BATCH_TAKEN + refused.join('、') + BATCH_REST)
      return ok(c)
    })
  }

  app.put('/mallpublic/saleorder/revocationpassapproval', auth, async (c) => {
    const body = await bodyOf(c)
    const user = c.get('user')
    if (user.customerCategory !== EXAMINE) return fail(c, 403, '当前操作没有权限')
    const order = findOrder(ctx, body.id)
    if (!order || !mayRead(user, order)) return fail(c, 500, '订单不存在')
    if (!mayRevoke(ctx, user, order)) return fail(c, 500, '订单当前状态不能撤销审批，请刷新后查看')
    // Only the order changes. The pass stays in the record, where approvalRecordOf later
    // recognizes it as an earlier round.
    Object.assign(order, { approvalFlag: 3, orderFlag: 11, revocationReason: textOf(body.revocationReason) })
    return ok(c)
  })

  app.get('/mallpublic/saleorder/getsaleorderdetail/:id', auth, (c) => {
    const found = readable(c, ctx, c.get('user'), c.req.param('id'))
    if (found instanceof Response) return found
    return okData(c, without(found, ['companyId', 'personal']))
  })

  app.get('/mallpublic/saleorder/getsaleorderpayment/:id', auth, (c) => {
    const found = readable(c, ctx, c.get('user'), c.req.param('id'))
    if (found instanceof Response) return found
    // The payment order must be in state 1 and list this order among its items; the first match is
    // answered.
    const covers = ctx.db.payments.orders.find((p) => n(p.state) === 1 && p.itemList.some((item) => String(item.saleOrderId) === String(found.id)))
    if (!covers) return okData(c, {})
    return okData(c, without(covers, ['userId', 'companyId', 'personal']))
  })

  app.get('/mallpublic/saleorder/getsaleorderapproval/:id', auth, (c) => {
    const found = readable(c, ctx, c.get('user'), c.req.param('id'))
    if (found instanceof Response) return found
    const record = approvalRecordOf(ctx, found)
    // Copies each node and approver without userId, so the stored record keeps the ids that
    // waitingNode compares. No record gives an empty list.
    const nodes = (record?.nodes ?? []).map((node) => ({ ...node, approverList: node.approverList.map(({ userId: _id, ...approver }) => approver) }))
    return okData(c, nodes)
  })

  app.post('/__test/approvals/fill', async (c) => {
    const count = Number((await bodyOf(c)).count)
    if (!Number.isInteger(count) || count < 0 || count > 5000) return fail(c, 400, 'count is 0 to 5000')
    const kept = ctx.db.saleOrders.filter((o) => n(o.id) < FILLED_FROM || n(o.id) >= FILLED_FROM + 5000)
    // Without this, a refilled order would take over the decided nodes of the earlier order with
    // the same id.
    for (const key of [...ctx.db.approvals.keys()]) if (n(key) >= FILLED_FROM && n(key) < FILLED_FROM + 5000) ctx.db.approvals.delete(key)
    // The block is replaced, not added to: filling 200 and then 50 leaves 50, and 0 clears it.
    ctx.db.saleOrders = kept.concat(filledApprovalOrders(count))
    return ok(c)
  })
}
