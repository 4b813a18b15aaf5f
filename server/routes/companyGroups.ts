/*
 * Answers two paged, signed-in lists from shared seed data, each row limited to the caller's own
 * company. Filtering comes before pageOf, so another company's rows never reach the paging, and
 * companyId is dropped from each row before it is sent.
 */
import { okRows, pageOf, type RouteModule } from '../context'
import { signedIn } from '../session'

// The signed-in user's company projects and sub-groups, searched by name.

export const companyGroupRoutes: RouteModule = (app, ctx) => {
  // A request without a name is not narrowed; the match is case-sensitive.
  const named = (c: { req: { query(name: string): string | undefined } }) => (c.req.query('name') ?? '').trim()

  app.get('/mallpublic/common/getcompanyprojectlist', signedIn(ctx), (c) => {
    const name = named(c)
    const rows = ctx.db.projects.filter((p) => p.companyId === c.get('user').companyId && p.name.includes(name))
    const page = pageOf(c, rows.map(({ companyId: _, ...row }) => row))
    return okRows(c, page.rows, page.total)
  })

  app.get('/mallpublic/common/getcompanysubgrouplist', signedIn(ctx), (c) => {
    const name = named(c)
    // Just the exact text "1" hides invisible groups; "true" leaves them in.
    const visibleOnly = c.req.query('visible') === '1'
    const rows = ctx.db.subGroups.filter(
      (g) => g.companyId === c.get('user').companyId && g.name.includes(name) && (!visibleOnly || g.visible === 1),
    )
    const page = pageOf(c, rows.map(({ companyId: _, ...row }) => row))
    return okRows(c, page.rows, page.total)
  })
}
