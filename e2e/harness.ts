import { serve, type ServerType } from '@hono/node-server'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { createStandIn } from '../server/app'
import { encryptField } from '../server/crypto'
import type { ServerSettings } from '../server/context'
import type { Fault } from '../server/faults'
import { chromiumArgs, findChromium } from './chromium'
import { CHAT_PAGE, CHAT_PAGE_PATH } from '../server/chatTestPage'

const dist = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist')

export interface RunningStandIn {
  /** address of the app, ending in "/" */
  url: string
  stop(): Promise<void>
  /** back to the seeded data set, faults cleared */
  reset(): Promise<void>
  fault(fault: Fault): Promise<void>
  post(pathname: string, body?: unknown): Promise<any>
  get(pathname: string): Promise<any>
  /** signs a seeded user in through the api (password encrypted as the phone does); the token */
  signIn(username: string, password?: string): Promise<string>
}

/** Password of every seeded account. */
export const SEED_PASSWORD = 'Zendrel@2026'

/** The stand-in server with the built app, on a free local port, with a fresh data set. */
export async function startStandIn(settings: Partial<ServerSettings> = {}): Promise<RunningStandIn> {
  const standIn = createStandIn({ staticRoot: dist, log: () => {}, testControl: true, ...settings })
  const server: ServerType = await new Promise((resolve) => {
    const s = serve({ fetch: standIn.app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s))
  })
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  const url = `http://127.0.0.1:${port}/`
  const call = async (method: string, pathname: string, body?: unknown) => {
    const res = await fetch(new URL(pathname, url), {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    const text = await res.text()
    try {
      return JSON.parse(text)
    } catch {
      return text
    }
  }
  return {
    url,
    stop: () =>
      new Promise<void>((resolve) => {
        ;(server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.()
        server.close(() => resolve())
      }),
    reset: async () => {
      standIn.reset()
    },
    fault: async (fault) => {
      standIn.faults.set(fault)
    },
    post: (pathname, body) => call('POST', pathname, body ?? {}),
    get: (pathname) => call('GET', pathname),
    signIn: async (username, password = SEED_PASSWORD) => {
      const answer = await call('POST', '/auth/login', { username, password: encryptField(password), source: 'app' })
      if (answer?.code !== 200) throw new Error(`sign-in of ${username} failed: ${answer?.msg}`)
      return answer.token as string
    },
  }
}

export interface Phone {
  browser: Browser
  context: BrowserContext
  page: Page
  /** addresses the app asked of any host but the stand-in server (refused; none noted when refusing is off) */
  foreignRequests: string[]
  /** uncaught errors and unhandled rejections of the page */
  pageErrors: string[]
  close(): Promise<void>
}

let shared: Browser | undefined

async function browser(): Promise<Browser> {
  if (shared?.isConnected()) return shared
  const executablePath = findChromium()
  if (!executablePath) throw new Error('Chromium not found: put chromium on PATH or set CHROMIUM_PATH')
  shared = await chromium.launch({ executablePath, args: chromiumArgs, headless: true })
  return shared
}

export interface PhoneOptions {
  /**
   * Refuse (and note) requests to outside hosts (default). Refusing intercepts every request,
   * which turns the browser's cache off: a benchmark that needs the cache as a phone has it
   * turns refusing off and watches the hosts itself.
   */
  refuseForeign?: boolean
}

/** A fresh phone-sized touch browser context (375×667, zh-CN) opened at the app's address. */
export async function openPhone(url: string, { refuseForeign = true }: PhoneOptions = {}): Promise<Phone> {
  const b = await browser()
  const context = await b.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  })
  // Nothing may load from an outside host: note and refuse every such request.
  const foreignRequests: string[] = []
  if (refuseForeign) {
    await context.route(
      (address) => address.protocol.startsWith('http') && !['127.0.0.1', 'localhost'].includes(address.hostname),
      (route) => {
        foreignRequests.push(route.request().url())
        // A refused frame page answers "No Content", so the frame keeps its blank document
        // instead of the browser's error page (where stored-state scripts would throw).
        const request = route.request()
        if (request.isNavigationRequest() && request.frame().parentFrame()) return route.fulfill({ status: 204 })
        return route.abort()
      },
    )
  }
  // The development chat address names the stand-in's chat page on the development port; a
  // phone of the tests has it from here, whichever port its stand-in runs on.
  await context.route(
    (address) => ['127.0.0.1', 'localhost'].includes(address.hostname) && address.pathname === CHAT_PAGE_PATH,
    (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: CHAT_PAGE }),
  )
  const page = await context.newPage()
  const pageErrors: string[] = []
  page.on('pageerror', (error) => pageErrors.push(error.message))
  await page.goto(url)
  return { browser: b, context, page, foreignRequests, pageErrors, close: () => context.close() }
}

export async function closeBrowser(): Promise<void> {
  await shared?.close()
  shared = undefined
}

/** A throttled network as the browser emulates it: round trip in ms, throughputs in bytes per second. */
export interface NetworkConditions {
  latency: number
  downloadThroughput: number
  uploadThroughput: number
}

/** A slow mobile network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const mobileNetwork: NetworkConditions = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
}

export interface Throttling {
  /** how many times slower the CPU runs (1: full speed) */
  cpuRate?: number
  network?: NetworkConditions
}

/**
 * Slows the phone's CPU and network from now on, across navigations. Returns the DevTools
 * session that holds the slowdown, with its Network events on, for callers that read them.
 */
export async function throttle(phone: Phone, { cpuRate = 1, network }: Throttling): Promise<CDPSession> {
  const cdp = await phone.context.newCDPSession(phone.page)
  await cdp.send('Network.enable')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate })
  if (network) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network })
  return cdp
}
