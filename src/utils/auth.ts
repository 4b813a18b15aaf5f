// The sign-in token; it survives restarts. No token reads as "", never null.
import { storage } from '@/platform/storage'

const TokenKey = 'App-Token'

export function getToken(): string {
  const token = storage.get<unknown>(TokenKey)
  return typeof token === 'string' ? token : ''
}

export function setToken(token: string): void {
  storage.set(TokenKey, token)
}

export function removeToken(): void {
  storage.remove(TokenKey)
}
