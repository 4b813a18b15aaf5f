// The login gate of actions that need an account.
import { getCurrentPages, navigateTo } from '@/framework'
import { getToken } from '@/utils/auth'

/** True with a token; otherwise opens the sign-in page, which returns to this page, and gives false. */
export function checkLoginState(): boolean {
  if (getToken()) return true
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  let target = '/pages/login'
  // The page's path and query text as it was opened, not encoded: the sign-in page only
  // looks whether `router` is there.
  if (top) target += `?router=${top.fullPath}`
  navigateTo(target).catch((error: unknown) => console.error('cannot open the sign-in page', error))
  return false
}
