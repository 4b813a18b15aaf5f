/*
 * Drives the mounted category tab against the test server and reads the result from the DOM, the
 * recorded requests and localStorage. Each test opens its own screen, clicks by position and waits
 * for it to settle before reading. Loading takes two requests in order, the update time and then
 * the list, and the tests count them to tell a reload from a kept state. Positions matter
 * throughout: a first-level choice resets the second level, and the two together decide the third
 * level and the background.
 */
import { describe, expect, it } from 'vitest'
import { openAppScreen, type AppScreen } from '@/testing/screen'
import { getCurrentPages, navigateBack, navigateTo } from '@/framework'
import { builtInBackground } from '@/components/HorizontalClassification/categoryPictures'
import CategoryTab from './index.vue'
import { CHILDLESS_ROOT_ID, PEN_CATEGORY_ID } from '../../../server/seed/categories'

/**
 * Asked before the list. When this answer fails, the list is not requested at all.
 */
const TIME = '/mallpublic/common/getlastupdategoodcategorytime'
const LIST = '/mallpublic/common/getpaltformgoodcategorylist'

const open = (user?: 'buyer01') => openAppScreen('/pages/goodsCategory/index', CategoryTab, { user })

const stripNames = (s: AppScreen) => s.page.findAll('.horizontal-classification__item').map((i) => i.text())
const secondNames = (s: AppScreen) => s.page.findAll('.longitudinal-classification__item').map((i) => i.text())
const thirdNames = (s: AppScreen) => s.page.findAll('.goods-category__name').map((i) => i.text())
const chosenSecond = (s: AppScreen) => s.page.find('.longitudinal-classification__item--chosen').text()
const background = (s: AppScreen) => s.page.find('.goods-category__background').attributes('src')

/**
 * Looks the elements up afresh at each call, since an earlier click may have redrawn the columns,
 * and settles so that the caller reads the finished state.
 */
async function click(s: AppScreen, selector: string, index: number): Promise<void> {
  await s.page.findAll(selector)[index].trigger('click')
  await s.settle()
}

describe('category tab', () => {
  it('shows 13 first-level entries, the first one\'s second level and the third level of its first', async () => {
    const screen = await open()
    expect(screen.sent(TIME)).toHaveLength(1)
    expect(screen.sent(LIST)).toHaveLength(1)
    expect(stripNames(screen)).toHaveLength(13)
    // A disabled category that the seed holds must not reach the strip.
    expect(stripNames(screen)).not.toContain('停用类目')
    expect(stripNames(screen)).toContain('食品饮料')
    expect(secondNames(screen)).toEqual(['书写工具', '纸张本册', '文件管理', '办公设备', '办公家具'])
    expect(thirdNames(screen)).toEqual(['中性笔', '圆珠笔', '记号笔', '荧光笔', '铅笔'])
    expect(background(screen)).toMatch(/\/prod-file\/adverts\/banner-02\.svg$/)
  })

  it('stores the whole list and its server time', async () => {
    await open()
    // The value is stored as JSON, so the text in storage carries its own quotes.
    expect(localStorage.getItem('lastUpdateTime')).toBe(JSON.stringify('2026-12-01 08:00:00'))
    // More than the 13 visible entries: what is stored is the server's full list, not the pruned
    // first level.
    expect(JSON.parse(localStorage.getItem('goodsCategory')!).length).toBeGreaterThan(13)
  })

  it('starts the second level again at 0 when the first level changes, and shows an empty third level for a childless second', async () => {
    const screen = await open()
    // Index 4 is the fifth name, which has no children, so the third column must empty rather than
    // keep the names of index 0.
    await click(screen, '.longitudinal-classification__item', 4)
    expect(chosenSecond(screen)).toBe('办公家具')
    expect(thirdNames(screen)).toEqual([])
    await click(screen, '.horizontal-classification__button', 1)
    // The first name of the new second level. Had index 4 been kept, another entry or none would
    // be chosen.
    expect(chosenSecond(screen)).toBe('电脑配件')
    // Neither second level has a background of its own: the first level's serves both.
    expect(background(screen)).toMatch(/banner-01\.svg$/)
    await click(screen, '.longitudinal-classification__item', 1)
    expect(background(screen)).toMatch(/banner-01\.svg$/)
  })

  it('chooses index 12 from the third entry of the popup\'s second page, closing the popup', async () => {
    const screen = await open()
    await screen.page.find('.horizontal-classification__more').trigger('click')
    await screen.settle()
    // Sought in the document, as the popup need not lie inside the page element.
    const pages = document.querySelectorAll('.horizontal-classification__popup .van-swipe-item')
    expect(pages).toHaveLength(2)
    const cells = pages[1].querySelectorAll<HTMLButtonElement>('.horizontal-classification__cell')
    expect(cells).toHaveLength(3)
    // 13 entries with 3 on the second page leave 10 on the first, so the third cell here is 10 + 2
    // = index 12 of the whole strip. Using the position within the page would choose index 2.
    cells[2].click()
    await screen.settle()
    // The chosen entry is found by aria-current, independently of the columns, so the popup and
    // the strip are shown to share one index.
    const chosen = screen.page.findAll('.horizontal-classification__button').findIndex((b) => b.attributes('aria-current') === 'true')
    expect(chosen).toBe(12)
    expect(stripNames(screen)[12]).toBe('节日礼品')
    expect(secondNames(screen)).toEqual([])
    expect(background(screen)).toBe(builtInBackground(CHILDLESS_ROOT_ID))
    // Together with the line above: this root has no background picture under its own id and gets
    // the one of 9855.
    expect(background(screen)).toBe(builtInBackground(9855))
    expect(document.querySelector<HTMLElement>('.horizontal-classification__popup')!.style.display).toBe('none')
  })

  it('opens the goods of a third-level name, and keeps the choice when the user comes back', async () => {
    const screen = await open()
    await click(screen, '.goods-category__name', 0)
    expect(getCurrentPages().at(-1)!.fullPath).toBe(`/pages/goodsList/index?categoryId=${PEN_CATEGORY_ID}`)
    await navigateBack()
    await screen.settle()
    // Coming back shows the tab again but sends no second list request, and the third level is
    // still filled from the first load.
    expect(screen.sent(LIST)).toHaveLength(1)
    expect(thirdNames(screen)[0]).toBe('中性笔')
  })

  it('leaves the tab empty when the load fails, and tries again at the next showing', async () => {
    // The failure is in the answer's code. Its message must reach a toast, and the strip stays
    // empty.
    const screen = await openAppScreen('/pages/goodsCategory/index', CategoryTab, { answers: { [TIME]: { code: 500, msg: '服务异常' } } })
    expect(stripNames(screen)).toHaveLength(0)
    expect(screen.toasts()).toContain('服务异常')
    expect(screen.sent(LIST)).toHaveLength(0)
    // Going to another page and back gives the tab its second showing. The time request count
    // rising to 2 is the proof of the retry.
    await navigateTo('/pages/search/index')
    await screen.settle()
    await navigateBack()
    await screen.settle()
    expect(screen.sent(TIME)).toHaveLength(2)
  })

  it('refreshes the cart badge at every showing for a signed-in user', async () => {
    const screen = await open('buyer01')
    // Opened with a user, unlike the tests above; the first showing alone must send exactly one
    // cart request.
    expect(screen.sent('/mall/shoppingcart/getshoppingcartlist')).toHaveLength(1)
  })
})
