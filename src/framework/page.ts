// One page of the stack: its route row, its query as written, its bar state and its hooks.
import { markRaw, reactive, type InjectionKey } from 'vue'
import type { PageRoute } from '@/config/pages'
import type { EventChannel } from './events'
import { fullPathOf, type Query } from './query'

export const hookNames = [
  'onLoad',
  'onShow',
  'onHide',
  'onReady',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onBackPress',
  'onNavigationBarSearchInputConfirmed',
] as const

export type HookName = (typeof hookNames)[number]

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

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

let nextId = 1

export interface NewPage {
  row: PageRoute
  rawQuery: Query
  queryText: string
  isTab: boolean
  channel?: EventChannel
}

export function createPage({ row, rawQuery, queryText, isTab, channel }: NewPage): PageInstance {
  let settle!: () => void
  const opened = new Promise<void>((resolve) => (settle = resolve))
  const hooks = Object.fromEntries(hookNames.map((name) => [name, []])) as unknown as Record<HookName, Hook[]>
  return markRaw({
    id: nextId++,
    route: row.path,
    row,
    rawQuery,
    queryText,
    fullPath: fullPathOf(row.path, queryText),
    isTab,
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

let hookPage: PageInstance | undefined

/** The page whose hook is running, so that a hook's calls act on its own page. */
export function runningHookPage(): PageInstance | undefined {
  return hookPage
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
