// The loader of every screen chunk, with the files each one needs. A chunk of its own: the
// first screen (launch screen and home tab) comes with the entry and needs none of them.
import type { Component } from 'vue'

export type PageFiles = Record<string, () => Promise<{ default: Component }>>

export const pageFiles: PageFiles = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '!../pages/lauchScreen.vue',
  '!../pages/index.vue',
])
