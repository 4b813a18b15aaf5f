// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, freshStandIn } from '../testing'

const DETAIL = '/mallpublic/good/getgooddetail'

describe('goods detail of the stand-in server', () => {
  it('answers the goods of a code with its SKUs in the seeded order, without server-only fields', async () => {
    const { app } = freshStandIn()
    // The region is sent as two values of the same name; the route takes the first, 2, as the
    // province.
    const { body } = await call(app, 'GET', `${DETAIL}?regionIdList=2&regionIdList=21&goodCode=100001`)
    expect(body).toMatchObject({ code: 200, data: { id: 101, salePrice: 12.5, minimumQuantityType: 2, shopId: 11 } })
    // The expected order follows no sorting of the value ids, so a route that sorted the SKUs
    // would fail here.
    expect(body.data.skuList.map((s: { goodsPropertyValueIds: string }) => s.goodsPropertyValueIds)).toEqual(['2,3', '1,9', '2,4', '1,10'])
    expect(body.data).not.toHaveProperty('shopName')
  })

  // The row without a province makes the route fall back to each SKU's default stock text, which
  // here equals the texts of province 2.
  it.each([
    ['1', ['12', '无货', '无货']],
    ['2', ['有货', '无货', '35']],
    [undefined, ['有货', '无货', '35']],
  ])('gives JD SKUs the stock text of province %s', async (province, stock) => {
    const { app } = freshStandIn()
    const query = province ? `regionIdList=${province}&` : ''
    const { body } = await call(app, 'GET', `${DETAIL}?${query}goodCode=100012346`)
    expect(body.data.skuList.map((s: { stockDesc: string }) => s.stockDesc)).toEqual(stock)
  })

  // The failing code is refused before any lookup, while the unknown one is refused because the
  // search finds nothing; the messages tell the two apart.
  it.each([
    ['the failing code', '100500', '商品服务暂不可用'],
    ['an unknown code', 'nope', '商品不存在'],
  ])('answers 500 for %s', async (_, code, msg) => {
    const { app } = freshStandIn()
    // toEqual compares the whole body, so a refusal that also carried a data field would fail.
    expect((await call(app, 'GET', `${DETAIL}?goodCode=${code}`)).body).toEqual({ code: 500, msg })
  })

  it('answers the goods info by id', async () => {
    const { app } = freshStandIn()
    const { body } = await call(app, 'GET', '/mallpublic/good/getgoodinfo?id=101')
    expect(body.data).toMatchObject({ id: 101, afterSale: '<p>七天无理由退换。</p>' })
    expect((await call(app, 'GET', '/mallpublic/good/getgoodinfo?id=9999')).body.code).toBe(500)
  })

  it('answers shop information by id', async () => {
    const { app } = freshStandIn()
    expect((await call(app, 'GET', '/mallpublic/shop/getshopinfo?shopId=11')).body).toMatchObject({ code: 200, data: { id: 11, shopName: '北辰办公直营店' } })
    expect((await call(app, 'GET', '/mallpublic/shop/getshopinfo?shopId=99')).body.code).toBe(500)
  })
})
