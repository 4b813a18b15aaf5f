import type { Context } from 'hono'
import { createMiddleware } from 'hono/factory'
import { randomBytes } from 'node:crypto'
import { fail, type ServerContext } from './context'
import type { MallData } from './seed'
import type { Session } from './seed/signIn'
import type { UserRecord } from './seed/users'

// Sessions by random bearer token, and the sign-in check of the routes that need one.
// Tokens are never logged.

export const UNAUTHORIZED = '认证失败，无法访问系统资源'

/** What a route behind `signedIn` finds on its context. */
export interface SignedIn {
  Variables: { user: UserRecord }
}

export function bearer(c: Context): string {
  const header = c.req.header('Authorization') ?? ''
  return header.startsWith('Bearer ') ? header.slice(7).trim() : ''
}

/** The live session of a token; an expired one is dropped. */
export function sessionOf(db: MallData, token: string): Session | undefined {
  const sessions = db.signIn.sessions
  const session = token ? sessions.get(token) : undefined
  if (session && session.expiresAt <= Date.now()) {
    sessions.delete(token)
    return undefined
  }
  return session
}

export function startSession(ctx: ServerContext, user: UserRecord): string {
  const token = randomBytes(32).toString('hex')
  ctx.db.signIn.sessions.set(token, { userId: user.userId, expiresAt: Date.now() + ctx.settings.tokenTtlMs })
  return token
}

/** Middleware: the request's signed-in user as `c.get('user')`, or the 401 answer. */
export function signedIn(ctx: ServerContext) {
  return createMiddleware<SignedIn>(async (c, next) => {
    const session = sessionOf(ctx.db, bearer(c))
    const user = session && ctx.db.users.find((u) => u.userId === session.userId)
    if (!user) return fail(c, 401, UNAUTHORIZED)
    c.set('user', user)
    await next()
  })
}
