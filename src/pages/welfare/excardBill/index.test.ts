/*
 * Walks the exchange-card screen from card check to order. A valid card pushes the choice screen,
 * the item sent back over its event channel turns the first screen into the receiver form, and a
 * confirmed order ends on the success screen. The choice is played by emitting on the channel
 * rather than by tapping in chooseGoods. Cases that order run chooseSecond, then fillReceiver,
 * then confirmSubmit, and bend the order's outcome in between with a wrapped fetch or a server
 * fault. Results are read from the page stack, the recorded requests and the toasts.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { navigateBack } from '@/framework'
import { EventChannel } from '@/framework/events'
import { topPage } from '@/framework/stack'
import { openAppScreen, type AppScreen } from '@/testing/screen'
import type { WelfareActivity } from '@/types/exchangeCard'
import { decryptField } from '../../../../server/crypto'
import { CARDS } from '../../../../server/seed/exchangeCards'
import ExchangeCard from './index.vue'
import { keys } from '@/config/keys'

const ROUTE = '/pages/welfare/excardBill/index?from=welfare'
const CHECK = '/mallpublic/welfare/excard/checkExcard'
const ACTIVITY = '/mallpublic/welfare/activity/getwelfareactivityinfobyexcardbillid/7001'
const SUBMIT = '/mallpublic/welfare/excard/excardSubmitOrder'
const QUERY = '/mallpublic/welfare/excard/getExcardExchangeInfo'

const open = () => openAppScreen(ROUTE, ExchangeCard, { from: '/pages/welfare/index' })
const messages = (screen: AppScreen) => screen.page.findAll('.van-field__error-message').map((m) => m.text())
const input = (screen: AppScreen, name: string) => screen.page.find(`[name="${name}"]`).element as HTMLInputElement
const onTop = (screen: AppScreen) => screen.stack().at(-1)

async function type(screen: AppScreen, name: string, text: string): Promise<void> {
  await screen.page.find(`[name="${name}"]`).setValue(text)
  await screen.settle()
}

async function tap(screen: AppScreen, text: string, times = 1): Promise<void> {
  const button = screen.page.findAll('button').find((b) => b.text() === text)
  // Names the missing button, where a bare non-null assertion would fail with an unspecific
  // TypeError.
  if (!button) throw new Error(`no button ${text}`)
  for (let n = 0; n < times; n++) await button.trigger('click')
  await screen.settle()
}

async function enterCard(screen: AppScreen, card: { serialCode: string; password: string }): Promise<void> {
  await type(screen, 'excardSerialCode', card.serialCode)
  await type(screen, 'excardPassword', card.password)
}

/** Checks the valid card and chooses its second item on the (stand-in) choice screen. */
async function chooseSecond(screen: AppScreen, sentActivity?: (activity: WelfareActivity) => void): Promise<void> {
  // The spy has no replacement body, so emit still delivers its events while the calls are
  // recorded. It has to be in place before the tap that pushes the choice screen.
  const emit = vi.spyOn(EventChannel.prototype, 'emit')
  await enterCard(screen, CARDS.valid)
  await tap(screen, '立即兑换')
  expect(onTop(screen)).toBe('pages/welfare/excardBill/chooseGoods')
  const call = emit.mock.calls.find(([name]) => name === 'acceptData')
  const activity = call?.[1] as WelfareActivity
  sentActivity?.(activity)
  // The emit must come before navigateBack, since topPage is the choice screen only until then.
  // Index 1 is the second item, the one the order is later checked against.
  topPage.value!.channel!.emit('choosedGoods', activity.welfareActivityItemList![1])
  await navigateBack()
  await screen.settle()
}

async function turn(column: number, text: string): Promise<void> {
  // The picker is looked up in document.body and not in the screen's wrapper. Columns count from
  // 0, and the item text is trimmed before it is compared.
  const items = [...document.body.querySelectorAll('.van-picker-column')[column].querySelectorAll<HTMLElement>('.van-picker-column__item')]
  items.find((item) => item.textContent?.trim() === text)!.click()
  // Turning one column can change the others, so promises and rendering are flushed before the
  // next turn looks for its item.
  await flushPromises()
  await nextTick()
  await flushPromises()
}

async function fillReceiver(screen: AppScreen): Promise<void> {
  await type(screen, 'receiverName', '许福利')
  await type(screen, 'receiverMobile', '13900000311')
  await type(screen, 'address', '虹桥路1号')
  await screen.page.find('.region-picker').trigger('click')
  await screen.settle()
  await turn(0, '上海')
  // Column 1 is left alone after the province is turned; the order asserted further down still
  // carries 上海市 for it.
  await turn(2, '徐汇区')
  document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await screen.settle()
}

async function confirmSubmit(screen: AppScreen): Promise<void> {
  await tap(screen, '提交')
  // The button only opens a dialog; the click on the dialog's own confirm is what goes on to
  // validate and send. The assertion makes the helper fail when no dialog is there.
  document.body.querySelector<HTMLElement>('.confirm-dialog__confirm')!.click()
  await screen.settle()
}

/** `fetch` with the order held until `release` is called; `lose` drops the order's answer after the server took it. */
function holdOrders(lose = false) {
  // Reads the fetch in force at the time of the call, so this has to run after the screen is open.
  const served = globalThis.fetch
  let release: () => void = () => {}
  // A promise's executor runs at once, so release already holds the real resolver when the
  // function returns it.
  const gate = new Promise<void>((resolve) => (release = resolve))
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    // Calls other than the order pass straight through, so the re-read after a lost order is
    // answered as usual.
    if (!String(input).includes(SUBMIT)) return served(input, init)
    if (lose) {
      // The order is awaited first, so the server has taken it before the caller sees a failure.
      // This branch never reaches the gate, so release has no effect on it.
      await served(input, init)
      throw new TypeError('Failed to fetch')
    }
    await gate
    return served(input, init)
  })
  return { release }
}

describe('exchange-card screen', () => {
  it('asks for number and password and sends nothing while one is empty; the fields are not remembered', async () => {
    const screen = await open()
    await tap(screen, '立即兑换')
    expect(messages(screen)).toEqual(['卡号不能为空', '密码不能为空'])
    await type(screen, 'excardSerialCode', CARDS.valid.serialCode)
    await tap(screen, '立即兑换')
    expect(messages(screen)).toEqual(['密码不能为空'])
    // The filter takes in any welfare path, so neither the card check nor the activity lookup may
    // have gone out.
    expect(screen.requests.filter((r) => r.path.includes('/welfare/'))).toEqual([])
    expect(input(screen, 'excardSerialCode').getAttribute('autocomplete')).toBe('off')
    expect(input(screen, 'excardPassword').getAttribute('autocomplete')).toBe('off')
    expect(input(screen, 'excardPassword').type).toBe('password')
  })

  it('checks once for a double tap, sends both secrets encrypted, and pushes the choice with the activity', async () => {
    const screen = await open()
    const emit = vi.spyOn(EventChannel.prototype, 'emit')
    await enterCard(screen, CARDS.valid)
    await tap(screen, '立即兑换', 2)
    expect(screen.sent(CHECK)).toHaveLength(1)
    expect(screen.sent(ACTIVITY)).toHaveLength(1)
    const { body } = screen.sent(CHECK)[0]
    expect([decryptField(body.excardSerialCode), decryptField(body.excardPassword)]).toEqual([CARDS.valid.serialCode, CARDS.valid.password])
    // The choice screen appears once in the stack, so the double tap did not push it twice either.
    expect(screen.stack()).toEqual(['pages/welfare/index', 'pages/welfare/excardBill/index', 'pages/welfare/excardBill/chooseGoods'])
    const activity = emit.mock.calls.find(([name]) => name === 'acceptData')?.[1] as WelfareActivity
    expect(activity.welfareActivityItemList).toHaveLength(3)
    // Covers the path and query of every recorded request, since the password may travel only
    // inside the encrypted body field.
    expect(JSON.stringify(screen.requests.map((r) => r.path + JSON.stringify(r.query)))).not.toContain(CARDS.valid.password)
  })

  it('shows only the server’s message for a refused card, asks nothing more, and stays', async () => {
    const screen = await open()
    await enterCard(screen, CARDS.shipped)
    await tap(screen, '立即兑换')
    expect(screen.toasts()).toEqual(['该卡券已兑换'])
    expect(screen.sent(CHECK)).toHaveLength(1)
    // The path is matched without its trailing id, so a lookup for any bill would be caught.
    expect(screen.requests.some((r) => r.path.includes('getwelfareactivityinfobyexcardbillid'))).toBe(false)
    expect(onTop(screen)).toBe('pages/welfare/excardBill/index')
    expect(input(screen, 'excardSerialCode').value).toBe(CARDS.shipped.serialCode)
  })

  it('switches to the receiver form with the second of three items and checks every row', async () => {
    const screen = await open()
    await chooseSecond(screen)
    // Both parts must be in the DOM for isVisible to answer, so the screen hides the card panel
    // and does not remove it.
    expect(screen.page.find('.excard__receiver').isVisible()).toBe(true)
    expect(screen.page.find('.excard__panel').isVisible()).toBe(false)
    await confirmSubmit(screen)
    // The dialog opens even over an empty form, and the four messages come after its confirmation,
    // before any order is sent.
    expect(messages(screen)).toEqual(['收货人姓名不能为空', '收货人电话不能为空', '收货地址不能为空', '详细地址不能为空'])
    expect(screen.sent(SUBMIT)).toHaveLength(0)
    // a 12th digit cannot be typed
    await type(screen, 'receiverMobile', '139000003112')
    // Twelve digits were set and the last is cut off, leaving 11.
    expect(input(screen, 'receiverMobile').value).toBe('13900000311')
  })

  it('orders the second item once, with the encrypted checked number and no password, then forgets the card', async () => {
    const screen = await open()
    await chooseSecond(screen)
    await fillReceiver(screen)
    // Installed only after the card check and the form are done; from here an order waits until
    // release is called.
    const held = holdOrders()
    await confirmSubmit(screen)
    // "提交" and "确定" again while the order is on its way send nothing
    await confirmSubmit(screen)
    held.release()
    await screen.settle()
    expect(screen.sent(SUBMIT)).toHaveLength(1)
    const { body } = screen.sent(SUBMIT)[0]
    expect(decryptField(body.excardSerialCode)).toBe(CARDS.valid.serialCode)
    // The region path [2, 201, 20103] is also sent split up, as province 2, city 201 and county
    // 20103. No fourth level was picked, so townId is null.
    expect(body).toMatchObject({
      activityItemId: 8102, goodId: 302, skuId: 3201, verificationInfo: expect.any(String),
      regionId: [2, 201, 20103], provinceId: 2, cityId: 201, countyId: 20103, townId: null, regionName: '上海 上海市 徐汇区',
      receiverName: '许福利', receiverMobile: '13900000311', address: '虹桥路1号',
    })
    expect(JSON.stringify(body)).not.toContain(CARDS.valid.password)
    expect(onTop(screen)).toBe('pages/welfare/excardBill/exchangeSuccess')
    // back from success: the card form again, empty, with nothing to send twice
    await navigateBack()
    await screen.settle()
    expect(screen.page.find('.excard__panel').isVisible()).toBe(true)
    expect([input(screen, 'excardSerialCode').value, input(screen, 'excardPassword').value]).toEqual(['', ''])
    expect(input(screen, 'receiverName').value).toBe('')
    expect(screen.page.find('.region-picker').text()).not.toContain('徐汇区')
    await tap(screen, '立即兑换')
    // The one check counted here is from chooseSecond; the tap on the emptied form added none.
    expect(screen.sent(CHECK)).toHaveLength(1)
  })

  it('re-reads an order whose answer was lost and opens the success screen when it went through', async () => {
    const screen = await open()
    await chooseSecond(screen)
    await fillReceiver(screen)
    holdOrders(true)
    await confirmSubmit(screen)
    expect(screen.sent(SUBMIT)).toHaveLength(1)
    const reread = screen.sent(QUERY)
    expect(reread).toHaveLength(1)
    // The re-read needs number and password, so the screen must keep the password until the
    // order's outcome is known, although the order itself does not carry it.
    expect([decryptField(reread[0].body.excardSerialCode), decryptField(reread[0].body.excardPassword)]).toEqual([CARDS.valid.serialCode, CARDS.valid.password])
    expect(onTop(screen)).toBe('pages/welfare/excardBill/exchangeSuccess')
  })

  it('keeps the form after a refused order and after a lost one that did not go through', async () => {
    const screen = await open()
    await chooseSecond(screen)
    await fillReceiver(screen)
    // With times at 1 the fault is used up by the first order, and the next one meets the fault
    // set below.
    screen.server.faults.set({ kind: 'code', path: SUBMIT, code: 500, msg: '该商品库存不足，请选择其他商品', times: 1 })
    await confirmSubmit(screen)
    expect(screen.toasts()).toContain('该商品库存不足，请选择其他商品')
    // A refusal is a definite answer, so nothing is looked up; the re-read is for orders whose
    // outcome is unknown.
    expect(screen.sent(QUERY)).toHaveLength(0)
    screen.server.faults.set({ kind: 'drop', path: SUBMIT, times: 1 })
    await confirmSubmit(screen)
    // The dropped order triggers one re-read. It finds no redeemed card, so the screen stays on
    // the form with the receiver still filled in.
    expect(screen.sent(QUERY)).toHaveLength(1)
    expect(onTop(screen)).toBe('pages/welfare/excardBill/index')
    expect(input(screen, 'receiverName').value).toBe('许福利')
    // the retry goes through
    await confirmSubmit(screen)
    expect(onTop(screen)).toBe('pages/welfare/excardBill/exchangeSuccess')
  })

  it('sends nothing when the card cannot be encrypted, says why once and closes its indicator', async () => {
    const screen = await open()
    const key = keys.rsaPublicKey
    keys.rsaPublicKey = ''
    try {
      await enterCard(screen, CARDS.valid)
      await tap(screen, '立即兑换')
    } finally {
      // The keys object is shared with the screen's code, so its value is put back even when a
      // step above throws. The second tap below depends on it.
      keys.rsaPublicKey = key
    }
    expect(screen.toasts()).toEqual(['未配置加密公钥，无法加密'])
    expect(screen.requests.filter((r) => r.path.includes('/welfare/'))).toEqual([])
    // Loading toasts whose inline style contains "none" are left out, so one that is hidden but
    // still in the DOM does not count as open.
    expect(document.querySelectorAll('.van-toast--loading:not([style*="none"])')).toHaveLength(0)
    // the tap is free again
    await tap(screen, '立即兑换')
    expect(screen.sent(CHECK)).toHaveLength(1)
  })
})
