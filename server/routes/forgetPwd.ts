/*
 * Registers the routes that reset a password in two steps. A proof route, by SMS code or by old
 * password, ends in issueToken, and resetPwd spends the token it gave. Codes, tokens and the last
 * SMS are shared through ctx.db.passwordResets. Each POST route is wrapped by handle, which
 * decrypts the named fields before the route's own logic runs and turns a Refusal into a 500
 * envelope.
 */
import type { Context } from 'hono'
import { randomBytes, randomInt } from 'node:crypto'
import { bodyOf, fail, ok, okData, type RouteModule } from '../context'
import { checkPassword, findUser, setPassword } from '../accounts'
import { DecryptError, decryptField } from '../crypto'
import { UNDECRYPTABLE } from './auth'

// Password reset: proof by an SMS code to the account's phone or by the old password gives a
// short-lived, single-use verification token; the token and the new password set the password.
// Every identifying field arrives RSA-encrypted. The development SMS code is logged (the code
// only), and the last one is readable through /__test/last-sms for browser tests.

const CODE_LIFETIME_MS = 5 * 60 * 1000
const TOKEN_LIFETIME_MS = 10 * 60 * 1000
const MAX_CODE_TRIES = 5

/**
 * Marks an error whose message may go to the client; handle rethrows every other error.
 */
class Refusal extends Error {}

function decrypted(body: Record<string, unknown>, field: string): string {
  try {
    return decryptField(body[field])
  } catch (error) {
    if (error instanceof DecryptError) throw new Refusal(UNDECRYPTABLE)
    throw error
  }
}

/** A new password must hold a Latin letter, a digit and another character, 8 to 16 long. */
export function newPasswordProblem(password: string): string | undefined {
  if (!password) return '新密码不能为空'
  if (!/[A-Za-z]/.test(password) || !/[0-9]/.test(password) || !/[^A-Za-z0-9]/.test(password))
    return '密码必须包含数字，字母，特殊符号'
  // Spreading counts code points, so a character stored as a surrogate pair counts once, where
  // password.length would count two.
  if ([...password].length < 8 || [...password].length > 16) return '长度在 8 到 16 个字符'
  return undefined
}

/**
 * 13700000001 becomes 137****0001; the number of stars is fixed, whatever the length of the middle
 * part.
 */
const masked = (phone: string) => phone.replace(/^(\d{3})\d+(\d{4})$/, '$1****$2')

export const forgetPwdRoutes: RouteModule = (app, ctx) => {
  // A function rather than a constant, so each request reads the current ctx.db.passwordResets.
  const resets = () => ctx.db.passwordResets

  const issueToken = (userName: string) => {
    const token = randomBytes(24).toString('hex')
    resets().tokens.set(token, { userName, expiresAt: Date.now() + TOKEN_LIFETIME_MS })
    return token
  }

  /** Decrypts the body's encrypted fields and answers a refusal as the envelope. */
  const handle =
    (fields: string[], act: (c: Context, clear: Record<string, string>, body: Record<string, unknown>) => Response) =>
    async (c: Context) => {
      const body = await bodyOf(c)
      try {
        // One field that fails to decrypt refuses the whole request, before act has changed
        // anything.
        const clear = Object.fromEntries(fields.map((f) => [f, decrypted(body, f)]))
        return act(c, clear, body)
      } catch (error) {
        if (error instanceof Refusal) return fail(c, 500, error.message)
        throw error
      }
    }

  const prefix = '/mallpublic/forgetPwd'

  app.post(
    `${prefix}/getForgetPwdPhoneCode`,
    handle(['userName', 'phone'], (c, { userName, phone }) => {
      const user = findUser(ctx.db, userName)
      if (!user || !phone || user.phonenumber !== phone) return fail(c, 500, '账号与手机号不匹配')
      // The upper bound is exclusive, so the largest code is 999999; padding keeps leading zeros,
      // as 4217 becomes 004217.
      const code = String(randomInt(0, 1000000)).padStart(6, '0')
      // Keyed by user name: a newer request replaces the earlier code, and only the latest one can
      // match.
      resets().codes.set(userName, { phone, code, expiresAt: Date.now() + CODE_LIFETIME_MS, tries: 0 })
      resets().lastSms = { phone, code }
      ctx.settings.log(`[sms] reset code for ${masked(phone)}: ${code}`)
      return ok(c)
    }),
  )

  app.post(
    `${prefix}/checkForgetPwdPhoneCode`,
    handle(['userName', 'phone'], (c, { userName, phone }, body) => {
      const { codes } = resets()
      const sent = codes.get(userName)
      // The phone must be the one the code was sent to, and a code expires at the very millisecond
      // of expiresAt.
      if (!sent || sent.phone !== phone || sent.expiresAt <= Date.now()) return fail(c, 500, '验证码已失效')
      if (String(body.code ?? '').trim() !== sent.code) {
        // The fifth wrong answer brings tries to 5 and removes the code, so a sixth attempt is
        // told the code has lapsed, even with the right digits.
        if (++sent.tries >= MAX_CODE_TRIES) codes.delete(userName)
        return fail(c, 500, '验证码错误')
      }
      // Removed before the token is issued, so one code yields one token.
      codes.delete(userName)
      return okData(c, issueToken(userName))
    }),
  )

  app.post(
    `${prefix}/checkOldPwd`,
    handle(['userName', 'password'], (c, { userName, password }) => {
      if (!checkPassword(ctx.db, userName, password)) return fail(c, 500, '账号或旧密码错误')
      return okData(c, issueToken(userName))
    }),
  )

  app.post(
    `${prefix}/resetPwd`,
    handle(['userName', 'newPassword'], (c, { userName, newPassword }, body) => {
      const token = typeof body.verificationInfo === 'string' ? body.verificationInfo : ''
      const { tokens } = resets()
      const granted = token ? tokens.get(token) : undefined
      if (!granted || granted.userName !== userName || granted.expiresAt <= Date.now())
        return fail(c, 500, '验证信息已失效，请重新验证')
      // Checked before the token is deleted, so a password that breaks the rules leaves the token
      // usable for another attempt.
      const problem = newPasswordProblem(newPassword)
      if (problem) return fail(c, 500, problem)
      const user = findUser(ctx.db, userName)
      if (!user) return fail(c, 500, '验证信息已失效，请重新验证')
      tokens.delete(token)
      setPassword(ctx.db, user, newPassword)
      return ok(c)
    }),
  )

  app.get('/__test/last-sms', (c) => okData(c, resets().lastSms))
}
