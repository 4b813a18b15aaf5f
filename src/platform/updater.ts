// The update installer. A hot update is the signed manifest of a newer build:
//   package  {"manifest": text, "signature": base64}
//   manifest {"version": "2.0.22", "files": {"index.html": sha256 hex, "assets/x.js": ...}}
// The signature is ECDSA P-256 / SHA-256 over the manifest's UTF-8 text (raw r‖s). Paths are
// relative to the package's folder (where the files are fetched) and to the app root (where
// the update worker serves them). Nothing is fetched before the signature holds, and nothing
// is kept unless every file matches its digest.
import { cacheNameOf, COMPLETE_ENTRY, isNewer, isVersion, WORKER_FILE } from './updateCache'

export class UpdateRefused extends Error {}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]'])
/** 127.0.0.0/8 as the URL parser writes it; "127.0.0.1.example" is a name, not this machine. */
const LOOPBACK_V4 = /^127(?:\.\d{1,3}){3}$/

/** Packages come over https, or over http from this machine (development). */
export function isPackageAddress(url: string): boolean {
  try {
    const address = new URL(url)
    if (address.protocol === 'https:') return true
    return address.protocol === 'http:' && (LOOPBACK.has(address.hostname) || LOOPBACK_V4.test(address.hostname))
  } catch {
    return false
  }
}

/** One path segment of a build file: no scheme, no "\", no empty, "." or ".." segment, nothing to decode. */
const SEGMENT = /^[\w.~@+-]+$/

export function isPlainPath(path: unknown): path is string {
  if (typeof path !== 'string' || path === '') return false
  return path.split('/').every((segment) => SEGMENT.test(segment) && segment !== '.' && segment !== '..')
}

const DIGEST = /^[0-9a-f]{64}$/i

export interface Manifest {
  version: string
  files: Record<string, string>
}

function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

function hex(buffer: ArrayBuffer): string {
  return Array.from(new Uint8Array(buffer), (b) => b.toString(16).padStart(2, '0')).join('')
}

async function signatureHolds(manifest: string, signature: string, publicKey: string): Promise<boolean> {
  try {
    const key = await crypto.subtle.importKey('spki', base64Bytes(publicKey), { name: 'ECDSA', namedCurve: 'P-256' }, false, ['verify'])
    return await crypto.subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, base64Bytes(signature), new TextEncoder().encode(manifest))
  } catch {
    return false
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The manifest of a package whose signature holds, for a build newer than `runningVersion` with plain paths; else a refusal. */
export async function readPackage(packageText: string, publicKey: string, runningVersion: string): Promise<Manifest> {
  const pkg = parseJson(packageText)
  if (!isRecord(pkg) || typeof pkg.manifest !== 'string' || typeof pkg.signature !== 'string') throw new UpdateRefused('not an update package')
  if (!publicKey || !(await signatureHolds(pkg.manifest, pkg.signature, publicKey))) throw new UpdateRefused('the signature does not hold')
  const manifest = parseJson(pkg.manifest)
  if (!isRecord(manifest) || !isVersion(manifest.version) || !isRecord(manifest.files)) throw new UpdateRefused('not a manifest')
  if (!isNewer(manifest.version, runningVersion)) throw new UpdateRefused(`${manifest.version} is not newer than ${runningVersion}`)
  const entries = Object.entries(manifest.files)
  if (entries.length === 0) throw new UpdateRefused('no files')
  for (const [path, digest] of entries) {
    if (!isPlainPath(path) || path === COMPLETE_ENTRY) throw new UpdateRefused(`not a plain relative path: ${path}`)
    if (typeof digest !== 'string' || !DIGEST.test(digest)) throw new UpdateRefused(`no digest for ${path}`)
  }
  return { version: manifest.version, files: manifest.files as Record<string, string> }
}

/** Types by extension, so a cached file is served as what its name says. */
const TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  mjs: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json; charset=utf-8',
  txt: 'text/plain; charset=utf-8',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  ico: 'image/x-icon',
  woff2: 'font/woff2',
  woff: 'font/woff',
  ttf: 'font/ttf',
}

function typeOf(path: string): string {
  const dot = path.lastIndexOf('.')
  return (dot >= 0 && TYPES[path.slice(dot + 1).toLowerCase()]) || 'application/octet-stream'
}

async function fetchChecked(url: string, digest: string): Promise<Blob> {
  const response = await fetch(url, { cache: 'no-store' })
  if (response.status !== 200) throw new UpdateRefused(`${url} answered ${response.status}`)
  const blob = await response.blob()
  const actual = hex(await crypto.subtle.digest('SHA-256', await blob.arrayBuffer()))
  if (actual !== digest.toLowerCase()) throw new UpdateRefused(`${url} does not match its digest`)
  return blob
}

export interface HotUpdate {
  /** the package's JSON text, as downloaded */
  packageText: string
  /** where the package was downloaded from: its files lie beside it */
  packageUrl: string
  runningVersion: string
  /** base64 SPKI */
  publicKey: string
  /** where the app's index.html lies; the document's folder by default */
  appRoot?: string
}

function appRootOf(update: HotUpdate): string {
  return new URL(update.appRoot ?? '.', document.baseURI).href
}

/**
 * Installs a hot update: checks the package, fetches and checks every file, keeps them in the
 * build's cache, marks it complete, and registers the update worker (not waited for). Resolves
 * with the installed version; rejects, keeping nothing, on any failure.
 */
export async function installHotUpdate(update: HotUpdate): Promise<string> {
  if (typeof caches === 'undefined' || !('serviceWorker' in navigator)) throw new UpdateRefused('this browser cannot keep a build')
  const manifest = await readPackage(update.packageText, update.publicKey, update.runningVersion)
  const folder = new URL('.', update.packageUrl)
  const root = appRootOf(update)
  const files: [string, Blob][] = []
  for (const [path, digest] of Object.entries(manifest.files)) {
    const url = new URL(path, folder)
    if (url.origin !== folder.origin || !url.pathname.startsWith(folder.pathname)) throw new UpdateRefused(`${path} lies outside the package`)
    files.push([path, await fetchChecked(url.href, digest)])
  }
  const name = cacheNameOf(manifest.version)
  await caches.delete(name)
  try {
    const cache = await caches.open(name)
    for (const [path, blob] of files) {
      await cache.put(new URL(path, root).href, new Response(blob, { headers: { 'Content-Type': typeOf(path) } }))
    }
    await cache.put(new URL(COMPLETE_ENTRY, root).href, new Response(JSON.stringify({ version: manifest.version, files: Object.keys(manifest.files) })))
  } catch (error) {
    await caches.delete(name).catch(() => undefined)
    throw error
  }
  navigator.serviceWorker.register(new URL(WORKER_FILE, root).href).catch((error) => console.error('The update worker did not register:', error))
  return manifest.version
}

const WORKER_WAIT_MS = 5000

/** Reloads onto the newest installed build, once the update worker is ready to serve it. */
export async function restartApp(): Promise<void> {
  if ('serviceWorker' in navigator) {
    await Promise.race([navigator.serviceWorker.ready, new Promise((resolve) => setTimeout(resolve, WORKER_WAIT_MS))]).catch(() => undefined)
  }
  location.reload()
}
