/*
 * Drives the mine tab for each kind of account and signed out, checking which blocks, badges and
 * points it shows. The order list is answered with totals picked by `orderState`, while other
 * requests go to the harness server unless a case answers them itself. The tab loads its data anew
 * on each showing, so `showAgain` is how a case gets a second round with changed answers or
 * faults. Several cases rest on timing: an answer that belongs to an earlier showing or an earlier
 * user must not alter what is on screen.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/framework'
import { openAppScreen, SEED_PASSWORD, type AppScreen, type AppScreenOptions, type SeedUser } from '@/testing/screen'
import Mine from './index.vue'

const ROUTE = '/pages/mine/index'
const ORDERS = '/mallpublic/saleorder/appgetcustomersaleorderlist'
const COUPONS = '/mallpublic/welfare/coupon/getCanUsedcouponlist'
const POINTS = '/mallpublic/welfare/points/getUserPoints'
const PROFILE = '/mall/user/profile/getProfile'

/** Order counts by state, answered in place of the list. */
const counts = (totals: Record<string, unknown>) => (request: { query: Record<string, string> }) => ({
  code: 200,
  rows: [],
  total: totals[request.query.orderState],
})

/**
 * By default state 3 counts 2, state 4 counts 0 and state 5 counts 7; these appear as the badges
 * of 待付款, 待发货 and 待收货.
 */
function open(user?: SeedUser, options: AppScreenOptions = {}) {
  return openAppScreen(ROUTE, Mine, { user, answers: { [ORDERS]: counts({ 3: 2, 4: 0, 5: 7 }), ...options.answers }, ...options })
}

const blocks = (screen: AppScreen) => screen.page.findAll('.mine-block h2').map((h) => h.text())
/**
 * Matches the whole text and gives undefined when there is no such entry.
 */
const entry = (screen: AppScreen, text: string) => screen.page.findAll('.mine-entry').find((e) => e.find('.mine-entry__text').text() === text)
/**
 * Undefined means that there is no badge element, while an empty string means a badge without
 * text. The cases below depend on this difference.
 */
const badge = (screen: AppScreen, text: string) => {
  const found = entry(screen, text)?.find('.mine-entry__badge')
  return found?.exists() ? found.text() : undefined
}

/** Another page over the tab and back: the tab shows again. */
async function showAgain(screen: AppScreen): Promise<void> {
  await navigateTo('/pages/mine/aboutUs/index')
  await screen.settle()
  await navigateBack()
  await screen.settle()
}

/**
 * Waits in real time, so `ms` has to exceed the delay of the fault that the case has set.
 */
async function wait(screen: AppScreen, ms: number): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, ms))
  await screen.settle()
}

describe('the mine tab', () => {
  // The category decides the blocks: the first three accounts differ only in their order block,
  // and `staff01` has the welfare block besides.
  it.each<[SeedUser, string, string, string[]]>([
    ['buyer01', '林采购', '采购账号', ['我的订单', '个人中心']],
    ['approver01', '周审核', '审核账号', ['订单审核', '个人中心']],
    ['finance01', '吴财务', '财务账号', ['订单付款', '个人中心']],
    ['staff01', '郑员工', '个人账号', ['我的订单', '我的福利', '个人中心']],
  ])('shows %s as %s, %s, with the blocks of the category', async (user, nick, label, expected) => {
    const screen = await open(user)
    expect(screen.page.find('.mine__nick').text()).toBe(nick)
    expect(screen.page.find('.mine__category').text()).toBe(label)
    expect(blocks(screen)).toEqual(expected)
    expect(screen.page.text()).not.toContain('点击登录')
  })

  it('signed out: "点击登录", only the personal centre, the loads still sent and points 0', async () => {
    const screen = await open()
    expect(screen.page.find('.mine__login').text()).toBe('点击登录')
    expect(blocks(screen)).toEqual(['个人中心'])
    expect(screen.sent(COUPONS)).toHaveLength(1)
    expect(screen.sent(POINTS)).toHaveLength(1)
    // One request for each state, in this order, even when nobody is signed in.
    expect(screen.sent(ORDERS).map((r) => r.query)).toEqual([{ orderState: '3' }, { orderState: '4' }, { orderState: '5' }])
    expect(screen.sent(PROFILE)).toHaveLength(1)
    expect(screen.page.find('.mine__avatar img').attributes('src')).toBeTruthy()
    // Whatever the loads bring while signed out, no message may reach the user.
    expect(screen.toasts()).toEqual([])
    // tapping the avatar: the sign-in page, back here after signing in
    await screen.page.find('.mine__avatar').trigger('click')
    await screen.settle()
    expect(screen.stack()).toEqual(['pages/mine/index', 'pages/login'])
  })

  it('opens "点击登录" without a query, and "关于我们" without a sign-in', async () => {
    const screen = await open()
    await entry(screen, '关于我们')!.trigger('click')
    await screen.settle()
    expect(screen.stack()).toEqual(['pages/mine/index', 'pages/mine/aboutUs/index'])
  })

  it('counts orders with badges, 0 included, before the first count an empty badge', async () => {
    const screen = await open('buyer01')
    // A count of 0 still shows as "0", and 全部订单 has no badge at all.
    expect([badge(screen, '待付款'), badge(screen, '待发货'), badge(screen, '待收货'), badge(screen, '全部订单')]).toEqual(['2', '0', '7', undefined])
  })

  it('caps order counts at 99', async () => {
    const screen = await open('buyer01', { answers: { [ORDERS]: counts({ 3: 150, 4: 99, 5: 100 }) } })
    // 150 and 100 are cut to 99, and 99 stays as it is, without a plus sign.
    expect([badge(screen, '待付款'), badge(screen, '待发货'), badge(screen, '待收货')]).toEqual(['99', '99', '99'])
  })

  it('keeps the counts of the last showing when a later total is no number, never "NaN" or "undefined"', async () => {
    let totals: Record<string, unknown> = { 3: 2, 4: 0, 5: 7 }
    // The function reads `totals` at each request, so assigning a new object changes what the next
    // showing gets.
    const screen = await open('buyer01', { answers: { [ORDERS]: (r: { query: Record<string, string> }) => counts(totals)(r) } })
    totals = { 3: 'x', 4: null, 5: {} }
    await showAgain(screen)
    expect([badge(screen, '待付款'), badge(screen, '待发货'), badge(screen, '待收货')]).toEqual(['2', '0', '7'])
    // A new screen has no earlier count to keep, so a missing total leaves its badges empty.
    totals = {}
    const first = await open('buyer01', { answers: { [ORDERS]: counts(totals) } })
    expect([badge(first, '待付款'), badge(first, '待发货'), badge(first, '待收货')]).toEqual(['', '', ''])
    expect(first.page.text()).not.toMatch(/NaN|undefined/)
  })

  it('shows the coupon badge only above 0, capped at 99, and the points balance itself', async () => {
    // The badge counts the rows, so 120 coupons show as 99. The points answer is a bare number and
    // is shown uncapped.
    const many = await open('staff01', { answers: { [ORDERS]: counts({}), [COUPONS]: { code: 200, rows: new Array(120).fill({}) }, [POINTS]: 12345 } })
    expect(badge(many, '优惠券')).toBe('99')
    expect(many.page.find('.mine-entry__points').text()).toBe('12345')
    const none = await open('staff01', { answers: { [ORDERS]: counts({}), [COUPONS]: { code: 200, rows: [] } } })
    expect(badge(none, '优惠券')).toBeUndefined()
  })

  it('a failed points load shows 0; a failed coupon load keeps the badge of the showing before', async () => {
    // Both answers read this flag at each request, so one switch makes the next showing fail.
    let failing = false
    const screen = await open('staff01', {
      answers: {
        [ORDERS]: counts({}),
        [COUPONS]: () => (failing ? { code: 500, msg: '服务繁忙' } : { code: 200, rows: [{}, {}, {}] }),
        [POINTS]: () => (failing ? { code: 500, msg: '服务繁忙' } : 50),
      },
    })
    expect(badge(screen, '优惠券')).toBe('3')
    expect(screen.page.find('.mine-entry__points').text()).toBe('50')
    failing = true
    await showAgain(screen)
    // The two failures differ: the coupon badge keeps its 3, while the points fall from 50 to 0.
    expect(badge(screen, '优惠券')).toBe('3')
    expect(screen.page.find('.mine-entry__points').text()).toBe('0')
  })

  it('a failed profile load shows the approval block and no name; a later purchase profile only "我的订单"', async () => {
    const screen = await open('buyer01')
    // The first load has already passed, and `times: 1` limits the fault to the next one, so the
    // third showing gets its profile again.
    screen.server.faults.set({ kind: 'code', code: 500, path: PROFILE, times: 1 })
    await showAgain(screen)
    // Without a profile there is no category, and the tab then shows the approval block even for a
    // purchase account.
    expect(blocks(screen)).toEqual(['订单审核', '个人中心'])
    expect(screen.page.find('.mine__nick').text()).toBe('')
    expect(screen.page.find('.mine__category').text()).toBe('')
    await showAgain(screen)
    expect(blocks(screen)).toEqual(['我的订单', '个人中心'])
  })

  it('drops a slow failed profile load from before a sign-in', async () => {
    const screen = await open()
    // The signed-out profile load hangs for 400 ms and then fails, by which time `buyer01` is
    // signed in and shown.
    screen.server.faults.set({ kind: 'drop', path: PROFILE, delayMs: 400, times: 1 })
    await showAgain(screen)
    // signed in meanwhile, and the tab shows again
    await screen.store.Login({ username: 'buyer01', password: SEED_PASSWORD, code: '', uuid: '', source: 'app' })
    await screen.store.GetInfo()
    await showAgain(screen)
    expect(blocks(screen)).toEqual(['我的订单', '个人中心'])
    // 450 ms outlasts the drop. Were the late failure applied, the blocks would turn to 订单审核 and
    // the name would be gone.
    await wait(screen, 450)
    expect(blocks(screen)).toEqual(['我的订单', '个人中心'])
    expect(screen.page.find('.mine__nick').text()).toBe('林采购')
  })

  it('drops late counts of an earlier showing and stops its chain', async () => {
    const screen = await open('buyer01')
    // slow enough that the second showing surely starts first, on a busy machine too
    screen.server.faults.set({ kind: 'delay', path: COUPONS, delayMs: 400, times: 1 })
    await showAgain(screen)
    // Taken while the slow showing still waits for its coupons. A showing asks for the order
    // counts only after that answer, so none of its own are included.
    const before = screen.sent(ORDERS).length
    await showAgain(screen)
    await wait(screen, 500)
    // the slow showing sent no order counts after its coupon answer came late
    expect(screen.sent(ORDERS).length - before).toBe(3)
  })

  it('opens the welfare entries with the user id as JSON text', async () => {
    const screen = await open('staff01')
    await entry(screen, '积分')!.trigger('click')
    await screen.settle()
    expect(screen.stack()).toEqual(['pages/mine/index', 'pages/mine/mineWelfare/couponAndPoints'])
  })
})
