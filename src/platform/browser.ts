// The system browser. Only web addresses leave the app this way: a javascript:, data:,
// file: or blob: address from the server must never be opened.
export function openURL(url: string): boolean {
  let address: URL
  try {
    address = new URL(String(url ?? '').trim())
  } catch {
    console.warn('Not a web address; not opened:', url)
    return false
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') {
    console.warn('Only http and https addresses open in the browser; not opened:', url)
    return false
  }
  window.open(address.href, '_blank', 'noopener')
  return true
}
