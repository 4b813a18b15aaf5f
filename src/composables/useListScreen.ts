// What a list screen on `usePagedList` adds around it: its own busy overlay over fresh loads
// (only the newest load clears it), the pull-down indicator that stops a while after the pull,
// a failed further page asked for again at the next scroll (not at once, in a loop), and the
// way back to the top for a new tab or search.
import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import type { PagedList } from './usePagedList'

export interface ListScreenOptions {
  /** ms after a pull before the indicator stops (default 1000) */
  refreshStopDelay?: number
}

export function useListScreen<T>(list: Pick<PagedList<T>, 'reload' | 'loadMore' | 'failed'>, options: ListScreenOptions = {}) {
  const busy = ref(false)
  const refreshing = ref(false)
  /** the last further page failed: the list shows its retry text and waits for a scroll or a tap */
  const listError = ref(false)
  const scroller = ref<HTMLElement>()
  let covers = 0
  let stopTimer: ReturnType<typeof setTimeout> | undefined

  /** Runs `work` under the busy overlay; a later cover takes it over. */
  async function covered(work: () => Promise<unknown>): Promise<void> {
    const mine = ++covers
    busy.value = true
    try {
      await work()
    } catch {
      // The request client has said why; the screen stays usable.
    } finally {
      if (mine === covers) busy.value = false
    }
  }

  /** Page 1 again, under the overlay. */
  function loadFresh(): Promise<void> {
    return covered(() => {
      listError.value = false
      return list.reload()
    })
  }

  /** A pull-down: runs `run`, and stops the indicator after the delay whatever the answer. */
  function pulled(run: () => Promise<unknown>): void {
    void run()
    if (stopTimer) clearTimeout(stopTimer)
    stopTimer = setTimeout(() => {
      stopTimer = undefined
      refreshing.value = false
    }, options.refreshStopDelay ?? 1000)
  }

  async function loadMore(): Promise<void> {
    await list.loadMore()
    if (list.failed.value) listError.value = true
  }

  /** The list's scroll: the end, once reached again, asks for the failed page. */
  function onScroll(): void {
    if (listError.value) listError.value = false
  }

  function toTop(): void {
    if (scroller.value) scroller.value.scrollTop = 0
  }

  if (getCurrentInstance()) onBeforeUnmount(() => stopTimer && clearTimeout(stopTimer))

  return { busy, refreshing, listError, scroller, covered, loadFresh, pulled, loadMore, onScroll, toTop }
}
