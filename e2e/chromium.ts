import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'

// Chromium is the system's: from CHROMIUM_PATH, or the first chromium on PATH.
export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH
  if (configured) return existsSync(configured) ? configured : undefined
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'chrome']
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name)
      if (dir && existsSync(candidate)) return candidate
    }
  }
  return undefined
}

// A closed network refuses Chromium's background connections; keep it quiet.
export const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
]
