import type { Context, Hono } from 'hono'
import type { MallData } from './seed'

/** Settings of one stand-in server instance. */
export interface ServerSettings {
  /** lifetime of a sign-in token in ms */
  tokenTtlMs: number
  /** whether sign-in and registration ask for a picture captcha */
  captchaEnabled: boolean
  /** folder of the built app, served at "/" (none: api only) */
  staticRoot?: string
  /** answer the test controls under "/__test/" (browser and server tests only: they reveal captchas and SMS codes) */
  testControl: boolean
  /** print development notices (the SMS code of a password reset) */
  log: (line: string) => void
}

export interface ServerContext {
  settings: ServerSettings
  /** the data set, replaced as a whole on every reset: read it at each request, never keep it */
  db: MallData
}

export type RouteModule = (app: Hono, ctx: ServerContext) => void

/** The response envelope of every endpoint. */
export function ok(c: Context, extra: Record<string, unknown> = {}) {
  return c.json({ code: 200, msg: '操作成功', ...extra })
}

export function okData(c: Context, data: unknown) {
  return ok(c, { data })
}

export function okRows(c: Context, rows: unknown[], total = rows.length) {
  return ok(c, { rows, total })
}

export function fail(c: Context, code: number, msg: string) {
  return c.json({ code, msg })
}

/** One page of a list by `pageNum` and `pageSize` query fields (all rows when absent). */
export function pageOf<T>(c: Context, list: T[]): { rows: T[]; total: number } {
  const size = Number(c.req.query('pageSize'))
  const num = Number(c.req.query('pageNum')) || 1
  if (!size) return { rows: list, total: list.length }
  return { rows: list.slice((num - 1) * size, num * size), total: list.length }
}

/** The JSON body as a record; anything else reads as empty. */
export async function bodyOf(c: Context): Promise<Record<string, unknown>> {
  try {
    const body = await c.req.json()
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}
