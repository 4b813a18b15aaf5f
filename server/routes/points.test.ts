// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, freshStandIn, signIn } from '../testing'

const BASE = '/mallpublic/welfare/points'

describe('points of the stand-in server', () => {
  // The route sums the user's balances when the type is missing, so the last row expects 500 + 80
  // = 580. Type 7 has no balance of its own and must give 0, not an error.
  it.each([
    ['?restrictionType=0', 500],
    ['?restrictionType=1', 80],
    ['?restrictionType=7', 0],
    ['', 580],
  ])('answers the balance %s as a bare number', async (query, balance) => {
    const { app } = freshStandIn({ captchaEnabled: false })
    const { token } = await signIn(app, 'staff01')
    expect((await call(app, 'GET', `${BASE}/getUserPoints${query}`, { token })).body).toBe(balance)
  })

  it.each(['staff02', 'buyer01'])('gives %s a balance of 0 and no records', async (user) => {
    const { app } = freshStandIn({ captchaEnabled: false })
    const { token } = await signIn(app, user)
    expect((await call(app, 'GET', `${BASE}/getUserPoints`, { token })).body).toBe(0)
    // The query's userId has no effect on the answer, since the route filters by the session's
    // user. An empty result is still a success with code 200.
    const { body } = await call(app, 'GET', `${BASE}/getUserPointsRecord?pageNum=1&pageSize=13&userId=104`, { token })
    expect(body).toMatchObject({ code: 200, rows: [], total: 0 })
  })

  it('pages staff01’s 30 records by 13', async () => {
    const { app } = freshStandIn({ captchaEnabled: false })
    const { token } = await signIn(app, 'staff01')
    const page = async (n: number) =>
      (await call(app, 'GET', `${BASE}/getUserPointsRecord?pageNum=${n}&pageSize=13&userId=104`, { token })).body
    const pages = [await page(1), await page(2), await page(3), await page(4)]
    // 30 records split as 13 + 13 + 4. Page 4 lies past the end and must be empty, while the total
    // stays 30 on each page.
    expect(pages.map((p) => [p.rows.length, p.total])).toEqual([[13, 30], [13, 30], [4, 30], [0, 30]])
    const all = pages.flatMap((p) => p.rows)
    expect(all.some((r) => r.usedAmount > 0) && all.some((r) => r.usedAmount < 0) && all.some((r) => r.usedAmount === 0)).toBe(true)
    expect(all.filter((r) => !r.beginTime)).toHaveLength(1)
    // The owner's id is stripped from the rows before they are sent.
    expect(all.some((r) => 'userId' in r)).toBe(false)
  })

  it('answers 401 without a session', async () => {
    const { app } = freshStandIn()
    // The refusal is read from the code in the body, not from the HTTP status.
    expect((await call(app, 'GET', `${BASE}/getUserPoints`)).body.code).toBe(401)
    expect((await call(app, 'GET', `${BASE}/getUserPointsRecord`)).body.code).toBe(401)
  })
})
