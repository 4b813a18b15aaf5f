// The approval list's figures for `npm run bench`: 200 orders waiting for approver01 loaded
// page by page, "全选" ticking and clearing them all, and the batch dialog opening over them.
import type { Page } from 'playwright-core'
import { openPhone, type RunningStandIn } from '../e2e/harness'

export const approvalBudgets = { taskMs: 50 }
const COUNT = 200

export interface ApprovalFigures {
  orders: number
  selectAllTaskMs: number
  clearAllTaskMs: number
  batchDialogTaskMs: number
}

const LIST = '[data-route="pages/order/approvalOrderList"]'

/** The longest task (long tasks, and event handling up to the next paint) while `act` runs. */
async function longestTask(page: Page, act: () => Promise<void>): Promise<number> {
  // Each call starts afresh: the observers of an earlier call on the same page are disconnected
  // first, or they would push into the new array too and record tasks more than once.
  await page.evaluate(() => {
    const w = window as unknown as { __approvalTasks: number[]; __approvalObservers: PerformanceObserver[] }
    w.__approvalObservers?.forEach((o) => o.disconnect())
    w.__approvalTasks = []
    w.__approvalObservers = [
      new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__approvalTasks.push(e.duration))),
      new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__approvalTasks.push(e.duration))),
    ]
    w.__approvalObservers[0].observe({ type: 'longtask' })
    w.__approvalObservers[1].observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit)
  })
  await act()
  // The extra second lets work that `act` set off, and entries delivered late, still count.
  await page.waitForTimeout(1000)
  // The leading 0 is the result when nothing was recorded, where a bare Math.max() would give
  // -Infinity; durations of 48 and 62 give 62.
  return page.evaluate(() => Math.max(0, ...(window as unknown as { __approvalTasks: number[] }).__approvalTasks))
}

async function openFullList(standIn: RunningStandIn, page: Page): Promise<void> {
  const token = await standIn.signIn('approver01')
  // Must be registered before goto: the script runs ahead of the page's own, so the token is in
  // storage when the app starts. Both values are stored as JSON, so the name keeps its quotes.
  await page.addInitScript((token) => {
    localStorage.setItem('App-Token', JSON.stringify(token))
    localStorage.setItem('App-User-Name', JSON.stringify('approver01'))
  }, token)
  await page.goto(standIn.url)
  await page.waitForSelector('[data-route="pages/index"]', { state: 'visible' })
  await page.evaluate(() => (document.querySelector('#app') as unknown as { __vue_app__: any }).__vue_app__.config.globalProperties.$tab.navigateTo('/pages/order/approvalOrderList'))
  await page.locator(`${LIST} .sale-order-card`).first().waitFor()
  const deadline = Date.now() + 60000
  // Each pass jumps to the bottom and waits 150 ms; the end marker stops the loop, and a list
  // still without it after 60 seconds throws rather than being measured half loaded.
  while ((await page.locator(`${LIST} .approval-list__end`).count()) === 0) {
    if (Date.now() > deadline) throw new Error('the approval list did not load all its pages')
    await page.locator(`${LIST} .approval-list__scroll`).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForTimeout(150)
  }
  await page.locator(`${LIST} .approval-list__scroll`).evaluate((el) => el.scrollTo({ top: 0 }))
  await page.waitForTimeout(500)
}

export async function measureApprovals(standIn: RunningStandIn): Promise<ApprovalFigures> {
  await standIn.reset()
  await standIn.post('/__test/settings', { captchaEnabled: false })
  await standIn.post('/__test/launch-adverts', { adverts: [] })
  await standIn.post('/__test/approvals/fill', { count: COUNT })
  const phone = await openPhone('about:blank')
  try {
    const { page } = phone
    await openFullList(standIn, page)
    const orders = await page.locator(`${LIST} .sale-order-card__order`).count()
    const all = page.locator(`${LIST} .approval-list__footer [role="checkbox"]`)
    // Both measurements tap the same checkbox, so their order matters: from an unticked list the
    // first tap selects and the second clears.
    const selectAllTaskMs = await longestTask(page, () => all.tap())
    const clearAllTaskMs = await longestTask(page, () => all.tap())
    // Ticks everything again outside any measurement, so the dialog opens over a full selection;
    // the next longestTask call starts a new record without this tap.
    await all.tap()
    await page.waitForTimeout(300)
    const batchDialogTaskMs = await longestTask(page, async () => {
      await page.locator(`${LIST} .approval-list__footer`).getByRole('button', { name: '审批通过' }).tap()
      await page.getByRole('dialog', { name: '请输入审批意见' }).waitFor()
    })
    return { orders, selectAllTaskMs, clearAllTaskMs, batchDialogTaskMs }
  } finally {
    await phone.close()
  }
}
