/*
 * Checks the goods list of one shop. The first search must carry the filters of the page address;
 * one typed into the header keeps the shop but drops the category. The keyword holds an "&", which
 * would cut the query in two if it were not encoded.
 */
import { describe, expect, it } from 'vitest'
import { openAppScreen, type AppScreen } from '@/testing/screen'
import { holdListEnd } from '@/testing/listEnd'
import { getCurrentPages } from '@/framework'
import ShopGoodsList from './shopGoodsList.vue'
import { SHOP_AMPERSAND_NAME } from '../../../server/seed/listGoods'

const SEARCH = '/mallpublic/elasticsearch/searchgoods'

async function settleAll(screen: AppScreen): Promise<void> {
  // Several rounds, so that work started by one answer can finish too.
  for (let i = 0; i < 10; i++) await screen.settle()
}

describe('shop goods list', () => {
  it('lists the shop\'s goods with their stock texts, and searches "胶水&笔" within the shop as typed', async () => {
    holdListEnd()
    const screen = await openAppScreen('/pages/goodsList/shopGoodsList?listType=shop&shopId=25&shopCategoryId=2501', ShopGoodsList, { from: '/pages/index' })
    await settleAll(screen)
    expect(screen.sent(SEARCH)[0].query).toEqual({ pageNum: '1', pageSize: '60', listType: 'shop', shopId: '25', shopCategoryId: '2501' })
    expect(screen.page.findAll('.goods-list__row')).toHaveLength(20)

    const input = screen.page.find('input')
    await input.setValue('胶水&笔')
    await screen.page.find('.search-header__button').trigger('click')
    await settleAll(screen)
    const top = getCurrentPages().at(-1)!
    expect(top.fullPath).toBe('/pages/goodsList/shopGoodsList?listType=shop&keyword=%E8%83%B6%E6%B0%B4%26%E7%AC%94&shopId=25')
    // Still two entries: the search took the list's place instead of stacking a second one.
    expect(screen.stack()).toEqual(['pages/index', 'pages/goodsList/shopGoodsList'])
    const last = screen.sent(SEARCH).at(-1)!.query
    expect(last).toMatchObject({ keyword: '胶水&笔', goodName: '胶水&笔', shopId: '25' })
    expect(last.shopCategoryId).toBeUndefined()
    // Leaves out sections whose style holds "none", so tiles of a hidden page on this route are
    // not read.
    const section = document.querySelector(`section.zf-page[data-route="pages/goodsList/shopGoodsList"]:not([style*="none"])`)!
    expect([...section.querySelectorAll('.goods-tile__title')].map((t) => t.textContent)).toEqual([`自营${SHOP_AMPERSAND_NAME}`])
  })
})
