/*
 * Opens the screen that holds usable coupons and points on two tabs, and counts the requests each
 * action causes. The query's type picks the first tab and its id becomes the user id of the points
 * records. Coupons load once on opening, whichever tab is shown, and again on a pull-down; points
 * load each time their tab appears. Counts are therefore running totals since the screen was
 * opened.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/framework'
import { holdListEnd } from '@/testing/listEnd'
import { openAppScreen, type AppScreen, type SeedUser } from '@/testing/screen'
import CouponAndPoints from './couponAndPoints.vue'

const ROUTE = '/pages/mine/mineWelfare/couponAndPoints'
const USABLE = '/mallpublic/welfare/coupon/getCanUsedcouponlist'
const RECORDS = '/mallpublic/welfare/points/getUserPointsRecord'
const BALANCE = '/mallpublic/welfare/points/getUserPoints'

function open(type: string, user: SeedUser = 'staff01') {
  return openAppScreen(`${ROUTE}?type=${type}&id=104`, CouponAndPoints, { user, from: '/pages/mine/index' })
}

const activeSegment = (s: AppScreen) => s.page.find('.coupons__segment--active').text()
const cards = (s: AppScreen) => s.page.findAll('.coupon-option')
const segment = (s: AppScreen, text: string) => s.page.findAll('.coupons__segment').find((b) => b.text() === text)!

/**
 * Plays a pull as Vant's component reports it: the model turns true, then refresh fires. Setting
 * it to true first gives a later false its meaning, since only the screen can have reset it.
 */
async function pullDown(s: AppScreen) {
  const pull = s.wrapper.findComponent({ name: 'van-pull-refresh' })
  pull.vm.$emit('update:modelValue', true)
  pull.vm.$emit('refresh')
  await s.settle()
  return pull
}

beforeEach(() => {
  holdListEnd()
})

describe('the coupons and points screen', () => {
  it('opened with type "coupon" lists the usable coupons with their dates and scope links', async () => {
    const s = await open('coupon')
    expect(activeSegment(s)).toBe('优惠券')
    expect(cards(s).map((c) => c.find('.coupon-option__figure').text())).toEqual(['￥5', '￥50', '￥100', '￥150'])
    expect(cards(s)[0].find('.coupon-option__dates').text()).toBe('2026.12.01-2027.03.31')
    // the coupon without dates shows empty ones
    expect(cards(s)[3].find('.coupon-option__dates').text()).toBe('-')
    expect(cards(s).every((c) => c.find('.coupon-option__scope').text() === '优惠券详情')).toBe(true)
    expect(s.page.find('.coupon-option__use').exists()).toBe(false)
    expect(s.page.text()).not.toContain('暂无优惠券')
    // The points tab has not been shown, so its records are not requested.
    expect(s.sent(RECORDS)).toHaveLength(0)
  })

  it('opened with type "points" shows the points tab, with the records of the query’s user id', async () => {
    const s = await open('points')
    expect(activeSegment(s)).toBe('积分')
    expect(s.page.find('.points-details__balance').text()).toBe('我的积分：500')
    // Query values arrive as text, and 104 is the id given in the address by `open`.
    expect(s.sent(RECORDS)[0].query).toEqual({ pageNum: '1', pageSize: '13', userId: '104' })
    // the coupons are loaded all the same
    expect(s.sent(USABLE)).toHaveLength(1)
  })

  it('switches tabs without reloading the coupons, and loads the points afresh on each showing', async () => {
    const s = await open('coupon')
    await segment(s, '积分').trigger('click')
    await s.settle()
    // The links to used and expired coupons belong to the coupon tab only.
    expect(s.page.find('.coupons__history').exists()).toBe(false)
    await segment(s, '优惠券').trigger('click')
    await segment(s, '积分').trigger('click')
    await s.settle()
    expect(s.sent(USABLE)).toHaveLength(1)
    // Two showings of the points tab give two loads of records and balance, while the coupon list
    // stays at its single load from opening.
    expect(s.sent(RECORDS)).toHaveLength(2)
    expect(s.sent(BALANCE)).toHaveLength(2)
  })

  it.each([
    ['已使用', 2],
    ['已过期', 3],
  ])('"%s" opens the history with type %s', async (text, type) => {
    const s = await open('coupon')
    await s.page.findAll('.coupons__history-link').find((b) => b.text() === text)!.trigger('click')
    await s.settle()
    expect(s.stack()).toEqual(['pages/mine/index', ROUTE.slice(1), 'pages/mine/mineWelfare/couponHistory'])
    expect(getCurrentPages().at(-1)?.fullPath).toBe(`/pages/mine/mineWelfare/couponHistory?type=${type}`)
  })

  // The two numbers are the additional record and balance requests caused by one pull.
  it.each<[string, number, number]>([
    ['coupon', 0, 0],
    ['points', 1, 1],
  ])('pull-down on the %s tab reloads the coupons, and the points only on theirs; the indicator stops at once', async (type, records, balances) => {
    const s = await open(type)
    // Taken before the pull because the points tab has already loaded once on opening; only the
    // difference belongs to the pull.
    const before = { records: s.sent(RECORDS).length, balances: s.sent(BALANCE).length }
    const pull = await pullDown(s)
    expect(pull.props('modelValue')).toBe(false)
    // One load from opening and one from the pull, on both tabs.
    expect(s.sent(USABLE)).toHaveLength(2)
    expect(s.sent(RECORDS).length - before.records).toBe(records)
    expect(s.sent(BALANCE).length - before.balances).toBe(balances)
  })

  it.each<SeedUser>(['staff02', 'buyer01'])('shows "暂无优惠券" to %s, who holds none, under the history links', async (user) => {
    const s = await open('coupon', user)
    expect(cards(s)).toHaveLength(0)
    expect(s.page.find('.no-content').text()).toBe('暂无优惠券')
    expect(s.page.findAll('.coupons__history-link').map((b) => b.text())).toEqual(['已使用', '已过期'])
  })

  it('shows the empty state for an answer without rows, whatever its total says', async () => {
    const s = await open('coupon')
    // A success code with no rows counts as an empty list, so the four cards shown before are
    // cleared.
    s.server.faults.set({ kind: 'code', path: USABLE, code: 200, times: 1 })
    await pullDown(s)
    expect(cards(s)).toHaveLength(0)
    expect(s.page.find('.no-content').text()).toBe('暂无优惠券')
  })

  it('keeps the coupons it holds when a reload fails', async () => {
    const s = await open('coupon')
    // Differs from the case above only in the code: a failed answer leaves the four cards in place
    // and shows the server's message.
    s.server.faults.set({ kind: 'code', path: USABLE, code: 500, msg: '服务繁忙', times: 1 })
    await pullDown(s)
    expect(s.toasts()).toEqual(['服务繁忙'])
    expect(cards(s)).toHaveLength(4)
  })
})
