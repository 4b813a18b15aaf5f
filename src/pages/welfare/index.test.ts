/*
 * Checks the welfare tab as a visitor sees it: adverts drawn from the server's rows, the entry to
 * the exchange card, and the search that leads to the goods list. Advert links are checked against
 * a mocked handleLinkJump, while the card entry and the search really navigate and are read from
 * the page stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { openAppScreen, type AppScreen } from '@/testing/screen'
import Welfare from './index.vue'

/**
 * Vitest moves vi.mock above the imports, so the function its factory uses must come from
 * vi.hoisted to exist by then.
 */
const h = vi.hoisted(() => ({ handleLinkJump: vi.fn() }))
vi.mock('@/utils/linkJump', () => ({ handleLinkJump: h.handleLinkJump }))

const ADVERTS = '/appPublic/getappadvlist'
const adverts = (screen: AppScreen) => screen.page.findAll('.welfare__advert')

async function search(screen: AppScreen, keyword: string): Promise<void> {
  await screen.page.find('.search-header input').setValue(keyword)
  await screen.page.find('.search-header__button').trigger('click')
  await screen.settle()
}

describe('welfare tab', () => {
  it('shows the welfare adverts as pictures and opens one’s link', async () => {
    const screen = await openAppScreen('/pages/welfare/index', Welfare)
    expect(screen.sent(ADVERTS)[0].query).toEqual({ displayPosition: '11', state: '1' })
    expect(adverts(screen).length).toBeGreaterThan(1)
    const zmrs = adverts(screen).find((a) => a.find('img').attributes('alt') === '中免日上')!
    // The picture source must be a full address with a host, not a bare path.
    expect(zmrs.find('img').attributes('src')).toMatch(/^https?:\/\/.*\/adverts\/welfare-02\.svg$/)
    await zmrs.trigger('click')
    expect(h.handleLinkJump).toHaveBeenCalledWith('/welfare/ZMRS', 2, '中免日上', undefined, undefined)
  })

  it('leaves out an advert without a picture, and shows only search and cards without adverts', async () => {
    const screen = await openAppScreen('/pages/welfare/index', Welfare, {
      answers: { [ADVERTS]: { code: 200, rows: [{ url: '', linkUrl: '/welfare/ZMRS', jumpType: 2, name: '无图' }, { url: '/adverts/adv-01.svg', name: '有图' }] } },
    })
    // The row left out has a link and the row kept has none, so the picture alone decides.
    expect(adverts(screen).map((a) => a.find('img').attributes('alt'))).toEqual(['有图'])
    const empty = await openAppScreen('/pages/welfare/index', Welfare, { answers: { [ADVERTS]: { code: 200, rows: [], total: 0 } } })
    expect(empty.page.find('.welfare__adverts').exists()).toBe(false)
    expect(empty.page.find('.welfare__title').text()).toBe('福利卡券')
    expect(empty.page.find('.welfare__card-entry img').element.tagName).toBe('IMG')
  })

  it('opens the exchange card from the welfare tab, signed out', async () => {
    const screen = await openAppScreen('/pages/welfare/index', Welfare)
    await screen.page.find('.welfare__card-entry').trigger('click')
    await screen.settle()
    expect(screen.stack()).toEqual(['pages/welfare/index', 'pages/welfare/excardBill/index'])
    const { getCurrentPages } = await import('@/framework')
    // The stack lists bare routes, so the from=welfare query is checked on the page's fullPath.
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/pages/welfare/excardBill/index?from=welfare')
  })

  // Each keyword holds a character with a meaning of its own in an address: a raw & would start a
  // new parameter, and a raw # would end the query. 100% has to arrive as 100%25 and C++ as
  // C%2B%2B.
  it.each(['胶水&笔', 'A4#70g', '100%', 'C++'])('searches %j with the keyword URL-encoded', async (keyword) => {
    const screen = await openAppScreen('/pages/welfare/index', Welfare)
    await search(screen, keyword)
    const { getCurrentPages } = await import('@/framework')
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/goodsList/welfareGoodsList')
    expect(top.queryText).toBe(`listType=WelfareSearch&keyword=${encodeURIComponent(keyword)}`)
  })
})
