// The login gate of actions that need an account.
import { getCurrentPages, navigateTo } from '@/framework'
import { getToken } from '@/utils/auth'

/** True with a token; otherwise opens the sign-in page, which returns to this page, and gives false. */
export function checkLoginState(): boolean {
  if (getToken()) return true
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  let target = '/pages/login'
  if (top) {
    const query = Object.entries(top.rawQuery ?? {})
      .map(([name, value]) => `${name}=${value}`)
      .join('&')
    // Left as it stands: the sign-in page only looks whether `router` is there.
    target += `?router=/${top.route}${query ? `?${query}` : ''}`
  }
  navigateTo(target).catch((error: unknown) => console.error('cannot open the sign-in page', error))
  return false
}
