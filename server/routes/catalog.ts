import { okData, type RouteModule } from '../context'

// The platform's category list and the time of its last change, which the app's cache follows.
//
// Test control:
//   POST /__test/category-time {"time": text}   the list's last change becomes that time
//                                               (absent: a minute after the current one)

function minuteAfter(time: string): string {
  const at = new Date(time.replace(' ', 'T') + 'Z')
  if (Number.isNaN(at.getTime())) return time + '+1'
  return new Date(at.getTime() + 60_000).toISOString().replace('T', ' ').slice(0, 19)
}

export const catalogRoutes: RouteModule = (app, ctx) => {
  app.get('/mallpublic/common/getlastupdategoodcategorytime', (c) => okData(c, ctx.db.categories.updateTime))
  app.get('/mallpublic/common/getpaltformgoodcategorylist', (c) => okData(c, ctx.db.categories.list))

  app.post('/__test/category-time', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { time?: unknown }
    ctx.db.categories.updateTime = typeof body.time === 'string' ? body.time : minuteAfter(ctx.db.categories.updateTime)
    return okData(c, ctx.db.categories.updateTime)
  })
}
