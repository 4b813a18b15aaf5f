// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, freshStandIn } from '../testing'

describe('shop endpoints of the stand-in server', () => {
  // Each row pairs a path with the check of its answer. Shop 26 is the sparse case: it exists but
  // has no licence picture and no categories, so it must answer null and an empty list, not an
  // error.
  it.each([
    ['/mallpublic/shop/getshopinfo?shopId=25', (b: any) => expect(b.data).toMatchObject({ id: 25, businessLicencePic: '/shops/licence 25&a.svg' })],
    ['/mallpublic/shop/getshopinfo?shopId=26', (b: any) => expect(b.data.businessLicencePic).toBeNull()],
    ['/mallpublic/shop/getshopcustomgoodcategorylist?shopId=25', (b: any) => expect(b.rows.map((r: any) => r.id)).toEqual([2500, 2501, 2502, 2510, 2520, 2530])],
    ['/mallpublic/shop/getshopcustomgoodcategorylist?shopId=26', (b: any) => expect(b.rows).toEqual([])],
    ['/mallpublic/shop/getshopcertificateslist?shopId=25', (b: any) => expect(b.rows).toHaveLength(1)],
    ['/mallpublic/common/getshoprotatingadvlist?shopId=25', (b: any) => expect(b.data.map((r: any) => r.state)).toEqual(['1', 1, '0'])],
    ['/mallpublic/common/getshoprotatingadvlist?shopId=11', (b: any) => expect(b.data.length).toBeGreaterThan(0)],
    ['/mallpublic/shop/getrecommendshoplist', (b: any) => expect(b.rows.some((r: any) => !r.shopId && !r.appLinkUrl)).toBe(true)],
    ['/mallpublic/shop/getpurchaseserviceshoplist', (b: any) => expect(b.rows.some((r: any) => !r.appLinkUrl)).toBe(true)],
    ['/mallpublic/shop/getshoplist?businessType=2', (b: any) => expect(b.rows.map((r: any) => r.id)).toEqual([25, 26])],
  ])('answers %s', async (path, check) => {
    const { body } = await call(freshStandIn().app, 'GET', path)
    // Checked before the row's own check, so a refused request fails on its code first.
    expect(body.code).toBe(200)
    check(body)
  })

  // The three ids fail in different ways: an empty text is rejected before Number could turn it
  // into 0, "undefined" becomes NaN, and 999 is a number that names no shop.
  it.each(['', 'undefined', '999'])('refuses the categories of shop id "%s" instead of answering every shop', async (id) => {
    const { body } = await call(freshStandIn().app, 'GET', `/mallpublic/shop/getshopcustomgoodcategorylist?shopId=${id}`)
    expect(body.code).toBe(500)
  })

  it('serves the licence picture whose path holds a blank and "&"', async () => {
    // The blank has to be sent as %20, while "&" may stand as it is in a path.
    const res = await freshStandIn().app.request('/prod-file/shops/licence%2025&a.svg')
    expect(res.status).toBe(200)
  })

  it('answers the shop lists through the fault switch', async () => {
    const standIn = freshStandIn()
    // The fault is set on the same server that is then asked; its path is given without the query.
    standIn.faults.set({ kind: 'code', path: '/mallpublic/shop/getshoplist', code: 500, msg: '服务异常' })
    expect((await call(standIn.app, 'GET', '/mallpublic/shop/getshoplist?businessType=2')).body).toMatchObject({ code: 500, msg: '服务异常' })
  })
})
