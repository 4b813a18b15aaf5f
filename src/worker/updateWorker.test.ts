import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appVersion } from '@/config/version'
import { COMPLETE_ENTRY, cacheNameOf, isNewer } from '@/platform/updateCache'

// The update worker in a stand-in worker scope: its caches in memory, its events fired by hand.

const SCOPE = 'https://mall.example/app/'
const NEWER = bump(appVersion, 1)
const NEWEST = bump(appVersion, 2)

function bump(version: string, by: number): string {
  const parts = version.split('.').map(Number)
  parts[parts.length - 1] += by
  return parts.join('.')
}

type Stored = Map<string, Map<string, string>>

function memoryCaches(stored: Stored) {
  return {
    keys: async () => [...stored.keys()],
    open: async (name: string) => {
      if (!stored.has(name)) stored.set(name, new Map())
      const cache = stored.get(name)!
      return { match: async (url: string) => (cache.has(url) ? new Response(cache.get(url)) : undefined) }
    },
    delete: async (name: string) => stored.delete(name),
  }
}

/** A complete build in the cache, holding the given files. */
function build(stored: Stored, version: string, files: Record<string, string>, complete = true) {
  const cache = new Map(Object.entries(files).map(([path, text]) => [SCOPE + path, text]))
  if (complete) cache.set(SCOPE + COMPLETE_ENTRY, JSON.stringify({ version, files: Object.keys(files) }))
  stored.set(cacheNameOf(version), cache)
}

interface FiredFetch {
  answered: boolean
  answer?: Promise<Response>
}

let listeners: Record<string, (event: any) => void>
let stored: Stored
let network: ReturnType<typeof vi.fn>

async function startWorker() {
  vi.resetModules()
  listeners = {}
  vi.spyOn(self, 'addEventListener').mockImplementation(((type: string, listener: (event: any) => void) => {
    listeners[type] = listener
  }) as typeof self.addEventListener)
  Object.assign(self, { registration: { scope: SCOPE }, skipWaiting: vi.fn(async () => {}), clients: { claim: vi.fn(async () => {}) } })
  await import('./updateWorker')
  let work: Promise<unknown> = Promise.resolve()
  listeners.activate({ waitUntil: (p: Promise<unknown>) => (work = p) })
  await work
}

function fire(url: string, { mode = 'cors', destination = 'script', method = 'GET' } = {}): FiredFetch {
  const fired: FiredFetch = { answered: false }
  listeners.fetch({
    request: { url, mode, destination, method } as unknown as Request,
    respondWith: (answer: Promise<Response>) => {
      fired.answered = true
      fired.answer = answer
    },
  })
  return fired
}

beforeEach(() => {
  stored = new Map()
  vi.stubGlobal('caches', memoryCaches(stored))
  network = vi.fn(async () => new Response('from the server'))
  vi.stubGlobal('fetch', network)
})
afterEach(() => vi.unstubAllGlobals())

describe('update worker', () => {
  it('serves the app’s files from the newest complete newer build', async () => {
    expect(isNewer(NEWEST, NEWER)).toBe(true)
    build(stored, NEWER, { 'index.html': 'older page', 'assets/a.js': 'a1' })
    build(stored, NEWEST, { 'index.html': 'newest page', 'assets/a.js': 'a2' })
    await startWorker()
    const page = fire(SCOPE, { mode: 'navigate', destination: 'document' })
    expect(await (await page.answer!).text()).toBe('newest page')
    const script = fire(SCOPE + 'assets/a.js')
    expect(await (await script.answer!).text()).toBe('a2')
    // The build it serves no longer needs the one before.
    expect([...stored.keys()]).toEqual([cacheNameOf(NEWEST)])
  })

  it.each([
    ['an endpoint', SCOPE + 'appPublic/getappadvlist?displayPosition=1', {}],
    ['a file the build does not have', SCOPE + 'assets/other.js', {}],
    ['another origin', 'https://cdn.example/app/assets/a.js', {}],
    ['outside the app folder', 'https://mall.example/prod-file/a.png', { destination: 'image' }],
    ['a POST', SCOPE + 'assets/a.js', { method: 'POST' }],
  ])('leaves %s alone', async (_what, url, options) => {
    build(stored, NEWER, { 'index.html': 'new page', 'assets/a.js': 'a' })
    await startWorker()
    expect(fire(url, options).answered).toBe(false)
  })

  it.each([
    ['no build newer than its own', () => build(stored, appVersion, { 'index.html': 'same' })],
    ['an incomplete newer build', () => build(stored, NEWER, { 'index.html': 'half' }, false)],
  ])('with %s it passes pages through to the server', async (_what, arrange) => {
    arrange()
    await startWorker()
    const page = fire(SCOPE, { mode: 'navigate', destination: 'document' })
    expect(await (await page.answer!).text()).toBe('from the server')
    expect(fire(SCOPE + 'assets/a.js').answered).toBe(false)
  })

  it('deletes the builds it will never serve, and leaves other caches alone', async () => {
    build(stored, bump(appVersion, -1), { 'index.html': 'old' })
    build(stored, appVersion, { 'index.html': 'same' })
    stored.set('someone-else', new Map())
    await startWorker()
    expect([...stored.keys()]).toEqual(['someone-else'])
  })

  it('looks again on each page load: a build installed meanwhile is served', async () => {
    await startWorker()
    build(stored, NEWER, { 'index.html': 'installed later' })
    const page = fire(SCOPE + 'index.html', { mode: 'navigate', destination: 'document' })
    expect(await (await page.answer!).text()).toBe('installed later')
  })
})
