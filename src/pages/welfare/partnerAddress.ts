// The address of the partner retailer's page: the mall site's root, "/welfare/ZMRS", and the
// encrypted sign-in token. The token goes only over https, or plain http to this phone itself
// (the stand-in's test page); neither it nor its encryption is ever logged.

export const PARTNER_PATH = '/welfare/ZMRS'
export const UNAVAILABLE = '合作页面暂不可用'

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1'])

export type PartnerAddress = { ok: true; url: string; error?: string } | { ok: false; error: string }

/** The bare address on a site root that may carry a token; undefined for any other root. */
export function partnerBase(siteUrl: unknown): string | undefined {
  if (typeof siteUrl !== 'string' || siteUrl.trim() === '') return undefined
  let site: URL
  try {
    site = new URL(siteUrl.trim())
  } catch {
    return undefined
  }
  const safe = site.protocol === 'https:' || (site.protocol === 'http:' && LOOPBACK.has(site.hostname))
  if (!safe || site.username || site.password || site.search || site.hash) return undefined
  return site.origin + site.pathname.replace(/\/+$/, '') + PARTNER_PATH
}

/** The address with `token` when a token is held; a failed encryption never lets the plain token go. */
export function partnerAddress(siteUrl: unknown, token: string, encrypt: (text: string) => string): PartnerAddress {
  const base = partnerBase(siteUrl)
  if (!base) return { ok: false, error: UNAVAILABLE }
  if (!token) return { ok: true, url: base }
  try {
    return { ok: true, url: `${base}?token=${encodeURIComponent(encrypt(token))}` }
  } catch (failure) {
    const message = failure instanceof Error && failure.message ? failure.message : UNAVAILABLE
    return { ok: true, url: base, error: message }
  }
}
