import type { Hono } from 'hono'
import { createStandIn, type StandIn } from './app'
import type { ServerSettings } from './context'
import { encryptField } from './crypto'

// Helpers of the stand-in server's own tests.

/** Development password of every seeded account. */
export const SEED_PASSWORD = 'Zendrel@2026'

/** A stand-in with a fresh data set, silent, with the test controls on. */
export function freshStandIn(settings: Partial<ServerSettings> = {}): StandIn {
  return createStandIn({ log: () => {}, testControl: true, ...settings })
}

/** A JSON call; the answer's HTTP status and parsed body. */
export async function call(app: Hono, method: string, path: string, options: { body?: unknown; token?: string } = {}) {
  const headers: Record<string, string> = {}
  if (options.body !== undefined) headers['Content-Type'] = 'application/json'
  if (options.token) headers.Authorization = `Bearer ${options.token}`
  const res = await app.request(path, { method, headers, body: options.body === undefined ? undefined : JSON.stringify(options.body) })
  return { status: res.status, body: (await res.json()) as any }
}

/**
 * The sign-in answer for a user and clear password, as the phone sends it: the password
 * RSA-encrypted, the captcha (when on) read through the test control.
 */
export async function signInAnswer(app: Hono, userName: string, password = SEED_PASSWORD): Promise<any> {
  const captcha = (await call(app, 'GET', '/auth/captchaImage')).body
  let code = ''
  if (captcha.captchaEnabled) {
    const last = (await call(app, 'GET', '/__test/last-captcha')).body
    if (last.data?.uuid !== captcha.uuid) throw new Error('the captcha needs the test control: use freshStandIn')
    code = last.data.code
  }
  const form = { username: userName, password: encryptField(password), code, uuid: captcha.uuid ?? '', source: 'app' }
  return (await call(app, 'POST', '/auth/login', { body: form })).body
}

/** Signs a seeded user in: the token and the headers that carry it. */
export async function signIn(app: Hono, userName: string, password = SEED_PASSWORD) {
  const answer = await signInAnswer(app, userName, password)
  if (answer.code !== 200) throw new Error(`sign-in of ${userName} failed: ${answer.msg}`)
  const token = answer.token as string
  return { token, headers: { Authorization: `Bearer ${token}` } }
}
