import { okData, type RouteModule } from '../context'

// Server dictionaries by type name; an unknown type has no entries.

export const dictRoutes: RouteModule = (app, ctx) => {
  app.get('/mallpublic/common/dict/:type', (c) => okData(c, ctx.db.dicts.get(c.req.param('type')) ?? []))
}
