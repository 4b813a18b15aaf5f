// Page hooks for <script setup> (composables that find their page through inject) and for
// option-object pages (hooks as component options). onLoad runs from a global mixin's
// `created`, which Vue calls after setup and before the page's own `created` and before any
// child component exists: several screens rely on that order.
import { onBeforeUnmount, type App, type ComponentCustomOptions, type ComponentPublicInstance } from 'vue'
import { EventChannel } from './events'
import type { Query } from './query'
import { PAGE_KEY, hookNames, type Hook, type HookName, type PageInstance } from './page'
import { currentPage, owningPage, pageCreated, pageMounted } from './lifecycle'

declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: Query): unknown
    onShow?(): unknown
    onHide?(): unknown
    onReady?(): unknown
    onUnload?(): unknown
    onPullDownRefresh?(): unknown
    onReachBottom?(): unknown
    /** true refuses the back */
    onBackPress?(event: { from: 'backbutton' }): boolean | void
    onNavigationBarSearchInputConfirmed?(event: { text: string }): unknown
  }
}

type Assert<T extends true> = T
type OptionHook = Extract<keyof ComponentCustomOptions, `on${string}`>
/** The option hooks above are exactly those of the list: a hook added to one alone fails the type check. */
export type OptionHooksMatchList = Assert<[Exclude<HookName, OptionHook> | Exclude<OptionHook, HookName>] extends [never] ? true : false>

function register(name: HookName, hook: Hook): void {
  const page = owningPage()
  if (!page) {
    console.warn(`${name} is only heard inside a page`)
    return
  }
  if (name === 'onLoad' && page.loaded) {
    console.warn('onLoad registered after the page has loaded: register it in the page itself')
    return
  }
  page.hooks[name].push(hook)
  // A component of the page that goes away takes its hooks with it.
  onBeforeUnmount(() => {
    const list = page.hooks[name]
    const at = list.indexOf(hook)
    if (at >= 0) list.splice(at, 1)
  })
}

export const onLoad = (hook: (query: Query) => unknown) => register('onLoad', hook)
export const onShow = (hook: () => unknown) => register('onShow', hook)
export const onHide = (hook: () => unknown) => register('onHide', hook)
export const onReady = (hook: () => unknown) => register('onReady', hook)
export const onUnload = (hook: () => unknown) => register('onUnload', hook)
export const onPullDownRefresh = (hook: () => unknown) => register('onPullDownRefresh', hook)
export const onReachBottom = (hook: () => unknown) => register('onReachBottom', hook)
/** A hook returning true refuses the back. */
export const onBackPress = (hook: (event: { from: 'backbutton' }) => boolean | void) => register('onBackPress', hook)
export const onNavigationBarSearchInputConfirmed = (hook: (event: { text: string }) => unknown) =>
  register('onNavigationBarSearchInputConfirmed', hook)

/** The channel of the push that opened the calling page; an idle one for a page not pushed. */
export function getOpenerEventChannel(): EventChannel {
  const page = currentPage()
  return page?.channel ?? new EventChannel()
}

type PageVm = ComponentPublicInstance & { zfPage?: PageInstance | null }

/** The host records which component it drew for a page, so the mixin can tell the page's root. */
export const pageComponents = new WeakMap<PageInstance, object>()

const roots = new WeakMap<PageInstance, object>()

function optionHooks(vm: PageVm, name: HookName): Hook[] {
  const value = (vm.$options as Record<string, unknown>)[name]
  const list = Array.isArray(value) ? value : value ? [value] : []
  return list.filter((h): h is Hook => typeof h === 'function').map((h) => h.bind(vm))
}

const pageMixin = {
  inject: { zfPage: { from: PAGE_KEY as symbol, default: null } },
  created(this: PageVm) {
    const page = this.zfPage
    // The page's root component is the first one of its loaded type below the host.
    if (!page || page.loaded || roots.has(page) || this.$.type !== pageComponents.get(page)) return
    roots.set(page, this)
    for (const name of hookNames) {
      // onLoad callbacks of <script setup> were registered during setup: options go first.
      page.hooks[name].unshift(...optionHooks(this, name))
    }
    pageCreated(page)
  },
  mounted(this: PageVm) {
    const page = this.zfPage
    if (page && roots.get(page) === this) pageMounted(page)
  },
}

function mergeAsList(to: unknown, from: unknown): unknown {
  const list = (v: unknown) => (v === undefined ? [] : Array.isArray(v) ? v : [v])
  const merged = [...list(to), ...list(from)]
  return merged.length ? merged : undefined
}

/** Installs the page hooks: the mixin, and option merging that keeps every hook of mixins. */
export function installPageHooks(app: App): void {
  for (const name of hookNames) app.config.optionMergeStrategies[name] = mergeAsList
  app.mixin(pageMixin)
}
