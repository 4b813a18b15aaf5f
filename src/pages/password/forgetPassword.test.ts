import { afterEach, describe, expect, it, vi } from 'vitest'
import { decryptField } from '../../../server/crypto'
import { navigateBack } from '@/framework'
import { EncryptError } from '@/utils/encryptError'
import * as forgetPwd from '@/api/forgetPwd'
import { openAppScreen, SEED_PASSWORD, type AppScreen } from '@/testing/screen'
import ForgetPassword from './forgetPassword.vue'

// The old-password check goes to the stand-in server unless a test makes it fail before sending.
vi.mock('@/api/forgetPwd', async (original) => {
  const api = await original<typeof import('@/api/forgetPwd')>()
  return { ...api, checkOldPwd: vi.fn(api.checkOldPwd) }
})

const NEW_PASSWORD = '密码必须包含数字，字母，特殊符号'
const PATH = '/mallpublic/forgetPwd'
let screen: AppScreen

afterEach(() => {
  vi.useRealTimers()
})

async function openPage() {
  screen = await openAppScreen('/pages/password/forgetPassword', ForgetPassword, { from: '/pages/login' })
}

const input = (placeholder: string) => screen.page.find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
const errors = () => screen.page.findAll('.van-field__error-message').map((e) => e.text())
const sendControl = () => screen.page.find('.reset__send')
const button = (text: string) => screen.page.findAll('button').find((b) => b.text() === text)
const sent = (name: string) => screen.sent(`${PATH}/${name}`)
const clear = (value: unknown) => decryptField(value)

async function tap(text: string) {
  await button(text)!.trigger('click')
  await screen.settle()
}

async function type(values: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(values)) await input(placeholder).setValue(value)
}

async function chooseOldPassword() {
  await tap('验证旧密码')
}

async function send() {
  await sendControl().trigger('click')
  await screen.settle()
}

async function toStepTwo() {
  await openPage()
  await chooseOldPassword()
  await type({ 请输入账号: 'staff01', 请输入旧密码: SEED_PASSWORD })
  await tap('下一步')
  expect(input('请确认密码').exists()).toBe(true)
}

describe('step one', () => {
  it.each([
    ['phone', false, ['账号不能为空', '手机号不能为空', '验证码不能为空']],
    ['old password', true, ['账号不能为空', '旧密码不能为空']],
  ])('shows every failed rule of the %s form at its field and sends nothing', async (_, oldPw, messages) => {
    await openPage()
    if (oldPw) await chooseOldPassword()
    await tap('下一步')
    expect(errors()).toEqual(messages)
    expect(screen.requests).toEqual([])
  })

  it('checks the SMS code with account, phone and code, then shows step two', async () => {
    await openPage()
    await type({ 请输入账号: 'buyer01', 请输入手机号: '13800000101' })
    await send()
    const { code } = await screen.control('/__test/last-sms')
    await type({ 请输入验证码: code })
    await tap('下一步')
    const [check] = sent('checkForgetPwdPhoneCode')
    expect([clear(check.body.userName), clear(check.body.phone), check.body.code]).toEqual(['buyer01', '13800000101', code])
    expect(input(NEW_PASSWORD).exists()).toBe(true)
  })

  it('checks once on a quick second tap of "下一步"', async () => {
    await openPage()
    await chooseOldPassword()
    await type({ 请输入账号: 'staff01', 请输入旧密码: SEED_PASSWORD })
    void button('下一步')!.trigger('click')
    await tap('下一步')
    expect(sent('checkOldPwd')).toHaveLength(1)
  })

  it('stays on step one with the button usable when the check is refused', async () => {
    await openPage()
    await type({ 请输入账号: 'buyer01', 请输入手机号: '13800000101', 请输入验证码: '000000' })
    await tap('下一步')
    expect(screen.toasts()).toEqual(['验证码已失效'])
    expect(button('下一步')!.classes()).not.toContain('van-button--loading')
    expect(input('请输入验证码').exists()).toBe(true)
  })

  it('keeps what was typed in each form across tab switches', async () => {
    await openPage()
    await type({ 请输入账号: 'buyer01' })
    await chooseOldPassword()
    expect(input('请输入账号').element.value).toBe('')
    await type({ 请输入账号: 'staff01' })
    await tap('验证手机')
    expect(input('请输入账号').element.value).toBe('buyer01')
  })

  it('shows an encryption failure, which the request client never saw', async () => {
    vi.mocked(forgetPwd.checkOldPwd).mockRejectedValueOnce(new EncryptError('加密公钥无法读取，无法加密'))
    await openPage()
    await chooseOldPassword()
    await type({ 请输入账号: 'staff01', 请输入旧密码: 'x' })
    await tap('下一步')
    expect(screen.toasts()).toEqual(['加密公钥无法读取，无法加密'])
    expect(screen.requests).toEqual([])
  })
})

describe('SMS code', () => {
  it('checks only account and phone before sending', async () => {
    await openPage()
    await send()
    expect(errors()).toEqual(['账号不能为空', '手机号不能为空'])
    expect(sent('getForgetPwdPhoneCode')).toEqual([])
  })

  it('counts 90 s down after a send, refuses a second send meanwhile, then allows it again', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await openPage()
    await type({ 请输入账号: 'buyer01', 请输入手机号: '13800000101' })
    await send()
    const [first] = sent('getForgetPwdPhoneCode')
    expect([clear(first.body.userName), clear(first.body.phone)]).toEqual(['buyer01', '13800000101'])
    expect(sendControl().text()).toBe('90秒后可重新获取')
    expect(sendControl().classes()).toContain('reset__send--wait')
    expect(sendControl().attributes('aria-disabled')).toBe('true')
    await send()
    expect(sent('getForgetPwdPhoneCode')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(90_000)
    expect(sendControl().text()).toBe('0秒后可重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(sendControl().text()).toBe('发送验证码')
    expect(vi.getTimerCount()).toBe(0)
    await send()
    expect(sent('getForgetPwdPhoneCode')).toHaveLength(2)
  })

  it('sends nothing on a second tap while the first request is in flight', async () => {
    await openPage()
    screen.server.faults.set({ kind: 'delay', path: `${PATH}/getForgetPwdPhoneCode`, delayMs: 30 })
    await type({ 请输入账号: 'buyer01', 请输入手机号: '13800000101' })
    void sendControl().trigger('click')
    await sendControl().trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 60))
    await screen.settle()
    expect(sent('getForgetPwdPhoneCode')).toHaveLength(1)
    expect(sendControl().text()).toBe('90秒后可重新获取')
  })

  it('stays sendable when the send is refused', async () => {
    await openPage()
    await type({ 请输入账号: 'buyer01', 请输入手机号: '13900000000' })
    await send()
    expect(screen.toasts()).toEqual(['账号与手机号不匹配'])
    expect(sendControl().text()).toBe('发送验证码')
    await send()
    expect(sent('getForgetPwdPhoneCode')).toHaveLength(2)
  })

  it.each([
    ['the page closes', () => navigateBack()],
    ['the screen is unmounted', () => screen.wrapper.unmount()],
  ])('stops the countdown when %s', async (_, close) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await openPage()
    await type({ 请输入账号: 'buyer01', 请输入手机号: '13800000101' })
    await send()
    expect(vi.getTimerCount()).toBe(1)
    await close()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('step two', () => {
  it.each([
    ['', 'x', '新密码不能为空'],
    ['abcd1234', 'abcd1234', '密码必须包含数字，字母，特殊符号'],
    ['Abc#12345678901234', 'Abc#12345678901234', '长度在 8 到 16 个字符'],
    ['a1#', 'a1#', '长度在 8 到 16 个字符'],
  ])('refuses the new password %j', async (password, repeat, message) => {
    await toStepTwo()
    await type({ [NEW_PASSWORD]: password, 请确认密码: repeat })
    await tap('确定')
    expect(errors()[0]).toBe(message)
    expect(sent('resetPwd')).toEqual([])
  })

  it.each([
    ['', '确认密码不能为空'],
    ['Other#123', '请确保两次输入的密码相同'],
  ])('refuses the confirmation %j', async (repeat, message) => {
    await toStepTwo()
    await type({ [NEW_PASSWORD]: 'New#pass99', 请确认密码: repeat })
    await tap('确定')
    expect(errors()).toEqual([message])
  })

  it('takes Chinese characters as the special ones, and resets with the old-password account', async () => {
    await toStepTwo()
    // the verification token the old-password check answered
    const token = (await vi.mocked(forgetPwd.checkOldPwd).mock.results.at(-1)!.value).data
    expect(token).toEqual(expect.any(String))
    await type({ [NEW_PASSWORD]: 'a1密码密码密码', 请确认密码: 'a1密码密码密码' })
    await tap('确定')
    const [reset] = sent('resetPwd')
    expect([clear(reset.body.userName), clear(reset.body.newPassword), reset.body.verificationInfo]).toEqual([
      'staff01',
      'a1密码密码密码',
      token,
    ])
    expect(sent('getForgetPwdPhoneCode')).toEqual([])
    expect(sent('checkForgetPwdPhoneCode')).toEqual([])
  })

  it('ends in the success dialog whose only way on is "重新登录"', async () => {
    await toStepTwo()
    await type({ [NEW_PASSWORD]: 'New#pass99', 请确认密码: 'New#pass99' })
    await tap('确定')
    const dialog = document.body.querySelector<HTMLElement>('.confirm-dialog')!
    expect(dialog.style.display).not.toBe('none')
    expect(dialog.textContent).toContain('密码修改成功')
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['重新登录'])
    // Esc does nothing: there is no cancel to stand for
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    await screen.settle()
    expect(dialog.style.display).not.toBe('none')
    dialog.querySelector('button')!.click()
    await screen.settle()
    expect(screen.stack()).toEqual(['pages/login', 'pages/login'])
  })

  it('stays on step two without a dialog when the reset is refused', async () => {
    await toStepTwo()
    screen.server.faults.set({ kind: 'code', path: `${PATH}/resetPwd`, code: 500, msg: '验证信息已失效，请重新验证' })
    await type({ [NEW_PASSWORD]: 'New#pass99', 请确认密码: 'New#pass99' })
    await tap('确定')
    expect(screen.toasts()).toEqual(['验证信息已失效，请重新验证'])
    expect(input('请确认密码').exists()).toBe(true)
    expect(document.body.querySelector<HTMLElement>('.confirm-dialog')?.style.display ?? 'none').toBe('none')
  })
})

describe('for keyboards and screen readers', () => {
  it.each([
    [false, '请输入账号', 'username'],
    [false, '请输入手机号', 'tel'],
    [false, '请输入验证码', 'one-time-code'],
    [true, '请输入旧密码', 'current-password'],
  ])('step one (old password: %s): %s is labelled and completes as %s', async (oldPw, placeholder, autocomplete) => {
    await openPage()
    if (oldPw) await chooseOldPassword()
    const field = input(placeholder)
    expect(field.element.closest('.van-field')!.querySelector('label')!.id).toBe(field.attributes('aria-labelledby'))
    expect(field.attributes('autocomplete')).toBe(autocomplete)
  })

  it('step two asks for new passwords', async () => {
    await toStepTwo()
    expect([input(NEW_PASSWORD), input('请确认密码')].map((f) => f.attributes('autocomplete'))).toEqual(['new-password', 'new-password'])
  })

  it('the send control is a button, and the bar’s back arrow goes back', async () => {
    await openPage()
    expect(sendControl().element.tagName).toBe('BUTTON')
    await screen.page.find('button[aria-label="返回"]').trigger('click')
    await screen.settle()
    expect(screen.stack()).toEqual(['pages/login'])
  })
})
