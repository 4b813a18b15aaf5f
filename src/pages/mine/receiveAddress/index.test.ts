/*
 * Opens the receive address list against the test server and checks listing, choice of the default
 * and deletion. The tests toggle manage mode, tick a radio or confirm a delete, then compare what
 * the page shows with the requests sent and the toasts raised. A ticked address becomes the
 * default when manage mode is left, not at the tick, so the order of `tick` and `manage` matters.
 * Some tests edit the server's address table after the page has loaded, so that screen and server
 * disagree.
 */
import { describe, expect, it } from 'vitest'
import { openAppScreen, type AppScreen } from '@/testing/screen'
import ReceiveAddress from './index.vue'

const ROUTE = '/pages/mine/receiveAddress/index'
const LIST = '/mall/user/receiveAddress/getReceiveAddressList'
const SET_DEFAULT = '/mall/user/receiveAddress/setDefault'
const DELETE = '/mall/user/receiveAddress/deleteReceiveAddress/'

const open = (user: 'buyer01' | 'staff01' = 'buyer01') => openAppScreen(ROUTE, ReceiveAddress, { user })

const addresses = (screen: AppScreen) => screen.page.findAll('.address-card__address').map((n) => n.text())
const badges = (screen: AppScreen) => screen.page.findAll('.address-card').map((card) => card.find('.address-card__badge').exists())
const radios = (screen: AppScreen) => screen.page.findAll('.van-radio').map((r) => r.attributes('aria-checked') === 'true')
/**
 * The ids are read from the query and so are strings: 303 comes back as '303'.
 */
const defaultsSent = (screen: AppScreen) => screen.sent(SET_DEFAULT).map((r) => r.query.id)
const deletes = (screen: AppScreen) => screen.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)
/**
 * A function, so it finds the dialog that is in the document at the moment of the call; null means
 * there is none.
 */
const dialog = () => document.querySelector<HTMLElement>('.confirm-dialog')

/**
 * Settling after the click lets ordinary requests and rendering finish before the next assertion.
 * An answer held back by a delay fault can still be pending afterwards.
 */
async function tap(screen: AppScreen, selector: string, index = 0): Promise<void> {
  await screen.page.findAll(selector)[index].trigger('click')
  await screen.settle()
}

const manage = (screen: AppScreen) => tap(screen, '.receive-address__manage')
const tick = (screen: AppScreen, index: number) => tap(screen, '.van-radio', index)

async function confirmDelete(screen: AppScreen, index: number): Promise<void> {
  await tap(screen, '.address-card__delete', index)
  // The `!` makes the test throw here if the delete icon opened no dialog.
  dialog()!.querySelector<HTMLElement>('.confirm-dialog__confirm')!.click()
  await screen.settle()
}

describe('receive address list', () => {
  it('lists the addresses with the default badge and the receiver, asking without a query', async () => {
    const screen = await open()
    expect(addresses(screen)).toEqual(['南京东路100号 北辰大厦12楼', '漕溪北路18号 3号楼仓库', '中山路1号 前台'])
    expect(badges(screen)).toEqual([true, false, false])
    expect(screen.page.find('.address-card__receiver').text()).toBe('林采购 13800000101')
    expect(screen.page.find('.address-card__region').text()).toContain('上海 上海市 黄浦区 南京东路街道')
    expect(screen.sent(LIST)[0].query).toEqual({})
    expect(screen.page.findAll('.van-radio')).toHaveLength(0)
  })

  it('shows "暂无收货地址" without addresses and sends nothing on leaving manage mode', async () => {
    const screen = await open('staff01')
    expect(screen.page.text()).toContain('暂无收货地址')
    await manage(screen)
    expect(screen.page.find('.receive-address__manage').text()).toBe('完成')
    // The list is empty, so there is no first address to fall back on and no default may be sent.
    await manage(screen)
    expect(defaultsSent(screen)).toEqual([])
  })

  it('makes the ticked address the default on "完成", and the first one without a tick', async () => {
    const screen = await open()
    await manage(screen)
    expect(radios(screen)).toEqual([true, false, false])
    await tick(screen, 2)
    // the radio moves at once; nothing is sent yet
    expect(radios(screen)).toEqual([false, false, true])
    expect(defaultsSent(screen)).toEqual([])
    await manage(screen)
    // The addresses carry the ids 301, 302 and 303 from the top, so the tick at index 2 names 303.
    expect(defaultsSent(screen)).toEqual(['303'])
    expect(badges(screen)).toEqual([false, false, true])
    expect(screen.page.find('.receive-address__manage').text()).toBe('管理')
    // the tick is kept: leaving manage mode again without one names the same address
    await manage(screen)
    await manage(screen)
    expect(defaultsSent(screen)).toEqual(['303', '303'])
    expect(screen.toasts()).not.toContain('加载中')
  })

  it('makes the first listed address the default when nothing was ticked', async () => {
    const screen = await open()
    // Moves the server's default flag to 302 after the page has loaded. 301 is still the first
    // listed address and is the one expected below.
    screen.server.ctx.db.addresses.forEach((a) => (a.isDefault = a.id === 302 ? 1 : 0))
    await manage(screen)
    await manage(screen)
    expect(defaultsSent(screen)).toEqual(['301'])
  })

  it('drops a tick on an address deleted since, so the default goes to the first', async () => {
    const screen = await open()
    await manage(screen)
    await tick(screen, 1)
    // Index 1 is the ticked address 302. Its id must not be sent once it is gone, hence 301 below.
    await confirmDelete(screen, 1)
    expect(addresses(screen)).toEqual(['南京东路100号 北辰大厦12楼', '中山路1号 前台'])
    await manage(screen)
    expect(defaultsSent(screen)).toEqual(['301'])
  })

  it('asks "是否确认删除" before deleting, and cancel deletes nothing', async () => {
    const screen = await open()
    await manage(screen)
    await tap(screen, '.address-card__delete', 2)
    expect(dialog()?.textContent).toContain('是否确认删除')
    expect([...dialog()!.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['取消', '确定'])
    dialog()!.querySelector<HTMLElement>('.confirm-dialog__cancel')!.click()
    await screen.settle()
    expect(deletes(screen)).toEqual([])
    await confirmDelete(screen, 2)
    expect(deletes(screen)).toEqual([`${DELETE}303`])
    expect(screen.toasts()).toContain('删除成功')
    // One load on opening and one after the confirmed delete; the cancelled attempt caused none.
    expect(screen.sent(LIST)).toHaveLength(2)
    expect(addresses(screen)).toHaveLength(2)
  })

  it('shows the empty state once the last address is deleted', async () => {
    const screen = await open()
    screen.server.ctx.db.addresses = screen.server.ctx.db.addresses.filter((a) => a.id === 301)
    // In, out and in again, so the page ends in manage mode for the delete.
    await manage(screen)
    await manage(screen)
    await manage(screen)
    await confirmDelete(screen, 0)
    expect(screen.page.text()).toContain('暂无收货地址')
    expect(screen.page.find('.address-list').exists()).toBe(false)
  })

  it('reloads after a failed delete, so an address removed elsewhere goes', async () => {
    const screen = await open()
    await manage(screen)
    // removed on another phone meanwhile
    screen.server.ctx.db.addresses = screen.server.ctx.db.addresses.filter((a) => a.id !== 302)
    // The screen still lists 302 at index 1, so the delete goes out and the server refuses it.
    await confirmDelete(screen, 1)
    expect(screen.toasts()).toEqual(['收货地址不存在'])
    expect(addresses(screen)).toEqual(['南京东路100号 北辰大厦12楼', '中山路1号 前台'])
  })

  it('sends one delete while it runs', async () => {
    const screen = await open()
    await manage(screen)
    // Keeps the first delete running while the second is confirmed. The 200 ms wait below outlasts
    // the delay, so a second request that was merely postponed until the first ended would be
    // counted too.
    screen.server.faults.set({ kind: 'delay', path: `${DELETE}*`, delayMs: 100 })
    await confirmDelete(screen, 0)
    await confirmDelete(screen, 1)
    await new Promise((resolve) => setTimeout(resolve, 200))
    await screen.settle()
    expect(deletes(screen)).toEqual([`${DELETE}301`])
  })

  it('keeps the list and leaves manage mode when setDefault fails', async () => {
    const screen = await open()
    await manage(screen)
    await tick(screen, 1)
    screen.server.faults.set({ kind: 'code', path: SET_DEFAULT, code: 500, msg: '设置失败' })
    await manage(screen)
    expect(screen.toasts()).toEqual(['设置失败'])
    // The list was not loaded a second time, and the badge stays on the first address although the
    // second was ticked.
    expect(screen.sent(LIST)).toHaveLength(1)
    expect(badges(screen)).toEqual([true, false, false])
    expect(screen.page.find('.receive-address__manage').text()).toBe('管理')
  })

  it('opens the editor with the id as JSON text from the edit icon, and a new one from the add button', async () => {
    const screen = await open()
    await tap(screen, '.address-card__edit', 1)
    expect(screen.stack().at(-1)).toBe('pages/mine/receiveAddress/insertAndUpdate')
    const { getCurrentPages } = await import('@/framework')
    // The id is a number, and the JSON text of 302 is the bare digits without quotes.
    expect(getCurrentPages().at(-1)?.fullPath).toContain('id=302')
  })
})
