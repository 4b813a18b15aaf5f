// Values of the signed-in user kept across restarts for the user store.
import { storage } from '@/platform/storage'

export const userDataKeys = {
  name: 'App-User-Name',
  avatar: 'App-User-Avatar',
  roles: 'App-User-Roles',
  permissions: 'App-User-Permissions',
  cartCount: 'App-User-CartCount',
} as const

export type UserDataField = keyof typeof userDataKeys

export type UserDataValue = string | string[] | number | null

export const userDataStore = {
  get<T extends UserDataValue = UserDataValue>(field: UserDataField): T | undefined {
    return storage.get<T>(userDataKeys[field])
  },
  set(field: UserDataField, value: UserDataValue): void {
    storage.set(userDataKeys[field], value)
  },
  /** Drops every value kept here, and nothing else. */
  clean(): void {
    for (const key of Object.values(userDataKeys)) storage.remove(key)
  },
}

export default userDataStore
