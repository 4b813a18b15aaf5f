import type { PointsRecord } from '../../src/types/welfare'
import { okRows, pageOf, type RouteModule } from '../context'
import type { PointsRecordRow } from '../seed/points'
import { signedIn } from '../session'

// The signed-in user's points: the balance, a bare number, and the records by page. The
// records are always the signed-in user's own, whatever `userId` the query names.

const BASE = '/mallpublic/welfare/points'

function shown({ userId: _, ...record }: PointsRecordRow): PointsRecord {
  return record
}

export const pointsRoutes: RouteModule = (app, ctx) => {
  app.get(`${BASE}/getUserPoints`, signedIn(ctx), (c) => {
    const balances = ctx.db.points.balances.get(c.get('user').userId) ?? {}
    const type = c.req.query('restrictionType')
    const balance =
      type === undefined || type === ''
        ? Object.values(balances).reduce((sum, n) => sum + n, 0)
        : (Object.hasOwn(balances, type) ? balances[type] : 0)
    // The answer is the number itself, not an envelope.
    return c.json(balance)
  })

  app.get(`${BASE}/getUserPointsRecord`, signedIn(ctx), (c) => {
    const own = ctx.db.points.records.filter((record) => record.userId === c.get('user').userId)
    const { rows, total } = pageOf(c, own)
    return okRows(c, rows.map(shown), total)
  })
}
