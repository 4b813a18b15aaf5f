/*
 * Registers the same six routes for whichever family it is given, taking the paths, settable
 * fields, body check and refusal text from that family. Requests pass the sign-in guard first,
 * since the handlers read the user from the context. A single record is looked up by owner and id
 * together, so another user's id gets the same answer as an unknown one. The data stays in ctx.db
 * under the family's key, and makeDefault runs after a record is stored because it walks that
 * list.
 */
import type { Context, Hono } from 'hono'
import { bodyOf, fail, ok, okData, okRows, pageOf, type ServerContext } from '../context'
import type { MallData } from '../seed'
import { signedIn } from '../session'

// The record lists a user keeps on the server (delivery addresses, invoicing details): listed
// by page, read, added, changed, removed and made default, each user only their own. At most
// one record of a user is the default.

interface UserRecord {
  id: number
  userId: number
  isDefault: number
  [field: string]: unknown
}

export interface UserRecordFamily<K extends keyof MallData> {
  /** the list in the data set */
  key: K
  /** path prefix, e.g. "/mall/user/receiveAddress" */
  base: string
  list: string
  info: string
  insert: string
  update: string
  remove: string
  /** the fields a body may set */
  fields: readonly string[]
  /** a refusal of a body, or undefined */
  check(body: Record<string, unknown>): string | undefined
  /** "no such record" */
  missing: string
}

/**
 * Anything else, a missing value included, gives 0, so an update without isDefault takes the flag
 * off the record.
 */
const flagOf = (value: unknown) => (value === 1 || value === '1' || value === true ? 1 : 0)

function pick(body: Record<string, unknown>, fields: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  // An absent field stays out, so an update keeps its stored value, while an explicit null is
  // copied over it.
  for (const field of fields) if (field in body) out[field] = body[field]
  return out
}

export function userRecordRoutes<K extends keyof MallData>(app: Hono, ctx: ServerContext, family: UserRecordFamily<K>): void {
  // Read anew on each call: a delete puts a new array in place, and a kept reference would still
  // show the old one.
  const records = () => ctx.db[family.key] as unknown as UserRecord[]
  const replace = (list: UserRecord[]) => {
    ;(ctx.db as Record<string, unknown>)[family.key] = list
  }
  const userIdOf = (c: Context) => (c.get('user') as { userId: number }).userId
  const own = (c: Context, id: unknown) => {
    const userId = userIdOf(c)
    // Compared as text because path and query ids are strings: '301' finds 301, and a missing id
    // finds nothing.
    return records().find((r) => r.userId === userId && String(r.id) === String(id))
  }
  const makeDefault = (userId: number, id: number) => {
    for (const r of records()) if (r.userId === userId) r.isDefault = r.id === id ? 1 : 0
  }
  const view = ({ userId: _userId, ...record }: UserRecord) => record
  const guard = signedIn(ctx)

  app.get(`${family.base}/${family.list}`, guard, (c) => {
    const userId = userIdOf(c)
    const { rows, total } = pageOf(c, records().filter((r) => r.userId === userId))
    return okRows(c, rows.map(view), total)
  })

  app.get(`${family.base}/${family.info}/:id`, guard, (c) => {
    const record = own(c, c.req.param('id'))
    return record ? okData(c, view(record)) : fail(c, 500, family.missing)
  })

  app.post(`${family.base}/${family.insert}`, guard, async (c) => {
    const body = await bodyOf(c)
    const refusal = family.check(body)
    if (refusal) return fail(c, 500, refusal)
    const userId = userIdOf(c)
    // The highest id of all users counts, not just this user's: 303 leads to 304, and an empty
    // list to 1.
    const id = Math.max(0, ...records().map((r) => r.id)) + 1
    const record: UserRecord = { ...pick(body, family.fields), id, userId, isDefault: flagOf(body.isDefault) }
    records().push(record)
    if (record.isDefault) makeDefault(userId, id)
    return ok(c)
  })

  app.put(`${family.base}/${family.update}`, guard, async (c) => {
    const body = await bodyOf(c)
    const record = own(c, body.id)
    if (!record) return fail(c, 500, family.missing)
    const refusal = family.check(body)
    if (refusal) return fail(c, 500, refusal)
    // Picked values land directly on the stored record, so family.fields has to leave out id and
    // userId.
    Object.assign(record, pick(body, family.fields), { isDefault: flagOf(body.isDefault) })
    if (record.isDefault) makeDefault(record.userId, record.id)
    return ok(c)
  })

  app.delete(`${family.base}/${family.remove}/:id`, guard, (c) => {
    const record = own(c, c.req.param('id'))
    if (!record) return fail(c, 500, family.missing)
    replace(records().filter((r) => r !== record))
    return ok(c)
  })

  app.put(`${family.base}/setDefault`, guard, (c) => {
    const record = own(c, c.req.query('id'))
    if (!record) return fail(c, 500, family.missing)
    // Takes record.id and not the query text: makeDefault compares with ===, so a string would
    // match nothing and clear every flag of the user.
    makeDefault(record.userId, record.id)
    return ok(c)
  })
}

/** A text field that holds more than blanks. */
export const filled = (value: unknown) => typeof value === 'string' && value.trim() !== ''
