/*
 * Takes one signed-in phone through a single long walk over the coupons and points screen, where
 * each step starts from the screen the step before left open. staffOnMineTab prepares the session
 * and hands back `asked`, a live list that goes on growing with the paths of the requests the page
 * sends. The test reads the drawn rows for what the user sees and counts entries in that list for
 * what the app fetched, so paging and the pull-down are checked from both sides.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { navigateTo, useStandIn } from './lifecycle'

// staff01's coupons and points: the usable coupons, a coupon's scope, the expired ones, then
// the points with all 30 records and a pull-down.

const suite = useStandIn({ captchaEnabled: false })

const SCREEN = 'pages/mine/mineWelfare/couponAndPoints'
const RECORDS = '/mallpublic/welfare/points/getUserPointsRecord'
const USABLE = '/mallpublic/welfare/coupon/getCanUsedcouponlist'

const onRoute = (route: string) => `[data-route="${route}"]`

function shows(page: Page, route: string) {
  return page.waitForSelector(onRoute(route), { state: 'visible' })
}

/** Signed in as staff01, on the mine tab. */
async function staffOnMineTab(): Promise<{ page: Page; asked: string[] }> {
  const { page } = await suite.phone('about:blank')
  const token = await suite.standIn.signIn('staff01')
  // An init script runs before the page's own scripts, so the app finds the token at its first
  // start; stored after goto, it would come too late for that.
  await page.addInitScript((token) => {
    localStorage.setItem('App-Token', JSON.stringify(token))
    localStorage.setItem('App-User-Name', JSON.stringify('staff01'))
  }, token)
  const asked: string[] = []
  // Registered before goto, so the requests of the start are listed too. The query is dropped,
  // because the filters below compare whole paths for equality.
  page.on('request', (request) => asked.push(new URL(request.url()).pathname))
  await page.goto(suite.standIn.url)
  await shows(page, 'pages/index')
  await page.tap('[data-tab="pages/mine/index"]')
  await shows(page, 'pages/mine/index')
  return { page, asked }
}

/** A finger drag down from near the top of the page, as a pull-down. */
async function pullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 187, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(150) })
  // The finger goes from y=150 to 450 in 15 moves of 20 px, so the page's touch handlers see a
  // growing distance and not one jump.
  for (let y = 170; y <= 450; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('coupons and points of a personal account', () => {
  it('shows staff01 the coupons, a scope, the expired ones and all 30 points records, and refreshes on a pull', async () => {
    const { page, asked } = await staffOnMineTab()
    await navigateTo(page, `/${SCREEN}?type=coupon&id=104`)
    const screen = page.locator(onRoute(SCREEN))
    await expect.poll(() => screen.locator('.coupon-option').count()).toBe(4)
    expect(await screen.locator('.coupons__segment--active').textContent()).toContain('优惠券')

    // the self-run shop coupon's scope
    await screen.locator('.coupon-option').nth(1).getByRole('button', { name: '优惠券详情' }).tap()
    await shows(page, 'pages/mine/mineWelfare/couponScope')
    const scope = page.locator(onRoute('pages/mine/mineWelfare/couponScope'))
    await expect.poll(() => scope.locator('.coupon-scope__line').allTextContents()).toEqual(['店铺类型：自营', '商品分类：全部分类'])
    await scope.getByRole('button', { name: '返回' }).tap()
    await shows(page, SCREEN)

    await screen.getByRole('button', { name: '已过期' }).tap()
    await shows(page, 'pages/mine/mineWelfare/couponHistory')
    const history = page.locator(onRoute('pages/mine/mineWelfare/couponHistory'))
    await expect.poll(() => history.locator('.coupon-option__stamp[alt="已过期"]').count()).toBe(2)
    expect(await history.getByRole('tab', { selected: true }).textContent()).toContain('已过期')
    await history.getByRole('button', { name: '返回' }).tap()
    await shows(page, SCREEN)

    await screen.getByRole('tab', { name: '积分' }).tap()
    await expect.poll(() => screen.locator('.points-details__balance').textContent()).toBe('我的积分：500')
    // If each page holds 13 records, 30 of them take three requests (13 + 13 + 4), the number
    // expected after the scrolling.
    await expect.poll(() => screen.locator('.points-record').count()).toBe(13)

    // scrolled to the end until the 30th record shows; then no page is asked for any more
    const thirtieth = screen.locator('.points-record').nth(29)
    // Ten rounds at most, so a list that stops growing ends in a failed check and not in an
    // endless loop. last() is looked up afresh in each round and so follows the new end.
    for (let i = 0; i < 10 && !(await thirtieth.isVisible()); i++) {
      await screen.locator('.points-record').last().scrollIntoViewIfNeeded()
      await page.waitForTimeout(300)
    }
    await expect.poll(() => thirtieth.isVisible()).toBe(true)
    // Leaves time for a needless fourth request to go out before the count.
    await page.waitForTimeout(300)
    expect(asked.filter((p) => p === RECORDS)).toHaveLength(3)

    // back at the top, a pull-down reloads the coupons and the points; the indicator stops
    await screen.locator('.zf-page__body').evaluate((body) => (body.scrollTop = 0))
    const usable = asked.filter((p) => p === USABLE).length
    await pullDown(page)
    // Three requests from the scrolling plus one from the pull. The list then falls from 30 rows
    // back to 13, as the reload starts again with the first page.
    await expect.poll(() => asked.filter((p) => p === RECORDS).length).toBe(4)
    expect(asked.filter((p) => p === USABLE).length).toBe(usable + 1)
    await expect.poll(() => screen.locator('.points-record').count()).toBe(13)
    await expect.poll(() => screen.locator('.van-pull-refresh__head').textContent()).toBe('')
  })
})
