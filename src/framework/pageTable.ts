// Which routes have a screen file. Each screen is its own chunk, loaded when first opened;
// the screens of the first screen are the exception (the launch screen and the home tab it
// leaves for): the entry carries them, handed over by main.ts through startFrame, so that
// the first screen costs no round trips of its own.
import type { Component } from 'vue'

const files = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/lauchScreen.vue', '!../pages/index.vue'])
const bundled = new Map<string, Component>()

function fileOf(path: string): string {
  return `../${path}.vue`
}

/** The screen of a route that comes with the entry chunk instead of a chunk of its own. */
export function bundleScreen(path: string, screen: Component): void {
  bundled.set(path, screen)
}

export function hasPageFile(path: string): boolean {
  return bundled.has(path) || fileOf(path) in files
}

/** The screen of a route, or undefined when its file does not exist (yet). */
export function loadPageFile(path: string): Promise<Component> | undefined {
  const screen = bundled.get(path)
  if (screen) return Promise.resolve(screen)
  const load = files[fileOf(path)]
  return load ? load().then((m) => m.default) : undefined
}
