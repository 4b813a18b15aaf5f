/*
 * Opens the evaluation list page against a test server and checks its paging, the drawing of
 * single rows, the empty state and the way back from a failed page; a table at the end checks the
 * score-to-stars function on its own. The goods id given to the opener picks the case, since the
 * seeded goods differ in how many evaluations they have. Tests move the list by emitting Vant's
 * load event and then read the DOM or the queries sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { List } from 'vant'
import { openAppScreen, type AppScreen } from '@/testing/screen'
import { evaluationStars } from '@/components/goodsEvaluation/stars'
import profile from '@/static/images/profile.svg'
import EvaluationList from './evaluationList.vue'

/**
 * Hoisted because Vitest lifts vi.mock above the imports; a plain const would not be set yet when
 * the factory reads it.
 */
const h = vi.hoisted(() => ({ previewImage: vi.fn() }))
vi.mock('@/utils/previewImage', () => ({ previewImage: h.previewImage }))

const LIST = '/mallpublic/saleorder/getordergoodsevaluationlist'

const open = (goodsId: number) => openAppScreen(`/pages/goodsDetail/evaluationList?goodsId=${goodsId}`, EvaluationList)

/** The list scrolled to its end, as Vant's list reports it. */
async function reachEnd(screen: AppScreen): Promise<void> {
  // Emitting by hand passes by the checks Vant's list makes before it asks for more, so a load
  // after the last page reaches the page's own handler, which has to ignore it.
  screen.wrapper.findComponent(List).vm.$emit('load')
  await screen.settle()
}

const pages = (screen: AppScreen) => screen.sent(LIST).map((r) => r.query)
const footer = (screen: AppScreen) => screen.page.find('.evaluation-list__footer').text()
const rows = (screen: AppScreen) => screen.page.findAll('.goods-evaluation')

describe('evaluation list page', () => {
  it('pages 25 evaluations as 10, 10 and 5, then asks no more', async () => {
    const screen = await open(101)
    expect(rows(screen)).toHaveLength(10)
    expect(footer(screen)).toBe('上拉显示更多')
    await reachEnd(screen)
    await reachEnd(screen)
    expect(rows(screen)).toHaveLength(25)
    expect(footer(screen)).toBe('没有更多数据了')
    await reachEnd(screen)
    // Page 1 goes out on opening and two load events bring pages 2 and 3; the third event must add
    // nothing to this list.
    expect(pages(screen)).toEqual([1, 2, 3].map((n) => ({ pageNum: String(n), pageSize: '10', goodId: '101' })))
    expect(screen.toasts()).not.toContain('加载中')
  })

  it('asks once for exactly 10 evaluations', async () => {
    const screen = await open(102)
    expect(rows(screen)).toHaveLength(10)
    // A full first page alone does not tell that the list has ended: 10 rows shown of 10 in total
    // do, without a request for an empty page 2.
    expect(footer(screen)).toBe('没有更多数据了')
    await reachEnd(screen)
    expect(pages(screen)).toHaveLength(1)
  })

  it('ends paging at an empty page whatever the total says', async () => {
    const screen = await open(101)
    // Fetch is replaced after page 1 has loaded, so only later list requests get the empty answer;
    // other calls still go to the harness's own fetch.
    const served = globalThis.fetch
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
      String(input).includes(LIST) ? Promise.resolve(new Response(JSON.stringify({ code: 200, rows: [], total: 30 }))) : served(input, init),
    )
    await reachEnd(screen)
    expect(rows(screen)).toHaveLength(10)
    expect(footer(screen)).toBe('没有更多数据了')
    await reachEnd(screen)
    // Counts page 1 alone: the stub answers list requests before the harness's fetch can record
    // them.
    expect(pages(screen)).toHaveLength(1)
  })

  it('draws a named row: avatar, name, date, stars, specification, content, pictures, reply', async () => {
    const screen = await open(101)
    const first = rows(screen)[0]
    expect(first.find('.goods-evaluation__avatar').attributes('src')).toMatch(/\/prod-file\/avatars\/avatar-01\.svg$/)
    expect(first.find('.goods-evaluation__name').text()).toBe('林采购')
    expect(first.find('.goods-evaluation__day').text()).toBe('2025-06-29')
    expect(first.findAll('.van-rate__icon--full:not(.van-rate__icon--half)')).toHaveLength(5)
    expect(first.find('.goods-evaluation__spec').text()).toBe('黑色 24支/盒')
    expect(first.find('.goods-evaluation__reply').text()).toBe('商家回复：谢谢')
    expect(first.findAll('.goods-evaluation__picture')).toHaveLength(3)
    expect(first.find('.goods-evaluation__more').text()).toBe('共5张＞')
  })

  it('previews all 5 pictures of a row from the tapped one', async () => {
    const screen = await open(101)
    await rows(screen)[0].find('.goods-evaluation__picture').trigger('click')
    // The preview gets the whole list, not just the 3 pictures drawn in the row, and starts at the
    // tapped one.
    const all = [1, 2, 3, 4, 5].map((n) => `/goods/goods-0${n}.svg`)
    expect(h.previewImage).toHaveBeenCalledWith(all, all[0])
  })

  it('hides name and avatar of an anonymous row that carries them, and shows 3.5 stars for a 7', async () => {
    const screen = await open(101)
    const second = rows(screen)[1]
    expect(second.find('.goods-evaluation__name').text()).toBe('匿名用户')
    expect(second.find('.goods-evaluation__avatar').attributes('src')).toBe(profile)
    // Vant's half icon carries the full class as well, so :not keeps it out: 3.5 stars count as 3
    // full and 1 half, not as 4 full.
    expect(second.findAll('.van-rate__icon--full:not(.van-rate__icon--half)')).toHaveLength(3)
    expect(second.findAll('.van-rate__icon--half')).toHaveLength(1)
    expect(second.findAll('.goods-evaluation__picture')).toHaveLength(2)
    expect(second.find('.goods-evaluation__more').exists()).toBe(false)
  })

  it('draws what buyers wrote as plain text', async () => {
    const screen = await open(101)
    const third = rows(screen)[2]
    expect(third.find('.goods-evaluation__content').text()).toBe('<b>收到时有两支不出水</b>')
    expect(third.find('b').exists()).toBe(false)
    expect(third.find('.goods-evaluation__avatar').attributes('src')).toBe(profile)
  })

  it('shows "暂无评价" and no footer for a goods without evaluations', async () => {
    const screen = await open(999)
    expect(screen.page.text()).toContain('暂无评价')
    expect(screen.page.find('.evaluation-list__footer').exists()).toBe(false)
  })

  it('says "错误" after the client’s message, and asks again only once the user scrolls', async () => {
    const screen = await open(101)
    // With times 1 the fault hits only the first request for page 2, so the same page succeeds
    // when asked for again.
    screen.server.faults.set({ kind: 'code', path: LIST, code: 500, msg: '服务繁忙', times: 1 })
    await reachEnd(screen)
    expect(screen.toasts()).toEqual(['错误'])
    expect(rows(screen)).toHaveLength(10)
    expect(screen.wrapper.findComponent(List).props('error')).toBe(true)
    // While error is true Vant's list does not load by itself; the scroll clears it, which keeps a
    // failing server from being asked over and over.
    await screen.page.find('.evaluation-list__body').trigger('scroll')
    expect(screen.wrapper.findComponent(List).props('error')).toBe(false)
    await reachEnd(screen)
    expect(rows(screen)).toHaveLength(20)
    // Page 2 stands here twice: a failed load must not move the page number on, or evaluations 11
    // to 20 would be skipped.
    expect(pages(screen).map((q) => q.pageNum)).toEqual(['1', '2', '2'])
  })
})

describe('evaluationStars', () => {
  // Two points make one star, so 7 gives 3.5. Results are held between 0 and 5 (12 gives 5, -2
  // gives 0), a number sent as text counts, and what is no number gives 0.
  it.each([
    [7, 3.5],
    [10, 5],
    [0, 0],
    [12, 5],
    [-2, 0],
    ['8', 4],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
  ])('score %j gives %s stars', (score, stars) => {
    expect(evaluationStars(score)).toBe(stars)
  })
})
