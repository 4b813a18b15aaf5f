/*
 * Exercises list paging in two settings. The first group calls the composable outside any
 * component, so no page hook is registered and only its returned methods move it; scripted steps
 * settle requests in a chosen order, which exposes the races between a refresh and a page. The
 * second group mounts it in a screen, where scrolling and pulling reach it through the page's
 * hooks and a timer stops the indicator. Both lean on a fake endpoint whose requests stay pending
 * until a test settles them by index; the table of single answers uses a load that resolves at
 * once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, openScreen } from '@/framework/testing'
import { usePagedList, type PageAnswer, type PageQuery, type PagedListOptions } from './usePagedList'

interface Row {
  id: number
}

/** A list endpoint over `count` rows whose answers the test hands out, in any order. */
function endpoint(count: number) {
  // Requests in the order they were sent, so an index names one request even when the same page is
  // asked for twice.
  const calls: { query: PageQuery; answer(): void; refuse(): void }[] = []
  const load = vi.fn(
    (query: PageQuery) =>
      new Promise<PageAnswer<Row>>((resolve, reject) => {
        // With 25 rows and pages of 10, page 3 starts at 20 and gets min(10, 5) = 5 rows, ids 21
        // to 25. A page past the end would give a negative count, which the max turns into an
        // empty page.
        const start = (query.pageNum - 1) * query.pageSize
        const rows = Array.from({ length: Math.max(0, Math.min(query.pageSize, count - start)) }, (_, i) => ({ id: start + i + 1 }))
        calls.push({ query, answer: () => resolve({ rows, total: count }), refuse: () => reject('500') })
      }),
  )
  return { load, calls }
}

/**
 * Both ends are included: ids(1, 10) is ten numbers.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

const TEXTS = { more: '上拉显示更多', loading: '正在加载...', noMore: '没有更多数据了' }

/**
 * The number is the index of a request in `calls`, not a page: after reload, more, reload, "answer
 * 2" settles the second request for page 1.
 */
type Step = 'reload' | 'more' | `answer ${number}` | `refuse ${number}`

describe('usePagedList', () => {
  // `asked` lists the page numbers in sending order, dropped requests included. In the race of a
  // refresh and a page, the loads take generations 1, 2 and 3; "answer 1" belongs to generation 2,
  // so its rows are not appended to the refreshed page.
  it.each<{ name: string; steps: Step[]; rows: number[]; pageNum: number; asked: number[]; finished: boolean; failed?: boolean }>([
    { name: 'the first page', steps: ['reload', 'answer 0'], rows: ids(1, 10), pageNum: 1, asked: [1], finished: false },
    {
      name: 'the next page, appended',
      steps: ['reload', 'answer 0', 'more', 'answer 1'],
      rows: ids(1, 20),
      pageNum: 2,
      asked: [1, 2],
      finished: false,
    },
    {
      name: 'the last page, after which nothing more is asked',
      steps: ['reload', 'answer 0', 'more', 'answer 1', 'more', 'answer 2', 'more'],
      rows: ids(1, 25),
      pageNum: 3,
      asked: [1, 2, 3],
      finished: true,
    },
    {
      name: 'a second reach of the end while a page is on its way',
      steps: ['reload', 'answer 0', 'more', 'more', 'answer 1'],
      rows: ids(1, 20),
      pageNum: 2,
      asked: [1, 2],
      finished: false,
    },
    {
      name: 'a failure, which keeps the rows and asks the same page again',
      steps: ['reload', 'answer 0', 'more', 'refuse 1', 'more', 'answer 2'],
      rows: ids(1, 20),
      pageNum: 2,
      asked: [1, 2, 2],
      finished: false,
    },
    {
      name: 'a failed refresh, which keeps what was shown',
      steps: ['reload', 'answer 0', 'more', 'answer 1', 'reload', 'refuse 2'],
      rows: ids(1, 20),
      pageNum: 2,
      asked: [1, 2, 1],
      finished: false,
      failed: true,
    },
    {
      name: 'a refresh racing a page: the late page is dropped',
      steps: ['reload', 'answer 0', 'more', 'reload', 'answer 2', 'answer 1'],
      rows: ids(1, 10),
      pageNum: 1,
      asked: [1, 2, 1],
      finished: false,
    },
    {
      name: 'two quick refreshes answered out of order: only the newer counts',
      steps: ['reload', 'reload', 'answer 1', 'more', 'answer 0', 'answer 2'],
      rows: ids(1, 20),
      pageNum: 2,
      asked: [1, 1, 2],
      finished: false,
    },
    {
      name: 'a late failure of an older load, which marks nothing',
      steps: ['reload', 'answer 0', 'more', 'reload', 'refuse 1', 'answer 2'],
      rows: ids(1, 10),
      pageNum: 1,
      asked: [1, 2, 1],
      finished: false,
    },
  ])('$name', async ({ steps, rows, pageNum, asked, finished, failed = false }) => {
    const { load, calls } = endpoint(25)
    const list = usePagedList(load, { pageSize: 10, endText: '暂无更多数据', statusTexts: TEXTS })
    for (const step of steps) {
      // Not awaited: the promise settles only when a later step answers or refuses the request, so
      // waiting here would hang the test.
      if (step === 'reload') void list.reload()
      else if (step === 'more') void list.loadMore()
      else {
        const [what, at] = step.split(' ')
        calls[Number(at)][what as 'answer' | 'refuse']()
      }
      // Lets an answer reach the list before the next step; otherwise a following "more" would
      // still find `loading` set and send nothing.
      await flushPromises()
    }
    expect(list.rows.value.map((r) => r.id)).toEqual(rows)
    expect(list.pageNum.value).toBe(pageNum)
    expect(calls.map((c) => c.query.pageNum)).toEqual(asked)
    expect(calls.every((c) => c.query.pageSize === 10)).toBe(true)
    expect(list.finished.value).toBe(finished)
    expect(list.failed.value).toBe(failed)
    // Holds for each case because at least one answer gets through, and a failed or dropped load
    // leaves the total alone.
    expect(list.total.value).toBe(25)
    expect(list.endText.value).toBe(finished ? '暂无更多数据' : '')
    // A failed load also reads as "more", since the status looks only at loading and finished;
    // that is what lets the page be asked for again.
    expect(list.statusText.value).toBe(finished ? '没有更多数据了' : '上拉显示更多')
  })

  it('reads "正在加载..." while a page is on its way', async () => {
    const { load, calls } = endpoint(25)
    const list = usePagedList(load, { pageSize: 10, statusTexts: TEXTS })
    void list.reload()
    // Read without waiting: the loading flag is set before the request goes out, in the same turn
    // as the call.
    expect(list.status.value).toBe('loading')
    expect(list.statusText.value).toBe('正在加载...')
    calls[0].answer()
    await flushPromises()
    expect(list.status.value).toBe('more')
  })

  // Each answer is for page 1 of size 10. By the default rule '30' becomes 30 > 10 × 1, so more
  // follows, while a missing total counts as 0 and ends the list. The last three rows replace that
  // rule with `hasMore`, which is why a total of 0 or 99 does not decide there.
  it.each<[string, PageAnswer<Row>, Partial<PagedListOptions<Row>>, boolean]>([
    ['an answer without rows or total ends the list', {}, {}, true],
    ['a total given as text counts', { rows: [{ id: 1 }], total: '30' }, {}, false],
    ['a full page ends the list under a rule of fewer rows than asked', { rows: ids(1, 10).map((id) => ({ id })), total: 0 }, { hasMore: (p) => p.lastRows.length >= p.pageSize }, false],
    ['a short page ends it under that rule', { rows: [{ id: 1 }], total: 99 }, { hasMore: (p) => p.lastRows.length >= p.pageSize }, true],
    ['an empty page ends it under a rule of rows against total', { rows: [], total: 5 }, { hasMore: (p) => p.lastRows.length > 0 && p.rows.length < p.total }, true],
  ])('%s', async (_, answer, options, finished) => {
    const list = usePagedList(() => Promise.resolve(answer), { pageSize: 10, ...options })
    await list.reload()
    expect(list.finished.value).toBe(finished)
  })
})

describe('usePagedList on its page', () => {
  let wrapper: VueWrapper | undefined

  // Real timers come back even after a failed test, so a fake clock cannot leak into the next one.
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
    vi.useRealTimers()
  })

  const ROUTE = 'pages/mine/mineWelfare/couponAndPoints' // a route with pull-down refresh

  // Returns with page 1 answered, 10 of 25 rows: neither loading nor finished, so a scroll to the
  // end is free to ask for page 2.
  async function openList(options: Partial<PagedListOptions<Row>> = {}) {
    const { load, calls } = endpoint(25)
    let list!: ReturnType<typeof usePagedList<Row>>
    const Screen = defineComponent({
      setup() {
        // Must run inside setup, since the hooks are registered only when there is a current
        // component instance.
        list = usePagedList(load, { pageSize: 10, ...options })
        void list.reload()
        return () => h('ul', list.rows.value.map((row) => h('li', { key: row.id }, String(row.id))))
      },
    })
    wrapper = (await openScreen('/' + ROUTE, Screen)).wrapper
    calls[0].answer()
    await flushPromises()
    return { list, calls }
  }

  /** The page's scroll container at its end (happy-dom does no layout). */
  async function reachBottom() {
    const el = wrapper!.find(`[data-route="${ROUTE}"] .zf-page__body`).element as HTMLElement
    Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => 1000 })
    Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => 500 })
    // An event at the top first, then one at 500, where 500 + 500 visible reaches the full height
    // of 1000.
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = 500
    el.dispatchEvent(new Event('scroll'))
    await flushPromises()
  }

  function pull() {
    const refresher = wrapper!.findComponent({ name: 'van-pull-refresh' })
    // Both events are needed: the first turns the indicator on, the second starts the reload.
    refresher.vm.$emit('update:modelValue', true)
    refresher.vm.$emit('refresh')
    return refresher
  }

  it('loads the next page at the scroll end', async () => {
    const { calls } = await openList()
    await reachBottom()
    expect(calls.map((c) => c.query.pageNum)).toEqual([1, 2])
  })

  it.each([
    ['after 1000 ms by default', {}, 1000],
    ['at once when asked', { refreshStopDelay: 0 }, 0],
  ])('a pull reloads the first page and stops the indicator %s', async (_, options, delay) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { calls } = await openList(options)
    const refresher = pull()
    await flushPromises()
    // The second request is never answered, so the indicator stops by the time since the pull, not
    // by the answer.
    expect(calls.map((c) => c.query.pageNum)).toEqual([1, 1])
    if (delay) {
      // Still on at 999 ms and off at 1000, which pins the delay from both sides.
      await vi.advanceTimersByTimeAsync(delay - 1)
      expect(refresher.props('modelValue')).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
    }
    await flushPromises()
    expect(refresher.props('modelValue')).toBe(false)
  })

  it('leaves the hooks alone while its getter says so, and when told to', async () => {
    // The getter is read at each hook call, not once at setup, so flipping it later is enough to
    // wake the hooks.
    const shown = ref(false)
    const { calls } = await openList({ pageHooks: () => shown.value })
    await reachBottom()
    pull()
    await flushPromises()
    expect(calls).toHaveLength(1)
    shown.value = true
    pull()
    await flushPromises()
    expect(calls).toHaveLength(2)
  })

  it('drops its indicator stop once the page is gone', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openList()
    pull()
    await flushPromises()
    // The one pending timer is the indicator's stop; unmounting has to clear it, or it would fire
    // on whatever page is shown next.
    expect(vi.getTimerCount()).toBe(1)
    wrapper!.unmount()
    // Cleared so that the cleanup after the test does not unmount a second time.
    wrapper = undefined
    expect(vi.getTimerCount()).toBe(0)
  })
})
