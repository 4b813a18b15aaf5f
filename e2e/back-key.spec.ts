import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStandIn } from './lifecycle'

// The system back key, as the browser's back button gives it: on a page where it leaves the
// app it leaves, and a history entry the app did not make never spends a press.

const suite = useStandIn({ captchaEnabled: false })

function shows(page: Page, route: string) {
  return page.waitForSelector(`section.zf-page[data-route="${route}"]`, { state: 'visible' })
}

/** A phone that had another page open before the app: the app is not the first entry. */
async function start(): Promise<Page> {
  const { page } = await suite.phone('about:blank')
  await page.goto(suite.standIn.url)
  await shows(page, 'pages/index')
  return page
}

const back = (page: Page) => page.evaluate(() => history.back())

describe('the back key where it leaves the app', () => {
  it('goes back past the app to the page before it, from the home tab it started on', async () => {
    const page = await start()
    await back(page)
    await page.waitForURL('about:blank')
  })
})

describe('after a history entry the app did not make', () => {
  it.each([
    ['an in-page "#" link', async (page: Page) => {
      await page.evaluate(() => {
        const link = Object.assign(document.createElement('a'), { href: '#part', textContent: 'part' })
        document.body.appendChild(link)
        link.click()
        link.remove()
      })
    }],
    ['an address typed by hand', (page: Page) => page.evaluate(() => void (location.hash = '#/pages/typed'))],
  ])('one back still closes the top page, after %s', async (_name, makeEntry) => {
    const page = await start()
    await page.tap('[data-tab="pages/shoppingCart/index"]')
    await shows(page, 'pages/login')
    await makeEntry(page)
    // the stack decides what is shown, and the address says so
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/login')

    await back(page)
    await shows(page, 'pages/index')
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/index')
    expect(await page.isVisible('section.zf-page[data-route="pages/login"]')).toBe(false)

    // and the next one, on the tab page, leaves
    await back(page)
    await page.waitForURL('about:blank')
  })
})

describe('the sign-in screen alone on the stack, after the session ended', () => {
  it.each([
    ['its back arrow', (page: Page) => page.getByRole('button', { name: '返回' }).tap()],
    ['the back key', back],
  ])('%s takes the user to the home tab', async (_name, goBack) => {
    const { page } = await suite.phone()
    await page.evaluate((token) => localStorage.setItem('App-Token', JSON.stringify(token)), await suite.standIn.signIn('buyer01'))
    await suite.standIn.post('/__test/expire-tokens')
    await page.reload()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
    await shows(page, 'pages/login')
    expect(await page.locator('section.zf-page').count()).toBe(1)

    await goBack(page)
    await shows(page, 'pages/index')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/index')
    expect(await page.locator('section.zf-page[data-route="pages/login"]').count()).toBe(0)
  })
})
