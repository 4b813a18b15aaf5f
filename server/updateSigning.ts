import { createHash, createPrivateKey, sign, type KeyObject } from 'node:crypto'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

// Signs hot-update packages: the manifest of a build ({version, files: {path: sha256 hex}}) as
// text, and its ECDSA P-256 / SHA-256 signature as raw r‖s in base64, which WebCrypto verifies.
// The development key signs the stand-in's fixture builds and `npm run update-package`.

export const DEV_SIGNING_KEY = path.join(path.dirname(fileURLToPath(import.meta.url)), 'dev-keys', 'update-signing.pem')

export interface UpdatePackage {
  manifest: string
  signature: string
}

let devKey: KeyObject | undefined

export function signingKey(file = DEV_SIGNING_KEY): KeyObject {
  if (file === DEV_SIGNING_KEY) return (devKey ??= createPrivateKey(readFileSync(file)))
  return createPrivateKey(readFileSync(file))
}

export function sha256(bytes: Uint8Array | string): string {
  return createHash('sha256').update(bytes).digest('hex')
}

export function signManifest(manifest: string, key: KeyObject = signingKey()): string {
  return sign('sha256', Buffer.from(manifest, 'utf8'), { key, dsaEncoding: 'ieee-p1363' }).toString('base64')
}

/** The package of a build: each file's digest under its path, signed. */
export function packageOf(version: string, files: Record<string, Uint8Array | string>, key: KeyObject = signingKey()): UpdatePackage {
  const digests = Object.fromEntries(Object.entries(files).map(([file, bytes]) => [file, sha256(bytes)]))
  const manifest = JSON.stringify({ version, files: digests })
  return { manifest, signature: signManifest(manifest, key) }
}
