/*
 * Answers the card and activity endpoints from ctx.db.welfare, which the handlers share and change
 * in place. A card goes from checkExcard, which stores a new verificationInfo on it, to
 * excardSubmitOrder, which wants that value back, takes one piece from stock and fills
 * card.exchange; getExcardExchangeInfo reads that field. A card finds its activity through
 * excardBillId, and an item finds its goods through goodId and skuId. Reasons against a card
 * travel as { refused } values until a handler turns them into a code 500 answer.
 */
import { randomUUID } from 'node:crypto'
import type { Context } from 'hono'
import { bodyOf, fail, ok, okData, type RouteModule, type ServerContext } from '../context'
import { decryptField, DecryptError } from '../crypto'
import type { ExchangeCardRecord } from '../seed/exchangeCards'
import type { WelfareActivityRecord } from '../seed/welfareActivities'
import type { ExchangeInfo, WelfareActivity } from '../../src/types/exchangeCard'

// Exchange cards and welfare activities, for everybody (no sign-in). Card numbers and
// passwords arrive RSA-encrypted and are decrypted with the development key. Five wrong
// passwords in a row lock a card; the check's `verificationInfo` is bound to its card; an
// order spends its card at once.
//
// Test control (on only when a test turns it on):
//   POST /__test/welfare-goods-failure  {"pageNum": 2, "times": 1}  that page of every activity
//        goods list answers code 500 (`times` absent: until cleared); {"pageNum": null} clears.
// A lost order answer, a failing activity or a slow query: the fault switch, by path.

export const CARD_MESSAGE = {
  wrong: '卡号或密码错误',
  locked: '密码错误次数过多，请稍后再试',
  spent: '该卡券已兑换',
  expired: '该卡券已过期',
  unreadable: '卡券信息无法识别',
  verification: '卡券校验已失效，请重新验证卡券',
  item: '兑换商品不属于该卡券',
  stock: '该商品库存不足，请选择其他商品',
  receiver: '收货信息不完整',
} as const

const LOCK_AFTER = 5
/**
 * Eleven digits in all: a 1, one from 3 to 9, then nine more. Blanks or a country code around them
 * fail.
 */
const MOBILE = /^1[3-9]\d{9}$/

const pad = (n: number) => String(n).padStart(2, '0')
const todayText = (d = new Date()) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const nowText = (d = new Date()) => `${todayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
/**
 * Ids arrive as text or as numbers, so '8102' equals 8102. A missing id equals nothing, not even
 * another missing one.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)
const filled = (value: unknown) => typeof value === 'string' ? value.trim() !== '' : value !== undefined && value !== null

type Refusal = { refused: string }

function decrypted(value: unknown): string | Refusal {
  try {
    return decryptField(value)
  } catch (error) {
    // Only input that cannot be decrypted becomes an answer; any other error is thrown on, so a
    // fault in the server does not pass for a bad card.
    if (error instanceof DecryptError) return { refused: CARD_MESSAGE.unreadable }
    throw error
  }
}

const isRefusal = (value: unknown): value is Refusal => typeof value === 'object' && value !== null && 'refused' in value

/** The card of a number and password, counting wrong passwords; or why not. */
function unlockedCard(ctx: ServerContext, body: Record<string, unknown>): ExchangeCardRecord | Refusal {
  const serial = decrypted(body.excardSerialCode)
  if (isRefusal(serial)) return serial
  const password = decrypted(body.excardPassword)
  if (isRefusal(password)) return password
  const card = ctx.db.welfare.cards.find((c) => c.serialCode === serial.trim())
  // There is no card to count this try on, and the message is the one for a wrong password.
  if (!card) return { refused: CARD_MESSAGE.wrong }
  // Comes before the password comparison, so a locked card refuses the right password too and its
  // count stops at 5.
  if (card.failedPasswords >= LOCK_AFTER) return { refused: CARD_MESSAGE.locked }
  if (card.password !== password) {
    card.failedPasswords += 1
    // Uses the raised count: with 4 stored, this failure makes 5 and is already answered as
    // locked.
    return { refused: card.failedPasswords >= LOCK_AFTER ? CARD_MESSAGE.locked : CARD_MESSAGE.wrong }
  }
  // Only an unbroken run counts: four failures, a success and one more failure leave the count at
  // 1.
  card.failedPasswords = 0
  return card
}

/**
 * Compares texts, which works because todayText pads to year, month, day; validUntil must have the
 * same form. A card is still good on its last day, and one without a date does not expire.
 */
const expired = (card: ExchangeCardRecord) => card.validUntil !== undefined && card.validUntil < todayText()

/** The activity as the endpoints answer it: without the server's own bookkeeping. */
function activityOf(record: WelfareActivityRecord): WelfareActivity {
  // Cloned before the deletes: on the stored record they would take away the goodCodes the goods
  // list needs and the excardBillId the cards are matched by.
  const activity: Partial<WelfareActivityRecord> = structuredClone(record)
  delete activity.goodCodes
  delete activity.withoutTotal
  delete activity.excardBillId
  return activity
}

function exchangeInfoOf(card: ExchangeCardRecord): ExchangeInfo {
  if (!card.exchange) return { exchangeBusinessObjectCode: null, exchangeTime: null, saleOrder: null, deliveryTrack: null }
  return structuredClone(card.exchange)
}

function refuse(c: Context, refusal: Refusal) {
  return fail(c, 500, refusal.refused)
}

export const welfareRoutes: RouteModule = (app, ctx) => {
  app.put('/mallpublic/welfare/excard/checkExcard', async (c) => {
    const card = unlockedCard(ctx, await bodyOf(c))
    if (isRefusal(card)) return refuse(c, card)
    if (card.exchange) return fail(c, 500, CARD_MESSAGE.spent)
    if (expired(card)) return fail(c, 500, CARD_MESSAGE.expired)
    // A new check replaces the stored value, so only the latest verification of a card is accepted
    // by an order.
    card.verificationInfo = randomUUID()
    return okData(c, { excardBillId: card.excardBillId, verificationInfo: card.verificationInfo })
  })

  app.post('/mallpublic/welfare/excard/getExcardExchangeInfo', async (c) => {
    const card = unlockedCard(ctx, await bodyOf(c))
    if (isRefusal(card)) return refuse(c, card)
    return okData(c, exchangeInfoOf(card))
  })

  app.put('/mallpublic/welfare/excard/excardSubmitOrder', async (c) => {
    // The only await in this handler. What follows runs without a break, so two orders for one
    // card cannot both get past the card.exchange test.
    const body = await bodyOf(c)
    const serial = decrypted(body.excardSerialCode)
    if (isRefusal(serial)) return refuse(c, serial)
    const card = ctx.db.welfare.cards.find((one) => one.serialCode === serial.trim())
    if (!card) return fail(c, 500, CARD_MESSAGE.wrong)
    if (card.failedPasswords >= LOCK_AFTER) return fail(c, 500, CARD_MESSAGE.locked)
    if (card.exchange) return fail(c, 500, CARD_MESSAGE.spent)
    if (expired(card)) return fail(c, 500, CARD_MESSAGE.expired)
    // The order sends no password; this value shows that the check was passed. The first half is
    // needed for a card that was never checked, where undefined would equal a value missing from
    // the body.
    if (!card.verificationInfo || body.verificationInfo !== card.verificationInfo) return fail(c, 500, CARD_MESSAGE.verification)
    const activity = ctx.db.welfare.activities.find((a) => same(a.excardBillId, card.excardBillId))
    // All three ids have to fit the same item, so the item of one product cannot be ordered with
    // the sku of another.
    const item = activity?.welfareActivityItemList?.find(
      (i) => same(i.itemId, body.activityItemId) && same(i.skuId, body.skuId) && same(i.goodId, body.goodId),
    )
    if (!item) return fail(c, 500, CARD_MESSAGE.item)
    const receiverOk =
      filled(body.receiverName) && MOBILE.test(String(body.receiverMobile ?? '')) && filled(body.provinceId) && filled(body.address)
    if (!receiverOk) return fail(c, 500, CARD_MESSAGE.receiver)
    const goods = ctx.db.welfare.goodsRecords.find((g) => same(g.id, item.goodId))
    const sku = goods?.skuList?.find((s) => same(s.id, item.skuId))
    // Written as "not above 0" so that a missing quantity, which becomes NaN, is refused as well.
    // Nothing has been written up to here, so each refusal leaves card and stock as they were.
    if (!goods || !sku || !(Number(sku.stockQuantity) > 0)) return fail(c, 500, CARD_MESSAGE.stock)
    sku.stockQuantity = Number(sku.stockQuantity) - 1
    const now = new Date()
    // Raised before the order number is built, so a count going from 0 to 1 ends the number in
    // 0001. The count runs across all cards.
    ctx.db.welfare.orderCount += 1
    card.verificationInfo = undefined
    card.exchange = {
      exchangeBusinessObjectCode: `SO${todayText(now).replace(/-/g, '')}9${String(ctx.db.welfare.orderCount).padStart(4, '0')}`,
      exchangeTime: nowText(now),
      saleOrder: {
        soItemList: [{ goodName: item.goodName ?? goods.goodName }],
        goodReceiverName: String(body.receiverName),
        goodReceiverMobile: String(body.receiverMobile),
        goodReceiverRegionName: typeof body.regionName === 'string' ? body.regionName : '',
        goodReceiverAddress: String(body.address),
      },
      deliveryTrack: null,
    }
    return ok(c)
  })

  // The description of a card's item; any other goods goes on to the goods module.
  app.get('/mallpublic/good/getgoodinfo', (c, next) => {
    const goods = ctx.db.welfare.goodsRecords.find((g) => same(g.id, c.req.query('id')))
    // Hono runs matching handlers in the order they were registered, so this route must be added
    // before the goods module's to get the first look.
    if (!goods) return next()
    // The tile picture and shop name are the server's own bookkeeping.
    const detail: Partial<typeof goods> = structuredClone(goods)
    delete detail.imageUrl
    delete detail.shopName
    return okData(c, detail)
  })

  app.get('/mallpublic/welfare/activity/getwelfareactivityinfobyexcardbillid/:id', (c) => {
    const activity = ctx.db.welfare.activities.find((a) => same(a.excardBillId, c.req.param('id')))
    return activity ? okData(c, activityOf(activity)) : fail(c, 500, '福利活动不存在')
  })

  app.get('/mallpublic/welfare/activity/getwelfareactivityinfobycode/:code', (c) => {
    const activity = ctx.db.welfare.activities.find((a) => a.welfareCode === c.req.param('code'))
    return activity ? okData(c, activityOf(activity)) : fail(c, 500, '福利活动不存在')
  })

  app.get('/mallpublic/welfare/activity/getwelfareactivityitemdetaillist', (c) => {
    const activity = ctx.db.welfare.activities.find((a) => a.welfareCode === c.req.query('welfareCode'))
    if (!activity) return fail(c, 500, '福利活动不存在')
    // Missing, zero or unreadable gives 10; the rest is held between 1 and 100, so 500 becomes 100
    // and -5 becomes 1.
    const size = Math.min(Math.max(Number(c.req.query('pageSize')) || 10, 1), 100)
    const num = Math.max(Math.floor(Number(c.req.query('pageNum')) || 1), 1)
    const failure = ctx.db.welfare.goodsFailure
    if (failure && failure.pageNum === num) {
      // With times 2 the first failure leaves 1 and the second clears the control. Without times
      // nothing is counted and the page goes on failing.
      if (failure.times !== undefined && --failure.times <= 0) ctx.db.welfare.goodsFailure = null
      return fail(c, 500, '福利商品加载失败')
    }
    // With size 10, page 3 takes positions 20 to 29. Codes without goods are dropped after the
    // cut, so a page can come out shorter while total still counts them.
    const rows = activity.goodCodes
      .slice((num - 1) * size, num * size)
      .map((code) => ctx.db.welfare.goods[code])
      .filter(Boolean)
      .map((row) => structuredClone(row))
    return activity.withoutTotal ? ok(c, { rows }) : ok(c, { rows, total: activity.goodCodes.length })
  })

  app.post('/__test/welfare-goods-failure', async (c) => {
    const body = await bodyOf(c)
    const pageNum = Number(body.pageNum)
    // null is tested by itself because Number(null) is 0, an integer, and would set a failure for
    // page 0. A missing or unreadable pageNum becomes NaN and clears as well.
    ctx.db.welfare.goodsFailure =
      body.pageNum === null || !Number.isInteger(pageNum) ? null : { pageNum, times: typeof body.times === 'number' ? body.times : undefined }
    return c.json({ code: 200 })
  })
}
