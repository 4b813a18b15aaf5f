import type { Context } from 'hono'
import { randomBytes } from 'node:crypto'
import { fail, ok, okData, type RouteModule } from '../context'
import { CaptchaStore } from '../captcha'
import { DecryptError, decryptField, hashPassword, verifyPassword } from '../crypto'
import { seedUsers, type SeedUser } from '../seed/users'

// Sign-in side of the stand-in server: captcha, sign-in with an RSA-encrypted password,
// sessions with expiring random tokens, registration, and the signed-in user's profile.
// Neither passwords nor tokens are ever logged.

export type AuthUser = Omit<SeedUser, 'passwordHash'>

export interface AuthService {
  /** the signed-in user of a request's bearer token, or undefined */
  userOf(c: Context): AuthUser | undefined
  /** the signed-in user, or the 401 answer to return */
  requireUser(c: Context): AuthUser | Response
  findUser(userName: string): AuthUser | undefined
  /** the user when the clear password is theirs */
  checkPassword(userName: string, password: string): AuthUser | undefined
  setPassword(userName: string, password: string): void
}

declare module '../context' {
  interface Services {
    auth: AuthService
  }
}

export const UNAUTHORIZED = '认证失败，无法访问系统资源'
export const BAD_CREDENTIALS = '用户不存在/密码错误'
export const UNDECRYPTABLE = '参数解密失败，请检查加密公钥'

const MOBILE = /^1[3-9]\d{9}$/

interface Session {
  userName: string
  expiresAt: number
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

const text = (value: unknown) => (typeof value === 'string' ? value : '')

function bearer(c: Context): string {
  const header = c.req.header('Authorization') ?? ''
  return header.startsWith('Bearer ') ? header.slice(7).trim() : ''
}

export function sessionUser(user: AuthUser) {
  return {
    userId: user.userId,
    userName: user.userName,
    nickName: user.nickName,
    avatar: user.avatar,
    companyId: user.companyId,
    companyName: user.companyName,
    customerCategory: user.customerCategory,
    companyType: user.companyType,
    phonenumber: user.phonenumber,
    email: user.email,
    sex: user.sex,
  }
}

function profileOf(user: AuthUser) {
  return { ...sessionUser(user), createTime: user.createTime }
}

export const authRoutes: RouteModule = (app, ctx) => {
  let users = new Map<string, AuthUser>()
  let hashes = new Map<string, string>()
  let sessions = new Map<string, Session>()
  let nextUserId = 1001
  let lastCaptcha: { uuid: string; code: string } | null = null
  const captchas = new CaptchaStore()

  ctx.onReset(() => {
    users = new Map(seedUsers.map(({ passwordHash: _, ...user }) => [user.userName, structuredClone(user)]))
    hashes = new Map(seedUsers.map((u) => [u.userName, u.passwordHash]))
    sessions = new Map()
    nextUserId = 1001
    lastCaptcha = null
    captchas.clear()
  })

  const sessionOf = (token: string): Session | undefined => {
    const session = token ? sessions.get(token) : undefined
    if (session && session.expiresAt <= Date.now()) {
      sessions.delete(token)
      return undefined
    }
    return session
  }

  const auth: AuthService = {
    userOf(c) {
      const session = sessionOf(bearer(c))
      return session ? users.get(session.userName) : undefined
    },
    requireUser(c) {
      return auth.userOf(c) ?? fail(c, 401, UNAUTHORIZED)
    },
    findUser: (userName) => users.get(userName),
    checkPassword(userName, password) {
      const stored = hashes.get(userName)
      return stored && verifyPassword(password, stored) ? users.get(userName) : undefined
    },
    setPassword(userName, password) {
      if (users.has(userName)) hashes.set(userName, hashPassword(password))
    },
  }
  ctx.services.auth = auth

  /** The captcha answer when the captcha is on: undefined when it passed, else the failure. */
  const captchaFailure = (c: Context, body: Record<string, unknown>) => {
    if (!ctx.settings.captchaEnabled) return undefined
    const result = captchas.check(body.uuid, body.code)
    if (result === 'expired') return fail(c, 500, '验证码已失效')
    if (result === 'wrong') return fail(c, 500, '验证码错误')
    return undefined
  }

  app.get('/auth/captchaImage', (c) => {
    if (!ctx.settings.captchaEnabled) return ok(c, { captchaEnabled: false })
    const { uuid, img, code } = captchas.issue()
    lastCaptcha = { uuid, code }
    return ok(c, { captchaEnabled: true, img, uuid })
  })

  app.post('/auth/login', async (c) => {
    const body = await bodyOf(c)
    const refused = captchaFailure(c, body)
    if (refused) return refused
    let password: string
    try {
      password = decryptField(body.password)
    } catch (error) {
      if (error instanceof DecryptError) return fail(c, 500, UNDECRYPTABLE)
      throw error
    }
    const user = auth.checkPassword(text(body.username), password)
    if (!user) return fail(c, 500, BAD_CREDENTIALS)
    const token = randomBytes(32).toString('hex')
    sessions.set(token, { userName: user.userName, expiresAt: Date.now() + ctx.settings.tokenTtlMs })
    return ok(c, { token })
  })

  app.get('/auth/getInfo', (c) => {
    const user = auth.requireUser(c)
    if (user instanceof Response) return user
    return ok(c, { user: sessionUser(user), roles: [...user.roles], permissions: [...user.permissions] })
  })

  app.post('/auth/logout', async (c) => {
    const token = text((await bodyOf(c)).token) || bearer(c)
    if (!sessionOf(token)) return fail(c, 401, UNAUTHORIZED)
    sessions.delete(token)
    return ok(c)
  })

  app.post('/auth/register', async (c) => {
    const body = await bodyOf(c)
    const username = text(body.username).trim()
    const password = text(body.password)
    if (!username) return fail(c, 500, '用户名不能为空')
    if (!password) return fail(c, 500, '用户密码不能为空')
    if (username.length < 2 || username.length > 20) return fail(c, 500, '账户长度必须在2到20个字符之间')
    if (password.length < 5 || password.length > 20) return fail(c, 500, '密码长度必须在5到20个字符之间')
    if (password !== text(body.confirmPassword)) return fail(c, 500, '两次输入的密码不一致')
    const refused = captchaFailure(c, body)
    if (refused) return refused
    if (users.has(username)) return fail(c, 500, `保存用户'${username}'失败，注册账号已存在`)
    users.set(username, {
      userId: nextUserId++,
      userName: username,
      nickName: username,
      phonenumber: '',
      email: '',
      sex: '2',
      avatar: '',
      companyId: 0,
      companyName: '',
      customerCategory: '01',
      companyType: '',
      roles: ['purchaser'],
      permissions: ['mall:order:submit'],
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    })
    hashes.set(username, hashPassword(password))
    return ok(c)
  })

  app.get('/mall/user/profile/getProfile', (c) => {
    const user = auth.requireUser(c)
    if (user instanceof Response) return user
    return ok(c, { data: profileOf(user), roleGroup: user.roles.join(','), postGroup: '' })
  })

  app.put('/mall/user/profile/updateProfile', async (c) => {
    const user = auth.requireUser(c)
    if (user instanceof Response) return user
    const body = await bodyOf(c)
    const phone = text(body.phonenumber)
    const email = text(body.email)
    const sex = String(body.sex ?? user.sex)
    if (phone && !MOBILE.test(phone)) return fail(c, 500, '请输入正确的手机号码')
    if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return fail(c, 500, '请输入正确的邮箱地址')
    if (!['0', '1', '2'].includes(sex)) return fail(c, 500, '性别不正确')
    Object.assign(user, { nickName: text(body.nickName), phonenumber: phone, email, sex })
    return okData(c, profileOf(user))
  })

  app.put('/mall/user/profile/updatePwd', async (c) => {
    const user = auth.requireUser(c)
    if (user instanceof Response) return user
    // Passwords belong in the body; query fields are read for callers that still send them there.
    const body = await bodyOf(c)
    const oldPassword = text(body.oldPassword) || (c.req.query('oldPassword') ?? '')
    const newPassword = text(body.newPassword) || (c.req.query('newPassword') ?? '')
    if (!auth.checkPassword(user.userName, oldPassword)) return fail(c, 500, '修改密码失败，旧密码错误')
    if (newPassword.length < 6 || newPassword.length > 20) return fail(c, 500, '长度在 6 到 20 个字符')
    if (newPassword === oldPassword) return fail(c, 500, '新密码不能与旧密码相同')
    auth.setPassword(user.userName, newPassword)
    return ok(c)
  })

  // Test control: the last captcha's answer, for browser tests that sign in with the captcha on.
  app.get('/__test/last-captcha', (c) => okData(c, lastCaptcha))

  app.post('/__test/expire-tokens', (c) => {
    for (const session of sessions.values()) session.expiresAt = 0
    return ok(c)
  })
}
