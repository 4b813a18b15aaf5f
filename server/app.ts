import { Hono } from 'hono'
import { serveStatic } from '@hono/node-server/serve-static'
import path from 'node:path'
import type { ServerContext, ServerSettings, Services } from './context'
import { DroppedConnection, FaultSwitch, faultMiddleware, type Fault } from './faults'
import { routeModules } from './routes'

export interface StandIn {
  app: Hono
  ctx: ServerContext
  faults: FaultSwitch
  /** back to the seeded data set */
  reset(): void
}

export const defaultSettings: ServerSettings = {
  tokenTtlMs: 2 * 60 * 60 * 1000,
  captchaEnabled: true,
  testControl: false,
  log: (line) => console.log(line),
}

export function createStandIn(overrides: Partial<ServerSettings> = {}): StandIn {
  const settings: ServerSettings = { ...defaultSettings, ...overrides }
  const seeds: (() => void)[] = []
  const ctx: ServerContext = {
    settings,
    services: {} as Services,
    onReset(seed) {
      seeds.push(seed)
      seed()
    },
  }
  const faults = new FaultSwitch()
  const app = new Hono()
  const reset = () => {
    faults.clear()
    for (const seed of seeds) seed()
  }

  // Test control: fresh data set, faults, settings, and the modules' own controls. Off unless
  // a test turns it on, since it reveals captchas and SMS codes.
  app.use('/__test/*', async (c, next) => {
    if (!settings.testControl) return c.json({ code: 404, msg: `接口 ${c.req.path} 不存在` })
    await next()
  })
  app.post('/__test/reset', (c) => {
    reset()
    return c.json({ code: 200 })
  })
  app.post('/__test/fault', async (c) => {
    faults.set((await c.req.json()) as Fault)
    return c.json({ code: 200 })
  })
  app.delete('/__test/fault', (c) => {
    faults.clear()
    return c.json({ code: 200 })
  })
  app.post('/__test/settings', async (c) => {
    const body = (await c.req.json()) as Partial<ServerSettings>
    if (typeof body.captchaEnabled === 'boolean') settings.captchaEnabled = body.captchaEnabled
    if (typeof body.tokenTtlMs === 'number') settings.tokenTtlMs = body.tokenTtlMs
    return c.json({ code: 200 })
  })

  const api = new Hono()
  api.use('*', faultMiddleware(faults))
  for (const register of routeModules) register(api, ctx)
  app.route('/', api)

  if (settings.staticRoot) {
    const root = path.relative(process.cwd(), settings.staticRoot) || '.'
    app.use('/*', serveStatic({ root }))
    app.get('/', serveStatic({ path: path.join(root, 'index.html') }))
  }
  app.notFound((c) => c.json({ code: 404, msg: `接口 ${c.req.path} 不存在` }))
  app.onError((err, c) => {
    if (err instanceof DroppedConnection) return c.body(null)
    console.error(err)
    return c.json({ code: 500, msg: '服务器内部错误' })
  })
  return { app, ctx, faults, reset }
}
