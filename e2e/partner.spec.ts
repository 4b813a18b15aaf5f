/*
 * Opens the partner page with and without a stored session and checks what its frame receives.
 * openPartner prepares everything on a blank page first: the route for the partner's host, then
 * the stored sign-in, and only then loads the app. It returns the page together with `asked`, the
 * list of addresses requested from that host, which keeps filling while the test runs.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appConfig } from '../src/config'
import { useStandIn } from './lifecycle'

// The partner page framed with the user's token: the mall site's host is routed to the
// stand-in's partner test page, which says whose session the token carries.

const suite = useStandIn({ captchaEnabled: false })

const SITE = 'https://www.zendrel-mall.example'
/**
 * Pages may stay in the DOM while hidden by an inline style, so those are left out of the match.
 */
const onRoute = (route: string) => `section.zf-page[data-route="${route}"]:not([style*="display: none"])`

async function openPartner(user?: string): Promise<{ page: Page; asked: string[] }> {
  const phone = await suite.phone('about:blank')
  const asked: string[] = []
  await phone.context.route(`${SITE}/**`, async (route) => {
    const address = new URL(route.request().url())
    asked.push(address.href)
    const response = await route.fetch({ url: new URL(address.pathname + address.search, suite.standIn.url).href })
    await route.fulfill({ response })
  })
  if (user) {
    const token = await suite.standIn.signIn(user)
    // An init script runs in every frame, the partner's included. The origin check keeps the token
    // and user name out of the partner's storage and writes them only for the app, before its own
    // scripts start.
    await phone.page.addInitScript(
      ([token, user, origin]) => {
        if (location.origin !== origin) return
        localStorage.setItem('App-Token', JSON.stringify(token))
        localStorage.setItem('App-User-Name', JSON.stringify(user))
      },
      [token, user, new URL(suite.standIn.url).origin],
    )
  }
  await phone.page.goto(suite.standIn.url)
  await phone.page.locator(onRoute('pages/index')).waitFor()
  await phone.page.evaluate(() => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: any }).__vue_app__
    app.config.globalProperties.$tab.navigateTo('/pages/welfare/ZMRS')
  })
  await phone.page.locator(onRoute('pages/welfare/ZMRS')).waitFor()
  return { page: phone.page, asked }
}

describe('partner page', () => {
  it('carries buyer01\'s session to the partner, encrypted, in a sandboxed frame', async () => {
    // The route above covers only this one host, so any other configured address would pass it by.
    expect(appConfig.siteUrl === '' || appConfig.siteUrl === SITE).toBe(true)
    const { page, asked } = await openPartner('buyer01')
    const frame = page.frameLocator('iframe[title="中免日上"]')
    await expect.poll(() => frame.locator('#whose').textContent()).toBe('当前会话：buyer01')
    expect(await frame.locator('#keys').textContent()).toBe('参数：token')
    const sandbox = await page.locator('iframe[title="中免日上"]').getAttribute('sandbox')
    // Sorting makes the order of the tokens irrelevant while the set must match exactly, so an
    // added permission fails here.
    expect(sandbox?.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'])
    // The stored value is JSON, so it is parsed first; with its quotes left on, the text would not
    // be found in an address even if the token stood there in plain form.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('App-Token') ?? '""'))
    expect(asked).toHaveLength(1)
    expect(asked[0]).not.toContain(token)
  })

  it('opens the bare address signed out', async () => {
    const { page, asked } = await openPartner()
    const frame = page.frameLocator('iframe[title="中免日上"]')
    await expect.poll(() => frame.locator('#whose').textContent()).toBe('未携带登录凭证')
    // Equality with a single entry proves both that one request was made and that its address had
    // no query.
    expect(asked).toEqual([`${SITE}/welfare/ZMRS`])
  })
})
