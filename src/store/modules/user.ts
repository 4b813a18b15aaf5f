// The signed-in user. The mutations keep their upper-case names as actions; every action
// completes or fails like a request and changes nothing until its server call has succeeded.
import { defineStore } from 'pinia'
import type { SessionUser, UserInfo } from '@/types/user'
import defaultAvatar from '@/static/images/profile.svg'
import { getInfo, login, logout, type LoginForm } from '@/api/login'
import { tabBar } from '@/config/pages'
import { removeTabBarBadge } from '@/framework'
import { storage } from '@/platform/storage'
import { addAccounts, deleteAccounts, updateAccounts, type SavedAccount } from '@/store/accounts'
import { getToken, removeToken, setToken } from '@/utils/auth'
import { getImageFullPath } from '@/utils/filePath'
import { userDataStore } from '@/utils/userData'
import { isEncryptError } from '@/utils/encryptError'
import { isUnauthorized } from '@/utils/request'

export type { SessionUser }

/** `getInfo` as it may arrive: any field can be missing. */
export type UserInfoAnswer = Partial<Omit<UserInfo, 'user'>> & { user?: Partial<SessionUser> }

export interface UserState {
  token: string
  name: string | null
  avatar: string | null
  roles: string[]
  permissions: string[]
  cartCount: number
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : []
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null
}

interface Committing extends UserState {
  SET_TOKEN(token: string): void
  SET_NAME(name: string | null): void
  SET_AVATAR(avatar: string | null): void
  SET_ROLES(roles: string[]): void
  SET_PERMISSIONS(permissions: string[]): void
  SET_CARTCOUNT(count: number): void
}

// Cart-bound keys of the cart page (ticked rows) and the quantity dialog; the phone's own keys
// (region, network flag, notices, search history, clipboard, category cache) stay.
const CART_KEYS = ['goodsCartId', 'goodsQuantity']

/**
 * Drops what belongs to the cart of the account that leaves: the badge, the count and the
 * cart-bound keys. Signing out does it, and so does a successful account switch.
 */
export function forgetCart(store: Pick<Committing, 'SET_CARTCOUNT'>): void {
  store.SET_CARTCOUNT(0)
  try {
    removeTabBarBadge(tabBar.cartIndex)
  } catch (error) {
    // The tab bar may not be drawn yet.
    console.error('cart badge not removed', error)
  }
  for (const key of CART_KEYS) storage.remove(key)
}

/** Signs the current account out on this phone; the other saved accounts stay. */
function forget(store: Committing): void {
  // After a switch the state may still carry the previous account's name: drop the entry by token too.
  deleteAccounts(store.name, store.token)
  store.SET_TOKEN('')
  store.SET_ROLES([])
  store.SET_NAME(null)
  store.SET_AVATAR(null)
  store.SET_PERMISSIONS([])
  forgetCart(store)
  removeToken()
  userDataStore.clean()
}

export const useUserStore = defineStore('user', {
  state: (): UserState => ({
    token: getToken(),
    name: textOrNull(userDataStore.get('name')),
    avatar: textOrNull(userDataStore.get('avatar')),
    roles: textList(userDataStore.get('roles')),
    permissions: textList(userDataStore.get('permissions')),
    cartCount: 0,
  }),

  actions: {
    SET_TOKEN(token: string) {
      this.token = token
    },
    SET_NAME(name: string | null) {
      this.name = name
      userDataStore.set('name', name)
    },
    SET_AVATAR(avatar: string | null) {
      this.avatar = avatar
      userDataStore.set('avatar', avatar)
    },
    SET_ROLES(roles: string[]) {
      this.roles = roles
      userDataStore.set('roles', roles)
    },
    SET_PERMISSIONS(permissions: string[]) {
      this.permissions = permissions
      userDataStore.set('permissions', permissions)
    },
    SET_CARTCOUNT(count: number) {
      this.cartCount = count
      userDataStore.set('cartCount', count)
    },

    async Login(form: LoginForm): Promise<void> {
      const username = String(form.username ?? '').trim()
      let password: string
      try {
        // Loaded with the sign-in only, so the first screen carries no crypto.
        const { encrypt } = await import('@/utils/encryption')
        password = encrypt(form.password)
      } catch (failure) {
        // No request was made, so the request client shows nothing: the screen that asked shows
        // this failure, which always comes as an encryption failure (also when the crypto chunk
        // could not be loaded).
        if (isEncryptError(failure)) throw failure
        throw Object.assign(new Error('密码加密失败，请检查网络后重试'), { name: 'EncryptError', cause: failure })
      }
      const answer = await login(username, password, form.code, form.uuid, form.source)
      const token = typeof answer.token === 'string' ? answer.token : ''
      setToken(token)
      this.SET_TOKEN(token)
      addAccounts({ username, token })
    },

    /** `checkLogin` false: a 401 asks nothing (an account switch undoes itself instead). */
    async GetInfo(options: { checkLogin?: boolean } = {}): Promise<UserInfoAnswer> {
      const answer = await getInfo(options.checkLogin === false ? { checkLogin: false } : undefined)
      const user: Partial<SessionUser> = answer?.user ?? {}
      const avatar = user.avatar ? getImageFullPath(String(user.avatar)) : defaultAvatar
      const name = user.userName ? String(user.userName) : ''
      const roles = textList(answer?.roles)
      if (roles.length) this.SET_PERMISSIONS(textList(answer.permissions))
      this.SET_ROLES(roles.length ? roles : ['ROLE_DEFAULT'])
      this.SET_NAME(name)
      this.SET_AVATAR(avatar)
      updateAccounts({
        username: name,
        avatar,
        roles: this.roles,
        companyName: user.companyName,
        customerCategory: user.customerCategory,
      })
      return answer
    },

    async LogOut(): Promise<void> {
      try {
        await logout(this.token)
      } catch (failure) {
        // 401: the server has ended this sign-in already; only the phone still holds it.
        if (!isUnauthorized(failure)) throw failure
      }
      forget(this)
    },

    async ClearAccount(): Promise<void> {
      forget(this)
    },

    async SwitchAccount(account: SavedAccount): Promise<void> {
      // An entry without a token would leave the phone signed in as nobody.
      if (typeof account?.token !== 'string' || account.token === '') throw new Error('该账号没有登录信息，请重新登录')
      setToken(account.token)
      this.SET_TOKEN(account.token)
    },
  },
})

export type UserStore = ReturnType<typeof useUserStore>
