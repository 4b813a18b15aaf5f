// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, freshStandIn, signIn } from '../testing'
import { AVATAR_MAX_BYTES } from './profile'

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16]
/**
 * The tags are put together from text: 4 bytes, 4 zero bytes where RIFF keeps its size, then 8
 * bytes, 16 in all. The upload is expected to pass with that size left at zero.
 */
const WEBP = [...'RIFF'].map((c) => c.charCodeAt(0)).concat([0, 0, 0, 0], [...'WEBPVP8 '].map((c) => c.charCodeAt(0)))
const text = (value: string) => [...new TextEncoder().encode(value)]

/**
 * Sends the picture as multipart form data straight through app.request. No Content-Type is set
 * here, because the request has to derive it from the form together with its boundary. Without a
 * token the Authorization header is left out altogether, and the defaults for part and name let a
 * test change just the one it is about.
 */
function upload(app: ReturnType<typeof freshStandIn>['app'], token: string | undefined, bytes: number[] | Uint8Array, part = 'avatarfile', name = 'a.png') {
  const form = new FormData()
  form.append(part, new Blob([new Uint8Array(bytes)]), name)
  return app.request('/mall/user/profile/avatar', { method: 'POST', headers: token ? { Authorization: `Bearer ${token}` } : {}, body: form })
}

describe('avatar upload', () => {
  it('keeps the picture, serves it under /prod-file/avatar/ and gives it in getInfo and getProfile', async () => {
    const standIn = freshStandIn()
    const { token } = await signIn(standIn.app, 'staff01')
    const answer = (await (await upload(standIn.app, token, PNG)).json()) as { code: number; imgUrl: string }
    // The stored name is random hex, so the test can match only its form. The name sent with the
    // upload, a.png, must not come back.
    expect(answer).toMatchObject({ code: 200, imgUrl: expect.stringMatching(/^\/avatar\/[0-9a-f]+\.png$/) })
    // The answer's imgUrl lacks the file server's root, so the test puts /prod-file in front to
    // fetch the picture. The user's avatar field keeps the short form, as the getInfo and
    // getProfile checks below show.
    const file = await standIn.app.request(`/prod-file${answer.imgUrl}`)
    expect(file.status).toBe(200)
    expect(file.headers.get('Content-Type')).toBe('image/png')
    expect(file.headers.get('X-Content-Type-Options')).toBe('nosniff')
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual(PNG)
    expect((await call(standIn.app, 'GET', '/auth/getInfo', { token })).body.user.avatar).toBe(answer.imgUrl)
    expect((await call(standIn.app, 'GET', '/mall/user/profile/getProfile', { token })).body.data.avatar).toBe(answer.imgUrl)
    // other users keep theirs
    const buyer = await signIn(standIn.app, 'buyer01')
    // The seeded avatars sit under /avatars/, a different path from the upload folder /avatar/.
    expect((await call(standIn.app, 'GET', '/auth/getInfo', { token: buyer.token })).body.user.avatar).toBe('/avatars/avatar-01.svg')
  })

  // The file name's extension disagrees with the content in both rows, so a check that went by the
  // name would refuse the text one.
  it.each([
    ['JPEG named .png', JPEG, 'a.png'],
    ['WebP named .txt', WEBP, 'a.txt'],
  ])('takes a %s by its first bytes', async (_, bytes, name) => {
    const standIn = freshStandIn()
    const { token } = await signIn(standIn.app, 'buyer01')
    expect(await (await upload(standIn.app, token, bytes, 'avatarfile', name)).json()).toMatchObject({ code: 200 })
  })

  // Each row fails for one reason only. The wrong part name carries a good PNG, and the oversized
  // file starts with the PNG bytes and is a single byte over the limit, at 10,485,761 bytes, so
  // its size alone can refuse it.
  it.each([
    ['SVG named .png', text('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), 'avatarfile'],
    ['HTML named .png', text('<html><script>alert(1)</script></html>'), 'avatarfile'],
    ['an empty file', [], 'avatarfile'],
    ['another part name', PNG, 'file'],
    ['more than 10 MB', (() => { const big = new Uint8Array(AVATAR_MAX_BYTES + 1); big.set(PNG); return big })(), 'avatarfile'],
  ])('refuses %s with 500 and a message, keeping the avatar', async (_, bytes, part) => {
    const standIn = freshStandIn()
    const { token } = await signIn(standIn.app, 'buyer01')
    const answer = (await (await upload(standIn.app, token, bytes, part)).json()) as { code: number; msg: string; imgUrl?: string }
    expect(answer.code).toBe(500)
    expect(answer.msg).not.toBe('')
    expect(answer.imgUrl).toBeUndefined()
    // The avatar is set only after the picture has been accepted, so a refused upload must leave
    // the seeded one in place.
    expect((await call(standIn.app, 'GET', '/auth/getInfo', { token })).body.user.avatar).toBe('/avatars/avatar-01.svg')
  })

  it('answers 401 without a sign-in', async () => {
    expect(await (await upload(freshStandIn().app, undefined, PNG)).json()).toMatchObject({ code: 401 })
  })

  it('serves nothing for a name it never stored, and drops the uploads at a reset', async () => {
    const standIn = freshStandIn()
    const { token } = await signIn(standIn.app, 'buyer01')
    const { imgUrl } = (await (await upload(standIn.app, token, PNG)).json()) as { imgUrl: string }
    // Shows that an unknown name gives 404 before the reset as well, with a real HTTP status and
    // not an envelope.
    expect((await standIn.app.request('/prod-file/avatar/none.png')).status).toBe(404)
    // Pictures are looked up by the current data set, so a name handed out before the reset must
    // no longer be found after it.
    standIn.reset()
    expect((await standIn.app.request(`/prod-file${imgUrl}`)).status).toBe(404)
  })
})

describe('expiring one user’s sign-ins', () => {
  it('ends that user’s sessions only', async () => {
    const standIn = freshStandIn()
    const staff = await signIn(standIn.app, 'staff01')
    const buyer = await signIn(standIn.app, 'buyer01')
    // The control needs no token. It sets expiresAt to 0 on the sessions of the named user, so the
    // token staff01 already holds is refused at its next use while buyer01's session is untouched.
    expect((await call(standIn.app, 'POST', '/__test/expire-user-tokens', { body: { userName: 'staff01' } })).body.code).toBe(200)
    expect((await call(standIn.app, 'GET', '/auth/getInfo', { token: staff.token })).body.code).toBe(401)
    expect((await call(standIn.app, 'GET', '/auth/getInfo', { token: buyer.token })).body.code).toBe(200)
  })

  // Builds the server with createStandIn directly, because the one from freshStandIn answers this
  // control, as the test above shows. Without the controls the path must look unknown and give
  // 404.
  it('is off unless a test turns the controls on', async () => {
    const { createStandIn } = await import('../app')
    const standIn = createStandIn({ log: () => {} })
    expect((await call(standIn.app, 'POST', '/__test/expire-user-tokens', { body: { userName: 'staff01' } })).body.code).toBe(404)
  })
})
