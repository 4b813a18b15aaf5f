import type { Context } from 'hono'
import { fail, type ServerContext } from '../context'
import type { SaleOrderRecord } from '../seed/saleOrders'
import type { UserRecord } from '../seed/users'

// Which sale orders a signed-in user may read (its own, or a company order of its company) and
// change (its own only), for the routes of deliveries, evaluations, invoices and order changes.

export const NO_ORDER = '订单不存在'

export const orderById = (ctx: ServerContext, id: unknown) => ctx.db.saleOrders.find((o) => String(o.id) === String(id ?? ''))

export function mayRead(user: UserRecord, order: SaleOrderRecord): boolean {
  return Number(order.userId) === user.userId || (!order.personal && order.companyId === user.companyId)
}

export const isOwn = (user: UserRecord, order: SaleOrderRecord) => Number(order.userId) === user.userId

/** The order the user may read, or the refusal to answer with. */
export function readableOrder(c: Context, ctx: ServerContext, user: UserRecord, id: unknown): SaleOrderRecord | Response {
  const order = orderById(ctx, id)
  return order && mayRead(user, order) ? order : fail(c, 500, NO_ORDER)
}
