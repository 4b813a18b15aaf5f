/*
 * Starts the server from environment variables and stops it on SIGINT or SIGTERM. The built app is
 * served only if its folder exists at start and SERVE_APP is not "off".
 */
import { serve } from '@hono/node-server'
import path from 'node:path'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { createStandIn } from './app'

// The stand-in mall server: the seeded api and the built app on one address.
const here = path.dirname(fileURLToPath(import.meta.url))
const dist = path.resolve(here, '..', 'dist')
const port = Number(process.env.PORT ?? 8080)
/**
 * NaN when unset, which fails the "ttl > 0" test below, so createStandIn gets no lifetime at all.
 */
const ttl = Number(process.env.TOKEN_TTL_MS)

const { app } = createStandIn({
  staticRoot: process.env.SERVE_APP !== 'off' && existsSync(dist) ? dist : undefined,
  captchaEnabled: process.env.CAPTCHA !== 'off',
  ...(ttl > 0 ? { tokenTtlMs: ttl } : {}),
})

const server = serve({ fetch: app.fetch, port, hostname: process.env.HOST ?? '127.0.0.1' }, (info) => {
  console.log(`Zendrel商城 stand-in server: http://localhost:${info.port}/`)
})

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close()
    process.exit(0)
  })
}
