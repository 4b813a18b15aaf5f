// The search history: the last ten search texts, newest first, no two equal.
import { storage } from '@/platform/storage'

export const OLD_KEYS_KEY = 'OldKeys'
export const HISTORY_SIZE = 10

function tidy(list: unknown[]): string[] {
  const texts = list.filter((entry): entry is string => typeof entry === 'string')
  return [...new Set(texts)].slice(0, HISTORY_SIZE)
}

/** The stored history; anything but a JSON array reads as empty, entries that are not texts are dropped. */
export function readKeywords(): string[] {
  const stored = storage.get<unknown>(OLD_KEYS_KEY)
  return Array.isArray(stored) ? tidy(stored) : []
}

/** Puts `text` first in the history and stores it; the stored list. */
export function saveKeyword(text: string): string[] {
  const list = tidy([text, ...readKeywords().filter((entry) => entry !== text)])
  storage.set(OLD_KEYS_KEY, list)
  return list
}

export function clearKeywords(): void {
  storage.remove(OLD_KEYS_KEY)
}
