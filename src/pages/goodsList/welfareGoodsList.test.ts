/*
 * Checks the search list for welfare goods. The address built from a keyword must turn into a
 * search limited to welfare goods, with the keyword unchanged in both the request and the header.
 * A new search from the header then replaces the page.
 */
import { describe, expect, it } from 'vitest'
import { openAppScreen, type AppScreen } from '@/testing/screen'
import { holdListEnd } from '@/testing/listEnd'
import { getCurrentPages } from '@/framework'
import { welfareSearchUrl } from '@/config/routes'
import WelfareGoodsList from './welfareGoodsList.vue'

const SEARCH = '/mallpublic/elasticsearch/searchgoods'

async function settleAll(screen: AppScreen): Promise<void> {
  // Several rounds, so that work started by one answer can finish too.
  for (let i = 0; i < 10; i++) await screen.settle()
}

const titles = () => {
  // Looks through the document for the section not hidden, because a new search replaces the page
  // the test opened.
  const section = document.querySelector(`section.zf-page[data-route="pages/goodsList/welfareGoodsList"]:not([style*="none"])`)!
  return [...section.querySelectorAll('.goods-tile__title')].map((t) => t.textContent)
}

describe('welfare goods search list', () => {
  it('searches the welfare goods for "胶水&笔" as typed and shows the keyword in its header', async () => {
    holdListEnd()
    const screen = await openAppScreen(welfareSearchUrl('胶水&笔'), WelfareGoodsList, { from: '/pages/welfare/index' })
    await settleAll(screen)
    expect(screen.sent(SEARCH)[0].query).toMatchObject({ listType: 'WelfareSearch', keyword: '胶水&笔', goodName: '胶水&笔', isWelfareGood: '5' })
    expect((screen.page.find('.search-header input').element as HTMLInputElement).value).toBe('胶水&笔')
    // The shop's list finds a goods for this same keyword; here the welfare filter leaves none.
    expect(titles()).toEqual([])
  })

  it('lists only welfare goods', async () => {
    holdListEnd()
    const screen = await openAppScreen(welfareSearchUrl('礼盒 第1'), WelfareGoodsList, { from: '/pages/welfare/index' })
    await settleAll(screen)
    // Needed before the next check, since every() is true for an empty list.
    expect(titles().length).toBeGreaterThan(0)
    expect(titles().every((t) => t?.includes('员工福利 礼盒 第1'))).toBe(true)
  })

  it('replaces itself for a new search, so back leads before the first list', async () => {
    holdListEnd()
    const screen = await openAppScreen(welfareSearchUrl('胶水&笔'), WelfareGoodsList, { from: '/pages/welfare/index' })
    await settleAll(screen)
    await screen.page.find('.search-header input').setValue('福利 礼盒')
    await screen.page.find('.search-header__button').trigger('click')
    await settleAll(screen)
    // The second search leaves the stack at two entries, so one step back reaches the welfare
    // index.
    expect(screen.stack()).toEqual(['pages/welfare/index', 'pages/goodsList/welfareGoodsList'])
    expect(getCurrentPages().at(-1)!.fullPath).toBe(welfareSearchUrl('福利 礼盒'))
    expect(screen.sent(SEARCH).at(-1)!.query).toMatchObject({ keyword: '福利 礼盒', isWelfareGood: '5' })
  })
})
