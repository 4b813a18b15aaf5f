/*
 * Walks the policy and help pages as a signed-out user, following buttons from page to page.
 * home() waits for the home page before a test goes on, because navigateTo() reaches into the
 * mounted Vue app. After that, each step looks inside the section of the route it expects, so a
 * wrong destination shows up as a timeout. What leaves the app is observed rather than followed:
 * the attachment as a network request, the outside link through a replaced window.open.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStandIn } from './lifecycle'

// The policies from the sign-in consent, and the help centre from the about page down to an
// attachment, signed out.

const suite = useStandIn({ captchaEnabled: false })
const onRoute = (route: string) => `section.zf-page[data-route="${route}"]`

/**
 * Calls the app's own $tab helper through the Vue instance that Vue keeps on the mount element.
 * The app must be mounted first, otherwise __vue_app__ is undefined and the call throws. The
 * address is handed over as an argument because the inner function runs in the browser and can't
 * see variables of the test.
 */
function navigateTo(page: Page, url: string) {
  return page.evaluate((url) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: any }).__vue_app__
    return app.config.globalProperties.$tab.navigateTo(url)
  }, url)
}

async function home(): Promise<Page> {
  const { page } = await suite.phone()
  await page.waitForSelector(onRoute('pages/index'), { state: 'visible' })
  return page
}

describe('help and policies', () => {
  it('opens the privacy policy from the sign-in consent and comes back', async () => {
    const page = await home()
    await navigateTo(page, '/pages/login')
    const login = page.locator(onRoute('pages/login'))
    await login.waitFor({ state: 'visible' })
    await login.getByRole('button', { name: '《隐私政策》' }).tap()
    const policy = page.locator(onRoute('pages/mine/aboutUs/privacyPolicy'))
    await policy.waitFor({ state: 'visible' })
    await expect.poll(() => policy.locator('.agreement__text').textContent()).toContain('Zendrel商城重视您的个人信息保护')
    expect(await policy.locator('.page-bar__title').textContent()).toBe('隐私政策')
    // The overlay has to be gone before the tap on "返回", since an element lying over the button
    // would keep the tap from reaching it.
    await expect.poll(() => page.locator('.busy-overlay').isVisible()).toBe(false)
    await policy.getByRole('button', { name: '返回' }).tap()
    await login.waitFor({ state: 'visible' })
  })

  it('goes from about through the help centre to an attachment', async () => {
    const page = await home()
    await page.locator('.zf-tabbar').getByText('我的').tap()
    const mine = page.locator(onRoute('pages/mine/index'))
    await mine.getByText('关于我们').tap()
    const about = page.locator(onRoute('pages/mine/aboutUs/index'))
    await about.waitFor({ state: 'visible' })
    await about.getByRole('button', { name: '使用帮助' }).tap()
    const help = page.locator(onRoute('pages/mine/aboutUs/help'))
    await help.getByRole('button', { name: '发票说明' }).tap()
    const detail = page.locator(onRoute('pages/mine/aboutUs/helpDetail'))
    await detail.waitFor({ state: 'visible' })
    expect(await detail.locator('.page-bar__title').textContent()).toBe('发票说明')
    await expect.poll(() => detail.locator('.help-detail__annex').allTextContents()).toEqual(['下载附件：发票须知（最新版）', '下载附件：商品价格表'])
    // Listening starts before the tap and is awaited after it. waitForRequest doesn't report
    // earlier requests, so starting it after the tap could miss a quick one.
    const asked = page.waitForRequest((request) => request.url().endsWith('/prod-file/docs/invoice-notice.pdf'))
    await detail.getByRole('link', { name: '发票须知（最新版）' }).tap()
    expect((await asked).url()).toMatch(/\/prod-file\/docs\/invoice-notice\.pdf$/)
  })

  it('opens a list entry’s content and a link entry in the browser', async () => {
    // The phone opens blank so that the init script is registered before the app's first document
    // loads; a script added later would not run in a page already open.
    const { page } = await suite.phone('about:blank')
    // The system browser is the phone's: note what it is asked to open.
    await page.addInitScript(() => {
      const opened: string[] = []
      ;(window as unknown as { opened: string[] }).opened = opened
      // Records the address and returns null, so no second window opens.
      window.open = ((url: string) => (opened.push(String(url)), null)) as typeof window.open
    })
    await page.goto(suite.standIn.url)
    await page.waitForSelector(onRoute('pages/index'), { state: 'visible' })
    await navigateTo(page, '/pages/mine/aboutUs/help')
    const help = page.locator(onRoute('pages/mine/aboutUs/help'))
    await help.getByRole('button', { name: '购物指南' }).tap()
    const list = page.locator(onRoute('pages/mine/aboutUs/helpList'))
    await list.waitFor({ state: 'visible' })
    await list.getByRole('button', { name: '商城官网帮助' }).tap()
    await list.getByRole('button', { name: '空链接' }).tap()
    // Both entries were tapped, yet one address is expected: "空链接" must not reach window.open, not
    // even with an empty string, which would add a second element.
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['https://www.zendrel-mall.example/help'])
    await list.getByRole('button', { name: '如何下单' }).tap()
    const detail = page.locator(onRoute('pages/mine/aboutUs/helpDetail'))
    await expect.poll(() => detail.locator('.help-detail__picture img').getAttribute('src')).toBe('https://www.zendrel-mall.example/help/order-step-1.svg')
  })
})
