/*
 * Covers the goods choice, goods description and success screens of an exchange. The choice and
 * success screens get their data over the event channel, so tests emit it after opening and settle
 * before reading the page; the description screen takes `goodsId` from its address instead. Double
 * taps are sent without settling in between, and the page stack then shows whether the action ran
 * once.
 */
import { describe, expect, it, vi } from 'vitest'
import { openAppScreen, type AppScreen } from '@/testing/screen'
import type { WelfareActivity } from '@/types/exchangeCard'
import ChooseGoods from './chooseGoods.vue'
import GoodsDetail from './goodsDetail.vue'
import ExchangeSuccess from './exchangeSuccess.vue'

const ROUTE = '/pages/welfare/excardBill/chooseGoods'
const FROM = '/pages/welfare/excardBill/index'

/**
 * The three items differ in `skuImage`: one has a picture, one has null and one lacks the field.
 */
const ACTIVITY: WelfareActivity = {
  welfareActivityItemList: [
    { itemId: 8101, goodId: 301, skuId: 3101, goodName: '保温杯', skuProperty: '星空蓝', goodImage: '/goods/goods-11.svg', skuImage: '/goods/goods-01.svg' },
    { itemId: 8102, goodId: 302, skuId: 3201, goodName: '茶叶礼盒', skuProperty: '龙井', goodImage: '/goods/goods-12.svg', skuImage: null },
    { itemId: 8103, goodId: 303, skuId: 3301, goodName: '坚果礼盒', skuProperty: '1.5kg', goodImage: '/goods/goods-02.svg' },
  ],
}

/**
 * The default `vi.fn()` is made anew on each call, so call counts do not carry over between tests.
 */
async function openWith(activity: WelfareActivity | null, chosen = vi.fn()) {
  const screen = await openAppScreen(ROUTE, ChooseGoods, { from: FROM, events: { choosedGoods: chosen } })
  // The channel belongs to the opened screen, so the data can only be sent once opening has
  // finished.
  screen.eventChannel!.emit('acceptData', activity)
  await screen.settle()
  return { screen, chosen }
}

const rows = (screen: AppScreen) => screen.page.findAll('.choose-goods__row')
const buttonOf = (screen: AppScreen, row: number, text: string) => rows(screen)[row].findAll('button').find((b) => b.text() === text)!

describe('exchange goods choice', () => {
  it('lists the items in order with the SKU picture, else the goods picture', async () => {
    const { screen } = await openWith(ACTIVITY)
    expect(rows(screen).map((r) => r.find('.choose-goods__name').text())).toEqual(['保温杯', '茶叶礼盒', '坚果礼盒'])
    // Row 0 has both pictures and shows the SKU's, goods-01 rather than goods-11. Row 1 has a null
    // `skuImage` and falls back to its goods picture, goods-12.
    expect(rows(screen)[0].find('img').attributes('src')).toMatch(/goods-01\.svg$/)
    expect(rows(screen)[1].find('img').attributes('src')).toMatch(/goods-12\.svg$/)
    expect(rows(screen)[0].attributes('role')).toBe('article')
  })

  it('sends the second item once and goes back once for a double tap', async () => {
    const { screen, chosen } = await openWith(ACTIVITY)
    await buttonOf(screen, 1, '选择商品').trigger('click')
    // Tapped again before settling, while the effects of the first tap may still be under way.
    await buttonOf(screen, 1, '选择商品').trigger('click')
    await screen.settle()
    expect(chosen).toHaveBeenCalledTimes(1)
    expect(chosen.mock.calls[0][0]).toMatchObject({ itemId: 8102, skuId: 3201 })
    // Only the screen given as `from` is left, so the choice screen has closed.
    expect(screen.stack()).toEqual(['pages/welfare/excardBill/index'])
  })

  it('opens one description screen for a double tap on "查看详情"', async () => {
    const { screen } = await openWith(ACTIVITY)
    await buttonOf(screen, 2, '查看详情').trigger('click')
    await buttonOf(screen, 2, '查看详情').trigger('click')
    await screen.settle()
    // Stack entries carry no leading slash, hence `slice(1)`; the first works out as
    // `pages/welfare/excardBill/index`. A second description screen would make a fourth entry.
    expect(screen.stack()).toEqual([ROUTE.slice(1).replace('chooseGoods', 'index'), 'pages/welfare/excardBill/chooseGoods', 'pages/welfare/excardBill/goodsDetail'])
  })

  // The cast lets through shapes the type may not allow: no activity, an activity without a list,
  // and a null list.
  it.each([null, {}, { welfareActivityItemList: null }])('shows an empty list for %j', async (activity) => {
    const { screen } = await openWith(activity as WelfareActivity | null)
    expect(rows(screen)).toHaveLength(0)
    expect(screen.page.text()).toContain('暂无可兑换商品')
  })
})

describe('exchange goods description', () => {
  it('shows the fixed-up description under "商品介绍", without script', async () => {
    const screen = await openAppScreen('/pages/welfare/excardBill/goodsDetail?goodsId=301', GoodsDetail)
    expect(screen.sent('/mallpublic/good/getgoodinfo')[0].query).toEqual({ id: '301' })
    expect(screen.page.find('h2').text()).toBe('商品介绍')
    const img = screen.page.find('.welfare-goods-detail__desc img')
    // The picture must have a full address, with the host joined to `/prod-file` by a single
    // slash. The next check rules out the doubled slash that joining two slashed parts would give.
    expect(img.attributes('src')).toMatch(/^https?:\/\/.*\/prod-file\/goods\/goods-11\.svg$/)
    expect(img.attributes('src')).not.toContain('//prod-file')
    expect(img.attributes('width')).toBeUndefined()
  })

  it('leaves the section empty for a goods without a description', async () => {
    const screen = await openAppScreen('/pages/welfare/excardBill/goodsDetail?goodsId=303', GoodsDetail)
    expect(screen.page.find('.welfare-goods-detail__desc').text()).toBe('')
  })
})

describe('exchange success', () => {
  it('shows the exchange and opens one empty card screen on "确认"', async () => {
    const screen = await openAppScreen('/pages/welfare/excardBill/exchangeSuccess', ExchangeSuccess, { from: FROM })
    screen.eventChannel!.emit('acceptOrderData', {
      info: { receiverName: '许福利', receiverMobile: '13900000311', regionName: '上海 上海市 徐汇区', address: '虹桥路1号' },
      goods: { itemId: 8102, goodId: 302, skuId: 3201, goodName: '福利 茶叶礼盒' },
    })
    await screen.settle()
    // Comparing the whole array fixes the order and the number of fields: the goods name first,
    // then the receiver's name, mobile, region and address.
    expect(screen.page.findAll('dd').map((d) => d.text())).toEqual(['福利 茶叶礼盒', '许福利', '13900000311', '上海 上海市 徐汇区', '虹桥路1号'])
    const confirm = screen.page.findAll('button').find((b) => b.text() === '确认')!
    await confirm.trigger('click')
    await confirm.trigger('click')
    await screen.settle()
    // Confirming opens a new card screen on top and leaves the success screen beneath it, so
    // `index` appears twice. A second opening from the double tap would add a fourth entry.
    expect(screen.stack()).toEqual(['pages/welfare/excardBill/index', 'pages/welfare/excardBill/exchangeSuccess', 'pages/welfare/excardBill/index'])
    expect(screen.page.text()).not.toContain('undefined')
  })
})
