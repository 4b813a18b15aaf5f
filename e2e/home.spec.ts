/*
 * Runs the home tab through its main situations on a fresh phone for each test. start() prepares
 * permissions, position, sign-in and stored settings before the app loads, because the app's first
 * document must already find them. The tests then act by touch and compare what is drawn, what is
 * stored and which requests went out. Where something must not happen, a test waits for the
 * network to go quiet before it looks. Request listeners are attached just before the action they
 * measure, so earlier traffic isn't counted.
 */
import { mkdirSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStandIn, type StandInSuite } from './lifecycle'

// The home tab: the first run with its location notice, the blocks and where they lead, the
// newest goods paging, a shared goods link in the clipboard, and a pull-down that keeps the
// user's region.

const suite: StandInSuite = useStandIn({ captchaEnabled: false })
const SHOTS = '/tmp/home'
// Made while the module loads, before any test writes a picture; with recursive, a folder left by
// an earlier run is no error.
mkdirSync(SHOTS, { recursive: true })

const HOME = 'pages/index'
const NANJING_ROAD = { longitude: 121.4797, latitude: 31.2402 }
const section = (route: string) => `section.zf-page[data-route="${route}"]`
const shows = (page: Page, route: string) => page.waitForSelector(section(route), { state: 'visible' })
const home = (page: Page) => page.locator(section(HOME))
const back = (page: Page) => page.evaluate(() => history.back())
/**
 * Takes the visible toasts at this moment without waiting, so an empty list says nothing about a
 * toast still to come. Callers let the page settle first.
 */
const toasts = (page: Page) => page.locator('.van-toast').filter({ visible: true }).allTextContents()

interface Start {
  user?: string
  location?: 'granted' | 'refused'
  clipboard?: boolean
  /** storage of a phone that ran the app before */
  storage?: Record<string, unknown>
}

/**
 * Opens the app's home tab in a prepared state and returns its page. The order matters: the phone
 * starts blank, permissions and position are set, the user is signed in through the api, and the
 * init script is registered, all before goto. With no arguments the result is a signed-out phone
 * with no stored settings and the location not granted.
 */
async function start({ user, location = 'refused', clipboard = false, storage = {} }: Start = {}): Promise<Page> {
  const phone = await suite.phone('about:blank')
  // Permissions are granted to an origin, that is scheme, host and port, so the path is cut from
  // the server's address. The port is picked at start and can't be written down here.
  const origin = new URL(suite.standIn.url).origin
  const permissions = [...(location === 'granted' ? ['geolocation'] : []), ...(clipboard ? ['clipboard-read', 'clipboard-write'] : [])]
  if (permissions.length) await phone.context.grantPermissions(permissions, { origin })
  if (location === 'granted') await phone.context.setGeolocation(NANJING_ROAD)
  const token = user ? await suite.standIn.signIn(user) : undefined
  await phone.page.addInitScript(
    ([token, user, storage]) => {
      // Once per phone, not on every reload.
      if (sessionStorage.getItem('seeded')) return
      // The mark lives in sessionStorage, which outlasts a reload in the same tab. Without it a
      // reload would write the prepared values again over whatever the app has stored since.
      sessionStorage.setItem('seeded', '1')
      if (token) {
        // Values are stored as JSON, so the token is kept in quotes: abc becomes "abc". The test
        // of the stored region reads its value back with JSON.parse in the same way.
        localStorage.setItem('App-Token', JSON.stringify(token))
        localStorage.setItem('App-User-Name', JSON.stringify(user))
      }
      for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, JSON.stringify(value))
    },
    [token, user, storage] as const,
  )
  await phone.page.goto(suite.standIn.url)
  await shows(phone.page, HOME)
  return phone.page
}

/**
 * Storage of a phone past its first run, with the notice already shown and a region chosen. The
 * four ids go from the widest area to the narrowest, each beginning with the one before: 2, 201,
 * 20102, 2010201. They match the four columns of the region picker.
 */
const returning = { locationTipShown: true, choosenRegion: true, regionIds: [2, 201, 20102, 2010201] }

/** Scrolls the home tab to its end once and waits for the list to settle. */
async function scrollToEnd(page: Page): Promise<void> {
  await home(page)
    .locator('.zf-page__body')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** A finger pulls the page down from near its top. */
async function pullDown(page: Page): Promise<void> {
  // Playwright's touchscreen offers taps but no drag, so the raw touch events go through a
  // DevTools session.
  const cdp = await page.context().newCDPSession(page)
  // One finger at x 187, the middle of the 375-wide screen.
  const at = (y: number) => [{ x: 187, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(150) })
  // Fifteen moves of 20 px, from y 170 to 450. With the start at 150 the finger travels 300 px, in
  // small steps as a real drag would, instead of one jump.
  for (let y = 170; y <= 450; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  // A touchEnd carries no touch points, since the last finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

const goodsCount = (page: Page) => home(page).locator('.home__goods .goods-tile').count()
const regionLabel = (page: Page) => home(page).locator('.region-picker__label').textContent()

describe('home tab', () => {
  it('first run with the location granted: notice, located region, sections, 20 goods, a section and an advert', async () => {
    // The address lookup is slow today, so the notice stays long enough to be seen.
    await suite.standIn.fault({ kind: 'delay', path: '/geocoder/reverse', delayMs: 1500, times: 1 })
    const page = await start({ location: 'granted' })
    const notice = home(page).locator('.home__notice')
    await notice.waitFor({ state: 'visible' })
    expect(await notice.textContent()).toContain('Zendrel商城请求获取位置信息')
    await page.screenshot({ path: `${SHOTS}/first-run-notice.png` })
    await expect.poll(() => regionLabel(page)).toBe('上海 上海市 黄浦区 南京东路街道')
    // Read once, without polling: the notice has to be gone by the time the located region is in
    // the bar.
    expect(await notice.count()).toBe(0)
    // The raw string is compared, so this is the stored text "true" and not a boolean.
    expect(await page.evaluate(() => localStorage.getItem('locationTipShown'))).toBe('true')
    await page.screenshot({ path: `${SHOTS}/first-run.png` })

    const names = () => home(page).locator('.home__section-name').allTextContents()
    // Eight section names show at first, "更多" brings them to 11 and "收起" back to 8. The counts are
    // polled because the list is redrawn after the tap.
    await expect.poll(async () => (await names()).length).toBe(8)
    await home(page).getByRole('button', { name: '更多' }).tap()
    await expect.poll(async () => (await names()).length).toBe(11)
    await page.screenshot({ path: `${SHOTS}/sections-all.png` })
    await home(page).getByRole('button', { name: '收起' }).tap()
    await expect.poll(async () => (await names()).length).toBe(8)

    await expect.poll(() => goodsCount(page)).toBe(10)
    await scrollToEnd(page)
    // The first load gives 10 goods and one scroll to the end adds 10 more. The footer still
    // offers more afterwards, so the list has not reached its end at 20.
    await expect.poll(() => goodsCount(page)).toBe(20)
    await expect.poll(() => home(page).locator('.home__footer').textContent()).toBe('上拉显示更多')
    await page.screenshot({ path: `${SHOTS}/goods-20.png` })

    await home(page).locator('.zf-page__body').evaluate((el) => el.scrollTo({ top: 0 }))
    await home(page).getByRole('button', { name: '办公用品' }).tap()
    await shows(page, 'pages/goodsList/index')
    expect(await page.evaluate(() => decodeURIComponent(location.hash.slice(1)))).toBe('/pages/goodsList/index?sectionCode=01')
    await back(page)
    await shows(page, HOME)

    // Leads to the same route as the section above but with shopTypeCode in place of sectionCode,
    // so the address is what tells the two apart.
    await home(page).getByRole('button', { name: '数码办公' }).tap()
    await shows(page, 'pages/goodsList/index')
    expect(await page.evaluate(() => decodeURIComponent(location.hash.slice(1)))).toBe('/pages/goodsList/index?shopTypeCode=sczy')
    await back(page)
    await shows(page, HOME)
    expect(await toasts(page)).toEqual([])
  })

  it('offers a copied mall goods link: "跳转详情" opens the goods, and back offers nothing again', async () => {
    const page = await start({ clipboard: true, storage: returning })
    // Needs the clipboard permissions that start() granted for this origin. The number at the end
    // of the link is the goods id the dialog has to look up.
    await page.evaluate(() => navigator.clipboard.writeText('https://www.zendrel-mall.example/goodsDetail/100002'))
    // Another tab and back: the home tab shows again and checks the clipboard.
    await page.locator('.zf-tabbar__item').filter({ hasText: '我的' }).tap()
    await page.locator('.zf-tabbar__item').filter({ hasText: '首页' }).tap()
    const card = page.locator('.share-dialog__card')
    await expect.poll(() => card.isVisible()).toBe(true)
    await expect.poll(() => card.locator('.goods-tile__title').textContent()).toContain('得力订书机')
    await page.screenshot({ path: `${SHOTS}/share-dialog.png` })
    await card.getByRole('button', { name: '跳转详情' }).tap()
    await shows(page, 'pages/goodsDetail/goodsDetail')
    // the goods page's own lookups are in before the home tab is watched
    await page.waitForLoadState('networkidle')
    // Collected from here on, after the goods page has gone quiet. Attached earlier, the list
    // would also hold the goods page's own lookup and the check for none would fail.
    const lookups: string[] = []
    page.on('request', (r) => void (r.url().includes('/mallpublic/good/getgooddetail') && lookups.push(r.url())))
    await back(page)
    await shows(page, HOME)
    // An absence can't be polled for, so the test waits until the network is idle and then checks
    // that neither dialog nor lookup came.
    await page.waitForLoadState('networkidle')
    expect(await card.isVisible()).toBe(false)
    expect(lookups).toEqual([])
  })

  it('location refused, pull-down: the region stays and nothing is said', async () => {
    const page = await start({ location: 'refused', storage: returning })
    await expect.poll(() => regionLabel(page)).toContain('上海')
    // Taken after the poll has seen "上海", so the comparison at the end is against a loaded region
    // and not an empty label.
    const before = await regionLabel(page)
    const sectionLoads: string[] = []
    page.on('request', (r) => void (r.url().includes('/mallpublic/common/getsectionlist') && sectionLoads.push(r.url())))
    await pullDown(page)
    // One section request shows that the pull really started a refresh. Without this check, a
    // gesture the page ignored would pass the rest, as nothing would have changed.
    await expect.poll(() => sectionLoads.length).toBe(1)
    await page.waitForLoadState('networkidle')
    // Half a second more for a late toast or region change to appear before both are ruled out.
    await page.waitForTimeout(500)
    expect(await regionLabel(page)).toBe(before)
    // A missing key is read as an empty list, so a wiped region fails the comparison.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('regionIds') ?? '[]'))).toEqual([2, 201, 20102, 2010201])
    expect(await toasts(page)).toEqual([])
    expect(await home(page).locator('.van-pull-refresh__head').textContent()).not.toContain('加载中')
    await page.screenshot({ path: `${SHOTS}/pull-down-refused.png` })
  })

  // Runs once per user; the name is part of the picture files, so the second run doesn't overwrite
  // the first.
  it.each(['buyer01', 'staff01'])('draws for %s with the cart shortcut opening the cart tab', async (user) => {
    const page = await start({ user, storage: returning })
    await expect.poll(() => goodsCount(page)).toBe(10)
    await expect.poll(() => regionLabel(page)).toBe('上海 上海市 浦东新区 陆家嘴街道')
    await page.screenshot({ path: `${SHOTS}/home-${user}.png` })
    // the region picker opens from the bar and closes again
    await home(page).locator('.region-picker').tap()
    // The locator is evaluated anew at each use, so the same one counts columns while the popup is
    // open and finds nothing once it is closed.
    const picker = page.locator('.van-popup').filter({ visible: true })
    await expect.poll(() => picker.locator('.van-picker-column').count()).toBe(4)
    // Lets the popup finish sliding in before the picture is taken.
    await page.waitForTimeout(400)
    await page.screenshot({ path: `${SHOTS}/region-picker-${user}.png` })
    await picker.getByRole('button', { name: '取消' }).tap()
    await expect.poll(() => picker.count()).toBe(0)
    await home(page).getByRole('button', { name: '购物车' }).tap()
    await shows(page, 'pages/shoppingCart/index')
  })

  it('signed out, the cart shortcut opens the sign-in page', async () => {
    // No user is given, so no token is stored; that is the difference from the test above, where
    // the same button opens the cart.
    const page = await start({ storage: returning })
    await page.screenshot({ path: `${SHOTS}/home-signed-out.png` })
    await home(page).getByRole('button', { name: '购物车' }).tap()
    await shows(page, 'pages/login')
  })

  // The page starts the first screen's public calls itself while the scripts download; the
  // launch screen and the home tab take those answers instead of asking again. Those calls go
  // without the token, so a signed-in phone tells them from the app's own.
  it('signed in, the first screen asks for each of its calls once, started by the page', async () => {
    const asked: { call: string; token: boolean }[] = []
    const phone = await suite.phone('about:blank')
    phone.page.on('request', (request) => {
      const url = new URL(request.url())
      // Keeps advert and public mall calls and passes over scripts, pictures and the rest. The
      // query is recorded too, since the three advert calls differ in displayPosition alone.
      if (/^\/(appPublic\/getappadvlist|mallpublic\/)/.test(url.pathname)) {
        asked.push({ call: url.pathname + url.search, token: 'authorization' in request.headers() })
      }
    })
    // This sign-in is sent from the test process and not from the page, so it never appears among
    // the recorded requests.
    const token = await suite.standIn.signIn('buyer01')
    await phone.page.addInitScript((token) => localStorage.setItem('App-Token', JSON.stringify(token)), token)
    await phone.page.goto(suite.standIn.url)
    await shows(phone.page, HOME)
    // Goods and carousel must be drawn before the record is judged; read too early, it could miss
    // a second round of calls made by the app.
    await expect.poll(() => goodsCount(phone.page)).toBe(10)
    await expect.poll(() => home(phone.page).locator('.carousel-chart img').count()).toBeGreaterThan(0)
    // The whole list is compared, in order. If the app asked for the goods again with its token, a
    // sixth entry with token true would appear and fail the test. Region lookups are left out of
    // the comparison.
    expect(asked.filter((x) => !x.call.startsWith('/mallpublic/regions/'))).toEqual([
      { call: '/appPublic/getappadvlist?displayPosition=1&state=1', token: false },
      { call: '/appPublic/getappadvlist?displayPosition=2&state=1', token: false },
      { call: '/mallpublic/common/getsectionlist', token: false },
      { call: '/mallpublic/good/gethomenewgoodlist?goodCount=10', token: false },
      { call: '/appPublic/getappadvlist?displayPosition=3&state=1', token: false },
    ])
  })
})
