/*
 * Covers the shop lists at three levels: the pure rule for where a tile leads, the card that draws
 * one shop, and the three list pages opened as whole screens. The rule is tested with hand-made
 * entries, while the pages get their rows from the test server except where a failure is forced.
 * The kind of list decides which field of an entry counts, so the same shopId can open a shop in
 * one list and be ignored in another.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { openAppScreen, type AppScreen } from '@/testing/screen'
import { getCurrentPages } from '@/framework'
import ShopCard from '@/components/ShopCard/ShopCard.vue'
import Recommended from './index.vue'
import Halvern from '../halvernShop/index.vue'
import PurchaseService from '../purchaseServiceShop/index.vue'
import { shopTileTarget, type ShopListKind } from './shopListRules'

async function settleAll(screen: AppScreen): Promise<void> {
  for (let i = 0; i < 6; i++) await screen.settle()
}

describe('where a shop tile leads', () => {
  // For recommended, a usable shopId wins over the link, and the entry's own id is never used.
  // purchaseService looks only at the link, so shopId 25 alone leads nowhere. halvern rows are
  // shops themselves, so there the id is the shop id. A link to an unknown page gives undefined
  // instead of a broken route.
  it.each<[ShopListKind, Record<string, unknown>, string | undefined]>([
    ['recommended', { id: 1, shopId: 25, appLinkUrl: '/promotion/index?promotionCode=A' }, '/pages/shop/index?shopId=25'],
    ['recommended', { id: 2, appLinkUrl: '/promotion/index?promotionCode=A&x=1' }, '/pages/promotion/index?promotionCode=A&x=1'],
    ['recommended', { id: 3, shopId: 'undefined', appLinkUrl: '' }, undefined],
    ['recommended', { id: 4, shopId: null, appLinkUrl: null }, undefined],
    ['recommended', { id: 5, appLinkUrl: '/no/such/page' }, undefined],
    ['purchaseService', { id: 6, shopId: 25, appLinkUrl: '/welfare/qrCode?id=1' }, '/pages/welfare/qrCode?id=1'],
    ['purchaseService', { id: 7, shopId: 25 }, undefined],
    ['halvern', { id: 25 }, '/pages/shop/index?shopId=25'],
    ['halvern', { id: '' }, undefined],
  ])('%s %o opens %s', (kind, entry, target) => {
    // The cast lets the table hold null and "undefined", which the entry type may not admit.
    expect(shopTileTarget(kind, entry as never)).toBe(target)
  })
})

describe('ShopCard', () => {
  it.each([
    [{}, '未命名店铺', true],
    [{ imageUrl: 'undefined', shopNameDis: 'undefined' }, '未命名店铺', true],
    [{ imageUrl: null, shopNameDis: null }, '未命名店铺', true],
    [{ imageUrl: '/shops/a.svg', shopNameDis: '北辰' }, '北辰', false],
  ])('%o shows "%s"', (shops, name, placeholder) => {
    const card = mount(ShopCard, { props: { shops } })
    expect(card.find('.shop-card__name').text()).toBe(name)
    const src = card.find('img').attributes('src') ?? ''
    expect(src.includes('/shops/a.svg')).toBe(!placeholder)
    // Searches the whole markup, so the word is also caught in attributes such as the image
    // source.
    expect(card.html()).not.toContain('undefined')
  })
})

describe('shop list pages', () => {
  it('draws the self-operated shops with their logo and name, asked with businessType 2', async () => {
    const screen = await openAppScreen('/pages/halvernShop/index', Halvern, { from: '/pages/index' })
    await settleAll(screen)
    // Query values arrive as text, hence '2' and not 2.
    expect(screen.sent('/mallpublic/shop/getshoplist')[0].query).toEqual({ businessType: '2' })
    expect(screen.page.findAll('.shop-card__name').map((n) => n.text())).toEqual(['Kovrin自营旗舰店', 'Halvern自营二店'])
    expect(screen.toasts()).not.toContain('加载中')
    await screen.page.find('.shop-list__tile').trigger('click')
    await settleAll(screen)
    // stack() lists page paths without their query, so the shop id can only be checked through
    // fullPath.
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/pages/shop/index?shopId=25')
  })

  it('leaves a tile without shop and link inert, and opens a linked one', async () => {
    const screen = await openAppScreen('/pages/purchaseServiceShop/index', PurchaseService, { from: '/pages/index' })
    await settleAll(screen)
    expect(screen.page.findAll('.shop-list__item')).toHaveLength(3)
    // All three tiles are drawn, but the one that leads nowhere isn't a button, so it offers
    // keyboards and screen readers nothing to press.
    expect(screen.page.findAll('button.shop-list__tile')).toHaveLength(2)
    await screen.page.find('.shop-list__tile--inert').trigger('click')
    await settleAll(screen)
    expect(screen.stack()).toEqual(['pages/index', 'pages/purchaseServiceShop/index'])
  })

  it('clears the overlay and leaves an empty grid when the list fails', async () => {
    const screen = await openAppScreen('/pages/recommendshop/index', Recommended, {
      answers: { '/mallpublic/shop/getrecommendshoplist': { code: 500, msg: '服务异常' } },
    })
    await settleAll(screen)
    expect(screen.page.findAll('.shop-list__item')).toHaveLength(0)
    // The loading overlay shows up among the toasts, so its text must be gone even though the
    // request failed, while the server's message stays.
    expect(screen.toasts()).not.toContain('加载中')
    expect(screen.toasts()).toContain('服务异常')
  })
})
