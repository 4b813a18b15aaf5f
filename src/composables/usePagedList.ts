// The paging of a list screen: pages by `pageNum` and `pageSize`, the next page at the scroll
// end, pull-down refresh with its indicator, and the texts at the list's end.
import { computed, getCurrentInstance, onBeforeUnmount, ref, toValue, type ComputedRef, type MaybeRefOrGetter, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom, onUnload, stopPullDownRefresh } from '@/framework'

export interface PageQuery {
  pageNum: number
  pageSize: number
}

/** What a list endpoint answers; both fields may be missing. */
export interface PageAnswer<T> {
  rows?: T[] | null
  total?: number | string | null
}

/** The load-more footer: more to come, a page on its way, or the end. */
export type LoadMoreStatus = 'more' | 'loading' | 'noMore'

export interface PageProgress<T> {
  pageNum: number
  pageSize: number
  total: number
  /** the rows of the page just loaded */
  lastRows: readonly T[]
  /** every row loaded so far, that page included */
  rows: readonly T[]
}

export interface PagedListOptions<T> {
  pageSize: number
  /**
   * Hear the owning page's reach-bottom and pull-down hooks (default). False for a list that is
   * not driven by its page (a list in a tab calls `loadMore` and `refresh` itself); a getter
   * makes the hooks act only while it is true (the list of the tab on show).
   */
  pageHooks?: MaybeRefOrGetter<boolean>
  /** ms after a pull before the indicator stops: 1000 on most lists, 0 at once */
  refreshStopDelay?: number
  /** the text under the last row once every page is in, e.g. "暂无更多数据" */
  endText?: string
  /** the footer texts by status, e.g. "上拉显示更多", "正在加载...", "没有更多数据了" */
  statusTexts?: Record<LoadMoreStatus, string>
  /** whether a page follows the ones loaded; default: `total` exceeds `pageSize` × `pageNum` */
  hasMore?: (progress: PageProgress<T>) => boolean
}

export interface PagedList<T> {
  rows: Ref<T[]>
  total: Readonly<Ref<number>>
  /** the last page loaded; 0 before the first */
  pageNum: Readonly<Ref<number>>
  pageSize: Readonly<Ref<number>>
  loading: Readonly<Ref<boolean>>
  /** the last load failed; the rows shown stay, and the same page is asked for again */
  failed: Readonly<Ref<boolean>>
  /** every page is in */
  finished: ComputedRef<boolean>
  status: ComputedRef<LoadMoreStatus>
  /** the footer text of `status` ('' without `statusTexts`) */
  statusText: ComputedRef<string>
  /** `endText` once finished, else '' */
  endText: ComputedRef<string>
  /** the first page again; answers of loads started before are dropped. Never rejects. */
  reload(): Promise<void>
  /** the next page, unless one is on its way or every page is in. Never rejects. */
  loadMore(): Promise<void>
  /** a pull-down: reload, and stop the indicator after `refreshStopDelay` */
  refresh(): Promise<void>
}

const DEFAULT_STOP_DELAY = 1000

function totalOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

export function usePagedList<T>(
  load: (query: PageQuery) => Promise<PageAnswer<T>>,
  options: PagedListOptions<T>,
): PagedList<T> {
  const pageSize = ref(options.pageSize)
  const rows = ref([]) as Ref<T[]>
  const total = ref(0)
  const pageNum = ref(0)
  const loading = ref(false)
  const failed = ref(false)
  const more = ref(true)
  const hasMore =
    options.hasMore ?? ((p: PageProgress<T>) => p.total > p.pageSize * p.pageNum)
  // Each reload starts a new generation; an answer of an older one is dropped.
  let generation = 0
  let stopTimer: ReturnType<typeof setTimeout> | undefined

  async function fetchPage(page: number): Promise<void> {
    const mine = ++generation
    loading.value = true
    let answer: PageAnswer<T>
    try {
      answer = (await load({ pageNum: page, pageSize: pageSize.value })) ?? {}
    } catch {
      // The request client has shown why; what is on screen stays.
      if (mine === generation) {
        loading.value = false
        failed.value = true
      }
      return
    }
    if (mine !== generation) return
    const lastRows = Array.isArray(answer.rows) ? answer.rows : []
    total.value = totalOf(answer.total)
    rows.value = page === 1 ? [...lastRows] : [...rows.value, ...lastRows]
    pageNum.value = page
    more.value = hasMore({ pageNum: page, pageSize: pageSize.value, total: total.value, lastRows, rows: rows.value })
    failed.value = false
    loading.value = false
  }

  const finished = computed(() => pageNum.value > 0 && !more.value)

  function reload(): Promise<void> {
    return fetchPage(1)
  }

  function loadMore(): Promise<void> {
    if (loading.value || finished.value) return Promise.resolve()
    return fetchPage(pageNum.value + 1)
  }

  function clearStop(): void {
    if (stopTimer !== undefined) clearTimeout(stopTimer)
    stopTimer = undefined
  }

  function refresh(): Promise<void> {
    const delay = options.refreshStopDelay ?? DEFAULT_STOP_DELAY
    clearStop()
    const done = reload()
    if (delay > 0) {
      stopTimer = setTimeout(() => {
        stopTimer = undefined
        stopPullDownRefresh()
      }, delay)
    } else {
      stopPullDownRefresh()
    }
    return done
  }

  const status = computed<LoadMoreStatus>(() => (loading.value ? 'loading' : finished.value ? 'noMore' : 'more'))

  const hooked = options.pageHooks ?? true
  if (getCurrentInstance()) {
    if (hooked !== false) {
      const active = () => toValue(hooked)
      onReachBottom(() => {
        if (active()) return loadMore()
      })
      onPullDownRefresh(() => {
        if (active()) return refresh()
      })
      onUnload(clearStop)
    }
    // A stop that fires after the list is gone would end another page's indicator.
    onBeforeUnmount(() => {
      clearStop()
      generation++
    })
  }

  return {
    rows,
    total,
    pageNum,
    pageSize,
    loading,
    failed,
    finished,
    status,
    statusText: computed(() => options.statusTexts?.[status.value] ?? ''),
    endText: computed(() => (finished.value ? (options.endText ?? '') : '')),
    reload,
    loadMore,
    refresh,
  }
}
