/*
 * Checks the login gate against a mocked page stack: with a token it passes, and without one it
 * opens the sign-in page with the top page's address as `router`. The token goes through the real
 * `auth` functions and storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/framework'
import { setToken } from '@/utils/auth'
import { checkLoginState } from './checkLogin'

// `openLogin` chains `then` on the result, so the stub must return a promise.
vi.mock('@/framework', () => ({ getCurrentPages: vi.fn(() => []), navigateTo: vi.fn(() => Promise.resolve()) }))

// as the frame keeps an open page: the query text exactly as it was opened
const page = (route: string, queryText = '') => ({
  route,
  rawQuery: {},
  queryText,
  fullPath: '/' + route + (queryText ? '?' + queryText : ''),
})

beforeEach(() => {
  // A token left by one test would let the next one pass the gate.
  localStorage.clear()
  vi.clearAllMocks()
})

describe('checkLoginState', () => {
  it('passes with a token and opens nothing', () => {
    setToken('t1')
    expect(checkLoginState()).toBe(true)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // The last page of the stack counts. Bare flags, repeated keys and escapes stay exactly as
  // opened, and an empty stack gives no `router`.
  it.each([
    [[page('pages/index'), page('pages/goodsDetail/goodsDetail', 'code=G5001&from=%E9%A6%96')], '/pages/login?router=/pages/goodsDetail/goodsDetail?code=G5001&from=%E9%A6%96'],
    [[page('pages/order/orderList', 'flag&tab=2&tab=3')], '/pages/login?router=/pages/order/orderList?flag&tab=2&tab=3'],
    [[page('pages/mine/index')], '/pages/login?router=/pages/mine/index'],
    [[], '/pages/login'],
  ])('without a token opens the sign-in page for the top page (%#)', (pages, target) => {
    vi.mocked(getCurrentPages).mockReturnValue(pages)
    expect(checkLoginState()).toBe(false)
    expect(navigateTo).toHaveBeenCalledWith(target)
  })
})
