import { okRows, pageOf, type RouteModule } from '../context'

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
}
