// The page stack and the five navigations. Stack changes are synchronous; a navigation's
// promise settles once its page has drawn (or failed to load), so that an opener may talk
// over the event channel to a page whose onLoad has run.
import { computed, getCurrentInstance, inject, markRaw, nextTick, reactive, shallowReactive, type Component, type InjectionKey } from 'vue'
import { pages as pageTable, tabBar, type PageRoute, type TabItem } from '@/config/pages'
import { EventChannel } from './events'
import { decodeQuery, fullPathOf, parseRouteText, type Query } from './query'
import { loadPageFile } from './pageTable'
import PlaceholderPage from './PlaceholderPage.vue'

export type HookName =
  | 'onLoad'
  | 'onShow'
  | 'onHide'
  | 'onReady'
  | 'onUnload'
  | 'onPullDownRefresh'
  | 'onReachBottom'
  | 'onBackPress'
  | 'onNavigationBarSearchInputConfirmed'

export const hookNames: readonly HookName[] = [
  'onLoad',
  'onShow',
  'onHide',
  'onReady',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onBackPress',
  'onNavigationBarSearchInputConfirmed',
]

export type Hook = (...args: any[]) => unknown

export interface PageState {
  /** bar and document title; starts as the route row's */
  title: string | undefined
  /** the pull-down indicator is showing */
  refreshing: boolean
}

export interface PageInstance {
  readonly id: number
  readonly route: string
  readonly row: PageRoute
  readonly rawQuery: Query
  readonly queryText: string
  readonly fullPath: string
  readonly isTab: boolean
  /** the channel of the push that opened it */
  readonly channel: EventChannel | undefined
  readonly state: PageState
  readonly hooks: Record<HookName, Hook[]>
  /** its onLoad has run */
  loaded: boolean
  /** its screen has mounted */
  drawn: boolean
  /** it has had onShow without a later onHide */
  shown: boolean
  alive: boolean
  /** settles when the page has drawn, failed to load, or was closed first */
  readonly opened: Promise<void>
  settleOpened(): void
}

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

export interface SwitchTabResult {
  /** a guard stopped the switch */
  cancelled: boolean
}

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

function defaultLoad(path: string): Promise<Component> {
  return loadPageFile(path) ?? Promise.resolve(PlaceholderPage)
}

let options: FrameOptions = { routes: pageTable, tabs: tabBar.list, load: defaultLoad }
let routesByPath = new Map<string, PageRoute>()
let nextId = 1
const guards: SwitchTabGuard[] = []

const frame = shallowReactive({ stack: [] as PageInstance[], tabs: [] as PageInstance[] })

let firstDrawn!: () => void
let firstDrawnPromise = new Promise<void>((resolve) => (firstDrawn = resolve))

function indexRoutes(): void {
  routesByPath = new Map(options.routes.map((row) => [row.path, row]))
}
indexRoutes()

/** Starts over with another page table or loader (tests), or with the app's own. */
export function resetFrame(overrides: Partial<FrameOptions> = {}): void {
  options = { routes: pageTable, tabs: tabBar.list, load: defaultLoad, ...overrides }
  indexRoutes()
  frame.stack = []
  frame.tabs = []
  guards.length = 0
  firstDrawnPromise = new Promise<void>((resolve) => (firstDrawn = resolve))
}

export function frameOptions(): FrameOptions {
  return options
}

export const topPage = computed<PageInstance | undefined>(() => frame.stack[frame.stack.length - 1])

/** Every living page: the opened tab pages, then the non-tab pages of the stack. */
export const livingPages = computed<PageInstance[]>(() => [...frame.tabs, ...frame.stack.filter((p) => !p.isTab)])

/** Resolves once the first page has drawn. */
export function firstPageDrawn(): Promise<void> {
  return firstDrawnPromise
}

export function loadComponent(page: PageInstance): Promise<Component> {
  return options.load(page.route)
}

function isTabPath(path: string): boolean {
  return options.tabs.some((t) => t.path === path)
}

function createPage(row: PageRoute, rawQuery: Query, queryText: string, channel?: EventChannel): PageInstance {
  let settle!: () => void
  const opened = new Promise<void>((resolve) => (settle = resolve))
  const hooks = {} as Record<HookName, Hook[]>
  for (const name of hookNames) hooks[name] = []
  return markRaw({
    id: nextId++,
    route: row.path,
    row,
    rawQuery,
    queryText,
    fullPath: fullPathOf(row.path, queryText),
    isTab: isTabPath(row.path),
    channel,
    state: reactive({ title: row.title, refreshing: false }),
    hooks,
    loaded: false,
    drawn: false,
    shown: false,
    alive: true,
    opened,
    settleOpened: settle,
  })
}

/** Calls a page's hooks; a failing hook is logged and does not stop the others or the frame. */
export function callHooks(page: PageInstance, name: HookName, ...args: unknown[]): unknown[] {
  const results: unknown[] = []
  for (const hook of [...page.hooks[name]]) {
    let result: unknown
    const outer = hookPage
    hookPage = page
    try {
      result = hook(...args)
    } catch (error) {
      console.error(`${name} of ${page.route} failed`, error)
    } finally {
      hookPage = outer
    }
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      ;(result as Promise<unknown>).then(undefined, (error) => console.error(`${name} of ${page.route} failed`, error))
    }
    results.push(result)
  }
  return results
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
function settle(): void {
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

function refuse(operation: string, message: string): Promise<never> {
  const error = new Error(`${operation}: ${message}`)
  console.error(error.message)
  return Promise.reject(error)
}

function lookUp(url: string) {
  const text = parseRouteText(url)
  const row = routesByPath.get(text.path)
  return row ? { ...text, row } : undefined
}

export function navigateTo(url: string, navigateOptions: NavigateToOptions = {}): Promise<{ eventChannel: EventChannel }> {
  const target = lookUp(url)
  if (!target) return refuse('navigateTo', `no page "${url}"`)
  if (isTabPath(target.path)) return refuse('navigateTo', `"${url}" is a tab page; use switchTab`)
  const eventChannel = new EventChannel(navigateOptions.events)
  const page = createPage(target.row, target.rawQuery, target.queryText, eventChannel)
  frame.stack = [...frame.stack, page]
  settle()
  return page.opened.then(() => ({ eventChannel }))
}

export function redirectTo(url: string): Promise<void> {
  const target = lookUp(url)
  if (!target) return refuse('redirectTo', `no page "${url}"`)
  if (isTabPath(target.path)) return refuse('redirectTo', `"${url}" is a tab page; use switchTab`)
  const page = createPage(target.row, target.rawQuery, target.queryText)
  const replaced = topPage.value
  frame.stack = [...frame.stack.slice(0, -1), page]
  // A tab page leaves the stack but stays alive; only reLaunch closes tab pages.
  if (replaced && !replaced.isTab) destroy(replaced)
  settle()
  return page.opened
}

export function reLaunch(url: string): Promise<void> {
  const target = lookUp(url)
  if (!target) return refuse('reLaunch', `no page "${url}"`)
  const closing = [...frame.stack.filter((p) => !p.isTab).reverse(), ...frame.tabs]
  const page = createPage(target.row, target.rawQuery, target.queryText)
  frame.stack = [page]
  frame.tabs = page.isTab ? [page] : []
  closing.forEach(destroy)
  settle()
  return page.opened
}

export function switchTab(url: string): Promise<SwitchTabResult> {
  const { path } = parseRouteText(url)
  const row = routesByPath.get(path)
  if (!row || !isTabPath(path)) return refuse('switchTab', `"${url}" is not a tab page`)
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
    tab = createPage(row, {}, '')
    frame.tabs = [...frame.tabs, tab]
  }
  const closing = frame.stack.filter((p) => !p.isTab).reverse()
  frame.stack = [tab]
  closing.forEach(destroy)
  settle()
  return tab.opened.then(() => ({ cancelled: false }))
}

export function navigateBack(delta: number = 1): Promise<void> {
  const size = frame.stack.length
  if (size <= 1) return refuse('navigateBack', 'there is no page to go back to')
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
 * The system back key (browser back, bar arrow): the page may refuse it in onBackPress;
 * on a page where the back key would leave the app we stay; a lone page goes home.
 */
export function pressBack(): void {
  const top = topPage.value
  if (!top) return
  if (top.loaded && callHooks(top, 'onBackPress', { from: 'backbutton' }).some((r) => r === true)) return
  if (top.row.isQuit) return
  const done = frame.stack.length > 1 ? navigateBack() : switchTab('/' + (options.tabs[0]?.path ?? ''))
  done.catch(() => undefined)
}

// Lifecycle reports from the page host.

let loadingPage: PageInstance | undefined
let hookPage: PageInstance | undefined

/** The page of the component being set up, if any. */
export function owningPage(): PageInstance | null {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}

/** The calling page: the one a component belongs to, or whose hook or onLoad is running; else the top page. */
export function currentPage(): PageInstance | undefined {
  return owningPage() ?? hookPage ?? loadingPage ?? topPage.value
}

export function pageCreated(page: PageInstance): void {
  if (!page.alive || page.loaded) return
  page.loaded = true
  const outer = loadingPage
  loadingPage = page
  try {
    callHooks(page, 'onLoad', decodeQuery(page.rawQuery))
  } finally {
    loadingPage = outer
  }
}

/** The first show comes once the screen has mounted, so its components hear it too; then onReady. */
export function pageMounted(page: PageInstance): void {
  if (page.alive && page.loaded && !page.drawn) {
    page.drawn = true
    settle()
    callHooks(page, 'onReady')
  }
  page.settleOpened()
  firstDrawn()
}

export function pageFailed(page: PageInstance): void {
  page.settleOpened()
  firstDrawn()
}

export function setNavigationBarTitle(title: string): void {
  const page = currentPage()
  if (page) page.state.title = String(title)
}

export function stopPullDownRefresh(): void {
  const page = currentPage()
  if (page) page.state.refreshing = false
  // A stop that comes late (a timer) may find another page on top: a page that is not on
  // top shows no indicator, and one left refreshing would stay stuck when shown again.
  for (const other of livingPages.value) if (other !== topPage.value) other.state.refreshing = false
}
