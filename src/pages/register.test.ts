import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Register from './register.vue'

const h = vi.hoisted(() => ({
  getCodeImg: vi.fn(),
  register: vi.fn(),
  showModal: vi.fn(),
  msgError: vi.fn(),
  loading: vi.fn(),
  closeLoading: vi.fn(),
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
}))

vi.mock('@/framework', () => ({
  onLoad: (hook: (query: Record<string, string>) => void) => hook({}),
  navigateTo: h.navigateTo,
  redirectTo: h.redirectTo,
}))
vi.mock('@/framework/feedback', () => ({ showModal: h.showModal }))
vi.mock('@/plugins/modal', () => ({
  modal: { msgError: h.msgError, loading: h.loading, closeLoading: h.closeLoading },
}))
vi.mock('@/api/login', () => ({ getCodeImg: h.getCodeImg, register: h.register }))

let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.resetAllMocks()
  h.getCodeImg.mockResolvedValue({ captchaEnabled: true, img: 'R0lG', uuid: 'u-9' })
  h.register.mockResolvedValue({ code: 200 })
  h.showModal.mockResolvedValue({ confirm: true, cancel: false })
  h.navigateTo.mockResolvedValue(undefined)
  h.redirectTo.mockResolvedValue(undefined)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function openRegister() {
  wrapper = mount(Register)
  await flushPromises()
}

const input = (placeholder: string) => wrapper!.find(`input[placeholder="${placeholder}"]`)

async function fill(fields: Partial<Record<'username' | 'password' | 'repeat' | 'code', string>>) {
  const names = { username: '请输入账号', password: '请输入密码', repeat: '请输入重复密码', code: '请输入验证码' }
  for (const [field, value] of Object.entries(fields)) await input(names[field as keyof typeof names]).setValue(value)
}

async function tapRegister() {
  await wrapper!.findAll('button').find((b) => b.text() === '注册')!.trigger('click')
  await flushPromises()
}

describe('registration checks, in their order', () => {
  it.each([
    ['an empty account', {}, '请输入您的账号'],
    ['an empty password', { username: 'newbuyer' }, '请输入您的密码'],
    ['an empty repeat', { username: 'newbuyer', password: 'Pass#1234' }, '请再次输入您的密码'],
    ['two passwords, before the captcha', { username: 'newbuyer', password: 'Pass#1234', repeat: 'Pass#12345' }, '两次输入的密码不一致'],
    ['an empty captcha', { username: 'newbuyer', password: 'Pass#1234', repeat: 'Pass#1234' }, '请输入验证码'],
  ])('stop at %s', async (_, fields, message) => {
    await openRegister()
    await fill(fields)
    await tapRegister()
    expect(h.msgError).toHaveBeenCalledExactlyOnceWith(message)
    expect(h.register).not.toHaveBeenCalled()
  })
})

describe('registering', () => {
  const complete = { username: 'newbuyer', password: 'Pass#1234', repeat: 'Pass#1234', code: '4321' }

  it('sends the form with the captcha uuid and congratulates', async () => {
    await openRegister()
    await fill(complete)
    await tapRegister()
    expect(h.loading).toHaveBeenCalledWith('注册中，请耐心等待...')
    expect(h.register).toHaveBeenCalledExactlyOnceWith({
      username: 'newbuyer',
      password: 'Pass#1234',
      confirmPassword: 'Pass#1234',
      code: '4321',
      uuid: 'u-9',
    })
    expect(h.closeLoading).toHaveBeenCalled()
    expect(h.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '系统提示', content: '恭喜你，您的账号 newbuyer 注册成功！' }),
    )
    expect(h.redirectTo).toHaveBeenCalledExactlyOnceWith('/pages/login')
  })

  it('stays when the dialog is cancelled', async () => {
    h.showModal.mockResolvedValue({ confirm: false, cancel: true })
    await openRegister()
    await fill(complete)
    await tapRegister()
    expect(h.redirectTo).not.toHaveBeenCalled()
  })

  it('a refusal ends the overlay and brings a new captcha', async () => {
    h.register.mockRejectedValue('500')
    await openRegister()
    await fill(complete)
    await tapRegister()
    expect(h.closeLoading).toHaveBeenCalled()
    expect(h.getCodeImg).toHaveBeenCalledTimes(2)
    expect(h.showModal).not.toHaveBeenCalled()
  })

  it('with the captcha off hides the row and needs no code', async () => {
    h.getCodeImg.mockResolvedValue({ captchaEnabled: false })
    await openRegister()
    expect(input('请输入验证码').exists()).toBe(false)
    await fill({ username: 'newbuyer', password: 'Pass#1234', repeat: 'Pass#1234' })
    await tapRegister()
    expect(h.msgError).not.toHaveBeenCalled()
    expect(h.register).toHaveBeenCalledOnce()
  })

  it('"使用已有账号登录" opens the sign-in page', async () => {
    await openRegister()
    await wrapper!.find('.register__login span').trigger('click')
    expect(h.navigateTo).toHaveBeenCalledWith('/pages/login')
  })
})
