// Runs the browser tests; stops with a clear message when no Chromium is to be found.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { findChromium } from '../e2e/chromium'

if (!findChromium()) {
  console.error('Browser tests need Chromium: install it (apt-get install chromium) or set CHROMIUM_PATH.')
  process.exit(1)
}
if (!existsSync('dist/index.html')) {
  console.error('Browser tests run against the production build: run `npm run build` first.')
  process.exit(1)
}
const result = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
})
process.exit(result.status ?? 1)
