// Which phone system the app runs on, read from the browser's user agent.
// Tests set it with setPlatform; null goes back to the user agent.
export type Platform = 'android' | 'ios' | 'other'

let override: Platform | null = null

function detect(): Platform {
  if (typeof navigator === 'undefined') return 'other'
  const agent = navigator.userAgent || ''
  if (/android/i.test(agent)) return 'android'
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios'
  // iPadOS presents itself as a Mac, but a Mac has no touch screen.
  if (/macintosh/i.test(agent) && (navigator.maxTouchPoints ?? 0) > 1) return 'ios'
  return 'other'
}

export function getPlatform(): Platform {
  return override ?? detect()
}

export function setPlatform(platform: Platform | null): void {
  override = platform
}
