/*
 * Checks the frame's navigation by its effects: the page on show, the hash, the title and the
 * scroll place. start() installs an observer that logs routes as their elements are added, so a
 * test can ask about a screen that has already gone, or tell a page that was kept from one drawn
 * again. The scroll helpers give a page a known height and place, to be read back after it has
 * been left. The storage tests bring their own init script and do without start().
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStandIn } from './lifecycle'

// The first roads through the frame: start, the five tabs, the cart's login gate, and back.

const TABS = [
  ['pages/index', '首页'],
  ['pages/goodsCategory/index', '分类'],
  ['pages/welfare/index', '福利模块'],
  ['pages/shoppingCart/index', '购物车'],
  ['pages/mine/index', '我的'],
] as const

const suite = useStandIn({ captchaEnabled: false })

/** A phone that writes down every page the frame draws, in order. */
async function start(token?: string): Promise<Page> {
  // The blank page lets the init script be in place before the app loads. It also stays in the
  // history below the app, which the last step of the back test relies on.
  const { page } = await suite.phone('about:blank')
  await page.addInitScript((token) => {
    if (token) localStorage.setItem('App-Token', JSON.stringify(token))
    // The init script runs again on each load, so after a reload the list starts empty and its
    // first entry belongs to the new start.
    const drawn: string[] = ((window as any).__drawn = [])
    // Watches the document itself, as the body may not exist yet. Just the added nodes are looked
    // at, not what lies inside them, and a page taken out and put back would be logged a second
    // time.
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof HTMLElement && node.dataset.route) drawn.push(node.dataset.route)
    }).observe(document, { childList: true, subtree: true })
  }, token)
  await page.goto(suite.standIn.url)
  await shows(page, 'pages/index')
  return page
}

function shows(page: Page, route: string) {
  return page.waitForSelector(`[data-route="${route}"]`, { state: 'visible' })
}

/** Makes the page's scroll container tall enough to scroll, and scrolls it. */
function scrollPage(page: Page, route: string, top: number) {
  return page.evaluate(
    ({ route, top }) => {
      const body = document.querySelector(`[data-route="${route}"] .zf-page__body`) as HTMLElement
      // The block is added once for each page, however often the page is scrolled. Its 3000 px
      // leave room for the places used here; on a short page the browser would cut scrollTop down
      // to what fits.
      if (!body.querySelector('.tall')) {
        const tall = document.createElement('div')
        tall.className = 'tall'
        tall.style.height = '3000px'
        body.appendChild(tall)
      }
      // The place is the test's own: pictures of the page arriving above it must not move it.
      body.style.overflowAnchor = 'none'
      body.scrollTop = top
    },
    { route, top },
  )
}

function scrollOf(page: Page, route: string) {
  return page.evaluate((route) => document.querySelector(`[data-route="${route}"] .zf-page__body`)!.scrollTop, route)
}


describe('start', () => {
  it('opens on the launch screen, reaches the home tab, and starts there again on reload', async () => {
    const page = await start()
    // The launch screen may be gone by now, so the log is asked and not the page.
    expect(await page.evaluate(() => (window as any).__drawn[0])).toBe('pages/lauchScreen')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/index')
    expect(await page.locator('#boot').count()).toBe(0)
    // the hidden word that warms the font is gone with the start picture
    expect(await page.evaluate(() => [...document.getElementById('app')!.children].map((el) => el.className))).toEqual(['zf-frame'])
    expect(await page.locator('.zf-tabbar__item').allTextContents()).toEqual(TABS.map(([, text]) => text))

    await page.tap('[data-tab="pages/goodsCategory/index"]')
    await shows(page, 'pages/goodsCategory/index')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/goodsCategory/index')
    // The hash still names the category tab at this point, so landing on the home tab shows that
    // the start does not go by the address.
    await page.reload()
    await shows(page, 'pages/index')
    expect(await page.evaluate(() => (window as any).__drawn[0])).toBe('pages/lauchScreen')
    await page.waitForTimeout(100)
    expect(await page.evaluate(() => document.getElementById('app')!.children.length)).toBe(1)
    expect(suite.opened.flatMap((phone) => phone.foreignRequests)).toEqual([])
  })
})

describe('tabs', () => {
  it('switch in order and keep their pages, scroll places included', async () => {
    // Signed in, because without a token the cart tab would lead to the login page and break the
    // round.
    const page = await start(await suite.standIn.signIn('buyer01'))
    for (const [i, [route, text]] of TABS.entries()) {
      await page.tap(`[data-tab="${route}"]`)
      await shows(page, route)
      expect(await page.title()).toBe(text === '首页' ? 'Zendrel商城' : text)
      // the tab's own data first, which may change its height
      await page.waitForLoadState('networkidle')
      // Gives the tabs places of their own, 100, 110, 120, 130 and 140, so a place carried over
      // from another tab shows up as a wrong number.
      await scrollPage(page, route, 100 + i * 10)
    }
    // A second round after all the places are set, so each tab has been left and opened again
    // before its place is read.
    for (const [i, [route]] of TABS.entries()) {
      await page.tap(`[data-tab="${route}"]`)
      await shows(page, route)
      expect(await scrollOf(page, route)).toBe(100 + i * 10)
    }
    // each tab page was drawn once: kept alive, not made again
    const drawn: string[] = await page.evaluate(() => (window as any).__drawn)
    // Holds only if the tab pages stay in the document while hidden, since putting one back would
    // add to the log.
    for (const [route] of TABS) expect(drawn.filter((r) => r === route)).toHaveLength(1)
  })
})

describe('the cart without a token, and back', () => {
  it('opens the login page over the home tab; back returns to the tab at its scroll place, and then leaves', async () => {
    const page = await start()
    await scrollPage(page, 'pages/index', 240)
    await page.tap('[data-tab="pages/shoppingCart/index"]')
    await shows(page, 'pages/login')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/login')
    expect(await page.locator('.zf-tabbar').isVisible()).toBe(false)

    await page.evaluate(() => history.back())
    await shows(page, 'pages/index')
    expect(await scrollOf(page, 'pages/index')).toBe(240)
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/index')

    // on a tab page the back key leaves the app, for the page before it
    await page.evaluate(() => history.back())
    // Reaching the blank page with one step back shows that neither the launch screen nor the
    // login page has left an entry between it and the home tab.
    await page.waitForURL('about:blank')
  })
})

describe('storage the phone cannot keep', () => {
  it.each([
    ['blocked', () => {
      // Replaced on the prototype that localStorage and sessionStorage share, so both throw.
      for (const method of ['getItem', 'setItem', 'removeItem'] as const) {
        Storage.prototype[method] = () => {
          throw new DOMException('The operation is insecure.', 'SecurityError')
        }
      }
    }],
    ['holding text that does not parse', () => {
      // A cut-off object, a cut-off array and a bare word: JSON.parse throws on each of the three
      // values.
      localStorage.setItem('App-Token', '{not json')
      localStorage.setItem('App-Accounts', '[{"username":')
      localStorage.setItem('netConnected', 'maybe')
    }],
  ])('still starts, and without a readable token the cart asks to sign in: %s', async (_, spoil) => {
    const { page } = await suite.phone('about:blank')
    await page.addInitScript(spoil)
    await page.goto(suite.standIn.url)
    await shows(page, 'pages/index')
    await page.tap('[data-tab="pages/shoppingCart/index"]')
    await shows(page, 'pages/login')
  })
})
