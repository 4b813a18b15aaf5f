// The update worker: serves the app's own files from the newest complete hot-update cache that
// is newer than the build it came with, leaves every other request alone, and deletes the
// caches it will never serve. A server that delivers a newer build brings a newer worker,
// which drops the hot updates it has outgrown.
import { appVersion } from '../config/version'
import { COMPLETE_ENTRY, planCaches, versionOfCache } from '../platform/updateCache'

interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void
}
interface FetchEvent extends ExtendableEvent {
  request: Request
  respondWith(answer: Promise<Response>): void
}
interface WorkerScope {
  registration: { scope: string }
  skipWaiting(): Promise<void>
  clients: { claim(): Promise<void> }
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void
}

const worker = self as unknown as WorkerScope
const scope = new URL(worker.registration.scope)

interface Serving {
  cache: string
  files: Set<string>
}

async function look(): Promise<Serving | undefined> {
  const names = (await caches.keys()).filter((name) => versionOfCache(name) !== undefined)
  const complete = new Map<string, string[]>()
  for (const name of names) {
    const entry = await (await caches.open(name)).match(new URL(COMPLETE_ENTRY, scope).href)
    const files = entry ? ((await entry.json().catch(() => undefined)) as { files?: unknown } | undefined)?.files : undefined
    if (Array.isArray(files)) complete.set(name, files.map(String))
  }
  const plan = planCaches(names, new Set(complete.keys()), appVersion)
  await Promise.all(plan.remove.map((name) => caches.delete(name)))
  return plan.serve ? { cache: plan.serve, files: new Set(complete.get(plan.serve)) } : undefined
}

let serving: Serving | undefined
let looked = false
let looking: Promise<Serving | undefined> = Promise.resolve(undefined)

function lookAgain(): Promise<Serving | undefined> {
  looking = look().then(
    (found) => {
      serving = found
      looked = true
      return found
    },
    () => {
      looked = true
      return serving
    },
  )
  return looking
}
// The first look, as soon as the worker wakes; `looking` holds it.
void lookAgain()

/** The file of the app a request asks for, relative to the app root; undefined for anything else. */
function appFileOf(request: Request): string | undefined {
  if (request.method !== 'GET') return undefined
  const url = new URL(request.url)
  if (url.origin !== scope.origin || !url.pathname.startsWith(scope.pathname)) return undefined
  try {
    return decodeURIComponent(url.pathname.slice(scope.pathname.length)) || 'index.html'
  } catch {
    return undefined
  }
}

async function answer(request: Request, file: string, found: Promise<Serving | undefined>): Promise<Response> {
  const current = await found
  if (current?.files.has(file)) {
    const hit = await (await caches.open(current.cache)).match(new URL(file, scope).href)
    if (hit) return hit
  }
  return fetch(request)
}

worker.addEventListener('install', () => {
  void worker.skipWaiting()
})

worker.addEventListener('activate', (event) => {
  event.waitUntil(lookAgain().then(() => worker.clients.claim()))
})

worker.addEventListener('fetch', (event) => {
  const file = appFileOf(event.request)
  if (file === undefined) return
  if (event.request.mode === 'navigate') {
    // Each page load looks again: a build may have been installed since.
    event.respondWith(answer(event.request, file, lookAgain()))
  } else if (looked) {
    if (serving?.files.has(file)) event.respondWith(answer(event.request, file, Promise.resolve(serving)))
  } else if (event.request.destination !== '') {
    // Woken without knowing yet: a script, style or picture may be a file of the served build.
    event.respondWith(answer(event.request, file, looking))
  }
})
