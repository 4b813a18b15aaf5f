// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import type { Hono } from 'hono'
import { precompressFolder } from './precompress'
import { freshStandIn } from './testing'

// A tiny build: text files long enough to be worth compressing, their compressed copies
// written as the build writes them, and a file outside the folder that must stay unreachable.
const line = (n: number) => `/* line ${n}: the quick brown fox jumps over the lazy dog */\n`
/**
 * Sixty lines of 58 or 59 characters give about 3,500 characters after the head.
 */
const text = (head: string) => head + Array.from({ length: 60 }, (_, i) => line(i)).join('')
/**
 * Keys are paths below the build folder, and values are what a decoded answer must equal. The
 * short robots.txt stands for a file without compressed copies. The manifest really exists, so its
 * 404 further down comes from the rule on hidden files and not from a missing file.
 */
const files: Record<string, string> = {
  'index.html': text('<!doctype html><title>t</title>\n'),
  'assets/index-3f9a1c.js': text('export const a = 1\n'),
  'assets/index-77be02.css': text('body { margin: 0 }\n'),
  'favicon.svg': text('<svg xmlns="http://www.w3.org/2000/svg"></svg>\n'),
  'assets/data-0a1b2c.json': JSON.stringify(Array.from({ length: 60 }, (_, i) => ({ i, text: line(i) }))),
  'robots.txt': 'User-agent: *\n',
  '.vite/manifest.json': text('{}'),
}

/**
 * Both are filled in beforeAll, after the it.each tables are built, so the tables must not read
 * them.
 */
let parent = ''
let app: Hono

beforeAll(async () => {
  parent = await mkdtemp(path.join(tmpdir(), 'static-'))
  const dist = path.join(parent, 'dist')
  for (const [name, content] of Object.entries(files)) {
    await mkdir(path.dirname(path.join(dist, name)), { recursive: true })
    await writeFile(path.join(dist, name), content)
  }
  // Lies one level above `dist`, so a path that climbed out of the folder would find a real file
  // and the test would notice.
  await writeFile(path.join(parent, 'secret.txt'), 'outside the build')
  // Must follow the writes: a file added later would have no compressed copies.
  await precompressFolder(dist)
  app = freshStandIn({ staticRoot: dist }).app
})

afterAll(() => rm(parent, { recursive: true, force: true }))

/**
 * Undefined leaves the header out altogether, which is a different request from one with an empty
 * value.
 */
const get = (pathname: string, acceptEncoding?: string) =>
  app.request(pathname, { headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } })

/**
 * The app is called in-process, so nothing unpacks the body on the way and the test has to do it.
 */
function decoded(bytes: Buffer, encoding: string | null): string {
  if (encoding === 'br') return brotliDecompressSync(bytes).toString()
  if (encoding === 'gzip') return gunzipSync(bytes).toString()
  return bytes.toString()
}

/**
 * URL, key in `files`, expected content type.
 */
const assets: [string, string, string][] = [
  ['/', 'index.html', 'text/html; charset=utf-8'],
  ['/assets/index-3f9a1c.js', 'assets/index-3f9a1c.js', 'text/javascript; charset=utf-8'],
  ['/assets/index-77be02.css', 'assets/index-77be02.css', 'text/css; charset=utf-8'],
  ['/favicon.svg', 'favicon.svg', 'image/svg+xml'],
  ['/assets/data-0a1b2c.json', 'assets/data-0a1b2c.json', 'application/json; charset=utf-8'],
]

/**
 * Label, Accept-Encoding, expected Content-Encoding. A coding without q weighs 1, so gzip beats br
 * at 0.5; `*` covers codings not named, so 'br;q=0, *' still allows gzip.
 */
const encodings: [string, string | undefined, string | null][] = [
  ['br and gzip', 'gzip, deflate, br', 'br'],
  ['gzip only', 'gzip, deflate', 'gzip'],
  ['gzip weighed above br', 'br;q=0.5, gzip', 'gzip'],
  ['anything but br', 'br;q=0, *', 'gzip'],
  ['no header', undefined, null],
  ['identity only', 'identity', null],
]

describe('files of the built app', () => {
  // Crosses five assets with six headers into 30 cases; the URL and label come first because the
  // title's two %s take them in order.
  it.each(assets.flatMap(([url, name, type]) => encodings.map(([label, accept, encoding]) => [url, label, name, type, accept, encoding] as const)))(
    '%s for %s',
    async (url, _, name, type, accept, encoding) => {
      const res = await get(url, accept)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toBe(type)
      expect(res.headers.get('content-encoding')).toBe(encoding)
      // Expected even when the plain file goes out: a cache must know that another Accept-Encoding
      // could get different bytes.
      expect(res.headers.get('vary')).toBe('Accept-Encoding')
      expect(decoded(Buffer.from(await res.arrayBuffer()), encoding)).toBe(files[name])
    },
  )

  it('sends a file without compressed copies as it is', async () => {
    const res = await get('/robots.txt', 'gzip, br')
    // The request accepts both codings, so a null encoding can only come from the lack of copies.
    expect([res.status, res.headers.get('content-type'), res.headers.get('content-encoding')]).toEqual([200, 'text/plain; charset=utf-8', null])
    expect(await res.text()).toBe(files['robots.txt'])
  })

  it.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/robots.txt', 'no-cache'],
    ['/assets/index-3f9a1c.js', 'public, max-age=31536000, immutable'],
    ['/assets/index-77be02.css', 'public, max-age=31536000, immutable'],
  ])('caches %s with %s', async (url, cacheControl) => {
    // The folder decides: hashed names under assets/ may be kept for a year, while the rest must
    // be revalidated so that a new build is picked up.
    expect((await get(url, 'br')).headers.get('cache-control')).toBe(cacheControl)
  })

  // Covers missing files, a directory with and without its slash, a hidden file, and climbing
  // paths with encoded dots, slashes (%2f) and backslashes (%5c).
  it.each([
    '/favicon.ico',
    '/assets/missing-000000.js',
    '/assets/',
    '/assets',
    '/.vite/manifest.json',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%5c..%5csecret.txt',
  ])('answers a plain 404 for %s', async (url) => {
    const res = await get(url, 'gzip, br')
    expect(res.status).toBe(404)
    const body = await res.text()
    expect(body).not.toContain('outside the build')
    // No "code" field means this is the plain 404, not the JSON envelope that unknown endpoints
    // get below.
    expect(body).not.toMatch(/"code"/)
  })

  it.each(['/mall/nothing', '/mallpublic/nothing', '/auth/nothing', '/appPublic/x', '/system/x', '/tool/x', '/__test/nothing'])(
    'answers the JSON envelope for the unknown endpoint %s',
    async (url) => {
      const res = await get(url)
      // The HTTP status stays 200; the failure is told by `code` in the body.
      expect(res.status).toBe(200)
      expect(await res.json()).toEqual({ code: 404, msg: `接口 ${url} 不存在` })
    },
  )
})

describe('JSON answers of the endpoints', () => {
  const big = '/mallpublic/common/dict/order_flag'
  const small = '/mallpublic/common/dict/sys_user_sex'

  it.each([
    ['br', 'gzip, deflate, br', 'br'],
    ['gzip', 'gzip, deflate', 'gzip'],
  ])('go out in %s above 1 KB', async (_, accept, encoding) => {
    const res = await get(big, accept)
    expect([res.headers.get('content-encoding'), res.headers.get('vary')]).toEqual([encoding, 'Accept-Encoding'])
    expect(res.headers.get('content-type')).toMatch(/^application\/json/)
    const bytes = Buffer.from(await res.arrayBuffer())
    const answer = JSON.parse(decoded(bytes, encoding))
    expect(answer).toMatchObject({ code: 200, data: expect.arrayContaining([expect.objectContaining({ dictValue: '20', dictLabel: '待付款' })]) })
    // `bytes` is still compressed here, so this compares the size sent with half the length of the
    // JSON text.
    expect(bytes.length).toBeLessThan(JSON.stringify(answer).length / 2)
    // Counts UTF-8 bytes, since a Chinese character is one unit of string length but three bytes.
    // It confirms that this dictionary really is above the limit in the test's name.
    expect(Buffer.byteLength(JSON.stringify(answer))).toBeGreaterThan(1024)
  })

  // Each row isolates one reason: the small answer accepts both codings, so its size decides; the
  // big one is asked for without the header.
  it.each([
    ['a small answer', small, 'gzip, br'],
    ['a caller that takes no encoding', big, undefined],
  ])('go out as they are for %s', async (_, url, accept) => {
    const res = await get(url, accept)
    expect(res.headers.get('content-encoding')).toBeNull()
    expect((await res.json()).code).toBe(200)
  })
})
