import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Login from './login.vue'

const h = vi.hoisted(() => ({
  query: {} as Record<string, string>,
  Login: vi.fn(),
  GetInfo: vi.fn(),
  getCodeImg: vi.fn(),
  msgError: vi.fn(),
  loading: vi.fn(),
  closeLoading: vi.fn(),
  navigateBack: vi.fn(),
  navigateTo: vi.fn(),
  reLaunch: vi.fn(),
}))

vi.mock('@/framework', () => ({
  onLoad: (hook: (query: Record<string, string>) => void) => hook(h.query),
  navigateBack: h.navigateBack,
  navigateTo: h.navigateTo,
  reLaunch: h.reLaunch,
}))
vi.mock('@/plugins/modal', () => ({
  modal: { msgError: h.msgError, loading: h.loading, closeLoading: h.closeLoading },
}))
vi.mock('@/store/modules/user', () => ({ useUserStore: () => ({ Login: h.Login, GetInfo: h.GetInfo }) }))
vi.mock('@/api/login', () => ({ getCodeImg: h.getCodeImg }))

let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.resetAllMocks()
  h.query = {}
  h.getCodeImg.mockResolvedValue({ code: 200, captchaEnabled: true, img: 'R0lGODlhAQ', uuid: 'u-1' })
  h.Login.mockResolvedValue(undefined)
  h.GetInfo.mockResolvedValue({ user: {} })
  for (const nav of [h.navigateBack, h.navigateTo, h.reLaunch]) nav.mockResolvedValue(undefined)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

async function openLogin(query: Record<string, string> = {}) {
  h.query = query
  wrapper = mount(Login, { attachTo: document.body })
  await flushPromises()
  return wrapper
}

const input = (placeholder: string) => wrapper!.find(`input[placeholder="${placeholder}"]`)
const checkbox = () => wrapper!.find('[role="checkbox"]')
const dialogText = () => document.body.querySelector<HTMLElement>('.confirm-dialog')

function dialogOpen(): boolean {
  const el = dialogText()
  return !!el && el.style.display !== 'none' && !!el.textContent?.includes('请阅读并同意')
}

async function fill(fields: { username?: string; password?: string; code?: string }) {
  if (fields.username !== undefined) await input('账号').setValue(fields.username)
  if (fields.password !== undefined) await input('密码').setValue(fields.password)
  if (fields.code !== undefined) await input('验证码').setValue(fields.code)
}

async function tapLogin() {
  const button = wrapper!.findAll('button').find((b) => b.text() === '登录')!
  await button.trigger('click')
  await flushPromises()
}

async function pressDialog(text: string) {
  const button = [...document.body.querySelectorAll<HTMLButtonElement>('.confirm-dialog button')].find(
    (b) => b.textContent?.trim() === text,
  )!
  button.click()
  await flushPromises()
}

describe('sign-in checks, in their order', () => {
  it('asks for consent first, even with every field empty', async () => {
    await openLogin()
    await tapLogin()
    expect(dialogOpen()).toBe(true)
    expect(h.msgError).not.toHaveBeenCalled()
    expect(h.Login).not.toHaveBeenCalled()
  })

  it.each([
    ['the account', {}, '请输入您的账号'],
    ['the password', { username: 'buyer01' }, '请输入您的密码'],
    ['the captcha', { username: 'buyer01', password: 'pw' }, '请输入验证码'],
  ])('then stops without %s', async (_, fields, message) => {
    await openLogin()
    await checkbox().trigger('click')
    await fill(fields)
    await tapLogin()
    expect(h.msgError).toHaveBeenCalledExactlyOnceWith(message)
    expect(h.loading).not.toHaveBeenCalled()
    expect(h.Login).not.toHaveBeenCalled()
  })

  it('sends an account of blanks as typed, with the whole form and the captcha uuid', async () => {
    await openLogin()
    await checkbox().trigger('click')
    await fill({ username: '   ', password: 'Zendrel@2026', code: '1234' })
    await tapLogin()
    expect(h.loading).toHaveBeenCalledWith('登录中，请耐心等待...')
    expect(h.Login).toHaveBeenCalledExactlyOnceWith({
      username: '   ',
      password: 'Zendrel@2026',
      code: '1234',
      uuid: 'u-1',
      source: 'app',
    })
  })

  it('starts from the captcha field’s confirm key too', async () => {
    await openLogin()
    await checkbox().trigger('click')
    await fill({ username: 'buyer01', password: 'pw', code: '1234' })
    await input('验证码').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await flushPromises()
    expect(h.Login).toHaveBeenCalledOnce()
  })
})

describe('consent dialog', () => {
  it('"同意" ticks the box without signing in; the next tap signs in', async () => {
    await openLogin()
    await fill({ username: 'buyer01', password: 'pw', code: '1234' })
    await tapLogin()
    await pressDialog('同意')
    expect(dialogOpen()).toBe(false)
    expect(checkbox().attributes('aria-checked')).toBe('true')
    expect(h.Login).not.toHaveBeenCalled()
    await tapLogin()
    expect(h.Login).toHaveBeenCalledOnce()
  })

  it('"再想想" leaves the box unticked', async () => {
    await openLogin()
    await tapLogin()
    await pressDialog('再想想')
    expect(dialogOpen()).toBe(false)
    expect(checkbox().attributes('aria-checked')).toBe('false')
  })

  it('the box flips on every tap', async () => {
    await openLogin()
    await checkbox().trigger('click')
    await checkbox().trigger('click')
    await tapLogin()
    expect(dialogOpen()).toBe(true)
  })

  it.each([
    ['《隐私政策》', '/pages/mine/aboutUs/privacyPolicy?id=18'],
    ['《平台服务协议》', '/pages/mine/aboutUs/serviceAgreement?id=19'],
  ])('%s in the dialog opens its page and closes the dialog', async (text, url) => {
    await openLogin()
    await tapLogin()
    const link = [...document.body.querySelectorAll<HTMLElement>('.confirm-dialog span')].find((s) => s.textContent === text)!
    link.click()
    await flushPromises()
    expect(h.navigateTo).toHaveBeenCalledWith(url)
    expect(dialogOpen()).toBe(false)
  })
})

describe('captcha', () => {
  it('shows the picture and refetches it on a tap', async () => {
    await openLogin()
    expect(wrapper!.find('img[alt="验证码"]').attributes('src')).toBe('data:image/gif;base64,R0lGODlhAQ')
    h.getCodeImg.mockResolvedValueOnce({ captchaEnabled: true, img: 'TkVX', uuid: 'u-2' })
    await wrapper!.find('img[alt="验证码"]').trigger('click')
    await flushPromises()
    expect(wrapper!.find('img[alt="验证码"]').attributes('src')).toBe('data:image/gif;base64,TkVX')
  })

  it('counts as on when the answer does not say', async () => {
    h.getCodeImg.mockResolvedValue({ code: 200, img: 'QQ', uuid: 'u-3' })
    await openLogin()
    await checkbox().trigger('click')
    await fill({ username: 'buyer01', password: 'pw' })
    await tapLogin()
    expect(h.msgError).toHaveBeenCalledWith('请输入验证码')
  })

  it('off: an empty code does not stop the sign-in, and the row still shows', async () => {
    h.getCodeImg.mockResolvedValue({ code: 200, captchaEnabled: false })
    await openLogin()
    expect(input('验证码').exists()).toBe(true)
    await checkbox().trigger('click')
    await fill({ username: 'buyer01', password: 'pw' })
    await tapLogin()
    expect(h.msgError).not.toHaveBeenCalled()
    expect(h.Login).toHaveBeenCalledWith(expect.objectContaining({ code: '', uuid: '' }))
  })
})

describe('after the sign-in', () => {
  async function signIn(query: Record<string, string> = {}) {
    await openLogin(query)
    await checkbox().trigger('click')
    await fill({ username: 'buyer01', password: 'pw', code: '1234' })
    await tapLogin()
  }

  it.each([
    ['goes back to the asking page when opened with router', { router: '/pages/goodsDetail/goodsDetail?code=7' }, 'back'],
    ['relaunches the home tab when opened without', {}, 'home'],
    ['ignores an empty router', { router: '' }, 'home'],
  ])('%s', async (_, query, where) => {
    await signIn(query)
    expect(h.closeLoading).toHaveBeenCalled()
    expect(h.GetInfo).toHaveBeenCalledOnce()
    expect(h.closeLoading.mock.invocationCallOrder[0]).toBeLessThan(h.GetInfo.mock.invocationCallOrder[0])
    if (where === 'back') {
      expect(h.navigateBack).toHaveBeenCalledOnce()
      expect(h.reLaunch).not.toHaveBeenCalled()
    } else {
      expect(h.reLaunch).toHaveBeenCalledExactlyOnceWith('/pages/index')
      expect(h.navigateBack).not.toHaveBeenCalled()
    }
  })

  it('stays when the user details fail to load', async () => {
    h.GetInfo.mockRejectedValue('500')
    await signIn({ router: '/pages/mine/index' })
    expect(h.navigateBack).not.toHaveBeenCalled()
    expect(h.reLaunch).not.toHaveBeenCalled()
  })

  it('a refused sign-in ends the overlay, fetches a new captcha and keeps the typed texts', async () => {
    h.Login.mockRejectedValue('500')
    await signIn()
    expect(h.closeLoading).toHaveBeenCalled()
    expect(h.getCodeImg).toHaveBeenCalledTimes(2)
    expect(h.GetInfo).not.toHaveBeenCalled()
    expect((input('账号').element as HTMLInputElement).value).toBe('buyer01')
    expect((input('验证码').element as HTMLInputElement).value).toBe('1234')
    expect(h.msgError).not.toHaveBeenCalled() // the request client has shown it
  })

  it('with the captcha off a refusal fetches none', async () => {
    h.getCodeImg.mockResolvedValue({ captchaEnabled: false })
    h.Login.mockRejectedValue('500')
    await signIn()
    expect(h.getCodeImg).toHaveBeenCalledOnce()
  })

  it('a password that cannot be encrypted is reported here and ends the overlay', async () => {
    h.Login.mockRejectedValue(Object.assign(new Error('加密内容过长'), { name: 'EncryptError' }))
    await signIn()
    expect(h.msgError).toHaveBeenCalledWith('加密内容过长')
    expect(h.closeLoading).toHaveBeenCalled()
  })
})
