/*
 * Drives useListScreen outside a component with a fake list, checking who may clear the busy
 * overlay, how a failed further page is held back, and when the pull-down indicator stops.
 * Promises settled by hand fix the order in which overlapping covers end, and faked timers measure
 * the indicator's delay.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { useListScreen } from './useListScreen'

function deferred() {
  // The promise executor runs synchronously, so resolve is assigned before the function returns
  // it.
  let resolve!: () => void
  const promise = new Promise<void>((r) => (resolve = r))
  return { promise, resolve }
}

const fakeList = () => {
  const failed = ref(false)
  return { failed, reload: vi.fn(() => Promise.resolve()), loadMore: vi.fn(() => Promise.resolve()) }
}

describe('useListScreen', () => {
  it('keeps the overlay until the newest cover ends, also when an older one ends first or fails', async () => {
    const screen = useListScreen(fakeList())
    const first = deferred()
    const second = deferred()
    const a = screen.covered(() => first.promise)
    const b = screen.covered(() => second.promise)
    const c = screen.covered(() => Promise.reject(new Error('x')))
    // The third cover is the newest, so its rejection, which covered swallows, clears busy
    // although the first two are still pending.
    await c
    expect(screen.busy.value).toBe(false)
    const d = screen.covered(() => second.promise)
    first.resolve()
    await a
    // The first cover holds number 1 while the counter stands at 4, so its end leaves the overlay
    // to the fourth.
    expect(screen.busy.value).toBe(true)
    second.resolve()
    await Promise.all([b, d])
    expect(screen.busy.value).toBe(false)
  })

  it('a failed further page waits for the next scroll, then the list may ask again', async () => {
    const list = fakeList()
    const screen = useListScreen(list)
    // The screen learns of a failure from this flag after loadMore resolves, not from a rejection.
    list.failed.value = true
    await screen.loadMore()
    expect(screen.listError.value).toBe(true)
    screen.onScroll()
    expect(screen.listError.value).toBe(false)
    list.failed.value = false
    await screen.loadMore()
    expect(screen.listError.value).toBe(false)
    // Both calls are the test's own: onScroll only drops the error mark and asks for no page
    // itself.
    expect(list.loadMore).toHaveBeenCalledTimes(2)
  })

  it('stops the pull-down indicator after the delay whatever the answer', async () => {
    vi.useFakeTimers()
    try {
      const screen = useListScreen(fakeList())
      screen.refreshing.value = true
      // This promise never settles, so only the timer can stop the indicator.
      const run = vi.fn(() => new Promise<void>(() => {}))
      screen.pulled(run)
      expect(run).toHaveBeenCalledOnce()
      vi.advanceTimersByTime(999)
      expect(screen.refreshing.value).toBe(true)
      vi.advanceTimersByTime(1)
      expect(screen.refreshing.value).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })
})
