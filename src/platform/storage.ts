// Synchronous key-value storage of the phone. Values are kept as JSON text; a value that
// will not parse reads as absent. When localStorage is missing or throws (private mode,
// quota, blocked), an in-memory store takes over for the run, with one console warning.

export interface KeyValueStorage {
  get<T = unknown>(key: string): T | undefined
  /** true when the value reached the phone's storage; false when it is kept in memory for this run only */
  set(key: string, value: unknown): boolean
  remove(key: string): void
  /** the raw text under a key, as stored */
  getRaw(key: string): string | null
}

const memory = new Map<string, string>()
let warned = false

function fallback(error: unknown): void {
  if (!warned) {
    warned = true
    console.warn('Storage is unavailable; values are kept for this run only.', error)
  }
}

function backend(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch (error) {
    fallback(error)
    return null
  }
}

function readRaw(key: string): string | null {
  // A key is in memory only when its last write to localStorage was refused, so memory holds
  // the newer value; localStorage may still hold an older one under the same key.
  if (memory.has(key)) return memory.get(key) as string
  const ls = backend()
  if (ls) {
    try {
      const text = ls.getItem(key)
      if (text !== null) return text
    } catch (error) {
      fallback(error)
    }
  } else if (!warned) {
    fallback(new Error('localStorage is missing'))
  }
  return null
}

function writeRaw(key: string, text: string): boolean {
  const ls = backend()
  if (ls) {
    try {
      ls.setItem(key, text)
      memory.delete(key)
      return true
    } catch (error) {
      fallback(error)
    }
  } else if (!warned) {
    fallback(new Error('localStorage is missing'))
  }
  memory.set(key, text)
  return false
}

export const storage: KeyValueStorage = {
  get<T = unknown>(key: string): T | undefined {
    const text = readRaw(key)
    if (text === null) return undefined
    try {
      return JSON.parse(text) as T
    } catch {
      return undefined
    }
  },
  set(key, value) {
    if (value === undefined) {
      storage.remove(key)
      return true
    }
    return writeRaw(key, JSON.stringify(value))
  },
  remove(key) {
    memory.delete(key)
    const ls = backend()
    if (!ls) return
    try {
      ls.removeItem(key)
    } catch (error) {
      fallback(error)
    }
  },
  getRaw: readRaw,
}

/** Test hook: forget the in-memory store and the warning. */
export function resetStorageFallback(): void {
  memory.clear()
  warned = false
}

export default storage
