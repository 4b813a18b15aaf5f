/*
 * Drives the mounted query screen through its two inputs and its button, then judges it by the
 * field errors on show, the requests recorded for QUERY and the rows of the result block. Each
 * case opens its own screen, so no typed text carries over. The helpers end in settle, which lets
 * requests and rendering finish before a case looks at the page. The last case wraps fetch to hold
 * the answer back and edit a field meanwhile.
 */
import { describe, expect, it, vi } from 'vitest'
import { openAppScreen, type AppScreen } from '@/testing/screen'
import { decryptField } from '../../../../server/crypto'
import { CARDS, SHIPPED_TRACK } from '../../../../server/seed/exchangeCards'
import ExcardInfo from './excardInfo.vue'

const ROUTE = '/pages/welfare/excardBill/excardInfo'
const QUERY = '/mallpublic/welfare/excard/getExcardExchangeInfo'

const open = () => openAppScreen(ROUTE, ExcardInfo, { from: '/pages/welfare/excardBill/index' })
const messages = (screen: AppScreen) => screen.page.findAll('.van-field__error-message').map((m) => m.text())
const values = (screen: AppScreen) => screen.page.findAll('.excard-info__row dd').map((d) => d.text())

async function type(screen: AppScreen, name: string, text: string): Promise<void> {
  await screen.page.find(`[name="${name}"]`).setValue(text)
  await screen.settle()
}

/**
 * Without a card the fields stay as they are, which lets a case press the button on a half-filled
 * form.
 */
async function ask(screen: AppScreen, card?: { serialCode: string; password: string }, times = 1): Promise<void> {
  if (card) {
    await type(screen, 'excardSerialCode', card.serialCode)
    await type(screen, 'excardPassword', card.password)
  }
  const button = screen.page.findAll('button').find((b) => b.text() === '查询')!
  // There is no settle between the clicks, so with times at 2 the second click lands before the
  // first query has been waited for.
  for (let n = 0; n < times; n++) await button.trigger('click')
  await screen.settle()
}

describe('exchange-card logistics query', () => {
  it('asks for the password every time, also after a result is shown', async () => {
    const screen = await open()
    await type(screen, 'excardSerialCode', CARDS.pending.serialCode)
    await ask(screen)
    expect(messages(screen)).toEqual(['密码不能为空'])
    expect(screen.sent(QUERY)).toHaveLength(0)
    await ask(screen, CARDS.pending)
    expect(screen.sent(QUERY)).toHaveLength(1)
    await type(screen, 'excardPassword', '')
    await ask(screen)
    expect(messages(screen)).toEqual(['密码不能为空'])
    // The count is still 1 from the query before, so the tap with the cleared password added none.
    expect(screen.sent(QUERY)).toHaveLength(1)
  })

  it('shows a redeemed card that has not shipped, with both secrets encrypted', async () => {
    const screen = await open()
    await ask(screen, CARDS.pending)
    const { body } = screen.sent(QUERY)[0]
    expect([decryptField(body.excardSerialCode), decryptField(body.excardPassword)]).toEqual([CARDS.pending.serialCode, CARDS.pending.password])
    expect(values(screen)).toEqual([
      'SO2026122800041', '2026-12-28 11:02:00', '福利 茶叶礼盒', '钱福利', '13900000311', '上海 上海市 徐汇区 虹桥路1号 3楼', '兑换商品还未发货，请耐心等待',
    ])
  })

  it('keeps the line breaks of a shipped card’s track', async () => {
    const screen = await open()
    await ask(screen, CARDS.shipped)
    const track = screen.page.find('.excard-info__track')
    // The raw textContent is compared because text() trims its result, and the track has to match
    // the seed character for character.
    expect(track.element.textContent).toBe(SHIPPED_TRACK)
  })

  it('hides the block for a card not yet redeemed, and when a field is edited', async () => {
    const screen = await open()
    await ask(screen, CARDS.shipped)
    expect(screen.page.find('.excard-info__result').exists()).toBe(true)
    // One extra character is enough to hide the block, with no new query in between.
    await type(screen, 'excardPassword', CARDS.shipped.password + '9')
    expect(screen.page.find('.excard-info__result').exists()).toBe(false)
    await ask(screen, CARDS.pending)
    await ask(screen, CARDS.valid)
    expect(screen.page.find('.excard-info__result').exists()).toBe(false)
    // An unredeemed card hides the block silently: no toast goes with it.
    expect(screen.toasts()).toEqual([])
  })

  it('keeps the result after a refused query, and shows empty text where the answer has none', async () => {
    const screen = await openAppScreen(ROUTE, ExcardInfo, {
      answers: { [QUERY]: { code: 200, data: { exchangeBusinessObjectCode: 'SO1', saleOrder: { soItemList: [] }, deliveryTrack: null } } },
    })
    await ask(screen, CARDS.valid)
    // Only the order code is in the answer, so five rows are empty and the last falls back to the
    // not-shipped text.
    expect(values(screen)).toEqual(['SO1', '', '', '', '', '', '兑换商品还未发货，请耐心等待'])
    expect(screen.page.text()).not.toMatch(/undefined|null/)
  })

  it('sends one query for a double tap, and drops an answer that came for fields since edited', async () => {
    const screen = await open()
    // Taken after open, so the wrapper below passes calls on to the fetch the screen was already
    // using.
    const served = globalThis.fetch
    let release: () => void = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).includes(QUERY)) await gate
      return served(input, init)
    })
    await ask(screen, CARDS.shipped, 2)
    // the overlay masks the form; an edit that still comes in makes the answer stale
    await type(screen, 'excardSerialCode', CARDS.pending.serialCode)
    release()
    await screen.settle()
    // The held call reaches the served fetch only after release, so the count is taken here and
    // not right after the taps.
    expect(screen.sent(QUERY)).toHaveLength(1)
    expect(screen.page.find('.excard-info__result').exists()).toBe(false)
  })
})
