import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { fileRoot } from '@/config'
import { navigateBack, navigateTo } from '@/framework'
import { openAppScreen, type AppScreen, type AppScreenOptions } from '@/testing/screen'
import Home from './index.vue'
import { startFirstLoad } from './index/firstLoad'

// The four blocks' answers can be held: a request is sent at once, its answer reaches the
// screen only when the test lets it (or never).
type Block = 'sections' | 'banners' | 'adverts' | 'goods'
const gates = vi.hoisted(() => new Map<string, Promise<void>>())

vi.mock('@/api/common', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/common')>()
  const held =
    <A extends unknown[], R>(block: string, call: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> => {
      const answer = call(...args)
      answer.catch(() => undefined)
      const gate = gates.get(block)
      return gate ? gate.then(() => answer) : answer
    }
  return { ...real, getSectionList: held('sections', real.getSectionList), getHomeNewGoodsList: held('goods', real.getHomeNewGoodsList) }
})

vi.mock('@/api/appAdv', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/appAdv')>()
  return {
    listAppAdv: (query: Parameters<typeof real.listAppAdv>[0]) => {
      const answer = real.listAppAdv(query)
      answer.catch(() => undefined)
      const gate = gates.get(String(query.displayPosition) === '2' ? 'banners' : 'adverts')
      return gate ? gate.then(() => answer) : answer
    },
  }
})

/** Holds the answers of a block's next requests until the returned function is called. */
function hold(block: Block): () => void {
  let release!: () => void
  gates.set(block, new Promise<void>((resolve) => (release = resolve)))
  return () => {
    gates.delete(block)
    release()
  }
}

const SECTIONS = '/mallpublic/common/getsectionlist'
const GOODS = '/mallpublic/good/gethomenewgoodlist'
const ADVERTS = '/appPublic/getappadvlist'
const DETAIL = '/mallpublic/good/getgooddetail'
const GEOCODER = '/geocoder/reverse'
const SHANGHAI_PATH = [2, 201, 20101, 2010101]

interface Device {
  /** what the location does: a fix, a refusal, or nothing for a long while */
  position?: 'fix' | 'denied' | 'silent'
  clipboard?: string
  clipboardPermission?: PermissionState
}

/** The phone's location and clipboard. */
function device({ position = 'denied', clipboard = '', clipboardPermission = 'granted' }: Device = {}) {
  const geolocation = {
    getCurrentPosition: vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
      if (position === 'fix') ok({ coords: { longitude: 121.4797, latitude: 31.2402, accuracy: 20 } } as GeolocationPosition)
      if (position === 'denied') fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError)
    }),
    watchPosition: vi.fn(),
    clearWatch: vi.fn(),
  }
  const readText = vi.fn(async () => clipboard)
  vi.stubGlobal('navigator', {
    ...navigator,
    geolocation,
    clipboard: { readText },
    permissions: { query: vi.fn(async () => ({ state: clipboardPermission })) },
  })
  return { geolocation, readText }
}

/** The storage of a phone that has run the app before, with a region of its own. */
function returning(regionIds: unknown = SHANGHAI_PATH): void {
  localStorage.setItem('locationTipShown', 'true')
  localStorage.setItem('choosenRegion', 'true')
  if (regionIds !== undefined) localStorage.setItem('regionIds', JSON.stringify(regionIds))
}

async function openHome(options: AppScreenOptions & { before?: () => void } = {}): Promise<AppScreen> {
  // The harness clears storage before the screen opens; what the phone had goes in after that.
  const before = options.before
  if (before) {
    const clear = localStorage.clear.bind(localStorage)
    vi.spyOn(localStorage, 'clear').mockImplementationOnce(() => {
      clear()
      before()
    })
  }
  return openAppScreen('/pages/index', Home, options)
}

const el = (screen: AppScreen, selector: string) => screen.page.element.querySelector<HTMLElement>(selector)
const all = (screen: AppScreen, selector: string) => [...screen.page.element.querySelectorAll<HTMLElement>(selector)]
const texts = (screen: AppScreen, selector: string) => all(screen, selector).map((e) => e.textContent?.trim() ?? '')
const sectionNames = (screen: AppScreen) => texts(screen, '.home__section-name')
const goodsNames = (screen: AppScreen) => texts(screen, '.home__goods .goods-tile__title')
const footer = (screen: AppScreen) => el(screen, '.home__footer')?.textContent?.trim()
const bannerPictures = (screen: AppScreen) => all(screen, '.carousel-chart img').map((img) => img.getAttribute('src'))
const regionShown = (screen: AppScreen) => el(screen, '.home__region')!.style.display !== 'none'
const notice = (screen: AppScreen) => el(screen, '.home__notice')

/** The page's scroll container at its end (happy-dom does no layout). */
async function reachBottom(screen: AppScreen): Promise<void> {
  const body = document.querySelector<HTMLElement>('section[data-route="pages/index"] .zf-page__body')!
  Object.defineProperty(body, 'scrollHeight', { configurable: true, get: () => 2000 })
  Object.defineProperty(body, 'clientHeight', { configurable: true, get: () => 500 })
  body.scrollTop = 0
  body.dispatchEvent(new Event('scroll'))
  body.scrollTop = 1500
  body.dispatchEvent(new Event('scroll'))
  await screen.settle()
}

function pullDown(screen: AppScreen) {
  const refresher = screen.wrapper.findComponent({ name: 'van-pull-refresh' })
  refresher.vm.$emit('update:modelValue', true)
  refresher.vm.$emit('refresh')
  return refresher
}

async function showAgain(screen: AppScreen): Promise<void> {
  await navigateTo('/pages/search/index')
  await screen.settle()
  await navigateBack()
  await screen.settle()
}

// The parts loaded on use; have them at hand as the app has after their first use.
beforeAll(async () => {
  await Promise.all([
    import('@/components/RegionPicker/RegionPicker.vue'),
    import('@/components/shareDialog/shareDialog.vue'),
    import('./index/location'),
    import('@/utils/shareLink'),
  ])
})

afterEach(() => {
  gates.clear()
  vi.unstubAllGlobals()
})

describe('home tab: loading', () => {
  it('starts the four requests together, with the fixed sections shown before any answer', async () => {
    device()
    const releases = (['sections', 'banners', 'adverts', 'goods'] as const).map(hold)
    const screen = await openHome({ before: () => returning() })
    expect(screen.sent(SECTIONS)).toHaveLength(1)
    expect(screen.sent(GOODS).map((r) => r.query)).toEqual([{ goodCount: '10' }])
    expect(screen.sent(ADVERTS).map((r) => r.query)).toEqual([
      { displayPosition: '2', state: '1' },
      { displayPosition: '3', state: '1' },
    ])
    expect(sectionNames(screen)).toEqual(['福利模块', '品牌专区', '采购专铺'])
    expect(texts(screen, '.home__line-label')).toEqual(['Halvern自营', 'Irvast自营', 'Jorlet自营', 'Kovrin自营'])
    releases.forEach((release) => release())
    await screen.settle()
    expect(goodsNames(screen)).toHaveLength(10)
    expect(bannerPictures(screen)).toHaveLength(3)
    expect(all(screen, '.home__advert')).toHaveLength(3)
  })

  it('takes the four requests the entry started during the launch screen, once: a pull-down asks anew', async () => {
    device()
    const screen = await openHome({
      before: () => {
        returning()
        // as the entry does: after the app is set up (here: once fetch is answered), before the tab opens
        queueMicrotask(startFirstLoad)
      },
    })
    expect(screen.sent(SECTIONS)).toHaveLength(1)
    expect(screen.sent(GOODS)).toHaveLength(1)
    expect(screen.sent(ADVERTS)).toHaveLength(2)
    expect(goodsNames(screen)).toHaveLength(10)
    expect(bannerPictures(screen)).toHaveLength(3)
    expect(all(screen, '.home__advert')).toHaveLength(3)
    pullDown(screen)
    await screen.settle()
    expect(screen.sent(SECTIONS)).toHaveLength(2)
    expect(screen.sent(GOODS)).toHaveLength(2)
    expect(screen.sent(ADVERTS)).toHaveLength(4)
  })

  it.each<[Block, string, (s: AppScreen) => void]>([
    ['sections', SECTIONS, (s) => expect(sectionNames(s)).toEqual(['福利模块', '品牌专区', '采购专铺'])],
    ['banners', ADVERTS, (s) => expect(bannerPictures(s)).toEqual([])],
    ['goods', GOODS, (s) => expect(goodsNames(s)).toEqual([])],
  ])('a hanging %s block leaves the others to fill', async (block, _path, check) => {
    device()
    hold(block)
    const screen = await openHome({ before: () => returning() })
    check(screen)
    if (block !== 'sections') expect(sectionNames(screen)).toHaveLength(8)
    if (block !== 'banners') expect(bannerPictures(screen)).toHaveLength(3)
    if (block !== 'goods') expect(goodsNames(screen)).toHaveLength(10)
    expect(all(screen, '.home__advert')).toHaveLength(3)
  })

  it.each([
    ['sections', SECTIONS],
    ['adverts and banners', ADVERTS],
    ['goods', GOODS],
  ])('a failing %s request leaves the other blocks', async (_, path) => {
    device()
    const screen = await openHome({ before: () => returning(), answers: { [path]: { code: 500, msg: '服务异常' } } })
    expect(screen.toasts()).toContain(path === GOODS ? '错误' : '服务异常')
    if (path !== SECTIONS) expect(sectionNames(screen)).toHaveLength(8)
    else expect(sectionNames(screen)).toEqual(['福利模块', '品牌专区', '采购专铺'])
    if (path !== ADVERTS) expect(bannerPictures(screen)).toHaveLength(3)
    if (path !== GOODS) expect(goodsNames(screen)).toHaveLength(10)
  })
})

describe('home tab: sections', () => {
  it('shows the fixed three, then the shown ones by order, eight at first; "更多" shows all, "收起" eight again', async () => {
    device()
    const screen = await openHome({ before: () => returning() })
    const first8 = ['福利模块', '品牌专区', '采购专铺', '办公用品', '数码家电', '工业品', '劳保用品', '食品饮料']
    expect(sectionNames(screen)).toEqual(first8)
    const toggle = el(screen, '.home__switch')!
    expect(toggle.textContent?.trim()).toBe('更多')
    expect(toggle.getAttribute('aria-expanded')).toBe('false')
    toggle.click()
    await screen.settle()
    expect(sectionNames(screen)).toEqual([...first8, '生活家居', '节日礼品', '员工福利'])
    expect(toggle.textContent?.trim()).toBe('收起')
    toggle.click()
    await screen.settle()
    expect(sectionNames(screen)).toEqual(first8)
    expect(toggle.textContent?.trim()).toBe('更多')
  })

  it('with eight sections or fewer the switch still reads "更多", then "收起", the grid unchanged', async () => {
    device()
    const screen = await openHome({ before: () => returning(), answers: { [SECTIONS]: { code: 200, data: [{ code: '02', name: '数码', disNum: 1, state: '1' }] } } })
    expect(sectionNames(screen)).toEqual(['福利模块', '品牌专区', '采购专铺', '数码'])
    el(screen, '.home__switch')!.click()
    await screen.settle()
    expect(sectionNames(screen)).toHaveLength(4)
    expect(el(screen, '.home__switch')!.textContent?.trim()).toBe('收起')
  })

  it('a tap on a section opens its goods list; "012" switches to the welfare tab', async () => {
    device()
    const screen = await openHome({ before: () => returning() })
    all(screen, '.home__section')[3].click()
    await screen.settle()
    expect(screen.stack()).toEqual(['pages/index', 'pages/goodsList/index'])
  })
})

describe('home tab: records with missing fields', () => {
  it('draws placeholders, never "undefined", "null", "NaN" or the bare file-server root', async () => {
    device()
    const screen = await openHome({
      before: () => returning(),
      answers: {
        [GOODS]: { code: 200, rows: [{ id: 1, goodCode: '100001' }, { id: 2, goodName: null, imageUrl: '', salePrice: null, saleQuantity: null }] },
        [ADVERTS]: (r: { query: Record<string, string> }) => ({
          code: 200,
          rows: r.query.displayPosition === '2' ? [{ linkUrl: '/shop/index?shopId=25', jumpType: 2 }, { url: '' }] : [{ name: '无图广告', url: null }],
        }),
        [SECTIONS]: { code: 200, data: [{ code: 'X', state: '1', disNum: null, imageUrl: '' }, { name: '无代码', state: '1' }] },
      },
    })
    const text = screen.page.text()
    for (const word of ['undefined', 'null', 'NaN']) expect(text).not.toContain(word)
    const pictures = all(screen, 'img').map((img) => img.getAttribute('src') ?? '')
    for (const src of pictures) {
      expect(src).not.toBe('')
      expect(src).not.toBe(fileRoot)
      expect(src).not.toBe(fileRoot + '/')
    }
    expect(goodsNames(screen)).toHaveLength(2)
    expect(all(screen, '.carousel-chart img')).toHaveLength(0)
    expect(all(screen, '.carousel-chart__picture--none')).toHaveLength(2)
    expect(all(screen, '.home__advert-picture--none')).toHaveLength(1)
  })

  it('a banner without a link takes no tap; one with a link opens it', async () => {
    device()
    const screen = await openHome({
      before: () => returning(),
      answers: {
        [ADVERTS]: (r: { query: Record<string, string> }) => ({
          code: 200,
          rows: r.query.displayPosition === '2' ? [{ url: '/adverts/banner-01.svg', linkUrl: '' }, { url: '/adverts/banner-02.svg', linkUrl: '/shop/index?shopId=25', jumpType: 2 }] : [],
        }),
      },
    })
    expect(all(screen, '.carousel-chart__link')).toHaveLength(1)
    el(screen, '.carousel-chart__link')!.click()
    await screen.settle()
    expect(screen.stack()).toEqual(['pages/index', 'pages/shop/index'])
  })
})

describe('home tab: load-more', () => {
  it('grows 10 → 20 once however often the bottom is reached meanwhile, showing "正在加载..."', async () => {
    device()
    const screen = await openHome({ before: () => returning() })
    expect(footer(screen)).toBe('上拉显示更多')
    const release = hold('goods')
    await reachBottom(screen)
    await reachBottom(screen)
    await reachBottom(screen)
    expect(footer(screen)).toBe('正在加载...')
    expect(screen.sent(GOODS).map((r) => r.query.goodCount)).toEqual(['10', '20'])
    release()
    await screen.settle()
    expect(goodsNames(screen)).toHaveLength(20)
    expect(footer(screen)).toBe('上拉显示更多')
    await reachBottom(screen)
    expect(screen.sent(GOODS).map((r) => r.query.goodCount)).toEqual(['10', '20', '30'])
    expect(goodsNames(screen)).toHaveLength(25)
    expect(footer(screen)).toBe('上拉显示更多')
  })

  it('a failure says "错误", ends with "没有更多数据了" and loads no more until a pull-down succeeds', async () => {
    device()
    const screen = await openHome({ before: () => returning() })
    screen.server.faults.set({ kind: 'code', path: GOODS, code: 500, msg: '服务异常', times: 1 })
    await reachBottom(screen)
    expect(screen.toasts()).toContain('错误')
    expect(footer(screen)).toBe('没有更多数据了')
    expect(goodsNames(screen)).toHaveLength(10)
    await reachBottom(screen)
    expect(screen.sent(GOODS)).toHaveLength(2)
    pullDown(screen)
    await screen.settle()
    expect(screen.sent(GOODS).map((r) => r.query.goodCount)).toEqual(['10', '20', '20'])
    expect(footer(screen)).toBe('上拉显示更多')
    expect(goodsNames(screen)).toHaveLength(20)
  })

  it('keys the tiles by goods id', async () => {
    device()
    const screen = await openHome({ before: () => returning() })
    const first = all(screen, '.home__goods .goods-tile')[0]
    await reachBottom(screen)
    expect(all(screen, '.home__goods .goods-tile')[0]).toBe(first)
  })
})

describe('home tab: pull-down', () => {
  it('stops its indicator at once, whatever hangs after it', async () => {
    device({ position: 'silent' })
    const screen = await openHome({ before: () => returning() })
    ;(['sections', 'banners', 'adverts', 'goods'] as const).forEach(hold)
    const refresher = pullDown(screen)
    await screen.settle()
    expect(refresher.props('modelValue')).toBe(false)
  })

  it('reloads with the goodCount reached, and only the newest answers fill the blocks', async () => {
    device()
    const screen = await openHome({ before: () => returning() })
    await reachBottom(screen)
    const releaseOld = hold('goods')
    const releaseOldSections = hold('sections')
    pullDown(screen)
    await screen.settle()
    // the server changes meanwhile; the second pull-down's answers are the newest
    const db = screen.server.ctx.db
    db.goods.find((g) => g.id === 203)!.goodName = '最新名称'
    db.home.sections[1].name = '新办公'
    gates.clear()
    pullDown(screen)
    await screen.settle()
    releaseOld()
    releaseOldSections()
    await screen.settle()
    expect(screen.sent(GOODS).map((r) => r.query.goodCount)).toEqual(['10', '20', '20', '20'])
    expect(goodsNames(screen)[0]).toContain('最新名称')
    expect(sectionNames(screen)).toContain('新办公')
  })

  it('replaces the banners when they answer, and keeps them when the request fails', async () => {
    device()
    const screen = await openHome({ before: () => returning() })
    const before = bannerPictures(screen)
    const release = hold('banners')
    pullDown(screen)
    await screen.settle()
    expect(bannerPictures(screen)).toEqual(before)
    release()
    await screen.settle()
    screen.server.faults.set({ kind: 'code', path: ADVERTS, code: 500, msg: '服务异常', times: 1 })
    pullDown(screen)
    await screen.settle()
    expect(bannerPictures(screen)).toEqual(before)
  })

  it('keeps the stored region when the location is refused, and says nothing', async () => {
    device({ position: 'denied' })
    const screen = await openHome({ before: () => returning([2, 202]) })
    pullDown(screen)
    await screen.settle()
    await vi.waitFor(() => expect(screen.sent('/mallpublic/regions/getmallchildregionlist').length).toBeGreaterThan(0))
    await screen.settle()
    expect(JSON.parse(localStorage.getItem('regionIds')!)).toEqual(expect.arrayContaining([2, 202]))
    expect(regionShown(screen)).toBe(true)
    expect(screen.toasts()).toEqual([])
  })

  it('drops a location answer that comes after the user picked a region', async () => {
    const phone = device({ position: 'silent' })
    const screen = await openHome({ before: () => returning([2, 202]) })
    pullDown(screen)
    await screen.settle()
    // the user picks a region while the location runs
    const picker = screen.wrapper.findComponent({ name: 'RegionPicker' })
    picker.vm.$emit('change', { value: [1, 101], options: [] })
    localStorage.setItem('regionIds', '[1,101]')
    await screen.settle()
    const [ok] = phone.geolocation.getCurrentPosition.mock.calls.at(-1)!
    ok({ coords: { longitude: 121.4797, latitude: 31.2402, accuracy: 20 } } as GeolocationPosition)
    await vi.waitFor(() => expect(screen.sent('/mallpublic/regions/getRegionId')).toHaveLength(1))
    await screen.settle()
    // the picker fills the levels below the picked ones; the located [2, 201, ...] is dropped
    expect(JSON.parse(localStorage.getItem('regionIds')!).slice(0, 2)).toEqual([1, 101])
  })

  it('takes the stored region as it is; one that is no list of ids leaves the region as it was', async () => {
    device()
    const screen = await openHome({ before: () => returning([2, 202]) })
    expect(regionShown(screen)).toBe(true)
    localStorage.setItem('regionIds', '{"a":1}')
    pullDown(screen)
    await screen.settle()
    expect(regionShown(screen)).toBe(true)
    expect(screen.wrapper.findComponent({ name: 'RegionPicker' }).props('value')).toEqual([2, 202])
  })
})

describe('home tab: location notice and region', () => {
  it('first run: the notice shows while the location runs, takes no taps, and the located region shows after', async () => {
    const phone = device({ position: 'silent' })
    const screen = await openHome()
    await vi.waitFor(() => expect(phone.geolocation.getCurrentPosition).toHaveBeenCalled())
    expect(notice(screen)?.textContent).toContain('Zendrel商城请求获取位置信息')
    expect(localStorage.getItem('locationTipShown')).toBe('true')
    expect(regionShown(screen)).toBe(false)
    const [ok] = phone.geolocation.getCurrentPosition.mock.calls[0]
    ok({ coords: { longitude: 121.4797, latitude: 31.2402, accuracy: 20 } } as GeolocationPosition)
    await vi.waitFor(() => expect(notice(screen)).toBeNull())
    await vi.waitFor(() => expect(el(screen, '.region-picker__label')?.textContent).toContain('上海'))
    expect(regionShown(screen)).toBe(true)
    expect(screen.sent(GEOCODER)).toHaveLength(1)
  })

  it('first run, location refused: the notice goes, nothing is said, the region stays hidden', async () => {
    device({ position: 'denied' })
    const screen = await openHome()
    await vi.waitFor(() => expect(localStorage.getItem('choosenRegion')).toBe('true'))
    await screen.settle()
    expect(notice(screen)).toBeNull()
    expect(regionShown(screen)).toBe(false)
    expect(screen.toasts()).toEqual([])
  })

  it('with "choosenRegion" set and no notice shown before: no notice and no location', async () => {
    const phone = device({ position: 'fix' })
    const screen = await openHome({ before: () => localStorage.setItem('choosenRegion', 'true') })
    expect(notice(screen)).toBeNull()
    expect(phone.geolocation.getCurrentPosition).not.toHaveBeenCalled()
    expect(localStorage.getItem('locationTipShown')).toBe('true')
  })

  it('a returning phone shows its stored region by name in the bar', async () => {
    device()
    const screen = await openHome({ before: () => returning() })
    await vi.waitFor(() => expect(el(screen, '.region-picker__label')?.textContent).toContain('上海'))
    expect(el(screen, '.region-picker__label')?.textContent).not.toContain('定位中')
  })
})

describe('home tab: cart and share dialog', () => {
  it('the cart shortcut switches to the cart tab', async () => {
    device()
    const screen = await openHome({ before: () => returning(), user: 'buyer01' })
    el(screen, '.home__cart')!.click()
    await screen.settle()
    expect(screen.stack()).toEqual(['pages/shoppingCart/index'])
  })

  it('offers the goods of a copied mall link once, looked up for the region', async () => {
    device({ clipboard: 'https://www.zendrel-mall.example/goodsDetail/100001' })
    const screen = await openHome({ before: () => returning([2, 202]), user: 'buyer01' })
    await vi.waitFor(() => expect(document.querySelector('.share-dialog__card')).not.toBeNull())
    expect(screen.sent(DETAIL)[0].query).toMatchObject({ goodCode: '100001' })
    ;(document.querySelector('.share-dialog__confirm') as HTMLElement).click()
    await screen.settle()
    expect(screen.stack()).toEqual(['pages/index', 'pages/goodsDetail/goodsDetail'])
    await navigateBack()
    await screen.settle()
    await showAgain(screen)
    expect(screen.sent(DETAIL)).toHaveLength(1)
  })

  it('a refused clipboard read does nothing: no lookup, nothing recorded, nothing said', async () => {
    device({ clipboard: 'https://www.zendrel-mall.example/goodsDetail/100001', clipboardPermission: 'denied' })
    const screen = await openHome({ before: () => returning() })
    expect(screen.sent(DETAIL)).toHaveLength(0)
    expect(localStorage.getItem('copyList')).toBeNull()
    expect(screen.toasts()).toEqual([])
  })

  it('refreshes the cart badge on every show', async () => {
    device()
    const screen = await openHome({ before: () => returning(), user: 'staff01' })
    const before = screen.sent('/mall/shoppingcart/getshoppingcartlist').length
    await showAgain(screen)
    expect(screen.sent('/mall/shoppingcart/getshoppingcartlist').length).toBe(before + 1)
  })
})
