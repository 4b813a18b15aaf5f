// Puts the frame into the app: page hooks for every component, then, once mounted, the
// entry page and the browser history. A reload starts again from the entry page.
import type { App } from 'vue'
import { installPageHooks } from './hooks'
import { followHistory } from './history'
import { frameOptions, reLaunch } from './stack'

export const framePlugin = {
  install(app: App): void {
    installPageHooks(app)
  },
}

/** Opens the entry page (the page table's first row), whatever the address says. */
export function startFrame(): void {
  const entry = frameOptions().routes[0]
  void reLaunch('/' + entry.path)
  followHistory()
}

export { firstPageDrawn, resetFrame } from './lifecycle'
export { default as FrameRoot } from './FrameRoot.vue'
