import forge from 'node-forge'
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

// Decryption of the fields that the phone encrypts with the server's public key. The private
// half is the development key; it exists only here, beside the stand-in server.
const keyFile = path.join(path.dirname(fileURLToPath(import.meta.url)), 'dev-keys', 'rsa-private.pem')

let key: forge.pki.rsa.PrivateKey | undefined

function privateKey(): forge.pki.rsa.PrivateKey {
  key ??= forge.pki.privateKeyFromPem(readFileSync(keyFile, 'utf8')) as forge.pki.rsa.PrivateKey
  return key
}

export class DecryptError extends Error {
  constructor() {
    super('field could not be decrypted')
    this.name = 'DecryptError'
  }
}

/** The clear text of one RSA (PKCS#1 v1.5) base64 field; DecryptError for anything else. */
export function decryptField(value: unknown): string {
  if (typeof value !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(value)) throw new DecryptError()
  const k = privateKey()
  const bytes = forge.util.decode64(value)
  if (bytes.length !== Math.ceil(k.n.bitLength() / 8)) throw new DecryptError()
  try {
    return forge.util.decodeUtf8(k.decrypt(bytes, 'RSAES-PKCS1-V1_5'))
  } catch {
    throw new DecryptError()
  }
}

/** The public half as base64 DER, as the phone's setting carries it (for tests). */
export function publicKeyDer(): string {
  const k = privateKey()
  const pub = forge.pki.setRsaPublicKey(k.n, k.e)
  return forge.util.encode64(forge.asn1.toDer(forge.pki.publicKeyToAsn1(pub)).getBytes())
}

/** RSA encryption with the development key's public half, as the phone does it (for tests). */
export function encryptField(text: string): string {
  const k = privateKey()
  return forge.util.encode64(forge.pki.setRsaPublicKey(k.n, k.e).encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'))
}

// Stored passwords: "scrypt$N$salt$hash", salt and hash in hex.
export function hashPassword(password: string, salt: Buffer = randomBytes(16), cost = 16384): string {
  const hash = scryptSync(password, salt, 32, { N: cost, r: 8, p: 1 })
  return `scrypt$${cost}$${salt.toString('hex')}$${hash.toString('hex')}`
}

export function verifyPassword(password: string, stored: string): boolean {
  const [kind, cost, salt, hash] = stored.split('$')
  if (kind !== 'scrypt' || !salt || !hash) return false
  const expected = Buffer.from(hash, 'hex')
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length, { N: Number(cost), r: 8, p: 1 })
  return timingSafeEqual(actual, expected)
}
