/*
 * Drives the favourites page against the harness server, from the first load through manage mode,
 * ticking and removal to the reload that follows. `buyer01` starts with four favourites and
 * `staff01` with none, and cases address rows by their position in the list. The remove button,
 * the all-select mark and the trash icons exist only in manage mode, so cases that need them call
 * `manage` first. Outcomes are read from the recorded DELETE paths, the number of list requests
 * and the ticks as exposed in `aria-checked`.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/framework'
import { openAppScreen, type AppScreen } from '@/testing/screen'
import Favorites from './index.vue'

const ROUTE = '/pages/mine/favorites/index'
const LIST = '/mallpublic/favorites/getfavoriteslist'
const DELETE = '/mallpublic/favorites/deletebyid/'

const open = (user: 'buyer01' | 'staff01' = 'buyer01') => openAppScreen(ROUTE, Favorites, { user })

const names = (screen: AppScreen) => screen.page.findAll('.favorite__name').map((n) => n.text())
/**
 * One boolean per row in list order, so an index here means the same row as in `names`.
 */
const ticks = (screen: AppScreen) =>
  screen.page.findAll('.favorite__head [role="checkbox"]').map((box) => box.attributes('aria-checked') === 'true')
/**
 * The mark sits in the actions bar, so this throws unless manage mode is on.
 */
const allMark = (screen: AppScreen) => screen.page.find('.favorites__actions [role="checkbox"]').attributes('aria-checked') === 'true'
const deletes = (screen: AppScreen) => screen.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)
const topPath = () => getCurrentPages().at(-1)?.fullPath

/**
 * Elements are looked up afresh on each call, so an index counts the rows as they stand after any
 * earlier removal.
 */
async function tap(screen: AppScreen, selector: string, index = 0): Promise<void> {
  await screen.page.findAll(selector)[index].trigger('click')
  await screen.settle()
}

/**
 * The button is a toggle: a second call leaves manage mode again.
 */
async function manage(screen: AppScreen): Promise<void> {
  await tap(screen, '.favorites__manage')
}

const tick = (screen: AppScreen, index: number) => tap(screen, '.favorite__head [role="checkbox"]', index)

describe('favourites page', () => {
  it('lists the user’s favourites in answer order with the price as sent', async () => {
    const screen = await open()
    expect(names(screen)).toEqual(['晨光中性笔 0.5mm 按动式', '得力订书机 12号 中号', '世达十字螺丝刀套装 6件', 'ABS 安全帽 国标 白色'])
    expect(screen.page.find('.favorite__price').text()).toBe('￥12.5')
    expect(screen.page.find('.favorite__shop').text()).toBe('北辰办公直营店')
    expect(screen.sent(LIST)).toHaveLength(1)
    expect(screen.toasts()).not.toContain('加载中')
  })

  it('shows "暂无收藏" to a user without favourites, and manage mode still works', async () => {
    const screen = await open('staff01')
    expect(screen.page.text()).toContain('暂无收藏')
    await manage(screen)
    expect(screen.page.find('.favorites__manage').text()).toBe('完成')
    await tap(screen, '.favorites__actions [role="checkbox"]')
    // With no rows the all-select mark can still be set, so the removal that follows has the mark
    // on but no ids to send.
    expect(allMark(screen)).toBe(true)
    await tap(screen, '.favorites__remove')
    expect(deletes(screen)).toEqual([])
  })

  it('shows "暂无收藏" when the answer has a total but no rows', async () => {
    const screen = await open()
    // Keeps the harness's own fetch, so that only the list request gets the odd answer and
    // everything else is served as before. The stub comes after `open`, so the first load still
    // shows real rows.
    const served = globalThis.fetch
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
      String(input).includes(LIST) ? Promise.resolve(new Response(JSON.stringify({ code: 200, total: 3 }))) : served(input, init),
    )
    // Opening the shop and coming back shows the page again, which makes it reload and meet the
    // stubbed answer.
    await tap(screen, '.favorite__shop')
    await navigateBack()
    await screen.settle()
    expect(screen.page.findAll('.favorite')).toHaveLength(0)
    expect(screen.page.text()).toContain('暂无收藏')
  })

  it('removes the ticked favourites by one request, ids in list order, and reloads with nothing ticked', async () => {
    const screen = await open()
    await manage(screen)
    // Ticked in the order 2, 0, 1 on purpose: the request below still has to read `11,12,13`, so
    // the ids follow the list and not the taps.
    for (const index of [2, 0, 1]) await tick(screen, index)
    expect(ticks(screen)).toEqual([true, true, true, false])
    await tap(screen, '.favorites__remove')
    expect(deletes(screen)).toEqual([`${DELETE}11,12,13`])
    // One load on opening and one after the removal.
    expect(screen.sent(LIST)).toHaveLength(2)
    expect(names(screen)).toEqual(['ABS 安全帽 国标 白色'])
    expect(ticks(screen)).toEqual([false])
    expect(allMark(screen)).toBe(false)
    expect(screen.toasts()).not.toContain('加载中')
  })

  it('sends nothing with nothing ticked', async () => {
    const screen = await open()
    await manage(screen)
    await tap(screen, '.favorites__remove')
    expect(deletes(screen)).toEqual([])
  })

  it('keeps the all-select mark in step with the ticks', async () => {
    const screen = await open()
    await manage(screen)
    for (const index of [0, 1, 2, 3]) await tick(screen, index)
    expect(allMark(screen)).toBe(true)
    // Clearing one of four ticks clears the mark as well, so the next tap on it selects all again
    // instead of clearing the other three.
    await tick(screen, 1)
    expect(allMark(screen)).toBe(false)
    await tap(screen, '.favorites__actions [role="checkbox"]')
    expect(ticks(screen)).toEqual([true, true, true, true])
    await tap(screen, '.favorites__actions [role="checkbox"]')
    expect(ticks(screen)).toEqual([false, false, false, false])
  })

  it('keeps the ticks while manage mode is off', async () => {
    const screen = await open()
    await manage(screen)
    await tick(screen, 1)
    // Leaves manage mode. The bar and the icons go, but the tick on row 1 has to be there on
    // return.
    await manage(screen)
    expect(screen.page.find('.favorites__actions').exists()).toBe(false)
    expect(screen.page.find('.favorite__trash').exists()).toBe(false)
    await manage(screen)
    expect(ticks(screen)).toEqual([false, true, false, false])
  })

  it('removes one by its trash icon without opening the goods', async () => {
    const screen = await open()
    await manage(screen)
    await tap(screen, '.favorite__trash', 1)
    expect(deletes(screen)).toEqual([`${DELETE}12`])
    // An unchanged stack shows that the tap on the icon did not also act as a tap on the goods,
    // which would open their page.
    expect(screen.stack()).toEqual(['pages/mine/favorites/index'])
    expect(names(screen)).not.toContain('得力订书机 12号 中号')
  })

  it('sends nothing more while a removal runs', async () => {
    const screen = await open()
    await manage(screen)
    await tick(screen, 0)
    // Without `times` the delay holds for later removals too, including the one at the end of this
    // case.
    screen.server.faults.set({ kind: 'delay', path: `${DELETE}*`, delayMs: 100 })
    const trash = screen.page.findAll('.favorite__trash')
    // These three clicks do not settle in between, so all fall within the 100 ms of the first
    // removal. They aim at 12, 13 and the ticked 11, and only 12 may be sent.
    await trash[1].trigger('click')
    await trash[2].trigger('click')
    await screen.page.find('.favorites__remove').trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 200))
    await screen.settle()
    expect(deletes(screen)).toEqual([`${DELETE}12`])
    // With 12 gone, index 1 is now 13. That it is sent shows that the block ends with the removal.
    await tap(screen, '.favorite__trash', 1)
    expect(deletes(screen)).toEqual([`${DELETE}12`, `${DELETE}13`])
  })

  it('keeps the list and the ticks after a failed removal, with the overlay gone', async () => {
    const screen = await open()
    await manage(screen)
    await tick(screen, 0)
    // The fault answers with an error code and the rows stay on the server, so the user can try
    // again with the same tick.
    screen.server.faults.set({ kind: 'code', path: `${DELETE}*`, code: 500, msg: '删除失败' })
    await tap(screen, '.favorites__remove')
    expect(screen.toasts()).toEqual(['删除失败'])
    expect(names(screen)).toHaveLength(4)
    expect(ticks(screen)).toEqual([true, false, false, false])
  })

  it('ends the overlay when the list fails to load', async () => {
    const screen = await open()
    // Set after the first load, so only the reload on return fails, and the four rows from before
    // have to stay.
    screen.server.faults.set({ kind: 'code', path: LIST, code: 500, msg: '服务繁忙' })
    await tap(screen, '.favorite__shop')
    await navigateBack()
    await screen.settle()
    expect(screen.toasts()).toEqual(['服务繁忙'])
    expect(names(screen)).toHaveLength(4)
  })

  it.each([
    ['the shop name', '.favorite__shop', '/pages/shop/index?shopId=11'],
    ['the goods', '.favorite__body', '/pages/goodsDetail/goodsDetail?code=100001'],
  ])('opens %s, and coming back reloads with nothing ticked', async (_, selector, opened) => {
    const screen = await open()
    await manage(screen)
    await tick(screen, 0)
    await tap(screen, selector)
    expect(topPath()).toBe(opened)
    await navigateBack()
    await screen.settle()
    expect(screen.sent(LIST)).toHaveLength(2)
    expect(ticks(screen)).toEqual([false, false, false, false])
    // Guards against ids kept behind cleared boxes: the row ticked before leaving must not be
    // removed now.
    await tap(screen, '.favorites__remove')
    expect(deletes(screen)).toEqual([])
  })
})
