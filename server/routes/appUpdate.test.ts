// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createPublicKey, verify } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { call, freshStandIn } from '../testing'
import { sha256 } from '../updateSigning'

/**
 * The installed version sent here decides the versions expected below: 2.0.21 gives 2.0.22 for the
 * newer packages and 2.0.20 for "hot-older".
 */
const CHECK = '/appPublic/appVersionRecord/appUpdate?versionName=2.0.21&systemType=1'

/**
 * Reads the key from the app's own .env, so the test fails when that key and the server's signing
 * key stop being a pair. A missing entry makes exec return null and the test throws here.
 */
function publicKey(): string {
  const env = readFileSync(new URL('../../.env', import.meta.url), 'utf8')
  return /^VITE_UPDATE_PUBLIC_KEY=(.+)$/m.exec(env)![1].trim()
}

async function withMode(mode: string, forced?: boolean) {
  const standIn = freshStandIn()
  const set = await call(standIn.app, 'POST', '/__test/app-update', { body: { mode, forced } })
  expect(set.body.code).toBe(200)
  return { standIn, info: (await call(standIn.app, 'GET', CHECK)).body.data }
}

describe('version endpoint of the stand-in server', () => {
  it.each([
    ['none', undefined, { needUpdate: false }],
    ['full', undefined, { needUpdate: true, forceUpdate: 0, updateType: '1', downloadUrl: '/app-update/full/2.0.22/zendrel-mall-2.0.22.apk' }],
    ['full', true, { needUpdate: true, forceUpdate: 1, updateType: '1' }],
    ['hot', undefined, { needUpdate: true, forceUpdate: 0, updateType: '2', downloadUrl: '/app-update/hot/2.0.22/update.json' }],
    ['hot', true, { needUpdate: true, forceUpdate: 1, updateType: '2' }],
    ['hot-tampered', undefined, { updateType: '2', downloadUrl: '/app-update/hot-tampered/2.0.22/update.json' }],
    ['hot-older', undefined, { updateType: '2', downloadUrl: '/app-update/hot/2.0.20/update.json' }],
  ])('mode %s (forced %s) answers %j', async (mode, forced, expected) => {
    expect((await withMode(mode, forced)).info).toMatchObject(expected)
  })

  it('answers no update until a test asks, and refuses an unknown mode', async () => {
    const { app } = freshStandIn()
    expect((await call(app, 'GET', CHECK)).body.data).toEqual({ needUpdate: false })
    expect((await call(app, 'POST', '/__test/app-update', { body: { mode: 'later' } })).body.code).toBe(400)
  })

  it('"no-download-url" answers an update without a package address', async () => {
    const { info } = await withMode('no-download-url')
    expect(info.needUpdate).toBe(true)
    // The key itself must be absent; a downloadUrl of undefined or an empty string would be a
    // different answer.
    expect(info).not.toHaveProperty('downloadUrl')
  })

  // The signature holds in both modes because it covers the manifest, which is made from the
  // unchanged files. Tampering alters only the index.html that is served, so its digest alone
  // stops matching.
  it.each([
    ['hot', true],
    ['hot-tampered', false],
  ])('the %s package is signed for the public key; its files match their digests: %s', async (mode, match) => {
    const { standIn, info } = await withMode(mode)
    const pkg = (await call(standIn.app, 'GET', `/prod-file${info.downloadUrl}`)).body
    const key = createPublicKey({ key: Buffer.from(publicKey(), 'base64'), format: 'der', type: 'spki' })
    // The signature is checked over the manifest text exactly as received, before parsing, since
    // serializing it again could change its bytes. The ieee-p1363 encoding is r and s joined at
    // fixed length; Node expects DER unless told otherwise.
    expect(verify('sha256', Buffer.from(pkg.manifest), { key, dsaEncoding: 'ieee-p1363' }, Buffer.from(pkg.signature, 'base64'))).toBe(true)
    const manifest = JSON.parse(pkg.manifest)
    expect(manifest.version).toBe('2.0.22')
    // Leaves the folder the manifest's file names are relative to, for instance
    // /prod-file/app-update/hot/2.0.22/.
    const folder = `/prod-file${info.downloadUrl.replace(/update\.json$/, '')}`
    const matches = await Promise.all(
      Object.entries(manifest.files as Record<string, string>).map(async ([file, digest]) => sha256(await (await standIn.app.request(folder + file)).text()) === digest),
    )
    // One wrong digest is enough for false, so the tampered case passes although fixture.css still
    // matches.
    expect(matches.every(Boolean)).toBe(match)
    expect(await (await standIn.app.request(folder + 'index.html')).text()).toContain('版本 2.0.22')
  })

  it('serves the full package with its length', async () => {
    const { standIn, info } = await withMode('full')
    const res = await standIn.app.request(`/prod-file${info.downloadUrl}`)
    expect(res.status).toBe(200)
    expect(Number(res.headers.get('Content-Length'))).toBe((await res.arrayBuffer()).byteLength)
  })

  // One path per check of the route: a file that is not in the fixture, a version that is not
  // dotted digits, and an unknown kind of package.
  it.each(['/prod-file/app-update/hot/2.0.22/other.js', '/prod-file/app-update/hot/x/update.json', '/prod-file/app-update/evil/2.0.22/update.json'])('%s is not found', async (path) => {
    expect((await freshStandIn().app.request(path)).status).toBe(404)
  })
})
