// Uploaded pictures kept beside the data set, so a reset drops them with everything else.
import type { Context } from 'hono'
import { fail } from '../context'
import type { MallData } from '../seed'

export interface StoredPicture {
  bytes: Uint8Array
  type: string
}

/** A store of its own (avatars, evaluation pictures): the pictures of a data set by name. */
export function pictureStore(): (db: MallData) => Map<string, StoredPicture> {
  const uploads = new WeakMap<MallData, Map<string, StoredPicture>>()
  return (db) => {
    let pictures = uploads.get(db)
    if (!pictures) uploads.set(db, (pictures = new Map()))
    return pictures
  }
}

const startsWith = (bytes: Uint8Array, head: number[], at = 0) => head.every((byte, i) => bytes[at + i] === byte)
const ascii = (text: string) => [...text].map((ch) => ch.charCodeAt(0))

/** The picture type by its first bytes; undefined for anything else, whatever it is named. */
export function pictureTypeOf(bytes: Uint8Array): { type: string; extension: string } | undefined {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { type: 'image/png', extension: 'png' }
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return { type: 'image/jpeg', extension: 'jpg' }
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return { type: 'image/gif', extension: 'gif' }
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return { type: 'image/webp', extension: 'webp' }
  if (startsWith(bytes, ascii('BM')) && bytes.length > 14) return { type: 'image/bmp', extension: 'bmp' }
  return undefined
}

/** The picture of form part `part`, checked by its size and first bytes; else the refusal to answer. */
export async function receivedPicture(
  c: Context,
  part: string,
  maxBytes: number,
  tooLarge: string,
): Promise<{ bytes: Uint8Array; type: string; extension: string } | Response> {
  let sent: unknown
  try {
    sent = (await c.req.parseBody())[part]
  } catch {
    return fail(c, 500, '上传图片异常，请联系管理员')
  }
  if (!(sent instanceof File) || sent.size === 0) return fail(c, 500, '上传图片异常，请联系管理员')
  if (sent.size > maxBytes) return fail(c, 500, tooLarge)
  const bytes = new Uint8Array(await sent.arrayBuffer())
  const picture = pictureTypeOf(bytes)
  if (!picture) return fail(c, 500, '文件格式不正确，请上传图片文件')
  return { bytes, ...picture }
}

/** A stored picture as the file server gives it: never sniffed, never run as a page. */
export function pictureAnswer(c: Context, picture: StoredPicture | undefined): Response {
  if (!picture) return c.text('Not Found', 404)
  return c.body(picture.bytes as Uint8Array<ArrayBuffer>, 200, {
    'Content-Type': picture.type,
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; sandbox",
    'Cache-Control': 'no-cache',
  })
}
