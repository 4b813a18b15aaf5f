import type { Context } from 'hono'
import { bodyOf, okData, type RouteModule } from '../context'
import { UPDATE_MODES, type UpdateMode } from '../seed/appUpdate'
import { packageOf } from '../updateSigning'
import type { UpdateInfo } from '../../src/types/update'

// The version endpoint and the packages it points at, below the file server's root:
//   /prod-file/app-update/full/<version>/zendrel-mall-<version>.apk   a full package (bytes)
//   /prod-file/app-update/hot/<version>/update.json                   a signed hot update to a fixture build
//   /prod-file/app-update/hot-tampered/<version>/update.json          the same, its index.html changed after signing
// A fixture build is a page that names its version, and its style sheet. Versions follow the
// installed one the app sends: one newer, or one older for "hot-older".
//
// Test control (on only when a test turns it on):
//   POST /__test/app-update {"mode": "none" | "full" | "hot" | "hot-tampered" | "hot-older" | "no-download-url", "forced"?: boolean}
// "forced" false (the default) is an optional update; true quits the app when it is declined.

const VERSION = /^\d{1,9}(?:\.\d{1,9}){0,5}$/

/** The installed version with its last part one up or one down (never below 0). */
function nextTo(installed: string | undefined, step: 1 | -1): string {
  const parts = (installed && VERSION.test(installed) ? installed : '0.0.0').split('.').map(Number)
  if (step === 1) parts[parts.length - 1]++
  else {
    const i = parts.map((p) => p > 0).lastIndexOf(true)
    if (i >= 0) parts[i]--
  }
  return parts.join('.')
}

export function fixtureFiles(version: string): Record<string, string> {
  return {
    'index.html':
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>Zendrel商城</title><link rel="stylesheet" href="fixture.css"></head><body><main id="update-fixture"><h1>Zendrel商城</h1><p>版本 ${version}</p></main></body></html>\n`,
    'fixture.css': 'body{margin:0;font-family:sans-serif;background:#fff}#update-fixture{padding:48px 24px;color:rgb(215, 38, 43)}\n',
  }
}

const FULL_PACKAGE_BYTES = 256 * 1024

function fullPackage(version: string): Uint8Array {
  const bytes = new Uint8Array(FULL_PACKAGE_BYTES)
  const mark = new TextEncoder().encode(`zendrel-mall ${version}\n`)
  for (let i = 0; i < bytes.length; i++) bytes[i] = mark[i % mark.length]
  return bytes
}

function infoFor(mode: UpdateMode, forced: boolean, installed: string | undefined): UpdateInfo {
  if (mode === 'none') return { needUpdate: false }
  const base: UpdateInfo = { needUpdate: true, forceUpdate: forced ? 1 : 0, updateType: mode === 'full' ? '1' : '2' }
  const newer = nextTo(installed, 1)
  switch (mode) {
    case 'full':
      return { ...base, downloadUrl: `/app-update/full/${newer}/zendrel-mall-${newer}.apk` }
    case 'hot':
    case 'hot-tampered':
      return { ...base, downloadUrl: `/app-update/${mode}/${newer}/update.json` }
    case 'hot-older':
      return { ...base, downloadUrl: `/app-update/hot/${nextTo(installed, -1)}/update.json` }
    default:
      return base
  }
}

function notFound(c: Context) {
  return c.text('Not Found', 404)
}

export const appUpdateRoutes: RouteModule = (app, ctx) => {
  app.get('/appPublic/appVersionRecord/appUpdate', (c) => {
    const { mode, forced } = ctx.db.appUpdate
    return okData(c, infoFor(mode, forced, c.req.query('versionName')))
  })

  app.get('/prod-file/app-update/:kind/:version/:file', (c) => {
    const { kind, version, file } = c.req.param()
    if (!VERSION.test(version)) return notFound(c)
    if (kind === 'full') {
      if (file !== `zendrel-mall-${version}.apk`) return notFound(c)
      return c.body(fullPackage(version) as Uint8Array<ArrayBuffer>, 200, {
        'Content-Type': 'application/vnd.android.package-archive',
        'Content-Length': String(FULL_PACKAGE_BYTES),
        'Cache-Control': 'no-cache',
      })
    }
    if (kind !== 'hot' && kind !== 'hot-tampered') return notFound(c)
    const files = fixtureFiles(version)
    if (file === 'update.json') return c.json(packageOf(version, files))
    const content = files[file]
    if (content === undefined) return notFound(c)
    const served = kind === 'hot-tampered' && file === 'index.html' ? content.replace('</main>', '<p>已被篡改</p></main>') : content
    return c.body(served, 200, {
      'Content-Type': file.endsWith('.css') ? 'text/css; charset=utf-8' : 'text/html; charset=utf-8',
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-cache',
    })
  })

  app.post('/__test/app-update', async (c) => {
    const body = await bodyOf(c)
    if (!UPDATE_MODES.includes(body.mode as UpdateMode)) return c.json({ code: 400, msg: `mode is one of ${UPDATE_MODES.join(', ')}` })
    ctx.db.appUpdate = { mode: body.mode as UpdateMode, forced: body.forced === true }
    return c.json({ code: 200 })
  })
}
