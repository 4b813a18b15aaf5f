import { fail, okData, type RouteModule } from '../context'
import { CHAT_PAGE, CHAT_PAGE_PATH } from '../chatTestPage'

// The help centre: open to everybody, signed in or not (the sign-in page links to its policies).

export const helpcenterRoutes: RouteModule = (app, ctx) => {
  app.get('/system/helpcenter/mallpublic/fronthelpcenterlist', (c) => okData(c, ctx.db.helpEntries))

  app.get('/system/helpcenter/mallpublic/fronthelpcenterinfo/:id', (c) => {
    const content = Object.hasOwn(ctx.db.helpContents, c.req.param('id')) ? ctx.db.helpContents[c.req.param('id')] : undefined
    return content ? okData(c, content) : fail(c, 500, '帮助内容不存在')
  })

  // The customer-service chat of development and tests: a page of its own, not an endpoint.
  app.get(CHAT_PAGE_PATH, (c) => c.html(CHAT_PAGE))
}
