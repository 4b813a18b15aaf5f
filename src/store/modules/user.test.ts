/*
 * Exercises the user store together with the real storage, saved accounts and tab badges; the
 * login calls, the encryption, the image paths and the dialogs are mocked. A case fills storage,
 * creates the store from it, runs an action, and compares the state with what storage holds
 * afterwards. Creating a second store within a case plays the next start of the app. Failure cases
 * take a snapshot before the action and expect the same one after it.
 */
import { EncryptError } from '@/utils/encryptError'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getInfo, login, logout } from '@/api/login'
import { storage } from '@/platform/storage'
import { ACCOUNTS_KEY, getAccounts } from '@/store/accounts'
import { getToken, setToken } from '@/utils/auth'
import { encrypt } from '@/utils/encryption'
import { userDataKeys } from '@/utils/userData'
import defaultAvatar from '@/static/images/profile.svg'
import { setTabBarBadge } from '@/framework'
import { tabBadges } from '@/framework/tabBadge'
import { forgetCart, useUserStore } from './user'

vi.mock('@/api/login', () => ({ login: vi.fn(), getInfo: vi.fn(), logout: vi.fn() }))
// Login loads this module with a dynamic import, which the mock covers too. The wrapped text makes
// it visible that the encrypted password, not the typed one, reaches login.
vi.mock('@/utils/encryption', () => ({ encrypt: vi.fn((text: string) => `rsa(${text})`) }))
vi.mock('@/utils/filePath', () => ({ getImageFullPath: (path: string) => `https://files.example/prod-file${path}` }))
vi.mock('@/framework/feedback', () => ({ showToast: vi.fn(), showModal: vi.fn() }))

/**
 * The account that is not signed in; it has to survive the sign-out of another one.
 */
const others = [{ username: 'staff01', token: 't9' }]

/**
 * A new pinia makes a new store, whose state function reads storage again. Nothing held in memory
 * by an earlier store carries over.
 */
function start() {
  setActivePinia(createPinia())
  return useUserStore()
}

/**
 * Storage is filled before start(), because the store reads the token and user values only when
 * its state is created.
 */
function signedIn(name = 'buyer01', token = 't1') {
  storage.set(ACCOUNTS_KEY, [{ username: name, token }, ...others])
  setToken(token)
  storage.set(userDataKeys.name, name)
  storage.set(userDataKeys.avatar, 'https://files.example/a.png')
  storage.set(userDataKeys.roles, ['purchaser'])
  storage.set(userDataKeys.permissions, ['mall:order:submit'])
  return start()
}

/**
 * The state is copied, since $state is live and would change along with the store. Of the storage
 * keys only the names are compared, sorted because their order carries no meaning.
 */
function snapshot(store: ReturnType<typeof useUserStore>) {
  return { state: { ...store.$state }, token: getToken(), accounts: getAccounts(), keys: Object.keys({ ...localStorage }).sort() }
}

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
})

describe('state at start', () => {
  // The stored 7 is left unread: the count starts at 0 until the server's cart is asked.
  it('is rebuilt from the token and the kept user values, with the cart count at 0', () => {
    storage.set(userDataKeys.cartCount, 7)
    const store = signedIn()
    expect(store.$state).toEqual({
      token: 't1',
      name: 'buyer01',
      avatar: 'https://files.example/a.png',
      roles: ['purchaser'],
      permissions: ['mall:order:submit'],
      cartCount: 0,
    })
  })

  // The stored '5' is read as a number, and a name that is not text becomes null. The broken list
  // of roles becomes an empty one.
  it('reads missing or broken values as empty', () => {
    localStorage.setItem(userDataKeys.roles, '{broken')
    localStorage.setItem(userDataKeys.name, '5')
    expect(start().$state).toEqual({ token: '', name: null, avatar: null, roles: [], permissions: [], cartCount: 0 })
  })
})

describe('Login', () => {
  // The trimmed name matches the saved entry, so its token changes from 'old' to 'new' in the same
  // place and no second buyer01 appears.
  it('signs in with the trimmed name and the encrypted password, and saves the account once', async () => {
    storage.set(ACCOUNTS_KEY, [{ username: 'buyer01', token: 'old' }, ...others])
    vi.mocked(login).mockResolvedValue({ code: 200, token: 'new' })
    const store = start()
    await store.Login({ username: '  buyer01 ', password: 'Zendrel@2026', code: '7', uuid: 'u', source: 'app' })
    expect(login).toHaveBeenCalledWith('buyer01', 'rsa(Zendrel@2026)', '7', 'u', 'app')
    expect(store.token).toBe('new')
    expect(getToken()).toBe('new')
    expect(getAccounts()).toEqual([{ username: 'buyer01', token: 'new' }, ...others])
  })

  it('changes nothing when the sign-in fails, and fails with its value', async () => {
    const store = signedIn('staff01', 't9')
    const before = snapshot(store)
    vi.mocked(login).mockRejectedValue('500')
    await expect(store.Login({ username: 'buyer01', password: 'x' })).rejects.toBe('500')
    expect(snapshot(store)).toEqual(before)
  })

  // The second row throws from encrypt, but a crypto chunk that fails to load ends in the same
  // catch. The screen can therefore rely on the name EncryptError for both.
  it.each([
    ['an encryption failure as it is', new EncryptError('加密内容过长'), '加密内容过长'],
    ['any other failure as an encryption failure', new Error('Failed to fetch dynamically imported module'), '密码加密失败，请检查网络后重试'],
  ])('fails with %s when the password cannot be encrypted, sending nothing', async (_, thrown, message) => {
    vi.mocked(encrypt).mockImplementationOnce(() => {
      throw thrown
    })
    await expect(start().Login({ username: 'buyer01', password: 'x' })).rejects.toMatchObject({ name: 'EncryptError', message })
    expect(login).not.toHaveBeenCalled()
  })
})

describe('GetInfo', () => {
  const user = { userName: 'buyer01', avatar: '/avatar/buyer01.png', companyName: '北辰精工有限公司', customerCategory: '01', companyType: '1' }

  // An answer without roles leaves the permissions alone: 'ignored' is not taken, and the
  // 'mall:order:submit' expected in the second row is the value signedIn stored. The role becomes
  // ROLE_DEFAULT, and the empty avatar gives way to the default picture.
  it.each([
    [
      'roles and a picture',
      { user, roles: ['purchaser', 'x'], permissions: ['p1'] },
      { roles: ['purchaser', 'x'], permissions: ['p1'], avatar: 'https://files.example/prod-file/avatar/buyer01.png' },
    ],
    [
      'no roles and no picture',
      { user: { ...user, avatar: '' }, roles: [], permissions: ['ignored'] },
      { roles: ['ROLE_DEFAULT'], permissions: ['mall:order:submit'], avatar: defaultAvatar },
    ],
  ])('sets the user from an answer with %s, also in the saved account', async (_, answer, expected) => {
    const store = signedIn()
    vi.mocked(getInfo).mockResolvedValue(answer)
    await expect(store.GetInfo()).resolves.toBe(answer)
    expect(store.$state).toMatchObject({ name: 'buyer01', ...expected })
    // The token is kept although GetInfo doesn't pass one to updateAccounts. Permissions and
    // companyType are not part of the saved entry.
    expect(getAccounts()[0]).toEqual({
      username: 'buyer01',
      token: 't1',
      avatar: expected.avatar,
      roles: expected.roles,
      companyName: '北辰精工有限公司',
      customerCategory: '01',
    })
    // Kept for the next start.
    expect(start().$state).toMatchObject({ name: 'buyer01', ...expected })
  })

  // getInfo is awaited before the first setter runs, so a rejection can't leave a half-updated
  // user.
  it('changes nothing when the call fails', async () => {
    const store = signedIn()
    const before = snapshot(store)
    vi.mocked(getInfo).mockRejectedValue({ code: 401, msg: 'x' })
    await expect(store.GetInfo()).rejects.toEqual({ code: 401, msg: 'x' })
    expect(snapshot(store)).toEqual(before)
  })
})

describe('signing out', () => {
  const cleared = { token: '', name: null, avatar: null, roles: [], permissions: [], cartCount: 0 }

  it.each([
    ['LogOut', (store: ReturnType<typeof useUserStore>) => store.LogOut()],
    ['ClearAccount', (store: ReturnType<typeof useUserStore>) => store.ClearAccount()],
  ])('%s forgets the current account only, also at the next start', async (action, run) => {
    storage.set('regionIds', [1, 2])
    const store = signedIn()
    store.SET_CARTCOUNT(5)
    vi.mocked(logout).mockResolvedValue({ code: 200 })
    await run(store)
    // LogOut has to send the token before forget empties it; ClearAccount works without the
    // server.
    if (action === 'LogOut') expect(logout).toHaveBeenCalledWith('t1')
    else expect(logout).not.toHaveBeenCalled()
    expect(store.$state).toEqual(cleared)
    expect(start().$state).toEqual(cleared)
    expect(getAccounts()).toEqual(others)
    // The setters in forget go through userDataStore as well, so its clean comes after them.
    // Otherwise emptied user values could stay behind as keys.
    expect(Object.keys({ ...localStorage }).sort()).toEqual([ACCOUNTS_KEY, 'regionIds'])
  })

  // SwitchAccount changes the token but not the name, which stays buyer01 until GetInfo runs.
  // ClearAccount then passes 'buyer01' and 't3' to deleteAccounts, so one entry goes by its name
  // and finance01 by its token, leaving staff01.
  it('drops the entry holding the token when the name is still that of the account before a switch', async () => {
    const store = signedIn('buyer01', 't1')
    storage.set(ACCOUNTS_KEY, [{ username: 'buyer01', token: 't1' }, { username: 'finance01', token: 't3' }, ...others])
    await store.SwitchAccount({ username: 'finance01', token: 't3' })
    expect(getToken()).toBe('t3')
    expect(store.$state).toMatchObject({ token: 't3', name: 'buyer01' })
    await store.ClearAccount()
    expect(getAccounts()).toEqual(others)
  })

  // 601 is not an unauthorized answer, so LogOut throws it on before reaching forget.
  it('LogOut keeps the user signed in when the sign-out fails', async () => {
    const store = signedIn()
    const before = snapshot(store)
    vi.mocked(logout).mockRejectedValue(601)
    await expect(store.LogOut()).rejects.toBe(601)
    expect(snapshot(store)).toEqual(before)
  })
})

describe('session mends', () => {
  // With the sign-in already ended on the server, a rethrown 401 would leave the phone holding a
  // dead token and no way to sign out.
  it('LogOut answered 401 clears as ClearAccount and completes', async () => {
    const store = signedIn()
    vi.mocked(logout).mockRejectedValue({ code: 401, msg: 'x' })
    await expect(store.LogOut()).resolves.toBeUndefined()
    expect(store.$state).toEqual({ token: '', name: null, avatar: null, roles: [], permissions: [], cartCount: 0 })
    expect(getAccounts()).toEqual(others)
  })

  it.each([
    ['LogOut', (store: ReturnType<typeof useUserStore>) => store.LogOut()],
    ['ClearAccount', (store: ReturnType<typeof useUserStore>) => store.ClearAccount()],
  ])('%s drops the cart badge and the cart-bound keys, and keeps the phone’s own keys', async (_, run) => {
    const phoneKeys = { regionIds: [1, 2], netConnected: true, CMTipShown: true, OldKeys: ['a'], copyList: 'x', goodsCategory: [], lastUpdateTime: 1 }
    for (const [key, value] of Object.entries(phoneKeys)) storage.set(key, value)
    storage.set('goodsCartId', [1, 2])
    storage.set('goodsQuantity', 3)
    const store = signedIn()
    // The tab bar calls are not mocked here, so the badge really is set and tabBadges shows its
    // removal. Index 3 is the cart tab.
    setTabBarBadge(3, '5')
    store.SET_CARTCOUNT(5)
    vi.mocked(logout).mockResolvedValue({ code: 200 })
    await run(store)
    expect(store.cartCount).toBe(0)
    expect(tabBadges[3]).toBeUndefined()
    expect(storage.get('goodsCartId')).toBeUndefined()
    expect(storage.get('goodsQuantity')).toBeUndefined()
    for (const [key, value] of Object.entries(phoneKeys)) expect(storage.get(key)).toEqual(value)
  })

  // A successful account switch needs this: the old cart goes while the token and name stay.
  it('forgetCart alone leaves the account signed in', () => {
    const store = signedIn()
    storage.set('goodsCartId', [1])
    store.SET_CARTCOUNT(2)
    forgetCart(store)
    expect(store.$state).toMatchObject({ token: 't1', name: 'buyer01', cartCount: 0 })
    expect(storage.get('goodsCartId')).toBeUndefined()
  })

  // The check comes before setToken, so the current sign-in survives a refused entry. The number
  // 42 is refused, not turned into text; the cast only gets these entries past the type check.
  it.each([
    ['an empty token', { username: 'finance01', token: '' }],
    ['no token', { username: 'finance01' }],
    ['a token that is not text', { username: 'finance01', token: 42 }],
  ])('SwitchAccount fails and changes nothing for an entry with %s', async (_, entry) => {
    const store = signedIn()
    const before = snapshot(store)
    await expect(store.SwitchAccount(entry as never)).rejects.toThrow()
    expect(snapshot(store)).toEqual(before)
  })

  // Without the option the call receives undefined, which leaves the handling of a 401 to the
  // request's own default.
  it('GetInfo passes checkLogin false on to the call when asked', async () => {
    const store = signedIn()
    vi.mocked(getInfo).mockResolvedValue({ user: { userName: 'buyer01', avatar: '', companyName: '', customerCategory: '01', companyType: '' }, roles: ['r'] })
    await store.GetInfo({ checkLogin: false })
    expect(getInfo).toHaveBeenCalledWith({ checkLogin: false })
    await store.GetInfo()
    expect(getInfo).toHaveBeenLastCalledWith(undefined)
  })
})
