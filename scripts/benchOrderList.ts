// The order list's figures for `npm run bench`: 500 orders of buyer01 scrolled through page by
// page (17 pages of 30), the longest task meanwhile, and the screen's own chunk.
import type { Page } from 'playwright-core'
import { openPhone, type RunningStandIn } from '../e2e/harness'

export const orderListBudgets = { taskMs: 50, chunkKb: 40 }
const COUNT = 500
const LIST = '[data-route="pages/order/orderList"]'

export interface OrderListFigures {
  /**
   * Requests sent for the list, not screens drawn: 500 orders at 30 a page make 16 full pages and
   * a last one of 20, so 17.
   */
  pages: number
  cards: number
  longestTaskMs: number
  chunkBytes: number
}

/**
 * Call it once per page load: the observers are never disconnected, so a second call would record
 * tasks twice. The entries pile up in window.__orderTasks until measureOrderList takes their
 * maximum.
 */
async function watchTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __orderTasks: number[] }
    w.__orderTasks = []
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__orderTasks.push(e.duration))).observe({ type: 'longtask' })
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__orderTasks.push(e.duration))).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit)
  })
}

export async function measureOrderList(standIn: RunningStandIn): Promise<OrderListFigures> {
  await standIn.reset()
  await standIn.post('/__test/settings', { captchaEnabled: false })
  await standIn.post('/__test/launch-adverts', { adverts: [] })
  await standIn.post('/__test/fill-orders', { userName: 'buyer01', count: COUNT })
  const phone = await openPhone('about:blank')
  try {
    const { page } = phone
    let pages = 0
    let chunkBytes = 0
    // Both listeners are attached before goto, so the first page of orders and the screen's own
    // files are counted too.
    page.on('request', (r) => r.url().includes('appgetcustomersaleorderlist') && pages++)
    page.on('response', async (r) => {
      // Adds the size given by the content-length header, or the body's length when that header is
      // absent.
      if (/\/assets\/orderList-[^/]+\.(js|css)$/.test(r.url())) chunkBytes += Number((await r.allHeaders())['content-length'] ?? (await r.body()).length)
    })
    const token = await standIn.signIn('buyer01')
    await page.addInitScript((token) => {
      localStorage.setItem('App-Token', JSON.stringify(token))
      localStorage.setItem('App-User-Name', JSON.stringify('buyer01'))
    }, token)
    // Asks for gzip, so a server that honours it reports compressed sizes in content-length.
    await page.setExtraHTTPHeaders({ 'Accept-Encoding': 'gzip' })
    await page.goto(standIn.url)
    await page.waitForSelector('[data-route="pages/index"]', { state: 'visible' })
    await page.evaluate(() => (document.querySelector('#app') as unknown as { __vue_app__: any }).__vue_app__.config.globalProperties.$tab.navigateTo('/pages/order/orderList'))
    await page.locator(`${LIST} .sale-order-card`).first().waitFor()
    // Starts once the first card is there and asks for no buffered entries, so the app's start
    // stays out of the longest task.
    await watchTasks(page)
    const deadline = Date.now() + 90000
    // The deadline turns a list that never shows its end marker into an error after 90 seconds
    // instead of an endless loop.
    while ((await page.locator(`${LIST} .order-list__end`).count()) === 0) {
      if (Date.now() > deadline) throw new Error('the order list did not load all its pages')
      await page.locator(`${LIST} .order-list__scroll`).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await page.waitForTimeout(150)
    }
    // Gives the last page's work time to reach the observers before the maximum is taken, which is
    // 0 if nothing was recorded.
    await page.waitForTimeout(1000)
    const longestTaskMs = await page.evaluate(() => Math.max(0, ...(window as unknown as { __orderTasks: number[] }).__orderTasks))
    const cards = await page.locator(`${LIST} .sale-order-card`).count()
    return { pages, cards, longestTaskMs, chunkBytes }
  } finally {
    await phone.close()
  }
}
