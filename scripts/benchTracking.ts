// The tracking screen's figures for `npm run bench`: a route of 5,000 reported points drawn on
// our own map, the longest task from opening the screen until the route shows, and the
// screen's own chunk.
import type { Page } from 'playwright-core'
import { openPhone, type RunningStandIn } from '../e2e/harness'

export const trackingBudgets = { taskMs: 50, chunkKb: 40 }
const POINTS = 5000
const SCREEN = '[data-route="pages/logistics/logisticsInfo"]'

export interface TrackingFigures {
  points: number
  drawnPoints: number
  longestTaskMs: number
  chunkBytes: number
}

/**
 * The observer lives in the loaded document, so this must run after goto, and it sees only tasks
 * from then on. Calling it just before the navigation keeps the app's start-up out of the figure.
 */
async function watchTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __trackTasks: number[] }
    w.__trackTasks = []
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__trackTasks.push(e.duration))).observe({ type: 'longtask' })
  })
}

export async function measureTracking(standIn: RunningStandIn): Promise<TrackingFigures> {
  await standIn.reset()
  await standIn.post('/__test/settings', { captchaEnabled: false })
  await standIn.post('/__test/launch-adverts', { adverts: [] })
  await standIn.post('/__test/tracks/route', { logisticsId: 9101, count: POINTS })
  const phone = await openPhone('about:blank')
  try {
    const { page } = phone
    let chunkBytes = 0
    // Registered before goto, so the chunks count whenever the app fetches them.
    page.on('response', async (r) => {
      // A name such as /assets/routeMap-abc123.js counts, while the other chunks do not match. The
      // content-length is the size as sent; the body is read only when that header is absent.
      if (/\/assets\/(logisticsInfo|routeMap)-[^/]+\.(js|css)$/.test(r.url())) chunkBytes += Number((await r.allHeaders())['content-length'] ?? (await r.body()).length)
    })
    const token = await standIn.signIn('buyer01')
    await page.addInitScript((token) => {
      localStorage.setItem('App-Token', JSON.stringify(token))
      localStorage.setItem('App-User-Name', JSON.stringify('buyer01'))
    }, token)
    // Asking for gzip alone fixes the encoding the chunk sizes are measured in.
    await page.setExtraHTTPHeaders({ 'Accept-Encoding': 'gzip' })
    await page.goto(standIn.url)
    await page.waitForSelector('[data-route="pages/index"]', { state: 'visible' })
    await watchTasks(page)
    await page.evaluate(() =>
      (document.querySelector('#app') as unknown as { __vue_app__: any }).__vue_app__.config.globalProperties.$tab.navigateTo('/pages/logistics/logisticsInfo?logisticsId=9101'),
    )
    await page.locator(`${SCREEN} polyline`).waitFor()
    // Leaves time for late observer entries and for the response handlers, which nothing awaits,
    // to finish adding to chunkBytes.
    await page.waitForTimeout(1000)
    const longestTaskMs = await page.evaluate(() => Math.max(0, ...(window as unknown as { __trackTasks: number[] }).__trackTasks))
    // Points are separated by spaces, so "0,0 5,5 9,2" gives 3. Splitting an empty string yields
    // one empty item, which the filter removes so that a missing attribute counts as 0.
    const drawnPoints = ((await page.locator(`${SCREEN} polyline`).getAttribute('points')) ?? '').split(' ').filter(Boolean).length
    return { points: POINTS, drawnPoints, longestTaskMs, chunkBytes }
  } finally {
    await phone.close()
  }
}
