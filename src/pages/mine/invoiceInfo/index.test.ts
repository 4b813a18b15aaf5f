/*
 * Drives the list of invoicing entries against the seeded server: paging, manage mode, choosing
 * the default, deleting and opening the editor. Helpers read the cards in screen order and the
 * requests in sending order, so most checks compare positions and page numbers. The manage button
 * works as a toggle: the first tap enters the mode, the second, "完成", leaves it and sends the
 * default. Seeded ids follow the card order in the cases here, so index 0 is entry 401 and index 5
 * is 406.
 */
import { describe, expect, it } from 'vitest'
import { List } from 'vant'
import { navigateBack } from '@/framework'
import { openAppScreen, type AppScreen } from '@/testing/screen'
import InvoiceInfo from './index.vue'

const ROUTE = '/pages/mine/invoiceInfo/index'
const LIST = '/mall/user/invoiceAddress/mobileGetInvoiceAddressList'
const SET_DEFAULT = '/mall/user/invoiceAddress/setDefault'
/**
 * Ends in a slash because the entry's id is part of the path; faults add `*` to match whichever id
 * is deleted.
 */
const DELETE = '/mall/user/invoiceAddress/deleteInvoiceAddress/'

const open = (user: 'buyer01' | 'staff01' = 'buyer01') => openAppScreen(ROUTE, InvoiceInfo, { user })

/** The list scrolled to its end, as Vant's list reports it. */
async function reachEnd(screen: AppScreen): Promise<void> {
  // The event is emitted directly, so paging in these tests does not hinge on element sizes or
  // scroll positions.
  screen.wrapper.findComponent(List).vm.$emit('load')
  await screen.settle()
}

const cards = (screen: AppScreen) => screen.page.findAll('.invoice-card')
const titles = (screen: AppScreen) => screen.page.findAll('.invoice-card__title').map((n) => n.text())
/**
 * One boolean per card, at the card's own index, so a position in this array is a position in the
 * list.
 */
const badges = (screen: AppScreen) => cards(screen).map((card) => card.find('.invoice-card__badge').exists())
/**
 * Gives each list request as number/size, so '2/13' is the second page of 13. A reload shows up as
 * another '1/13'.
 */
const pages = (screen: AppScreen) => screen.sent(LIST).map((r) => `${r.query.pageNum}/${r.query.pageSize}`)
const defaultsSent = (screen: AppScreen) => screen.sent(SET_DEFAULT).map((r) => r.query.id)
/**
 * Filters by method, not by path, so a delete sent to an unexpected address would show up as well.
 */
const deletes = (screen: AppScreen) => screen.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)

async function tap(screen: AppScreen, selector: string, index = 0): Promise<void> {
  // The index counts the matches present at this moment; after a delete and reload the same index
  // may mean another entry.
  await screen.page.findAll(selector)[index].trigger('click')
  await screen.settle()
}

const manage = (screen: AppScreen) => tap(screen, '.invoice-info__manage')
const tick = (screen: AppScreen, index: number) => tap(screen, '.van-radio', index)
const remove = (screen: AppScreen, index: number) => tap(screen, '.invoice-card__delete', index)

describe('invoicing details list', () => {
  it('pages 15 entries as 13 and 2, asks no more after, and shows the first 13 again on coming back', async () => {
    const screen = await open()
    expect(cards(screen)).toHaveLength(13)
    expect(pages(screen)).toEqual(['1/13'])
    expect(badges(screen).indexOf(true)).toBe(2)
    await reachEnd(screen)
    expect(cards(screen)).toHaveLength(15)
    // With all 15 entries shown, a further scroll end must not ask for page 3.
    await reachEnd(screen)
    expect(pages(screen)).toEqual(['1/13', '2/13'])
    expect(screen.page.text()).not.toContain('暂无更多数据')
    // Index 14 is the last of the 15 cards and exists only because page 2 was loaded. Coming back
    // starts over at page 1, which is why 13 cards remain.
    await tap(screen, '.invoice-card__edit', 14)
    await navigateBack()
    await screen.settle()
    expect(cards(screen)).toHaveLength(13)
    expect(pages(screen)).toEqual(['1/13', '2/13', '1/13'])
    expect(screen.toasts()).not.toContain('加载中')
  })

  it('shows each type’s label, a text "22" as type 22, and the bank line', async () => {
    const screen = await open()
    const types = screen.page.findAll('.invoice-card__type').map((n) => n.text())
    expect(types[0]).toBe('数电发票（增值税专用发票）')
    expect(types[1]).toBe('数电发票（普通发票）')
    // entry 405 has its type as the text "22"
    expect(types[4]).toBe('数电发票（普通发票）')
    expect(cards(screen)[0].find('.invoice-card__bank-name').text()).toBe('招商银行上海分行')
  })

  it('asks for a failed next page again at the next scroll end, one page load at a time', async () => {
    const screen = await open()
    // One failure only, so the repeated request for page 2 can succeed.
    screen.server.faults.set({ kind: 'code', path: LIST, code: 500, msg: '服务繁忙', times: 1 })
    await reachEnd(screen)
    expect(cards(screen)).toHaveLength(13)
    expect(screen.wrapper.findComponent(List).props('error')).toBe(true)
    // Vant's list emits no load of its own while its error flag is true, so the user's next scroll
    // is played before the loads are emitted by hand.
    await screen.page.find('.invoice-info__body').trigger('scroll')
    screen.server.faults.set({ kind: 'delay', path: LIST, delayMs: 60, times: 1 })
    screen.wrapper.findComponent(List).vm.$emit('load')
    // The first load is held for 60 ms, so this one arrives while it is still running and must be
    // ignored. The 100 ms wait outlasts the delay, and a single extra '2/13' proves it.
    screen.wrapper.findComponent(List).vm.$emit('load')
    await new Promise((resolve) => setTimeout(resolve, 100))
    await screen.settle()
    expect(pages(screen)).toEqual(['1/13', '2/13', '2/13'])
    expect(cards(screen)).toHaveLength(15)
  })

  it('drops a page that was on its way when the list reloads', async () => {
    const screen = await open()
    await manage(screen)
    // The delay is used up by page 2, so the reload after the delete answers first. If the late
    // page were still accepted, it would be added to the 13 fresh cards.
    screen.server.faults.set({ kind: 'delay', path: LIST, delayMs: 80, times: 1 })
    screen.wrapper.findComponent(List).vm.$emit('load')
    await screen.settle()
    await remove(screen, 0)
    await new Promise((resolve) => setTimeout(resolve, 120))
    await screen.settle()
    expect(cards(screen)).toHaveLength(13)
    expect(titles(screen)[0]).toBe('北辰科技发展有限公司')
  })

  it('moves the badge at once on a tick, and makes the ticked entry the default on "完成"', async () => {
    const screen = await open()
    await manage(screen)
    await tick(screen, 5)
    // Lists the positions that carry a badge. [5] shows both that the new one appeared and that
    // the old one at index 2 is gone.
    expect(badges(screen).flatMap((b, i) => (b ? [i] : []))).toEqual([5])
    expect(defaultsSent(screen)).toEqual([])
    await manage(screen)
    expect(defaultsSent(screen)).toEqual(['406'])
    // The second '1/13' is the reload after the default was sent, so the badge checked next comes
    // from the server's answer.
    expect(pages(screen)).toEqual(['1/13', '1/13'])
    expect(badges(screen).flatMap((b, i) => (b ? [i] : []))).toEqual([5])
  })

  it('makes the first entry the default without a tick, and after the ticked entry was deleted', async () => {
    const screen = await open()
    await manage(screen)
    // No tick was made between entering and leaving, so the first entry, 401, is sent and not 403,
    // which carries the badge.
    await manage(screen)
    expect(defaultsSent(screen)).toEqual(['401'])
    await manage(screen)
    await tick(screen, 3)
    // The ticked entry 404 no longer exists when "完成" is tapped, so the choice falls back to the
    // first entry and 401 is sent a second time.
    await remove(screen, 3)
    expect(titles(screen)).not.toContain('北辰建设工程有限公司')
    await manage(screen)
    expect(defaultsSent(screen)).toEqual(['401', '401'])
  })

  it('sends nothing on "完成" without entries', async () => {
    const screen = await open('staff01')
    expect(screen.page.text()).toContain('暂无开票信息')
    await manage(screen)
    await manage(screen)
    expect(defaultsSent(screen)).toEqual([])
  })

  it('deletes at once, says "删除成功" and reloads, even the default', async () => {
    const screen = await open()
    await manage(screen)
    await remove(screen, 2)
    expect(deletes(screen)).toEqual([`${DELETE}403`])
    expect(screen.toasts()).toEqual(['删除成功'])
    expect(pages(screen)).toEqual(['1/13', '1/13'])
    // Deleting the default leaves no card with a badge; no other entry takes over the flag.
    expect(badges(screen)).not.toContain(true)
  })

  // For codes 500 and 601 the toast shows the number and not the server's message, while 401 gets
  // a sentence of its own.
  it.each([
    [{ kind: 'code', code: 500, msg: '删除出错' }, '删除失败：500'],
    [{ kind: 'code', code: 601, msg: '记录被引用' }, '删除失败：601'],
    [{ kind: 'code', code: 401 }, '删除失败：无效的会话，或者会话已过期，请重新登录。'],
    // an answer that cannot be read: the error's own message
    [{ kind: 'malformed' }, '删除失败：Request failed with status code 200'],
  ] as const)('says what failed after %j and reloads', async (fault, text) => {
    const screen = await open()
    await manage(screen)
    screen.server.faults.set({ ...fault, path: `${DELETE}*` })
    await remove(screen, 0)
    expect(screen.toasts()).toEqual([text])
    // The list reloads after a failed delete as well as after a successful one.
    expect(pages(screen)).toEqual(['1/13', '1/13'])
  })

  it('sends one delete while it runs', async () => {
    const screen = await open()
    await manage(screen)
    screen.server.faults.set({ kind: 'delay', path: `${DELETE}*`, delayMs: 80 })
    // Both buttons are taken before the first click, and the clicks do not wait for the screen to
    // settle, so the second lands within the 80 ms the first delete is held. Entry 402 must
    // therefore stay untouched.
    const trash = screen.page.findAll('.invoice-card__delete')
    await trash[0].trigger('click')
    await trash[1].trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 120))
    await screen.settle()
    expect(deletes(screen)).toEqual([`${DELETE}401`])
  })

  it('opens the editor with id and type as JSON text', async () => {
    const screen = await open()
    await tap(screen, '.invoice-card__edit', 4)
    const { getCurrentPages } = await import('@/framework')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/mine/invoiceInfo/insertAndUpdate')
    // The type goes through JSON before it is encoded, so the text "22" keeps its quotes as
    // `%2222%22` and can be told from the number 22.
    expect(getCurrentPages().at(-1)?.fullPath).toContain(`id=405&type=${encodeURIComponent('"22"')}`)
  })
})
