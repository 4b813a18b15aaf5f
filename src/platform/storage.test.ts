/*
 * Runs the storage module first against a working localStorage, then against stubs that are
 * missing, throw on each call or refuse writes for a while. The module keeps its in-memory values
 * and its warned flag at module level, so both outlive a test and have to be reset along with
 * localStorage and the stubs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetStorageFallback, storage } from './storage'

beforeEach(() => {
  localStorage.clear()
  // A warned flag left set by an earlier test would silence the warning, and the tests that expect
  // exactly one would count none.
  resetStorageFallback()
})
afterEach(() => {
  vi.unstubAllGlobals()
})

describe('storage on localStorage', () => {
  it.each([
    ['a text', 'abc'],
    ['a number', 5],
    ['a flag', false],
    ['null', null],
    ['a list of records', [{ username: 'buyer01', roles: ['ROLE_DEFAULT'] }]],
  ])('keeps %s as JSON and reads it back', (_, value) => {
    storage.set('k', value)
    // Looking at localStorage directly shows that the value got there; get alone would also pass
    // on a value held in memory.
    expect(localStorage.getItem('k')).toBe(JSON.stringify(value))
    expect(storage.get('k')).toEqual(value)
  })

  it('reads a missing key and unparsable text as absent, but gives the raw text', () => {
    localStorage.setItem('broken', '{not json')
    expect(storage.get('missing')).toBeUndefined()
    expect(storage.get('broken')).toBeUndefined()
    expect(storage.getRaw('broken')).toBe('{not json')
    expect(storage.getRaw('missing')).toBeNull()
  })

  it('removes a key, also when set to undefined', () => {
    storage.set('a', 1)
    storage.set('b', 2)
    storage.remove('a')
    storage.set('b', undefined)
    expect(localStorage.length).toBe(0)
  })
})

describe('storage without a working localStorage', () => {
  it('keeps values in memory for the run when localStorage is missing, with one warning', () => {
    vi.stubGlobal('localStorage', undefined)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    storage.set('App-Token', 't1')
    storage.set('n', 2)
    expect(storage.get('App-Token')).toBe('t1')
    storage.remove('App-Token')
    expect(storage.get('App-Token')).toBeUndefined()
    // The first set warns and raises the flag; the later calls find it raised or never need
    // localStorage.
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it('falls back when localStorage throws', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const refuse = () => {
      throw new DOMException('blocked', 'SecurityError')
    }
    vi.stubGlobal('localStorage', { getItem: refuse, setItem: refuse, removeItem: refuse })
    storage.set('k', { a: 1 })
    // getItem would throw here too, but get finds the key in memory first and doesn't call it.
    expect(storage.get('k')).toEqual({ a: 1 })
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it('reads the newest value when a write is refused over an older one', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // A store that takes no new writes but still holds what it had.
    const kept = new Map<string, string>()
    let full = false
    vi.stubGlobal('localStorage', {
      getItem: (key: string) => kept.get(key) ?? null,
      setItem: (key: string, text: string) => {
        if (full) throw new DOMException('full', 'QuotaExceededError')
        kept.set(key, text)
      },
      removeItem: (key: string) => kept.delete(key),
    })
    storage.set('App-Accounts', [{ username: 'old' }])
    full = true
    storage.set('App-Accounts', [{ username: 'new' }])
    expect(storage.get('App-Accounts')).toEqual([{ username: 'new' }])

    full = false
    storage.set('App-Accounts', [{ username: 'later' }])
    // The accepted write drops the in-memory copy; if that stayed, 'new' would go on hiding
    // 'later'.
    expect(storage.get('App-Accounts')).toEqual([{ username: 'later' }])
    storage.remove('App-Accounts')
    expect(storage.get('App-Accounts')).toBeUndefined()
  })
})
