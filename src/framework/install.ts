// Puts the frame into the app: page hooks for every component, then, once mounted, the
// entry page and the browser history. A reload starts again from the entry page.
import type { App, Component } from 'vue'
import { afterPaint } from '@/platform/paint'
import { installPageHooks } from './hooks'
import { followHistory } from './history'
import { firstPageDrawn } from './lifecycle'
import { bundleScreen, warmPageFiles } from './pageTable'
import { frameOptions, reLaunch } from './stack'

export const framePlugin = {
  install(app: App): void {
    installPageHooks(app)
  },
}

/**
 * Opens the entry page (the page table's first row), whatever the address says. `screens`, by
 * route, are those the first screen draws (the entry page, the tab it leaves for), imported by
 * the entry itself so that they arrive with it instead of a chunk each.
 */
export function startFrame(screens: Record<string, Component> = {}): void {
  for (const [path, screen] of Object.entries(screens)) bundleScreen(path, screen)
  const entry = frameOptions().routes[0]
  void reLaunch('/' + entry.path)
  // The back key's guard entry goes in once the first screen is on screen.
  followHistory(firstPageDrawn().then(afterPaint))
  warmPageFiles()
}

export { firstPageDrawn, resetFrame } from './lifecycle'
export { default as FrameRoot } from './FrameRoot.vue'
