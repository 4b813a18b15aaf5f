// The order confirmation's figures for `npm run bench`: 200 lines of 20 shops opened at 4× CPU
// slowdown, the time until the priced "应付金额：" shows, and the longest task meanwhile.
import { openPhone, throttle, type RunningStandIn } from '../e2e/harness'
import { placeOrderUrl } from '../src/config/routes'
import { BULK_FIRST_SKU, BULK_LINES, BULK_SHOPS } from '../server/seed/orderPricing'

export const placeOrderBudgets = { longTaskMs: 50 }

export interface PlaceOrderFigures {
  /** from the navigation call until the priced blocks and "应付金额：" show */
  dueShownMs: number
  /** the longest task while the order is priced and drawn */
  longestTaskMs: number
}

const ROUTE = '[data-route="pages/order/placeOrder"]'

export async function measurePlaceOrder(standIn: RunningStandIn, cpuRate: number): Promise<PlaceOrderFigures> {
  const phone = await openPhone('about:blank')
  try {
    const { page } = phone
    const token = await standIn.signIn('staff01')
    await page.addInitScript((token) => {
      localStorage.setItem('App-Token', JSON.stringify(token))
      localStorage.setItem('App-User-Name', JSON.stringify('staff01'))
    }, token)
    await page.goto(standIn.url)
    await page.waitForSelector('[data-route="pages/index"]', { state: 'visible' })
    await page.waitForTimeout(500)
    await throttle(phone, { cpuRate })
    const lines = Array.from({ length: BULK_LINES }, (_, i) => ({ goodsId: 700000 + i, goodSkuId: BULK_FIRST_SKU + i, quantity: 1 + (i % 3) }))
    const url = placeOrderUrl(lines)
    // Page scripts go in as text: the script runner would wrap inner function names in helpers.
    const started = (await page.evaluate(`
      (function () {
        window.__tasks = []
        new PerformanceObserver(function (list) {
          list.getEntries().forEach(function (e) { window.__tasks.push(e.duration) })
        }).observe({ type: 'longtask' })
        var route = ${JSON.stringify(ROUTE)}
        var look = function () {
          var page = document.querySelector(route)
          var due = page && page.querySelector('.place-order__due')
          if (due && due.textContent.indexOf('应付金额：') >= 0 && page.querySelectorAll('.place-order__shop').length === ${BULK_SHOPS}) {
            window.__dueAt = performance.now()
            console.debug('zf-mark:__dueAt')
          } else requestAnimationFrame(look)
        }
        var at = performance.now()
        requestAnimationFrame(look)
        document.querySelector('#app').__vue_app__.config.globalProperties.$tab.navigateTo(${JSON.stringify(url)})
        return at
      })()
    `)) as number
    await page.waitForEvent('console', { predicate: (m) => m.text() === 'zf-mark:__dueAt', timeout: 30000 })
    // what draws and asks after the first pricing (coupons, dictionaries) counts too
    await page.waitForTimeout(1500)
    return (await page.evaluate(`({ dueShownMs: window.__dueAt - ${started}, longestTaskMs: Math.max.apply(null, [0].concat(window.__tasks)) })`)) as PlaceOrderFigures
  } finally {
    await phone.close()
  }
}
