/*
 * Two read-only routes that answer the invoices, or the recognised pictures, stored for an order
 * the user may read.
 */
import { okData, type RouteModule } from '../context'
import { signedIn } from '../session'
import { readableOrder } from './orderAccess'

// Invoices of a sale order and the invoice pictures recognised for it.

export const orderInvoiceRoutes: RouteModule = (app, ctx) => {
  const auth = signedIn(ctx)

  app.get('/mallpublic/saleorder/getsaleorderinvoice/:id', auth, (c) => {
    const order = readableOrder(c, ctx, c.get('user'), c.req.param('id'))
    if (order instanceof Response) return order
    // The map is keyed by the id as text, hence `String`. The clone keeps the stored invoices
    // apart from the answer, and an order without an entry gives an empty list.
    return okData(c, structuredClone(ctx.db.orderInvoices.get(String(order.id)) ?? []))
  })

  app.get('/mallpublic/saleOrderInvoice/getSaleOrderInvoiceOCRListBySOId/:id', auth, (c) => {
    const order = readableOrder(c, ctx, c.get('user'), c.req.param('id'))
    if (order instanceof Response) return order
    return okData(c, structuredClone(ctx.db.orderInvoiceOcr.get(String(order.id)) ?? []))
  })
}
