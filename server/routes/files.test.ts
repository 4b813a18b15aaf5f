// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { freshStandIn } from '../testing'

describe('file server of the stand-in server', () => {
  // The types include their charset, so each has to match the server's table exactly.
  it.each([
    ['/prod-file/docs/invoice-notice.pdf', 'application/pdf', '%PDF'],
    ['/prod-file/docs/price-list.csv', 'text/csv; charset=utf-8', ''],
    ['/prod-file/docs/purchase-guide.html', 'text/html; charset=utf-8', '<'],
  ])('serves %s as %s, sandboxed and unsniffed', async (path, type, start) => {
    const res = await freshStandIn().app.request(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('Content-Type')).toBe(type)
    expect(res.headers.get('X-Content-Type-Options')).toBe('nosniff')
    expect(res.headers.get('Content-Security-Policy')).toContain('sandbox')
    expect((await res.text()).startsWith(start)).toBe(true)
  })

  // The refusals have different causes: some paths lead out of the served folder, generate.ts has
  // an extension the server does not serve, and missing.pdf has an accepted type but no file.
  it.each(['/prod-file/../package.json', '/prod-file/%2e%2e/routes/files.ts', '/prod-file/docs/..%2f..%2fgenerate.ts', '/prod-file/generate.ts', '/prod-file/docs/missing.pdf'])(
    'refuses %s',
    async (path) => {
      expect((await freshStandIn().app.request(path)).status).toBe(404)
    },
  )

  // The file exists and would answer 200, so the 502 can only come from the fault. The instance is
  // kept in a variable because the fault and the request must meet on the same server.
  it('answers through the fault switch', async () => {
    const standIn = freshStandIn()
    standIn.faults.set({ kind: 'html', path: '/prod-file/docs/*', status: 502 })
    expect((await standIn.app.request('/prod-file/docs/invoice-notice.pdf')).status).toBe(502)
  })
})
