// The cart's figures for `npm run bench`: a cart of 1,000 rows in 50 shops ticked whole by
// "全选", one quantity changed, and the cart's own code weight.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import path from 'node:path'
import type { Page } from 'playwright-core'
import { openPhone, type RunningStandIn } from '../e2e/harness'

export const cartBudgets = { selectAllTaskMs: 50, outsideMutations: 0, cartChunkKb: 40 }

interface ManifestEntry {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}

export interface CartFigures {
  /** the longest task while "全选" ticks and re-totals 1,000 rows */
  selectAllTaskMs: number
  /** DOM changes outside the changed card and the footer when one quantity changes */
  outsideMutations: number
  /** gzipped JavaScript and CSS the cart tab loads beyond the first screen's */
  cartChunkBytes: number
  cartChunkFiles: string[]
}

const CART = '[data-route="pages/shoppingCart/index"]'

/** Files of an entry and everything it imports statically. */
function closure(manifest: Record<string, ManifestEntry>, key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key) || !manifest[key]) return seen
  seen.add(key)
  for (const next of manifest[key].imports ?? []) closure(manifest, next, seen)
  return seen
}

function cartChunk(dist: string, manifest: Record<string, ManifestEntry>): { bytes: number; files: string[] } {
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry)!
  const first = closure(manifest, entry)
  const own = [...closure(manifest, 'src/pages/shoppingCart/index.vue')].filter((key) => !first.has(key))
  const files = own.flatMap((key) => [manifest[key].file, ...(manifest[key].css ?? [])])
  const unique = [...new Set(files)]
  const bytes = unique.reduce((total, file) => total + gzipSync(readFileSync(path.join(dist, file))).length, 0)
  return { bytes, files: unique }
}

async function openFullCart(standIn: RunningStandIn, page: Page): Promise<void> {
  const token = await standIn.signIn('buyer01')
  await page.addInitScript((token) => {
    localStorage.setItem('App-Token', JSON.stringify(token))
    localStorage.setItem('App-User-Name', JSON.stringify('buyer01'))
  }, token)
  await page.goto(standIn.url)
  await page.waitForSelector('[data-route="pages/index"]', { state: 'visible' })
  await page.locator('[data-tab="pages/shoppingCart/index"]').tap()
  await page.waitForFunction((cart) => document.querySelectorAll(`${cart} .cart-shop`).length === 50, CART, { timeout: 30000 })
  await page.waitForTimeout(500)
}

/** The longest task (long tasks, and event handling up to the next paint) while `act` runs. */
async function longestTask(page: Page, act: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __cartTasks: number[] }
    w.__cartTasks = []
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__cartTasks.push(e.duration))).observe({ type: 'longtask' })
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__cartTasks.push(e.duration))).observe({
      type: 'event',
      durationThreshold: 16,
    } as PerformanceObserverInit)
  })
  await act()
  await page.waitForTimeout(1000)
  return page.evaluate(() => Math.max(0, ...(window as unknown as { __cartTasks: number[] }).__cartTasks))
}

/** Changes one quantity and counts the DOM changes of the cart outside that card and the footer. */
async function mutationsOutside(page: Page, index: number): Promise<number> {
  await page.evaluate(
    ({ cart, index }) => {
      const root = document.querySelector(cart)!
      const card = root.querySelectorAll('.cart-line')[index]
      const footer = root.querySelector('.shopping-cart__footer')!
      const w = window as unknown as { __outside: number; __cartObserver: MutationObserver }
      w.__outside = 0
      w.__cartObserver = new MutationObserver((records) => {
        for (const record of records) if (!card.contains(record.target) && !footer.contains(record.target)) w.__outside++
      })
      w.__cartObserver.observe(root, { subtree: true, childList: true, characterData: true, attributes: true })
    },
    { cart: CART, index },
  )
  const answered = page.waitForResponse((r) => r.url().includes('/mall/shoppingcart/updateshoppingcart'))
  await page.locator(`${CART} .cart-line`).nth(index).getByRole('button', { name: '增加' }).tap()
  await answered
  await page.waitForTimeout(500)
  return page.evaluate(() => {
    const w = window as unknown as { __outside: number; __cartObserver: MutationObserver }
    w.__cartObserver.disconnect()
    return w.__outside
  })
}

export async function measureCart(standIn: RunningStandIn, dist: string, manifest: Record<string, ManifestEntry>): Promise<CartFigures> {
  await standIn.reset()
  // Signed in through the api, without the picture captcha.
  await standIn.post('/__test/settings', { captchaEnabled: false })
  await standIn.post('/__test/launch-adverts', { adverts: [] })
  await standIn.post('/__test/cart-fill', { userName: 'buyer01', rows: 1000, shops: 50 })
  const phone = await openPhone('about:blank')
  try {
    await openFullCart(standIn, phone.page)
    const selectAllTaskMs = await longestTask(phone.page, () => phone.page.locator(`${CART} .shopping-cart__footer [role="checkbox"]`).tap())
    // A row on screen: the cart draws the cards near the screen only.
    const outsideMutations = await mutationsOutside(phone.page, 3)
    const chunk = cartChunk(dist, manifest)
    return { selectAllTaskMs, outsideMutations, cartChunkBytes: chunk.bytes, cartChunkFiles: chunk.files }
  } finally {
    await phone.close()
  }
}
