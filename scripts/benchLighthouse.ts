// Lighthouse's mobile performance score of the home tab, as `npm run bench` reports it: the
// built app served by the stand-in server (launch adverts emptied), Lighthouse's own mobile
// settings (simulated 4× CPU, 150 ms, 1.6 Mbit/s), the system's Chromium without its sandbox,
// as the browser tests' driver runs it. Lighthouse runs as its own command: the page scripts it
// sends must not pass through this script's TypeScript loader. It reports; it does not fail.
import { execFile } from 'node:child_process'
import { createRequire } from 'node:module'
import path from 'node:path'
import { promisify } from 'node:util'
import { chromiumArgs, findChromium } from '../e2e/chromium'
import type { RunningStandIn } from '../e2e/harness'

export const lighthouseBudget = 98

export interface LighthouseFigures {
  score: number
  /** the metrics Lighthouse scores by: title to display text */
  metrics: Record<string, string>
}

const METRICS = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index']

interface Report {
  categories: { performance: { score: number | null } }
  audits: Record<string, { title: string; displayValue?: string }>
}

export async function measureLighthouse(standIn: RunningStandIn): Promise<LighthouseFigures> {
  const chromePath = findChromium()
  if (!chromePath) throw new Error('Lighthouse needs Chromium: install it or set CHROMIUM_PATH')
  await standIn.reset()
  await standIn.post('/__test/launch-adverts', { adverts: [] })
  const cli = path.join(path.dirname(createRequire(import.meta.url).resolve('lighthouse/package.json')), 'cli', 'index.js')
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [
      cli,
      standIn.url,
      '--only-categories=performance',
      '--output=json',
      '--quiet',
      `--chrome-flags=${['--headless=new', '--no-sandbox', ...chromiumArgs].join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: chromePath }, maxBuffer: 64 * 1024 * 1024 },
  )
  const { categories, audits } = JSON.parse(stdout) as Report
  return {
    score: Math.round((categories.performance.score ?? 0) * 100),
    metrics: Object.fromEntries(METRICS.map((id) => [audits[id]?.title ?? id, audits[id]?.displayValue ?? '?'])),
  }
}
