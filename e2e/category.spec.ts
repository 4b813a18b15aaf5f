/*
 * Walks one long path through the category tab, goods list and goods page, once signed out and
 * once as buyer01. start opens the app and records each goods search in an array that lives as
 * long as the page; the test reads it to check the filters sent and to prove that going back sends
 * nothing. quiet separates the steps, so rows are read after a search has settled. Scroll places
 * and titles are noted before leaving a page and compared on return. Screenshots are saved along
 * the way, and axe-core checks both dialogs while they are open.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStandIn, type StandInSuite } from './lifecycle'

// The category road: the category tab, a third-level name, sort, source and price range in
// the goods list, a goods page and back to the same rows, place and filters, then back to the
// tab with its choice, signed out and as a buyer.

const suite: StandInSuite = useStandIn({ captchaEnabled: false })
const SHOTS = '/tmp/lists'
const SEARCH = '/mallpublic/elasticsearch/searchgoods'

/**
 * Earlier pages stay in the document beneath the top one, so each locator has to name its route.
 */
const section = (route: string) => `section.zf-page[data-route="${route}"]`
const shows = (page: Page, route: string) => page.waitForSelector(section(route), { state: 'visible' })
const back = (page: Page) => page.evaluate(() => history.back())

async function start(user?: string): Promise<{ page: Page; searches: URL[] }> {
  // Starts on a blank page so that the init script and the request listener are in place before
  // the app loads. Added after goto, they would miss the app's start.
  const { page } = await suite.phone('about:blank')
  if (user) {
    const token = await suite.standIn.signIn(user)
    await page.addInitScript(
      ([token, user]) => {
        // Stored values are JSON, so even a plain string is written with its quotes.
        localStorage.setItem('App-Token', JSON.stringify(token))
        localStorage.setItem('App-User-Name', JSON.stringify(user))
      },
      [token, user],
    )
  }
  const searches: URL[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    // Compares the path alone and keeps the whole URL, so the query can be read later through
    // searchParams.
    if (url.pathname === SEARCH) searches.push(url)
  })
  await page.goto(suite.standIn.url)
  await shows(page, 'pages/index')
  return { page, searches }
}

const list = (page: Page) => page.locator(section('pages/goodsList/index'))
/**
 * A tile splits its price over several spans. Their texts are joined and the currency sign
 * dropped, so ￥, 12 and .50 give the number 12.5.
 */
const prices = (page: Page) =>
  list(page)
    .locator('.goods-tile__price')
    .evaluateAll((els) => els.map((el) => Number([...el.querySelectorAll('span')].map((s) => s.textContent).join('').replace('￥', ''))))
/**
 * Pages scroll inside their own body element, not the window, so places are set and read here.
 */
const scroller = (page: Page, route: string) => page.locator(`${section(route)} .zf-page__body`)

/**
 * createRequire supplies the module lookup that an ES module lacks. The script is read once and
 * injected as text by blocking.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/** The serious and critical axe-core findings on the document, with what is open on it. */
async function blocking(page: Page): Promise<string[]> {
  await page.addScriptTag({ content: axeSource })
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: any }).axe
    const result = await axe.run(document)
    // Returns plain strings with the rule and the elements it hit, so a failed comparison with []
    // names them.
    return result.violations
      .filter((v: any) => v.impact === 'serious' || v.impact === 'critical')
      .map((v: any) => `${v.id}: ${v.nodes.map((n: any) => n.target.join(' ')).join(', ')}`)
  })
}

/** Waits until no search is on its way and the busy overlay is gone. */
async function quiet(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
  await page.waitForLoadState('networkidle')
}

describe('category tab to goods list', () => {
  // The first entry serves the test title; an undefined user means no token is stored and "out"
  // goes into the screenshot names.
  it.each([['signed out', undefined], ['as buyer01', 'buyer01']])('walks the road %s', async (name, user) => {
    const { page, searches } = await start(user)
    await page.locator('[data-tab="pages/goodsCategory/index"]').tap()
    await shows(page, 'pages/goodsCategory/index')
    const tab = page.locator(section('pages/goodsCategory/index'))
    await expect.poll(() => tab.locator('.horizontal-classification__item').count()).toBe(13)
    await page.screenshot({ path: `${SHOTS}/category-${user ?? 'out'}.png` })

    // The popup: all categories in pages of ten; back to the first.
    await tab.getByRole('button', { name: '全部分类' }).tap()
    const popup = page.getByRole('dialog', { name: '全部分类' })
    await expect.poll(() => popup.isVisible()).toBe(true)
    // A popup counts as visible while it may still be moving or fading in. The pause lets it
    // settle before the picture and the axe-core run.
    await page.waitForTimeout(400)
    await page.screenshot({ path: `${SHOTS}/category-popup-${user ?? 'out'}.png` })
    expect(await blocking(page)).toEqual([])
    await popup.getByRole('button', { name: '收起' }).tap()
    await expect.poll(() => popup.isVisible()).toBe(false)

    // A place in the strip, kept while the list is on top.
    const strip = tab.locator('.horizontal-classification__strip')
    await strip.evaluate((el) => (el.scrollLeft = 120))
    // Read back instead of assuming 120, because the browser limits scrollLeft to what the strip
    // can scroll. The check above 0 keeps the later comparison from passing on a strip that never
    // moved.
    const stripPlace = await strip.evaluate((el) => el.scrollLeft)
    expect(stripPlace).toBeGreaterThan(0)
    await tab.getByRole('button', { name: '中性笔' }).tap()
    await shows(page, 'pages/goodsList/index')
    await quiet(page)
    await expect.poll(() => list(page).locator('.goods-list__row').count()).toBeGreaterThan(17)
    await page.screenshot({ path: `${SHOTS}/goods-list-${user ?? 'out'}.png` })

    await list(page).getByRole('button', { name: '价格' }).tap()
    await quiet(page)
    await list(page).getByRole('button', { name: '筛选' }).tap()
    const filter = page.getByRole('dialog', { name: '筛选' })
    await expect.poll(() => filter.isVisible()).toBe(true)
    await page.waitForTimeout(400)
    await page.screenshot({ path: `${SHOTS}/goods-filter-${user ?? 'out'}.png` })
    expect(await blocking(page)).toEqual([])
    // Choosing a source applies at once and closes the dialog, hence the second opening below; the
    // price range waits for 确定.
    await filter.getByRole('button', { name: 'Jorlet自营' }).tap()
    await quiet(page)
    await list(page).getByRole('button', { name: '筛选' }).tap()
    await expect.poll(() => filter.isVisible()).toBe(true)
    await filter.getByLabel('最低价').fill('10')
    await filter.getByLabel('最高价').fill('50')
    await filter.getByRole('button', { name: '确定' }).tap()
    await quiet(page)
    // Each sort or filter step starts again at page 1, so the last such request carries all the
    // choices together. Requests for later pages are left out.
    const sent = searches.filter((url) => url.searchParams.get('pageNum') === '1').at(-1)!.searchParams
    expect(Object.fromEntries(sent)).toMatchObject({ categoryId: '7001001', sortFieldName: 'salePrice', sortOrder: 'asc', shopTypeCode: 'sczy', minPrice: '10', maxPrice: '50', pageNum: '1' })
    const shown = await prices(page)
    // Guards the checks below, since every() is true for an empty list, and makes sure the fourth
    // tile exists to be tapped.
    expect(shown.length).toBeGreaterThan(3)
    expect(shown.every((p) => p >= 10 && p <= 50)).toBe(true)
    expect(shown).toEqual([...shown].sort((a, b) => a - b))

    // Down the list, a goods, and back: the same rows at the same place, nothing sent.
    await scroller(page, 'pages/goodsList/index').evaluate((el) => (el.scrollTop = 300))
    await page.waitForTimeout(100)
    // Takes the place actually reached after the scroll, as a short list could stop before 300.
    const place = await scroller(page, 'pages/goodsList/index').evaluate((el) => el.scrollTop)
    expect(place).toBeGreaterThan(100)
    const names = await list(page).locator('.goods-tile__title').allTextContents()
    // Taken just before leaving, so any search sent by the goods page visit or the return would
    // raise the count.
    const asked = searches.length
    await list(page).locator('.goods-tile').nth(3).tap()
    await shows(page, 'pages/goodsDetail/goodsDetail')
    await back(page)
    await shows(page, 'pages/goodsList/index')
    // The checks that follow read once, so this pause gives a late search or scroll jump time to
    // show itself.
    await page.waitForTimeout(300)
    expect(await scroller(page, 'pages/goodsList/index').evaluate((el) => el.scrollTop)).toBe(place)
    expect(await list(page).locator('.goods-tile__title').allTextContents()).toEqual(names)
    expect(await list(page).locator('.sort-bar__sort--current').textContent()).toContain('价格')
    expect(searches.length).toBe(asked)
    await page.screenshot({ path: `${SHOTS}/goods-list-back-${user ?? 'out'}.png` })

    await back(page)
    await shows(page, 'pages/goodsCategory/index')
    // The first-level choice was never tapped here; it must simply be the same one that offers
    // 中性笔.
    expect(await tab.locator('.longitudinal-classification__item--chosen').textContent()).toContain('书写工具')
    expect(await tab.getByRole('button', { name: '中性笔' }).isVisible()).toBe(true)
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBe(stripPlace)
    expect(name).toBeTruthy()
  })
})
