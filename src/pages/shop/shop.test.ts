/*
 * Opens the shop home, shop information and licence pages with good, empty and broken shop data,
 * and checks the drawn content, the page addresses and the requests. Since opened pages stay in
 * the document, `section` finds the visible page of a route and `texts` reads from it, while
 * `reachBottom` imitates scrolling to the end of the shop home. Most cases open a page, let it
 * come to rest with `settleAll`, act, and settle again before checking. Requests are counted from
 * the screen's log, so cases about later requests note the count first.
 */
import { describe, expect, it } from 'vitest'
import { openAppScreen, type AppScreen } from '@/testing/screen'
import { getCurrentPages } from '@/framework'
import ShopHome from './index.vue'
import ShopInfoPage from './shopInfo.vue'
import LicencePage from './businessLicencePic.vue'

const SEARCH = '/mallpublic/elasticsearch/searchgoods'
const INFO = '/mallpublic/shop/getshopinfo'

/**
 * Settles eight times, for work that begins only after earlier work has finished, such as a
 * request sent in reply to an answer.
 */
async function settleAll(screen: AppScreen): Promise<void> {
  for (let i = 0; i < 8; i++) await screen.settle()
}

/**
 * Skips a section whose inline style contains "none", which is how a hidden page is told from the
 * shown one. The route is written without a leading slash.
 */
const section = (route: string) => document.querySelector<HTMLElement>(`section[data-route="${route}"]:not([style*="none"])`)!
const texts = (route: string, selector: string) => [...section(route).querySelectorAll(selector)].map((n) => n.textContent?.trim())
const top = () => getCurrentPages().at(-1)!.fullPath

async function reachBottom(screen: AppScreen): Promise<void> {
  const body = section('pages/shop/index').querySelector<HTMLElement>('.zf-page__body')!
  // The test DOM does no layout, so the sizes are made up: with a height of 4000 and a view of
  // 500, the bottom is at 3500. `configurable` lets a second call define the properties again,
  // which would otherwise throw.
  Object.defineProperty(body, 'scrollHeight', { configurable: true, get: () => 4000 })
  Object.defineProperty(body, 'clientHeight', { configurable: true, get: () => 500 })
  // Goes to the top first, so that each call is a fresh arrival at the bottom, even when the body
  // was left at 3500 by the call before.
  body.scrollTop = 0
  body.dispatchEvent(new Event('scroll'))
  body.scrollTop = 3500
  body.dispatchEvent(new Event('scroll'))
  await screen.settle()
}

describe('shop home', () => {
  // Besides an absent and an empty id, this covers the words "undefined" and "null", which an
  // address gets when a missing value is joined into it as text.
  it.each(['/pages/shop/index', '/pages/shop/index?shopId=', '/pages/shop/index?shopId=undefined', '/pages/shop/index?shopId=null'])(
    '%s says "店铺不存在" and asks nothing, no search of the whole mall',
    async (url) => {
      const screen = await openAppScreen(url, ShopHome)
      await settleAll(screen)
      expect(screen.page.text()).toContain('店铺不存在')
      // Looks at shop, search and banner requests alone, so other requests made by the app do not
      // disturb the case.
      expect(screen.requests.filter((r) => r.path.startsWith('/mallpublic/shop') || r.path === SEARCH || r.path.includes('rotatingadv'))).toEqual([])
    },
  )

  it('shows shop 25: its name, the banners of state "1" and 1 but not "0", and the category tree behind "全部商品"', async () => {
    const screen = await openAppScreen('/pages/shop/index?shopId=25', ShopHome, { from: '/pages/index' })
    await settleAll(screen)
    expect(screen.page.find('.shop-home__name').text()).toBe('Kovrin自营旗舰店')
    expect(screen.page.findAll('.carousel-chart img').map((img) => img.attributes('src'))).toEqual([
      expect.stringMatching(/\/adverts\/banner-03\.svg$/),
      expect.stringMatching(/\/adverts\/banner-01\.svg$/),
    ])
    expect(screen.page.findAll('.carousel-chart button')).toHaveLength(0)
    expect(texts('pages/shop/index', '.shop-category-card__root')).toEqual(['全部商品', '办公文具', '生活用品', '清洁用品'])
    // children shown, grandchildren not
    expect(texts('pages/shop/index', '.shop-category-card__child')).toEqual(['胶水', '笔'])
    // Opening the page runs two goods searches, and both must carry the shop id; one without it
    // would cover the whole mall.
    expect(screen.sent(SEARCH).map((r) => r.query.shopId)).toEqual(['25', '25'])
    expect(screen.sent('/mallpublic/shop/getshopcertificateslist')).toHaveLength(1)
  })

  it.each([
    ['全部商品', '/pages/goodsList/shopGoodsList?listType=shop&shopId=25'],
    ['胶水', '/pages/goodsList/shopGoodsList?listType=shop&shopId=25&shopCategoryId=2501'],
  ])('a tap on "%s" opens %s', async (name, url) => {
    const screen = await openAppScreen('/pages/shop/index?shopId=25', ShopHome, { from: '/pages/index' })
    await settleAll(screen)
    // Matches the whole label. The "全部商品" entry is added by `categoryTree` with a name and no id,
    // which fits its address having no `shopCategoryId`, while "胶水" brings 2501.
    const button = screen.page.findAll('.shop-category-card button').find((b) => b.text() === name)!
    await button.trigger('click')
    await settleAll(screen)
    expect(top()).toBe(url)
  })

  it('draws a placeholder for a shop without logo or name, never "undefined"', async () => {
    // The answer holds an id and nothing else, so both the name and the logo have to fall back.
    const screen = await openAppScreen('/pages/shop/index?shopId=26', ShopHome, { answers: { [INFO]: { code: 200, data: { id: 26 } } } })
    await settleAll(screen)
    expect(screen.page.find('.shop-home__name').text()).toBe('店铺')
    expect(screen.page.find('.shop-home__logo').attributes('src')).not.toMatch(/prod-file/)
    expect(screen.page.find('.shop-home__shop').html()).not.toContain('undefined')
  })

  it('shop 26 has no carousel and only the "全部商品" block', async () => {
    const screen = await openAppScreen('/pages/shop/index?shopId=26', ShopHome)
    await settleAll(screen)
    expect(screen.page.find('.carousel-chart').exists()).toBe(false)
    // With no category rows, `categoryTree` still returns its fixed first entry, so the block is
    // never empty.
    expect(texts('pages/shop/index', '.shop-category-card__root')).toEqual(['全部商品'])
  })

  it('asks only the list of the tab on show for its next page, once while it loads, and nothing on "分类"', async () => {
    const screen = await openAppScreen('/pages/shop/index?shopId=25', ShopHome)
    await settleAll(screen)
    // Adds 200 goods to shop 25 after the first load, so there are further pages to ask for. The
    // copies get ids from 990000 to 990199 to keep them distinct from one another.
    screen.server.ctx.db.listGoods.push(
      ...Array.from({ length: 200 }, (_, n) => ({ ...screen.server.ctx.db.listGoods.find((g) => g.shopId === 25)!, id: 990000 + n, goodCode: String(990000 + n) })),
    )
    // Requests up to here belong to the opening; the slice below looks at what the scrolling
    // caused.
    const before = screen.sent(SEARCH).length
    await screen.page.findAll('[role="tab"]')[1].trigger('click')
    await reachBottom(screen)
    await reachBottom(screen)
    await settleAll(screen)
    const asked = screen.sent(SEARCH).slice(before)
    expect(asked.length).toBeGreaterThan(0)
    // A request for page 1 would mean that changing the tab or scrolling had started a list from
    // the beginning again.
    expect(asked.every((r) => r.query.pageNum !== '1')).toBe(true)
    const count = screen.sent(SEARCH).length
    await screen.page.findAll('[role="tab"]')[2].trigger('click')
    await reachBottom(screen)
    await settleAll(screen)
    expect(screen.sent(SEARCH).length).toBe(count)
  })

  it('keeps the hidden pill out of reach and out of the accessibility tree', async () => {
    const screen = await openAppScreen('/pages/shop/index?shopId=25', ShopHome)
    await settleAll(screen)
    const pill = screen.page.find('.shop-home__pill')
    expect(pill.attributes('aria-hidden')).toBe('true')
    expect(pill.attributes('inert')).toBeDefined()
    // Sends the click straight to the third button, past what a user could reach, and the first
    // tab must still be the selected one.
    await pill.findAll('button')[2].trigger('click')
    expect(screen.page.find('[role="tab"][aria-selected="true"]').text()).toBe('首页')
  })
})

describe('shop information and licence', () => {
  it('does nothing on "行业证照" while the shop has not answered (its request failed)', async () => {
    const screen = await openAppScreen('/pages/shop/shopInfo?shopId=26', ShopInfoPage, {
      from: '/pages/index',
      answers: {
        // Throwing imitates a lost connection, where no answer arrives at all. The page must then
        // not claim that the licence is absent, because it does not know.
        [INFO]: () => {
          throw new TypeError('Failed to fetch')
        },
      },
    })
    await settleAll(screen)
    await screen.page.find('.shop-info__row--link').trigger('click')
    await settleAll(screen)
    expect(screen.toasts()).not.toContain('暂未上传行业证照')
    expect(screen.stack()).toEqual(['pages/index', 'pages/shop/shopInfo'])
  })

  // "Absent" leaves the key out of the answer altogether, while "null" sends it with a null value;
  // both have to end like the empty text.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['null', null],
  ])('toasts "暂未上传行业证照" for an %s licence path and stays', async (_name, pic) => {
    const screen = await openAppScreen('/pages/shop/shopInfo?shopId=26', ShopInfoPage, {
      from: '/pages/index',
      answers: { [INFO]: { code: 200, data: { id: 26, shopName: '二店', ...(pic === undefined ? {} : { businessLicencePic: pic }) } } },
    })
    await settleAll(screen)
    await screen.page.find('.shop-info__row--link').trigger('click')
    await settleAll(screen)
    expect(screen.toasts()).toContain('暂未上传行业证照')
    expect(screen.stack()).toEqual(['pages/index', 'pages/shop/shopInfo'])
  })

  it('opens the licence of shop 25 with its path URL-encoded, and the licence page draws it as a bound picture', async () => {
    const screen = await openAppScreen('/pages/shop/shopInfo?shopId=25', ShopInfoPage, { from: '/pages/index' })
    await settleAll(screen)
    expect(screen.page.find('.shop-info__value').text()).toBe('Kovrin自营旗舰店')
    await screen.page.find('.shop-info__row--link').trigger('click')
    await settleAll(screen)
    // The stored path is "/shops/licence 25&a.svg". Left unencoded, its "&" would cut `pic` off
    // after "licence 25".
    expect(top()).toBe('/pages/shop/businessLicencePic?pic=%2Fshops%2Flicence%2025%26a.svg')
  })

  it.each([
    ['/shops/a b&c#d.png', /\/prod-file\/shops\/a%20b&c%23d\.png$|\/prod-file\/shops\/a b&c#d\.png$/],
  ])('the licence page shows %s as an <img>, never a frame', async (pic, src) => {
    const screen = await openAppScreen(`/pages/shop/businessLicencePic?pic=${encodeURIComponent(pic)}`, LicencePage)
    await settleAll(screen)
    const img = screen.page.find('img.licence__picture')
    expect(img.attributes('src')).toMatch(src)
    expect(screen.page.find('iframe').exists()).toBe(false)
  })

  // The word "undefined" counts as no path, the same as an empty value.
  it.each(['', 'undefined'])('the licence page without a path ("%s") says so and asks for no picture', async (pic) => {
    const screen = await openAppScreen(`/pages/shop/businessLicencePic?pic=${pic}`, LicencePage)
    await settleAll(screen)
    expect(screen.page.text()).toContain('暂未上传行业证照')
    expect(screen.page.find('img.licence__picture').exists()).toBe(false)
  })
})
