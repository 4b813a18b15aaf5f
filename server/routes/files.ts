/*
 * Turns a request path into bytes from disk through a row of checks: the path must split into
 * acceptable segments, the extension must be listed, the resolved location must lie under the
 * root, and it must be a regular file. A failure at any of them gives the same plain 404.
 */
import { readFile, stat } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Context } from 'hono'
import type { RouteModule } from '../context'
import { safeSegments } from '../safePath'

// The file server: seeded pictures and documents (a PDF, a spreadsheet, an HTML page) from
// server/files, under "/prod-file".

export const FILE_ROOT_PATH = '/prod-file'

const seededRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'files')

/**
 * Also decides what may be served: an extension not listed here gets a 404, so adding one
 * publishes such files.
 */
const contentTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.csv': 'text/csv; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
}

function contentTypeOf(name: string): string | undefined {
  return contentTypes[path.extname(name).toLowerCase()]
}

function fileAnswer(c: Context, bytes: Uint8Array, contentType: string) {
  return c.body(bytes as Uint8Array<ArrayBuffer>, 200, {
    'Content-Type': contentType,
    'X-Content-Type-Options': 'nosniff',
    // A picture opened on its own must not run anything on our origin.
    'Content-Security-Policy': "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; sandbox",
    'Cache-Control': 'no-cache',
  })
}

async function readSeeded(segments: string[]): Promise<Uint8Array | undefined> {
  const file = path.resolve(seededRoot, ...segments)
  // The separator matters: without it a sibling folder such as "files-old" would pass as the root.
  if (!file.startsWith(seededRoot + path.sep)) return undefined
  try {
    if (!(await stat(file)).isFile()) return undefined
    return await readFile(file)
  } catch {
    // stat throws for a missing file; undefined turns that into a 404 instead of a server error.
    return undefined
  }
}

export const fileRoutes: RouteModule = (app) => {
  app.get(`${FILE_ROOT_PATH}/*`, async (c) => {
    const pathname = new URL(c.req.url).pathname
    // "/prod-file/docs/a.pdf" leaves "/docs/a.pdf".
    const segments = safeSegments(pathname.slice(FILE_ROOT_PATH.length))
    if (!segments) return c.text('Not Found', 404)
    const contentType = contentTypeOf(segments[segments.length - 1])
    const bytes = contentType ? await readSeeded(segments) : undefined
    if (!contentType || !bytes) return c.text('Not Found', 404)
    return fileAnswer(c, bytes, contentType)
  })
}
