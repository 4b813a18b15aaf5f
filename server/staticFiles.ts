import type { MiddlewareHandler } from 'hono'
import { readFile, stat } from 'node:fs/promises'
import path from 'node:path'
import { ENCODED_SUFFIX, ENCODINGS, preferredEncoding, type Encoding } from './compression'
import { safeSegments } from './safePath'

// The built app, served as a production web server serves it: the precompressed copy the
// browser takes best, hashed assets cached for good, everything else revalidated. A path
// that is no file goes on to the next handler.

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
}

/** Build output under assets/ carries its content hash in its name: it never changes. */
const IMMUTABLE = 'public, max-age=31536000, immutable'
const REVALIDATE = 'no-cache'

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile()
  } catch {
    return false
  }
}

/** The app's files under `root`; "/" is its index.html. Hidden files (the build manifest) are left out. */
export function staticFiles(root: string): MiddlewareHandler {
  const base = path.resolve(root)
  return async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return next()
    const pathname = new URL(c.req.url).pathname
    const segments = pathname === '/' ? ['index.html'] : safeSegments(pathname)
    if (!segments || segments.some((s) => s.startsWith('.'))) return next()
    const file = path.join(base, ...segments)
    if (!file.startsWith(base + path.sep) || !(await isFile(file))) return next()

    const present: Encoding[] = []
    for (const encoding of ENCODINGS) if (await isFile(file + ENCODED_SUFFIX[encoding])) present.push(encoding)
    const encoding = preferredEncoding(c.req.header('Accept-Encoding'), present)
    const bytes = await readFile(encoding ? file + ENCODED_SUFFIX[encoding] : file)

    const headers: Record<string, string> = {
      'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': segments[0] === 'assets' && segments.length > 1 ? IMMUTABLE : REVALIDATE,
    }
    if (present.length > 0) headers.Vary = 'Accept-Encoding'
    if (encoding) headers['Content-Encoding'] = encoding
    return c.body(bytes as Uint8Array<ArrayBuffer>, 200, headers)
  }
}
