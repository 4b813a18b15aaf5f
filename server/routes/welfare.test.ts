// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Hono } from 'hono'
import { call, freshStandIn } from '../testing'
import { encryptField } from '../crypto'
import { CARDS, SHIPPED_TRACK } from '../seed/exchangeCards'
import { ACTIVITY_CODES } from '../seed/welfareActivities'
import { CARD_MESSAGE } from './welfare'

const CARD = '/mallpublic/welfare/excard'
const ACTIVITY = '/mallpublic/welfare/activity'

type Card = { serialCode: string; password: string }
/**
 * Leaving the password out, or passing undefined, encrypts the card's own one; a test gives it
 * only to send a wrong one.
 */
const secrets = (card: Card, password = card.password) => ({ excardSerialCode: encryptField(card.serialCode), excardPassword: encryptField(password) })
const check = (app: Hono, card: Card, password?: string) => call(app, 'PUT', `${CARD}/checkExcard`, { body: secrets(card, password) })
const query = (app: Hono, card: Card, password?: string) => call(app, 'POST', `${CARD}/getExcardExchangeInfo`, { body: secrets(card, password) })

const receiver = {
  receiverName: '许福利', receiverMobile: '13900000311', regionId: [2, 201, 20103], provinceId: 2, cityId: 201, countyId: 20103, townId: null,
  regionName: '上海 上海市 徐汇区', address: '虹桥路1号',
}

/**
 * Without verificationInfo this checks the card first, which replaces any verification handed out
 * before. The card must pass that check: a refusal has no data, and reading verificationInfo from
 * it would throw.
 */
async function order(app: Hono, card: Card, item: { itemId: number; goodId: number; skuId: number }, verificationInfo?: string) {
  const info = verificationInfo ?? (await check(app, card)).body.data.verificationInfo
  return call(app, 'PUT', `${CARD}/excardSubmitOrder`, {
    body: { ...receiver, excardSerialCode: encryptField(card.serialCode), verificationInfo: info, activityItemId: item.itemId, goodId: item.goodId, skuId: item.skuId },
  })
}

/**
 * Both goods belong to the activity of CARDS.valid. The tests need TEA in stock and NUTS out of
 * stock.
 */
const TEA = { itemId: 8102, goodId: 302, skuId: 3201 }
const NUTS = { itemId: 8103, goodId: 303, skuId: 3301 }

describe('exchange cards of the stand-in server', () => {
  it('checks a valid card signed out and hands out its bill and a verification', async () => {
    const { app } = freshStandIn()
    const { body } = await check(app, CARDS.valid)
    // The verification is random for each check, so only its type can be compared.
    expect(body).toMatchObject({ code: 200, data: { excardBillId: 7001, verificationInfo: expect.any(String) } })
    const activity = (await call(app, 'GET', `${ACTIVITY}/getwelfareactivityinfobyexcardbillid/7001`)).body.data
    expect(activity.welfareActivityItemList.map((i: { itemId: number }) => i.itemId)).toEqual([8101, 8102, 8103])
    // goodCodes is what the server pages the goods list from, and it is removed from the copy that
    // goes out.
    expect(activity).not.toHaveProperty('goodCodes')
  })

  // An undefined password means the card's own, so the spent and expired cards are refused for
  // their state. An unknown number gets the same message as a wrong password.
  it.each([
    ['a spent card', CARDS.shipped, undefined, CARD_MESSAGE.spent],
    ['an expired card', CARDS.expired, undefined, CARD_MESSAGE.expired],
    ['a wrong password', CARDS.valid, '000000', CARD_MESSAGE.wrong],
    ['an unknown number', { serialCode: 'WF0000', password: '1' }, undefined, CARD_MESSAGE.wrong],
  ])('refuses %s with its own message', async (_, card, password, msg) => {
    const { app } = freshStandIn()
    // toEqual compares the whole body, so a refusal that also carried data would fail here.
    expect((await check(app, card, password)).body).toEqual({ code: 500, msg })
  })

  it('refuses fields that are not encrypted', async () => {
    const { app } = freshStandIn()
    const { body } = await call(app, 'PUT', `${CARD}/checkExcard`, { body: { excardSerialCode: CARDS.valid.serialCode, excardPassword: CARDS.valid.password } })
    expect(body).toEqual({ code: 500, msg: CARD_MESSAGE.unreadable })
  })

  it('locks a card at the fifth wrong password, also for the right one and the query', async () => {
    const { app } = freshStandIn()
    // These four failures bring the card's count to 4, one short of the lock, and still get the
    // ordinary message.
    for (let n = 1; n <= 4; n++) expect((await check(app, CARDS.valid, 'bad')).body.msg).toBe(CARD_MESSAGE.wrong)
    // The fifth failure is itself answered as locked; the lock does not wait for a sixth try.
    expect((await check(app, CARDS.valid, 'bad')).body.msg).toBe(CARD_MESSAGE.locked)
    expect((await check(app, CARDS.valid)).body.msg).toBe(CARD_MESSAGE.locked)
    // The check and the query go through the same unlocking step and share one count per card.
    expect((await query(app, CARDS.valid)).body.msg).toBe(CARD_MESSAGE.locked)
  })

  it('spends the card with the first order: a second is refused and creates nothing', async () => {
    const { app, ctx } = freshStandIn()
    // Fetched once and sent with both orders. A fresh check before the second order would be
    // refused, as the card is spent by then.
    const info = (await check(app, CARDS.valid)).body.data.verificationInfo
    expect((await order(app, CARDS.valid, TEA, info)).body).toMatchObject({ code: 200 })
    // The first order also clears the verification, but the server tests for a spent card earlier,
    // so that message wins.
    expect((await order(app, CARDS.valid, TEA, info)).body).toEqual({ code: 500, msg: CARD_MESSAGE.spent })
    expect(ctx.db.welfare.orderCount).toBe(1)
    // A spent card can still be queried: the query needs the right password but looks at neither
    // the exchange nor the expiry date.
    const { data } = (await query(app, CARDS.valid)).body
    expect(data).toMatchObject({
      exchangeBusinessObjectCode: expect.stringMatching(/^SO\d+$/), deliveryTrack: null,
      saleOrder: { soItemList: [{ goodName: '福利 茶叶礼盒' }], goodReceiverName: '许福利', goodReceiverRegionName: '上海 上海市 徐汇区' },
    })
  })

  it('binds the verification to its card and refuses an item of another activity', async () => {
    const { app } = freshStandIn()
    const other = (await check(app, CARDS.second)).body.data.verificationInfo
    // Gives the valid card a verification of its own, so the next order fails because the two
    // differ and not because the card has none.
    await check(app, CARDS.valid)
    expect((await order(app, CARDS.valid, TEA, other)).body.msg).toBe(CARD_MESSAGE.verification)
    // No verification is passed, so the helper fetches a valid one and the order gets as far as
    // the item test.
    expect((await order(app, CARDS.valid, { itemId: 8202, goodId: 302, skuId: 3202 })).body.msg).toBe(CARD_MESSAGE.item)
  })

  it('leaves the card unspent when the item is out of stock', async () => {
    const { app } = freshStandIn()
    // Stock is tested before anything is written, which is why the card stays usable in the lines
    // below.
    expect((await order(app, CARDS.valid, NUTS)).body.msg).toBe(CARD_MESSAGE.stock)
    expect((await query(app, CARDS.valid)).body.data.exchangeBusinessObjectCode).toBeNull()
    // The helper checks the card again here, which works only while the card has no exchange.
    expect((await order(app, CARDS.valid, TEA)).body.code).toBe(200)
  })

  it('answers the shipped card with its track of several lines', async () => {
    const { app } = freshStandIn()
    expect((await query(app, CARDS.shipped)).body.data).toMatchObject({ exchangeBusinessObjectCode: 'SO2026121900031', deliveryTrack: SHIPPED_TRACK })
    expect(SHIPPED_TRACK.split('\n')).toHaveLength(3)
  })
})

describe('welfare activities of the stand-in server', () => {
  const list = (app: Hono, code: string, pageNum: number) =>
    call(app, 'GET', `${ACTIVITY}/getwelfareactivityitemdetaillist?welfareCode=${code}&pageNum=${pageNum}&pageSize=10`)

  it('pages the open activity as 10, 10, 5 of 25', async () => {
    const { app } = freshStandIn()
    // The four requests only read, so they can run together; Promise.all keeps the answers in page
    // order.
    const pages = await Promise.all([1, 2, 3, 4].map((n) => list(app, ACTIVITY_CODES.open, n)))
    // Page 3 covers positions 20 to 29 and finds the last five of 25. Page 4 starts at 30 and
    // gives an empty list, not an error.
    expect(pages.map((p) => p.body.rows.length)).toEqual([10, 10, 5, 0])
    expect(pages[0].body.total).toBe(25)
    expect(pages[0].body.rows[0]).toMatchObject({ goodCode: expect.any(String), goodImage: expect.stringMatching(/\.svg$/) })
  })

  it('answers the list of one activity without a total', async () => {
    const { app } = freshStandIn()
    const { body } = await list(app, ACTIVITY_CODES.noTotal, 1)
    expect(body.rows).toHaveLength(10)
    // The field must be missing altogether; a total of 0 or null would fail this.
    expect(body).not.toHaveProperty('total')
  })

  it.each([
    [ACTIVITY_CODES.notStarted, 1],
    [ACTIVITY_CODES.stopped, 6],
    [ACTIVITY_CODES.finished, 9],
    [ACTIVITY_CODES.ended, 5],
  ])('answers %s with state %s', async (code, state) => {
    const { app } = freshStandIn()
    expect((await call(app, 'GET', `${ACTIVITY}/getwelfareactivityinfobycode/${code}`)).body.data).toMatchObject({ welfareCode: code, state })
  })

  it('fails the chosen goods page through its test control, once', async () => {
    const { app } = freshStandIn()
    // With times 1 the first failing answer brings the counter to 0 and clears the control, so the
    // same page loads on the next request.
    await call(app, 'POST', '/__test/welfare-goods-failure', { body: { pageNum: 2, times: 1 } })
    expect((await list(app, ACTIVITY_CODES.open, 2)).body.code).toBe(500)
    expect((await list(app, ACTIVITY_CODES.open, 2)).body.rows).toHaveLength(10)
  })
})
