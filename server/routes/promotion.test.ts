// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, freshStandIn } from '../testing'
import { chinaTimeText } from '../seed/promotions'

describe('promotion endpoints of the stand-in server', () => {
  // The state is a stored value and does not follow from the dates: PROMO-PAST has ended and still
  // answers 5, the same as PROMO-ON.
  it.each([
    ['PROMO-ON', 5],
    ['PROMO-OFF', 9],
    ['PROMO-PAST', 5],
    ['PROMO-SOON', 1],
  ])('answers %s in state %d with China-time texts', async (code, state) => {
    const { body } = await call(freshStandIn().app, 'GET', `/mallpublic/promotion/getpromotioninfobycode/${code}`)
    expect(body.data).toMatchObject({ state, beginTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
  })

  it('keeps "PROMO-ON" running now and "PROMO-PAST" ended a week ago', async () => {
    const { app } = freshStandIn()
    const on = (await call(app, 'GET', '/mallpublic/promotion/getpromotioninfobycode/PROMO-ON')).body.data
    const past = (await call(app, 'GET', '/mallpublic/promotion/getpromotioninfobycode/PROMO-PAST')).body.data
    const now = chinaTimeText(Date.now())
    // Texts of the form YYYY-MM-DD hh:mm:ss have a fixed width with the largest unit first, so
    // comparing them as strings orders them by time.
    expect(on.beginTime < now && now < on.endTime).toBe(true)
    // Six days is 518,400,000 ms. An end one week back clears that bound with a day to spare.
    expect(past.endTime < chinaTimeText(Date.now() - 6 * 86_400_000)).toBe(true)
  })

  it('lists the goods of a promotion below their sale price, all of them with empty paging fields', async () => {
    // The paging fields and the search key are sent empty. An empty key filters nothing, so both
    // goods of the promotion must come back.
    const { body } = await call(freshStandIn().app, 'GET', '/mallpublic/good/getpromotionitem/?promotionCode=PROMO-ON&searchKey=&pageNum=&pageSize=')
    expect(body.rows).toHaveLength(2)
    for (const row of body.rows) expect(row.goodPrice).toBeLessThan(row.salePrice)
  })

  it('refuses an unknown code and answers through the fault switch', async () => {
    const standIn = freshStandIn()
    expect((await call(standIn.app, 'GET', '/mallpublic/promotion/getpromotioninfobycode/NOPE')).body.code).toBe(500)
    // PROMO-ON is a code the route knows, so the second 500 can come only from the fault. The
    // unknown code is asked for before the fault is set, which keeps the two causes apart.
    standIn.faults.set({ kind: 'code', path: '/mallpublic/promotion/*', code: 500, msg: '服务异常' })
    expect((await call(standIn.app, 'GET', '/mallpublic/promotion/getpromotioninfobycode/PROMO-ON')).body.code).toBe(500)
  })
})
