/*
 * Handles the captcha, sign-in, sign-out, registration and profile requests against the in-memory
 * data in `ctx`. A sign-in passes the captcha, then decryption, then the password check, and ends
 * in a session whose token the client sends with later requests. Routes guarded by `signIn` take
 * their user from the request context, so they act on the token's owner and not on an id from the
 * client. Refusals are returned through `fail` with a code and a message, and each route finishes
 * its checks before it changes stored data.
 */
import type { Context } from 'hono'
import { bodyOf, fail, ok, okData, type RouteModule } from '../context'
import { checkPassword, findUser, setPassword } from '../accounts'
import { DecryptError, decryptField, hashPassword } from '../crypto'
import { bearer, sessionOf, signedIn, startSession, UNAUTHORIZED } from '../session'
import type { UserRecord } from '../seed/users'
import type { SessionUser, UserInfo, UserProfile } from '../../src/types/user'

// Sign-in side of the stand-in server: captcha, sign-in with an RSA-encrypted password,
// sessions with expiring random tokens, registration, and the signed-in user's profile.
// Neither passwords nor tokens are ever logged.

export const BAD_CREDENTIALS = '用户不存在/密码错误'
/**
 * Kept apart from the credentials message because the cause is different: the client encrypted
 * with another key or not at all, and retyping the password won't help.
 */
export const UNDECRYPTABLE = '参数解密失败，请检查加密公钥'

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. 13712345678 passes; 12345678901 fails on its
 * second digit.
 */
const MOBILE = /^1[3-9]\d{9}$/

/**
 * Body fields can be of any JSON type. Turning everything but strings into '' lets the routes call
 * `trim` and read `length` without throwing, and treats a wrong type like a missing field.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** The account's public fields: what the app reads of the session user and the profile, and the company id. */
type PublicUser = SessionUser & UserProfile & Pick<UserRecord, 'companyId'>

/** The `user` of `getInfo`. */
function sessionUserOf(user: UserRecord): PublicUser {
  // The fields are written out instead of spreading the record, so a field added to `UserRecord`
  // stays on the server until it is listed here.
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

function infoOf(user: UserRecord): UserInfo {
  // The arrays are copied, so changing the answer can't change the stored roles and permissions.
  return { user: sessionUserOf(user), roles: [...user.roles], permissions: [...user.permissions] }
}

function profileOf(user: UserRecord): PublicUser & Pick<UserRecord, 'createTime'> {
  return { ...sessionUserOf(user), createTime: user.createTime }
}

export const authRoutes: RouteModule = (app, ctx) => {
  const signIn = signedIn(ctx)

  /** The captcha answer when the captcha is on: undefined when it passed, else the failure. */
  const captchaFailure = (c: Context, body: Record<string, unknown>) => {
    if (!ctx.settings.captchaEnabled) return undefined
    // The check uses the captcha up whatever the result, so call this once per request and after
    // the checks that need no captcha.
    const result = ctx.db.signIn.captchas.check(body.uuid, body.code)
    if (result === 'expired') return fail(c, 500, '验证码已失效')
    if (result === 'wrong') return fail(c, 500, '验证码错误')
    return undefined
  }

  app.get('/auth/captchaImage', (c) => {
    if (!ctx.settings.captchaEnabled) return ok(c, { captchaEnabled: false })
    const { uuid, img, code } = ctx.db.signIn.captchas.issue()
    // Each issue overwrites the last one, so the test control can only tell the newest answer.
    ctx.db.signIn.lastCaptcha = { uuid, code }
    return ok(c, { captchaEnabled: true, img, uuid })
  })

  app.post('/auth/login', async (c) => {
    const body = await bodyOf(c)
    // Comes before the password is looked at, so that each password guess costs a new captcha.
    const refused = captchaFailure(c, body)
    if (refused) return refused
    let password: string
    try {
      password = decryptField(body.password)
    } catch (error) {
      // Only a failed decryption is the client's doing; any other error is passed on instead of
      // being reported as a key problem.
      if (error instanceof DecryptError) return fail(c, 500, UNDECRYPTABLE)
      throw error
    }
    // The name is not trimmed, so ' buyer01' matches no account. Unknown name and wrong password
    // end in the same refusal.
    const user = checkPassword(ctx.db, text(body.username), password)
    if (!user) return fail(c, 500, BAD_CREDENTIALS)
    return ok(c, { token: startSession(ctx, user) })
  })

  app.get('/auth/getInfo', signIn, (c) => ok(c, { ...infoOf(c.get('user')) }))

  app.post('/auth/logout', async (c) => {
    // A token in the body wins; a missing, empty or non-string one falls back to the request's
    // bearer token.
    const token = text((await bodyOf(c)).token) || bearer(c)
    // Looked up before deleting, so signing out twice answers 401 the second time.
    if (!sessionOf(ctx.db, token)) return fail(c, 401, UNAUTHORIZED)
    ctx.db.signIn.sessions.delete(token)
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
    // Placed after the form checks, so a typing error doesn't cost the user the captcha, and
    // before the name lookup, so finding out whether a name is taken does.
    const refused = captchaFailure(c, body)
    if (refused) return refused
    if (findUser(ctx.db, username)) return fail(c, 500, `保存用户'${username}'失败，注册账号已存在`)
    // Registered ids start at 1001, above seeded ones such as 101. With 1001 in use, the next is
    // 1002.
    const userId = Math.max(1000, ...ctx.db.users.map((user) => user.userId)) + 1
    ctx.db.users.push({
      userId,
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
    // The hash is kept outside the user record, under its id. No `await` separates this from the
    // push above, so no other request meets the account without its hash.
    ctx.db.passwordHashes.set(userId, hashPassword(password))
    return ok(c)
  })

  app.get('/mall/user/profile/getProfile', signIn, (c) => {
    const user = c.get('user')
    return ok(c, { data: profileOf(user), roleGroup: user.roles.join(','), postGroup: '' })
  })

  app.put('/mall/user/profile/updateProfile', signIn, async (c) => {
    const user = c.get('user')
    const body = await bodyOf(c)
    const phone = text(body.phonenumber)
    const email = text(body.email)
    // A missing `sex` keeps the stored value, and `String` lets the number 1 count as '1'.
    const sex = String(body.sex ?? user.sex)
    // Empty is allowed for phone and email, which lets a user clear them; the pattern applies only
    // to a filled-in value.
    if (phone && !MOBILE.test(phone)) return fail(c, 500, '请输入正确的手机号码')
    if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return fail(c, 500, '请输入正确的邮箱地址')
    if (!['0', '1', '2'].includes(sex)) return fail(c, 500, '性别不正确')
    // Only these four fields are taken from the body, so a sent `userName` or role has no effect.
    // The record is changed in place, which is how later requests see the new values.
    Object.assign(user, { nickName: text(body.nickName), phonenumber: phone, email, sex })
    return okData(c, profileOf(user))
  })

  app.put('/mall/user/profile/updatePwd', signIn, async (c) => {
    const user = c.get('user')
    // Passwords belong in the body; query fields are read for callers that still send them there.
    const body = await bodyOf(c)
    // `||` and not `??`, because `text` gives '' for a missing field and that must fall through to
    // the query.
    const oldPassword = text(body.oldPassword) || (c.req.query('oldPassword') ?? '')
    const newPassword = text(body.newPassword) || (c.req.query('newPassword') ?? '')
    if (!checkPassword(ctx.db, user.userName, oldPassword)) return fail(c, 500, '修改密码失败，旧密码错误')
    if (newPassword.length < 6 || newPassword.length > 20) return fail(c, 500, '长度在 6 到 20 个字符')
    if (newPassword === oldPassword) return fail(c, 500, '新密码不能与旧密码相同')
    setPassword(ctx.db, user, newPassword)
    return ok(c)
  })

  // Test control: the last captcha's answer, for browser tests that sign in with the captcha on.
  app.get('/__test/last-captcha', (c) => okData(c, ctx.db.signIn.lastCaptcha))

  app.post('/__test/expire-tokens', (c) => {
    // The sessions stay in the map with an expiry in the distant past, so later requests meet
    // expired tokens rather than unknown ones.
    for (const session of ctx.db.signIn.sessions.values()) session.expiresAt = 0
    return ok(c)
  })
}
