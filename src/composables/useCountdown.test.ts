/* eslint-disable vue/one-component-per-file -- small fake screens */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { navigateBack } from '@/framework'
import { flushPromises, openScreen } from '@/framework/testing'
import { useCountdown, type Countdown } from './useCountdown'

beforeEach(() => {
  // Only the interval functions are faked, so getTimerCount counts intervals alone, while promises
  // and other timers keep running for the awaits in the screen tests.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('useCountdown', () => {
  it.each([
    // seconds, ms after the start, remaining, running, ended
    [90, 0, 90, true, false],
    [90, 999, 90, true, false],
    [90, 1000, 89, true, false],
    [90, 90_000, 0, true, false],
    [90, 91_000, 90, false, true],
    [5, 5000, 0, true, false],
    [5, 6000, 5, false, true],
  ])('a %i s count %i ms after its start shows %i', (seconds, ms, remaining, running, ended) => {
    const onEnd = vi.fn()
    // Called outside a component, getCurrentInstance is null, so no unload or unmount hook is
    // registered and only the count itself can clear its timer.
    const count = useCountdown(seconds, { onEnd })
    count.start()
    // With 5 s, the ticks at 1000 to 5000 ms bring the value from 5 to 0 while it still runs; the
    // tick at 6000 ms finds 0, so stop puts 5 back and onEnd follows.
    vi.advanceTimersByTime(ms)
    expect(count.remaining.value).toBe(remaining)
    expect(count.running.value).toBe(running)
    expect(onEnd).toHaveBeenCalledTimes(ended ? 1 : 0)
    expect(vi.getTimerCount()).toBe(running ? 1 : 0)
  })

  it.each<[string, (count: Countdown) => void, number, boolean]>([
    ['stop ends it without onEnd and shows the start value again', (c) => c.stop(), 5, false],
    ['a second start begins again from the start value, with one timer', (c) => c.start(), 5, true],
  ])('%s', (_, act, remaining, running) => {
    const onEnd = vi.fn()
    const count = useCountdown(5, { onEnd })
    count.start()
    vi.advanceTimersByTime(3000)
    act(count)
    expect(count.remaining.value).toBe(remaining)
    expect(count.running.value).toBe(running)
    expect(vi.getTimerCount()).toBe(running ? 1 : 0)
    // Long enough for a restarted count of 5 to end 6 s later. An interval left over from the
    // first start would go on ticking and call onEnd again, so exactly one call shows that start
    // cleared it.
    vi.advanceTimersByTime(60_000)
    expect(onEnd).toHaveBeenCalledTimes(running ? 1 : 0)
  })
})

describe('useCountdown on a screen', () => {
  let wrapper: VueWrapper | undefined

  // Inner hooks run before the file-level one, so the unmount still meets the faked clearInterval.
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
  })

  it.each([
    ['the page closes', async () => void (await navigateBack())],
    ['its part of the page goes away', async (part: { value: boolean }) => {
      // The page stays open here, so no unload happens and only the component's onBeforeUnmount
      // can clear the timer; nextTick waits until Vue has taken the child out.
      part.value = false
      await nextTick()
    }],
  ])('stops when %s', async (_, close) => {
    const part = ref(true)
    const Counter = defineComponent({
      setup() {
        const count = useCountdown(90)
        count.start()
        return () => h('b', count.remaining.value)
      },
    })
    // The count lives in a child, so that it can unmount while its page stays.
    const Screen = defineComponent({ setup: () => () => h('div', part.value ? [h(Counter)] : []) })
    wrapper = (await openScreen('/pages/password/forgetPassword', Screen, { from: '/pages/login' })).wrapper
    // Proves that the timer was running, since otherwise the 0 after closing would pass without
    // any cleanup.
    expect(vi.getTimerCount()).toBe(1)
    await close(part)
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
  })
})
