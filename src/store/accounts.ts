// The accounts signed in on this phone, under "App-Accounts": one entry per user name, in the
// order they were first signed in. Every operation reads, changes and writes the whole list.
import { storage } from '@/platform/storage'
import type { SavedAccount } from '@/types/user'

export const ACCOUNTS_KEY = 'App-Accounts'

export type { SavedAccount }

export type AccountDetails = Pick<SavedAccount, 'username' | 'avatar' | 'roles' | 'companyName' | 'customerCategory'>

function isEntry(value: unknown): value is SavedAccount {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The saved accounts; anything but a JSON array reads as none. */
export function getAccounts(): SavedAccount[] {
  const list = storage.get<unknown>(ACCOUNTS_KEY)
  return Array.isArray(list) ? list.filter(isEntry) : []
}

function save(list: SavedAccount[]): void {
  storage.set(ACCOUNTS_KEY, list)
}

/** Adds the account, or puts the new token in place on the entry of that user name. */
export function addAccounts(account: Pick<SavedAccount, 'username' | 'token'>): void {
  const list = getAccounts()
  const entry = list.find((item) => item.username === account.username)
  if (entry) entry.token = account.token
  else list.push({ username: account.username, token: account.token })
  save(list)
}

/** Copies the user's details onto the saved entry of that user name; adds nothing. */
export function updateAccounts(account: AccountDetails): void {
  const list = getAccounts()
  const entry = list.find((item) => item.username === account.username)
  if (!entry) return
  entry.avatar = account.avatar
  entry.roles = account.roles
  entry.companyName = account.companyName
  entry.customerCategory = account.customerCategory
  save(list)
}

/** Removes the entries of that user name and, when a token is given, the entries holding it. */
export function deleteAccounts(username: string | null | undefined, token?: string): void {
  const list = getAccounts()
  if (!list.length) return
  const kept = list.filter((item) => item.username !== username && !(token && item.token === token))
  save(kept)
}
