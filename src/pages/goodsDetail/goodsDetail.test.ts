/*
 * Opens the goods page by goods code against a seeded test server and checks it from outside: what
 * is drawn, which requests go out, which toasts appear and which page ends on top. Purchase tests
 * press a bottom bar button to open the popup, then the button with the same words inside it.
 * Where the seed has no fitting goods, a fixed answer or a server fault takes the place of the
 * reply. Steps settle the screen before the DOM and the recorded requests are read, except where a
 * test wants two actions to overlap.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/framework'
import { openAppScreen, type AppScreen, type AppScreenOptions, type SeedUser } from '@/testing/screen'
import { createSeed } from '../../../server/seed'
import RegionPicker from '@/components/RegionPicker/RegionPicker.vue'
import GoodsDetail from './goodsDetail.vue'

const DETAIL = '/mallpublic/good/getgooddetail'
const INSERT = '/mall/shoppingcart/insertshoppingcart'
const FAVOURITES = '/mallpublic/favorites/getfavoriteslist'
const ADD_FAVOURITE = '/mallpublic/favorites/insertfavorites'

const url = (code: string) => `/pages/goodsDetail/goodsDetail?code=${code}`
/**
 * Signed out unless a user is given. Tests that open the popup from the bottom bar need one,
 * because that bar sends a signed-out visitor to sign in.
 */
const open = (code = '100001', user?: SeedUser, options: AppScreenOptions = {}) => openAppScreen(url(code), GoodsDetail, { user, ...options })
const topPath = () => getCurrentPages().at(-1)?.fullPath

/** The seeded detail of a goods code with a patch, as a fixed answer. */
function detailWith(code: string, patch: Record<string, unknown>) {
  // The patch is spread last, so its keys win over the seed's, and a key set to undefined hides
  // the seeded value too.
  const goods = createSeed().goods.find((g) => g.goodCode === code)!
  return { [DETAIL]: { code: 200, data: { ...goods, ...patch } } }
}

function buttons(screen: AppScreen, text: string) {
  // With the popup open the same words stand on two visible buttons, the bottom bar's at index 0
  // and the popup's at index 1; this is why press takes an index.
  return screen.page.findAll('button').filter((b) => b.text() === text && b.isVisible())
}

async function press(screen: AppScreen, text: string, index = 0) {
  const found = buttons(screen, text)
  // Fails with the button's text, which tells more than a click on undefined would.
  if (!found[index]) throw new Error(`no button "${text}"`)
  await found[index].trigger('click')
  await screen.settle()
}

/** The bottom bar's button, then the popup's. */
async function viaPopup(screen: AppScreen, text: '加入购物车' | '立即购买') {
  await press(screen, text)
  await press(screen, text, 1)
}

const chips = (screen: AppScreen) => screen.page.findAll('button.option')
const chosenChips = (screen: AppScreen) => chips(screen).filter((c) => c.attributes('aria-pressed') === 'true').map((c) => c.text())
const count = (screen: AppScreen) => screen.page.find('.sku__count').text()

describe('goods detail: loading', () => {
  it('shows the goods with its chips sorted, the first SKU as sent chosen and the minimum as quantity', async () => {
    const screen = await open('100001', 'buyer01')
    expect(screen.page.find('.goods-detail-info__price').text()).toBe('￥12.5')
    expect(screen.page.find('.goods-detail__row').text()).toContain('蓝色 单支')
    expect(screen.page.findAll('.goods-detail__picture')).toHaveLength(2)
    // An exact match: with no region stored, the request carries no regionIdList.
    expect(screen.sent(DETAIL)[0].query).toEqual({ goodCode: '100001' })
    await press(screen, '加入购物车')
    // Sorting changes only the order drawn. The choice is the first SKU as sent, here third among
    // the chips; choosing after the sort would pick the first chip, which is marked disabled.
    expect(chips(screen).map((c) => c.text())).toEqual(['黑色 48支/盒', '黑色 24支/盒', '蓝色 单支', '蓝色 12支/盒'])
    expect(chosenChips(screen)).toEqual(['蓝色 单支'])
    // The class only marks the chip; it can still be tapped and chosen, which the tests on missing
    // stock below rely on.
    expect(chips(screen)[0].classes()).toContain('option--disabled')
    expect(count(screen)).toBe('2')
    expect(screen.page.text()).toContain('(起订量：2)')
  })

  // Sanitising is checked in Chromium (e2e): the library does not run on this test DOM.
  it('draws the HTML fields fixed up: sources made absolute, placeholder and fixed widths gone', async () => {
    const screen = await open()
    const html = screen.page.findAll('.rich-text').map((r) => r.html()).join('')
    expect(html).not.toMatch(/prod-image\/unsafe|width="750"|width:750px;/)
    expect(html).toMatch(/src="http:\/\/[^"]+\/goods\/goods-08\.svg"/)
    expect(html).toMatch(/src="http:\/\/[^"]+\/goods\/goods-03\.svg"/)
    expect(screen.page.text()).toContain('七天无理由退换。')
  })

  it('sends the stored region, and reads a stored text that is not a JSON list as none', async () => {
    const screen = await open()
    // the harness empties storage as it opens: set it now and open goods pages over this one
    localStorage.setItem('regionIds', '[2,21]')
    await navigateTo(url('100002'))
    await screen.settle()
    const sent = screen.requests.filter((r) => r.path === DETAIL).map((r) => r.query)
    // Of the stored list [2,21] only the last id, 21, is sent.
    expect(sent.at(-1)).toMatchObject({ goodCode: '100002', regionIdList: '21' })
    localStorage.setItem('regionIds', 'not json')
    await navigateTo(url('100003'))
    await screen.settle()
    expect(screen.requests.filter((r) => r.path === DETAIL).at(-1)!.query).toEqual({ goodCode: '100003' })
  })

  it('leaves the page not loaded on an answer without a goods record, and on a failing code', async () => {
    // Two ways to end up without goods: a successful answer whose data has no id, and a goods code
    // the server fails. In both cases the bottom bar must neither add, nor buy, nor leave the
    // page.
    for (const screen of [await open('100001', 'buyer01', { answers: { [DETAIL]: { code: 200, data: {} } } }), await open('100500', 'buyer01')]) {
      await press(screen, '加入购物车')
      await press(screen, '立即购买')
      expect(screen.sent(INSERT)).toEqual([])
      expect(topPath()).toMatch(/goodsDetail/)
      expect(screen.page.find('.goods-detail-info').exists()).toBe(false)
    }
  })

  it('reads missing lists as empty and shows a price of 0 as "￥0"', async () => {
    const screen = await open('100001', undefined, {
      answers: detailWith('100001', { skuList: undefined, photoList: undefined, propertyList: undefined, goodsCertificateList: undefined, salePrice: 0 }),
    })
    // A price of 0 is a price: a plain truthiness test on it would show nothing.
    expect(screen.page.find('.goods-detail-info__price').text()).toBe('￥0')
    expect(screen.page.findAll('.goods-detail__picture')).toHaveLength(0)
  })

  it('shows only the latest of overlapping loads', async () => {
    const screen = await open('100012345')
    const picker = screen.wrapper.findComponent(RegionPicker)
    // Only the next detail request waits, so the answer for region 1 comes back after the one for
    // region 2.
    screen.server.faults.set({ kind: 'delay', path: DETAIL, delayMs: 60, times: 1 })
    picker.vm.$emit('change', { value: [1], options: [] })
    picker.vm.$emit('change', { value: [2], options: [] })
    // 120 ms outlasts the delay of 60 ms, so the late answer for region 1 has arrived by the
    // checks below and would show if the page did not drop it.
    await new Promise((r) => setTimeout(r, 120))
    await screen.settle()
    // The undefined is the load on opening, before a region was picked.
    expect(screen.sent(DETAIL).map((r) => r.query.regionIdList)).toEqual([undefined, '1', '2'])
    expect(screen.page.find('.goods-detail-info__counts').text()).toContain('库存：有货')
    expect(screen.page.findAll('.goods-detail__picture')).toHaveLength(2)
  })
})

describe('goods detail: sale states', () => {
  it.each([
    ['100007', '该商品已下架，看看其他商品吧', '该商品已下架'],
    ['100008', '该商品未接入，看看其他商品吧', '该商品未接入'],
    ['100012346', '', '本商品无货'],
  ])('%s shows %j and the popup offers no purchase', async (code, notice, button) => {
    const screen = await open(code, 'buyer01')
    // The third row names no notice, so for it only the popup's button is checked.
    if (notice) expect(screen.page.find('.goods-detail-info__notice').text()).toBe(notice)
    await press(screen, '立即购买')
    expect(buttons(screen, button)).toHaveLength(1)
    // The one left is the bottom bar's; in the popup the state text has taken the place of the
    // buying button.
    expect(buttons(screen, '立即购买')).toHaveLength(1)
    await press(screen, button)
    expect(topPath()).toBe(url(code))
  })
})

describe('goods detail: cart', () => {
  it('adds the chosen SKU and quantity, raises the count 5 → 7 and says "加入成功"', async () => {
    const screen = await open('100001', 'buyer01')
    // The page is already open here, so the count is put into the store by hand and the page is
    // left and shown again before the badge is read.
    screen.store.SET_CARTCOUNT(5)
    await navigateTo('/pages/chat/index')
    await navigateBack()
    await screen.settle()
    expect(screen.page.find('.goods-detail__badge').text()).toBe('5')
    await viaPopup(screen, '加入购物车')
    expect(screen.sent(INSERT).map((r) => r.body)).toEqual([{ shoppingCart: [{ goodSkuId: 2001, quantity: 2 }] }])
    expect(screen.toasts()).toContain('加入成功')
    // The count grows by the quantity added, not by one for each add: 5 plus the goods' minimum of
    // 2 gives 7.
    expect([screen.store.cartCount, screen.page.find('.goods-detail__badge').text()]).toEqual([7, '7'])
  })

  it('says "加入购物车失败，请重试" on a failed add and keeps the count', async () => {
    const screen = await open('100002', 'buyer01')
    await press(screen, '加入购物车')
    // The second chip is SKU 2012. No fault is set in this test, so the failure is the test
    // server's own answer to this add.
    await chips(screen)[1].trigger('click')
    await press(screen, '加入购物车', 1)
    expect(screen.sent(INSERT)[0].body).toEqual({ shoppingCart: [{ goodSkuId: 2012, quantity: 1 }] })
    expect(screen.toasts()).toContain('加入购物车失败，请重试')
    expect(screen.store.cartCount).toBe(0)
    // At 0 the badge is not drawn at all, rather than drawn with a "0".
    expect(screen.page.find('.goods-detail__badge').exists()).toBe(false)
  })

  it('sends goodsId for specialisation goods, keeps the popup open meanwhile and sends once for two taps', async () => {
    const screen = await open('100006', 'buyer01')
    await press(screen, '加入购物车')
    expect(count(screen)).toBe('1')
    // The button is looked up once and tapped twice without settling between, so the second tap
    // falls while the first request is still under way.
    const add = buttons(screen, '加入购物车')[1]
    await add.trigger('click')
    await add.trigger('click')
    await screen.settle()
    // Quantity 1 goes through here, although buying the same SKU at 1 is refused further down:
    // adding to the cart does not apply the SKU's minimum.
    expect(screen.sent(INSERT).map((r) => r.body)).toEqual([{ shoppingCart: [{ goodsId: 106, goodSkuId: 2051, quantity: 1 }] }])
    expect(screen.page.text()).toContain('单价：￥18.60')
  })

  // The cart message is the same for both goods, but buying has two wordings: "暂时无法购买" for 100001
  // and "无法购买" for the specialisation goods 100006.
  it.each([
    ['100001', 0, '加入购物车', '本商品暂时无货，无法加入购物车'],
    ['100001', 0, '立即购买', '本商品暂时无货，暂时无法购买'],
    ['100006', 1, '立即购买', '本商品暂时无货，无法购买'],
    ['100006', 1, '加入购物车', '本商品暂时无货，无法加入购物车'],
  ])('%s, chip %s without stock: %s says %j', async (code, chip, action, message) => {
    const screen = await open(code, 'buyer01')
    await press(screen, action)
    await chips(screen)[chip].trigger('click')
    // the specialisation minimum is the SKU's: reach it first
    if (code === '100006') for (let i = 0; i < 2; i++) await press(screen, '+')
    await press(screen, action, 1)
    expect(screen.toasts()).toContain(message)
    expect(screen.sent(INSERT)).toEqual([])
  })

  it('takes an absent stock as stock', async () => {
    // A single SKU with a blank stock replaces the seeded list, so it is the one chosen when the
    // popup opens.
    const screen = await open('100002', 'buyer01', { answers: detailWith('100002', { skuList: [{ id: 2011, goodsPropertyValueIds: '11', goodsPropertyValues: '灰色', imageUrl: '', salePrice: 1, stockQuantity: '' }] }) })
    await viaPopup(screen, '加入购物车')
    expect(screen.sent(INSERT)).toHaveLength(1)
  })
})

describe('goods detail: quantity and buying', () => {
  it('buys goods 101, SKU 2001, quantity 3', async () => {
    const screen = await open('100001', 'buyer01')
    await press(screen, '立即购买')
    await press(screen, '+')
    await press(screen, '立即购买', 1)
    // The order page gets its goods as a URI-encoded JSON list of goodsId, goodSkuId and quantity.
    // The 3 is the goods' minimum of 2 plus one press on "+".
    expect(topPath()).toBe(
      '/pages/order/placeOrder?skuInfoList=%5B%7B%22goodsId%22%3A101%2C%22goodSkuId%22%3A2001%2C%22quantity%22%3A3%7D%5D',
    )
  })

  it('with type sum and minimum 3 starts at 3, goes down to 2, and refuses to buy 2', async () => {
    const screen = await open('100001', 'buyer01', { answers: detailWith('100001', { minimumQuantity: 3, minimumQuantityType: 2 }) })
    await press(screen, '立即购买')
    expect(count(screen)).toBe('3')
    // The minimum does not stop "-": the popup goes from 3 to 2, and only the buying button
    // compares 2 with 3 and refuses.
    await press(screen, '-')
    expect(count(screen)).toBe('2')
    await press(screen, '立即购买', 1)
    expect(screen.toasts()).toContain('购买数量小于最小起订量')
    expect(topPath()).toBe(url('100001'))
  })

  it('checks the SKU minimum with type single; at 1 "-" says "该宝贝不能减少了哟~"', async () => {
    const screen = await open('100006', 'buyer01')
    await press(screen, '立即购买')
    // The popup starts at 1 here, as the SKU's own minimum does not set the starting quantity. So
    // "-" meets the lower bound of 1 at once, and the buying button then finds 1 below the SKU's
    // minimum.
    await press(screen, '-')
    expect(screen.toasts()).toContain('该宝贝不能减少了哟~')
    await press(screen, '立即购买', 1)
    expect(screen.toasts()).toContain('购买数量小于最小起订量')
  })

  it('sets the quantity from the dialog, a typed text that is no number as 1', async () => {
    const screen = await open('100002', 'buyer01')
    await press(screen, '加入购物车')
    await screen.page.find('.sku__count').trigger('click')
    const input = screen.page.find('.quantity-dialog input')
    await input.setValue('7')
    // The dialog's own plus button counts on from the typed 7, so confirming carries 8 over to the
    // popup.
    await screen.page.find('.quantity-dialog [aria-label="增加"]').trigger('click')
    await press(screen, '确定')
    expect(count(screen)).toBe('8')
    // The stored value is separate from the quantity shown: it is 1 while the popup shows 8.
    expect(localStorage.getItem('goodsQuantity')).toBe('1')
    await screen.page.find('.sku__count').trigger('click')
    await screen.settle()
    // A 0 is read as 1, and the cart request below must carry that 1, not the typed text.
    await input.setValue('0')
    await press(screen, '确定')
    expect(count(screen)).toBe('1')
    await press(screen, '加入购物车', 1)
    expect(screen.sent(INSERT)[0].body.shoppingCart[0].quantity).toBe(1)
  })
})

describe('goods detail: JD goods', () => {
  it('pre-selects the SKU of the code and reloads under another SKU’s code with only its pictures', async () => {
    const screen = await open('100012345')
    expect(screen.page.text()).toContain('配送方式：京东物流')
    expect(screen.page.text()).toContain('明天（周五）')
    // signed out, the specification row still opens the popup
    await screen.page.find('.goods-detail__row').trigger('click')
    await screen.settle()
    expect(chosenChips(screen)).toEqual(['白色 单包'])
    // Another chip of JD goods is more than a local choice: the detail is loaded again under that
    // SKU's own code, so stock and pictures come from the new answer.
    await chips(screen)[1].trigger('click')
    await screen.settle()
    expect(screen.sent(DETAIL).at(-1)!.query.goodCode).toBe('100012346')
    const shown = screen.page.findAll('.goods-detail__picture').map((p) => p.attributes('src') ?? '')
    // The first code shows 2 pictures; exactly 1 here means none of them stayed behind after the
    // reload.
    expect(shown).toHaveLength(1)
    expect(shown[0]).toMatch(/\/goods\/goods-12\.svg$/)
    // 100012346 is the code without stock from the sale state table, so the open popup has to
    // change its button as well.
    expect(buttons(screen, '本商品无货')).toHaveLength(1)
  })
})

describe('goods detail: favourites and copying', () => {
  it('adds a favourite with the goods price, once for two taps', async () => {
    const screen = await open('100001', 'staff01')
    expect(screen.page.find('.goods-detail__action--on').exists()).toBe(false)
    const star = buttons(screen, '收藏')[0]
    // No settling between the taps: the second must be ignored while the first add is still
    // running, or the goods would be added twice.
    await star.trigger('click')
    await star.trigger('click')
    await screen.settle()
    expect(screen.sent(ADD_FAVOURITE).map((r) => r.body)).toEqual([{ addSalePrice: 12.5, objectId: 101, type: 1 }])
    expect(screen.toasts()).toContain('收藏成功')
    expect(screen.page.find('.goods-detail__action--on').exists()).toBe(true)
  })

  it('removes the first favourite row of the goods', async () => {
    let rows = [{ id: 77, objectId: 101 }]
    // Both answers are functions over rows, so a list request after the delete finds it empty; a
    // fixed answer would keep the goods a favourite.
    const screen = await open('100001', 'buyer01', { answers: { [FAVOURITES]: () => ({ code: 200, rows, total: rows.length }), '/mallpublic/favorites/deletebyid/77': () => ((rows = []), { code: 200 }) } })
    expect(screen.page.find('.goods-detail__action--on').exists()).toBe(true)
    await press(screen, '收藏')
    // The address ends in the id of the favourite row, 77, not in the goods id 101.
    expect(screen.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(['/mallpublic/favorites/deletebyid/77'])
    expect(screen.toasts()).toContain('取消收藏成功！')
    expect(screen.page.find('.goods-detail__action--on').exists()).toBe(false)
  })

  it('refreshes a favourite flag with no row behind it', async () => {
    const screen = await open('100001', 'buyer01')
    // Emptied after opening, so the page still shows the star as on. The press then finds no row
    // to delete and must turn the star off without a DELETE.
    screen.server.ctx.db.favorites = []
    await press(screen, '收藏')
    expect(screen.requests.filter((r) => r.method === 'DELETE')).toEqual([])
    expect(screen.page.find('.goods-detail__action--on').exists()).toBe(false)
  })

  it.each(['收藏', '加入购物车', '立即购买', 'cart'])('sends a signed-out "%s" to sign in, returning here; the flag is not asked for', async (control) => {
    const screen = await open()
    // Whether the goods is a favourite is a question about a user, so nothing is asked while
    // signed out.
    expect(screen.sent(FAVOURITES)).toEqual([])
    if (control === 'cart') {
      await screen.page.find('.goods-detail__cart').trigger('click')
      await screen.settle()
    } else await press(screen, control)
    // The way back is the page's full path, put into router unencoded with its own "?" and code.
    expect(topPath()).toBe('/pages/login?router=/pages/goodsDetail/goodsDetail?code=100001')
    expect(screen.page.find('.sku').exists()).toBe(false)
  })

  it('"客服" copies the code, says so, then opens the chat; "分享" copies the link; a failed copy says "复制失败"', async () => {
    const writes: string[] = []
    const writeText = vi.fn(async (text: string) => void writes.push(text))
    // Stubbed before the page opens, so writes collects the copied texts in the order of the
    // presses.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    const screen = await open()
    await press(screen, '分享')
    expect(screen.toasts()).toContain('商品链接已复制')
    await press(screen, '客服')
    // Sharing copies the web link under the configured site's host, the customer service button
    // only the goods code.
    expect(writes).toEqual(['https://www.zendrel-mall.example/goodsDetail/100001', '100001'])
    expect(screen.toasts()).toContain('商品编号已复制到剪贴板')
    expect(topPath()).toBe('/pages/chat/index')
    await navigateBack()
    // Only the next copy fails. The chat opens after a copy that worked, so this time the goods
    // page has to stay on top.
    writeText.mockRejectedValueOnce(new Error('denied'))
    await press(screen, '客服')
    expect(screen.toasts()).toContain('复制失败')
    expect(topPath()).toBe(url('100001'))
  })
})

describe('goods detail: navigation', () => {
  // The shop id 11 and the goods id 101 come from the loaded goods; the page's own address holds
  // only the code 100001.
  it.each([
    ['the cart icon', '.goods-detail__cart', '/pages/shoppingCart/shoppingCart'],
    ['"店铺"', '.goods-detail__action:nth-child(2)', '/pages/shop/index?shopId=11'],
    ['the evaluation block', '.goods-detail__evaluation', '/pages/goodsDetail/evaluationList?goodsId=101'],
  ])('%s opens %s', async (_, selector, target) => {
    const screen = await open('100001', 'buyer01')
    await screen.page.find(selector).trigger('click')
    await screen.settle()
    expect(topPath()).toBe(target)
  })
})
