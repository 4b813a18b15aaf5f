/*
 * Runs the avatar upload against a stubbed request and checks the two places that hold the address
 * afterwards: the saved accounts in storage and the user store. Both are filled anew before each
 * test, so a failure case can prove that neither changed. The signed-in name in the store decides
 * which saved account is updated.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { uploadAvatar } from '@/api/user'
import { pinia } from '@/store'
import { ACCOUNTS_KEY, getAccounts } from '@/store/accounts'
import { useUserStore } from '@/store/modules/user'
import { storage } from '@/platform/storage'
import { fileRoot } from '@/config'
import { submitAvatar, UPLOAD_FAILED } from './submitAvatar'

// Vitest lifts this call above the imports, so `submitAvatar` already receives the stub when it is
// loaded.
vi.mock('@/api/user', () => ({ uploadAvatar: vi.fn() }))

const picture = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' })
const accounts = [
  { username: 'staff01', token: 't2', avatar: 'old', roles: ['staff'], companyName: '北辰', customerCategory: '04' },
  { username: 'buyer01', token: 't1', avatar: 'a1', roles: ['purchaser'], companyName: '北辰', customerCategory: '01' },
]

beforeEach(() => {
  localStorage.clear()
  storage.set(ACCOUNTS_KEY, accounts)
  const store = useUserStore(pinia)
  // The store lives on the shared pinia instance and would otherwise carry the name and avatar of
  // the previous test over.
  store.$reset()
  store.SET_NAME('staff01')
  store.SET_AVATAR('before')
})

describe('submitAvatar', () => {
  it('puts the full address in the saved account of the signed-in name and in the store', async () => {
    vi.mocked(uploadAvatar).mockResolvedValue({ code: 200, imgUrl: '/avatar/x.png' })
    const url = `${fileRoot}/avatar/x.png`
    await expect(submitAvatar(picture())).resolves.toBe(url)
    expect(uploadAvatar).toHaveBeenCalledWith(expect.any(Blob))
    expect(useUserStore(pinia).avatar).toBe(url)
    // The token is not among the fields handed to `updateAccounts`, so this also checks that it
    // survives the update, and that the other account is left alone.
    expect(getAccounts()).toEqual([{ ...accounts[0], avatar: url }, accounts[1]])
  })

  it('still reaches the store when no saved account has the signed-in name', async () => {
    useUserStore(pinia).SET_NAME('finance01')
    // An address that is already complete must come through unchanged, without the file root in
    // front.
    vi.mocked(uploadAvatar).mockResolvedValue({ code: 200, imgUrl: 'https://cdn.example/a.png' })
    await submitAvatar(picture())
    expect(useUserStore(pinia).avatar).toBe('https://cdn.example/a.png')
    expect(getAccounts()).toEqual(accounts)
  })

  // The status code is 200 in each case, so it is the path that decides: it must be a string with
  // something other than blanks in it.
  it.each([
    ['no imgUrl', { code: 200, msg: '操作成功' }],
    ['an empty imgUrl', { code: 200, imgUrl: '' }],
    ['blanks for imgUrl', { code: 200, imgUrl: '  ' }],
    ['a number for imgUrl', { code: 200, imgUrl: 5 }],
  ])('fails with 头像上传失败 and changes nothing on an answer with %s', async (_, answer) => {
    vi.mocked(uploadAvatar).mockResolvedValue(answer)
    await expect(submitAvatar(picture())).rejects.toThrow(UPLOAD_FAILED)
    expect(useUserStore(pinia).avatar).toBe('before')
    expect(getAccounts()).toEqual(accounts)
  })

  it('fails with the upload’s failure and changes nothing', async () => {
    vi.mocked(uploadAvatar).mockRejectedValue('500')
    // `toBe` demands the very value the request rejected with, not an error wrapped around it.
    await expect(submitAvatar(picture())).rejects.toBe('500')
    expect(useUserStore(pinia).avatar).toBe('before')
    expect(getAccounts()).toEqual(accounts)
  })
})
