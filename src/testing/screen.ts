/**
 * Screen tests against the stand-in mall server: the screen opens in the real frame, its
 * requests go through the real request client to a fresh stand-in server app (no network),
 * and the user is signed in as a seeded account when the test asks for one.
 *
 *   import { openAppScreen } from '@/testing/screen'
 *   import OrderList from './orderList.vue'
 *
 *   it('lists the buyer’s orders', async () => {
 *     const screen = await openAppScreen('/pages/order/orderList', OrderList, { user: 'buyer01' })
 *     expect(screen.page.text()).toContain('待付款')
 *     expect(screen.sent('/mall/saleorder/list')[0].query).toMatchObject({ pageNum: '1' })
 *   })
 *
 * Everything is undone when the test finishes (screen, stubbed fetch, storage, feedback), so a
 * test file needs no afterEach of its own. A failure path: `screen.server.faults.set({...})`
 * before the tap, or `server: { captchaEnabled: true }` for the captcha; an answer the stand-in
 * never gives: `answers: { '/auth/captchaImage': { code: 200, img: 'QQ' } }`. What the test
 * controls reveal: `await screen.control('/__test/last-sms')`. Feedback is what the user sees:
 * `screen.toasts()`, `screen.dialogs()`.
 */
import { onTestFinished, vi } from 'vitest'
import { DOMWrapper, flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
// eslint-disable-next-line no-restricted-imports -- the harness clears what a test left on screen
import { closeDialog, closeToast } from 'vant'
import { freshStandIn, SEED_PASSWORD } from '../../server/testing'
import type { StandIn } from '../../server/app'
import type { ServerSettings } from '../../server/context'
import { getCurrentPages, type EventChannel, type NavigateToOptions } from '@/framework'
import { openScreen } from '@/framework/testing'
import plugins from '@/plugins'
import { pinia } from '@/store'
import { useUserStore, type UserStore } from '@/store/modules/user'
import { installSessionHooks } from '@/utils/request'
import { sessionHooks } from '@/store/session'
import appGlobals from '@/plugins/globals'

/** Seeded accounts by customer category: purchase, examine, finance, personal (and the same with 02). */
export type SeedUser =
  | 'buyer01'
  | 'approver01'
  | 'approver03'
  | 'finance01'
  | 'staff01'
  | 'buyer02'
  | 'approver02'
  | 'finance02'
  | 'staff02'

export { SEED_PASSWORD }

/** Where relative request addresses point in tests. */
export const TEST_ORIGIN = 'http://zendrel.test'

export interface SentRequest {
  method: string
  /** path without query text */
  path: string
  /** the query fields, as sent (text) */
  query: Record<string, string>
  /** the JSON body, parsed; undefined without one */
  body: any
  /** header names in lower case */
  headers: Record<string, string>
}

export interface AppScreenOptions {
  /** sign in as this seeded account before the screen opens */
  user?: SeedUser
  /** settings of the stand-in server; its captcha is off unless set here */
  server?: Partial<ServerSettings>
  /** open this route first and push the screen over it */
  from?: string
  events?: NavigateToOptions['events']
  /** fixed JSON answers by path, in place of the stand-in server's (odd answers, missing fields) */
  answers?: Record<string, unknown | ((request: SentRequest) => unknown)>
}

export interface AppScreen {
  wrapper: VueWrapper
  /** the screen's page: its section of the frame */
  page: DOMWrapper<HTMLElement>
  eventChannel: EventChannel | undefined
  /** the stand-in server behind `fetch`: its data set `server.ctx.db`, faults, settings */
  server: StandIn
  /** the requests of the screen, in order (the harness's own sign-in is left out) */
  requests: SentRequest[]
  /** the requests to one path */
  sent(path: string): SentRequest[]
  store: UserStore
  /** texts of the toasts on show */
  toasts(): string[]
  /** message texts of the framework's dialogs on show */
  dialogs(): string[]
  /** the routes of the page stack, bottom first */
  stack(): string[]
  /** lets requests, timers of 0 ms and renders settle */
  settle(): Promise<void>
  /** the `data` of a test control of the stand-in server, e.g. "/__test/last-captcha" */
  control(path: string): Promise<any>
}


function headersOf(init: RequestInit | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  new Headers(init?.headers).forEach((value, name) => (out[name.toLowerCase()] = value))
  return out
}

/** `fetch` answered by the stand-in app (or a fixed answer); every request is written into `log`. */
function routeFetch(server: StandIn, log: SentRequest[], answers: AppScreenOptions['answers'] = {}): typeof fetch {
  return async (input, init) => {
    const address = new URL(typeof input === 'string' || input instanceof URL ? String(input) : input.url, TEST_ORIGIN)
    const headers = headersOf(init)
    // The stand-in compresses for a browser that asks; the test reads plain text.
    delete headers['accept-encoding']
    const bodyText = typeof init?.body === 'string' ? init.body : undefined
    let body: unknown
    try {
      body = bodyText === undefined ? undefined : JSON.parse(bodyText)
    } catch {
      body = bodyText
    }
    const sent: SentRequest = {
      method: (init?.method ?? 'GET').toUpperCase(),
      path: address.pathname,
      query: Object.fromEntries(address.searchParams),
      body,
      headers,
    }
    log.push(sent)
    if (init?.signal?.aborted) throw new DOMException('The operation was aborted.', 'AbortError')
    if (Object.hasOwn(answers, sent.path)) {
      const fixed = answers[sent.path]
      const answer = typeof fixed === 'function' ? fixed(sent) : fixed
      return new Response(JSON.stringify(answer), { headers: { 'Content-Type': 'application/json' } })
    }
    return server.app.fetch(new Request(address, { method: init?.method, headers, body: bodyText }))
  }
}

const shown = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none')

/** Signs in as the sign-in screen does (store `Login`, then `GetInfo`), the captcha set aside. */
async function signIn(server: StandIn, store: UserStore, user: SeedUser): Promise<void> {
  const captcha = server.ctx.settings.captchaEnabled
  server.ctx.settings.captchaEnabled = false
  try {
    await store.Login({ username: user, password: SEED_PASSWORD, code: '', uuid: '', source: 'app' })
  } finally {
    server.ctx.settings.captchaEnabled = captcha
  }
  await store.GetInfo()
}

function cleanUp(wrapper: VueWrapper | undefined): void {
  wrapper?.unmount()
  vi.unstubAllGlobals()
  installSessionHooks(null)
  closeToast(true)
  closeDialog()
  localStorage.clear()
  useUserStore(pinia).$reset()
  document.body.innerHTML = ''
}

/** Opens `screen` at `url` in the frame, against a fresh stand-in server; see the top of this file. */
export async function openAppScreen(url: string, screen: Component, options: AppScreenOptions = {}): Promise<AppScreen> {
  localStorage.clear()
  const server = freshStandIn({ captchaEnabled: false, ...options.server })
  const requests: SentRequest[] = []
  vi.stubGlobal('fetch', routeFetch(server, requests, options.answers))
  // Toasts and dialogs draw with a part the frame loads on first use; have it at hand, so a
  // toast shows within one settle() as it does in the app once loaded.
  await import('@/framework/feedbackView')
  const store = useUserStore(pinia)
  store.$reset()
  // What the app installs at launch: a session that ends opens the sign-in page.
  installSessionHooks(sessionHooks)
  const mounted: VueWrapper[] = []
  onTestFinished(() => cleanUp(mounted[0]))

  if (options.user) {
    await signIn(server, store, options.user)
    requests.length = 0
  }
  const opened = await openScreen(url, screen, {
    from: options.from,
    events: options.events,
    plugins: [plugins, pinia, appGlobals],
  })
  const wrapper = opened.wrapper
  mounted.push(wrapper)
  const route = url.split('?')[0].replace(/^\/+/, '')
  const settle = async () => {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
    await flushPromises()
  }
  await settle()
  const section = document.querySelector<HTMLElement>(`section.zf-page[data-route="${route}"]`)
  if (!section) throw new Error(`the screen of ${route} did not open`)
  return {
    wrapper,
    page: new DOMWrapper(section),
    eventChannel: opened.eventChannel,
    server,
    requests,
    sent: (path) => requests.filter((r) => r.path === path),
    store,
    toasts: () => shown('.van-toast').map((el) => el.textContent?.trim() ?? ''),
    dialogs: () => shown('.van-dialog').map((el) => el.querySelector('.van-dialog__message')?.textContent?.trim() ?? ''),
    stack: () => getCurrentPages().map((p) => p.route),
    settle,
    control: async (path) => ((await server.app.request(path)).json() as Promise<{ data?: unknown }>).then((a) => a.data),
  }
}
