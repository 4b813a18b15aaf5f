/*
 * Runs the goods list page as a whole screen against the test server or canned answers, and judges
 * it by the requests sent, the rows drawn, the footer text and the toasts. Tests open the screen
 * through `open`, act through the tap, type and `reachEnd` helpers, and read the result once the
 * requests have settled. Two subjects run through them: which query each action sends, and how
 * further pages are asked, topped up, failed, retried or dropped.
 */
import { describe, expect, it, vi } from 'vitest'
import { List } from 'vant'
import { openAppScreen, type AppScreen, type SentRequest } from '@/testing/screen'
import { pageUrl } from '@/config/routes'
import { holdListEnd } from '@/testing/listEnd'
import GoodsListPage from '@/pages/goodsList/index.vue'
import { LONG_LIST_KEYWORD, STOCKLESS_KEYWORD } from '../../../server/seed/listGoods'
import { PEN_CATEGORY_ID } from '../../../server/seed/categories'

const SEARCH = '/mallpublic/elasticsearch/searchgoods'
const SEARCH_JD = '/mallpublic/elasticsearch/searchgoodsjd'
const SHOP_TYPES = '/mallpublic/common/getshoptypelist'

/**
 * `holdListEnd` is called before the screen is mounted; the tests then ask for further pages
 * themselves, through `reachEnd`.
 */
async function open(query: Record<string, string>, options: Parameters<typeof openAppScreen>[2] = {}) {
  holdListEnd()
  const screen = await openAppScreen(pageUrl('pages/goodsList/index', query), GoodsListPage, options)
  await settleAll(screen)
  return screen
}

/** Lets a chain of requests (a top-up asks up to eleven pages) come to rest. */
async function settleAll(screen: AppScreen): Promise<void> {
  // Fifteen rounds leave a margin over the eleven requests a top-up can send one after another.
  for (let i = 0; i < 15; i++) await screen.settle()
}

const rows = (screen: AppScreen) => screen.page.findAll('.goods-list__row')
const names = (screen: AppScreen) => rows(screen).map((r) => r.find('.goods-tile__title').text())
const footer = (screen: AppScreen) => screen.page.find('.goods-list__footer').text()
/**
 * Page numbers in the order they were sent, repeats included, so a retry shows up as [1, 2, 2].
 */
const pages = (screen: AppScreen, path = SEARCH) => screen.sent(path).map((r) => Number(r.query.pageNum))
const lastQuery = (screen: AppScreen) => screen.sent(SEARCH).at(-1)!.query

/**
 * Emits the `load` event of vant's list directly, since no real scrolling takes place. The page
 * may still decline it, as it does after the last page or a failure.
 */
async function reachEnd(screen: AppScreen): Promise<void> {
  screen.wrapper.findComponent(List).vm.$emit('load')
  await settleAll(screen)
}

/**
 * Takes the first button whose text starts with `text`, so further text after it does no harm. A
 * missing button throws with its name instead of letting the test go on without the tap.
 */
async function tap(screen: AppScreen, text: string): Promise<void> {
  const button = screen.page.findAll('button').find((b) => b.text().startsWith(text))
  if (!button) throw new Error(`no button ${text}`)
  await button.trigger('click')
  await settleAll(screen)
}

/**
 * Looks the panel up anew on each call. A closed panel stays in the document with `display: none`,
 * so the tests read its style rather than its presence.
 */
const panel = () => document.querySelector<HTMLElement>('.sort-bar__panel')!
async function openFilter(screen: AppScreen): Promise<void> {
  await tap(screen, '筛选')
}
async function tapInPanel(screen: AppScreen, text: string): Promise<void> {
  // The whole text must match: "Jorlet自营" also contains "自营", and the two are different chips.
  const button = [...panel().querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
  if (!button) throw new Error(`no panel button ${text}`)
  button.click()
  await settleAll(screen)
}
/**
 * The panel's first input is the lower bound and its second the upper. Setting `value` from a
 * script fires no event, so the `input` event is sent by hand for the page to notice the text.
 */
async function typeRange(screen: AppScreen, min: string, max: string): Promise<void> {
  const [a, b] = panel().querySelectorAll('input')
  for (const [input, value] of [[a, min], [b, max]] as const) {
    input.value = value
    input.dispatchEvent(new Event('input'))
  }
  await screen.settle()
}

/** Answers the search with pages of 60 goods, `inStock` of them without a stock text; ids never repeat. */
function pagedAnswer(inStock: (page: number) => number, totalCount = 6000) {
  return (request: SentRequest) => {
    // Ids are page × 100 + index: page 1 gives 100 to 159, page 2 gives 200 to 259. With 60 goods
    // a page the ranges cannot meet, so no row is lost as a repeat. The default total of 6000 is a
    // hundred such pages, far more than a test asks for.
    const page = Number(request.query.pageNum)
    const goodList = Array.from({ length: 60 }, (_, i) => ({
      id: page * 100 + i, goodCode: String(page * 100 + i), goodName: `p${page}-${i}`, salePrice: 1,
      extStockDesc: i < inStock(page) ? '' : '无货',
    }))
    return { code: 200, data: { goodList, totalCount } }
  }
}

describe('goods list', () => {
  // Each case gives the page's query, the endpoint that must be asked, and the parameters expected
  // besides the paging.
  it.each([
    ['keyword, also as goodName', { keyword: LONG_LIST_KEYWORD }, SEARCH, { keyword: LONG_LIST_KEYWORD, goodName: LONG_LIST_KEYWORD }],
    [
      'id, sort and onlyShowAble never as tags',
      { id: '5', categoryId: String(PEN_CATEGORY_ID), sortFieldName: 'salePrice', sortOrder: 'desc', onlyShowAble: '1' },
      SEARCH,
      { categoryId: String(PEN_CATEGORY_ID), sortFieldName: 'salePrice', sortOrder: 'desc' },
    ],
    ['a sort column ascending without a direction', { sectionCode: '01', sortFieldName: 'saleQuantity' }, SEARCH, { sectionCode: '01', sortFieldName: 'saleQuantity', sortOrder: 'asc' }],
    ['shop', { listType: 'shop', shopId: '25' }, SEARCH, { listType: 'shop', shopId: '25' }],
    ['JD catalogue', { listType: 'JDSearch' }, SEARCH_JD, { listType: 'JDSearch' }],
    ['welfare, isWelfareGood 5', { listType: 'WelfareSearch' }, SEARCH, { listType: 'WelfareSearch', isWelfareGood: '5' }],
  ])('first request: %s', async (_name, query, path, sent) => {
    const screen = await open(query)
    expect(screen.sent(SHOP_TYPES)).toHaveLength(1)
    // Only the first request is compared, because a top-up may send more. `toEqual` also fails on
    // a surplus parameter, which is how a leaked `id` or `onlyShowAble` would be caught.
    expect(screen.sent(path)[0].query).toEqual({ pageNum: '1', pageSize: '60', ...sent })
    expect(rows(screen).length).toBeGreaterThan(0)
  })

  it('fetches nothing for a list type it does not know, and shows "暂无商品" without a footer', async () => {
    const screen = await open({ listType: 'Nonsense', keyword: '笔' })
    expect(screen.sent(SEARCH)).toHaveLength(0)
    expect(screen.page.text()).toContain('暂无商品')
    expect(screen.page.find('.goods-list__footer').exists()).toBe(false)
  })

  it('sorts: 价格 asc, desc, asc; 销量 desc; 综合 sends no sort', async () => {
    const screen = await open({ categoryId: String(PEN_CATEGORY_ID) })
    const sorts: (string | undefined)[] = []
    for (const text of ['价格', '价格', '价格', '销量', '综合']) {
      await tap(screen, text)
      const q = lastQuery(screen)
      // Gives "column direction", or undefined when no sort column was sent, as expected for 综合.
      sorts.push(q.sortFieldName && `${q.sortFieldName} ${q.sortOrder}`)
      expect(q.pageNum).toBe('1')
    }
    expect(sorts).toEqual(['salePrice asc', 'salePrice desc', 'salePrice asc', 'saleQuantity desc', undefined])
    const price = screen.page.findAll('.sort-bar__sort').find((b) => b.text().startsWith('综合'))!
    expect(price.attributes('aria-pressed')).toBe('true')
  })

  // A choice closes the panel, so it is opened again before each further chip. The chip "Jorlet自营"
  // stands for the code `sczy`, which the query brought along; tapping it while chosen takes the
  // parameter out of the next search.
  it('takes a source chip as a toggle: the query\'s chip shows chosen, a tap removes it, another replaces it', async () => {
    const screen = await open({ categoryId: String(PEN_CATEGORY_ID), shopTypeCode: 'sczy' })
    expect(screen.sent(SEARCH)[0].query.shopTypeCode).toBe('sczy')
    await openFilter(screen)
    const chip = (name: string) => [...panel().querySelectorAll<HTMLButtonElement>('.sort-bar__chip')].find((b) => b.textContent?.trim() === name)!
    expect(chip('Jorlet自营').getAttribute('aria-pressed')).toBe('true')
    await tapInPanel(screen, 'Jorlet自营')
    expect(lastQuery(screen).shopTypeCode).toBeUndefined()
    expect(panel().style.display).toBe('none')
    await openFilter(screen)
    await tapInPanel(screen, '京东')
    await openFilter(screen)
    await tapInPanel(screen, '自营')
    expect(lastQuery(screen).shopTypeCode).toBe('zy')
    expect(names(screen).length).toBeGreaterThan(0)
  })

  // A lower bound of "0" is a real bound and must be sent, while a blank one is left out
  // altogether.
  it.each([
    ['10', '50', { minPrice: '10', maxPrice: '50' }],
    ['0', '', { minPrice: '0' }],
    ['', '8.5', { maxPrice: '8.5' }],
  ])('takes the range %j to %j', async (min, max, sent) => {
    const screen = await open({ categoryId: String(PEN_CATEGORY_ID) })
    await openFilter(screen)
    await typeRange(screen, min, max)
    await tapInPanel(screen, '确定')
    const q = lastQuery(screen)
    // Spreading `sent` over two undefined bounds makes each case state both: for "0" and "" the
    // upper bound must be undefined.
    expect({ minPrice: q.minPrice, maxPrice: q.maxPrice }).toEqual({ minPrice: undefined, maxPrice: undefined, ...sent })
    // Query values are texts, so a badly converted bound would show up as the word "NaN" or
    // "undefined".
    expect(Object.values(q)).not.toContain('NaN')
    expect(Object.values(q)).not.toContain('undefined')
  })

  it.each([
    ['abc', '', '请输入正确的价格'],
    ['-3', '', '请输入正确的价格'],
    ['50', '10', '最小值不能大于最大值'],
  ])('refuses the range %j to %j: "%s", nothing sent, the panel open with the text', async (min, max, message) => {
    const screen = await open({ categoryId: String(PEN_CATEGORY_ID) })
    // The opening has already sent searches, so the count before the refusal is what must not
    // grow.
    const before = screen.sent(SEARCH).length
    await openFilter(screen)
    await typeRange(screen, min, max)
    await tapInPanel(screen, '确定')
    expect(screen.toasts()).toContain(message)
    expect(screen.sent(SEARCH)).toHaveLength(before)
    expect(panel().style.display).not.toBe('none')
    expect([...panel().querySelectorAll('input')].map((i) => i.value)).toEqual([min, max])
  })

  // The bounds are still in the inputs when the panel is opened again, so the reset has something
  // to drop. It sends a new search at once, in which the source `jd` remains.
  it('"重置" drops both bounds and keeps the source', async () => {
    const screen = await open({ categoryId: String(PEN_CATEGORY_ID) })
    await openFilter(screen)
    await tapInPanel(screen, '京东')
    await openFilter(screen)
    await typeRange(screen, '10', '50')
    await tapInPanel(screen, '确定')
    await openFilter(screen)
    expect([...panel().querySelectorAll('input')].map((i) => i.value)).toEqual(['10', '50'])
    await tapInPanel(screen, '重置')
    const q = lastQuery(screen)
    expect([q.shopTypeCode, q.minPrice, q.maxPrice]).toEqual(['jd', undefined, undefined])
  })

  // Goods with a stock text are hidden in this list, so one page brings only 5 rows. Four pages
  // bring 4 × 5 = 20, where the top-up rests; the next end of the list asks pages 5 to 8 and makes
  // it 40.
  it('tops "Search" up: 5 of 60 in stock asks pages 1 to 4, shows 20, and goes on from 5', async () => {
    const screen = await open({ keyword: 'x' }, { answers: { [SEARCH]: pagedAnswer(() => 5) } })
    expect(pages(screen)).toEqual([1, 2, 3, 4])
    expect(rows(screen)).toHaveLength(20)
    expect(footer(screen)).toBe('上拉显示更多')
    await reachEnd(screen)
    expect(pages(screen)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    expect(rows(screen)).toHaveLength(40)
  })

  // Page 1 alone brings 20 rows. The next load asks pages 2 to 12, eleven in a row without a
  // visible row, and gives up although the total promises more. A further load event then sends
  // nothing, so the count stays at 12.
  it('ends at eleven stockless pages in a row: nothing new, "没有更多数据了"', async () => {
    const screen = await open({ keyword: 'x' }, { answers: { [SEARCH]: pagedAnswer((page) => (page === 1 ? 20 : 0)) } })
    expect(rows(screen)).toHaveLength(20)
    await reachEnd(screen)
    expect(pages(screen)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    expect(rows(screen)).toHaveLength(20)
    expect(footer(screen)).toBe('没有更多数据了')
    await reachEnd(screen)
    expect(pages(screen)).toHaveLength(12)
  })

  // Here the eleven empty pages start with page 1, so no row was ever shown and the empty state
  // replaces the list.
  it('shows a keyword with nothing in stock as "暂无商品" after asking eleven pages', async () => {
    const screen = await open({ keyword: STOCKLESS_KEYWORD })
    expect(pages(screen)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])
    expect(screen.page.text()).toContain('暂无商品')
  })

  it('shows goods with a stock text in a shop list, and a goods repeated by a later page once', async () => {
    const screen = await open({ listType: 'shop', shopId: '25' }, {
      answers: {
        // Goods 1 carries a stock text and must still show in a shop list. Goods 2 comes on both
        // pages, so four answered rows make three drawn ones.
        [SEARCH]: (r: SentRequest) => ({
          code: 200,
          data: {
            totalCount: 4,
            goodList: r.query.pageNum === '1' ? [{ id: 1, goodName: 'a', extStockDesc: '无货' }, { id: 2, goodName: 'b' }] : [{ id: 2, goodName: 'b' }, { id: 3, goodName: 'c' }],
          },
        }),
      },
    })
    expect(names(screen)).toEqual(['a', 'b'])
    await reachEnd(screen)
    expect(names(screen)).toEqual(['a', 'b', 'c'])
  })

  it('keeps the rows of a failed page, says "错误", fetches nothing by itself, and asks the page again on a tap', async () => {
    // A shop list does not hide goods by stock, so each page counts with its full 60 rows and no
    // top-up blurs the page numbers.
    const screen = await open({ categoryId: String(PEN_CATEGORY_ID), listType: 'shop' })
    expect(rows(screen)).toHaveLength(60)
    screen.server.faults.set({ kind: 'code', path: SEARCH, code: 500, msg: '搜索服务异常', times: 1 })
    await reachEnd(screen)
    expect(screen.toasts()).toContain('错误')
    expect(rows(screen)).toHaveLength(60)
    expect(footer(screen)).toBe('加载失败，点击重试')
    expect(screen.toasts()).not.toContain('加载中')
    // After a failure another load event must not send anything; otherwise a list resting at its
    // end would ask the failing page again and again. Only the tap does, and it asks page 2 once
    // more instead of moving on to 3.
    await reachEnd(screen)
    expect(pages(screen)).toEqual([1, 2])
    await tap(screen, '加载失败，点击重试')
    expect(pages(screen)).toEqual([1, 2, 2])
    expect(rows(screen)).toHaveLength(120)
    expect(footer(screen)).toBe('上拉显示更多')
  })

  it('retries a failed first page from the empty state', async () => {
    const screen = await open({ keyword: LONG_LIST_KEYWORD, listType: 'shop' }, { server: {} })
    // The fault is set after the first load succeeded, so it hits the search that the sort starts.
    // That search begins the list anew, which is why no old rows remain.
    screen.server.faults.set({ kind: 'code', path: SEARCH, code: 500, times: 1 })
    await tap(screen, '价格')
    expect(rows(screen)).toHaveLength(0)
    expect(screen.page.text()).toContain('暂无商品')
    await tap(screen, '加载失败，点击重试')
    expect(rows(screen)).toHaveLength(60)
    // The retry repeats the failed query with its sort, not the one the screen was opened with.
    expect(lastQuery(screen)).toMatchObject({ pageNum: '1', sortFieldName: 'salePrice' })
  })

  it('drops a late page of the load before a sort: rows of two queries never show together', async () => {
    const screen = await open({ keyword: LONG_LIST_KEYWORD, listType: 'shop' })
    // Keeps the fetch that `openAppScreen` left in place, so the wrapper can delay a request and
    // still have it answered normally.
    const served = globalThis.fetch
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input)
      // Holds back only page 2. The sorted search asks page 1 and overtakes it, so the old answer
      // arrives when its query is no longer the current one.
      if (url.includes(SEARCH) && url.includes('pageNum=2')) await held
      return served(input, init)
    })
    screen.wrapper.findComponent(List).vm.$emit('load')
    await screen.settle()
    await tap(screen, '价格')
    const sorted = names(screen)
    release()
    await settleAll(screen)
    expect(names(screen)).toEqual(sorted)
    expect(rows(screen)).toHaveLength(60)
    // The dropped page must not count for the new query either: the next one asked is page 2 of
    // the sorted list, and it brings the rows to 120.
    await reachEnd(screen)
    expect(lastQuery(screen)).toMatchObject({ pageNum: '2', sortFieldName: 'salePrice' })
    expect(rows(screen)).toHaveLength(120)
  })

  it('masks the screen while the list starts, and only says "正在加载..." while a further page comes', async () => {
    const screen = await open({ keyword: LONG_LIST_KEYWORD, listType: 'shop' })
    const served = globalThis.fetch
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).includes(SEARCH)) await held
      return served(input, init)
    })
    screen.wrapper.findComponent(List).vm.$emit('load')
    await screen.settle()
    expect(footer(screen)).toBe('正在加载...')
    expect(screen.toasts()).not.toContain('加载中')
    release()
    await settleAll(screen)
    expect(rows(screen)).toHaveLength(120)
    // The first promise is already resolved and holds nothing back any more, so the second half
    // needs a new one. The new wrapper goes around `served` again, not around the first wrapper.
    const again = new Promise<void>((resolve) => (release = resolve))
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).includes(SEARCH)) await again
      return served(input, init)
    })
    // A sort starts the list over, and this is when the loading toast must appear; a further page
    // only changes the footer.
    await screen.page.findAll('.sort-bar__sort')[1].trigger('click')
    await screen.settle()
    expect(screen.toasts()).toContain('加载中')
    release()
    await settleAll(screen)
    expect(screen.toasts()).not.toContain('加载中')
  })

  // The two requests are independent: a failed list of shop types leaves the panel without chips
  // but must not keep the goods away.
  it('brings the goods when the shop types fail; only the chips stay empty', async () => {
    holdListEnd()
    const screen = await openAppScreen(pageUrl('pages/goodsList/index', { categoryId: String(PEN_CATEGORY_ID) }), GoodsListPage, {
      answers: { [SHOP_TYPES]: { code: 500, msg: '服务异常' } },
    })
    await settleAll(screen)
    expect(rows(screen).length).toBeGreaterThan(0)
    await openFilter(screen)
    expect(panel().querySelectorAll('.sort-bar__chip')).toHaveLength(0)
  })

  it('switches rows and tiles', async () => {
    const screen = await open({ categoryId: String(PEN_CATEGORY_ID) })
    expect(screen.page.findAll('.goods-tile--li').length).toBeGreaterThan(0)
    await screen.page.find('.sort-bar__mode').trigger('click')
    await screen.settle()
    expect(screen.page.findAll('.goods-tile--li')).toHaveLength(0)
    expect(screen.page.findAll('.goods-tile--card').length).toBeGreaterThan(0)
    // The label names what the next tap does, so it offers rows while tiles are shown.
    expect(screen.page.find('.sort-bar__mode').attributes('aria-label')).toBe('切换为列表显示')
  })
})
