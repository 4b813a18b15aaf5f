// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, freshStandIn } from '../testing'
import { HOSTILE_MARK } from '../seed/customAdverts'
import { decryptSalted, PARTNER_PATH, partnerPassphrase } from './partner'
import { createCipheriv, createHash, randomBytes } from 'node:crypto'

/**
 * Builds a token in the OpenSSL salted layout: the text "Salted__", eight salt bytes, then the
 * ciphertext, all in base64. The salt is random, so the same text encrypts differently on each
 * call.
 */
function saltedEncrypt(text: string, passphrase: string): string {
  const salt = randomBytes(8)
  let derived = Buffer.alloc(0)
  let block = Buffer.alloc(0)
  while (derived.length < 32) {
    // One MD5 digest is 16 bytes, so two rounds fill the 32-byte key; the second round hashes the
    // first digest ahead of passphrase and salt.
    block = createHash('md5').update(Buffer.concat([block, Buffer.from(passphrase), salt])).digest()
    derived = Buffer.concat([derived, block])
  }
  // ECB takes no initialisation vector, hence null.
  const cipher = createCipheriv('aes-256-ecb', derived.subarray(0, 32), null)
  return Buffer.concat([Buffer.from('Salted__'), salt, cipher.update(text), cipher.final()]).toString('base64')
}

describe('advert pages and the partner test page of the stand-in server', () => {
  it('answers advert 1 with its payloads, advert 2 without content, and an unknown id as an error', async () => {
    const { app } = freshStandIn()
    expect((await call(app, 'GET', '/mallpublic/common/getcustomadvinfo/1')).body.data.content).toContain(HOSTILE_MARK)
    expect((await call(app, 'GET', '/mallpublic/common/getcustomadvinfo/2')).body.data.content).toBeNull()
    expect((await call(app, 'GET', '/mallpublic/common/getcustomadvinfo/7')).body.code).toBe(500)
  })

  it('names the session a token carries, never the token', async () => {
    const { app, ctx } = freshStandIn()
    // The session is put straight into the store, so the test knows the clear token and can search
    // the page for it.
    ctx.db.signIn.sessions.set('tok-buyer', { userId: 101, expiresAt: Date.now() + 60_000 })
    const token = saltedEncrypt('tok-buyer', partnerPassphrase())
    expect(decryptSalted(token, partnerPassphrase())).toBe('tok-buyer')
    // Base64 can contain "+", which a query string would read as a space, so the token has to be
    // encoded.
    const html = await (await app.request(`${PARTNER_PATH}?token=${encodeURIComponent(token)}`)).text()
    expect(html).toContain('当前会话：buyer01')
    expect(html).toContain('参数：token')
    expect(html).not.toContain('tok-buyer')
    expect(html).not.toContain(token)
    expect(await (await app.request(PARTNER_PATH)).text()).toContain('未携带登录凭证')
    expect(await (await app.request(`${PARTNER_PATH}?token=plain`)).text()).toContain('登录凭证无法解密')
  })
})
