// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Hono } from 'hono'
import { call, freshStandIn, signIn } from '../testing'

const LIST = '/mallpublic/favorites/getfavoriteslist'

/**
 * Returns the favourites' own ids in list order. Comparing total with the row count holds only
 * while no query asks for a shorter page.
 */
async function ids(app: Hono, token: string, query = ''): Promise<number[]> {
  const answer = (await call(app, 'GET', LIST + query, { token })).body
  expect(answer.code).toBe(200)
  expect(answer.total).toBe(answer.rows.length)
  return answer.rows.map((row: { id: number }) => row.id)
}

describe('favourites of the stand-in server', () => {
  it('lists the user’s own favourites with their goods', async () => {
    const { app } = freshStandIn({ captchaEnabled: false })
    const buyer = await signIn(app, 'buyer01')
    const answer = (await call(app, 'GET', LIST, buyer)).body
    expect(answer.total).toBe(4)
    // An exact match, so the stored userId, addSalePrice and createTime must not appear in the
    // row.
    expect(answer.rows[0]).toEqual({
      id: 11, objectId: 101, goodCode: '100001', goodName: '晨光中性笔 0.5mm 按动式', imageUrl: '/goods/goods-01.svg',
      salePrice: 12.5, shopId: 11, shopName: '北辰办公直营店',
    })
    expect(await ids(app, (await signIn(app, 'staff01')).token)).toEqual([])
  })

  it('narrows the list to one goods by objectId', async () => {
    const { app } = freshStandIn({ captchaEnabled: false })
    const { token } = await signIn(app, 'buyer01')
    // The query takes a goods id and the answer holds favourite ids: goods 103 is favourite 13. A
    // goods that is not among the user's favourites gives an empty list.
    expect(await ids(app, token, '?objectId=103')).toEqual([13])
    expect(await ids(app, token, '?objectId=105')).toEqual([])
  })

  it('adds a goods once, and refuses what is not a goods', async () => {
    const { app } = freshStandIn({ captchaEnabled: false })
    const { token } = await signIn(app, 'staff01')
    const add = (objectId: number) => call(app, 'POST', '/mallpublic/favorites/insertfavorites', { token, body: { addSalePrice: 12.5, objectId, type: 1 } })
    expect((await add(101)).body.code).toBe(200)
    // The repeated add also answers 200; the length check at the end shows that it stored no
    // second row.
    expect((await add(101)).body.code).toBe(200)
    expect((await add(999)).body).toMatchObject({ code: 500, msg: '商品不存在' })
    expect(await ids(app, token)).toHaveLength(1)
  })

  // Favourite 15 belongs to buyer02. In the mixed list 11 and 13 go while 15 is passed over, and
  // asking for 15 alone still answers 200 without removing it.
  it('removes several by one path segment, never another user’s', async () => {
    const { app } = freshStandIn({ captchaEnabled: false })
    const buyer = await signIn(app, 'buyer01')
    const other = await signIn(app, 'buyer02')
    expect((await call(app, 'DELETE', '/mallpublic/favorites/deletebyid/11,13,15', buyer)).body.code).toBe(200)
    expect(await ids(app, buyer.token)).toEqual([12, 14])
    expect(await ids(app, other.token)).toEqual([15])
    expect((await call(app, 'DELETE', '/mallpublic/favorites/deletebyid/15', buyer)).body.code).toBe(200)
    expect(await ids(app, other.token)).toEqual([15])
  })

  // One bad id refuses the whole request, so 11 stays although it is valid and comes first.
  it('refuses ids that are not numbers', async () => {
    const { app } = freshStandIn({ captchaEnabled: false })
    const buyer = await signIn(app, 'buyer01')
    expect((await call(app, 'DELETE', '/mallpublic/favorites/deletebyid/11,x', buyer)).body.code).toBe(500)
    expect(await ids(app, buyer.token)).toEqual([11, 12, 13, 14])
  })

  it.each([
    ['GET', LIST],
    ['POST', '/mallpublic/favorites/insertfavorites'],
    ['DELETE', '/mallpublic/favorites/deletebyid/11'],
  ])('answers 401 to %s %s without a sign-in', async (method, path) => {
    // The POST body names a seeded goods and type 1, so the answer comes from the missing session
    // and not from the goods check.
    const { app } = freshStandIn()
    expect((await call(app, method, path, { body: method === 'POST' ? { objectId: 101, type: 1 } : undefined })).body.code).toBe(401)
  })
})
