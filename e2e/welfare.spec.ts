import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { ACTIVITY_CODES } from '../server/seed/welfareActivities'
import { useStandIn } from './lifecycle'

// The welfare tab with its adverts (and without), the partner page through an inner advert,
// and a welfare activity paged as 10, 10 and 5 goods, with a failed page asked again.

const suite = useStandIn({ captchaEnabled: false })

const onRoute = (route: string) => `section.zf-page[data-route="${route}"]`
const WELFARE = 'pages/welfare/index'
const ACTIVITY = 'pages/welfare/activity/index'

const shown = (page: Page, route: string) => page.locator(onRoute(route)).waitFor({ state: 'visible' })

async function openWelfare(): Promise<Page> {
  const { page } = await suite.phone()
  await shown(page, 'pages/index')
  await page.tap(`[data-tab="${WELFARE}"]`)
  await shown(page, WELFARE)
  return page
}

/** Up a little, then down to the end: the page hears one new bottom reach. */
async function scrollToEnd(page: Page): Promise<void> {
  // The wheel acts where the pointer is, so it is put over the page first.
  await page.mouse.move(180, 400)
  await page.mouse.wheel(0, -600)
  // Gives the page time to handle the way up; otherwise both moves could merge and no new arrival
  // at the bottom would be noticed.
  await page.waitForTimeout(100)
  await page.mouse.wheel(0, 20000)
}

describe('welfare tab', () => {
  it('shows the adverts as pictures and opens the partner page from the inner advert', async () => {
    const page = await openWelfare()
    const welfare = page.locator(onRoute(WELFARE))
    await expect.poll(() => welfare.locator('.welfare__advert img').count()).toBeGreaterThan(2)
    await welfare.getByRole('img', { name: '中免日上' }).tap()
    await shown(page, 'pages/welfare/ZMRS')
  })

  it('shows only the search and the card block without adverts', async () => {
    await suite.standIn.post('/__test/adverts', { displayPosition: 11, adverts: [] })
    const page = await openWelfare()
    const welfare = page.locator(onRoute(WELFARE))
    // count() does not wait, so a zero read before the tab has drawn would prove nothing.
    await welfare.getByRole('heading', { name: '福利卡券' }).waitFor()
    expect(await welfare.locator('.welfare__advert').count()).toBe(0)
    await page.screenshot({ path: '/tmp/welfare/tab-no-adverts.png' })
  })
})

describe('welfare activity', () => {
  it('opens from its advert and pages 10, 10 and 5 goods; a failed page is asked again', async () => {
    await suite.standIn.post('/__test/welfare-goods-failure', { pageNum: 2, times: 1 })
    const page = await openWelfare()
    const asked: number[] = []
    // Attached before the advert is tapped, or the request for page 1 could be missed.
    page.on('request', (r) => {
      if (r.url().includes('getwelfareactivityitemdetaillist')) asked.push(Number(new URL(r.url()).searchParams.get('pageNum')))
    })
    await page.locator(onRoute(WELFARE)).getByRole('img', { name: '年终员工关怀季' }).tap()
    await shown(page, ACTIVITY)
    const activity = page.locator(onRoute(ACTIVITY))
    await activity.locator('.page-bar__title', { hasText: '年终员工关怀季' }).waitFor()
    const rows = activity.locator('[role="article"]')
    await expect.poll(() => rows.count()).toBe(10)
    await scrollToEnd(page)
    await expect.poll(() => activity.locator('.welfare-activity__footer').textContent()).toBe('上拉显示更多')
    await expect.poll(() => asked).toEqual([1, 2])
    // Two rounds are enough when each scroll is heard: page 2 again makes 20 rows, page 3 makes
    // 25. The third is a spare, and the loop stops early at 25.
    for (let n = 0; n < 3 && (await rows.count()) < 25; n++) {
      await scrollToEnd(page)
      await page.waitForTimeout(300)
    }
    await expect.poll(() => rows.count()).toBe(25)
    await expect.poll(() => activity.locator('.welfare-activity__footer').textContent()).toBe('没有更多数据了')
    // The second 2 is the repeat after the single failure; the exact list also rules out a request
    // for a page 4.
    expect(asked).toEqual([1, 2, 2, 3])
    await page.screenshot({ path: '/tmp/welfare/activity-end.png' })
  })

  it.each([
    [ACTIVITY_CODES.finished, '活动已结束'],
    [ACTIVITY_CODES.tomorrow, '不在活动时间范围内'],
  ])('shows %s as "%s"', async (code, text) => {
    await suite.standIn.post('/__test/adverts', {
      displayPosition: 11,
      adverts: [{ url: '/adverts/welfare-01.svg', linkUrl: `/welfare/activity/index?welfareCode=${code}`, jumpType: 2, name: '活动' }],
    })
    const page = await openWelfare()
    await page.locator(onRoute(WELFARE)).getByRole('img', { name: '活动' }).tap()
    await page.locator(onRoute(ACTIVITY)).getByText(text).waitFor()
    expect(await page.locator(`${onRoute(ACTIVITY)} [role="article"]`).count()).toBe(0)
  })
})
