import { fail, okData, type RouteModule } from '../context'

// Advert pages written on the server, by id (one path segment). Registered ahead of the home's
// common lists, which answer the same path from older seed data.

export const customAdvRoutes: RouteModule = (app, ctx) => {
  app.get('/mallpublic/common/getcustomadvinfo/:id', (c) => {
    const id = c.req.param('id')
    const advert = ctx.db.customAdverts.find((a) => String(a.id) === id)
    return advert ? okData(c, { ...advert }) : fail(c, 500, '广告不存在')
  })
}
