import { describe, expect, it } from 'vitest'
import type { Page, Response } from 'playwright-core'
import { useStandIn } from './lifecycle'

// The first screens carry no icon font: neither the font nor a stylesheet that declares one.

const TABS = ['pages/index', 'pages/goodsCategory/index', 'pages/welfare/index', 'pages/shoppingCart/index', 'pages/mine/index']

const suite = useStandIn({ captchaEnabled: false })

interface Loaded {
  fonts: string[]
  /** stylesheets holding an @font-face rule */
  fontSheets: string[]
  sheets: number
}

/** Notes what the phone loads from here on. */
function watch(page: Page): { loaded: Loaded; settled: () => Promise<void> } {
  const loaded: Loaded = { fonts: [], fontSheets: [], sheets: 0 }
  const reading: Promise<void>[] = []
  page.on('request', (request) => {
    // The address is tested besides the resource type, so a font fetched as plain data counts too:
    // "/a.woff2?v=1" matches, "/a.ttf.js" does not.
    if (request.resourceType() === 'font' || /\.(woff2?|ttf|otf|eot)(\?|$)/.test(request.url())) loaded.fonts.push(request.url())
  })
  page.on('response', (response: Response) => {
    if (!(response.headers()['content-type'] ?? '').includes('text/css')) return
    loaded.sheets += 1
    reading.push(
      response.text().then((text) => {
        if (text.includes('@font-face')) loaded.fontSheets.push(response.url())
      }),
    )
  })
  // Waits only for the bodies whose reading has begun by the time of the call, so call it after
  // the network is idle.
  return { loaded, settled: async () => void (await Promise.all(reading)) }
}

function shows(page: Page, route: string) {
  return page.waitForSelector(`section.zf-page[data-route="${route}"]`, { state: 'visible' })
}

describe('no icon font', () => {
  it('on the sign-in screen, with its consent dialog and a toast', async () => {
    const { page } = await suite.phone('about:blank')
    const { loaded, settled } = watch(page)
    await page.goto(suite.standIn.url)
    await shows(page, 'pages/index')
    await page.tap('[data-tab="pages/shoppingCart/index"]')
    const login = await shows(page, 'pages/login')
    // consent first: its dialog, then a form check's toast with its icon
    await page.getByRole('button', { name: '登录' }).tap()
    await page.locator('.confirm-dialog__confirm').tap()
    await page.getByRole('button', { name: '登录' }).tap()
    await page.locator('.van-toast:visible').waitFor()
    await page.waitForLoadState('networkidle')
    await settled()
    expect(await login.isVisible()).toBe(true)
    // Without this, a run that saw no stylesheet at all would pass the check below.
    expect(loaded.sheets).toBeGreaterThan(0)
    expect(loaded).toMatchObject({ fonts: [], fontSheets: [] })
  })

  it('on the five tab pages', async () => {
    const { page } = await suite.phone('about:blank')
    const { loaded, settled } = watch(page)
    // Runs before the page's own scripts, so the token is already stored when the app starts.
    await page.addInitScript((token) => localStorage.setItem('App-Token', JSON.stringify(token)), await suite.standIn.signIn('buyer01'))
    await page.goto(suite.standIn.url)
    for (const route of TABS) {
      await page.tap(`[data-tab="${route}"]`)
      await shows(page, route)
    }
    await page.waitForLoadState('networkidle')
    await settled()
    expect(loaded).toMatchObject({ fonts: [], fontSheets: [] })
  })
})
