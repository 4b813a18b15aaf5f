// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import type { StandIn } from '../app'
import { encryptField, publicKeyDer } from '../crypto'
import { seedUsers } from '../seed/users'
import { UNAUTHORIZED } from '../session'
import { call as callApp, freshStandIn, SEED_PASSWORD as PASSWORD, signIn as signInAs, signInAnswer } from '../testing'
import { BAD_CREDENTIALS, UNDECRYPTABLE } from './auth'

/**
 * Replaced before each test, so `log.mock.calls` holds only what the running test caused to be
 * logged.
 */
let log: ReturnType<typeof vi.fn<(line: string) => void>>
let standIn: StandIn

beforeEach(() => {
  log = vi.fn<(line: string) => void>()
  standIn = freshStandIn({ log })
})
// Runs after a failed test as well, so a faked `Date` can't leak into later tests and upset their
// captcha and token lifetimes.
afterEach(() => vi.useRealTimers())

/**
 * Refusals travel in the body's `code` while the HTTP status stays 200, and this helper insists on
 * that. A test for 401 therefore reads `code` from the returned body, not the status.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const answer = await callApp(standIn.app, method, path, { body, token })
  expect(answer.status).toBe(200)
  return answer.body
}

/**
 * The code can't be read from the picture, so it comes from the test control. That control only
 * knows the newest captcha; comparing the uuids proves it is the one issued a line earlier.
 */
async function captcha() {
  const answer = await call('GET', '/auth/captchaImage')
  const last = await call('GET', '/__test/last-captcha')
  expect(last.data.uuid).toBe(answer.uuid)
  return { uuid: answer.uuid as string, code: last.data.code as string }
}

/**
 * Gives the whole answer, for tests that look at `code` or `msg`; `tokenOf` is the shortcut when
 * only the token matters.
 */
const signIn = (username = 'buyer01', password = PASSWORD) => signInAnswer(standIn.app, username, password)

const tokenOf = async (username = 'buyer01', password = PASSWORD) => (await signInAs(standIn.app, username, password)).token

describe('every seeded user', () => {
  // The table is built from the seed itself, so a user added there gets a sign-in test without an
  // edit here.
  it.each(seedUsers().map((u) => [u.userName, u.customerCategory, u.companyName] as const))(
    'signs in: %s (%s, %s)',
    async (userName, customerCategory, companyName) => {
      // Going through `getInfo` shows that the token leads back to the same user, which a
      // successful sign-in alone would not.
      const info = await call('GET', '/auth/getInfo', undefined, await tokenOf(userName))
      expect(info.user).toMatchObject({ userName, customerCategory, companyName })
    },
  )

  it('covers the four customer categories in two companies', () => {
    // Comparing sets ignores order and repeats, yet fails on a missing category as well as on an
    // extra one.
    expect(new Set(seedUsers().map((u) => u.customerCategory))).toEqual(new Set(['01', '02', '03', '04']))
    expect(new Set(seedUsers().map((u) => u.companyName)).size).toBe(2)
  })
})

describe('captcha', () => {
  it('answers a GIF picture and a uuid while on', async () => {
    const answer = await call('GET', '/auth/captchaImage')
    expect(answer).toMatchObject({ code: 200, captchaEnabled: true })
    // A GIF starts with a six-byte signature, so decoding the first bytes is enough to tell the
    // picture type.
    expect(Buffer.from(answer.img, 'base64').subarray(0, 6).toString()).toBe('GIF89a')
    expect(answer.img).not.toMatch(/^data:/)
    expect(answer.uuid).toMatch(/^[0-9a-f]{32}$/)
  })

  it('is off by setting, and sign-in then needs no code', async () => {
    // The routes read the setting on each request, so the change holds from the next call on.
    await call('POST', '/__test/settings', { captchaEnabled: false })
    // `toEqual` is exact here: with the captcha off, neither `img` nor `uuid` may be in the
    // answer.
    expect(await call('GET', '/auth/captchaImage')).toEqual({ code: 200, msg: '操作成功', captchaEnabled: false })
    const answer = await call('POST', '/auth/login', { username: 'buyer01', password: encryptField(PASSWORD), code: '', uuid: '' })
    expect(answer.code).toBe(200)
  })
})

describe('sign-in', () => {
  it('gives a random token for an encrypted password, and the user behind it', async () => {
    // Two sign-ins of the same user must give two different tokens, so a token can't be something
    // derived from the account.
    const [a, b] = [await tokenOf(), await tokenOf()]
    expect(a).toMatch(/^[0-9a-f]{64}$/)
    expect(a).not.toBe(b)
    const info = await call('GET', '/auth/getInfo', undefined, a)
    expect(info).toMatchObject({
      code: 200,
      user: { userName: 'buyer01', companyName: '北辰精工有限公司', customerCategory: '01', avatar: '/avatars/avatar-01.svg' },
      roles: ['purchaser'],
    })
    // Searching the serialised answer finds the word at any depth, not just in the fields checked
    // above.
    expect(JSON.stringify(info)).not.toContain('scrypt')
  })

  // Each row changes one field of an otherwise valid body, so the message can be traced to that
  // field. A wrong password and an unknown user must share one message, or the answer would tell
  // which accounts exist.
  it.each([
    ['no captcha uuid', { uuid: '' }, '验证码已失效'],
    ['a wrong captcha', { code: 'wrong' }, '验证码错误'],
    ['a wrong password', { password: encryptField('Zendrel@2025') }, BAD_CREDENTIALS],
    ['an unknown user', { username: 'nobody' }, BAD_CREDENTIALS],
    ['a user name with blanks', { username: ' buyer01' }, BAD_CREDENTIALS],
    ['a password in clear text', { password: PASSWORD }, UNDECRYPTABLE],
    ['a password encrypted for another key', { password: Buffer.alloc(256, 7).toString('base64') }, UNDECRYPTABLE],
  ])('refuses %s', async (_, change, msg) => {
    // A captcha is used up by its first check, so every row needs a new one.
    const { uuid, code } = await captcha()
    const body = { username: 'buyer01', password: encryptField(PASSWORD), code, uuid, source: 'app', ...change }
    expect(await call('POST', '/auth/login', body)).toEqual({ code: 500, msg })
  })

  it('takes each captcha once, right or wrong', async () => {
    const { uuid, code } = await captcha()
    const body = { username: 'buyer01', password: encryptField('bad'), code, uuid }
    // The captcha is right and the password wrong, so the request passes the captcha step and uses
    // it up. The retry has the right password but the same captcha, and fails on that alone.
    expect((await call('POST', '/auth/login', body)).msg).toBe(BAD_CREDENTIALS)
    expect((await call('POST', '/auth/login', { ...body, password: encryptField(PASSWORD) })).msg).toBe('验证码已失效')
  })

  it('lets a captcha expire', async () => {
    // Only `Date` is faked. Real timers keep running, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    const { uuid, code } = await captcha()
    vi.setSystemTime(Date.now() + 10 * 60 * 1000)
    const answer = await call('POST', '/auth/login', { username: 'buyer01', password: encryptField(PASSWORD), code, uuid })
    expect(answer.msg).toBe('验证码已失效')
  })

  it('pairs the phone setting with the development private key', () => {
    const env = readFileSync(path.join(process.cwd(), '.env'), 'utf8')
    // The `m` flag makes `^` and `$` match at line ends, so one setting is picked out of the file.
    // If the line is missing, the match is undefined and the comparison fails.
    expect(env.match(/^VITE_RSA_PUBLIC_KEY=(.*)$/m)?.[1].trim()).toBe(publicKeyDer())
  })
})

describe('sessions', () => {
  // Each entry takes a valid token and returns the one to send. In the last two, the comma
  // expression awaits the request first and then yields the same token, now useless.
  const refusals: [string, (token: string) => Promise<string>][] = [
    ['no token', async () => ''],
    ['an unknown token', async () => 'f'.repeat(64)],
    ['a signed-out token', async (t) => (await call('POST', '/auth/logout', { token: t }), t)],
    ['tokens expired by test control', async (t) => (await call('POST', '/__test/expire-tokens'), t)],
  ]

  it.each(refusals)('answer 401 for %s', async (_, spoil) => {
    const token = await spoil(await tokenOf())
    for (const path of ['/auth/getInfo', '/mall/user/profile/getProfile'])
      expect(await call('GET', path, undefined, token)).toEqual({ code: 401, msg: UNAUTHORIZED })
  })

  it('end after their lifetime', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    await call('POST', '/__test/settings', { tokenTtlMs: 1000 })
    const token = await tokenOf()
    // With a lifetime of 1000 ms, the token is tried at 999 ms and, two milliseconds on, at 1001
    // ms. The faked clock stands still in between, so the test doesn't depend on speed.
    vi.setSystemTime(Date.now() + 999)
    expect((await call('GET', '/auth/getInfo', undefined, token)).code).toBe(200)
    vi.setSystemTime(Date.now() + 2)
    expect((await call('GET', '/auth/getInfo', undefined, token)).code).toBe(401)
  })

  it('sign out one at a time', async () => {
    const [a, b] = [await tokenOf(), await tokenOf('staff01')]
    expect((await call('POST', '/auth/logout', { token: a })).code).toBe(200)
    // The second sign-out finds no session for the token and is refused, while the other user's
    // token below goes on working.
    expect(await call('POST', '/auth/logout', { token: a })).toEqual({ code: 401, msg: UNAUTHORIZED })
    expect((await call('GET', '/auth/getInfo', undefined, b)).user.userName).toBe('staff01')
  })

  it('are all gone after a reset', async () => {
    const token = await tokenOf()
    standIn.reset()
    expect((await call('GET', '/auth/getInfo', undefined, token)).code).toBe(401)
  })

  it('never log a password or a token', async () => {
    const token = await tokenOf()
    await call('GET', '/auth/getInfo', undefined, token)
    // Serialising every recorded call covers all arguments of all log lines, whatever their
    // wording.
    const logged = JSON.stringify(log.mock.calls)
    expect(logged).not.toContain(PASSWORD)
    expect(logged).not.toContain(token)
  })
})

describe('registration', () => {
  // The defaults meet the length rules, with 8 characters in the name and 9 in the password, so a
  // refusal comes from the changed field.
  const form = (change: Record<string, string> = {}) => ({ username: 'newbuyer', password: 'Pass#1234', confirmPassword: 'Pass#1234', ...change })

  it('makes a purchase user who can sign in', async () => {
    expect((await call('POST', '/auth/register', { ...form(), ...(await captcha()) })).code).toBe(200)
    const token = await tokenOf('newbuyer', 'Pass#1234')
    const info = await call('GET', '/auth/getInfo', undefined, token)
    expect(info.user).toMatchObject({ userName: 'newbuyer', customerCategory: '01' })
    // A wrong password is still refused, so the new account has a password that is really checked.
    expect((await signIn('newbuyer', 'other')).msg).toBe(BAD_CREDENTIALS)
  })

  it.each([
    ['an empty account', { username: ' ' }, '用户名不能为空'],
    ['different passwords', { confirmPassword: 'Pass#12345' }, '两次输入的密码不一致'],
    ['a taken account', { username: 'buyer01' }, "保存用户'buyer01'失败，注册账号已存在"],
    ['a wrong captcha', { code: 'nope' }, '验证码错误'],
  ])('refuses %s', async (_, change, msg) => {
    // `change` is spread last so that it can also replace the captcha's `code`. The taken account
    // needs a valid captcha, because the route checks that before it looks up the name.
    const answer = await call('POST', '/auth/register', { ...form(), ...(await captcha()), ...change })
    expect(answer).toEqual({ code: 500, msg })
  })
})

describe('profile', () => {
  it('is read and changed by the signed-in user only', async () => {
    const token = await tokenOf('approver01')
    const { data } = await call('GET', '/mall/user/profile/getProfile', undefined, token)
    expect(data).toMatchObject({ userId: 102, userName: 'approver01', sex: '1', customerCategory: '02' })
    // `userName` and `extra` are not editable; they are sent along to show that the route drops
    // them.
    const changed = { ...data, nickName: '周审', phonenumber: '13712345678', email: 'z@x.cn', sex: '0', userName: 'hijack', extra: 1 }
    expect((await call('PUT', '/mall/user/profile/updateProfile', changed, token)).code).toBe(200)
    const after = (await call('GET', '/mall/user/profile/getProfile', undefined, token)).data
    expect(after).toMatchObject({ userName: 'approver01', nickName: '周审', phonenumber: '13712345678', email: 'z@x.cn', sex: '0' })
    // The number has eleven digits but starts with 12, and the second digit must be 3 to 9, so
    // length alone doesn't get it through.
    const bad = await call('PUT', '/mall/user/profile/updateProfile', { ...after, phonenumber: '12345678901' }, token)
    expect(bad).toEqual({ code: 500, msg: '请输入正确的手机号码' })
  })

  it('changes the password after checking the old one', async () => {
    const token = await tokenOf('finance01')
    const wrong = await call('PUT', '/mall/user/profile/updatePwd', { oldPassword: 'x', newPassword: 'abc123' }, token)
    expect(wrong.code).toBe(500)
    const answer = await call('PUT', '/mall/user/profile/updatePwd', { oldPassword: PASSWORD, newPassword: 'abc123' }, token)
    expect(answer.code).toBe(200)
    // Both directions count: the old password must stop working and the new one must work.
    expect((await signIn('finance01', PASSWORD)).msg).toBe(BAD_CREDENTIALS)
    expect((await signIn('finance01', 'abc123')).code).toBe(200)
  })
})
