// The pay-order list's figures for `npm run bench`: 500 orders of finance01 loaded page by
// page, "全选" ticking and clearing them all, and the payment page totalling them.
import type { Page } from 'playwright-core'
import { openPhone, type RunningStandIn } from '../e2e/harness'

export const payOrderBudgets = { taskMs: 50 }
const COUNT = 500

export interface PayOrderFigures {
  selectAllTaskMs: number
  clearAllTaskMs: number
  paymentTaskMs: number
}

const LIST = '[data-route="pages/order/payOrderList"]'
const PAYMENT = '[data-route="pages/order/payment"]'

/** The longest task (long tasks, and event handling up to the next paint) while `act` runs. */
async function longestTask(page: Page, act: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __payTasks: number[]; __payObservers: PerformanceObserver[] }
    // All three measurements run on the same page, so the observers of the previous call are still
    // alive here. Disconnecting them also drops entries they have not delivered yet, which would
    // otherwise land in the new array and count against the wrong step.
    w.__payObservers?.forEach((o) => o.disconnect())
    w.__payTasks = []
    w.__payObservers = [new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__payTasks.push(e.duration))), new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__payTasks.push(e.duration)))]
    w.__payObservers[0].observe({ type: 'longtask' })
    // Without a threshold the browser reports only events of 104 ms or more, so a tap of 60 ms
    // would pass unseen although it is over the 50 ms budget. 16 is the lowest value the browser
    // accepts.
    w.__payObservers[1].observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit)
  })
  await act()
  // Entries reach the observers asynchronously, and an event's duration is known only after the
  // paint that follows it.
  await page.waitForTimeout(1000)
  // The leading 0 covers a run with no entries, where Math.max would give -Infinity.
  return page.evaluate(() => Math.max(0, ...(window as unknown as { __payTasks: number[] }).__payTasks))
}

async function openFullList(standIn: RunningStandIn, page: Page): Promise<void> {
  const token = await standIn.signIn('finance01')
  // Init scripts run before the page's own scripts, so the app already finds the token when it
  // starts.
  await page.addInitScript((token) => {
    localStorage.setItem('App-Token', JSON.stringify(token))
    localStorage.setItem('App-User-Name', JSON.stringify('finance01'))
  }, token)
  await page.goto(standIn.url)
  await page.waitForSelector('[data-route="pages/index"]', { state: 'visible' })
  await page.evaluate(() => (document.querySelector('#app') as unknown as { __vue_app__: any }).__vue_app__.config.globalProperties.$tab.navigateTo('/pages/order/payOrderList'))
  await page.locator(`${LIST} .sale-order-card`).first().waitFor()
  // Page after page at the list's end, until all are in.
  const deadline = Date.now() + 60000
  // count() answers at once without waiting, so the loop polls: scroll to the bottom, wait 150 ms,
  // look for the end marker again.
  while ((await page.locator(`${LIST} .pay-order-list__end`).count()) === 0) {
    if (Date.now() > deadline) throw new Error('the pay-order list did not load all its pages')
    await page.locator(`${LIST} .pay-order-list__scroll`).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForTimeout(150)
  }
  await page.locator(`${LIST} .pay-order-list__scroll`).evaluate((el) => el.scrollTo({ top: 0 }))
  await page.waitForTimeout(500)
}

export async function measurePayOrders(standIn: RunningStandIn): Promise<PayOrderFigures> {
  // The reset replaces the whole data set, so it has to come before the posts that prepare it.
  await standIn.reset()
  await standIn.post('/__test/settings', { captchaEnabled: false })
  await standIn.post('/__test/launch-adverts', { adverts: [] })
  await standIn.post('/__test/pay-orders', { count: COUNT })
  const phone = await openPhone('about:blank')
  try {
    const { page } = phone
    await openFullList(standIn, page)
    const all = page.locator(`${LIST} .pay-order-list__footer [role="checkbox"]`)
    const selectAllTaskMs = await longestTask(page, () => all.tap())
    const clearAllTaskMs = await longestTask(page, () => all.tap())
    // The second tap cleared the list, so a third, unmeasured one ticks all orders again for the
    // payment page.
    await all.tap()
    await page.waitForTimeout(300)
    const paymentTaskMs = await longestTask(page, async () => {
      await page.locator(`${LIST} .pay-order-list__pay`).tap()
      // nth counts from 0, so index 499 is the 500th order: the step ends only once the last item
      // is in the DOM.
      await page.locator(`${PAYMENT} .payment__item`).nth(COUNT - 1).waitFor({ state: 'attached', timeout: 30000 })
    })
    return { selectAllTaskMs, clearAllTaskMs, paymentTaskMs }
  } finally {
    await phone.close()
  }
}
