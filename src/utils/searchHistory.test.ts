/*
 * Checks the search history against real localStorage text, so the list returned, the list stored
 * and the list read back must all agree. Each case may plant raw text under the history key, then
 * saves through saveKeyword or reads through readKeywords. Storage and its in-run fallback are
 * emptied before each test, because a list left by one test would become the next one's history.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetStorageFallback } from '@/platform/storage'
import { clearKeywords, OLD_KEYS_KEY, readKeywords, saveKeyword } from './searchHistory'

/**
 * A missing key parses as null, so it stays distinct from a stored empty list.
 */
const stored = () => JSON.parse(localStorage.getItem(OLD_KEYS_KEY) ?? 'null')
/**
 * Writes the text as it is, so that malformed JSON can be planted too.
 */
const keep = (raw: string) => localStorage.setItem(OLD_KEYS_KEY, raw)
/**
 * k0 to k10, one more than the history holds: saving "new" keeps k0 to k8 behind it.
 */
const eleven = Array.from({ length: 11 }, (_, i) => `k${i}`)

beforeEach(() => {
  localStorage.clear()
  resetStorageFallback()
})
afterEach(() => vi.restoreAllMocks())

describe('saveKeyword', () => {
  it.each([
    ['nothing stored', null, '打印纸', ['打印纸']],
    ['a text already there', '["A4","打印纸","笔"]', '打印纸', ['打印纸', 'A4', '笔']],
    ['ten stored', JSON.stringify(eleven.slice(0, 10)), 'new', ['new', ...eleven.slice(0, 9)]],
    ['more than ten stored', JSON.stringify(eleven), 'new', ['new', ...eleven.slice(0, 9)]],
    ['duplicates stored', '["a","b","a","c","b"]', 'x', ['x', 'a', 'b', 'c']],
    ['entries that are not texts', '["a",1,null,{"k":1},["b"],"c"]', 'x', ['x', 'a', 'c']],
    ['not JSON', '[oops', 'x', ['x']],
    ['a JSON record', '{"0":"a"}', 'x', ['x']],
    ['a JSON text of a list', '"[\\"a\\",\\"b\\"]"', 'x', ['x']],
    ['a number', '7', 'x', ['x']],
  ])('with %s: returns and stores the new list', (_, raw, text, list) => {
    if (raw !== null) keep(raw)
    expect(saveKeyword(text)).toEqual(list)
    expect(stored()).toEqual(list)
    expect(readKeywords()).toEqual(list)
  })

  it('searching a, b, then a again lists a, then b', () => {
    saveKeyword('a')
    saveKeyword('b')
    expect(saveKeyword('a')).toEqual(['a', 'b'])
  })

  it('keeps the history for the run when the phone refuses the write', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // With every write throwing, the second save can put "b" before "a" only if the first list is
    // held outside localStorage.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    saveKeyword('a')
    expect(saveKeyword('b')).toEqual(['b', 'a'])
    expect(readKeywords()).toEqual(['b', 'a'])
  })
})

describe('readKeywords and clearKeywords', () => {
  it('reads the stored list tidied, and nothing once cleared', () => {
    keep('["a","a",2,"b"]')
    expect(readKeywords()).toEqual(['a', 'b'])
    clearKeywords()
    expect(localStorage.getItem(OLD_KEYS_KEY)).toBeNull()
    expect(readKeywords()).toEqual([])
  })
})
