/*
 * Opens the history of used and expired coupons and checks that the list shown always belongs to
 * the active tab. The query's type picks the tab, 2 for used and 3 for expired, and a tap switches
 * the tab before its request is answered. Answers can therefore arrive out of order, which is what
 * the delayed case plays through. Expected amounts come from the seeded user's coupons.
 */
import { describe, expect, it } from 'vitest'
import { openAppScreen, type AppScreen, type SeedUser } from '@/testing/screen'
import CouponHistory from './couponHistory.vue'

const USED = '/mallpublic/welfare/coupon/getusedcouponlist'
const EXPIRED = '/mallpublic/welfare/coupon/getexpiredcouponlist'

function open(type: string, user: SeedUser = 'staff01') {
  return openAppScreen(`/pages/mine/mineWelfare/couponHistory?type=${type}`, CouponHistory, { user })
}

/**
 * Returns an array so that an unknown type, with no tab active, can be checked as empty.
 */
const activeTab = (s: AppScreen) => s.page.findAll('.coupon-history__tab--active').map((t) => t.text())
const amounts = (s: AppScreen) => s.page.findAll('.coupon-option__figure').map((f) => f.text())
const stamps = (s: AppScreen) => s.page.findAll('.coupon-option__stamp').map((img) => img.attributes('alt'))
const tab = (s: AppScreen, text: string) => s.page.findAll('.coupon-history__tab').find((t) => t.text() === text)!
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

describe('the coupon history screen', () => {
  it.each([
    ['2', '已使用', ['￥20', '￥30'], '已使用', USED],
    ['3', '已过期', ['￥10', '￥200'], '已过期', EXPIRED],
  ])('opened with type %s shows "%s" active and those coupons stamped, on grey panels', async (type, active, shown, stamp, path) => {
    const s = await open(type)
    expect(s.page.find('.page-bar__title').text()).toBe('券历史')
    expect(activeTab(s)).toEqual([active])
    expect(amounts(s)).toEqual(shown)
    expect(stamps(s)).toEqual([stamp, stamp])
    expect(s.page.findAll('.coupon-option__amount--grey')).toHaveLength(2)
    expect(s.page.find('.coupon-option__scope').exists()).toBe(false)
    // Exactly one request: the list of the other tab is not loaded in advance.
    expect(s.requests.map((r) => r.path)).toEqual([path])
  })

  it('asks nothing for an unknown type and shows the empty state', async () => {
    const s = await open('5')
    expect(activeTab(s)).toEqual([])
    expect(s.requests).toEqual([])
    expect(s.page.find('.no-content').text()).toBe('暂无券历史')
    expect(s.toasts()).toEqual([])
  })

  it('a tab tap switches at once and loads that tab’s list', async () => {
    const s = await open('2')
    await tab(s, '已过期').trigger('click')
    // Read before the screen settles, so the tab has to change without waiting for the server.
    expect(activeTab(s)).toEqual(['已过期'])
    await s.settle()
    expect(amounts(s)).toEqual(['￥10', '￥200'])
    expect(stamps(s)).toEqual(['已过期', '已过期'])
  })

  it('fills the list only with the answer of the tab now shown, however late the other comes', async () => {
    const s = await open('2')
    // Holds the expired list for 40 ms, so its answer comes after the used one although it was
    // asked for first.
    s.server.faults.set({ kind: 'delay', path: EXPIRED, delayMs: 40, times: 1 })
    await tab(s, '已过期').trigger('click')
    await tab(s, '已使用').trigger('click')
    expect(activeTab(s)).toEqual(['已使用'])
    await s.settle()
    expect(amounts(s)).toEqual(['￥20', '￥30'])
    // Waits past the delay. The earlier check only shows that the right list arrived; the repeated
    // one shows that the late answer did not replace it.
    await wait(80)
    await s.settle()
    expect(amounts(s)).toEqual(['￥20', '￥30'])
    expect(stamps(s)).toEqual(['已使用', '已使用'])
    // the overlay was closed by the answer of the tab shown
    expect(s.toasts()).toEqual([])
  })

  it('keeps what a tab held when its request fails', async () => {
    const s = await open('2')
    // Set after opening, so the two coupons are already on screen. Tapping the tab that is already
    // active sends its request again, and that one fails.
    s.server.faults.set({ kind: 'code', path: USED, code: 500, msg: '服务繁忙', times: 1 })
    await tab(s, '已使用').trigger('click')
    await s.settle()
    expect(s.toasts()).toEqual(['服务繁忙'])
    expect(amounts(s)).toEqual(['￥20', '￥30'])
  })

  it.each<SeedUser>(['staff02', 'approver01'])('shows "暂无券历史" to %s on either tab', async (user) => {
    const s = await open('2', user)
    expect(s.page.find('.no-content').text()).toBe('暂无券历史')
    await tab(s, '已过期').trigger('click')
    await s.settle()
    expect(s.page.find('.no-content').text()).toBe('暂无券历史')
  })
})
