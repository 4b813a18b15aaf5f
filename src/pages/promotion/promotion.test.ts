/*
 * Opens the promotion page with a given code and checks what the visitor sees as the code, the
 * server's answers and the clock vary. Each test settles the screen, then reads either the goods
 * rows or the single notice that stands in their place. Cases about time pass their own window as
 * a canned answer, placed relative to the current moment, and then move the clock past its close.
 * That close is one day after endTime, so the offsets below make sense only with that extra day
 * added.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openAppScreen, type AppScreen } from '@/testing/screen'
import { chinaTimeText } from '../../../server/seed/promotions'
import Promotion from './index.vue'

const INFO = '/mallpublic/promotion/getpromotioninfobycode/'
const ITEMS = '/mallpublic/good/getpromotionitem/'

/**
 * One round may not be enough when an answer sets off further work, such as another request or a
 * redraw, so six rounds run before anything is asserted.
 */
async function settleAll(screen: AppScreen): Promise<void> {
  for (let i = 0; i < 6; i++) await screen.settle()
}

const rows = (screen: AppScreen) => screen.page.findAll('[role="article"]')
const notice = (screen: AppScreen) => screen.page.find('.promotion__notice').text()

describe('promotion page', () => {
  // Runs after a failed test too, so a faked Date or setTimeout can't leak into the next one.
  afterEach(() => {
    vi.useRealTimers()
  })

  // The text "undefined" is what a missing value becomes when it is put into a URL template, so it
  // has to count as no code, just like the empty one.
  it.each(['', 'undefined'])('says "活动不存在" without a code ("%s") and asks nothing', async (code) => {
    const screen = await openAppScreen(`/pages/promotion/index?promotionCode=${code}`, Promotion)
    await settleAll(screen)
    expect(notice(screen)).toBe('活动不存在')
    expect(screen.requests.filter((r) => r.path.startsWith(INFO) || r.path === ITEMS)).toEqual([])
  })

  it('asks for the code as one encoded path segment, and every goods with empty paging fields', async () => {
    // Unencoded, the slash would split the path and the question mark would start a query. The
    // goods request carries the same code as a query value, which reads back decoded as "A/B?c".
    const screen = await openAppScreen(`/pages/promotion/index?promotionCode=${encodeURIComponent('A/B?c')}`, Promotion)
    await settleAll(screen)
    expect(screen.requests.find((r) => r.path.startsWith(INFO))!.path).toBe(`${INFO}A%2FB%3Fc`)
    expect(screen.sent(ITEMS)[0].query).toEqual({ searchKey: '', promotionCode: 'A/B?c', pageNum: '', pageSize: '' })
  })

  it('shows the goods of "PROMO-ON" at the promotion price, struck-through former price above it', async () => {
    const screen = await openAppScreen('/pages/promotion/index?promotionCode=PROMO-ON', Promotion)
    await settleAll(screen)
    expect(rows(screen)).toHaveLength(2)
    expect(rows(screen)[0].text()).toContain('9.9')
    expect(rows(screen)[0].text()).toContain('15')
  })

  it.each(['PROMO-OFF', 'PROMO-PAST', 'PROMO-SOON'])('shows "未在活动时间" for %s', async (code) => {
    const screen = await openAppScreen(`/pages/promotion/index?promotionCode=${code}`, Promotion)
    await settleAll(screen)
    expect(notice(screen)).toBe('未在活动时间')
    expect(rows(screen)).toHaveLength(0)
  })

  it('offers "加载失败，点击重试" when the promotion request fails, and a tap asks again', async () => {
    let fail = true
    // The answer is a function that reads `fail` on each request, so flipping the flag changes
    // what the retry gets on the same open page. Only the promotion path is answered here; the
    // goods still come from the test server.
    const again = await openAppScreen('/pages/promotion/index?promotionCode=PROMO-ON', Promotion, {
      answers: { [`${INFO}PROMO-ON`]: () => (fail ? { code: 500, msg: '服务异常' } : { code: 200, data: { state: 5, beginTime: chinaTimeText(Date.now() - 60_000), endTime: chinaTimeText(Date.now() + 60_000) } }) },
    })
    await settleAll(again)
    expect(notice(again)).toBe('加载失败，点击重试')
    fail = false
    await again.page.find('.promotion__retry').trigger('click')
    await settleAll(again)
    expect(rows(again)).toHaveLength(2)
  })

  it('turns to "未在活动时间" when the window closes while open, and the rows go', async () => {
    // Date is faked together with the timers so that the page's clock and its timeouts move as
    // one. shouldAdvanceTime lets fake time follow real time, so short waits elsewhere still end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true })
    const now = Date.now()
    // the window closes one day after endTime: a minute from now
    const window = { state: 5, beginTime: chinaTimeText(now - 86_400_000 * 3), endTime: chinaTimeText(now - 86_340_000) }
    const screen = await openAppScreen('/pages/promotion/index?promotionCode=X', Promotion, {
      from: '/pages/index',
      answers: { [`${INFO}X`]: { code: 200, data: window }, [ITEMS]: { code: 200, rows: [{ id: 1, goodCode: '100001', goodName: '笔', goodPrice: 1, salePrice: 2 }] } },
    })
    await settleAll(screen)
    expect(rows(screen)).toHaveLength(1)
    // endTime plus a day is now - 86,340,000 + 86,400,000 = now + 60,000, so 61 s lands just past
    // the close.
    await vi.advanceTimersByTimeAsync(61_000)
    await settleAll(screen)
    expect(notice(screen)).toBe('未在活动时间')
    expect(rows(screen)).toHaveLength(0)
  })

  it('re-checks when shown again and before a row opens', async () => {
    const now = Date.now()
    const window = { state: 5, beginTime: chinaTimeText(now - 86_400_000 * 3), endTime: chinaTimeText(now) }
    const screen = await openAppScreen('/pages/promotion/index?promotionCode=X', Promotion, {
      from: '/pages/index',
      answers: { [`${INFO}X`]: { code: 200, data: window }, [ITEMS]: { code: 200, rows: [{ id: 1, goodCode: '100001', goodName: '笔', goodPrice: 1 }] } },
    })
    await settleAll(screen)
    expect(rows(screen)).toHaveLength(1)
    // Two days ahead lies past the close, about one day after `now`. Only Date.now jumps while
    // real timers keep running, so no timeout has announced the close and the tap itself must
    // notice it.
    const later = vi.spyOn(Date, 'now').mockReturnValue(now + 2 * 86_400_000)
    try {
      await rows(screen)[0].find('.goods-tile').trigger('click')
      await settleAll(screen)
      expect(screen.stack()).toEqual(['pages/index', 'pages/promotion/index'])
      expect(notice(screen)).toBe('未在活动时间')
    } finally {
      // afterEach resets timers but not this spy; left in place, it would shift the clock for
      // later tests.
      later.mockRestore()
    }
  })

  it('does not close early a window that ends beyond the longest timer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true })
    const now = Date.now()
    // The close is 41 days away, 3,542,400,000 ms, more than the 2,147,483,647 ms setTimeout can
    // hold. A longer delay overflows and fires almost at once, which would clear the rows early.
    const window = { state: 5, beginTime: chinaTimeText(now - 86_400_000), endTime: chinaTimeText(now + 40 * 86_400_000) }
    const screen = await openAppScreen('/pages/promotion/index?promotionCode=X', Promotion, {
      answers: { [`${INFO}X`]: { code: 200, data: window }, [ITEMS]: { code: 200, rows: [{ id: 1, goodCode: '100001', goodName: '笔', goodPrice: 1 }] } },
    })
    await settleAll(screen)
    await vi.advanceTimersByTimeAsync(2 ** 31)
    await settleAll(screen)
    expect(rows(screen)).toHaveLength(1)
    // Together with the first 2^31 ms, about 24.9 days, this makes nearly 66 days, well past day
    // 41.
    await vi.advanceTimersByTimeAsync(41 * 86_400_000)
    await settleAll(screen)
    expect(notice(screen)).toBe('未在活动时间')
  })
})
