import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/framework'
import { pinia } from '@/store'
import { ACCOUNTS_KEY, getAccounts } from '@/store/accounts'
import { useUserStore } from '@/store/modules/user'
import { storage } from '@/platform/storage'
import { getToken, setToken } from '@/utils/auth'
import request from '@/utils/request'
import { getUserProfile } from './user'

vi.mock('@/framework', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/utils/request', async (original) => ({
  ...(await original<typeof import('@/utils/request')>()),
  default: vi.fn(),
}))

const unauthorized = { code: 401, msg: '无效的会话，或者会话已过期，请重新登录。' }

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
})

describe('getUserProfile', () => {
  it('asks the request client not to ask for a new sign-in', async () => {
    vi.mocked(request).mockResolvedValue({ code: 200, data: { userId: 101 } })
    await expect(getUserProfile()).resolves.toEqual({ code: 200, data: { userId: 101 } })
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ url: '/mall/user/profile/getProfile', method: 'get', checkLogin: false }))
  })

  it('forgets the account and opens the sign-in page on 401 while signed in, then fails alike', async () => {
    storage.set(ACCOUNTS_KEY, [{ username: 'buyer01', token: 't1' }, { username: 'staff01', token: 't2' }])
    setToken('t1')
    const store = useUserStore(pinia)
    store.$reset()
    store.SET_NAME('buyer01')
    vi.mocked(request).mockRejectedValue(unauthorized)
    await expect(getUserProfile()).rejects.toBe(unauthorized)
    expect(getToken()).toBe('')
    expect(store.name).toBeNull()
    expect(getAccounts()).toEqual([{ username: 'staff01', token: 't2' }])
    expect(navigateTo).toHaveBeenCalledWith('/pages/login')
  })

  it.each([
    ['a 401 while signed out', unauthorized, ''],
    ['another failure while signed in', '500', 't1'],
  ])('changes and opens nothing on %s', async (_, failure, token) => {
    if (token) setToken(token)
    vi.mocked(request).mockRejectedValue(failure)
    await expect(getUserProfile()).rejects.toBe(failure)
    expect(getToken()).toBe(token)
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
