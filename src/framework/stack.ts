// The page stack and the five navigations. Stack changes are synchronous; a navigation's
// promise settles once its page has drawn (or failed to load), so that an opener may talk
// over the event channel to a page whose onLoad has run. A navigation never rejects: one
// that cannot be done is logged and changes nothing, so no screen has to catch it.
import { computed, nextTick, shallowReactive, type Component } from 'vue'
import { pages as pageTable, tabBar, type PageRoute, type TabItem } from '@/config/pages'
import { EventChannel } from './events'
import { parseRouteText, type Query } from './query'
import { loadPageFile } from './pageTable'
import { callHooks, createPage, type PageInstance } from './page'
import PlaceholderPage from './PlaceholderPage.vue'

export interface PageRecord {
  route: string
  rawQuery: Query
  queryText: string
  fullPath: string
}

export interface FrameOptions {
  routes: readonly PageRoute[]
  tabs: readonly TabItem[]
  /** the screen of a route; the placeholder when it has none */
  load: (path: string) => Promise<Component>
}

export type SwitchTabGuard = (url: string) => boolean | void

export interface NavigateToOptions {
  events?: Record<string, (...args: any[]) => unknown>
}

export interface NavigateToResult {
  /** the channel to the pushed page; an idle one when nothing was pushed */
  eventChannel: EventChannel
}

export interface SwitchTabResult {
  /** the switch did not happen: a guard stopped it, or the route is no tab page */
  cancelled: boolean
}

function defaultLoad(path: string): Promise<Component> {
  return loadPageFile(path).then((screen) => screen ?? PlaceholderPage)
}

let options: FrameOptions = { routes: pageTable, tabs: tabBar.list, load: defaultLoad }
let routesByPath = new Map<string, PageRoute>()
const guards: SwitchTabGuard[] = []

const frame = shallowReactive({ stack: [] as PageInstance[], tabs: [] as PageInstance[] })

function indexRoutes(): void {
  routesByPath = new Map(options.routes.map((row) => [row.path, row]))
}
indexRoutes()

/** Empties the stack and takes another page table or loader (tests), or the app's own. */
export function resetStack(overrides: Partial<FrameOptions> = {}): void {
  options = { routes: pageTable, tabs: tabBar.list, load: defaultLoad, ...overrides }
  indexRoutes()
  frame.stack = []
  frame.tabs = []
  guards.length = 0
}

export function frameOptions(): FrameOptions {
  return options
}

export const topPage = computed<PageInstance | undefined>(() => frame.stack[frame.stack.length - 1])

/** Every living page: the opened tab pages, then the non-tab pages of the stack. */
export const livingPages = computed<PageInstance[]>(() => [...frame.tabs, ...frame.stack.filter((p) => !p.isTab)])

export function loadComponent(page: PageInstance): Promise<Component> {
  return options.load(page.route)
}

function isTabPath(path: string): boolean {
  return options.tabs.some((t) => t.path === path)
}

function homeUrl(): string {
  return '/' + (options.tabs[0]?.path ?? '')
}

function destroy(page: PageInstance): void {
  if (!page.alive) return
  page.alive = false
  page.shown = false
  if (page.loaded) callHooks(page, 'onUnload')
  page.settleOpened()
}

let settling = false
let again = false

/** Brings onShow/onHide in line with the stack: only the top page is shown. */
export function settle(): void {
  if (settling) {
    again = true
    return
  }
  settling = true
  try {
    do {
      again = false
      const top = topPage.value
      for (const page of livingPages.value) {
        if (page !== top && page.shown) {
          page.shown = false
          callHooks(page, 'onHide')
        }
      }
      if (top && top === topPage.value && top.alive && top.drawn && !top.shown) {
        top.shown = true
        callHooks(top, 'onShow')
      }
    } while (again)
  } finally {
    settling = false
  }
}

/** A navigation that cannot be done: said once in the console, answered with `value`. */
function refuse<T>(operation: string, message: string, value: T): Promise<T> {
  console.error(`${operation}: ${message}`)
  return Promise.resolve(value)
}

function lookUp(url: string) {
  const text = parseRouteText(url)
  const row = routesByPath.get(text.path)
  return row ? { ...text, row } : undefined
}

function newPage(target: NonNullable<ReturnType<typeof lookUp>>, channel?: EventChannel): PageInstance {
  return createPage({ ...target, isTab: isTabPath(target.path), channel })
}

export function navigateTo(url: string, navigateOptions: NavigateToOptions = {}): Promise<NavigateToResult> {
  const target = lookUp(url)
  const idle = { eventChannel: new EventChannel() }
  if (!target) return refuse('navigateTo', `no page "${url}"`, idle)
  if (isTabPath(target.path)) return refuse('navigateTo', `"${url}" is a tab page; use switchTab`, idle)
  const eventChannel = new EventChannel(navigateOptions.events)
  const page = newPage(target, eventChannel)
  frame.stack = [...frame.stack, page]
  settle()
  return page.opened.then(() => ({ eventChannel }))
}

export function redirectTo(url: string): Promise<void> {
  const target = lookUp(url)
  if (!target) return refuse('redirectTo', `no page "${url}"`, undefined)
  if (isTabPath(target.path)) return refuse('redirectTo', `"${url}" is a tab page; use switchTab`, undefined)
  const page = newPage(target)
  const replaced = topPage.value
  frame.stack = [...frame.stack.slice(0, -1), page]
  // A tab page leaves the stack but stays alive; only reLaunch closes tab pages.
  if (replaced && !replaced.isTab) destroy(replaced)
  settle()
  return page.opened
}

export function reLaunch(url: string): Promise<void> {
  const target = lookUp(url)
  if (!target) return refuse('reLaunch', `no page "${url}"`, undefined)
  const closing = [...frame.stack.filter((p) => !p.isTab).reverse(), ...frame.tabs]
  const page = newPage(target)
  frame.stack = [page]
  frame.tabs = page.isTab ? [page] : []
  closing.forEach(destroy)
  settle()
  return page.opened
}

export function switchTab(url: string): Promise<SwitchTabResult> {
  const { path } = parseRouteText(url)
  const row = routesByPath.get(path)
  if (!row || !isTabPath(path)) return refuse('switchTab', `"${url}" is not a tab page`, { cancelled: true })
  for (const guard of [...guards]) {
    let verdict: boolean | void
    try {
      verdict = guard(url)
    } catch (error) {
      console.error('a switchTab guard failed; the switch is cancelled', error)
      verdict = false
    }
    if (verdict === false) return Promise.resolve({ cancelled: true })
  }
  let tab = frame.tabs.find((p) => p.route === path)
  if (!tab) {
    // The query text of a switch is not handed to the tab page.
    tab = createPage({ row, rawQuery: {}, queryText: '', isTab: true })
    frame.tabs = [...frame.tabs, tab]
  }
  const closing = frame.stack.filter((p) => !p.isTab).reverse()
  frame.stack = [tab]
  closing.forEach(destroy)
  settle()
  return tab.opened.then(() => ({ cancelled: false }))
}

/** Closes `delta` pages, never the bottom one; a lone page that is no tab and no quit page gives way to the home tab. */
export function navigateBack(delta: number = 1): Promise<void> {
  const size = frame.stack.length
  const top = topPage.value
  if (size === 1 && top && !top.isTab && !top.row.isQuit) return switchTab(homeUrl()).then(() => undefined)
  if (size <= 1) return refuse('navigateBack', 'there is no page to go back to', undefined)
  const wanted = Math.floor(Number(delta))
  const count = Math.min(Number.isFinite(wanted) && wanted >= 1 ? wanted : 1, size - 1)
  const closing = frame.stack.slice(size - count).reverse()
  frame.stack = frame.stack.slice(0, size - count)
  closing.forEach(destroy)
  settle()
  return nextTick()
}

export function addInterceptor(name: 'switchTab', guard: SwitchTabGuard): void {
  if (name !== 'switchTab') {
    console.warn(`addInterceptor: only switchTab can be intercepted, not "${String(name)}"`)
    return
  }
  if (!guards.includes(guard)) guards.push(guard)
}

/** Without a guard, removes every switchTab guard. */
export function removeInterceptor(name: 'switchTab', guard?: SwitchTabGuard): void {
  if (name !== 'switchTab') return
  if (!guard) guards.length = 0
  else if (guards.includes(guard)) guards.splice(guards.indexOf(guard), 1)
}

export function getCurrentPages(): PageRecord[] {
  return frame.stack.map((p) => ({
    route: p.route,
    rawQuery: { ...p.rawQuery },
    queryText: p.queryText,
    fullPath: p.fullPath,
  }))
}

/**
 * The system back key (browser back, bar arrow). The page may refuse it in onBackPress;
 * otherwise it closes the top page, or a lone page goes home. Answers false when the key
 * leaves the app instead: on a page marked isQuit.
 */
export function pressBack(): boolean {
  const top = topPage.value
  if (!top) return true
  if (top.loaded && callHooks(top, 'onBackPress', { from: 'backbutton' }).some((r) => r === true)) return true
  if (top.row.isQuit) return false
  void navigateBack()
  return true
}
