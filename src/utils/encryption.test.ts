/*
 * Proves the two ciphers by decrypting their output with independent means: a private key made for
 * this run for the RSA side, node-forge's own key derivation and the openssl tool for the AES
 * side. The functions read their key material from the shared `keys` object at call time, so each
 * test writes its key there before calling. afterEach puts the saved values back, which keeps the
 * tests independent of their order.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { generateKeyPairSync } from 'node:crypto'
import { spawnSync } from 'node:child_process'
import forge from 'node-forge'
import { EncryptError, encrypt, encryptApp } from './encryption'
import { keys } from '@/config/keys'

/**
 * Copies the values, not the object, because the tests assign to `keys` itself.
 */
const saved = { rsaPublicKey: keys.rsaPublicKey, aesPassphrase: keys.aesPassphrase }
let privateKey: forge.pki.rsa.PrivateKey
let publicDer: string

beforeAll(() => {
  const pair = generateKeyPairSync('rsa', { modulusLength: 2048 })
  // Base64 of the bare DER without PEM header lines, the form that encrypt decodes and parses.
  publicDer = pair.publicKey.export({ type: 'spki', format: 'der' }).toString('base64')
  privateKey = forge.pki.privateKeyFromPem(pair.privateKey.export({ type: 'pkcs8', format: 'pem' }).toString())
})

afterEach(() => Object.assign(keys, saved))

const bytesOf = (base64: string) => forge.util.decode64(base64)

describe('encrypt', () => {
  const useTestKey = () => (keys.rsaPublicKey = publicDer)

  // 245 bytes is the longest text that fits: 256 bytes of modulus less 11 for the padding.
  it.each([['Zendrel@2026'], ['中文密码 with blanks'], [''], ['x'.repeat(245)]])(
    'decrypts back to %j with the private key, modulus-long',
    (text) => {
      useTestKey()
      const out = encrypt(text)
      expect(out).toMatch(/^[A-Za-z0-9+/]+={0,2}$/)
      expect(bytesOf(out)).toHaveLength(256)
      expect(forge.util.decodeUtf8(privateKey.decrypt(bytesOf(out), 'RSAES-PKCS1-V1_5'))).toBe(text)
    },
  )

  // The random padding makes the difference; without it equal passwords would give equal cipher
  // texts.
  it('gives a different cipher text every time', () => {
    useTestKey()
    const runs = new Set(Array.from({ length: 5 }, () => encrypt('same password')))
    expect(runs.size).toBe(5)
  })

  // The limit counts bytes: 82 Chinese characters of 3 bytes each make 246, one more than the 245
  // allowed.
  it.each([
    ['a text one byte too long', () => (keys.rsaPublicKey = publicDer), 'x'.repeat(246), '加密内容过长'],
    ['Chinese counted in UTF-8 bytes', () => (keys.rsaPublicKey = publicDer), '密'.repeat(82), '加密内容过长'],
    ['a missing key', () => (keys.rsaPublicKey = ''), 'pw', '未配置加密公钥'],
    ['a key that is not base64 DER', () => (keys.rsaPublicKey = 'bm90IGEga2V5'), 'pw', '加密公钥无法读取'],
    ['a text with a lone surrogate', () => (keys.rsaPublicKey = publicDer), 'pw\ud800', '无法识别的字符'],
  ])('refuses %s with a clear error', (_, arrange, text, message) => {
    arrange()
    expect(() => encrypt(text)).toThrow(EncryptError)
    expect(() => encrypt(text)).toThrow(message)
  })
})

/**
 * Holds characters outside ASCII, so that both sides must turn the passphrase into UTF-8 before
 * deriving the key.
 */
const passphrase = 'dev-口令-' + 'Q'.repeat(40)
const samples = [['partner-token-0123'], ['中文令牌'], ['']]

// node-forge's own OpenSSL key derivation (untyped in its type package).
const { opensslDeriveBytes } = (forge as unknown as { pbe: { opensslDeriveBytes: OpensslDerive } }).pbe
type OpensslDerive = (password: string, salt: string, length: number, md: forge.md.MessageDigest) => string

/**
 * Undoes the salted layout: bytes 0 to 7 are the marker, 8 to 15 the salt, and the cipher text
 * starts at 16.
 */
function forgeDecrypt(base64: string, pass: string): string {
  const all = bytesOf(base64)
  // Of the 48 derived bytes the first 32 are the key; the other 16 would be an IV, which ECB does
  // not use.
  const key = opensslDeriveBytes(forge.util.encodeUtf8(pass), all.slice(8, 16), 48, forge.md.md5.create())
  const decipher = forge.cipher.createDecipher('AES-ECB', key.slice(0, 32))
  decipher.start()
  decipher.update(forge.util.createBuffer(all.slice(16)))
  expect(decipher.finish()).toBe(true)
  return forge.util.decodeUtf8(decipher.output.getBytes())
}

describe('encryptApp', () => {
  it.each(samples)('writes the salted format for %j and node-forge reads it back', (text) => {
    keys.aesPassphrase = passphrase
    const out = encryptApp(text)
    const all = bytesOf(out)
    expect(all.slice(0, 8)).toBe('Salted__')
    expect((all.length - 16) % 16).toBe(0)
    // PKCS#7 always adds padding, so even the empty text fills one block: 8 + 8 + 16 = 32 bytes.
    expect(all.length).toBeGreaterThanOrEqual(32)
    expect(forgeDecrypt(out, passphrase)).toBe(text)
  })

  it('draws a fresh salt for every call', () => {
    keys.aesPassphrase = passphrase
    const salts = new Set(Array.from({ length: 5 }, () => bytesOf(encryptApp('t')).slice(8, 16)))
    expect(salts.size).toBe(5)
  })

  it('refuses to run without a passphrase', () => {
    keys.aesPassphrase = ''
    expect(() => encryptApp('t')).toThrow(EncryptError)
  })

  // Probed while the tests are being collected, since skipIf needs the answer before any of them
  // runs.
  const openssl = spawnSync('openssl', ['version']).status === 0
  if (!openssl) console.warn('openssl not found: the command-line decryption of encryptApp is skipped')

  it.skipIf(!openssl).each(samples)('is decrypted by the openssl command-line tool: %j', (text) => {
    keys.aesPassphrase = passphrase
    // The digest is named because the key must be derived with MD5 as in encryptApp; -a -A reads
    // the base64 as a single line, and the passphrase comes from the PASS variable.
    const run = spawnSync('openssl', ['enc', '-d', '-aes-256-ecb', '-md', 'md5', '-a', '-A', '-pass', 'env:PASS'], {
      input: encryptApp(text),
      env: { ...process.env, PASS: passphrase },
    })
    expect(run.status, run.stderr.toString()).toBe(0)
    expect(run.stdout.toString('utf8')).toBe(text)
  })
})
