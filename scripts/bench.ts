// `npm run bench`: builds (unless `--no-build`), serves the built app through the stand-in
// server as production serves it, and reports what a phone user waits for, each figure beside
// its budget: the first screen's weight, the first load and the sign-in screen on a 4× slowed
// CPU and a slow mobile network, and each page chunk's weight. It reports; it does not fail.
// `--runs=N` (default 3): times are the median of N cold starts.
import { execSync } from 'node:child_process'
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import path from 'node:path'
import type { CDPSession, Page } from 'playwright-core'
import { openPhone, startStandIn, closeBrowser, throttle, mobileNetwork, type RunningStandIn } from '../e2e/harness'
import { cartBudgets, measureCart, type CartFigures } from './benchCart'
import { measurePlaceOrder, placeOrderBudgets, type PlaceOrderFigures } from './benchPlaceOrder'
import { measurePayOrders, payOrderBudgets, type PayOrderFigures } from './benchPayOrders'
import { approvalBudgets, measureApprovals, type ApprovalFigures } from './benchApprovals'
import { measureOrderList, orderListBudgets, type OrderListFigures } from './benchOrderList'
import { goodsListBudgets, measureGoodsList, SCROLL_STEP, type GoodsListFigures } from './benchGoodsList'
import { measureTracking, trackingBudgets, type TrackingFigures } from './benchTracking'
import { lighthouseBudget, measureLighthouse, type LighthouseFigures } from './benchLighthouse'
import { watchBlocksOnScreen } from './homeWatch'

// `--dist=DIR` measures a build kept elsewhere (made with `vite build --outDir DIR`).
const dist = path.resolve(process.argv.find((a) => a.startsWith('--dist='))?.slice('--dist='.length) ?? 'dist')
const CPU_RATE = 4
const budgets = {
  firstJs: 80,
  firstCss: 15,
  pageChunk: 40,
  firstLoadKb: 70,
  firstLoadRequests: 5,
  homeOnScreenMs: 1200,
  homeWithDataMs: 1500,
  signInKb: 80,
  outsideRequests: 0,
}
/** the network counts as settled after this long without a request under way */
const QUIET_MS = 1000
const SETTLE_LIMIT_MS = 15000

interface ManifestEntry {
  file: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  css?: string[]
}

/** One request as DevTools saw it. */
interface Exchange {
  url: URL
  type: string
  /** wall clock, ms */
  startedAt: number
  finishedAt?: number
  /** bytes on the wire, headers included (compressed when the answer is) */
  bytes: number
  failed?: string
}

type Kind = 'file' | 'call' | 'picture' | 'other'

// Files are what the first-load budget counts; endpoint calls and pictures have their own.
function kindOf(exchange: Exchange): Kind {
  if (['Document', 'Script', 'Stylesheet', 'Font'].includes(exchange.type)) return 'file'
  if (exchange.type === 'Fetch' || exchange.type === 'XHR') return 'call'
  if (exchange.type === 'Image') return 'picture'
  return 'other'
}

/** Writes down every http request of the page, from the DevTools Network events. */
function recordExchanges(cdp: CDPSession) {
  const all = new Map<string, Exchange>()
  let lastActivity = Date.now()
  const touch = () => (lastActivity = Date.now())
  // DevTools stamps the end of a request on a monotonic clock; the start gives its wall time too.
  const monotonicOffset = new Map<string, number>()
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!/^https?:/.test(e.request.url)) return
    // a redirect reuses the id: the request starts over
    all.set(e.requestId, { url: new URL(e.request.url), type: e.type ?? 'Other', startedAt: e.wallTime * 1000, bytes: 0 })
    monotonicOffset.set(e.requestId, e.wallTime * 1000 - e.timestamp * 1000)
    touch()
  })
  const finish = (requestId: string, timestamp: number, bytes: number, failed?: string) => {
    const exchange = all.get(requestId)
    if (!exchange) return
    exchange.finishedAt = timestamp * 1000 + (monotonicOffset.get(requestId) ?? 0)
    exchange.bytes = bytes
    exchange.failed = failed
    touch()
  }
  cdp.on('Network.loadingFinished', (e) => finish(e.requestId, e.timestamp, e.encodedDataLength))
  cdp.on('Network.loadingFailed', (e) => finish(e.requestId, e.timestamp, 0, e.errorText))
  return {
    /** the requests started from the given wall time on */
    since: (from: number) => [...all.values()].filter((x) => x.startedAt >= from),
    all: () => [...all.values()],
    /** resolves once no request has been under way for QUIET_MS (or, warning, after SETTLE_LIMIT_MS) */
    settled: async () => {
      const limit = Date.now() + SETTLE_LIMIT_MS
      for (;;) {
        const busy = [...all.values()].filter((x) => x.finishedAt === undefined)
        if (!busy.length && Date.now() - lastActivity >= QUIET_MS) return
        if (Date.now() > limit) {
          console.warn(`still under way after ${SETTLE_LIMIT_MS / 1000} s: ${busy.map((x) => x.url.href).join(', ')}`)
          return
        }
        await new Promise((resolve) => setTimeout(resolve, 100))
      }
    },
  }
}

interface Load {
  /** ms from the start (navigation or tap) until the screen is on screen */
  onScreenMs: number
  /** ms until the screen is on screen and its last endpoint answer or picture has come */
  withDataMs: number
  exchanges: Exchange[]
  /** wall time at which the screen was on screen */
  onScreenAt: number
}

function loadOf(exchanges: Exchange[], startAt: number, onScreenAt: number): Load {
  const dataEnds = exchanges
    .filter((x) => kindOf(x) === 'call' || kindOf(x) === 'picture')
    .map((x) => x.finishedAt ?? x.startedAt)
  const withDataAt = Math.max(onScreenAt, ...dataEnds)
  return { onScreenMs: onScreenAt - startAt, withDataMs: withDataAt - startAt, exchanges, onScreenAt }
}

// Page scripts go in as text: the script runner would wrap a function's inner names in its own helpers.
// A screen is on screen when its page is visible and holds the screen itself: the frame shows
// the page, empty, while the screen's chunk is still on its way.
const drawnCheck = `
  window.__drawn = function (route) {
    const page = document.querySelector('[data-route="' + route + '"]')
    if (!page || page.offsetParent === null) return false
    const body = page.querySelector('.zf-page__body')
    const holder = (body && body.querySelector(':scope > .zf-page__refresh > .van-pull-refresh__track')) || body
    return !!holder && Array.prototype.some.call(holder.children, function (el) {
      return !el.classList.contains('van-pull-refresh__head') && !el.classList.contains('zf-page__failed')
    })
  };
`
// What the home tab's data budget is about: the first banner and the four shop-line pictures drawn.
const watchHome = `
  ${drawnCheck}
  (function look() {
    if (window.__drawn('pages/index') && !document.getElementById('boot')) {
      window.__homeAt = performance.now()
      console.debug('zf-mark:__homeAt')
    } else requestAnimationFrame(look)
  })()
  ${watchBlocksOnScreen}
`
const watchSignIn = `
  (function () {
    const tapped = function () { if (window.__tapAt === undefined) window.__tapAt = performance.now() }
    document.addEventListener('touchstart', tapped, { capture: true })
    document.addEventListener('pointerdown', tapped, { capture: true })
    ;(function look() {
      if (window.__tapAt !== undefined && window.__drawn('pages/login')) {
        window.__signInAt = performance.now()
        console.debug('zf-mark:__signInAt')
      } else requestAnimationFrame(look)
    })()
  })()
`

/**
 * The wall time of a page mark, once the page has set it; call before what sets it. The page
 * says so in the console: a waitForFunction would have the test driver inject and run its own
 * script on the page's main thread while the app starts, and the slowed CPU would count that
 * against the app.
 */
function wallTimeOf(page: Page, mark: string, timeout = 20000): Promise<number> {
  return page
    .waitForEvent('console', { predicate: (message) => message.text() === `zf-mark:${mark}`, timeout })
    .then(() => page.evaluate(`performance.timeOrigin + window.${mark}`) as Promise<number>)
}

type AdvertControl = 'emptied' | 'absent'

// Once the launch screen shows an advert, its countdown must not be what is measured.
async function emptyLaunchAdverts(standIn: RunningStandIn): Promise<AdvertControl> {
  const res = await fetch(new URL('__test/launch-adverts', standIn.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ adverts: [] }),
  })
  const answer = (await res.json().catch(() => undefined)) as { code?: number; msg?: string } | undefined
  if (res.status === 404 || answer?.code === 404) return 'absent'
  if (!res.ok || answer?.code !== 200) throw new Error(`emptying the launch adverts failed: HTTP ${res.status} ${answer?.msg ?? ''}`)
  return 'emptied'
}

interface Run {
  first: Load
  /** ms from navigation until the first banner and the shop-line tiles are on screen */
  blocksMs: number
  signIn: Load
  outside: string[]
}

/** One cold start on a fresh phone: the home tab, then the cart tab's sign-in screen. */
async function measure(standIn: RunningStandIn): Promise<Run> {
  // Not refusing outside hosts keeps the browser's cache on, as a phone has it; they are counted instead.
  const phone = await openPhone('about:blank', { refuseForeign: false })
  try {
    const cdp = await throttle(phone, { cpuRate: CPU_RATE, network: mobileNetwork })
    const record = recordExchanges(cdp)
    await phone.page.addInitScript(watchHome)
    const startAt = Date.now()
    const homeShown = wallTimeOf(phone.page, '__homeAt')
    const blocksShown = wallTimeOf(phone.page, '__blocksAt')
    await phone.page.goto(standIn.url)
    const homeAt = await homeShown
    const blocksAt = await blocksShown
    const navigationAt = (await phone.page.evaluate('performance.timeOrigin')) as number
    await record.settled()
    const first = loadOf(record.since(startAt), navigationAt, homeAt)

    await phone.page.evaluate(watchSignIn)
    const tapFrom = Date.now()
    const signInShown = wallTimeOf(phone.page, '__signInAt')
    await phone.page.locator('[data-tab="pages/shoppingCart/index"]').tap()
    const signInAt = await signInShown
    const tapAt = (await phone.page.evaluate('performance.timeOrigin + window.__tapAt')) as number
    await record.settled()
    const signIn = loadOf(record.since(tapFrom), tapAt, signInAt)
    const home = new URL(standIn.url).host
    const outside = record.all().filter((x) => x.url.host !== home).map((x) => x.url.href)
    return { first, blocksMs: blocksAt - navigationAt, signIn, outside }
  } finally {
    await phone.close()
  }
}

// ---- report

const kb = (bytes: number) => (bytes / 1024).toFixed(1) + ' KB'
const ms = (value: number) => value.toFixed(0) + ' ms'
const gz = (file: string) => gzipSync(readFileSync(path.join(dist, file))).length
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const sum = (exchanges: Exchange[]) => exchanges.reduce((total, x) => total + x.bytes, 0)

/** label, figure, budget and verdict */
function row(label: string, figure: string, budget?: { text: string; met: boolean }, note = ''): string {
  const verdict = budget ? (budget.met ? 'ok' : 'OVER') : ''
  return `  ${label.padEnd(56)} ${figure.padStart(10)}   ${(budget?.text ?? '').padEnd(16)} ${verdict.padEnd(4)} ${note}`.trimEnd()
}
const atMost = (value: number, limit: number, unit: string) => ({ text: `budget ${limit} ${unit}`, met: value <= limit })
const below = (value: number, limit: number, unit: string) => ({ text: `budget < ${limit} ${unit}`, met: value < limit })

function listing(exchanges: Exchange[]): string[] {
  return exchanges.map((x) => {
    const state = x.failed ? `  (${x.failed})` : ''
    const address = (x.url.pathname + x.url.search).slice(0, 40)
    return `      ${x.type.padEnd(11)} ${address.padEnd(40)} ${kb(x.bytes).padStart(9)}${state}`
  })
}

function loadRows(load: Load): string[] {
  const of = (kind: Kind) => load.exchanges.filter((x) => kindOf(x) === kind)
  const rows: string[] = []
  for (const [label, kind] of [
    ['mall endpoint calls', 'call'],
    ['pictures', 'picture'],
    ['other requests', 'other'],
  ] as const) {
    const list = of(kind)
    rows.push(row(`${label}: ${list.length}`, kb(sum(list))))
    rows.push(...listing(list))
  }
  return rows
}

function timeNote(values: number[]): string {
  return values.length > 1 ? `(runs: ${values.map((v) => v.toFixed(0)).join(', ')})` : ''
}

function report(runs: Run[], adverts: AdvertControl, manifest: Record<string, ManifestEntry>): string {
  const [one] = runs
  const rows: string[] = []
  rows.push(
    adverts === 'emptied'
      ? 'launch adverts: emptied through the test control'
      : 'launch adverts: the server has no test control for them yet; the launch screen is measured as it is',
  )

  // The first screen: built files asked for before the home tab was on screen.
  let js = 0
  let css = 0
  for (const x of one.first.exchanges.filter((x) => x.startedAt <= one.first.onScreenAt)) {
    const file = x.url.pathname.replace(/^\//, '')
    if (!file || !existsSync(path.join(dist, file))) continue
    if (file.endsWith('.js')) js += gz(file)
    else if (file.endsWith('.css')) css += gz(file)
  }
  rows.push('', 'first screen, built files before the home tab is on screen (gzip):')
  rows.push(row('JavaScript', kb(js), atMost(js / 1024, budgets.firstJs, 'KB')))
  rows.push(row('CSS', kb(css), atMost(css / 1024, budgets.firstCss, 'KB')))

  const network = `${mobileNetwork.latency} ms, ${((mobileNetwork.downloadThroughput * 8) / 1024 / 1024).toFixed(1)} Mbit/s down`
  const times = `median of ${runs.length} cold start${runs.length > 1 ? 's' : ''}`
  const firstFiles = one.first.exchanges.filter((x) => kindOf(x) === 'file')
  const firstBytes = sum(firstFiles)
  const homeOnScreen = runs.map((r) => r.first.onScreenMs)
  const homeWithData = runs.map((r) => r.first.withDataMs)
  const homeBlocks = runs.map((r) => r.blocksMs)
  rows.push('', `first load at ${CPU_RATE}× CPU, ${network} (times: ${times}):`)
  rows.push(row('transferred: document, scripts, styles, fonts', kb(firstBytes), atMost(firstBytes / 1024, budgets.firstLoadKb, 'KB')))
  rows.push(row('their requests', String(firstFiles.length), atMost(firstFiles.length, budgets.firstLoadRequests, '')))
  rows.push(...listing(firstFiles))
  rows.push(...loadRows(one.first))
  rows.push(row('home tab on screen', ms(median(homeOnScreen)), atMost(median(homeOnScreen), budgets.homeOnScreenMs, 'ms'), timeNote(homeOnScreen)))
  rows.push(row('home tab: first banner and shop-line tiles on screen', ms(median(homeBlocks)), atMost(median(homeBlocks), budgets.homeWithDataMs, 'ms'), timeNote(homeBlocks)))
  // Includes what runs behind the drawn tab, such as the default region's lookups on a phone without location.
  rows.push(row('home tab: its last endpoint answer or picture', ms(median(homeWithData)), undefined, timeNote(homeWithData)))

  const signInFiles = one.signIn.exchanges.filter((x) => kindOf(x) === 'file')
  const signInBytes = sum(signInFiles)
  const signInOnScreen = runs.map((r) => r.signIn.onScreenMs)
  const signInWithData = runs.map((r) => r.signIn.withDataMs)
  rows.push('', 'sign-in screen, tapped from the cart tab without a token:')
  rows.push(row('more transferred: scripts, styles, fonts', kb(signInBytes), atMost(signInBytes / 1024, budgets.signInKb, 'KB')))
  rows.push(row('their requests', String(signInFiles.length)))
  rows.push(...listing(signInFiles))
  rows.push(...loadRows(one.signIn))
  rows.push(row('on screen after the tap', ms(median(signInOnScreen)), undefined, timeNote(signInOnScreen)))
  rows.push(row('with its data (captcha) after the tap', ms(median(signInWithData)), undefined, timeNote(signInWithData)))

  const outside = [...new Set(runs.flatMap((r) => r.outside))]
  rows.push('')
  rows.push(row('requests to outside hosts', String(outside.length), atMost(outside.length, budgets.outsideRequests, '')))
  rows.push(...outside.map((address) => `      ${address}`))

  rows.push('', 'page chunks (gzip, own chunk and its CSS):')
  const pages = Object.values(manifest)
    .filter((e) => e.src?.startsWith('src/pages/') && e.isDynamicEntry)
    .sort((a, b) => (a.src! < b.src! ? -1 : 1))
  for (const entry of pages) {
    const size = gz(entry.file) + (entry.css ?? []).reduce((total, f) => total + gz(f), 0)
    rows.push(row(entry.src!, kb(size), atMost(size / 1024, budgets.pageChunk, 'KB')))
  }

  // Fetched only by phones that installed a hot update, never by the first screen.
  const worker = 'update-worker.js'
  rows.push('', row('update worker (gzip)', existsSync(path.join(dist, worker)) ? kb(gz(worker)) : 'not built'))
  return rows.join('\n')
}

function runCount(): number {
  const arg = process.argv.find((a, i, all) => a.startsWith('--runs=') || all[i - 1] === '--runs')
  const count = Number(arg?.replace('--runs=', ''))
  return Number.isInteger(count) && count > 0 ? count : 3
}

async function main() {
  if (!process.argv.includes('--no-build')) execSync(`npx vite build --outDir ${JSON.stringify(dist)} --emptyOutDir`, { stdio: 'inherit' })
  const manifestPath = path.join(dist, '.vite', 'manifest.json')
  if (!existsSync(manifestPath)) throw new Error('no build manifest: is manifest on in vite.config.ts?')
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, ManifestEntry>

  const standIn = await startStandIn({ staticRoot: dist })
  const runs: Run[] = []
  let adverts: AdvertControl = 'absent'
  let cart: CartFigures | undefined
  let placeOrder: PlaceOrderFigures | undefined
  let payOrders: PayOrderFigures | undefined
  let approvals: ApprovalFigures | undefined
  let orderList: OrderListFigures | undefined
  let goodsList: GoodsListFigures | undefined
  let tracking: TrackingFigures | undefined
  try {
    for (let i = 0; i < runCount(); i++) {
      await standIn.reset()
      adverts = await emptyLaunchAdverts(standIn)
      runs.push(await measure(standIn))
    }
    // Said first: a failing measurement of one screen below never hides the first screen's.
    console.log('\n' + report(runs, adverts, manifest))
    console.log(lighthouseReport(await measureLighthouse(standIn)))
    cart = await measureCart(standIn, dist, manifest)
    await standIn.reset()
    placeOrder = await measurePlaceOrder(standIn, CPU_RATE)
    payOrders = await measurePayOrders(standIn)
    approvals = await measureApprovals(standIn)
    orderList = await measureOrderList(standIn)
    goodsList = await measureGoodsList(standIn, dist, manifest, CPU_RATE)
    tracking = await measureTracking(standIn)
  } finally {
    await closeBrowser()
    await standIn.stop()
  }
  if (cart) console.log(cartReport(cart))
  if (placeOrder) console.log(placeOrderReport(placeOrder))
  if (payOrders) console.log(payOrderReport(payOrders))
  if (approvals) console.log(approvalReport(approvals))
  if (orderList) console.log(orderListReport(orderList))
  if (goodsList) console.log(goodsListReport(goodsList))
  if (tracking) console.log(trackingReport(tracking))
}

/** Lighthouse's mobile run of the home tab. */
function lighthouseReport(figures: LighthouseFigures): string {
  return [
    '',
    "home tab in Lighthouse's mobile run (simulated 4× CPU, 150 ms, 1.6 Mbit/s):",
    row('performance score', String(figures.score), { text: `budget ${lighthouseBudget}`, met: figures.score >= lighthouseBudget }),
    ...Object.entries(figures.metrics).map(([name, value]) => row(`  ${name}`, value)),
  ].join('\n')
}

/** The tracking screen with a route of 5,000 points (CPU at full speed). */
function trackingReport(figures: TrackingFigures): string {
  return [
    '',
    `tracking, a route of ${figures.points} points (${figures.drawnPoints} drawn):`,
    row('longest task from opening until the route shows', ms(figures.longestTaskMs), atMost(figures.longestTaskMs, trackingBudgets.taskMs, 'ms')),
    row('tracking chunk and its CSS (gzip)', kb(figures.chunkBytes), atMost(figures.chunkBytes / 1024, trackingBudgets.chunkKb, 'KB')),
  ].join('\n')
}

/** The cart of 1,000 rows in 50 shops (CPU at full speed). */
function cartReport(cart: CartFigures): string {
  return [
    '',
    'cart, 1,000 rows in 50 shops:',
    row('longest task while "全选" ticks and re-totals', ms(cart.selectAllTaskMs), atMost(cart.selectAllTaskMs, cartBudgets.selectAllTaskMs, 'ms')),
    row('DOM changes outside the card and footer (one quantity)', String(cart.outsideMutations), atMost(cart.outsideMutations, cartBudgets.outsideMutations, '')),
    row('cart chunk beyond the first screen (gzip)', kb(cart.cartChunkBytes), atMost(cart.cartChunkBytes / 1024, cartBudgets.cartChunkKb, 'KB')),
    ...cart.cartChunkFiles.map((file) => `      ${file}`),
  ].join('\n')
}

/** The order confirmation of 200 lines in 20 shops at 4× CPU slowdown. */
function placeOrderReport(figures: PlaceOrderFigures): string {
  return [
    '',
    `order confirmation, 200 lines in 20 shops at ${CPU_RATE}× CPU:`,
    row('time until the priced "应付金额：" shows', ms(figures.dueShownMs)),
    row('longest task while it prices and draws', ms(figures.longestTaskMs), below(figures.longestTaskMs, placeOrderBudgets.longTaskMs, 'ms')),
  ].join('\n')
}

/** The order list of 500 orders of buyer01 scrolled through all its pages (CPU at full speed). */
function orderListReport(figures: OrderListFigures): string {
  return [
    '',
    `order list, ${figures.cards} orders in ${figures.pages} pages:`,
    row('longest task while scrolling through every page', ms(figures.longestTaskMs), atMost(figures.longestTaskMs, orderListBudgets.taskMs, 'ms')),
    row('order list chunk and its CSS (gzip)', kb(figures.chunkBytes), atMost(figures.chunkBytes / 1024, orderListBudgets.chunkKb, 'KB')),
  ].join('\n')
}

/** The approval list with 200 waiting orders, and the batch dialog over all of them (CPU at full speed). */
function approvalReport(figures: ApprovalFigures): string {
  const budget = approvalBudgets.taskMs
  return [
    '',
    `approval list, ${figures.orders} waiting orders:`,
    row('longest task while "全选" ticks every order', ms(figures.selectAllTaskMs), atMost(figures.selectAllTaskMs, budget, 'ms')),
    row('longest task while "全选" clears them', ms(figures.clearAllTaskMs), atMost(figures.clearAllTaskMs, budget, 'ms')),
    row('longest task while the batch dialog opens over them', ms(figures.batchDialogTaskMs), atMost(figures.batchDialogTaskMs, budget, 'ms')),
  ].join('\n')
}

/** The pay-order list of 500 orders and the payment page over all of them (CPU at full speed). */
function payOrderReport(figures: PayOrderFigures): string {
  const budget = payOrderBudgets.taskMs
  return [
    '',
    'pay-order list, 500 orders:',
    row('longest task while "全选" ticks every order', ms(figures.selectAllTaskMs), atMost(figures.selectAllTaskMs, budget, 'ms')),
    row('longest task while "全选" clears them', ms(figures.clearAllTaskMs), atMost(figures.clearAllTaskMs, budget, 'ms')),
    row('longest task while the payment page totals them', ms(figures.paymentTaskMs), atMost(figures.paymentTaskMs, budget, 'ms')),
  ].join('\n')
}

/** The goods list of one keyword paged to 1,000 rows at 4× CPU slowdown, and the list and category chunks. */
function goodsListReport(figures: GoodsListFigures): string {
  const { taskMs, heapGrowthMb, chunkKb } = goodsListBudgets
  return [
    '',
    `goods list, 1,000 rows at ${CPU_RATE}× CPU:`,
    row('longest task while pages arrive', ms(figures.pagingTaskMs), atMost(figures.pagingTaskMs, taskMs, 'ms')),
    row(`longest task while scrolling end to end, ${SCROLL_STEP} px a frame`, ms(figures.scrollingTaskMs), atMost(figures.scrollingTaskMs, taskMs, 'ms')),
    row('JS heap after page 17 minus after page 2', figures.heapGrowthMb.toFixed(1) + ' MB', atMost(figures.heapGrowthMb, heapGrowthMb, 'MB')),
    row('pictures fetched before any scroll', String(figures.picturesBeforeScroll), atMost(figures.picturesBeforeScroll, figures.twoScreensOfRows, 'rows')),
    row('goods list chunk beyond the first screen (gzip)', kb(figures.listChunkBytes), atMost(figures.listChunkBytes / 1024, chunkKb, 'KB')),
    row('category chunk beyond the first screen (gzip)', kb(figures.categoryChunkBytes), atMost(figures.categoryChunkBytes / 1024, chunkKb, 'KB')),
  ].join('\n')
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
