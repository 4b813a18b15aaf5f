// Goods named by a shared text: a marketplace item link, a link to the mall's own goods page,
// or a goods code. The texts come from the clipboard and the search box, so they are outside
// input: only https pages of the marketplace's share hosts are ever fetched, never an address
// found in a text as such (a drive link, a one-time sign-in link, a LAN address).
import { appConfig, NETWORK_TIMEOUT } from '@/config'
import { goodsDetailUrl } from '@/config/routes'
import { navigateTo } from '@/framework'
import { fetchPageText } from '@/platform/webPage'

const WEB_ADDRESS = /https?:\/\/[A-Za-z0-9\-+&@#/%?=~_|!:,.;]*[A-Za-z0-9\-+&@#/%=~_|]/
const PROBE_MARK = /innerAnchor=(\d+)/
const SIX_DIGITS = /\d{6,}/

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== ''
}

/** The leftmost web address of a text. */
export function firstWebAddress(text: string): string | undefined {
  return WEB_ADDRESS.exec(text)?.[0]
}

function hostOf(url: string): string {
  try {
    return new URL(url).hostname
  } catch {
    return ''
  }
}

/** Whether the probe may fetch the address: https, one of the share hosts, no user part or port. */
export function isProbeAddress(url: string): boolean {
  let address: URL
  try {
    address = new URL(url)
  } catch {
    return false
  }
  return (
    address.protocol === 'https:' &&
    !address.username &&
    !address.password &&
    !address.port &&
    appConfig.jdShareHosts.includes(address.hostname.toLowerCase())
  )
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/** The JD SKU id of a text that begins with a JD item page link. */
function itemLinkId(text: string): string | undefined {
  const host = appConfig.jdItemHost
  if (!host) return undefined
  return new RegExp(`^https://${escapeRegExp(host)}/(\\d+)\\.html`).exec(text)?.[1]
}

/**
 * The JD SKU id a text names: the id of a JD item link at its start, else the probe mark in the
 * page behind its first web address, when that address may be fetched. Never rejects.
 */
export async function checkJDUrl(text: unknown): Promise<string | undefined> {
  if (!isText(text)) return undefined
  const address = firstWebAddress(text)
  if (!address) return undefined
  const id = itemLinkId(text)
  if (id) return id
  if (!isProbeAddress(address)) return undefined
  const body = await fetchPageText(address, { timeoutMs: NETWORK_TIMEOUT })
  return body === undefined ? undefined : PROBE_MARK.exec(body)?.[1]
}

/**
 * The goods code of a text that begins with a link to the mall's goods page: exactly
 * "https://", the mall's host, "/goodsDetail/" and at least six digits.
 */
export function checkMRWUrl(text: unknown): string | undefined {
  if (!isText(text) || !firstWebAddress(text)) return undefined
  const host = hostOf(appConfig.siteUrl)
  if (!host) return undefined
  const code = new RegExp(`^https://${escapeRegExp(host)}/goodsDetail/(\\d+)`).exec(text)?.[1]
  return code && code.length >= 6 ? code : undefined
}

/** The goods code a text names: a JD id, a mall goods code, or the whole text when it holds six digits in a row. */
export async function checkGoodCode(text: unknown): Promise<string | undefined> {
  if (!isText(text)) return undefined
  return (await checkJDUrl(text)) ?? checkMRWUrl(text) ?? (SIX_DIGITS.test(text) ? text : undefined)
}

/** Opens the goods page a text names; whether it did. */
export async function searchGoodCode(text: unknown): Promise<boolean> {
  const code = await checkGoodCode(text)
  if (code === undefined) return false
  await navigateTo(goodsDetailUrl(code))
  return true
}
