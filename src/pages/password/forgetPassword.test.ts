import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ForgetPassword from './forgetPassword.vue'

const h = vi.hoisted(() => ({
  unload: [] as (() => void)[],
  getForgetPwdPhoneCode: vi.fn(),
  checkForgetPwdPhoneCode: vi.fn(),
  checkOldPwd: vi.fn(),
  resetPwd: vi.fn(),
  msgError: vi.fn(),
  navigateBack: vi.fn(),
  redirectTo: vi.fn(),
}))

vi.mock('@/framework', () => ({
  onUnload: (hook: () => void) => h.unload.push(hook),
  navigateBack: h.navigateBack,
  redirectTo: h.redirectTo,
}))
vi.mock('@/plugins/modal', () => ({ modal: { msgError: h.msgError } }))
vi.mock('@/api/forgetPwd', () => ({
  getForgetPwdPhoneCode: h.getForgetPwdPhoneCode,
  checkForgetPwdPhoneCode: h.checkForgetPwdPhoneCode,
  checkOldPwd: h.checkOldPwd,
  resetPwd: h.resetPwd,
}))

const NEW_PASSWORD = '密码必须包含数字，字母，特殊符号'
let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.resetAllMocks()
  h.unload = []
  h.getForgetPwdPhoneCode.mockResolvedValue({ code: 200 })
  h.checkForgetPwdPhoneCode.mockResolvedValue({ code: 200, data: 'sms-token' })
  h.checkOldPwd.mockResolvedValue({ code: 200, data: 'pwd-token' })
  h.resetPwd.mockResolvedValue({ code: 200 })
  h.redirectTo.mockResolvedValue(undefined)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function openPage() {
  wrapper = mount(ForgetPassword, { attachTo: document.body })
  await flushPromises()
}

const input = (placeholder: string) => wrapper!.find(`input[placeholder="${placeholder}"]`)
const errors = () => wrapper!.findAll('.van-field__error-message').map((e) => e.text())
const sendControl = () => wrapper!.find('.reset__send')
const button = (text: string) => wrapper!.findAll('button').find((b) => b.text() === text)

async function tap(text: string) {
  await button(text)!.trigger('click')
  await flushPromises()
}

async function type(values: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(values)) await input(placeholder).setValue(value)
}

async function chooseOldPassword() {
  await tap('验证旧密码')
}

async function toStepTwo() {
  await openPage()
  await chooseOldPassword()
  await type({ 请输入账号: 'staff01', 请输入旧密码: 'Zendrel@2026' })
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
    expect(h.checkForgetPwdPhoneCode).not.toHaveBeenCalled()
    expect(h.checkOldPwd).not.toHaveBeenCalled()
  })

  it('checks the SMS code with account, phone and code, then shows step two', async () => {
    await openPage()
    await type({ 请输入账号: 'buyer01', 请输入手机号: '13800000101', 请输入验证码: '123456' })
    await tap('下一步')
    expect(h.checkForgetPwdPhoneCode).toHaveBeenCalledExactlyOnceWith('buyer01', '13800000101', '123456')
    expect(input(NEW_PASSWORD).exists()).toBe(true)
  })

  it('stays on step one with the button usable when the check is refused', async () => {
    h.checkForgetPwdPhoneCode.mockRejectedValue('500')
    await openPage()
    await type({ 请输入账号: 'buyer01', 请输入手机号: '13800000101', 请输入验证码: '000000' })
    await tap('下一步')
    expect(button('下一步')!.classes()).not.toContain('van-button--loading')
    expect(input('请输入验证码').exists()).toBe(true)
  })

  it('keeps what was typed in each form across tab switches', async () => {
    await openPage()
    await type({ 请输入账号: 'buyer01' })
    await chooseOldPassword()
    expect((input('请输入账号').element as HTMLInputElement).value).toBe('')
    await type({ 请输入账号: 'staff01' })
    await tap('验证手机')
    expect((input('请输入账号').element as HTMLInputElement).value).toBe('buyer01')
  })

  it('shows an encryption failure, which the request client never saw', async () => {
    h.checkOldPwd.mockRejectedValue(Object.assign(new Error('加密公钥无法读取，无法加密'), { name: 'EncryptError' }))
    await openPage()
    await chooseOldPassword()
    await type({ 请输入账号: 'staff01', 请输入旧密码: 'x' })
    await tap('下一步')
    expect(h.msgError).toHaveBeenCalledWith('加密公钥无法读取，无法加密')
  })
})

describe('SMS code', () => {
  const send = async () => {
    await sendControl().trigger('click')
    await flushPromises()
  }

  it('checks only account and phone before sending', async () => {
    await openPage()
    await send()
    expect(errors()).toEqual(['账号不能为空', '手机号不能为空'])
    expect(h.getForgetPwdPhoneCode).not.toHaveBeenCalled()
  })

  it('counts 90 s down after a send, refuses a second send meanwhile, then allows it again', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await openPage()
    await type({ 请输入账号: 'buyer01', 请输入手机号: '13800000101' })
    await send()
    expect(h.getForgetPwdPhoneCode).toHaveBeenCalledExactlyOnceWith('buyer01', '13800000101')
    expect(sendControl().text()).toBe('90秒后可重新获取')
    expect(sendControl().classes()).toContain('reset__send--wait')
    await send()
    expect(h.getForgetPwdPhoneCode).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(90_000)
    expect(sendControl().text()).toBe('0秒后可重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(sendControl().text()).toBe('发送验证码')
    expect(vi.getTimerCount()).toBe(0)
    await send()
    expect(h.getForgetPwdPhoneCode).toHaveBeenCalledTimes(2)
  })

  it('sends nothing on a second tap while the first request is in flight', async () => {
    let answer!: (value: unknown) => void
    h.getForgetPwdPhoneCode.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await openPage()
    await type({ 请输入账号: 'buyer01', 请输入手机号: '13800000101' })
    await send()
    await send()
    answer({ code: 200 })
    await flushPromises()
    expect(h.getForgetPwdPhoneCode).toHaveBeenCalledOnce()
  })

  it('stays sendable when the send is refused', async () => {
    h.getForgetPwdPhoneCode.mockRejectedValueOnce('500')
    await openPage()
    await type({ 请输入账号: 'buyer01', 请输入手机号: '13900000000' })
    await send()
    expect(sendControl().text()).toBe('发送验证码')
    await send()
    expect(h.getForgetPwdPhoneCode).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['the page unloads', () => h.unload.forEach((hook) => hook())],
    ['the page is unmounted', () => wrapper!.unmount()],
  ])('stops the countdown when %s', async (_, close) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await openPage()
    await type({ 请输入账号: 'buyer01', 请输入手机号: '13800000101' })
    await send()
    expect(vi.getTimerCount()).toBe(1)
    close()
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
    expect(h.resetPwd).not.toHaveBeenCalled()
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
    await type({ [NEW_PASSWORD]: 'a1密码密码密码', 请确认密码: 'a1密码密码密码' })
    await tap('确定')
    expect(h.resetPwd).toHaveBeenCalledExactlyOnceWith('staff01', 'a1密码密码密码', 'pwd-token')
    expect(h.getForgetPwdPhoneCode).not.toHaveBeenCalled()
    expect(h.checkForgetPwdPhoneCode).not.toHaveBeenCalled()
  })

  it('ends in the success dialog whose only way on is "重新登录"', async () => {
    await toStepTwo()
    await type({ [NEW_PASSWORD]: 'New#pass99', 请确认密码: 'New#pass99' })
    await tap('确定')
    const dialog = document.body.querySelector<HTMLElement>('.confirm-dialog')!
    expect(dialog.style.display).not.toBe('none')
    expect(dialog.textContent).toContain('密码修改成功')
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['重新登录'])
    dialog.querySelector('button')!.click()
    expect(h.redirectTo).toHaveBeenCalledExactlyOnceWith('/pages/login')
  })

  it('stays on step two without a dialog when the reset is refused', async () => {
    h.resetPwd.mockRejectedValue('500')
    await toStepTwo()
    await type({ [NEW_PASSWORD]: 'New#pass99', 请确认密码: 'New#pass99' })
    await tap('确定')
    expect(input('请确认密码').exists()).toBe(true)
    expect(document.body.querySelector<HTMLElement>('.confirm-dialog')?.style.display ?? 'none').toBe('none')
  })
})
