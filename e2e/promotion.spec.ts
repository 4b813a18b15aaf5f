/*
 * Opens inner links inside the running app and checks the promotion and advert pages they lead to.
 * openInner starts a phone, waits for the home page, navigates by the app's own $tab and returns
 * once the target page shows. The promotion tests cover running, not running and failing answers.
 * The advert test uses the page as a visitor would, then looks for traces of scripts having run.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { HOSTILE_MARK } from '../server/seed/customAdverts'
import { useStandIn } from './lifecycle'

// Inner links that server-written adverts carry: a running promotion and an advert page.

const suite = useStandIn()

/**
 * Leaves out pages kept in the DOM but hidden by an inline style, so waiting for a route means
 * waiting for the page on show.
 */
const onRoute = (route: string) => `section.zf-page[data-route="${route}"]:not([style*="display: none"])`

/**
 * `link` is written without the leading "/pages", which is added here, while `route` is the full
 * page name to wait for.
 */
async function openInner(link: string, route: string): Promise<Page> {
  const { page } = await suite.phone()
  await page.locator(onRoute('pages/index')).waitFor()
  await page.evaluate((link) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: any }).__vue_app__
    app.config.globalProperties.$tab.navigateTo('/pages' + link)
  }, link)
  await page.locator(onRoute(route)).waitFor()
  return page
}

describe('inner links of adverts', () => {
  it('shows the goods of "PROMO-ON" at their promotion price and opens one', async () => {
    const page = await openInner('/promotion/index?promotionCode=PROMO-ON', 'pages/promotion/index')
    const promotion = page.locator(onRoute('pages/promotion/index'))
    const rows = promotion.getByRole('article')
    await expect.poll(() => rows.count()).toBe(2)
    expect(await rows.first().textContent()).toContain('9.9')
    await rows.first().locator('.goods-tile').tap()
    await page.locator(onRoute('pages/goodsDetail/goodsDetail')).waitFor()
  })

  it.each([
    ['PROMO-PAST', '未在活动时间'],
    ['PROMO-SOON', '未在活动时间'],
  ])('shows "%s" as not running', async (code, notice) => {
    const page = await openInner(`/promotion/index?promotionCode=${code}`, 'pages/promotion/index')
    const promotion = page.locator(onRoute('pages/promotion/index'))
    // The notice is awaited first; the count of 0 below would also hold while the page is still
    // loading.
    await expect.poll(() => promotion.getByRole('status').textContent()).toBe(notice)
    expect(await promotion.getByRole('article').count()).toBe(0)
  })

  it('offers to ask again when the promotion request fails, and shows the goods once it answers', async () => {
    // Must be set before the page opens. With `times: 1` only the first matching request fails, so
    // the tap on retry gets a real answer.
    await suite.standIn.fault({ kind: 'code', path: '/mallpublic/promotion/*', code: 500, msg: '服务异常', times: 1 })
    const page = await openInner('/promotion/index?promotionCode=PROMO-ON', 'pages/promotion/index')
    const promotion = page.locator(onRoute('pages/promotion/index'))
    const retry = promotion.getByRole('button', { name: '加载失败，点击重试' })
    await retry.waitFor()
    await retry.tap()
    await expect.poll(() => promotion.getByRole('article').count()).toBe(2)
  })

  it('draws advert 1 without running any of its payloads', async () => {
    const page = await openInner('/welfare/qrCode?id=1', 'pages/welfare/qrCode')
    const advert = page.locator(onRoute('pages/welfare/qrCode'))
    await expect.poll(() => advert.locator('.page-bar__title').textContent()).toBe('企业定制')
    await advert.getByText('企业定制服务').waitFor()
    // Tapped on purpose: a payload tied to a click would run only now, so the mark is checked
    // after both taps.
    await advert.getByText('了解更多').tap()
    await advert.getByText('联系客服').tap()
    const first = advert.getByRole('img', { name: '相对服务器前缀' })
    // Gives false until the picture has loaded and its drawn width afterwards, so 200 requires
    // both a loaded file and the right size.
    await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.naturalWidth > 0 && img.getBoundingClientRect().width)).toBe(200)
    // The name is passed as an argument because the browser cannot see the test's imports.
    // Undefined means that nothing has set the mark on window.
    expect(await page.evaluate((mark) => (window as unknown as Record<string, unknown>)[mark], HOSTILE_MARK)).toBeUndefined()
    expect(await advert.locator('script').count()).toBe(0)
  })
})
