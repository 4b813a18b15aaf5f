import { randomBytes } from 'node:crypto'
import { fail, ok, type RouteModule } from '../context'
import { FILE_ROOT_PATH } from './files'
import { signedIn } from '../session'
import type { MallData } from '../seed'

// A new avatar of the signed-in user: the picture is checked by its first bytes, kept in memory
// for the data set it was sent to, and served under the file server's "/avatar/" folder. Also
// the test control that expires one user's sign-ins.

export const AVATAR_PART = 'avatarfile'
export const AVATAR_MAX_BYTES = 10 * 1024 * 1024
export const AVATAR_FOLDER = '/avatar/'

interface StoredPicture {
  bytes: Uint8Array
  type: string
}

// Kept beside the data set, so a reset drops the uploads with everything else.
const uploads = new WeakMap<MallData, Map<string, StoredPicture>>()

function picturesOf(db: MallData): Map<string, StoredPicture> {
  let pictures = uploads.get(db)
  if (!pictures) uploads.set(db, (pictures = new Map()))
  return pictures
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

export const profileRoutes: RouteModule = (app, ctx) => {
  app.post('/mall/user/profile/avatar', signedIn(ctx), async (c) => {
    let part: unknown
    try {
      part = (await c.req.parseBody())[AVATAR_PART]
    } catch {
      return fail(c, 500, '上传图片异常，请联系管理员')
    }
    if (!(part instanceof File) || part.size === 0) return fail(c, 500, '上传图片异常，请联系管理员')
    if (part.size > AVATAR_MAX_BYTES) return fail(c, 500, '图片不能超过10MB')
    const bytes = new Uint8Array(await part.arrayBuffer())
    const picture = pictureTypeOf(bytes)
    if (!picture) return fail(c, 500, '文件格式不正确，请上传图片文件')
    const name = `${randomBytes(12).toString('hex')}.${picture.extension}`
    picturesOf(ctx.db).set(name, { bytes, type: picture.type })
    const imgUrl = AVATAR_FOLDER + name
    c.get('user').avatar = imgUrl
    return ok(c, { imgUrl })
  })

  app.get(`${FILE_ROOT_PATH}${AVATAR_FOLDER}:name`, (c) => {
    const picture = picturesOf(ctx.db).get(c.req.param('name'))
    if (!picture) return c.text('Not Found', 404)
    return c.body(picture.bytes as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': picture.type,
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'; sandbox",
      'Cache-Control': 'no-cache',
    })
  })

  // Test control: every sign-in of one user expires, the others stay.
  app.post('/__test/expire-user-tokens', async (c) => {
    const { userName } = (await c.req.json().catch(() => ({}))) as { userName?: unknown }
    const user = ctx.db.users.find((u) => u.userName === userName)
    if (!user) return fail(c, 500, '用户不存在')
    for (const session of ctx.db.signIn.sessions.values()) if (session.userId === user.userId) session.expiresAt = 0
    return ok(c)
  })
}
