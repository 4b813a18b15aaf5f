import { bodyOf, fail, ok, type RouteModule } from '../context'
import { signedIn } from '../session'
import { NO_ORDER, isOwn, orderById } from './orderAccess'

// A buyer changes the receiver or the invoicing details of its own order while the order is
// new, submitted or revoked (order flag 1, 10, 11); the server's copy decides, so an order
// shipped or paid meanwhile is refused.

export const NOT_CHANGEABLE = '订单当前状态不能修改'
const CHANGEABLE = [1, 10, 11]

const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))

export const orderChangeRoutes: RouteModule = (app, ctx) => {
  const auth = signedIn(ctx)

  for (const [path, fields] of [
    ['updateOrderReceiver', ['goodReceiverName', 'goodReceiverMobile', 'goodReceiverRegionName', 'goodReceiverAddress']],
    [
      'updateOrderInvoiceAddress',
      ['invoiceTitle', 'invoiceCompanyName', 'taxCode', 'invoiceRegisterAddress', 'invoiceRegisterPhone', 'invoiceBankName', 'invoiceBankAccount',
        'invoiceReceiverName', 'invoiceReceiverMobile', 'invoiceReceiverEmail', 'invoiceReceiverRegionName', 'invoiceReceiverAddress', 'invoiceNote'],
    ],
  ] as const) {
    app.post(`/mallpublic/saleorder/${path}`, auth, async (c) => {
      const body = await bodyOf(c)
      const order = orderById(ctx, body.orderId)
      if (!order || !isOwn(c.get('user'), order)) return fail(c, 500, NO_ORDER)
      if (!CHANGEABLE.includes(Number(order.orderFlag)) || Number(order.cancelFlag) !== 0) return fail(c, 500, NOT_CHANGEABLE)
      const changed: Record<string, unknown> = {}
      for (const field of fields) if (field in body) changed[field] = text(body[field])
      if (path === 'updateOrderInvoiceAddress' && body.invoiceType !== undefined) changed.invoiceType = Number(body.invoiceType)
      Object.assign(order, changed)
      return ok(c)
    })
  }
}
