/*
 * Drives the search page on a phone with clipboard access and checks the outcome in the address,
 * the history chips, the stored keys and the requests sent. `start` ends on the home tab, which
 * `openSearch` needs; `search` and `chips` in turn need the search page. Plain text leads to the
 * goods list and becomes a chip, while a goods code leads to the goods page and leaves none. The
 * steps of a test build on each other through browser history and stored searches, so their order
 * matters.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStandIn, type StandInSuite } from './lifecycle'

// The search road: recent searches, a goods code or share link straight to its goods page,
// and a share link copied on the goods page offered by the home tab.

const suite: StandInSuite = useStandIn({ captchaEnabled: false })
const SHOTS = '/tmp/search'

const section = (route: string) => `section.zf-page[data-route="${route}"]`
/**
 * Waits until the section is visible; being present in the document is not enough to count as
 * shown.
 */
const shows = (page: Page, route: string) => page.waitForSelector(section(route), { state: 'visible' })
/** The route text the address shows, decoded once as the app reads it. */
const address = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.slice(1)))
/**
 * `history.back()` returns before the navigation has happened, so callers wait for the page, or
 * poll for the content, they expect next.
 */
const back = (page: Page) => page.evaluate(() => history.back())

async function start(): Promise<Page> {
  // Opened on a blank page so that the clipboard grant is in place before the app's own code first
  // runs. The grant is tied to the origin, hence the URL is cut down to it.
  const phone = await suite.phone('about:blank')
  await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(suite.standIn.url).origin })
  await phone.page.goto(suite.standIn.url)
  await shows(phone.page, 'pages/index')
  return phone.page
}

/** The search page from the home header; through the app's navigation until the home tab has one. */
async function openSearch(page: Page): Promise<void> {
  const header = page.locator(`${section('pages/index')} .search-header__layer`)
  // `count()` does not wait. It can be trusted here because `start` has already seen the home tab;
  // without a header the route is opened through the app's own `$tab`, with an empty keyword.
  if (await header.count()) await header.first().tap()
  else
    await page.evaluate(() => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: any }).__vue_app__
      void app.config.globalProperties.$tab.navigateTo('/pages/search/index?keyword=')
    })
  await shows(page, 'pages/search/index')
}

async function search(page: Page, text: string): Promise<void> {
  const screen = page.locator(section('pages/search/index'))
  // `fill` replaces the whole text, so a keyword left from the search before is not added to.
  await screen.locator('.search-header input').fill(text)
  await screen.locator('.search-header__button').tap()
}

/**
 * Reads the chips as they are at this moment, without waiting, which is why callers poll it. The
 * newest search comes first.
 */
const chips = (page: Page) => page.locator(`${section('pages/search/index')} .search-page__chip`).allTextContents()

describe('search', () => {
  it('keeps recent searches, opens goods by their code, and empties the history', async () => {
    const page = await start()
    await openSearch(page)
    const screen = page.locator(section('pages/search/index'))
    await expect.poll(() => screen.getByText('暂无搜索记录').isVisible()).toBe(true)
    // Polled because focus may reach the input a little after the page shows.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT')
    await page.screenshot({ path: `${SHOTS}/search-empty.png` })

    await search(page, '打印纸')
    await shows(page, 'pages/goodsList/index')
    expect(await address(page)).toBe('/pages/goodsList/index?keyword=打印纸')
    await back(page)
    await shows(page, 'pages/search/index')
    await expect.poll(() => chips(page)).toEqual(['打印纸'])

    // The space, `&`, `=` and `#` in this keyword all mean something in a URL. It must come
    // through whole both in the address and as a chip, and the new chip must stand before 打印纸.
    await search(page, 'A&B=c #1')
    await shows(page, 'pages/goodsList/index')
    expect(await address(page)).toBe('/pages/goodsList/index?keyword=A&B=c #1')
    await back(page)
    await expect.poll(() => chips(page)).toEqual(['A&B=c #1', '打印纸'])
    await page.screenshot({ path: `${SHOTS}/search-history.png` })

    await search(page, '100001')
    await shows(page, 'pages/goodsDetail/goodsDetail')
    expect(await address(page)).toBe('/pages/goodsDetail/goodsDetail?code=100001')
    await page.screenshot({ path: `${SHOTS}/search-goods.png` })
    await back(page)
    await shows(page, 'pages/search/index')
    // a goods code is no search text
    await expect.poll(() => chips(page)).toEqual(['A&B=c #1', '打印纸'])

    await screen.locator('.search-page__trash').tap()
    const dialog = page.locator('.confirm-dialog')
    await expect.poll(() => dialog.textContent()).toContain('确定删除历史搜索记录吗？')
    await page.screenshot({ path: `${SHOTS}/search-delete.png` })
    await dialog.getByRole('button', { name: '确认' }).tap()
    await expect.poll(() => screen.getByText('暂无搜索记录').isVisible()).toBe(true)
    // Null means the key itself is gone from storage; a stored empty list would fail here.
    expect(await page.evaluate(() => localStorage.getItem('OldKeys'))).toBeNull()
  })

  it('probes only a JD share page, plainly, and opens the goods it names', async () => {
    const page = await start()
    const probes: { url: string; headers: Record<string, string> }[] = []
    // Requests to the share host are answered here and do not reach the network. The allow-origin
    // header is needed because a page script could not otherwise read a body from another origin.
    // The answer names the goods as `innerAnchor=100012346`, followed by a second parameter that
    // must not end up in the code.
    await page.route('https://u.jd.com/**', (route) => {
      probes.push({ url: route.request().url(), headers: route.request().headers() })
      return route.fulfill({
        status: 200,
        headers: { 'Content-Type': 'text/html; charset=utf-8', 'Access-Control-Allow-Origin': '*' },
        body: '<html><a href="https://item.m.jd.com/x?innerAnchor=100012346&y=1">x</a></html>',
      })
    })
    await openSearch(page)
    // a drive link is never fetched: it is searched as a text
    await search(page, 'https://drive.example/s/abc 提取码 1234')
    await shows(page, 'pages/goodsList/index')
    await back(page)
    await shows(page, 'pages/search/index')

    // The link sits between other words. The app has to cut it out, read the answer given above
    // and open code 100012346 directly, without passing through the goods list.
    await search(page, '【京东】https://u.jd.com/Ab3xYz 复制打开')
    await shows(page, 'pages/goodsDetail/goodsDetail')
    expect(await address(page)).toBe('/pages/goodsDetail/goodsDetail?code=100012346')
    // Exactly one request, for the bare link: neither the words around it nor a second try may
    // show up.
    expect(probes.map((p) => p.url)).toEqual(['https://u.jd.com/Ab3xYz'])
    // Names are lower-cased first, so the checks below do not depend on how a header was written.
    const sent = Object.keys(probes[0].headers).map((name) => name.toLowerCase())
    expect(sent).not.toContain('authorization')
    expect(sent).not.toContain('client-type')
    expect(sent).not.toContain('cookie')
    expect(sent).not.toContain('referer')
    // The route above does not match the drive link, so a request to it has to be looked for in
    // the phone's own list of foreign requests.
    const foreign = suite.opened[0].foreignRequests
    expect(foreign.filter((url) => url.includes('drive.example'))).toEqual([])
  })

  // The home tab and the goods page meet here once both have landed.
  it.runIf(existsSync('src/pages/index.vue') && existsSync('src/pages/goodsDetail/goodsDetail.vue'))(
    'offers the goods whose link the goods page copied, once',
    async () => {
      const page = await start()
      // Navigates inside the running app, so that going back returns to the home tab of this same
      // start.
      await page.evaluate(() => {
        const app = (document.querySelector('#app') as unknown as { __vue_app__: any }).__vue_app__
        void app.config.globalProperties.$tab.navigateTo('/pages/goodsDetail/goodsDetail?code=100001')
      })
      const goods = page.locator(section('pages/goodsDetail/goodsDetail'))
      await shows(page, 'pages/goodsDetail/goodsDetail')
      await goods.getByText('分享', { exact: true }).tap()
      // Copying is asynchronous, so the clipboard is polled. The link ends in the goods code,
      // 100001, and that is what the home tab has to recognise next.
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('https://www.zendrel-mall.example/goodsDetail/100001')

      await back(page)
      await shows(page, 'pages/index')
      const card = page.locator('.share-dialog__card')
      await expect.poll(() => card.isVisible()).toBe(true)
      await expect.poll(() => card.locator('.goods-tile__title').textContent()).toContain('晨光中性笔')
      await page.screenshot({ path: `${SHOTS}/share-dialog.png` })
      await card.getByRole('button', { name: '跳转详情' }).tap()
      await shows(page, 'pages/goodsDetail/goodsDetail')
      expect(await address(page)).toBe('/pages/goodsDetail/goodsDetail?code=100001')

      // Listening starts after the first offer, so the lookups that offer needed are not counted.
      // The test leaves the copied link in the clipboard, so a home tab that forgot its offer
      // would look the goods up again.
      const lookups: string[] = []
      page.on('request', (r) => void (r.url().includes('/mallpublic/good/getgooddetail') && lookups.push(r.url())))
      await back(page)
      await shows(page, 'pages/index')
      // Something that must not happen cannot be polled for. Waiting for the network to go quiet
      // gives a second lookup time to appear before the two checks.
      await page.waitForLoadState('networkidle')
      expect(await card.isVisible()).toBe(false)
      expect(lookups).toEqual([])
    },
  )
})
