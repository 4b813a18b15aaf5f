/*
 * Two walks over order 3802 as buyer01: one goes from the order detail through the delivery list
 * to the tracking, the other opens the list directly and visits the tracking twice. The entries
 * are told apart by their place in the list and by the names of their buttons. The first walk
 * checks the tracking request as well as the drawn page, and ends by reading the foreign requests
 * its phone has gathered.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, useStandIn } from './lifecycle'

// buyer01 follows a shipped order from its detail: its deliveries, then the tracking of the express entry with
// the route drawn by our own map, nothing asked of an outside host.

const suite = useStandIn({ captchaEnabled: false })

const LIST = 'pages/order/deliveryList'
const TRACKING = 'pages/logistics/logisticsInfo'
const onRoute = (route: string) => `section.zf-page[data-route="${route}"]`


describe('deliveries and tracking', () => {
  it('order detail → 发货信息 → 物流跟踪: the express steps newest first and the route drawn, nothing from outside', async () => {
    const phone = await suite.signedIn('buyer01')
    const { page } = phone
    await navigateTo(page, '/pages/order/orderDetail?id=3802')
    await page.locator(onRoute('pages/order/orderDetail')).getByRole('button', { name: '发货信息' }).tap()
    const list = page.locator(onRoute(LIST))
    await list.locator('article').first().waitFor({ state: 'visible' })
    await expect.poll(() => list.locator('article').count()).toBe(2)
    expect(await list.locator('article').nth(1).textContent()).toContain('京东子订单号：900001')
    // Set up before the tap, because waitForRequest sees just the requests sent after it is
    // called; set up later, it could miss a fast one and time out.
    const tracked = page.waitForRequest((r) => r.url().includes('malltracklogisticinfo'))
    await list.locator('article').first().getByRole('button', { name: /^物流跟踪 快递/ }).tap()
    expect(new URL((await tracked).url()).searchParams.get('logisticsId')).toBe('9101')
    const tracking = page.locator(onRoute(TRACKING))
    await tracking.locator('.van-step').first().waitFor({ state: 'visible' })
    expect(await tracking.locator('.logistics-info__step-title').first().textContent()).toBe('快件交给派送员，正在派送途中')
    const points = await tracking.locator('polyline').getAttribute('points')
    // With the points written as x,y pairs parted by one space, the split gives one item for each
    // point of the route.
    expect(points?.split(' ')).toHaveLength(38)
    // the route lies in the view
    const box = await tracking.locator('.route-map').boundingBox()
    expect(box?.height).toBeGreaterThan(100)
    expect(await tracking.getByRole('img', { name: '物流路线图' }).isVisible()).toBe(true)
    expect(phone.foreignRequests).toEqual([])
  })

  it('a JD line opens the tracking of its own entry; back on the list the self delivery shows no map', async () => {
    const phone = await suite.signedIn('buyer01')
    const { page } = phone
    await navigateTo(page, `/${LIST}?id=3802`)
    const list = page.locator(onRoute(LIST))
    await list.locator('article').nth(1).waitFor({ state: 'visible' })
    await list.locator('article').nth(1).locator('.delivery-list__goods').first().getByRole('button', { name: /^物流跟踪/ }).tap()
    const tracking = page.locator(onRoute(TRACKING))
    await expect.poll(() => tracking.textContent()).toContain('京东子订单号：900001')
    await page.goBack()
    await list.waitFor({ state: 'visible' })
    // The first entry holds an express button as well as this one, so the start of the button's
    // name decides which tracking opens.
    await list.locator('article').first().getByRole('button', { name: /^物流跟踪 商家自送/ }).tap()
    await expect.poll(() => page.locator(onRoute(TRACKING)).textContent()).toContain('自送跟踪信息：')
    // Counted after the self delivery's text has appeared; before that, a count of 0 could just
    // mean that the screen was not drawn yet.
    expect(await page.locator(`${onRoute(TRACKING)} .route-map`).count()).toBe(0)
  })
})
