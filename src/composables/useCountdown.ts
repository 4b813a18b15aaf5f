// A seconds countdown on 1 s ticks that belongs to one screen: the resend wait of an SMS code,
// the skip control of the launch screen.
import { getCurrentInstance, onBeforeUnmount, readonly, ref, type Ref } from 'vue'
import { onUnload } from '@/framework'

export interface CountdownOptions {
  /** called on the tick after the one that showed 0 */
  onEnd?: () => void
}

export interface Countdown {
  /** seconds left; back to the start value when not running */
  readonly remaining: Readonly<Ref<number>>
  readonly running: Readonly<Ref<boolean>>
  /** (re)starts from the start value */
  start(): void
  /** stops without calling onEnd */
  stop(): void
}

const TICK_MS = 1000

/**
 * Shows `seconds`, then one less on each tick down to 0; the tick after 0 ends it. So a 90 s
 * count reads 90…0 and is over 91 s after the start. Stopped when the page unloads or the
 * calling component unmounts, so no timer outlives its screen.
 */
export function useCountdown(seconds: number, options: CountdownOptions = {}): Countdown {
  const remaining = ref(seconds)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function clear(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function stop(): void {
    clear()
    running.value = false
    remaining.value = seconds
  }

  function tick(): void {
    if (remaining.value > 0) {
      remaining.value--
      return
    }
    stop()
    options.onEnd?.()
  }

  function start(): void {
    clear()
    remaining.value = seconds
    running.value = true
    timer = setInterval(tick, TICK_MS)
  }

  if (getCurrentInstance()) {
    onUnload(clear)
    onBeforeUnmount(clear)
  }

  return { remaining: readonly(remaining), running: readonly(running), start, stop }
}
