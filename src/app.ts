// The application object: one per run. It keeps the configuration for the screens and, on
// launch, installs the cart login guard and what happens when a session ends, and starts the
// update check and the cart badge refresh in the background.
import { appConfig, type AppConfig } from '@/config'
import { pageUrl } from '@/config/routes'
import { addInterceptor } from '@/framework'
import { upDateApp } from '@/store/appUpdate'
import { getCartBadge } from '@/store/cartBadge'
import { sessionHooks } from '@/store/session'
import { getToken } from '@/utils/auth'
import { inBackground } from '@/utils/background'
import { openLogin } from '@/utils/checkLogin'
import { installSessionHooks } from '@/utils/request'

const CART_ROUTES: readonly string[] = [pageUrl('pages/shoppingCart/index'), pageUrl('pages/shoppingCart/shoppingCart')]

/** Runs before every switch to a tab: without a token, the cart opens the login page instead. */
export function cartLoginGuard(url: string): boolean {
  const token = getToken()
  if (typeof token === 'string' && token !== '') return true
  // The route text as written: a query or a missing leading "/" is another text.
  if (CART_ROUTES.includes(url)) {
    void openLogin()
    return false
  }
  return true
}

export interface Application {
  globalData: { config: AppConfig | undefined }
  onLaunch(): void
  onShow(): void
  initApp(): void
  initConfig(): void
  interceptor(): void
}

export const application: Application = {
  globalData: { config: undefined },
  onLaunch() {
    application.initApp()
    inBackground(getCartBadge)
  },
  onShow() {},
  initApp() {
    application.initConfig()
    // The silent update check: nothing on the launch screen waits for it.
    inBackground(() => upDateApp(false))
    application.interceptor()
  },
  initConfig() {
    application.globalData.config = appConfig
  },
  interceptor() {
    installSessionHooks(sessionHooks)
    addInterceptor('switchTab', cartLoginGuard)
  },
}

/** The application object, as screens reach it (`getApp().globalData.config`). */
export function getApp(): Application {
  return application
}
