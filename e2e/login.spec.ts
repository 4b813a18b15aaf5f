import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { useStandIn } from './lifecycle'

// The road of a new user: the cart tab sends them to the sign-in page; a seeded purchase
// account signs in with its password encrypted on the way and checked on the stand-in
// server; a wrong password brings the server's message and a new captcha; a forgotten
// password is reset with the SMS code, and the new password signs in.

const PASSWORD = 'Zendrel@2026'
const NEW_PASSWORD = 'Spring#2026'

const suite = useStandIn()

const screen = (page: Page, route: string) => page.locator(`section.zf-page[data-route="${route}"]`)

/** The page on top, once it shows. */
async function shown(page: Page, route: string) {
  const top = page.locator(`section.zf-page[data-route="${route}"]:visible`)
  await top.waitFor({ state: 'visible' })
  return top
}

/** Whether a picture shows all of itself in its box. */
function drawnWhole(img: HTMLImageElement): boolean {
  const { objectFit } = getComputedStyle(img)
  if (objectFit === 'none') return img.naturalWidth <= img.clientWidth && img.naturalHeight <= img.clientHeight
  // cover cuts what sticks out of a box of another shape
  if (objectFit === 'cover') return Math.abs(img.naturalWidth / img.naturalHeight - img.clientWidth / img.clientHeight) < 0.01
  return true
}

/** Whether an input's placeholder text is no wider than the input's text box. */
function placeholderFits(input: HTMLInputElement): boolean {
  const style = getComputedStyle(input)
  const context = document.createElement('canvas').getContext('2d')!
  context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
  const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
  return context.measureText(input.placeholder).width <= room
}

const captchaAnswer = (page: Page) => page.waitForResponse((res) => res.url().includes('/auth/captchaImage'))

async function lastCaptcha(): Promise<string> {
  return (await suite.standIn.get('/__test/last-captcha')).data.code
}

/** Waits for the home tab and taps the cart tab, which opens the sign-in page. */
async function signInPageFromCart(page: Page) {
  await shown(page, 'pages/index')
  const captcha = captchaAnswer(page)
  await page.locator('[data-tab="pages/shoppingCart/index"]').tap()
  const login = await shown(page, 'pages/login')
  await captcha
  return login
}

async function fillAndSignIn(page: Page, username: string, password: string) {
  const login = page.locator('section.zf-page[data-route="pages/login"]:visible')
  await login.getByPlaceholder('账号').fill(username)
  await login.getByPlaceholder('密码').fill(password)
  await login.getByPlaceholder('验证码').fill(await lastCaptcha())
  const sent = page.waitForRequest((req) => req.url().includes('/auth/login'))
  await login.getByRole('button', { name: '登录' }).tap()
  return sent
}

function loginBody(request: Request) {
  return request.postDataJSON() as { username: string; password: string; code: string; uuid: string; source: string }
}

describe('signing in', () => {
  it('opens from the cart tab without a token and relaunches the home tab after a purchase account signs in', async () => {
    const { page } = await suite.phone()
    const login = await signInPageFromCart(page)
    await expect.poll(() => login.locator('img[alt="验证码"]').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(120)
    // the whole picture shows: scaled to fit its box, nothing cut off
    expect(await login.locator('img[alt="验证码"]').evaluate(drawnWhole)).toBe(true)

    // Consent comes first: "同意" ticks the box, the sign-in waits for the next tap.
    await login.getByRole('button', { name: '登录' }).tap()
    await page.locator('.confirm-dialog').getByRole('button', { name: '同意' }).tap()
    await expect.poll(() => login.getByRole('checkbox').getAttribute('aria-checked')).toBe('true')

    const request = await fillAndSignIn(page, ' buyer01 ', PASSWORD)
    const body = loginBody(request)
    expect(body).toMatchObject({ username: 'buyer01', source: 'app' })
    expect(body.password).not.toContain(PASSWORD)
    expect(Buffer.from(body.password, 'base64')).toHaveLength(256)

    await shown(page, 'pages/index')
    await expect.poll(() => screen(page, 'pages/login').count()).toBe(0)
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('App-Token') ?? '""'))
    const info = await fetch(new URL('/auth/getInfo', suite.standIn.url), { headers: { Authorization: `Bearer ${token}` } })
    expect(await info.json()).toMatchObject({ code: 200, user: { userName: 'buyer01', customerCategory: '01' } })
  })

  it('shows the server message and a new captcha for a wrong password', async () => {
    const { page } = await suite.phone()
    const login = await signInPageFromCart(page)
    const firstPicture = await login.locator('img[alt="验证码"]').getAttribute('src')
    await login.getByRole('checkbox').tap()
    const again = captchaAnswer(page)
    await fillAndSignIn(page, 'buyer01', 'Wrong@2026')
    await expect.poll(() => page.locator('.van-toast').filter({ hasText: '用户不存在/密码错误' }).count()).toBeGreaterThan(0)
    await again
    await expect.poll(() => login.locator('img[alt="验证码"]').getAttribute('src')).not.toBe(firstPicture)
    expect(await login.getByPlaceholder('账号').inputValue()).toBe('buyer01')

    // The new captcha serves the corrected attempt.
    await login.getByPlaceholder('密码').fill(PASSWORD)
    await login.getByPlaceholder('验证码').fill(await lastCaptcha())
    await login.getByRole('button', { name: '登录' }).tap()
    await shown(page, 'pages/index')
  })

  it('goes back to the page below when the login gate opened it with router', async () => {
    const { page } = await suite.phone()
    await shown(page, 'pages/index')
    await page.locator('[data-tab="pages/mine/index"]').tap()
    const mine = await shown(page, 'pages/mine/index')
    // The mine tab's avatar is behind the login gate.
    const captcha = captchaAnswer(page)
    await mine.getByRole('button', { name: '修改头像' }).tap()
    const login = await shown(page, 'pages/login')
    await captcha
    await login.getByRole('checkbox').tap()
    await fillAndSignIn(page, 'buyer01', PASSWORD)
    await shown(page, 'pages/mine/index')
    await expect.poll(() => screen(page, 'pages/login').count()).toBe(0)
  })
})

describe('password reset', () => {
  it('resets with the SMS code, each identifying field encrypted, and the new password signs in', async () => {
    const { page } = await suite.phone()
    await shown(page, 'pages/index')
    await page.locator('[data-tab="pages/shoppingCart/index"]').tap()
    const login = await shown(page, 'pages/login')
    await login.getByText('忘记密码').tap()
    const reset = await shown(page, 'pages/password/forgetPassword')

    await reset.getByPlaceholder('请输入账号').fill('buyer01')
    await reset.getByPlaceholder('请输入手机号').fill('13800000101')
    const sent = page.waitForRequest((req) => req.url().includes('/getForgetPwdPhoneCode'))
    await reset.getByText('发送验证码').tap()
    const body = (await sent).postDataJSON()
    expect(body.userName).not.toBe('buyer01')
    expect(Buffer.from(body.phone, 'base64')).toHaveLength(256)
    await expect.poll(() => reset.locator('.reset__send').textContent()).toMatch(/^\s*\d+秒后可重新获取\s*$/)

    const sms = (await suite.standIn.get('/__test/last-sms')).data
    expect(sms.phone).toBe('13800000101')
    await reset.getByPlaceholder('请输入验证码').fill(sms.code)
    await reset.getByRole('button', { name: '下一步' }).tap()

    // the hint reads whole in its field on a 375 px phone
    expect(await reset.getByPlaceholder('密码必须包含数字，字母，特殊符号').evaluate(placeholderFits)).toBe(true)
    await reset.getByPlaceholder('密码必须包含数字，字母，特殊符号').fill('abcd1234')
    await reset.getByPlaceholder('请确认密码').fill('abcd1234')
    await reset.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => reset.getByText('密码必须包含数字，字母，特殊符号', { exact: true }).count()).toBeGreaterThan(0)

    await reset.getByPlaceholder('密码必须包含数字，字母，特殊符号').fill(NEW_PASSWORD)
    await reset.getByPlaceholder('请确认密码').fill(NEW_PASSWORD)
    await reset.getByRole('button', { name: '确定' }).tap()
    const dialog = page.locator('.confirm-dialog').filter({ hasText: '密码修改成功' })
    const captcha = page.waitForResponse((res) => res.url().includes('/auth/captchaImage'))
    await dialog.getByRole('button', { name: '重新登录' }).tap()

    const again = await shown(page, 'pages/login')
    await captcha
    await expect.poll(() => screen(page, 'pages/password/forgetPassword').count()).toBe(0)
    await again.getByRole('checkbox').tap()
    await fillAndSignIn(page, 'buyer01', NEW_PASSWORD)
    await shown(page, 'pages/index')
  })
})

describe('a gateway error page instead of an answer', () => {
  it('shows the status as a message and leaves the sign-in screen usable', async () => {
    await suite.standIn.fault({ kind: 'html', path: '/auth/captchaImage', times: 1 })
    const { page } = await suite.phone()
    await shown(page, 'pages/index')
    await page.locator('[data-tab="pages/shoppingCart/index"]').tap()
    const login = await shown(page, 'pages/login')
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toBe('系统接口502异常')

    // a tap on the picture asks again, and this time the captcha comes
    const captcha = captchaAnswer(page)
    await login.locator('.login__code-img').tap()
    await captcha
    await expect.poll(() => login.locator('img[alt="验证码"]').count()).toBe(1)
  })
})
