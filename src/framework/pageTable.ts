// Which routes have a screen file. Each screen is its own chunk, loaded when first opened;
// the screens of the first screen are the exception (the launch screen and the home tab it
// leaves for): the entry carries them, handed over by main.ts through startFrame, so that
// the first screen costs no round trips of its own. The loaders of the others come in a
// chunk of their own, asked for at the first touch or key, or by the first screen opened.
import type { Component } from 'vue'
import type { PageFiles } from './pageFiles'

const bundled = new Map<string, Component>()
let files: Promise<PageFiles> | undefined

function fileOf(path: string): string {
  return `../${path}.vue`
}

/** The screen of a route that comes with the entry chunk instead of a chunk of its own. */
export function bundleScreen(path: string, screen: Component): void {
  bundled.set(path, screen)
}

/** The loaders of the screen chunks; a failed load is asked again by the next screen opened. */
export function pageFiles(): Promise<PageFiles> {
  files ??= import('./pageFiles').then(
    (module) => module.pageFiles,
    (error: unknown) => {
      files = undefined
      throw error
    },
  )
  return files
}

/** The screen of a route, or undefined when its file does not exist (yet). */
export function loadPageFile(path: string): Promise<Component | undefined> {
  const screen = bundled.get(path)
  if (screen) return Promise.resolve(screen)
  return pageFiles().then((loaders) => {
    const load = loaders[fileOf(path)]
    return load ? load().then((m) => m.default) : undefined
  })
}

/** Asks for the loaders once the user first touches or types: a screen is about to open. */
export function warmPageFiles(): void {
  if (typeof window === 'undefined') return
  const warm = () => {
    for (const type of ['pointerdown', 'keydown'] as const) window.removeEventListener(type, warm, true)
    pageFiles().catch(() => undefined)
  }
  for (const type of ['pointerdown', 'keydown'] as const) window.addEventListener(type, warm, { capture: true, passive: true })
}
