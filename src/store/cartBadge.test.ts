/*
 * Runs getCartBadge against a mocked cart request and mocked badge calls, with the real pinia
 * store and token storage behind it. A case signs in through setToken or stays signed out, then
 * checks the badge calls and the store's cartCount. The count starts at 4, so a written 0 can be
 * told from an untouched value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { removeTabBarBadge, setTabBarBadge } from '@/framework'
import { getshoppingcartlist } from '@/api/shoppingCart'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import { setToken } from '@/utils/auth'
import { getCartBadge } from './cartBadge'

vi.mock('@/framework', () => ({ setTabBarBadge: vi.fn(), removeTabBarBadge: vi.fn() }))
vi.mock('@/api/shoppingCart', () => ({ getshoppingcartlist: vi.fn() }))

// $reset runs the store's state function again, which reads the token and user values from
// storage, so storage is cleared first.
beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  useUserStore(pinia).$reset()
  useUserStore(pinia).SET_CARTCOUNT(4)
})

describe('getCartBadge', () => {
  it('removes the badge without asking the server when signed out', async () => {
    await getCartBadge()
    expect(getshoppingcartlist).not.toHaveBeenCalled()
    expect(removeTabBarBadge).toHaveBeenCalledWith(3)
  })

  // The text '0.2' counts like a number because quantityOf converts it, and 120 reaches the badge
  // uncapped.
  it.each([
    ['whole quantities', [{ quantity: 2 }, { quantity: 3 }], '5', 5],
    ['decimal quantities', [{ quantity: 0.1 }, { quantity: '0.2' }], '0.3', 0.3],
    ['a count above 99', [{ quantity: 120 }], '120', 120],
  ])('counts %s into the badge and the store', async (_, rows, text, count) => {
    setToken('t1')
    vi.mocked(getshoppingcartlist).mockResolvedValue({ code: 200, rows, total: rows.length })
    await getCartBadge()
    expect(getshoppingcartlist).toHaveBeenCalledWith()
    expect(setTabBarBadge).toHaveBeenCalledWith(3, text)
    expect(useUserStore(pinia).cartCount).toBe(count)
  })

  // A total of 0 writes 0 and removes the badge once; the rejection ends in a handler that touches
  // neither, so 4 stays.
  it.each([
    ['an empty cart', () => Promise.resolve({ code: 200, rows: [], total: 0 }), 1, 0],
    ['a failed request', () => Promise.reject(401), 0, 4],
  ])('for %s removes the badge %s times and leaves the count %s', async (_, answer, removals, count) => {
    setToken('t1')
    vi.mocked(getshoppingcartlist).mockImplementation(answer)
    await expect(getCartBadge()).resolves.toBeUndefined()
    expect(setTabBarBadge).not.toHaveBeenCalled()
    expect(removeTabBarBadge).toHaveBeenCalledTimes(removals)
    // An empty cart shows no count anywhere; a failure changes nothing.
    expect(useUserStore(pinia).cartCount).toBe(count)
  })
})
