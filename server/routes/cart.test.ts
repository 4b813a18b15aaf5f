// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { encryptField } from '../crypto'

async function signIn(app: ReturnType<typeof createStandIn>['app'], username: string): Promise<string> {
  const res = await app.request('/auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: encryptField('Zendrel@2026'), source: 'app' }),
  })
  return ((await res.json()) as { token: string }).token
}

interface CartAnswer {
  code: number
  rows?: { quantity: number; userId: number }[]
  total?: number
}

async function list(app: ReturnType<typeof createStandIn>['app'], token?: string): Promise<CartAnswer> {
  const res = await app.request('/mall/shoppingcart/getshoppingcartlist', { headers: token ? { Authorization: `Bearer ${token}` } : {} })
  return (await res.json()) as CartAnswer
}

describe('cart list of the stand-in server', () => {
  it('gives each signed-in user their own rows', async () => {
    const { app } = createStandIn({ log: () => {}, captchaEnabled: false })
    const buyer = await list(app, await signIn(app, 'buyer01'))
    expect(buyer).toMatchObject({ code: 200, total: 2 })
    expect(buyer.rows!.map((row) => [row.quantity, row.userId])).toEqual([[2, 101], [3, 101]])
    expect(await list(app, await signIn(app, 'staff01'))).toMatchObject({ code: 200, rows: [], total: 0 })
  })

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-session'],
  ])('answers 401 with %s', async (_, token) => {
    const { app } = createStandIn({ log: () => {} })
    expect((await list(app, token)).code).toBe(401)
  })

  it('answers 401 once the tokens have expired', async () => {
    const { app } = createStandIn({ log: () => {}, captchaEnabled: false, testControl: true })
    const token = await signIn(app, 'buyer01')
    await app.request('/__test/expire-tokens', { method: 'POST' })
    expect((await list(app, token)).code).toBe(401)
  })
})
