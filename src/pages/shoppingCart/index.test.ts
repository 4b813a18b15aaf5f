/*
 * Runs the cart tab against a test server and checks that rows, ticks, totals, tab badge, stored
 * selection and server data agree after each action. Small readers at the top turn the screen into
 * plain lists in display order, and `tap` with its shorthands acts by position in those lists.
 * Ticked row ids are kept in storage under `goodsCartId`, and the badge and the store's count both
 * hold the number of pieces. Faults set on the server delay or fail a chosen number of requests,
 * which is how crossing loads, queued updates and rollbacks are produced. The expected figures
 * depend on buyer01's four seeded rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/framework'
import { tabBadges } from '@/framework/tabBadge'
import storage from '@/platform/storage'
import { openAppScreen, type AppScreen, type SeedUser } from '@/testing/screen'
import CartTab from './index.vue'

const ROUTE = '/pages/shoppingCart/index'
const LIST = '/mall/shoppingcart/getshoppingcartlist'
const UPDATE = '/mall/shoppingcart/updateshoppingcart'

/**
 * buyer01 has the four-row cart used nearly throughout; staff02 has an empty one.
 */
const open = (user: SeedUser = 'buyer01') => openAppScreen(ROUTE, CartTab, { user })

const shops = (screen: AppScreen) => screen.page.findAll('.cart-shop__name').map((n) => n.text())
const names = (screen: AppScreen) => screen.page.findAll('.goods-card-edit__name').map((n) => n.text())
const cards = (screen: AppScreen) => screen.page.findAll('.goods-card-edit')
const quantities = (screen: AppScreen) => screen.page.findAll('.quantity-modifier__value').map((n) => n.text())
const footer = (screen: AppScreen) => screen.page.find('.shopping-cart__footer')
/**
 * The badge is text, such as "5", and undefined when there is none, whereas the store's count is a
 * number.
 */
const badge = () => tabBadges[3]
/**
 * Reads the server's own row for user 101, the id that buyer01's requests carry, so a case can
 * tell a saved quantity from one that is merely shown.
 */
const serverQuantity = (screen: AppScreen, sku: number) => screen.server.ctx.db.carts.find((r) => r.userId === 101 && r.goodSkuId === sku)?.quantity
const puts = (screen: AppScreen) => screen.sent(UPDATE).map((r) => r.body.quantity)
/**
 * Closed dialogs may stay in the document with display "none", so they are filtered out before
 * counting.
 */
const openDialogs = () =>
  [...document.querySelectorAll<HTMLElement>('.confirm-dialog')].filter((el) => el.style.display !== 'none').map((el) => el.textContent ?? '')

async function tap(screen: AppScreen, selector: string, index = 0): Promise<void> {
  await screen.page.findAll(selector)[index].trigger('click')
  await screen.settle()
}

/**
 * Positions follow the screen, not the row ids: the rows are grouped by shop, so positions 0, 1,
 * 2, 3 are the ids 1, 3, 2, 4.
 */
const tickRow = (screen: AppScreen, index: number) => tap(screen, '.goods-card-edit__check [role="checkbox"]', index)
const tickShop = (screen: AppScreen, index: number) => tap(screen, '.cart-shop__head [role="checkbox"]', index)
const tickAll = (screen: AppScreen) => tap(screen, '.shopping-cart__footer [role="checkbox"]')
/**
 * The same button checks out in normal mode and deletes in edit mode.
 */
const action = (screen: AppScreen) => tap(screen, '.shopping-cart__action')

/** Resolves once `check` holds, trying for up to a second (answers the stand-in delays on purpose). */
async function until(screen: AppScreen, check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) {
    await new Promise((resolve) => setTimeout(resolve, 10))
    await screen.settle()
  }
  // Fails the case when the time ran out; without it, a condition that never came true would pass
  // unnoticed.
  expect(check()).toBe(true)
}

/** The quantity dialog's field, once the dialog's code has loaded and it shows. */
async function dialogInput(): Promise<HTMLInputElement> {
  await vi.waitFor(() => expect(document.querySelector('.quantity-dialog input')).not.toBeNull(), { timeout: 5000 })
  return document.querySelector<HTMLInputElement>('.quantity-dialog input')!
}

/** Confirms the dialog on top (the highest z-index). */
async function confirmTopDialog(): Promise<void> {
  const dialogs = [...document.querySelectorAll<HTMLElement>('.confirm-dialog')].filter((el) => el.style.display !== 'none')
  // z-index is text in the style, so it is turned into a number first; compared as text, "9" would
  // rank above "10".
  const top = dialogs.sort((a, b) => Number(b.style.zIndex) - Number(a.style.zIndex))[0]
  top.querySelector<HTMLElement>('.confirm-dialog__confirm')!.click()
}

describe('cart: loading', () => {
  it('groups buyer01’s rows A, B, A, B into two shops, nothing ticked, and counts every piece', async () => {
    const screen = await open()
    expect(shops(screen)).toEqual(['北辰办公直营店', '远澜五金工具店'])
    expect(names(screen)).toEqual(['自营得力订书机 12号 中号', '自营晨光修正带 5m', '企业店世达十字螺丝刀套装 6件', '企业店ABS 安全帽 国标 白色'])
    expect(screen.sent(LIST).map((r) => r.query)).toEqual([{}])
    // The count is of pieces, not rows: 2 + 1 + 1 + 1 makes 5 for four rows.
    expect([screen.store.cartCount, badge()]).toEqual([5, '5'])
    expect(footer(screen).text()).toContain('合计（不含运费）￥0.00')
    expect(screen.page.find('.shopping-cart__action').text()).toBe('结算(0)')
    // The row above its stock and the one without a stock figure carry the overlay.
    expect(cards(screen).map((c) => c.find('.goods-card-edit__out').exists())).toEqual([false, true, true, false])
  })

  it('shows the empty cart with "逛一逛", no badge and a count of 0', async () => {
    const screen = await open('staff02')
    // Plants a wrong count of 3, so that the reload has to bring it to 0; otherwise an untouched
    // initial 0 would pass too.
    screen.store.SET_CARTCOUNT(3)
    await screen.wrapper.findComponent({ name: 'ShoppingCart' }).vm.getList()
    await screen.settle()
    expect(screen.page.text()).toContain('购物车为空')
    expect(screen.page.find('.shopping-cart__browse').text()).toBe('逛一逛')
    expect(screen.page.find('.shopping-cart__action').text()).toBe('结算(0)')
    expect(footer(screen).find('[role="checkbox"]').attributes('aria-checked')).toBe('false')
    expect(footer(screen).text()).toContain('￥0.00')
    expect([badge(), screen.store.cartCount]).toEqual([undefined, 0])
    await tap(screen, '.shopping-cart__browse')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/search/index')
  })

  it('drops stored ids of rows that are gone and reads an unreadable selection as none ticked', async () => {
    const screen = await open()
    // 999 matches no row and 4 is there twice. What remains is 1 and 4, in display order, with 2 +
    // 1 pieces, hence the 3 on the button.
    storage.set('goodsCartId', [4, 999, 1, 4])
    await screen.wrapper.findComponent({ name: 'ShoppingCart' }).vm.getList()
    await screen.settle()
    expect(storage.get('goodsCartId')).toEqual([1, 4])
    expect(screen.page.find('.shopping-cart__action').text()).toBe('结算(3)')
    // Written directly to local storage, so that the stored text is really not valid JSON.
    localStorage.setItem('goodsCartId', '{not json')
    await screen.wrapper.findComponent({ name: 'ShoppingCart' }).vm.getList()
    await screen.settle()
    expect(screen.page.find('.shopping-cart__action').text()).toBe('结算(0)')
  })
})

describe('cart: loads that cross', () => {
  it('applies only the newest load’s answer', async () => {
    const screen = await open()
    const cart = screen.wrapper.findComponent({ name: 'ShoppingCart' }).vm as unknown as { getList(): Promise<void> }
    // Applies to one request, so the first load takes 60 ms and the second one overtakes it.
    screen.server.faults.set({ kind: 'delay', path: LIST, delayMs: 60, times: 1 })
    const slow = cart.getList()
    // Removes a row on the server between the two loads, behind the page's back, as another device
    // would.
    await screen.server.app.request('/__test/cart-remove', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userName: 'buyer01', goodSkuId: 2021 }),
    })
    await cart.getList()
    await screen.settle()
    expect(cards(screen)).toHaveLength(3)
    // The older load finishes last. Its answer must be ignored, leaving 3 rows and 5 - 1 = 4
    // pieces.
    await slow
    await screen.settle()
    expect([cards(screen).length, badge()]).toEqual([3, '4'])
  })
})

describe('cart: ticks and totals', () => {
  it('ticks a shop, then all, with exact cents, and stores the selection once per action', async () => {
    const screen = await open()
    await tickShop(screen, 0)
    // The first shop holds the ids 1 and 3. Their line amounts are 0.7 each, which gives 1.40, and
    // their pieces are 2 + 1.
    expect(storage.get('goodsCartId')).toEqual([1, 3])
    expect(footer(screen).text()).toContain('￥1.40')
    expect(screen.page.find('.shopping-cart__action').text()).toBe('结算(3)')
    await tickAll(screen)
    // 0.7 + 0.7 + 2.675 + 65.54 is 69.615 exactly: 69.62, not 69.61.
    expect(footer(screen).text()).toContain('￥69.62')
    expect(screen.page.find('.shopping-cart__action').text()).toBe('结算(5)')
    expect(storage.get('goodsCartId')).toEqual([1, 3, 2, 4])
    // Unticking one row unticks its shop and "全选".
    await tickRow(screen, 2)
    // Position 2 is row id 2, in the second shop, so that shop loses its mark while the first
    // keeps its own.
    const marks = screen.page.findAll('.cart-shop__head [role="checkbox"]').map((b) => b.attributes('aria-checked'))
    expect(marks).toEqual(['true', 'false'])
    expect(footer(screen).find('[role="checkbox"]').attributes('aria-checked')).toBe('false')
    expect(storage.get('goodsCartId')).toEqual([1, 3, 4])
  })

  it('shows a line without tax in the price at its tax-inclusive amount', async () => {
    const screen = await open()
    expect(cards(screen)[3].find('.goods-card-edit__amount').text()).toBe('￥65.54')
  })
})

describe('cart: quantities', () => {
  it('refuses minus at 1 and sends nothing', async () => {
    const screen = await open()
    // Position 1 is a row with a quantity of 1, the lowest allowed.
    await tap(screen, '.quantity-modifier__step[aria-label="减少"]', 1)
    expect(screen.toasts()).toContain('该宝贝不能减少了哟~')
    expect(screen.sent(UPDATE)).toEqual([])
    expect(quantities(screen)[1]).toBe('1')
  })

  it('sends one update at a time and ends with one quantity on row, server and badge', async () => {
    const screen = await open()
    // Slows the first two updates, so that the later taps fall into the time when the first is
    // still on its way.
    screen.server.faults.set({ kind: 'delay', path: UPDATE, delayMs: 40, times: 2 })
    // Three taps without settling between them. The first sends 2; the other two raise the row to
    // 4 while that request is out, and a single second request then carries 4. That is why the
    // server sees 2 and 4 but not 3, and why the badge goes from 5 to 8 at once.
    for (let i = 0; i < 3; i++) await screen.page.findAll('.quantity-modifier__step[aria-label="增加"]')[3].trigger('click')
    await screen.settle()
    expect([quantities(screen)[3], badge(), screen.store.cartCount]).toEqual(['4', '8', 8])
    // A reload meanwhile does not undo the change on its way.
    await screen.wrapper.findComponent({ name: 'ShoppingCart' }).vm.getList()
    expect(quantities(screen)[3]).toBe('4')
    // Waits in real time, because the delayed answers need about 80 ms and settling alone may not
    // cover that.
    await until(screen, () => puts(screen).length === 2 && serverQuantity(screen, 2031) === 4)
    await screen.settle()
    expect(puts(screen)).toEqual([2, 4])
    // The body carries the new quantity itself, not the difference, so intermediate values can be
    // skipped without harm.
    expect(screen.sent(UPDATE)[0].body).toEqual({ goodSkuId: 2031, quantity: 2, userId: 101 })
    expect([quantities(screen)[3], badge(), screen.store.cartCount]).toEqual(['4', '8', 8])
  })

  it('puts row and badge back when an update fails', async () => {
    const screen = await open()
    screen.server.faults.set({ kind: 'code', path: UPDATE, code: 500, msg: '库存不足', times: 1 })
    await tap(screen, '.quantity-modifier__step[aria-label="增加"]', 0)
    await screen.settle()
    expect(screen.toasts()).toContain('库存不足')
    // The tap had raised the row to 3 before the answer came; the refusal takes row, badge and
    // count back to 2, 5 and 5, in step with the server.
    expect([quantities(screen)[0], badge(), screen.store.cartCount, serverQuantity(screen, 2011)]).toEqual(['2', '5', 5, 2])
  })

  it('raises the badge by 3 when the dialog turns 2 into 5, and restores 2 when that fails', async () => {
    const screen = await open()
    // Another page's dialog wrote this; the cart counts from the row.
    storage.set('goodsQuantity', 9)
    await tap(screen, '.quantity-modifier__value', 0)
    const field = await dialogInput()
    field.value = '5'
    // Setting `value` from a script fires no event, so the input event is sent by hand; without it
    // the dialog would keep the old number.
    field.dispatchEvent(new Event('input'))
    await screen.settle()
    document.querySelector<HTMLElement>('.quantity-dialog .van-dialog__confirm')!.click()
    await screen.settle()
    expect(puts(screen)).toEqual([5])
    expect([quantities(screen)[0], badge(), screen.store.cartCount, serverQuantity(screen, 2011)]).toEqual(['5', '8', 8, 5])

    // The server has accepted 5 by now, so a failure of the next update has to lead back to 5 and
    // a badge of 8.
    screen.server.faults.set({ kind: 'code', path: UPDATE, code: 500, times: 1 })
    await tap(screen, '.quantity-modifier__value', 0)
    const again = await dialogInput()
    again.value = ''
    again.dispatchEvent(new Event('input'))
    await screen.settle()
    document.querySelector<HTMLElement>('.quantity-dialog .van-dialog__confirm')!.click()
    await screen.settle()
    // An empty entry counts as 1; the failure takes the row back to what the server holds.
    expect(puts(screen)).toEqual([5, 1])
    expect([quantities(screen)[0], badge()]).toEqual(['5', '8'])
  })
})

describe('cart: checkout', () => {
  it('asks about each ticked out-of-stock row and stops with the notice', async () => {
    const screen = await open()
    await tickAll(screen)
    // Taken before the tap, so an unchanged depth shows that no order page was opened.
    const depth = getCurrentPages().length
    await action(screen)
    // Both questions are open at once, one for each of the two ticked rows with the overlay, and
    // they are answered from the top one down.
    expect(openDialogs().filter((t) => t.includes('该商品暂无货，是否加入收藏夹？'))).toHaveLength(2)
    expect(screen.toasts()).toContain('选中商品包含无货商品，请重试')
    expect(getCurrentPages()).toHaveLength(depth)

    // The first out-of-stock row asks first (goods 107, not yet a favourite).
    await confirmTopDialog()
    await screen.settle()
    expect(screen.sent('/mallpublic/favorites/insertfavorites').map((r) => r.body)).toEqual([{ addSalePrice: 0.7, objectId: 107, type: 1 }])
    expect(screen.toasts()).toContain('收藏成功！')
    // Then goods 103, a favourite already.
    await confirmTopDialog()
    await screen.settle()
    // Confirming first looks the goods up among the favourites and adds them only when they are
    // not there. So there are two lookups, for 107 and 103, but one insert, for 107.
    expect(screen.sent('/mallpublic/favorites/getfavoriteslist').map((r) => r.query.objectId)).toEqual(['107', '103'])
    expect(screen.toasts()).toContain('商品已收藏！')
    expect(screen.sent('/mallpublic/favorites/insertfavorites')).toHaveLength(1)
  })

  it('says "未选择商品" with nothing ticked', async () => {
    const screen = await open()
    await action(screen)
    expect(screen.toasts()).toContain('未选择商品')
  })

  it('opens the order confirmation with the ticked rows in display order, once for two taps', async () => {
    const screen = await open()
    // Ticks the last row before the first, to show that the order list follows the display and not
    // the order of ticking.
    await tickRow(screen, 3)
    await tickRow(screen, 0)
    const button = screen.page.find('.shopping-cart__action')
    // The second tap comes before the screen has settled, so a page that did not guard against it
    // could open the confirmation twice.
    await button.trigger('click')
    await button.trigger('click')
    await screen.settle()
    const list = [
      { goodsId: 102, goodSkuId: 2011, quantity: 2 },
      { goodsId: 104, goodSkuId: 2031, quantity: 1 },
    ]
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/shoppingCart/index', 'pages/order/placeOrder'])
    // The rows travel in the address as URL-encoded JSON, so the field names and their order are
    // part of what is compared.
    expect(getCurrentPages().at(-1)?.fullPath).toBe(`/pages/order/placeOrder?skuInfoList=${encodeURIComponent(JSON.stringify(list))}`)
  })
})

describe('cart: delete', () => {
  // Switches to edit mode, ticks the first and last rows (SKUs 2011 and 2031, 2 + 1 = 3 pieces)
  // and confirms. Whether the delete succeeds depends on faults the caller has set beforehand.
  async function deleteTicked(screen: AppScreen): Promise<void> {
    await tap(screen, '.shopping-cart__edit')
    await tickRow(screen, 0)
    await tickRow(screen, 3)
    expect(screen.page.find('.shopping-cart__action').text()).toBe('删除(3)')
    await action(screen)
    expect(openDialogs().some((t) => t.includes('确认将该商品删除？'))).toBe(true)
    await confirmTopDialog()
    await screen.settle()
  }

  it('sends one request with the joined SKU ids and reloads without them', async () => {
    const screen = await open()
    await deleteTicked(screen)
    // One request covers both rows: the SKU ids are joined by a comma, and the user id comes last
    // in the path.
    expect(screen.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(['/mall/shoppingcart/deletebygoodSkuIds/2011,2031/101'])
    // Shop B's row now comes first, so B leads.
    expect(names(screen)).toEqual(['企业店世达十字螺丝刀套装 6件', '自营晨光修正带 5m'])
    // Two rows of one piece each are left. The deleted ids must leave the stored selection too, or
    // they would linger there without a row.
    expect([badge(), storage.get('goodsCartId')]).toEqual(['2', []])
    // Edit mode stays on.
    expect(screen.page.find('.shopping-cart__edit').text()).toBe('完成')
  })

  it('keeps the ticks when the delete fails, and drops rows another device removed', async () => {
    const screen = await open()
    // The star stands for the ids and the user id in the path, and the fault is spent after one
    // request.
    screen.server.faults.set({ kind: 'code', path: '/mall/shoppingcart/deletebygoodSkuIds/*', code: 500, times: 1 })
    // The page is already loaded, so it still shows this row until its next load.
    await screen.server.app.request('/__test/cart-remove', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userName: 'buyer01', goodSkuId: 2021 }),
    })
    await deleteTicked(screen)
    // One load from opening and one after the failed delete; the second is what makes the row
    // removed elsewhere disappear.
    expect(screen.sent(LIST)).toHaveLength(2)
    expect(names(screen)).toEqual(['自营得力订书机 12号 中号', '自营晨光修正带 5m', '企业店ABS 安全帽 国标 白色'])
    // The ticked rows 1 and 4 are still in the cart, so their ticks survive the reload and the
    // user can try again at once.
    expect(storage.get('goodsCartId')).toEqual([1, 4])
    expect(screen.page.find('.shopping-cart__action').text()).toBe('删除(3)')
  })
})

describe('cart tab', () => {
  it('reloads and leaves edit mode on every showing after the first', async () => {
    const screen = await open()
    await tap(screen, '.shopping-cart__edit')
    expect(screen.page.find('.shopping-cart__edit').text()).toBe('完成')
    // Opening the tab loads the list once; the first showing must not add a second load.
    expect(screen.sent(LIST)).toHaveLength(1)
    const { switchTab } = await import('@/framework')
    // Leaving for another tab and returning gives the second showing, which reloads the list and
    // ends edit mode.
    await switchTab('/pages/index')
    await switchTab(ROUTE)
    await screen.settle()
    expect(screen.sent(LIST)).toHaveLength(2)
    expect(screen.page.find('.shopping-cart__edit').text()).toBe('编辑')
  })
})
