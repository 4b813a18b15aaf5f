/*
 * Drives the activity page against the test server. A test opens the page with a `welfareCode`,
 * then reads its rows, footer or state line and the page numbers it asked for. The seeded codes
 * choose the case, and `answers` replaces the reply to one request. `reachBottom` waits for the
 * screen to settle, so calls in a row step through the pages in order.
 */
import { describe, expect, it } from 'vitest'
import { openAppScreen, type AppScreen } from '@/testing/screen'
import { ACTIVITY_CODES } from '../../../../server/seed/welfareActivities'
import Activity from './index.vue'

const ROUTE = 'pages/welfare/activity/index'
const INFO = '/mallpublic/welfare/activity/getwelfareactivityinfobycode/'
const LIST = '/mallpublic/welfare/activity/getwelfareactivityitemdetaillist'

/**
 * `options` is spread last, so a test can replace `from` as well as add answers.
 */
const open = (code: string, options: Parameters<typeof openAppScreen>[2] = {}) =>
  openAppScreen(`/${ROUTE}?welfareCode=${code}`, Activity, { from: '/pages/welfare/index', ...options })

/** The page's scroll container at its end (happy-dom does no layout). */
async function reachBottom(screen: AppScreen): Promise<void> {
  // Selecting by route picks this page's own scroll container, even if another page is in the
  // document.
  const body = document.querySelector<HTMLElement>(`section[data-route="${ROUTE}"] .zf-page__body`)!
  // `configurable` matters because tests call this more than once on the same element, and
  // redefining a fixed property would throw.
  Object.defineProperty(body, 'scrollHeight', { configurable: true, get: () => 2000 })
  Object.defineProperty(body, 'clientHeight', { configurable: true, get: () => 500 })
  // Going to 0 first makes each call a new arrival, even if the last one ended at the bottom. Then
  // 1500 scrolled plus 500 visible equals the 2000 of content.
  body.scrollTop = 0
  body.dispatchEvent(new Event('scroll'))
  body.scrollTop = 1500
  body.dispatchEvent(new Event('scroll'))
  await screen.settle()
}

const rows = (screen: AppScreen) => screen.page.findAll('.welfare-activity__row')
const footer = (screen: AppScreen) => screen.page.find('.welfare-activity__footer').text()
const line = (screen: AppScreen) => screen.page.find('.welfare-activity__line').text()
/**
 * Page numbers in the order sent, repeats included, so a retry shows up as the same number twice.
 */
const pages = (screen: AppScreen) => screen.sent(LIST).map((r) => Number(r.query.pageNum))

describe('welfare activity page', () => {
  it('loads pages of 10, 10 and 5 of an open activity and then asks no more', async () => {
    const screen = await open(ACTIVITY_CODES.open)
    expect(screen.page.find('.page-bar__title').text()).toBe('年终员工关怀季')
    expect(rows(screen)).toHaveLength(10)
    expect(rows(screen)[0].attributes('role')).toBe('article')
    expect(rows(screen)[0].find('img').attributes('src')).toMatch(/\.svg$/)
    expect(footer(screen)).toBe('上拉显示更多')
    // Opening has already loaded page 1, so two reaches bring pages 2 and 3: 10 + 10 + 5 = 25
    // rows.
    await reachBottom(screen)
    await reachBottom(screen)
    expect(rows(screen)).toHaveLength(25)
    expect(footer(screen)).toBe('没有更多数据了')
    await reachBottom(screen)
    expect(pages(screen)).toEqual([1, 2, 3])
    expect(screen.sent(LIST)[0].query).toEqual({ welfareCode: ACTIVITY_CODES.open, pageNum: '1', pageSize: '10' })
    expect(screen.toasts()).not.toContain('加载中')
  })

  it('takes the rows of an answer without total as the total', async () => {
    const screen = await open(ACTIVITY_CODES.noTotal)
    expect(rows(screen)).toHaveLength(10)
    // The 10 rows received stand as a total of 10, so the first page is also the last.
    expect(footer(screen)).toBe('没有更多数据了')
    await reachBottom(screen)
    expect(pages(screen)).toEqual([1])
  })

  it('asks a failed page again at the next bottom reach, the footer back to "more"', async () => {
    const screen = await open(ACTIVITY_CODES.open)
    // Sent after opening, when page 1 is already in, so the failure meets the first request for
    // page 2.
    await screen.server.app.request('/__test/welfare-goods-failure', {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ pageNum: 2, times: 1 }),
    })
    await reachBottom(screen)
    expect(rows(screen)).toHaveLength(10)
    expect(footer(screen)).toBe('上拉显示更多')
    await reachBottom(screen)
    expect(rows(screen)).toHaveLength(20)
    // A failed load does not move the page number on: 2 is asked for twice, and the second answer
    // takes the rows from 10 to 20.
    expect(pages(screen)).toEqual([1, 2, 2])
  })

  it.each([
    [ACTIVITY_CODES.notStarted, '活动未开始'],
    [ACTIVITY_CODES.stopped, '活动已停止'],
    [ACTIVITY_CODES.finished, '活动已结束'],
    [ACTIVITY_CODES.ended, '不在活动时间范围内'],
    [ACTIVITY_CODES.tomorrow, '不在活动时间范围内'],
  ])('shows %s as "%s" in place of its goods', async (code, text) => {
    const screen = await open(code)
    expect(line(screen)).toBe(text)
    expect(rows(screen)).toHaveLength(0)
    await reachBottom(screen)
    // The list is asked for once on opening even though no goods are drawn, and reaching the
    // bottom adds no request.
    expect(pages(screen)).toEqual([1])
  })

  it('reads a state sent as text "9" as finished', async () => {
    const screen = await open(ACTIVITY_CODES.open, {
      answers: { [INFO + ACTIVITY_CODES.open]: { code: 200, data: { welfareName: '年终', state: '9', beginTime: '2020-01-01 00:00:00', endTime: '2099-01-01 00:00:00' } } },
    })
    expect(line(screen)).toBe('活动已结束')
  })

  it('offers a retry after a failed activity request, and a tap asks again', async () => {
    const screen = await openAppScreen(`/${ROUTE}?welfareCode=${ACTIVITY_CODES.open}`, Activity, {
      answers: { [INFO + ACTIVITY_CODES.open]: { code: 500, msg: '活动服务不可用' } },
    })
    expect(line(screen)).toBe('加载失败，点击重试')
    expect(screen.toasts()).toEqual(['活动服务不可用'])
    expect(screen.page.findAll('.van-loading, .van-toast--loading').length).toBe(0)
    await screen.page.find('.welfare-activity__retry').trigger('click')
    await screen.settle()
    // One request from opening and one from the tap. The replaced answer fails both times, so the
    // count is what proves the retry.
    expect(screen.sent(INFO + ACTIVITY_CODES.open)).toHaveLength(2)
  })

  it('asks nothing without a code and offers the retry', async () => {
    const screen = await openAppScreen(`/${ROUTE}`, Activity)
    // The code is the last part of the path, so matching the prefix catches a request made with
    // any code at all.
    expect(screen.requests.filter((r) => r.path.startsWith(INFO))).toEqual([])
    expect(line(screen)).toBe('加载失败，点击重试')
  })
})
