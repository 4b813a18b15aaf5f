/*
 * Drives a phone from the launch advert onto the map page and checks how it handles a granted and
 * a refused geolocation permission. `start` does all the preparation in a fixed order and hands
 * back a page already on the map. The tests then move the simulated position and compare two
 * readings: markers counted in the DOM, and open watches counted by wrappers that `start` puts
 * around the browser's geolocation functions.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStandIn } from './lifecycle'

// The map test page, reached through the launch advert: markers from the device's position,
// "获取定位", the watch cleared on the way back, and the alert when location is refused.

const suite = useStandIn({ captchaEnabled: false })
const MAP = 'pages/location/getLocation'
const LAUNCH_ADVERT = { url: '/adverts/launch-01.svg', linkUrl: '/location/getLocation', jumpType: 2, name: '定位测试' }

/** A phone on the launch screen with the location advert; `granted` decides the location permission. */
async function start(granted: boolean): Promise<Page> {
  // Needed in each test, because the suite empties the adverts before every one. It comes before
  // the page loads, as the app goes straight home without an advert.
  await suite.standIn.post('/__test/launch-adverts', { adverts: [LAUNCH_ADVERT] })
  const { page, context } = await suite.phone('about:blank')
  if (granted) {
    await context.grantPermissions(['geolocation'], { origin: new URL(suite.standIn.url).origin })
    await context.setGeolocation({ longitude: 121.4797, latitude: 31.2402 })
  }
  // Counts the watches the app holds open.
  await page.addInitScript(() => {
    // Init scripts run ahead of the page's own, so the app only meets the wrapped functions.
    // `bind` keeps the receiver, without which the native methods throw.
    const geo = navigator.geolocation
    const open = new Set<number>()
    const watch = geo.watchPosition.bind(geo)
    const clear = geo.clearWatch.bind(geo)
    geo.watchPosition = (ok, fail, options) => {
      const id = watch(ok, fail, options)
      open.add(id)
      return id
    }
    geo.clearWatch = (id) => {
      // Deleting an unknown id changes nothing, so a repeated clear cannot spoil the count.
      open.delete(id)
      clear(id)
    }
    ;(window as any).__openWatches = () => open.size
  })
  await page.goto(suite.standIn.url)
  await page.tap('.launch__advert')
  await page.waitForSelector(`[data-route="${MAP}"]`, { state: 'visible' })
  return page
}

const markers = (page: Page) => page.locator(`[data-route="${MAP}"] .map-view__marker`)

async function expectMarkers(page: Page, count: number) {
  await expect.poll(() => markers(page).count(), { timeout: 5000 }).toBe(count)
}

/** Every marker lies inside the map view. */
async function markersInView(page: Page): Promise<boolean> {
  return page.evaluate((route) => {
    const view = document.querySelector(`[data-route="${route}"] .map-view`)!.getBoundingClientRect()
    // `every` is true for an empty list, so check the marker count first, as the test does.
    return [...document.querySelectorAll(`[data-route="${route}"] .map-view__marker`)].every((marker) => {
      const r = marker.getBoundingClientRect()
      return r.left >= view.left && r.right <= view.right && r.top >= view.top && r.bottom <= view.bottom
    })
  }, MAP)
}

describe('map test page', () => {
  it('shows a marker for the position, adds one when it moves and one for "获取定位", and clears its watch on the way back', async () => {
    const page = await start(true)
    expect(await page.locator(`[data-route="${MAP}"] .zf-bar__title`).textContent()).toBe('获取位置')
    await expectMarkers(page, 1)
    expect(await page.evaluate(() => (window as any).__openWatches())).toBe(1)

    await page.context().setGeolocation({ longitude: 121.4993, latitude: 31.2378 })
    await expectMarkers(page, 2)

    await page.getByRole('button', { name: '获取定位' }).tap()
    await expectMarkers(page, 3)
    expect(await markersInView(page)).toBe(true)
    // Still 1: the button added a marker without leaving a second watch open.
    expect(await page.evaluate(() => (window as any).__openWatches())).toBe(1)

    await page.tap(`[data-route="${MAP}"] .zf-bar__back`)
    await page.waitForSelector('[data-route="pages/index"]', { state: 'visible' })
    expect(await page.evaluate(() => (window as any).__openWatches())).toBe(0)
    expect(suite.opened.flatMap((phone) => phone.foreignRequests)).toEqual([])
  })

  it('alerts with the error when location is refused', async () => {
    const page = await start(false)
    const dialog = page.locator('.van-dialog')
    await dialog.waitFor({ state: 'visible' })
    // Code 1 is the Geolocation API's "permission denied".
    expect(await dialog.locator('.van-dialog__message').textContent()).toBe(
      '开启小程序接收位置消息失败{"code":1,"message":"User denied Geolocation"}',
    )
    expect(await markers(page).count()).toBe(0)
  })
})
