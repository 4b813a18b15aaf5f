/*
 * Walks through the shop pages by tapping as a user would, and checks names, addresses and what
 * lies under a given point of the screen. Each test starts from `home`, and `screen` then finds
 * the page on display by its route. Three tests reach their page from a home tile; the fourth
 * calls the app's navigation itself, because it needs an address with a bad id.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStandIn } from './lifecycle'

// Roads through the shop pages: from the home tab's tile into shop 25, its categories, its
// information and licence, the floating pill, and the recommended shops.

const suite = useStandIn()

/**
 * Leaves out sections hidden by an inline `display: none`, so a page kept in the document behind
 * another one does not match.
 */
const onRoute = (route: string) => `section.zf-page[data-route="${route}"]:not([style*="display: none"])`
const screen = (page: Page, route: string) => page.locator(onRoute(route))
/**
 * Strips just the leading `#/`. The query stays, and so does its percent-encoding, which the
 * licence check below relies on.
 */
const topRoute = (page: Page) => page.evaluate(() => location.hash.replace(/^#\//, ''))

async function home(): Promise<Page> {
  const { page } = await suite.phone()
  await page.locator(onRoute('pages/index')).waitFor()
  return page
}

describe('shop pages', () => {
  it('goes from the tile "Kovrin自营" into shop 25, a child category, the shop information and the licence preview', async () => {
    const page = await home()
    await screen(page, 'pages/index').getByRole('button', { name: 'Kovrin自营' }).tap()
    const shop = screen(page, 'pages/shop/index')
    await expect.poll(() => shop.locator('.shop-home__name').textContent()).toBe('Kovrin自营旗舰店')

    // The word 分类 labels this tab and also a button in the floating pill; the role tells them
    // apart.
    await shop.getByRole('tab', { name: '分类' }).tap()
    await expect.poll(() => shop.locator('.shop-category-card__root').allTextContents()).toEqual(['全部商品', '办公文具', '生活用品', '清洁用品'])
    await shop.getByRole('button', { name: '胶水' }).tap()
    await screen(page, 'pages/goodsList/shopGoodsList').waitFor()
    // The child category keeps its shop: the address carries shop 25 together with category 2501.
    expect(await topRoute(page)).toBe('pages/goodsList/shopGoodsList?listType=shop&shopId=25&shopCategoryId=2501')
    await page.goBack()
    await shop.waitFor()

    await shop.getByRole('button', { name: 'Kovrin自营旗舰店 店铺信息' }).tap()
    const info = screen(page, 'pages/shop/shopInfo')
    await expect.poll(() => info.locator('.shop-info__value').textContent()).toBe('Kovrin自营旗舰店')
    await info.getByRole('button', { name: '行业证照' }).tap()
    const licence = screen(page, 'pages/shop/businessLicencePic')
    await licence.waitFor()
    // Decoded, `pic` is `/shops/licence 25&a.svg`. Left unencoded, the `&` would end the value at
    // `/shops/licence 25` and the picture would not be found.
    expect(await topRoute(page)).toBe('pages/shop/businessLicencePic?pic=%2Fshops%2Flicence%2025%26a.svg')
    const picture = licence.getByRole('img', { name: '行业证照' })
    // A failed image also counts as `complete`, so the natural width is checked as well.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    expect(await licence.locator('iframe').count()).toBe(0)
    await licence.getByRole('button', { name: '查看行业证照大图' }).tap()
    await page.locator('.van-image-preview').waitFor({ state: 'visible' })
  })

  it('shows the floating pill only past 50 px, and lets taps through to the goods while it is hidden', async () => {
    const page = await home()
    await screen(page, 'pages/index').getByRole('button', { name: 'Kovrin自营' }).tap()
    const shop = screen(page, 'pages/shop/index')
    await shop.locator('.goods-tile').first().waitFor()
    // The page body is what scrolls here, not the window, so the tests below set the scroll
    // position on this element.
    const body = shop.locator('.zf-page__body')
    const pill = shop.locator('.shop-home__pill')
    // Asks the browser which element lies at the pill's centre. `elementFromPoint` still finds an
    // element with opacity 0 but passes over one with `pointer-events: none`, so this shows
    // whether a tap would land on the pill, which its opacity cannot tell.
    const pillTapReaches = () =>
      pill.evaluate((nav) => {
        const box = nav.getBoundingClientRect()
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
        return nav.contains(hit)
      })

    // 51 is the first whole pixel past the limit. The opacity is polled because it may take a
    // moment to reach its end value.
    await body.evaluate((el) => el.scrollTo(0, 51))
    await expect.poll(() => pill.evaluate((nav) => getComputedStyle(nav).opacity)).toBe('1')
    expect(await pillTapReaches()).toBe(true)
    await pill.getByRole('button', { name: '分类' }).tap()
    await expect.poll(() => shop.getByRole('tab', { name: '分类' }).getAttribute('aria-selected')).toBe('true')

    await shop.getByRole('tab', { name: '首页' }).tap()
    await body.evaluate((el) => el.scrollTo(0, 51))
    await expect.poll(() => pill.evaluate((nav) => getComputedStyle(nav).opacity)).toBe('1')
    // The limit itself belongs to the hidden side: at 50 the pill must be gone. `instant` makes
    // the jump in one step even where the styles ask for smooth scrolling.
    await body.evaluate((el) => el.scrollTo({ top: 50, behavior: 'instant' as ScrollBehavior }))
    await expect.poll(() => pill.evaluate((nav) => getComputedStyle(nav).opacity)).toBe('0')
    expect(await pillTapReaches()).toBe(false)
  })

  it('opens a recommended shop from "品牌专区", and a tile that leads nowhere takes no tap', async () => {
    const page = await home()
    const index = screen(page, 'pages/index')
    const brand = index.getByRole('button', { name: '品牌专区' })
    // The tile may be out of sight until 更多 is tapped, so the test opens that first when needed
    // and works with either layout.
    if (!(await brand.isVisible())) await index.getByRole('button', { name: '更多' }).tap()
    await brand.tap()
    const list = screen(page, 'pages/recommendshop/index')
    await expect.poll(() => list.locator('.shop-card__name').allTextContents()).toEqual(['Kovrin自营旗舰店', '限时特惠', '未命名店铺', '敬请期待'])
    expect(await list.locator('.shop-list__tile--inert').count()).toBe(1)
    await list.getByRole('button', { name: 'Kovrin自营旗舰店' }).tap()
    await expect.poll(() => screen(page, 'pages/shop/index').locator('.shop-home__name').textContent()).toBe('Kovrin自营旗舰店')
  })

  it('says "店铺不存在" for a shop link without an id, and its back arrow stays in reach', async () => {
    const page = await home()
    await page.evaluate(() => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: any }).__vue_app__
      // The id is the literal word `undefined`, a non-empty string, so a check for a missing or
      // empty value alone would let it pass.
      app.config.globalProperties.$tab.navigateTo('/pages/shop/index?shopId=undefined')
    })
    const shop = screen(page, 'pages/shop/index')
    await shop.getByText('店铺不存在').waitFor()
    // The tap waits until the button can receive it. If something covered the arrow, the short
    // timeout would fail the step after three seconds.
    await shop.getByRole('button', { name: '返回' }).tap({ timeout: 3000 })
    await screen(page, 'pages/index').waitFor()
  })
})
