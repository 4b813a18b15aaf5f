/*
 * Checks what a profile request does to the stored session when it succeeds, when the sign-in has
 * expired and when it fails otherwise. The user store, account list and token storage are real,
 * while `fetch`, navigation and dialogs are replaced so their effects can be observed. The session
 * hooks are installed before each case, linking `request` to the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/framework'
import { showModal } from '@/framework/feedback'
import { pinia } from '@/store'
import { ACCOUNTS_KEY, getAccounts } from '@/store/accounts'
import { useUserStore } from '@/store/modules/user'
import { sessionHooks } from '@/store/session'
import { storage } from '@/platform/storage'
import { getToken, setToken } from '@/utils/auth'
import { installSessionHooks } from '@/utils/request'
import { getUserProfile } from './user'

vi.mock('@/framework', () => ({ navigateTo: vi.fn(() => Promise.resolve()), reLaunch: vi.fn(() => Promise.resolve()), removeTabBarBadge: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/utils/network', () => ({ getNetWork: vi.fn(() => Promise.resolve()) }))

/**
 * The failure callers get for a 401, whatever message the server sent.
 */
const unauthorized = { code: 401, msg: '无效的会话，或者会话已过期，请重新登录。' }

function answer(body: unknown) {
  vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(body))))
}

beforeEach(() => {
  localStorage.clear()
  // Clears the recorded calls, so `not.toHaveBeenCalled` speaks of the current case only.
  vi.clearAllMocks()
  installSessionHooks(sessionHooks)
})

describe('getUserProfile', () => {
  it('answers the profile', async () => {
    answer({ code: 200, data: { userId: 101 } })
    await expect(getUserProfile()).resolves.toMatchObject({ data: { userId: 101 } })
  })

  it('forgets the account and opens the sign-in page on 401 while signed in, asking nothing, then fails alike', async () => {
    // Two accounts are stored and "t1" belongs to the first, so the case shows that only the
    // signed-in account is dropped and staff01 stays.
    storage.set(ACCOUNTS_KEY, [{ username: 'buyer01', token: 't1' }, { username: 'staff01', token: 't2' }])
    setToken('t1')
    const store = useUserStore(pinia)
    store.$reset()
    store.SET_NAME('buyer01')
    answer({ code: 401, msg: 'expired' })
    await expect(getUserProfile()).rejects.toEqual(unauthorized)
    expect(getToken()).toBe('')
    expect(store.name).toBeNull()
    expect(getAccounts()).toEqual([{ username: 'staff01', token: 't2' }])
    expect(navigateTo).toHaveBeenCalledWith('/pages/login')
    expect(showModal).not.toHaveBeenCalled()
  })

  // Signed out, a 401 still fails alike but opens no page; a 500 fails with the text '500' and
  // keeps token "t1".
  it.each([
    ['a 401 while signed out', { code: 401 }, '', unauthorized],
    ['another failure while signed in', { code: 500 }, 't1', '500'],
  ])('changes and opens nothing on %s', async (_, body, token, failure) => {
    if (token) setToken(token)
    answer(body)
    await expect(getUserProfile()).rejects.toEqual(failure)
    expect(getToken()).toBe(token)
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
