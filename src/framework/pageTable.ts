// Which routes have a screen file. Each screen is its own chunk, loaded when first opened.
import type { Component } from 'vue'

const files = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

function fileOf(path: string): string {
  return `../${path}.vue`
}

export function hasPageFile(path: string): boolean {
  return fileOf(path) in files
}

/** The screen of a route, or undefined when its file does not exist (yet). */
export function loadPageFile(path: string): Promise<Component> | undefined {
  const load = files[fileOf(path)]
  return load ? load().then((m) => m.default) : undefined
}
