import { bodyOf, okRows, type RouteModule } from '../context'
import { advertRecords } from '../seed/adverts'
import type { AppAdv } from '../../src/types/advert'

// Adverts by display position, for everybody (no sign-in).
//
// Test controls (on only when a test turns them on):
//   POST /__test/launch-adverts  {"adverts": [AppAdv...]}                  replaces the launch adverts (position 1)
//   POST /__test/adverts         {"displayPosition": n, "adverts": [...]}  replaces the adverts of any position
// Each advert gives the fields the app reads (url, linkUrl, jumpType, name, appDownloadUrl,
// iosUrlSchemes); id, displayPosition and state "1" are filled in. `{"adverts": []}` empties a position.
// For instance a launch advert that opens the location page:
//   {"adverts": [{"url": "/adverts/launch-01.svg", "linkUrl": "/location/getLocation", "jumpType": 2, "name": "定位"}]}

const same = (a: unknown, b: unknown) => a !== undefined && String(a) === String(b)

function advertsOf(value: unknown): AppAdv[] {
  return Array.isArray(value) ? value.filter((a): a is AppAdv => typeof a === 'object' && a !== null) : []
}

export const advertRoutes: RouteModule = (app, ctx) => {
  app.get('/appPublic/getappadvlist', (c) => {
    const position = c.req.query('displayPosition')
    const state = c.req.query('state')
    const rows = ctx.db.adverts.rows.filter((row) => same(position, row.displayPosition) && (state === undefined || same(state, row.state)))
    return okRows(c, rows)
  })

  const replace = (displayPosition: number, adverts: AppAdv[]) => {
    const store = ctx.db.adverts
    store.rows = [...store.rows.filter((row) => row.displayPosition !== displayPosition), ...advertRecords(store, displayPosition, adverts)]
  }

  app.post('/__test/launch-adverts', async (c) => {
    replace(1, advertsOf((await bodyOf(c)).adverts))
    return c.json({ code: 200 })
  })

  app.post('/__test/adverts', async (c) => {
    const body = await bodyOf(c)
    const position = Number(body.displayPosition)
    if (!Number.isInteger(position)) return c.json({ code: 400, msg: 'displayPosition is required' })
    replace(position, advertsOf(body.adverts))
    return c.json({ code: 200 })
  })
}
