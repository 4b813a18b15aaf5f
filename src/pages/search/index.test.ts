/*
 * Drives the search page through its field, button and history chips, and checks which page opens,
 * with which address, and what stays in the history. `open` mounts the page above a favourites
 * page, optionally with a stored history; `type` and `confirm` run a search, which puts another
 * page on top, so `back` is needed before the chips are read again. The history lives both on
 * screen (`chips`) and in local storage (`stored`), and several cases compare the two. The keyword
 * event, the goods-code shortcut and the one-search-at-a-time lock have cases of their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit, navigateBack, navigateTo } from '@/framework'
import { openAppScreen, type AppScreen } from '@/testing/screen'
import { SEARCH_KEYWORD_CHANGE } from '@/components/searchHeader/searchKeyword'
import { OLD_KEYS_KEY } from '@/utils/searchHistory'
import Search from './index.vue'

const ROUTE = '/pages/search/index'

async function open(url = ROUTE, history?: string): Promise<AppScreen> {
  if (history !== undefined) {
    // written before the page loads; the harness clears storage only on its own opening
    const screen = openAppScreen(url, Search, { from: '/pages/mine/favorites/index' })
    // The opening call above is deliberately not awaited yet. Its first, synchronous part has
    // already cleared storage, and the page has not loaded, so a history written here is the one
    // the page reads. Awaiting first would show an empty history; writing before the call would
    // have it wiped.
    localStorage.setItem(OLD_KEYS_KEY, history)
    return screen
  }
  return openAppScreen(url, Search, { from: '/pages/mine/favorites/index' })
}

const chips = (screen: AppScreen) => screen.page.findAll('.search-page__chip').map((c) => c.text())
/**
 * An absent key reads as null, which differs from a stored empty list.
 */
const stored = () => JSON.parse(localStorage.getItem(OLD_KEYS_KEY) ?? 'null')
const top = (screen: AppScreen) => screen.stack().at(-1)
/**
 * Gives the full address with its query, where `top` gives just the route without a leading slash.
 */
const topUrl = async () => (await import('@/framework')).getCurrentPages().at(-1)?.fullPath

/**
 * Does not settle the screen; the `confirm` that usually follows does.
 */
async function type(screen: AppScreen, text: string): Promise<void> {
  await screen.page.find('.search-header input').setValue(text)
}

async function confirm(screen: AppScreen): Promise<void> {
  await screen.page.find('.search-header__button').trigger('click')
  await screen.settle()
}

/** Back to the search page from the page the search opened. */
async function back(screen: AppScreen): Promise<void> {
  await navigateBack()
  await screen.settle()
}

// Puts back the global fetch that the probe case replaces, so later cases are served normally
// again.
afterEach(() => vi.unstubAllGlobals())

describe('search page', () => {
  it('starts with the keyword of its query, an empty history, and the field focused', async () => {
    // Without encoding, the "&" would end the parameter and the page would receive just "A".
    const screen = await open(`${ROUTE}?keyword=${encodeURIComponent('A&B 纸')}`)
    expect(screen.page.find<HTMLInputElement>('.search-header input').element.value).toBe('A&B 纸')
    expect(screen.page.text()).toContain('搜索历史')
    expect(screen.page.text()).toContain('暂无搜索记录')
    expect(document.activeElement).toBe(screen.page.find('.search-header input').element)
  })

  it('hands a search text to the goods list, URL-encoded, and keeps it first in the history', async () => {
    const screen = await open()
    await type(screen, '打印纸')
    await confirm(screen)
    expect(await topUrl()).toBe('/pages/goodsList/index?keyword=%E6%89%93%E5%8D%B0%E7%BA%B8')
    await back(screen)
    await type(screen, 'A&B=c')
    await confirm(screen)
    expect(await topUrl()).toBe('/pages/goodsList/index?keyword=A%26B%3Dc')
    await back(screen)
    // Third search, same text as the first: the history must end with two entries, the repeated
    // one moved to the front, and not with three.
    await type(screen, '打印纸')
    await confirm(screen)
    await back(screen)
    expect(chips(screen)).toEqual(['打印纸', 'A&B=c'])
    expect(stored()).toEqual(['打印纸', 'A&B=c'])
  })

  it('searches a tapped history entry again and moves it to the front', async () => {
    const screen = await open(ROUTE, '["笔","纸","胶水"]')
    expect(chips(screen)).toEqual(['笔', '纸', '胶水'])
    // Index 2 is "胶水". Searching it turns 笔, 纸, 胶水 into 胶水, 笔, 纸: the entry moves and is not added
    // twice.
    await screen.page.findAll('.search-page__chip')[2].trigger('click')
    await screen.settle()
    expect(await topUrl()).toBe('/pages/goodsList/index?keyword=%E8%83%B6%E6%B0%B4')
    await back(screen)
    expect(chips(screen)).toEqual(['胶水', '笔', '纸'])
  })

  it('keeps ten searches at most, dropping the oldest', async () => {
    // Starts with a full history, k0 to k9. The new text goes in front and k9, the last and so the
    // oldest, falls off.
    const screen = await open(ROUTE, JSON.stringify(Array.from({ length: 10 }, (_, i) => `k${i}`)))
    await type(screen, 'new')
    await confirm(screen)
    await back(screen)
    expect(chips(screen)).toEqual(['new', 'k0', 'k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8'])
  })

  // The first value fails to parse; the other two parse, but to a text and a record. So parsing
  // without an error is not enough: the value must also be a list before it is drawn as chips.
  it.each([
    ['not JSON', '[oops'],
    ['a JSON text', '"打印纸"'],
    ['a record', '{"a":1}'],
  ])('shows an empty history when "OldKeys" is %s, and the next search starts a new one', async (_, raw) => {
    const screen = await open(ROUTE, raw)
    expect(screen.page.text()).toContain('暂无搜索记录')
    await type(screen, '纸')
    await confirm(screen)
    await back(screen)
    expect(chips(screen)).toEqual(['纸'])
  })

  it('with an empty field, searches the page keyword; with none, opens the list with an empty keyword and stores nothing', async () => {
    const screen = await open(`${ROUTE}?keyword=${encodeURIComponent('订书机')}`)
    await type(screen, '')
    // the first header event of this showing set the page keyword to the field's ""
    await confirm(screen)
    expect(await topUrl()).toBe('/pages/goodsList/index?keyword=')
    // Null means that the key was never written, not that an empty list was stored.
    expect(localStorage.getItem(OLD_KEYS_KEY)).toBeNull()
  })

  it('the first header event after each showing sets the page keyword', async () => {
    const screen = await open()
    // Two events in a row: the first sets the field to "订书机" and uses up the listener, so the
    // second changes nothing.
    $emit(SEARCH_KEYWORD_CHANGE, { keyword: '订书机' })
    $emit(SEARCH_KEYWORD_CHANGE, { keyword: '不算' })
    await screen.settle()
    expect(screen.page.find<HTMLInputElement>('.search-header input').element.value).toBe('订书机')
    // hidden, it hears nothing; shown again, it listens once more
    await navigateTo('/pages/goodsList/index')
    $emit(SEARCH_KEYWORD_CHANGE, { keyword: '被盖住' })
    await back(screen)
    expect(screen.page.find<HTMLInputElement>('.search-header input').element.value).toBe('订书机')
    $emit(SEARCH_KEYWORD_CHANGE, { keyword: '胶水' })
    await screen.settle()
    expect(screen.page.find<HTMLInputElement>('.search-header input').element.value).toBe('胶水')
  })

  // A run of at least six digits sends the search to the goods page. For the two links just the
  // number from the link is passed on; for a text around a code the whole text is passed,
  // URL-encoded, so its "&" cannot split the query.
  it.each([
    ['a goods code', '100001', '/pages/goodsDetail/goodsDetail?code=100001'],
    ['eleven digits', '13800138000', '/pages/goodsDetail/goodsDetail?code=13800138000'],
    ['a text around a code', '货号 100234&x', '/pages/goodsDetail/goodsDetail?code=%E8%B4%A7%E5%8F%B7%20100234%26x'],
    ['a mall goods link', 'https://www.zendrel-mall.example/goodsDetail/100003', '/pages/goodsDetail/goodsDetail?code=100003'],
    ['a JD item link', 'https://item.jd.com/100012345.html', '/pages/goodsDetail/goodsDetail?code=100012345'],
  ])('opens the goods page for %s and leaves the history as it was', async (_, text, url) => {
    const screen = await open(ROUTE, '["笔"]')
    await type(screen, text)
    await confirm(screen)
    expect(await topUrl()).toBe(url)
    expect(stored()).toEqual(['笔'])
  })

  it('a text whose digit runs are all shorter than six runs a normal search', async () => {
    const screen = await open()
    // The digit runs here are 4 and 12345, one and five digits long, so neither reaches six.
    await type(screen, 'A4 12345')
    await confirm(screen)
    expect(top(screen)).toBe('pages/goodsList/index')
  })

  it('runs one search at a time: a double tap opens one page, also while a probe runs', async () => {
    let answer!: (r: Response) => void
    const screen = await open()
    // Taken after opening, so that it is the fetch serving the open screen. The stub below answers
    // the short-link host itself and hands other addresses to this one.
    const served = globalThis.fetch
    const probes: string[] = []
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      if (!String(input).startsWith('https://u.jd.com/')) return served(input, init)
      probes.push(String(input))
      // Keeps the probe pending until the test calls `answer`, which gives a stable moment to
      // check that nothing has opened yet.
      return new Promise<Response>((resolve) => (answer = resolve))
    })
    await type(screen, 'https://u.jd.com/Ab3')
    // Two taps with no settling between them: the second arrives while the first search is still
    // waiting for its probe.
    await screen.page.find('.search-header__button').trigger('click')
    await screen.page.find('.search-header__button').trigger('click')
    await screen.settle()
    expect(probes).toHaveLength(1)
    expect(screen.stack()).toEqual(['pages/mine/favorites/index', 'pages/search/index'])
    // The goods code is taken from the `innerAnchor` value in the probed page's HTML, and becomes
    // the `code` of the goods page.
    answer(new Response('<a href="?innerAnchor=100012346">', { headers: { 'Content-Type': 'text/html' } }))
    await screen.settle()
    expect(screen.stack()).toEqual(['pages/mine/favorites/index', 'pages/search/index', 'pages/goodsDetail/goodsDetail'])
    expect(await topUrl()).toBe('/pages/goodsDetail/goodsDetail?code=100012346')
    expect(screen.toasts()).not.toContain('加载中')
  })

  it('keeps the history for the run when the phone refuses the write', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const screen = await open()
    // Set after opening, so the page starts with working storage and just the later writes throw.
    // The second search must still find "纸", which can then come from memory alone.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    await type(screen, '纸')
    await confirm(screen)
    await back(screen)
    await type(screen, '笔')
    await confirm(screen)
    await back(screen)
    expect(chips(screen)).toEqual(['笔', '纸'])
  })

  it('deletes the history after "确认"; "取消" keeps it', async () => {
    const screen = await open(ROUTE, '["笔","纸"]')
    await screen.page.find('.search-page__trash').trigger('click')
    await screen.settle()
    // Looked up anew on each call, because the dialog is opened twice and an element kept from the
    // first time could be out of date.
    const dialog = () => document.querySelector<HTMLElement>('.confirm-dialog')!
    expect(dialog().textContent).toContain('删除')
    expect(dialog().textContent).toContain('确定删除历史搜索记录吗？')
    dialog().querySelector<HTMLElement>('.confirm-dialog__cancel')!.click()
    await screen.settle()
    expect(chips(screen)).toEqual(['笔', '纸'])
    await screen.page.find('.search-page__trash').trigger('click')
    await screen.settle()
    dialog().querySelector<HTMLElement>('.confirm-dialog__confirm')!.click()
    await screen.settle()
    expect(chips(screen)).toEqual([])
    expect(screen.page.text()).toContain('暂无搜索记录')
    // Confirming removes the key itself and does not store an empty list.
    expect(localStorage.getItem(OLD_KEYS_KEY)).toBeNull()
  })

  it('passes a shop id of its query on to the goods list', async () => {
    const screen = await open(`${ROUTE}?shopId=25`)
    await type(screen, '胶水&笔')
    await confirm(screen)
    // The "&" typed in the keyword becomes %26, so the one plain "&" left is the separator before
    // `shopId`.
    expect(await topUrl()).toBe('/pages/goodsList/index?keyword=%E8%83%B6%E6%B0%B4%26%E7%AC%94&shopId=25')
  })
})
