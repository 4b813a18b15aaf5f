import { bodyOf, fail, ok, okData, type RouteModule } from '../context'
import { signedIn } from '../session'
import { logisticsOrderOf, routePoints } from '../seed/deliveries'
import { orderById, mayRead, readableOrder } from './orderAccess'

// The deliveries of a sale order and the tracking of one of their logistics entries, for
// whoever may read the order.
//
// Test control:
//   POST /__test/tracks/route {"logisticsId", "count"}   the entry's first bill reports `count` route points

export const NO_TRACK = '物流信息不存在'

export const deliveryRoutes: RouteModule = (app, ctx) => {
  const auth = signedIn(ctx)

  app.get('/mallpublic/saleorder/getsaleorderdelivery/:id', auth, (c) => {
    const order = readableOrder(c, ctx, c.get('user'), c.req.param('id'))
    if (order instanceof Response) return order
    return okData(c, structuredClone(ctx.db.deliveries.get(String(order.id)) ?? []))
  })

  app.get('/mallpublic/saleOrderDelivery/malltracklogisticinfo', auth, (c) => {
    const logisticsId = (c.req.query('logisticsId') ?? '').trim()
    const orderId = logisticsId ? logisticsOrderOf(ctx.db.deliveries, logisticsId) : undefined
    const order = orderId === undefined ? undefined : orderById(ctx, orderId)
    const track = ctx.db.tracks.get(logisticsId)
    if (!order || !mayRead(c.get('user'), order) || !track) return fail(c, 500, NO_TRACK)
    return okData(c, structuredClone(track))
  })

  app.post('/__test/tracks/route', async (c) => {
    const { logisticsId, count } = await bodyOf(c)
    const bill = ctx.db.tracks.get(String(logisticsId ?? ''))?.billList?.[0]
    if (!bill || !Number.isInteger(count) || Number(count) < 0 || Number(count) > 100000) return fail(c, 400, 'a seeded logisticsId and a count of 0 to 100000')
    bill.coordinateList = routePoints(Number(count)).filter((p) => p !== null)
    return ok(c)
  })
}
