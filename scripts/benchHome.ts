// The home tab's own figures, beside `npm run bench`: on a fresh phone (4× CPU, 150 ms,
// 1.6 Mbit/s, launch adverts emptied) the time from navigation start until the first banner
// picture and the four shop-line pictures are drawn, and the layout shift until then and for
// a second after. It reports; it does not fail.
//   node --import tsx scripts/benchHome.ts [--dist=DIR] [--runs=N]   (build first: npm run build)
import path from 'node:path'
import { closeBrowser, mobileNetwork, openPhone, startStandIn, throttle, type RunningStandIn } from '../e2e/harness'
import { watchBlocksOnScreen } from './homeWatch'

const dist = path.resolve(process.argv.find((a) => a.startsWith('--dist='))?.slice('--dist='.length) ?? 'dist')
const runs = Math.max(1, Number(process.argv.find((a) => a.startsWith('--runs='))?.slice('--runs='.length)) || 3)
export const homeBudgets = { blocksOnScreenMs: 1500, layoutShift: 0.02 }

// Page scripts go in as text (see bench.ts). Layout shifts are summed as the browser reports
// them, leaving out those right after input.
const watchBlocks = `
  window.__shift = 0
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (e) { if (!e.hadRecentInput) window.__shift += e.value })
  }).observe({ type: 'layout-shift', buffered: true })
  ${watchBlocksOnScreen}
`

async function measure(standIn: RunningStandIn): Promise<{ blocksMs: number; shift: number }> {
  const phone = await openPhone('about:blank', { refuseForeign: false })
  try {
    await throttle(phone, { cpuRate: 4, network: mobileNetwork })
    await phone.page.addInitScript(watchBlocks)
    const marked = phone.page.waitForEvent('console', { predicate: (m) => m.text() === 'zf-mark:__blocksAt', timeout: 20000 })
    await phone.page.goto(standIn.url)
    await marked
    const blocksMs = (await phone.page.evaluate('window.__blocksAt')) as number
    await phone.page.waitForTimeout(1000)
    const shift = (await phone.page.evaluate('window.__shift')) as number
    return { blocksMs, shift }
  } finally {
    await phone.close()
  }
}

async function main(): Promise<void> {
  const standIn = await startStandIn({ staticRoot: dist })
  const results: { blocksMs: number; shift: number }[] = []
  try {
    for (let i = 0; i < runs; i++) {
      await standIn.reset()
      await standIn.post('/__test/launch-adverts', { adverts: [] })
      results.push(await measure(standIn))
    }
  } finally {
    await closeBrowser()
    await standIn.stop()
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
  const blocks = median(results.map((r) => r.blocksMs))
  const shift = Math.max(...results.map((r) => r.shift))
  const verdict = (met: boolean) => (met ? 'ok' : 'OVER')
  console.log(`home tab at 4× CPU, 150 ms, 1.6 Mbit/s (median of ${runs} cold starts):`)
  console.log(
    `  first banner and shop-line pictures on screen   ${blocks.toFixed(0).padStart(6)} ms   budget ${homeBudgets.blocksOnScreenMs} ms   ${verdict(blocks <= homeBudgets.blocksOnScreenMs)}   (runs: ${results.map((r) => r.blocksMs.toFixed(0)).join(', ')})`,
  )
  console.log(`  layout shift (largest run)                      ${shift.toFixed(3).padStart(6)}      budget ${homeBudgets.layoutShift}      ${verdict(shift <= homeBudgets.layoutShift)}`)
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
