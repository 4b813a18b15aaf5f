// The goods-tile benchmark: 1,000 `GoodsCard` tiles in two columns and 1,000 `GoodsLi` rows,
// appended 60 at a time, then scrolled end to end, on a phone-sized Chromium at 4× CPU
// slowdown, the pictures served by the stand-in server's file server. Reports the longest task
// (budget 50 ms) and the layout shift as pictures arrive (budget 0). It reports; it does not fail.
// Run: node --import tsx scripts/benchTiles.ts
import path from 'node:path'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { serve, type ServerType } from '@hono/node-server'
import { chromium } from 'playwright-core'
import { createStandIn } from '../server/app'
import { chromiumArgs, findChromium } from '../e2e/chromium'

const CPU_RATE = 4
const LONGEST_TASK_MS = 50
const root = path.resolve('scripts/benchTiles')
const outDir = path.resolve('node_modules/.cache/bench-tiles')

interface Marks {
  longestTask: number
  layoutShift: number
}

/**
 * The page's own script attaches this object with Object.assign, which the compiler cannot connect
 * to this type. A change to either side has to be made in both.
 */
declare global {
  interface Window {
    tileBench: { append(): boolean; shown(): number; resetMarks(): void; marks(): Marks }
  }
}

/**
 * Nothing is read from the project's Vite config, so the Vue plugin and the "@" alias are given
 * here. The output folder lies outside the Vite root, where Vite empties it only when emptyOutDir
 * is set.
 */
async function buildPage(): Promise<void> {
  await build({
    configFile: false,
    root,
    base: './',
    envDir: path.resolve('.'),
    logLevel: 'warn',
    plugins: [vue()],
    resolve: { alias: { '@': path.resolve('src') } },
    build: { outDir, emptyOutDir: true, target: 'es2019' },
  })
}

function row(label: string, figure: string, budget: string, met: boolean): string {
  return `${label.padEnd(40)} ${figure.padStart(10)}   ${budget} ${met ? 'met' : 'MISSED'}`
}

async function main(): Promise<void> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('Chromium not found: put chromium on PATH or set CHROMIUM_PATH')
  await buildPage()
  const standIn = createStandIn({ staticRoot: outDir, log: () => {} })
  const server: ServerType = await new Promise((resolve) => {
    // Port 0 lets the system pick a free port. The promise resolves in the listening callback,
    // because address() knows the real port only from then on.
    const s = serve({ fetch: standIn.app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s))
  })
  const address = server.address()
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`
  const browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true })
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const page = await context.newPage()
    await page.goto(url)
    await page.waitForFunction(() => 'tileBench' in window)
    const cdp = await context.newCDPSession(page)
    // Throttling starts once the page is ready, and the reset below drops the marks of loading, so
    // start-up does not count.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })
    await page.evaluate(() => window.tileBench.resetMarks())

    // The timeout set inside the frame callback runs as a later task, which gives the browser the
    // chance to render the new page before the next append.
    const frame = () => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))))
    // 1,000 goods make 17 pages, 16 of 60 and one of 40, so append returns true 34 times, 17 for
    // tiles and 17 for rows, and the 35th call ends the loop.
    while (await page.evaluate(() => window.tileBench.append())) await frame()
    const appended = await page.evaluate(() => window.tileBench.marks())
    const shown = await page.evaluate(() => window.tileBench.shown())

    await page.evaluate(() => window.tileBench.resetMarks())
    // End to end, two screens a frame, each step given a moment for its pictures.
    await page.evaluate(async () => {
      const step = window.innerHeight * 2
      // The scroll height is read again at each step, since off-screen pages have only an
      // estimated height until they are drawn. The 1 px tolerance ends the loop even when a
      // fractional scroll position stops just short of the end.
      while (window.scrollY + window.innerHeight < document.documentElement.scrollHeight - 1) {
        window.scrollBy(0, step)
        await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 30)))
      }
    })
    await page.waitForLoadState('networkidle')
    await frame()
    const scrolled = await page.evaluate(() => window.tileBench.marks())

    // The verdicts compare the raw figures, not the printed ones: a shift of 0.00003 prints as
    // 0.0000 and is still MISSED.
    const lines = [
      `goods tiles and rows at ${CPU_RATE}× CPU (${shown} shown)`,
      row('longest task while appending', `${appended.longestTask.toFixed(0)} ms`, `budget ${LONGEST_TASK_MS} ms`, appended.longestTask <= LONGEST_TASK_MS),
      row('longest task while scrolling', `${scrolled.longestTask.toFixed(0)} ms`, `budget ${LONGEST_TASK_MS} ms`, scrolled.longestTask <= LONGEST_TASK_MS),
      row('layout shift as pictures arrive', (appended.layoutShift + scrolled.layoutShift).toFixed(4), 'budget 0', appended.layoutShift + scrolled.layoutShift === 0),
    ]
    console.log(lines.join('\n'))
  } finally {
    await browser.close()
    // A listening server would keep the Node process running after the report.
    server.close()
  }
}

// A missing browser or a failed build ends here with exit code 1; a missed budget only shows in
// the printed rows.
main().catch((error) => {
  console.error(error)
  process.exit(1)
})
