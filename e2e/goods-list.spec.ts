/*
 * Drives two goods lists in a phone-sized browser against a local server and reads the results
 * from the drawn page. Both tests start with open(), which loads the home page and then navigates
 * to the list, so the home page lies beneath the list in the history. Locators are tied to a
 * route's section, which keeps rows of another page out of the counts. Row counts, titles and the
 * address are polled because the app fills them in after navigation.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { LONG_LIST_KEYWORD } from '../server/seed/listGoods'
import { navigateTo, useStandIn, type StandInSuite } from './lifecycle'

// Goods lists on the phone: a shop's list searched with a text holding "&", and a long list
// paged by scrolling without losing or repeating rows.

const suite: StandInSuite = useStandIn({ captchaEnabled: false })
const SHOTS = '/tmp/lists'

const section = (route: string) => `section.zf-page[data-route="${route}"]`
const shows = (page: Page, route: string) => page.waitForSelector(section(route), { state: 'visible' })
/**
 * The hash without its "#", decoded. An encoded "&" and a bare one read the same here, so the
 * search test also checks the input field and the result.
 */
const address = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.slice(1)))

async function open(url: string): Promise<Page> {
  const { page } = await suite.phone('about:blank')
  await page.goto(suite.standIn.url)
  await shows(page, 'pages/index')
  await navigateTo(page, url)
  return page
}

describe('goods lists', () => {
  it('searches a shop\'s goods with "胶水&笔", which arrives as typed', async () => {
    const page = await open('/pages/goodsList/shopGoodsList?listType=shop&shopId=25')
    await shows(page, 'pages/goodsList/shopGoodsList')
    const screen = page.locator(section('pages/goodsList/shopGoodsList'))
    await expect.poll(() => screen.locator('.goods-list__row').count()).toBe(40)
    await page.screenshot({ path: `${SHOTS}/shop-goods.png` })
    await screen.locator('.search-header input').fill('胶水&笔')
    await screen.getByRole('button', { name: '搜本店' }).tap()
    await expect.poll(() => address(page)).toBe('/pages/goodsList/shopGoodsList?listType=shop&keyword=胶水&笔&shopId=25')
    const again = page.locator(section('pages/goodsList/shopGoodsList'))
    // One title shows that the whole text was searched. Had the keyword been cut at "&", the input
    // check after this would read "胶水".
    await expect.poll(() => again.locator('.goods-tile__title').allTextContents()).toEqual(['自营胶水&笔 组合装 #1 50%+'])
    await expect.poll(() => again.locator('.search-header input').inputValue()).toBe('胶水&笔')
    await page.screenshot({ path: `${SHOTS}/shop-goods-search.png` })
    // The search replaced the page: one step back is where the list was opened from.
    await page.evaluate(() => history.back())
    await shows(page, 'pages/index')
  })

  it('pages the 1,000 goods of a keyword by scrolling, each goods once, to "没有更多数据了"', async () => {
    const page = await open(`/pages/goodsList/index?keyword=${encodeURIComponent(LONG_LIST_KEYWORD)}`)
    await shows(page, 'pages/goodsList/index')
    const screen = page.locator(section('pages/goodsList/index'))
    const body = page.locator(`${section('pages/goodsList/index')} .zf-page__body`)
    await expect.poll(() => screen.locator('.goods-list__row').count()).toBe(60)
    // Rows are loaded by scrolling, so the loop jumps to the end until 1000 are there. Going from
    // 60 to 1000 within 40 passes needs about 24 new rows a pass. Running out of passes raises
    // nothing here; the footer and length checks then fail.
    for (let i = 0; i < 40 && (await screen.locator('.goods-list__row').count()) < 1000; i++) {
      await body.evaluate((el) => (el.scrollTop = el.scrollHeight))
      await page.waitForTimeout(150)
    }
    await expect.poll(() => screen.locator('.goods-list__footer').textContent()).toBe('没有更多数据了')
    const names = await screen.locator('.goods-tile__title').allTextContents()
    expect(names).toHaveLength(1000)
    // The length catches lost rows and the set catches repeated ones: a title drawn twice leaves
    // the set below 1000.
    expect(new Set(names).size).toBe(1000)
    await page.screenshot({ path: `${SHOTS}/long-list-end.png` })
    // Tiles: the same goods in two columns.
    await screen.getByRole('button', { name: '切换为大图显示' }).tap()
    await body.evaluate((el) => (el.scrollTop = 0))
    await expect.poll(() => screen.locator('.goods-tile--card').count()).toBe(1000)
    await page.screenshot({ path: `${SHOTS}/long-list-cards.png` })
  })
})
