/*
 * Exercises the sign-in screen from the first tap to the page shown afterwards, with requests
 * going to a test server whose log the tests read. Every test opens the screen through openLogin,
 * which fills the shared screen variable that the finder and tap helpers read. The usual path is
 * to tick the consent box, fill the fields and tap 登录, then look at toasts, sent requests and the
 * page stack. Spies on the modal plugin show when the loading overlay opens and closes.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { decryptField } from '../../server/crypto'
import { getCurrentPages } from '@/framework'
import { loginUrl } from '@/config/routes'
import { modal } from '@/plugins/modal'
import { EncryptError } from '@/utils/encryptError'
import { getToken } from '@/utils/auth'
import { openAppScreen, SEED_PASSWORD, type AppScreen, type AppScreenOptions } from '@/testing/screen'
import Login from './login.vue'

/**
 * Tests that don't pass this run with the captcha off, where an empty code is accepted.
 */
const CAPTCHA_ON = { server: { captchaEnabled: true } }

/**
 * Set by openLogin; the helpers below fail if they are used before it.
 */
let screen: AppScreen

async function openLogin(options: AppScreenOptions = {}, url = '/pages/login') {
  screen = await openAppScreen(url, Login, options)
  return screen
}

const input = (name: string) => screen.page.find<HTMLInputElement>(`input[placeholder="${name}"]`)
const checkbox = () => screen.page.find('[role="checkbox"]')
/**
 * Matches the whole text and takes the first hit. A missing button gives undefined, which fails at
 * the place where it is used.
 */
const button = (text: string) => screen.page.findAll('button').find((b) => b.text() === text)!
const captchaButton = () => screen.page.find('button[aria-label="看不清，换一张"]')
const loginCalls = () => screen.sent('/auth/login')
/**
 * Looked up in the whole document rather than in the page, and told from other confirm dialogs by
 * its text.
 */
const consentDialog = () =>
  [...document.body.querySelectorAll<HTMLElement>('.confirm-dialog')].find((d) => d.textContent?.includes('请阅读并同意'))

/**
 * A closed dialog can stay in the document with display none, so being present is not enough to
 * count as open.
 */
function dialogOpen(): boolean {
  const el = consentDialog()
  return !!el && el.style.display !== 'none'
}

/**
 * A field left out is not touched, while an empty string is really typed in.
 */
async function fill(fields: { username?: string; password?: string; code?: string }) {
  if (fields.username !== undefined) await input('账号').setValue(fields.username)
  if (fields.password !== undefined) await input('密码').setValue(fields.password)
  if (fields.code !== undefined) await input('验证码').setValue(fields.code)
}

async function tap(target: { trigger(event: string): Promise<void> }) {
  await target.trigger('click')
  await screen.settle()
}

const tapLogin = () => tap(button('登录'))

/**
 * A plain DOM click returns nothing to wait for, so settle has to follow before the result is
 * read.
 */
async function pressDialog(text: string) {
  const found = [...consentDialog()!.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)!
  found.click()
  await screen.settle()
}

/** The code of the captcha on show, read through the stand-in's test control. */
async function captchaCode(): Promise<string> {
  // Gives the empty text when the server has made no captcha, so callers can use it with the
  // captcha on or off.
  return (await screen.control('/__test/last-captcha'))?.code ?? ''
}

describe('sign-in checks, in their order', () => {
  it('asks for consent first, even with every field empty', async () => {
    await openLogin()
    await tapLogin()
    expect(dialogOpen()).toBe(true)
    // No toast about an empty account: the consent check ends the attempt before the fields are
    // looked at.
    expect(screen.toasts()).toEqual([])
    expect(loginCalls()).toEqual([])
  })

  // Each row fills one field more than the row before, so each message proves that the earlier
  // checks passed. With account and password given, for example, the captcha is the one still
  // asked for.
  it.each([
    ['the account', {}, '请输入您的账号'],
    ['the password', { username: 'buyer01' }, '请输入您的密码'],
    ['the captcha', { username: 'buyer01', password: 'pw' }, '请输入验证码'],
  ])('then stops without %s', async (_, fields, message) => {
    const loading = vi.spyOn(modal, 'loading')
    await openLogin(CAPTCHA_ON)
    await tap(checkbox())
    await fill(fields)
    await tapLogin()
    expect(screen.toasts()).toEqual([message])
    // The overlay may open only after all checks have passed; a stopped attempt would otherwise
    // leave it covering the form.
    expect(loading).not.toHaveBeenCalled()
    expect(loginCalls()).toEqual([])
  })

  it('sends an account of blanks trimmed to the empty text, with the password encrypted and the captcha uuid', async () => {
    const loading = vi.spyOn(modal, 'loading')
    await openLogin(CAPTCHA_ON)
    await tap(checkbox())
    // The uuid belongs to the captcha now on show, and the sent body must carry the same one.
    const { uuid } = await screen.control('/__test/last-captcha')
    // Three blanks pass the check for an empty account, and the trimming comes later, so the
    // server receives the empty text.
    await fill({ username: '   ', password: SEED_PASSWORD, code: '1234' })
    await tapLogin()
    expect(loading).toHaveBeenCalledWith('登录中，请耐心等待...')
    // the password waits for the crypto chunk, which a busy machine loads slowly
    await vi.waitFor(() => expect(loginCalls()).toHaveLength(1))
    const body = loginCalls()[0].body
    // Compares the whole body, so an extra field fails too. The password is checked apart, by
    // decrypting what was sent.
    expect(body).toEqual({ username: '', password: expect.any(String), code: '1234', uuid, source: 'app' })
    expect(decryptField(body.password)).toBe(SEED_PASSWORD)
  })

  it('starts from the captcha field’s confirm key too', async () => {
    await openLogin()
    await tap(checkbox())
    await fill({ username: 'buyer01', password: 'pw', code: '1234' })
    await input('验证码').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await screen.settle()
    await vi.waitFor(() => expect(loginCalls()).toHaveLength(1))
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
    // Agreeing must not go on with the sign-in by itself; the request appears after the second tap
    // on 登录.
    expect(loginCalls()).toEqual([])
    await tapLogin()
    expect(loginCalls()).toHaveLength(1)
  })

  it('"再想想" leaves the box unticked', async () => {
    await openLogin()
    await tapLogin()
    await pressDialog('再想想')
    expect(dialogOpen()).toBe(false)
    expect(checkbox().attributes('aria-checked')).toBe('false')
  })

  // Two taps bring the box back to unticked, which shows in the dialog coming up again.
  it('the box flips on every tap', async () => {
    await openLogin()
    await tap(checkbox())
    await tap(checkbox())
    await tapLogin()
    expect(dialogOpen()).toBe(true)
  })

  it.each([
    ['《隐私政策》', '/pages/mine/aboutUs/privacyPolicy?id=18'],
    ['《平台服务协议》', '/pages/mine/aboutUs/serviceAgreement?id=19'],
  ])('%s in the dialog opens its page and closes the dialog', async (text, url) => {
    await openLogin()
    await tapLogin()
    const link = [...consentDialog()!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === text)!
    link.click()
    await screen.settle()
    expect(getCurrentPages().at(-1)!.fullPath).toBe(url)
    expect(dialogOpen()).toBe(false)
  })
})

describe('captcha', () => {
  it('shows the picture and fetches a new one on a tap of its button', async () => {
    await openLogin(CAPTCHA_ON)
    // A function, since the src has to be read afresh after the tap.
    const picture = () => captchaButton().find('img[alt="验证码"]').attributes('src')
    const first = picture()
    expect(first).toMatch(/^data:image\/gif;base64,R0lG/)
    await tap(captchaButton())
    // One request from opening the screen and one from the tap.
    expect(screen.sent('/auth/captchaImage')).toHaveLength(2)
    expect(picture()).not.toBe(first)
  })

  it('counts as on when the answer does not say', async () => {
    // The answer has a picture and a uuid but no on/off flag. A missing flag must count as on, so
    // the empty code is stopped.
    await openLogin({ answers: { '/auth/captchaImage': { code: 200, img: 'QQ', uuid: 'u-3' } } })
    await tap(checkbox())
    await fill({ username: 'buyer01', password: 'pw' })
    await tapLogin()
    expect(screen.toasts()).toEqual(['请输入验证码'])
  })

  it('off: an empty code does not stop the sign-in, and the row still shows', async () => {
    await openLogin()
    expect(input('验证码').exists()).toBe(true)
    await tap(checkbox())
    await fill({ username: 'buyer01', password: 'pw' })
    await tapLogin()
    expect(loginCalls()).toHaveLength(1)
    // Both captcha fields are still sent when it is off, as empty texts.
    expect(loginCalls()[0].body).toMatchObject({ code: '', uuid: '' })
  })
})

describe('after the sign-in', () => {
  const ASKING = '/pages/mine/setting/index'

  async function signIn(options: AppScreenOptions = {}, url = '/pages/login') {
    // The asking page lies under the login screen by default; options are spread last, so a caller
    // can replace it.
    await openLogin({ from: ASKING, ...options }, url)
    await tap(checkbox())
    // The code can be read only after the screen has opened, because opening it fetches the
    // captcha.
    await fill({ username: 'buyer01', password: SEED_PASSWORD, code: await captchaCode() })
    await tapLogin()
  }

  // With a router the login page is popped and the asking page remains. Without one, or with an
  // empty one, the whole stack is replaced, so the asking page disappears as well.
  it.each([
    ['goes back to the asking page when opened with router', loginUrl(ASKING), ['pages/mine/setting/index']],
    ['relaunches the home tab when opened without', '/pages/login', ['pages/index']],
    ['ignores an empty router', '/pages/login?router=', ['pages/index']],
  ])('%s', async (_, url, stack) => {
    const infoAsked: number[] = []
    // Notes at each close how many getInfo requests have gone out. A first entry of 0 proves the
    // order; 1 would mean that the overlay was still up during that request.
    vi.spyOn(modal, 'closeLoading').mockImplementation(() => void infoAsked.push(screen.sent('/auth/getInfo').length))
    await signIn({}, url)
    // the overlay closes before the user's details are asked for
    expect(infoAsked[0]).toBe(0)
    expect(screen.sent('/auth/getInfo')).toHaveLength(1)
    expect(screen.stack()).toEqual(stack)
    expect(screen.store.name).toBe('buyer01')
  })

  it('stays, signed in, when the user details fail to load', async () => {
    await openLogin({ from: ASKING }, loginUrl(ASKING))
    // Set after opening, as the server comes with the screen, and before the tap that leads to
    // this request.
    screen.server.faults.set({ kind: 'code', path: '/auth/getInfo', code: 500, msg: '服务繁忙' })
    await tap(checkbox())
    await fill({ username: 'buyer01', password: SEED_PASSWORD })
    await tapLogin()
    expect(screen.toasts()).toEqual(['服务繁忙'])
    expect(screen.stack()).toEqual(['pages/mine/setting/index', 'pages/login'])
    // The token was stored before the details were asked for, and their failure does not take it
    // away.
    expect(getToken()).not.toBe('')
  })

  it('a refused sign-in shows the server’s message, fetches a new captcha and keeps the typed texts', async () => {
    const msgError = vi.spyOn(modal, 'msgError')
    await openLogin(CAPTCHA_ON)
    await tap(checkbox())
    await fill({ username: 'buyer01', password: 'Wrong@2026', code: await captchaCode() })
    await tapLogin()
    expect(screen.toasts()).toEqual(['用户不存在/密码错误'])
    expect(screen.sent('/auth/captchaImage')).toHaveLength(2)
    expect(screen.sent('/auth/getInfo')).toEqual([])
    expect(input('账号').element.value).toBe('buyer01')
    // The typed code stays although it belonged to the captcha that has just been replaced.
    expect(input('验证码').element.value).not.toBe('')
    expect(msgError).not.toHaveBeenCalled() // the request client has shown it
    expect(screen.stack()).toEqual(['pages/login'])
  })

  it('with the captcha off a refusal fetches none', async () => {
    await openLogin()
    await tap(checkbox())
    await fill({ username: 'buyer01', password: 'Wrong@2026' })
    await tapLogin()
    expect(loginCalls()).toHaveLength(1)
    // Just the request made on opening.
    expect(screen.sent('/auth/captchaImage')).toHaveLength(1)
  })

  it('a password that cannot be encrypted is reported here and ends the overlay', async () => {
    const closeLoading = vi.spyOn(modal, 'closeLoading')
    await openLogin()
    // Replaces the store's action on this screen's own store, so the error arrives without a
    // request. The request client never sees it, which is why the page itself has to show the
    // message.
    vi.spyOn(screen.store, 'Login').mockRejectedValue(new EncryptError('加密内容过长'))
    await tap(checkbox())
    await fill({ username: 'buyer01', password: 'pw' })
    await tapLogin()
    expect(screen.toasts()).toEqual(['加密内容过长'])
    expect(closeLoading).toHaveBeenCalled()
    expect(loginCalls()).toEqual([])
  })
})

describe('for keyboards and screen readers', () => {
  it.each([
    ['账号', 'username'],
    ['密码', 'current-password'],
    ['验证码', 'off'],
  ])('the %s field has a name of its own and autocomplete %s', async (name, autocomplete) => {
    await openLogin()
    const field = input(name)
    // The label is taken from the field's own row, so an id pointing at another row's label fails.
    const label = field.element.closest('.van-field')!.querySelector('label')!
    expect(field.attributes('aria-labelledby')).toBe(label.id)
    expect(label.textContent).toBe(name)
    expect(field.attributes('autocomplete')).toBe(autocomplete)
  })

  it('makes every tapped text a button, and names the consent box', async () => {
    await openLogin()
    const names = screen.page.findAll('button').map((b) => b.attributes('aria-label') ?? b.text())
    expect(names).toEqual(expect.arrayContaining(['返回', '看不清，换一张', '忘记密码', '《隐私政策》', '《平台服务协议》', '登录']))
    const labelledBy = checkbox().attributes('aria-labelledby')!
    expect(document.getElementById(labelledBy)?.textContent).toBe('我已阅读并同意')
  })

  it('"忘记密码" opens the reset screen', async () => {
    await openLogin()
    await tap(button('忘记密码'))
    expect(screen.stack()).toEqual(['pages/login', 'pages/password/forgetPassword'])
  })

  it('the consent dialog takes focus, and Esc closes it as "再想想" does', async () => {
    await openLogin()
    // Focus is set by hand because a triggered click does not move it. The last check needs a
    // known element to which focus returns.
    const loginButton = button('登录').element as HTMLButtonElement
    loginButton.focus()
    await tapLogin()
    await flushPromises()
    expect(consentDialog()!.contains(document.activeElement)).toBe(true)
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    await screen.settle()
    expect(dialogOpen()).toBe(false)
    expect(checkbox().attributes('aria-checked')).toBe('false')
    expect(document.activeElement).toBe(loginButton)
  })
})
