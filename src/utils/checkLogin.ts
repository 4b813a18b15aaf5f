// The one road to the sign-in page: the login gate of actions that need an account, and the
// openings of the sign-in page after a session has ended.
import { getCurrentPages, navigateTo, reLaunch } from '@/framework'
import { loginUrl } from '@/config/routes'
import { getToken } from '@/utils/auth'

/** Pushes the sign-in page; with `router`, it returns to that page after signing in. */
export function openLogin(router?: string): Promise<void> {
  return navigateTo(loginUrl(router)).then(() => undefined)
}

/** The sign-in page alone on the stack, after the user chose to sign in again. */
export function relaunchLogin(): Promise<void> {
  return reLaunch(loginUrl())
}

/** True with a token; otherwise opens the sign-in page, which returns to this page, and gives false. */
export function checkLoginState(): boolean {
  if (getToken()) return true
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  // The page's path and query text as it was opened, not encoded: the sign-in page only
  // looks whether `router` is there.
  void openLogin(top?.fullPath)
  return false
}
