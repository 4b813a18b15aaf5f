import { randomBytes } from 'node:crypto'
import { fail, ok, type RouteModule } from '../context'
import { FILE_ROOT_PATH } from './files'
import { pictureAnswer, pictureStore, receivedPicture } from './pictureStore'
import { signedIn } from '../session'

// A new avatar of the signed-in user: the picture is checked by its first bytes, kept in memory
// for the data set it was sent to, and served under the file server's "/avatar/" folder. Also
// the test control that expires one user's sign-ins.

export const AVATAR_PART = 'avatarfile'
export const AVATAR_MAX_BYTES = 10 * 1024 * 1024
export const AVATAR_FOLDER = '/avatar/'

const picturesOf = pictureStore()

export const profileRoutes: RouteModule = (app, ctx) => {
  app.post('/mall/user/profile/avatar', signedIn(ctx), async (c) => {
    const picture = await receivedPicture(c, AVATAR_PART, AVATAR_MAX_BYTES, '图片不能超过10MB')
    if (picture instanceof Response) return picture
    const name = `${randomBytes(12).toString('hex')}.${picture.extension}`
    picturesOf(ctx.db).set(name, { bytes: picture.bytes, type: picture.type })
    const imgUrl = AVATAR_FOLDER + name
    c.get('user').avatar = imgUrl
    return ok(c, { imgUrl })
  })

  app.get(`${FILE_ROOT_PATH}${AVATAR_FOLDER}:name`, (c) => {
    return pictureAnswer(c, picturesOf(ctx.db).get(c.req.param('name')))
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
