// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { StandIn } from '../app'
import { encryptField as enc } from '../crypto'
import { call, freshStandIn, SEED_PASSWORD as PASSWORD, signInAnswer } from '../testing'
import { UNDECRYPTABLE } from './auth'

const base = '/mallpublic/forgetPwd'
let log: ReturnType<typeof vi.fn<(line: string) => void>>
let standIn: StandIn

// The tests change passwords and use up codes and tokens, so each one gets a new server and an
// empty log. With the captcha off, signing in needs just name and password.
beforeEach(() => {
  log = vi.fn<(line: string) => void>()
  standIn = freshStandIn({ log, captchaEnabled: false })
})

const post = async (path: string, body: unknown) => (await call(standIn.app, 'POST', path, { body })).body

/**
 * Asks for a code, then reads it back through the test control, since the answer to the request
 * does not hand it to this helper. The defaults are a matching account and phone.
 */
async function smsCode(userName = 'buyer01', phone = '13800000101') {
  expect((await post(`${base}/getForgetPwdPhoneCode`, { userName: enc(userName), phone: enc(phone) })).code).toBe(200)
  const res = await standIn.app.request('/__test/last-sms')
  return ((await res.json()) as any).data as { phone: string; code: string }
}

const signIn = (username: string, password: string) => signInAnswer(standIn.app, username, password)

describe('reset by SMS code', () => {
  it('sends a code to the account phone, trades it for a token, and sets the new password', async () => {
    const sms = await smsCode()
    expect(sms).toEqual({ phone: '13800000101', code: expect.stringMatching(/^\d{6}$/) })
    // The code is expected in the log, which is why it is missing from the list of secrets checked
    // at the end of this test.
    expect(log).toHaveBeenCalledWith(expect.stringContaining(sms.code))
    const check = await post(`${base}/checkForgetPwdPhoneCode`, { userName: enc('buyer01'), phone: enc('13800000101'), code: sms.code })
    expect(check).toMatchObject({ code: 200, data: expect.any(String) })
    const reset = await post(`${base}/resetPwd`, { userName: enc('buyer01'), newPassword: enc('New#pass99'), verificationInfo: check.data })
    expect(reset.code).toBe(200)
    expect((await signIn('buyer01', 'New#pass99')).code).toBe(200)
    // The old password has to stop working as well; the sign-in above alone would not show that it
    // was replaced.
    expect((await signIn('buyer01', PASSWORD)).code).toBe(500)
    // The token serves once.
    const again = await post(`${base}/resetPwd`, { userName: enc('buyer01'), newPassword: enc('Other#pass9'), verificationInfo: check.data })
    expect(again.msg).toBe('验证信息已失效，请重新验证')
    const logged = JSON.stringify(log.mock.calls)
    // Covers every logged call of the whole flow: neither password nor the reset token may turn up
    // in it.
    for (const secret of ['New#pass99', PASSWORD, check.data]) expect(logged).not.toContain(secret)
  })

  // An unknown account gets the same message as a wrong phone, so the answer does not tell whether
  // the account exists. Names and phones have to arrive encrypted; clear text is refused before
  // any matching message.
  it.each([
    ['a phone of another account', { userName: enc('buyer01'), phone: enc('13800000102') }, '账号与手机号不匹配'],
    ['an unknown account', { userName: enc('ghost'), phone: enc('13800000101') }, '账号与手机号不匹配'],
    ['fields in clear text', { userName: 'buyer01', phone: '13800000101' }, UNDECRYPTABLE],
  ])('sends no code for %s', async (_, body, msg) => {
    expect(await post(`${base}/getForgetPwdPhoneCode`, body)).toEqual({ code: 500, msg })
    // A code that is sent gets logged, so a silent log shows that none went out.
    expect(log).not.toHaveBeenCalled()
  })

  it('drops the code after five wrong tries', async () => {
    const { code } = await smsCode()
    const attempt = (c: string) => post(`${base}/checkForgetPwdPhoneCode`, { userName: enc('buyer01'), phone: enc('13800000101'), code: c })
    // The code is random and could be 000000 itself, so the wrong guess switches to 000001 in that
    // case.
    const wrong = code === '000000' ? '000001' : '000000'
    for (let i = 0; i < 5; i++) expect((await attempt(wrong)).msg).toBe('验证码错误')
    // The sixth try carries the right code and still fails: five misses use the code up, and the
    // message changes from wrong to no longer valid.
    expect((await attempt(code)).msg).toBe('验证码已失效')
  })
})

describe('reset by old password', () => {
  // The old password earns the same kind of token as the SMS code does, and resetPwd takes it as
  // verificationInfo.
  const token = async (userName = 'staff01') => (await post(`${base}/checkOldPwd`, { userName: enc(userName), password: enc(PASSWORD) })).data as string

  it('refuses a wrong old password', async () => {
    expect(await post(`${base}/checkOldPwd`, { userName: enc('staff01'), password: enc('nope') })).toEqual({ code: 500, msg: '账号或旧密码错误' })
  })

  // Each value breaks a single rule. "abcd1234" has a valid length of 8 but no special character;
  // the other two hold letters, digits and "#", and miss the range of 8 to 16 by one on either
  // side.
  it.each([
    ['letters and digits only', 'abcd1234', '密码必须包含数字，字母，特殊符号'],
    ['17 characters', 'abcd1234#abcd1234'.slice(0, 17), '长度在 8 到 16 个字符'],
    ['7 characters', 'ab#1234', '长度在 8 到 16 个字符'],
  ])('refuses a new password of %s', async (_, newPassword, msg) => {
    const answer = await post(`${base}/resetPwd`, { userName: enc('staff01'), newPassword: enc(newPassword), verificationInfo: await token() })
    expect(answer).toEqual({ code: 500, msg })
  })

  // The password has 9 characters but 23 bytes in UTF-8, so it also shows that the limit of 16
  // counts characters, not bytes.
  it('takes a Chinese character as the special one', async () => {
    const answer = await post(`${base}/resetPwd`, { userName: enc('staff01'), newPassword: enc('a1密码密码密码密'), verificationInfo: await token() })
    expect(answer.code).toBe(200)
    expect((await signIn('staff01', 'a1密码密码密码密')).code).toBe(200)
  })

  it("does not let one account's token reset another", async () => {
    // The token is fresh and unused, so the refusal comes from the account it was issued for; the
    // message is the same as for a spent one.
    const answer = await post(`${base}/resetPwd`, { userName: enc('buyer01'), newPassword: enc('New#pass99'), verificationInfo: await token('staff01') })
    expect(answer.msg).toBe('验证信息已失效，请重新验证')
  })
})
