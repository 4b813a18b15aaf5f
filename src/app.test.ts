import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/config'

const framework = vi.hoisted(() => ({
  addInterceptor: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve({})),
  switchTab: vi.fn(() => Promise.resolve({ cancelled: false })),
}))
const token = vi.hoisted(() => ({ value: '' }))
// A plain function, not vi.fn: a mock watches the promises it returns, which hides a rejection nobody handles.
const badge = vi.hoisted(() => ({ calls: 0, run: (): Promise<void> => Promise.resolve() }))
const update = vi.hoisted(() => ({ upDateApp: vi.fn((_manual: boolean) => new Promise<void>(() => {})) }))

vi.mock('@/framework', () => framework)
vi.mock('@/store/appUpdate', () => update)
vi.mock('@/utils/auth', () => ({ getToken: () => token.value }))
// The factory reads `badge.run` at call time, so a test can swap it after the app was imported.
vi.mock('@/store/cartBadge', () => ({
  getCartBadge: () => {
    badge.calls++
    return badge.run()
  },
}))

const { application, cartLoginGuard } = await import('./app')

// `clearAllMocks` forgets recorded calls but does not know the plain `badge` and `token` holders,
// so these are reset by hand.
beforeEach(() => {
  vi.clearAllMocks()
  badge.calls = 0
  badge.run = () => Promise.resolve()
  token.value = ''
  application.globalData.config = undefined
})

describe('cartLoginGuard', () => {
  // The guard compares the whole text: "/pages/shoppingCart/index?x=1" is not in its list and
  // proceeds even without a token.
  it.each([
    ['tok', '/pages/shoppingCart/index', true],
    ['tok', '/pages/shoppingCart/shoppingCart', true],
    ['', '/pages/shoppingCart/index', false],
    ['', '/pages/shoppingCart/shoppingCart', false],
    ['', '/pages/shoppingCart/index?x=1', true],
    ['', 'pages/shoppingCart/index', true],
    ['', '/pages/mine/index', true],
    ['tok', '/pages/mine/index', true],
  ])('token "%s", switch to %s: proceeds %s', (t, url, proceeds) => {
    token.value = t
    expect(cartLoginGuard(url)).toBe(proceeds)
    if (proceeds) expect(framework.navigateTo).not.toHaveBeenCalled()
    else expect(framework.navigateTo).toHaveBeenCalledWith('/pages/login')
  })
})

describe('launch', () => {
  it('keeps the configuration, installs the guard, and refreshes the badge without waiting', () => {
    // A promise that never settles: a launch that waited for it would not reach what follows.
    badge.run = () => new Promise<void>(() => {})
    application.onLaunch()
    expect(application.globalData.config).toBe(appConfig)
    expect(framework.addInterceptor).toHaveBeenCalledWith('switchTab', cartLoginGuard)
    expect(badge.calls).toBe(1)
    // The launch screen leaves for the home tab itself; the launch hook switches nowhere.
    expect(framework.switchTab).not.toHaveBeenCalled()
    expect(framework.navigateTo).not.toHaveBeenCalled()
  })

  it('raises nothing when the badge refresh fails or throws', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    badge.run = () => Promise.reject(new Error('500'))
    expect(() => application.onLaunch()).not.toThrow()
    badge.run = () => {
      throw new Error('not ready')
    }
    expect(() => application.onLaunch()).not.toThrow()
    // Node reports an unhandled rejection once the microtasks are done, so one timer turn must
    // pass before the listener is removed.
    await new Promise((resolve) => setTimeout(resolve, 0))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })

  it('starts the silent update check and goes on without waiting for it', () => {
    application.onLaunch()
    expect(update.upDateApp).toHaveBeenCalledWith(false)
    expect(framework.addInterceptor).toHaveBeenCalled()
  })
})
