// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Hono } from 'hono'
import { call, freshStandIn, signIn } from '../testing'

const BASE = '/mallpublic/welfare/coupon'

async function tokenOf(app: Hono, user: string) {
  return (await signIn(app, user)).token
}

// The seed gives staff01 coupons in all three states, and the amounts are compared in list order,
// so reordering the seeded coupons breaks these cases.
describe('coupon lists of the stand-in server', () => {
  it.each([
    ['getCanUsedcouponlist', [5, 50, 100, 150]],
    ['getusedcouponlist', [20, 30]],
    ['getexpiredcouponlist', [10, 200]],
  ])('%s gives staff01 the coupons of that state, without the server’s own fields', async (list, amounts) => {
    const { app } = freshStandIn({ captchaEnabled: false })
    const { body } = await call(app, 'GET', `${BASE}/${list}`, { token: await tokenOf(app, 'staff01') })
    expect(body).toMatchObject({ code: 200, total: amounts.length })
    expect(body.rows.map((row: { couponAmount: number }) => row.couponAmount)).toEqual(amounts)
    // The "in" test also finds a key whose value is undefined, so the route has to leave these
    // fields out, not blank them.
    expect(body.rows.some((row: object) => 'userId' in row || 'state' in row || 'scope' in row)).toBe(false)
  })

  it.each(['staff02', 'buyer01', 'approver01', 'finance01'])('gives %s no coupons', async (user) => {
    const { app } = freshStandIn({ captchaEnabled: false })
    const token = await tokenOf(app, user)
    for (const list of ['getCanUsedcouponlist', 'getusedcouponlist', 'getexpiredcouponlist']) {
      // No coupons is a success with an empty list and a total of 0, not an error; toEqual also
      // refuses extra fields.
      expect((await call(app, 'GET', `${BASE}/${list}`, { token })).body).toEqual({ code: 200, msg: '操作成功', rows: [], total: 0 })
    }
  })

  it('answers 401 without a session', async () => {
    const { app } = freshStandIn()
    // The 401 is read from the code in the body, not from the HTTP status.
    expect((await call(app, 'GET', `${BASE}/getCanUsedcouponlist`)).body.code).toBe(401)
    expect((await call(app, 'POST', `${BASE}/getcouponbyskulist`, { body: { skuInfoList: [] } })).body.code).toBe(401)
  })
})

describe('coupons for an order', () => {
  // Pens and stapler satisfy both scoped coupons, while screwdrivers satisfy neither, so adding
  // them to an order is enough to spoil both.
  const pens = { goodsId: 101, goodSkuId: 2001, quantity: 2 }
  const stapler = { goodsId: 102, goodSkuId: 2011, quantity: 1 }
  const screwdrivers = { goodsId: 103, goodSkuId: 2021, quantity: 1 }

  // Each reasons array holds one entry per usable coupon of staff01, in seed order: one without a
  // scope, one bound to a shop type, one bound to certain goods, and one whose reason is null
  // whatever the order holds. Every line has to fit, and an order of no goods fits no scoped
  // coupon. SKU 0 matches nothing, so that line is found by goods id 102 instead.
  it.each([
    ['self-run office goods', [pens, stapler], ['', '', '', null]],
    ['a shop of another type', [pens, screwdrivers], ['', '仅限自营店铺商品使用', '仅限办公用品类商品使用', null]],
    ['a line known by its goods id only', [{ goodsId: 102, goodSkuId: 0, quantity: 1 }], ['', '', '', null]],
    ['goods the data set does not know', [{ goodsId: 1, goodSkuId: 1, quantity: 1 }], ['', '仅限自营店铺商品使用', '仅限办公用品类商品使用', null]],
    ['no goods', [], ['', '仅限自营店铺商品使用', '仅限办公用品类商品使用', null]],
  ])('with %s says which coupon fits', async (_, skuInfoList, reasons) => {
    const { app } = freshStandIn({ captchaEnabled: false })
    const token = await tokenOf(app, 'staff01')
    const { body } = await call(app, 'POST', `${BASE}/getcouponbyskulist`, { token, body: { skuInfoList, addressInfo: {} } })
    expect(body.total).toBe(4)
    expect(body.rows.map((row: { cantUseOption: unknown }) => row.cantUseOption)).toEqual(reasons)
  })

  it('reads a body without goods lines as an order of none', async () => {
    const { app } = freshStandIn({ captchaEnabled: false })
    const token = await tokenOf(app, 'staff01')
    // The body carries no skuInfoList array, which orderGoods reads as no lines, so the request
    // still succeeds.
    const { body } = await call(app, 'POST', `${BASE}/getcouponbyskulist`, { token, body: 'x' })
    expect(body.code).toBe(200)
  })
})
