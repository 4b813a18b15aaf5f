import { Hono, type MiddlewareHandler } from 'hono'
import { compressJson } from './compression'
import type { ServerContext, ServerSettings } from './context'
import { isEndpoint, TEST_CONTROL_PREFIX } from './endpoints'
import { DroppedConnection, FaultSwitch, faultMiddleware, type Fault } from './faults'
import { routeModules } from './routes'
import { createSeed } from './seed'
import { staticFiles } from './staticFiles'

export interface StandIn {
  app: Hono
  ctx: ServerContext
  faults: FaultSwitch
  /** back to the seeded data set, faults cleared */
  reset(): void
}

export const defaultSettings: ServerSettings = {
  tokenTtlMs: 2 * 60 * 60 * 1000,
  captchaEnabled: true,
  testControl: false,
  log: (line) => console.log(line),
}

/** Runs a middleware on endpoint paths only: files of the app are neither faulted nor recompressed. */
const onEndpoints =
  (middleware: MiddlewareHandler): MiddlewareHandler =>
  (c, next) =>
    isEndpoint(c.req.path) ? middleware(c, next) : next()

export function createStandIn(overrides: Partial<ServerSettings> = {}): StandIn {
  const settings: ServerSettings = { ...defaultSettings, ...overrides }
  const ctx: ServerContext = { settings, db: createSeed() }
  const faults = new FaultSwitch()
  const app = new Hono()
  const reset = () => {
    faults.clear()
    ctx.db = createSeed()
  }

  // Test control: fresh data set, faults, settings, and the modules' own controls. Off unless
  // a test turns it on, since it reveals captchas and SMS codes.
  app.use(`${TEST_CONTROL_PREFIX}*`, async (c, next) => {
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
  api.use('*', onEndpoints(compressJson()), onEndpoints(faultMiddleware(faults)))
  for (const register of routeModules) register(api, ctx)
  app.route('/', api)

  if (settings.staticRoot) app.use('/*', staticFiles(settings.staticRoot))
  // A missing endpoint answers the envelope the app expects; any other path is plainly not there.
  app.notFound((c) =>
    isEndpoint(c.req.path) || c.req.path.startsWith(TEST_CONTROL_PREFIX)
      ? c.json({ code: 404, msg: `接口 ${c.req.path} 不存在` })
      : c.text('Not Found', 404),
  )
  app.onError((err, c) => {
    if (err instanceof DroppedConnection) return c.body(null)
    console.error(err)
    return c.json({ code: 500, msg: '服务器内部错误' })
  })
  return { app, ctx, faults, reset }
}
