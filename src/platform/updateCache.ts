// What the hot-update installer and the update worker agree on: one Cache Storage cache per
// installed build, named by its version, which counts only once its completion entry is in
// it (written last), and how versions compare.

export const CACHE_PREFIX = 'app-update:'

/** Key of the completion entry, relative to the app root; no file of a build can have it. */
export const COMPLETE_ENTRY = '.update-complete'

/** The file name of the update worker beside index.html. */
export const WORKER_FILE = 'update-worker.js'

export function cacheNameOf(version: string): string {
  return CACHE_PREFIX + version
}

/** The version of one of our caches; undefined for any other cache. */
export function versionOfCache(name: string): string | undefined {
  return name.startsWith(CACHE_PREFIX) ? name.slice(CACHE_PREFIX.length) : undefined
}

const VERSION = /^\d{1,9}(?:\.\d{1,9}){0,5}$/

export function isVersion(text: unknown): text is string {
  return typeof text === 'string' && VERSION.test(text)
}

/** Negative, 0 or positive as `a` is older than, the same as or newer than `b`; NaN when either is no version. */
export function compareVersions(a: string, b: string): number {
  if (!isVersion(a) || !isVersion(b)) return NaN
  const x = a.split('.').map(Number)
  const y = b.split('.').map(Number)
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0)
    if (d !== 0) return d
  }
  return 0
}

export function isNewer(version: string, than: string): boolean {
  return compareVersions(version, than) > 0
}

export interface CachePlan {
  /** the cache to serve from: the newest complete one newer than the build */
  serve: string | undefined
  /** caches to delete: those not newer than the build, and those older than the one served */
  remove: string[]
}

/**
 * Which cache a worker of `build` serves from and which it deletes, given our cache names and
 * which of them are complete. An incomplete cache newer than the served one is left alone: it
 * may be being written.
 */
export function planCaches(names: readonly string[], complete: ReadonlySet<string>, build: string): CachePlan {
  const ours = names.flatMap((name) => {
    const version = versionOfCache(name)
    return version === undefined ? [] : [{ name, version }]
  })
  const newer = ours.filter((c) => isNewer(c.version, build))
  const serve = newer.filter((c) => complete.has(c.name)).sort((a, b) => compareVersions(b.version, a.version))[0]
  const remove = ours
    .filter((c) => !newer.includes(c) || (serve !== undefined && c !== serve && !isNewer(c.version, serve.version)))
    .map((c) => c.name)
  return { serve: serve?.name, remove }
}
