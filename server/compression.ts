import type { MiddlewareHandler } from 'hono'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'

// Content encodings: which one a browser takes, and JSON answers compressed on the fly.

export type Encoding = 'br' | 'gzip'

/** The encodings we send, smallest first: the order of preference when a browser weighs them alike. */
export const ENCODINGS: readonly Encoding[] = ['br', 'gzip']

/** File suffix of a precompressed copy, as the build writes it beside the file. */
export const ENCODED_SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' }

/**
 * The encoding of `offered` that an Accept-Encoding header weighs highest (its q-values,
 * "*" included); on a tie the one offered first. Undefined: send the bytes as they are.
 */
export function preferredEncoding(header: string | undefined, offered: readonly Encoding[]): Encoding | undefined {
  const weights = new Map<string, number>()
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.split(';').map((s) => s.trim().toLowerCase())
    if (!name) continue
    const q = params.find((p) => p.startsWith('q='))
    const weight = q === undefined ? 1 : Number(q.slice(2))
    weights.set(name, Number.isFinite(weight) ? weight : 0)
  }
  let best: Encoding | undefined
  let bestWeight = 0
  for (const encoding of offered) {
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0
    if (weight > bestWeight) [best, bestWeight] = [encoding, weight]
  }
  return best
}

const brotli = promisify(brotliCompress)
const gzipped = promisify(gzip)

/** Answers smaller than this gain less than the encoding costs. */
export const COMPRESS_THRESHOLD = 1024

/** Compressed quickly enough to do per answer; the build spends more on its static copies. */
function compressFast(bytes: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } })
    : gzipped(bytes, { level: 6 })
}

/** Middleware: JSON answers over the threshold go out in the best encoding the caller takes. */
export function compressJson(): MiddlewareHandler {
  return async (c, next) => {
    await next()
    const res = c.res
    if (!res.body || res.headers.has('Content-Encoding') || !/^application\/json\b/.test(res.headers.get('Content-Type') ?? '')) return
    res.headers.append('Vary', 'Accept-Encoding')
    const encoding = preferredEncoding(c.req.header('Accept-Encoding'), ENCODINGS)
    if (!encoding) return
    const bytes = Buffer.from(await res.arrayBuffer())
    const body = bytes.length > COMPRESS_THRESHOLD ? await compressFast(bytes, encoding) : bytes
    const headers = new Headers(res.headers)
    headers.delete('Content-Length')
    if (body !== bytes) headers.set('Content-Encoding', encoding)
    // Replaced, not merged: Hono would copy the old answer's headers onto the new one.
    c.res = undefined
    c.res = new Response(body as Uint8Array<ArrayBuffer>, { status: res.status, statusText: res.statusText, headers })
  }
}
