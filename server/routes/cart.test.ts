// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Hono } from 'hono'
import { call, freshStandIn, signIn } from '../testing'

interface CartAnswer {
  code: number
  rows?: { quantity: number; userId: number }[]
  total?: number
}

async function list(app: Hono, token?: string): Promise<CartAnswer> {
  return (await call(app, 'GET', '/mall/shoppingcart/getshoppingcartlist', { token })).body
}

describe('cart list of the stand-in server', () => {
  it('gives each signed-in user their own rows', async () => {
    const { app } = freshStandIn({ captchaEnabled: false })
    const buyer = await list(app, (await signIn(app, 'buyer01')).token)
    expect(buyer).toMatchObject({ code: 200, total: 2 })
    expect(buyer.rows!.map((row) => [row.quantity, row.userId])).toEqual([[2, 101], [3, 101]])
    expect(await list(app, (await signIn(app, 'staff01')).token)).toMatchObject({ code: 200, rows: [], total: 0 })
  })

  it('pages the rows by pageNum and pageSize', async () => {
    const { app } = freshStandIn()
    const { token } = await signIn(app, 'buyer01')
    const second = await call(app, 'GET', '/mall/shoppingcart/getshoppingcartlist?pageNum=2&pageSize=1', { token })
    expect(second.body).toMatchObject({ code: 200, total: 2, rows: [{ quantity: 3 }] })
  })

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-session'],
  ])('answers 401 with %s', async (_, token) => {
    const { app } = freshStandIn()
    expect((await list(app, token)).code).toBe(401)
  })

  it('answers 401 once the tokens have expired', async () => {
    const { app } = freshStandIn({ captchaEnabled: false })
    const { token } = await signIn(app, 'buyer01')
    await app.request('/__test/expire-tokens', { method: 'POST' })
    expect((await list(app, token)).code).toBe(401)
  })
})
