// Addresses that the app shows inside a frame: the web view's and the customer-service chat's.
import { isWebAddress } from '@/platform/browser'

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]'])

function parsed(value: unknown): URL | undefined {
  if (typeof value !== 'string' || value.trim() === '' || !isWebAddress(value)) return undefined
  try {
    // Only an absolute address: a relative one would resolve against the app.
    return new URL(value.trim())
  } catch {
    return undefined
  }
}

/** The web view's address when it is an absolute http(s) address; else undefined. */
export function webViewAddress(value: unknown): string | undefined {
  return parsed(value)?.href
}

/** The chat address exactly as set, when it is https (http only on a loopback host); else undefined. */
export function chatAddress(value: unknown): string | undefined {
  const address = parsed(value)
  if (!address) return undefined
  if (address.protocol === 'https:' || LOOPBACK.has(address.hostname)) return String(value).trim()
  return undefined
}

/**
 * The sandbox of a framed outside page: scripts, forms, popups (and downloads for the chat);
 * its own origin only when that differs from the app's, so it never reaches the app's storage;
 * never top navigation.
 */
export function frameSandbox(address: string, appOrigin: string, extra: string[] = []): string {
  const tokens = ['allow-scripts', 'allow-forms', 'allow-popups', ...extra]
  let origin: string
  try {
    origin = new URL(address).origin
  } catch {
    origin = ''
  }
  if (origin && origin !== appOrigin) tokens.push('allow-same-origin')
  return tokens.join(' ')
}
