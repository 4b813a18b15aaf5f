// The application object: one per run. It keeps the configuration for the screens and, on
// launch, installs the cart login guard and refreshes the cart badge in the background.
import { appConfig, type AppConfig } from '@/config'
import { pages } from '@/config/pages'
import { addInterceptor, navigateTo, switchTab } from '@/framework'
import { firstPageDrawn } from '@/framework/install'
import { hasPageFile } from '@/framework/pageTable'
import { getCartBadge } from '@/utils/cartBadge'
import { getToken } from '@/utils/auth'

const CART_ROUTES: readonly string[] = ['/pages/shoppingCart/index', '/pages/shoppingCart/shoppingCart']

/** Runs before every switch to a tab: without a token, the cart opens the login page instead. */
export function cartLoginGuard(url: string): boolean {
  const token = getToken()
  if (typeof token === 'string' && token !== '') return true
  // The route text as written: a query or a missing leading "/" is another text.
  if (CART_ROUTES.includes(url)) {
    navigateTo('/pages/login').catch(() => undefined)
    return false
  }
  return true
}

/** Starts work that nobody waits for; its failure has already been shown by the request client. */
function inBackground(work: () => unknown): void {
  try {
    Promise.resolve(work()).catch(() => undefined)
  } catch {
    // dropped as well
  }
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
    // Until the launch screen exists, its placeholder would stay on screen: once it has drawn, go home.
    if (!hasPageFile(pages[0].path)) inBackground(() => firstPageDrawn().then(() => switchTab('/pages/index')))
  },
  onShow() {},
  initApp() {
    application.initConfig()
    // The silent update check (upDateApp with false) starts here, not awaited, once self-update lands.
    application.interceptor()
  },
  initConfig() {
    application.globalData.config = appConfig
  },
  interceptor() {
    addInterceptor('switchTab', cartLoginGuard)
  },
}

/** The application object, as screens reach it (`getApp().globalData.config`). */
export function getApp(): Application {
  return application
}
