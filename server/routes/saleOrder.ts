import { okRows, pageOf, type RouteModule } from '../context'
import { signedIn } from '../session'
import { payListOf } from './paymentOrder'

// Sale orders and what hangs on them. The evaluations of a goods are public: anyone reads them.

export const saleOrderRoutes: RouteModule = (app, ctx) => {
  app.get('/mallpublic/saleorder/getordergoodsevaluationlist', (c) => {
    const goodId = c.req.query('goodId')
    const saleOrderId = c.req.query('saleOrderId')
    const list = ctx.db.evaluations.filter(
      (e) => (!goodId || String(e.goodId) === goodId) && (!saleOrderId || String(e.saleOrderId ?? '') === saleOrderId),
    )
    const { rows, total } = pageOf(c, list)
    return okRows(c, rows, total)
  })

  // The signed-in user's sale orders to pay ("0") and paid ("1"), by order or payment-order code.
  for (const [path, tab] of [['appgetcustomerneedpaymentorderlist', '0'], ['appgetcustomerhavepaymentorderlist', '1']] as const) {
    app.get(`/mallpublic/saleorder/${path}`, signedIn(ctx), (c) => {
      const { rows, total } = pageOf(c, payListOf(ctx, c.get('user'), tab, (c.req.query('SOOrPOCode') ?? '').trim()))
      return okRows(c, rows, total)
    })
  }
}
