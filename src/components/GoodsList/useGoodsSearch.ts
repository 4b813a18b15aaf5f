// The goods of a list, page by page, on the screen kit's paged list. Each fetch reads the list's
// current sort and filters; "Search" keeps only goods in stock and tops a fetch up from the pages
// after it. A reload drops every answer of a load begun before it and stops its top-up; a goods
// already shown is not shown again; a failed fetch waits for the user to ask again.
import { markRaw, onBeforeUnmount, ref, shallowRef } from 'vue'
import { searchGoods, searchJDGoods, type GoodsSearchAnswer, type GoodsSearchHit } from '@/api/search'
import { usePagedList } from '@/composables/usePagedList'
import { modal } from '@/plugins/modal'
import { PAGE_SIZE, TOP_UP_EXTRA_PAGES, TOP_UP_TARGET, inStock, isKnownListType, searchParams, type SearchRequestState } from './goodsListRules'

export type SearchState = Omit<SearchRequestState, 'pageNum'>

interface Fetched {
  goods: GoodsSearchHit[]
  total: unknown
  /** the last server page asked */
  lastPage: number
}

const goodsOf = (answer: GoodsSearchAnswer | undefined): GoodsSearchHit[] => (Array.isArray(answer?.goodList) ? answer.goodList : [])
const keyOf = (hit: GoodsSearchHit): string | undefined => (hit.id === undefined || hit.id === null ? undefined : String(hit.id))

export function useGoodsSearch(current: () => SearchState) {
  // One run per fetch; a run is stale once a newer one began (or the list is gone).
  let run = 0
  let lastPage = 0
  let lastCount = 0
  const failedPage = ref<number | null>(null)
  const started = ref(false)
  // The goods shown, page by page as they came: a page's list never changes once shown.
  const pages = shallowRef<GoodsSearchHit[][]>([])

  async function fetchGoods(state: SearchState, start: number, stale: () => boolean): Promise<Fetched | undefined> {
    const ask = (page: number) => searchParams({ ...state, pageNum: page })
    if (state.listType === 'JDSearch') {
      const answer = (await searchJDGoods(ask(start))).data
      return { goods: goodsOf(answer), total: answer?.totalCount, lastPage: start }
    }
    if (state.listType !== 'Search') {
      const answer = (await searchGoods(ask(start))).data
      return { goods: goodsOf(answer), total: answer?.totalCount, lastPage: start }
    }
    const kept: GoodsSearchHit[] = []
    for (let page = start; ; page++) {
      const answer = (await searchGoods(ask(page))).data
      if (stale()) return undefined
      kept.push(...goodsOf(answer).filter(inStock))
      if (kept.length >= TOP_UP_TARGET || page - start >= TOP_UP_EXTRA_PAGES) return { goods: kept, total: answer?.totalCount, lastPage: page }
    }
  }

  async function load({ pageNum }: { pageNum: number }) {
    const mine = ++run
    const stale = () => mine !== run
    const state = current()
    if (!isKnownListType(state.listType)) {
      lastCount = 0
      return { rows: [], total: 0 }
    }
    const start = pageNum === 1 ? 1 : lastPage + 1
    // The masked overlay covers the list while it starts again; a further page says so in
    // the footer ("正在加载...") and leaves the list usable.
    const overlay = pageNum === 1
    if (overlay) modal.loading('加载中')
    try {
      const fetched = await fetchGoods(state, start, stale)
      if (stale() || !fetched) return { rows: [] }
      lastPage = fetched.lastPage
      lastCount = fetched.goods.length
      failedPage.value = null
      const shown = new Set(pageNum === 1 ? [] : list.rows.value.map(keyOf))
      // Goods are shown as they came and never change: no reactive copy of a thousand records.
      const fresh = fetched.goods
        .filter((hit) => {
          const key = keyOf(hit)
          if (key === undefined) return true
          if (shown.has(key)) return false
          shown.add(key)
          return true
        })
        .map((hit) => markRaw(hit))
      // The paged list takes these rows in the same turn, as this load is the newest.
      pages.value = pageNum === 1 ? [fresh] : fresh.length ? [...pages.value, fresh] : pages.value
      return { rows: fresh, total: fetched.total as number }
    } catch (failure) {
      if (!stale()) {
        failedPage.value = pageNum
        // The notice ends the overlay.
        modal.msgError('错误')
      }
      throw failure
    } finally {
      if (overlay && !stale()) modal.closeLoading()
    }
  }

  const list = usePagedList<GoodsSearchHit>(load, {
    pageSize: PAGE_SIZE,
    pageHooks: false,
    statusTexts: { more: '上拉显示更多', loading: '正在加载...', noMore: '没有更多数据了' },
    // The end: every match is shown, or a fetch brought no goods.
    hasMore: ({ rows, total }) => rows.length < total && lastCount > 0,
  })

  onBeforeUnmount(() => {
    run++
    if (list.loading.value && list.pageNum.value === 0) modal.closeLoading()
  })

  /** The first page again, the goods shown emptied at once. */
  function reload(): Promise<void> {
    started.value = true
    failedPage.value = null
    list.rows.value = []
    pages.value = []
    return list.reload()
  }

  /** The next page; nothing before the start, while one is on its way, at the end, or after a failure. */
  function loadMore(): Promise<void> {
    if (!started.value || failedPage.value !== null) return Promise.resolve()
    return list.loadMore()
  }

  /** The failed page again (a top-up from its first page); the whole list when its first page failed. */
  function retry(): Promise<void> {
    const page = failedPage.value
    if (page === null) return Promise.resolve()
    failedPage.value = null
    return page === 1 ? reload() : list.loadMore()
  }

  return {
    rows: list.rows,
    pages,
    total: list.total,
    loading: list.loading,
    finished: list.finished,
    status: list.status,
    statusText: list.statusText,
    failed: () => failedPage.value !== null,
    failedPage,
    started,
    reload,
    loadMore,
    retry,
  }
}
