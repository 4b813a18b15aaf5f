// The system browser. Only web addresses leave the app this way: a javascript:, data:,
// file: or blob: address from the server must never be opened.

/** The address as the browser would open it, when it is an http or https address; else why not. */
function checkWebAddress(url: unknown): { href: string } | { refused: string } {
  let address: URL
  try {
    address = new URL(String(url ?? '').trim())
  } catch {
    return { refused: 'Not a web address; not opened:' }
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return { refused: 'Only http and https addresses open in the browser; not opened:' }
  return { href: address.href }
}

/** Whether `openURL` would open the address. */
export function isWebAddress(url: unknown): boolean {
  return 'href' in checkWebAddress(url)
}

export function openURL(url: string): boolean {
  const checked = checkWebAddress(url)
  if ('refused' in checked) {
    console.warn(checked.refused, url)
    return false
  }
  window.open(checked.href, '_blank', 'noopener')
  return true
}
