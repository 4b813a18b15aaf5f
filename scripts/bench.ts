// `npm run bench`: builds, then reports the first screen's weight, each page chunk's weight
// and the time until the home tab has drawn on a 4× slowed CPU, each beside its budget.
// It reports; it does not fail.
import { execSync } from 'node:child_process'
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import path from 'node:path'
import { openPhone, startStandIn, closeBrowser } from '../e2e/harness'

const dist = path.resolve('dist')
const budgets = { firstJs: 80, firstCss: 15, pageChunk: 40, homeMs: 1500 }

interface ManifestEntry {
  file: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  css?: string[]
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1) + ' KB'
const gz = (file: string) => gzipSync(readFileSync(path.join(dist, file))).length
const mark = (value: number, budget: number) => (value <= budget ? 'ok' : 'OVER')

async function main() {
  if (!process.argv.includes('--no-build')) execSync('npx vite build', { stdio: 'inherit' })
  const manifestPath = path.join(dist, '.vite', 'manifest.json')
  if (!existsSync(manifestPath)) throw new Error('no build manifest: is manifest on in vite.config.ts?')
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, ManifestEntry>

  const standIn = await startStandIn()
  const phone = await openPhone('about:blank')
  const loaded = new Set<string>()
  phone.page.on('request', (req) => {
    const url = new URL(req.url())
    if (url.origin === new URL(standIn.url).origin) loaded.add(url.pathname.replace(/^\//, ''))
  })
  // Note the first frame on which the home tab is on screen.
  // (as text: the script runner would wrap a function's inner names in its own helpers)
  await phone.page.addInitScript(`
    (function look() {
      const home = document.querySelector('[data-route="pages/index"]')
      if (home && home.offsetParent !== null) window.__homeDrawnAt = performance.now()
      else requestAnimationFrame(look)
    })()
  `)
  const cdp = await phone.context.newCDPSession(phone.page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await phone.page.goto(standIn.url)
  // The home tab has drawn when its page is on screen and the tab bar shows it.
  await phone.page.waitForSelector('[data-route="pages/index"]', { state: 'visible', timeout: 20000 })
  await phone.page.waitForFunction(() => (window as unknown as { __homeDrawnAt?: number }).__homeDrawnAt !== undefined)
  const homeMs = await phone.page.evaluate(() => (window as unknown as { __homeDrawnAt: number }).__homeDrawnAt)
  await phone.close()
  await closeBrowser()
  await standIn.stop()

  let js = 0
  let css = 0
  for (const file of loaded) {
    if (!existsSync(path.join(dist, file))) continue
    if (file.endsWith('.js')) js += gz(file)
    else if (file.endsWith('.css')) css += gz(file)
  }

  const rows: string[] = []
  rows.push(`first screen JS (gzip):  ${kb(js).padStart(9)}   budget ${budgets.firstJs} KB   ${mark(js / 1024, budgets.firstJs)}`)
  rows.push(`first screen CSS (gzip): ${kb(css).padStart(9)}   budget ${budgets.firstCss} KB   ${mark(css / 1024, budgets.firstCss)}`)
  rows.push(`home tab drawn (4x CPU): ${(homeMs.toFixed(0) + ' ms').padStart(9)}   budget ${budgets.homeMs} ms   ${mark(homeMs, budgets.homeMs)}`)
  rows.push('')
  rows.push('page chunks (gzip, own chunk and its CSS):')
  const pages = Object.values(manifest)
    .filter((e) => e.src?.startsWith('src/pages/') && e.isDynamicEntry)
    .sort((a, b) => (a.src! < b.src! ? -1 : 1))
  for (const entry of pages) {
    const size = gz(entry.file) + (entry.css ?? []).reduce((sum, f) => sum + gz(f), 0)
    rows.push(`  ${entry.src!.padEnd(52)} ${kb(size).padStart(9)}   budget ${budgets.pageChunk} KB   ${mark(size / 1024, budgets.pageChunk)}`)
  }
  console.log('\n' + rows.join('\n'))
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
