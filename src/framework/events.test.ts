/*
 * Runs the one emitter behind $on, $once, $off and $emit with plain functions and mocks. Delivery
 * is synchronous, so results are checked right after $emit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, $once } from './events'

// The emitter lives as long as the module; without this, listeners on 'e' would leak into the next
// test.
afterEach(() => $off())

const heard: string[] = []
function first() {
  heard.push('first')
}

describe('app-wide events', () => {
  it('deliver to every listener; $once listeners only the first time', () => {
    const always = vi.fn()
    const once = vi.fn()
    $on('searchKeywordChange', always)
    $once('searchKeywordChange', once)
    $emit('searchKeywordChange', { keyword: '纸' })
    $emit('searchKeywordChange', { keyword: '笔' })
    expect(always.mock.calls).toEqual([[{ keyword: '纸' }], [{ keyword: '笔' }]])
    expect(once.mock.calls).toEqual([[{ keyword: '纸' }]])
  })

  it('a function listening once and for good keeps listening after the once is spent', () => {
    const fn = vi.fn()
    $on('e', fn)
    $once('e', fn)
    $emit('e')
    $emit('e')
    // The first emit calls both entries, the second only the lasting one: 2 + 1 = 3.
    expect(fn).toHaveBeenCalledTimes(3)
  })

  it.each([
    ['one listener', () => $off('e', first), ['second']],
    ['every listener of a name', () => $off('e'), []],
    ['everything', () => $off(), []],
  ])('$off removes %s', (_name, off, expected) => {
    heard.length = 0
    $on('e', first)
    $on('e', () => heard.push('second'))
    off()
    $emit('e')
    expect(heard).toEqual(expected)
  })

  it('a listener removed during delivery is not called; a failing one does not stop the rest', () => {
    // emit reports the thrown error through console.error; the mock keeps it out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const removed = vi.fn()
    const last = vi.fn()
    // emit walks a copy of the list taken before this runs, so the removed entry is still in that
    // copy and is skipped only because emit looks it up again before calling it.
    $on('e', () => $off('e', removed))
    $on('e', () => {
      throw new Error('boom')
    })
    $on('e', removed)
    $on('e', last)
    $emit('e')
    expect(removed).not.toHaveBeenCalled()
    expect(last).toHaveBeenCalledTimes(1)
  })
})
