// The goods list's figures for `npm run bench`: the list of one keyword paged to 1,000 rows at
// 4× CPU slowdown: the longest task while pages arrive and while scrolling end to end, the JS
// heap after page 17 minus after page 2 (each after a forced garbage collection), the pictures
// fetched before any scroll against two screens of rows, and the list and category chunks.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import path from 'node:path'
import type { CDPSession, Page } from 'playwright-core'
import { openPhone, throttle, type RunningStandIn } from '../e2e/harness'
import { pageUrl } from '../src/config/routes'
import { LONG_LIST_KEYWORD, LONG_LIST_SIZE } from '../server/seed/listGoods'

export const goodsListBudgets = { taskMs: 50, heapGrowthMb: 8, chunkKb: 40 }

interface ManifestEntry {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}

export interface GoodsListFigures {
  pagingTaskMs: number
  scrollingTaskMs: number
  heapGrowthMb: number
  picturesBeforeScroll: number
  /** rows within two screen heights from the list's top */
  twoScreensOfRows: number
  listChunkBytes: number
  categoryChunkBytes: number
}

const ROUTE = '[data-route="pages/goodsList/index"]'
/** px a frame while the benchmark scrolls: 9,000 px/s at 60 frames a second, a hard fling. */
export const SCROLL_STEP = 150

function closure(manifest: Record<string, ManifestEntry>, key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key) || !manifest[key]) return seen
  seen.add(key)
  for (const next of manifest[key].imports ?? []) closure(manifest, next, seen)
  return seen
}

/** Gzipped JavaScript and CSS a page loads beyond the first screen's. */
function chunkBytes(dist: string, manifest: Record<string, ManifestEntry>, page: string): number {
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry)!
  const first = closure(manifest, entry)
  const own = [...closure(manifest, page)].filter((key) => !first.has(key))
  const files = [...new Set(own.flatMap((key) => [manifest[key].file, ...(manifest[key].css ?? [])]))]
  return files.reduce((total, file) => total + gzipSync(readFileSync(path.join(dist, file))).length, 0)
}

const rowCount = (page: Page) => page.locator(`${ROUTE} .goods-list__row`).count()

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  return usedSize / (1024 * 1024)
}

async function tasksSince(page: Page): Promise<number> {
  return (await page.evaluate('Math.max.apply(null, [0].concat(window.__tasks.splice(0)))')) as number
}

/** Scrolls down as a hard fling would, until the list holds `rows` rows. */
async function pageTo(page: Page, rows: number): Promise<void> {
  for (let i = 0; i < 200 && (await rowCount(page)) < rows; i++) {
    await page.evaluate(`new Promise(function (done) {
      var el = document.querySelector('${ROUTE} .zf-page__body')
      var step = function () {
        el.scrollTop += ${SCROLL_STEP}
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) done()
        else requestAnimationFrame(step)
      }
      requestAnimationFrame(step)
    })`)
    await page.waitForTimeout(400)
  }
  if ((await rowCount(page)) < rows) throw new Error(`the list stopped before ${rows} rows`)
  await page.waitForTimeout(500)
}

export async function measureGoodsList(standIn: RunningStandIn, dist: string, manifest: Record<string, ManifestEntry>, cpuRate: number): Promise<GoodsListFigures> {
  await standIn.reset()
  await standIn.post('/__test/launch-adverts', { adverts: [] })
  const phone = await openPhone('about:blank')
  try {
    const { page } = phone
    let pictures = 0
    let scrolled = false
    page.on('request', (request) => {
      if (!scrolled && request.resourceType() === 'image' && request.url().includes('/prod-file/goods/')) pictures++
    })
    await page.goto(standIn.url)
    await page.waitForSelector('[data-route="pages/index"]', { state: 'visible' })
    await page.waitForTimeout(500)
    const cdp = await throttle(phone, { cpuRate })
    await page.evaluate(`
      window.__tasks = []
      new PerformanceObserver(function (list) { list.getEntries().forEach(function (e) { window.__tasks.push(e.duration) }) }).observe({ type: 'longtask' })
    `)
    // Pictures of the home tab are not the list's.
    pictures = 0
    await page.evaluate(`document.querySelector('#app').__vue_app__.config.globalProperties.$tab.navigateTo(${JSON.stringify(pageUrl('pages/goodsList/index', { keyword: LONG_LIST_KEYWORD }))})`)
    await page.waitForFunction((route) => document.querySelectorAll(`${route} .goods-list__row`).length >= 60, ROUTE, { timeout: 30000 })
    await page.waitForTimeout(1500)
    const twoScreensOfRows = (await page.evaluate(`(function () {
      var limit = 2 * window.innerHeight
      return [].slice.call(document.querySelectorAll('${ROUTE} .goods-list__row')).filter(function (r) { return r.getBoundingClientRect().top < limit }).length
    })()`)) as number
    const picturesBeforeScroll = pictures
    scrolled = true

    await pageTo(page, 120)
    const afterPage2 = await heapMb(cdp)
    await tasksSince(page)
    await pageTo(page, LONG_LIST_SIZE)
    const pagingTaskMs = await tasksSince(page)
    const afterPage17 = await heapMb(cdp)

    await page.locator(`${ROUTE} .zf-page__body`).evaluate((el) => (el.scrollTop = 0))
    await page.waitForTimeout(500)
    await tasksSince(page)
    await page.evaluate(`new Promise(function (done) {
      var el = document.querySelector('${ROUTE} .zf-page__body')
      var step = function () {
        el.scrollTop += ${SCROLL_STEP}
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) done()
        else requestAnimationFrame(step)
      }
      requestAnimationFrame(step)
    })`)
    await page.waitForTimeout(500)
    const scrollingTaskMs = await tasksSince(page)
    return {
      pagingTaskMs,
      scrollingTaskMs,
      heapGrowthMb: afterPage17 - afterPage2,
      picturesBeforeScroll,
      twoScreensOfRows,
      listChunkBytes: chunkBytes(dist, manifest, 'src/pages/goodsList/index.vue'),
      categoryChunkBytes: chunkBytes(dist, manifest, 'src/pages/goodsCategory/index.vue'),
    }
  } finally {
    await phone.close()
  }
}
