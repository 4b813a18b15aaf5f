// A plain GET of an outside web page, for reading its text: no mall base address, token or
// headers of ours, no cookies, no referrer. Callers decide which addresses may be fetched.

export interface PageTextOptions {
  /** the whole exchange, body included, is abandoned after this long */
  timeoutMs: number
}

function isText(contentType: string | null): boolean {
  return /^\s*text\//i.test(contentType ?? '')
}

/**
 * The body of an https page when it answers with a text Content-Type; undefined for a refusal
 * (CORS included), a time-out, another kind of answer, or an address that is not https.
 * Never rejects.
 */
export async function fetchPageText(url: string, { timeoutMs }: PageTextOptions): Promise<string | undefined> {
  let address: URL
  try {
    address = new URL(url)
  } catch {
    return undefined
  }
  if (address.protocol !== 'https:') return undefined
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), timeoutMs)
  try {
    const response = await fetch(address.href, {
      method: 'GET',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      cache: 'no-store',
      signal: abort.signal,
    })
    if (!isText(response.headers.get('Content-Type'))) {
      // Not read: let the connection go.
      void response.body?.cancel().catch(() => undefined)
      return undefined
    }
    return await response.text()
  } catch {
    return undefined
  } finally {
    clearTimeout(timer)
  }
}
