// Credential encryption. Key material comes only from the build's keys (config/keys); every random
// byte comes from the platform's cryptographic source. Only node-forge's RSA, AES and MD5
// parts are imported, and only the screens that encrypt load this module: the first screen
// ships none of it.
import forge from 'node-forge/lib/forge'
import 'node-forge/lib/util'
import 'node-forge/lib/asn1'
import 'node-forge/lib/rsa'
import 'node-forge/lib/aes'
import 'node-forge/lib/md5'

import { EncryptError } from '@/utils/encryptError'
import { keys } from '@/config/keys'

export { EncryptError }

function randomBytes(count: number): Uint8Array {
  const source = globalThis.crypto
  if (!source?.getRandomValues) throw new EncryptError('当前环境不支持安全随机数，无法加密')
  return source.getRandomValues(new Uint8Array(count))
}

function toBinary(bytes: Uint8Array): string {
  let text = ''
  for (const b of bytes) text += String.fromCharCode(b)
  return text
}

/** PKCS#1 v1.5 block type 2 padding: 0x00 0x02, random non-zero bytes, 0x00, the message. */
function padForEncryption(message: string, length: number): string {
  const need = length - message.length - 3
  const fill: number[] = []
  while (fill.length < need) {
    for (const b of randomBytes(need - fill.length)) if (b !== 0) fill.push(b)
  }
  return '\x00\x02' + String.fromCharCode(...fill) + '\x00' + message
}

/** UTF-8 bytes; a text that has none (a lone surrogate) is refused, never altered. */
function utf8(text: string): string {
  try {
    return forge.util.encodeUtf8(String(text))
  } catch {
    throw new EncryptError('加密内容含有无法识别的字符')
  }
}

function publicKey(): forge.pki.rsa.PublicKey {
  const text = keys.rsaPublicKey?.trim()
  if (!text) throw new EncryptError('未配置加密公钥，无法加密')
  let key: forge.pki.rsa.PublicKey | undefined
  try {
    key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(forge.util.decode64(text))) as forge.pki.rsa.PublicKey
  } catch {
    key = undefined
  }
  if (!key?.n || !key.e) throw new EncryptError('加密公钥无法读取，无法加密')
  return key
}

/** RSA (PKCS#1 v1.5) encryption of one text for the server; base64 of modulus-length bytes. */
export function encrypt(text: string): string {
  const key = publicKey()
  const length = Math.ceil(key.n.bitLength() / 8)
  const message = utf8(text)
  if (message.length > length - 11) throw new EncryptError('加密内容过长')
  return forge.util.encode64(key.encrypt(padForEncryption(message, length), 'RAW'))
}

/** OpenSSL's passphrase rule (EVP_BytesToKey, MD5, one round): the first 32 bytes as the key. */
function deriveKey(passphrase: string, salt: string): string {
  let derived = ''
  let block = ''
  while (derived.length < 32) {
    const md = forge.md.md5.create()
    md.update(block + passphrase + salt)
    block = md.digest().getBytes()
    derived += block
  }
  return derived.slice(0, 32)
}

/** AES-256-ECB (PKCS#7) in OpenSSL's salted format: base64 of "Salted__", salt, cipher text. */
export function encryptApp(text: string): string {
  const passphrase = keys.aesPassphrase
  if (!passphrase) throw new EncryptError('未配置加密口令，无法加密')
  const salt = toBinary(randomBytes(8))
  const cipher = forge.cipher.createCipher('AES-ECB', deriveKey(utf8(passphrase), salt))
  cipher.start()
  cipher.update(forge.util.createBuffer(utf8(text), 'raw'))
  if (!cipher.finish()) throw new EncryptError('加密失败')
  return forge.util.encode64('Salted__' + salt + cipher.output.getBytes())
}
