/*
 * Checks hot updates from the signed package to the choice of cache. An install reads the package
 * text, fetches the build's files from a stubbed server, keeps them in an in-memory Cache Storage
 * and registers the worker; each refusal has to leave that store empty. The addresses, paths,
 * version order and cache plan are then tested as plain functions. Packages are signed with the
 * server's development key, which must match the public key in the settings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { generateKeyPairSync } from 'node:crypto'
import { packageOf, sha256, signManifest, signingKey } from '../../server/updateSigning'
import { fixtureFiles } from '../../server/routes/appUpdate'
import { compareVersions, planCaches } from './updateCache'
import { installHotUpdate, isPackageAddress, isPlainPath, readPackage, UpdateRefused } from './updater'

const PUBLIC_KEY = import.meta.env.VITE_UPDATE_PUBLIC_KEY
const FOLDER = 'http://127.0.0.1:9/prod-file/app-update/hot/2.0.22/'
const ROOT = 'http://127.0.0.1:9/'

/** An in-memory Cache Storage: cache name → request address → body text. */
function memoryCaches() {
  // A Map keeps the order of insertion, so the keys of a cache also tell in which order its
  // entries were written.
  const stored = new Map<string, Map<string, string>>()
  const storage = {
    async open(name: string) {
      if (!stored.has(name)) stored.set(name, new Map())
      const cache = stored.get(name)!
      return {
        async put(url: string, response: Response) {
          cache.set(url, await response.text())
        },
      }
    },
    async delete(name: string) {
      return stored.delete(name)
    },
  }
  return { stored, storage }
}

let caches: ReturnType<typeof memoryCaches>
let register: ReturnType<typeof vi.fn>
let fetched: string[]

function serving(files: Record<string, string>) {
  fetched = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      fetched.push(url)
      // FOLDER + 'index.html' leaves 'index.html', the key in files; a path that isn't listed gets
      // a 404.
      const path = url.slice(FOLDER.length)
      return path in files ? new Response(files[path]) : new Response('Not Found', { status: 404 })
    }),
  )
}

beforeEach(() => {
  caches = memoryCaches()
  vi.stubGlobal('caches', caches.storage)
  // Neither the registration nor ready ever settles, so an install that waited for either without
  // a limit would hang the test.
  register = vi.fn(() => new Promise(() => {}))
  vi.stubGlobal('navigator', Object.assign(Object.create(navigator), { serviceWorker: { register, ready: new Promise(() => {}) } }))
  serving(fixtureFiles('2.0.22'))
})

afterEach(() => vi.unstubAllGlobals())

/**
 * The default running version is one step below 2.0.22, so a good package counts as newer.
 */
function install(packageText: string, runningVersion = '2.0.21') {
  return installHotUpdate({ packageText, packageUrl: FOLDER + 'update.json', runningVersion, publicKey: PUBLIC_KEY, appRoot: ROOT })
}

/** A package whose manifest is the given object, signed with the development key. */
function signed(manifest: object): string {
  // The signature covers the exact text, so the manifest travels as a string inside the package.
  // Signing it properly here lets a faulty manifest pass the signature check and be refused for
  // its own fault.
  const text = JSON.stringify(manifest)
  return JSON.stringify({ manifest: text, signature: signManifest(text) })
}

const digests = (files: Record<string, string>) => Object.fromEntries(Object.entries(files).map(([p, t]) => [p, sha256(t)]))

describe('installing a hot update', () => {
  it('keeps every file of a signed newer build in its cache, marks it complete last, and registers the worker', async () => {
    await expect(install(JSON.stringify(packageOf('2.0.22', fixtureFiles('2.0.22'))))).resolves.toBe('2.0.22')
    const cache = caches.stored.get('app-update:2.0.22')!
    // The completion entry has to come last: planCaches serves only caches listed as complete, so
    // an install broken off halfway must not carry the mark.
    expect([...cache.keys()]).toEqual([ROOT + 'index.html', ROOT + 'fixture.css', ROOT + '.update-complete'])
    expect(cache.get(ROOT + 'index.html')).toContain('版本 2.0.22')
    expect(JSON.parse(cache.get(ROOT + '.update-complete')!)).toEqual({ version: '2.0.22', files: ['index.html', 'fixture.css'] })
    expect(register).toHaveBeenCalledWith(ROOT + 'update-worker.js')
  })

  // On the same curve as the real key, so that the package is refused for the wrong key and not
  // for a different kind of key.
  const other = generateKeyPairSync('ec', { namedCurve: 'P-256' }).privateKey
  const good = packageOf('2.0.22', fixtureFiles('2.0.22'))
  const files = digests(fixtureFiles('2.0.22'))

  // The last column tells whether files may be fetched before the refusal; only a digest mismatch
  // or a file that isn't there needs the server. '.update-complete' is refused as a path because a
  // build's file of that name would pass for the completion entry.
  it.each<[string, string, boolean]>([
    ['not JSON', 'not json', false],
    ['no signature', JSON.stringify({ manifest: good.manifest }), false],
    ['signed by another key', JSON.stringify(packageOf('2.0.22', fixtureFiles('2.0.22'), other)), false],
    ['a manifest changed after signing', JSON.stringify({ ...good, manifest: good.manifest.replace('2.0.22', '2.0.99') }), false],
    ['a signature of other text', JSON.stringify({ ...good, signature: signManifest('{}') }), false],
    ['the running version', signed({ version: '2.0.21', files }), false],
    ['an older version', signed({ version: '2.0.9', files }), false],
    ['no version', signed({ files }), false],
    ['no files', signed({ version: '2.0.22', files: {} }), false],
    ['a digest that is no digest', signed({ version: '2.0.22', files: { 'index.html': 'abc' } }), false],
    ...['/index.html', '//evil.example/x.js', '../index.html', 'assets/../../x.js', 'a\\b.js', 'https://evil.example/x.js', 'assets//x.js', './index.html', 'x%2e%2e/y.js', '.update-complete'].map(
      (path): [string, string, boolean] => [`the path ${JSON.stringify(path)}`, signed({ version: '2.0.22', files: { [path]: sha256('x') } }), false],
    ),
    ['a file that does not match its digest', signed({ version: '2.0.22', files: { ...files, 'index.html': sha256('other') } }), true],
    ['a file the server does not have', signed({ version: '2.0.22', files: { ...files, 'missing.js': sha256('x') } }), true],
  ])('refuses %s and keeps nothing', async (_what, packageText, fetches) => {
    await expect(install(packageText)).rejects.toBeInstanceOf(UpdateRefused)
    // Opening a cache already creates it in the store, so a size of 0 means that none was opened
    // or that it was deleted again.
    expect(caches.stored.size).toBe(0)
    expect(register).not.toHaveBeenCalled()
    // The signature and the paths are checked before anything is fetched.
    if (!fetches) expect(fetched).toEqual([])
  })

  it('refuses without a public key', async () => {
    await expect(readPackage(JSON.stringify(good), '', '2.0.21')).rejects.toBeInstanceOf(UpdateRefused)
  })

  it('keeps nothing when the cache cannot be written', async () => {
    const open = caches.storage.open.bind(caches.storage)
    caches.storage.open = async (name: string) => {
      const cache = await open(name)
      let n = 0
      // The first put goes through and the second is refused, which leaves the cache half written
      // when the error comes. It must then be deleted, and the caller sees the store's own error.
      return { put: async (url: string, r: Response) => (++n === 2 ? Promise.reject(new Error('quota')) : cache.put(url, r)) }
    }
    await expect(install(JSON.stringify(good))).rejects.toThrow('quota')
    expect(caches.stored.size).toBe(0)
  })

  it('signs with the development key whose public half is the setting', async () => {
    // prime256v1 is the name Node reports for the curve P-256.
    expect(signingKey().asymmetricKeyDetails?.namedCurve).toBe('prime256v1')
    await expect(readPackage(JSON.stringify(good), PUBLIC_KEY, '2.0.21')).resolves.toMatchObject({ version: '2.0.22' })
  })
})

describe('addresses and paths', () => {
  it.each([
    ['https://files.zendrel-mall.example/app/update.json', true],
    ['http://127.0.0.1:8080/prod-file/x/update.json', true],
    ['http://localhost/x', true],
    ['http://[::1]:3000/x', true],
    ['http://files.zendrel-mall.example/x', false],
    ['http://127.0.0.1.evil.example/x', false],
    ['ftp://127.0.0.1/x', false],
    ['javascript:alert(1)', false],
  ])('a package from %s: %s', (url, ok) => {
    // Plain http passes only for the local machine. '127.0.0.1.evil.example' merely begins like a
    // loopback address, so the host has to be compared as a whole.
    expect(isPackageAddress(url)).toBe(ok)
  })

  it.each([
    ['index.html', true],
    ['assets/index-Ab12_c.js', true],
    ['', false],
    ['/a.js', false],
    ['a/', false],
    ['a:b.js', false],
    ['a?.js', false],
  ])('path %j is plain: %s', (path, ok) => {
    expect(isPlainPath(path)).toBe(ok)
  })
})

describe('which cache the worker serves', () => {
  it.each([
    ['1.2.10', '1.2.9', 1],
    ['1.2', '1.2.0', 0],
    ['2.0.21', '2.0.22', -1],
  ])('%s against %s: %d', (a, b, sign) => {
    // Parts compare as numbers, so 10 is above 9, and a missing part counts as 0, so 1.2 equals
    // 1.2.0. Only the sign is checked, as the result is the difference of the first unequal parts.
    expect(Math.sign(compareVersions(a, b))).toBe(sign)
  })

  it('serves the newest complete build newer than its own and deletes the rest of ours', () => {
    const names = ['app-update:2.0.20', 'app-update:2.0.21', 'app-update:2.0.22', 'app-update:2.0.23', 'app-update:2.0.24', 'other-cache']
    const complete = new Set(['app-update:2.0.20', 'app-update:2.0.22', 'app-update:2.0.23'])
    // 22, 23 and 24 are newer than the build, and of these 22 and 23 are complete, so 23 is
    // served. 20 and 21 go because they aren't newer than the build, 22 because it is older than
    // the one served. 'other-cache' lacks the prefix and is left out of the plan.
    expect(planCaches(names, complete, '2.0.21')).toEqual({
      serve: 'app-update:2.0.23',
      // 2.0.24 is not complete yet: it may be being written.
      remove: ['app-update:2.0.20', 'app-update:2.0.21', 'app-update:2.0.22'],
    })
  })

  it('serves nothing once the delivered build has caught up', () => {
    // A cache of the build's own version isn't newer than the build, so it is deleted even though
    // it is complete.
    expect(planCaches(['app-update:2.0.22'], new Set(['app-update:2.0.22']), '2.0.22')).toEqual({ serve: undefined, remove: ['app-update:2.0.22'] })
  })
})
