// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Hono } from 'hono'
import { call, freshStandIn, signIn } from '../testing'

/**
 * `rows` and `total` are optional because a refusal carries only a code and a message; tests that
 * expect success use `rows!`.
 */
interface CartAnswer {
  code: number
  rows?: { quantity: number; userId: number; goodSkuId: number }[]
  total?: number
}

/**
 * Leaving out the token sends the request unsigned. The body is returned for refusals too, so
 * callers check `code` themselves.
 */
async function list(app: Hono, token?: string): Promise<CartAnswer> {
  return (await call(app, 'GET', '/mall/shoppingcart/getshoppingcartlist', { token })).body
}

describe('cart list of the stand-in server', () => {
  it('gives each signed-in user their own rows', async () => {
    const { app } = freshStandIn({ captchaEnabled: false })
    const buyer = await list(app, (await signIn(app, 'buyer01')).token)
    expect(buyer).toMatchObject({ code: 200, total: 4 })
    // Pairing quantity with owner checks two things at once: the order of the seeded rows, and
    // that no other user's row slipped in.
    expect(buyer.rows!.map((row) => [row.quantity, row.userId])).toEqual([[2, 101], [1, 101], [1, 101], [1, 101]])
    // An empty cart is a success with no rows, not an error.
    expect(await list(app, (await signIn(app, 'staff02')).token)).toMatchObject({ code: 200, rows: [], total: 0 })
  })

  it('pages the rows by pageNum and pageSize', async () => {
    const { app } = freshStandIn()
    const { token } = await signIn(app, 'buyer01')
    // Page 2 of size 1 is the second row of the cart, while `total` still counts all four, as a
    // client needs to know when to stop paging.
    const second = await call(app, 'GET', '/mall/shoppingcart/getshoppingcartlist?pageNum=2&pageSize=1', { token })
    expect(second.body).toMatchObject({ code: 200, total: 4, rows: [{ goodSkuId: 2021 }] })
  })

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-session'],
  ])('answers 401 with %s', async (_, token) => {
    const { app } = freshStandIn()
    // `call` passes the body on as it is, so the 401 is read from its `code`.
    expect((await list(app, token)).code).toBe(401)
  })

  it('answers 401 once the tokens have expired', async () => {
    const { app } = freshStandIn({ captchaEnabled: false })
    const { token } = await signIn(app, 'buyer01')
    // The token comes from a real sign-in, so the refusal can only be due to its expiry.
    await app.request('/__test/expire-tokens', { method: 'POST' })
    expect((await list(app, token)).code).toBe(401)
  })

  describe('insert', () => {
    const INSERT = '/mall/shoppingcart/insertshoppingcart'

    it('adds a new line, and an SKU already there adds to its line', async () => {
      const { app, ctx } = freshStandIn()
      const { token } = await signIn(app, 'buyer01')
      // The starting count is read rather than written down, so this test survives a change to the
      // seeded cart.
      const before = (await list(app, token)).total!
      expect((await call(app, 'POST', INSERT, { token, body: { shoppingCart: [{ goodSkuId: 2001, quantity: 2 }] } })).body.code).toBe(200)
      // The same SKU again: 2 + 3 must give one row of 5. This line also carries a `goodsId`,
      // which the route doesn't read; it finds the goods by the SKU.
      expect((await call(app, 'POST', INSERT, { token, body: { shoppingCart: [{ goodsId: 101, goodSkuId: 2001, quantity: 3 }] } })).body.code).toBe(200)
      const rows = ctx.db.carts.filter((row) => row.goodSkuId === 2001)
      expect(rows).toHaveLength(1)
      // Goods id, code and property text were not all in the first request, so they must come from
      // the catalogue.
      expect(rows[0]).toMatchObject({ userId: 101, goodId: 101, quantity: 5, goodCode: '100001', propertyValueNames: '蓝色 单支' })
      expect((await list(app, token)).total).toBe(before + 1)
    })

    // The first three bodies fail on their shape. The last two are well formed and fail later, one
    // because no goods have the SKU and one because of its id, hence the different messages.
    it.each([
      ['a quantity of 0', { shoppingCart: [{ goodSkuId: 2001, quantity: 0 }] }, '参数错误'],
      ['a quantity as text', { shoppingCart: [{ goodSkuId: 2001, quantity: '2' }] }, '参数错误'],
      ['no lines', { shoppingCart: [] }, '参数错误'],
      ['an unknown SKU', { shoppingCart: [{ goodSkuId: 1, quantity: 1 }] }, '商品不存在'],
      ['the SKU whose insert fails', { shoppingCart: [{ goodSkuId: 2012, quantity: 1 }] }, '该规格暂停加购'],
    ])('refuses %s and changes nothing', async (_, body, msg) => {
      const { app, ctx } = freshStandIn()
      const { token } = await signIn(app, 'buyer01')
      // A deep copy is needed because the route changes rows in place; a plain reference would be
      // compared with itself and always match.
      const before = structuredClone(ctx.db.carts)
      expect((await call(app, 'POST', INSERT, { token, body })).body).toEqual({ code: 500, msg })
      expect(ctx.db.carts).toEqual(before)
    })

    it('answers 401 without a token', async () => {
      const { app } = freshStandIn()
      // The body would be accepted from a signed-in user, so only the missing token explains the
      // refusal.
      expect((await call(app, 'POST', INSERT, { body: { shoppingCart: [{ goodSkuId: 2001, quantity: 1 }] } })).body.code).toBe(401)
    })
  })

  describe('update and delete', () => {
    const UPDATE = '/mall/shoppingcart/updateshoppingcart'
    // The path carries the SKU ids joined by commas and then the owner's id, which a test can set
    // to someone else's.
    const del = (ids: string, userId: number | string) => `/mall/shoppingcart/deletebygoodSkuIds/${ids}/${userId}`
    // Reads the stored rows directly, so a test can also look into the cart of a user who isn't
    // signed in. Undefined means that there is no such row.
    const quantityOf = (app: ReturnType<typeof freshStandIn>, sku: number, userId = 101) =>
      app.ctx.db.carts.find((r) => r.goodSkuId === sku && r.userId === userId)?.quantity

    it("sets the quantity of the signed-in user's row, decimals kept to six places", async () => {
      const standIn = freshStandIn()
      const { token } = await signIn(standIn.app, 'buyer01')
      expect((await call(standIn.app, 'PUT', UPDATE, { token, body: { goodSkuId: 2011, quantity: 4, userId: 101 } })).body.code).toBe(200)
      expect(quantityOf(standIn, 2011)).toBe(4)
      // finance01 has the same SKU in its own cart, untouched.
      expect(quantityOf(standIn, 2011, 103)).toBe(1)
      // Float noise as a client's arithmetic would produce it: times 1e6 and rounded gives 300000,
      // and dividing back gives 0.3.
      await call(standIn.app, 'PUT', UPDATE, { token, body: { goodSkuId: 2011, quantity: 0.30000000000000004, userId: 101 } })
      expect(quantityOf(standIn, 2011)).toBe(0.3)
    })

    // User 103 does have SKU 2011 in the cart, so the 403 comes from the ownership check and not
    // from a missing row. The other refusals use code 500.
    it.each([
      ['a quantity of 0', { goodSkuId: 2011, quantity: 0, userId: 101 }, 500, '商品数量必须大于0'],
      ['a negative quantity', { goodSkuId: 2011, quantity: -1, userId: 101 }, 500, '商品数量必须大于0'],
      ['a quantity as text', { goodSkuId: 2011, quantity: '3', userId: 101 }, 500, '商品数量必须大于0'],
      ['a SKU not in the cart', { goodSkuId: 2001, quantity: 1, userId: 101 }, 500, '购物车中没有该商品'],
      ["another user's id", { goodSkuId: 2011, quantity: 2, userId: 103 }, 403, '无权修改他人的购物车'],
    ])('refuses %s and changes nothing', async (_, body, code, msg) => {
      const standIn = freshStandIn()
      const { token } = await signIn(standIn.app, 'buyer01')
      // Taken after the sign-in and just before the request, so the comparison covers this update
      // alone.
      const before = structuredClone(standIn.ctx.db.carts)
      expect((await call(standIn.app, 'PUT', UPDATE, { token, body })).body).toEqual({ code, msg })
      expect(standIn.ctx.db.carts).toEqual(before)
    })

    it('deletes the joined SKU ids of the user, passing over ids no longer there', async () => {
      const standIn = freshStandIn()
      const { token } = await signIn(standIn.app, 'buyer01')
      // 424242 was never in the cart and must not turn the answer into an error.
      expect((await call(standIn.app, 'DELETE', del('2011,2021,424242', 101), { token })).body.code).toBe(200)
      // Two of the four rows are left, in their old order.
      expect((await list(standIn.app, token)).rows!.map((r) => r.goodSkuId)).toEqual([2061, 2031])
      // The other user's row with the same SKU stays, so the delete goes by owner as well as by
      // SKU.
      expect(quantityOf(standIn, 2011, 103)).toBe(1)
    })

    it("refuses to delete from another user's cart", async () => {
      const standIn = freshStandIn()
      const { token } = await signIn(standIn.app, 'buyer01')
      // The token belongs to user 101 and the path names 103; the route must notice the difference
      // instead of trusting the path.
      expect((await call(standIn.app, 'DELETE', del('2011', 103), { token })).body).toEqual({ code: 403, msg: '无权修改他人的购物车' })
      expect(quantityOf(standIn, 2011, 103)).toBe(1)
    })

    it.each([
      ['PUT', UPDATE],
      ['DELETE', '/mall/shoppingcart/deletebygoodSkuIds/2011/101'],
    ])('%s answers 401 without a token', async (method, path) => {
      const { app } = freshStandIn()
      // Only PUT gets a body; the DELETE has everything in its path.
      expect((await call(app, method, path, { body: method === 'PUT' ? { goodSkuId: 2011, quantity: 2 } : undefined })).body.code).toBe(401)
    })
  })

  describe('test controls', () => {
    it('removes a row as another device would, and fills a cart of 1,000 rows in 50 shops', async () => {
      const standIn = freshStandIn()
      const { token } = await signIn(standIn.app, 'buyer01')
      // The controls name the user in the body and need no token, so they can act while that user
      // is signed in elsewhere.
      await call(standIn.app, 'POST', '/__test/cart-remove', { body: { userName: 'buyer01', goodSkuId: 2021 } })
      expect((await list(standIn.app, token)).total).toBe(3)
      await call(standIn.app, 'POST', '/__test/cart-fill', { body: { userName: 'buyer01', rows: 1000, shops: 50 } })
      // `CartAnswer` declares only the fields the other tests need, hence the cast to reach
      // `shopId` and `id`.
      const rows = (await list(standIn.app, token)).rows as unknown as { shopId: number; id: number }[]
      // Exactly 1000 and not 1003: filling replaces the three rows that were left instead of
      // adding to them.
      expect(rows).toHaveLength(1000)
      expect(new Set(rows.map((r) => r.shopId)).size).toBe(50)
      expect(new Set(rows.map((r) => r.id)).size).toBe(1000)
      // Another user's two rows show that the fill touched only the named cart.
      expect(standIn.ctx.db.carts.filter((r) => r.userId === 104)).toHaveLength(2)
    })
  })
})
