// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, freshStandIn, signIn } from '../testing'
import { BULK_FIRST_SKU, BULK_LINES } from '../seed/orderPricing'

const INFO = '/mallpublic/saleorder/getsubmitorderinfo'
const PROJECTS = '/mallpublic/common/getcompanyprojectlist'
const SUB_GROUPS = '/mallpublic/common/getcompanysubgrouplist'

async function setUp(user = 'staff01') {
  const standIn = freshStandIn({ captchaEnabled: false })
  const { token } = await signIn(standIn.app, user)
  const post = async (body: unknown) => (await call(standIn.app, 'POST', INFO, { token, body })).body
  const get = async (path: string) => (await call(standIn.app, 'GET', path, { token })).body
  return { ...standIn, token, post, get }
}

/**
 * Freight looks at provinceId alone; the other ids just make the address complete.
 */
const shanghai = { provinceId: 2, cityId: 201, countyId: 20101, townId: 2010101 }
const jiangsu = { provinceId: 3, cityId: 301, countyId: 30101, townId: 3010101 }

describe('order information of the stand-in server', () => {
  it('prices each line at its SKU, lists its shops in order with freight, then a shop without items', async () => {
    const { post } = await setUp()
    // SKUs 2003 and 2011 belong to shop 11, with one of shop 12 between them. The items must keep
    // the request's order while shop 11 is listed once, at its first appearance.
    const body = await post({ skuInfoList: [{ goodsId: 101, goodSkuId: 2003, quantity: 2 }, { goodSkuId: 2041, quantity: 3 }, { goodSkuId: 2011, quantity: 1 }], addressInfo: shanghai })
    expect(body.code).toBe(200)
    const { soItemList, shopList, invoiceTypeList } = body.data
    // salePrice stays the price of one piece: two of SKU 2003 still show 12.5, not 25.
    expect(soItemList.map((i: any) => [i.goodSkuId, i.shopId, i.quantity, i.salePrice])).toEqual([
      [2003, 11, 2, 12.5],
      [2041, 12, 3, 19.9],
      [2011, 11, 1, 36.8],
    ])
    expect(soItemList[0]).toMatchObject({ goodName: '晨光中性笔 0.5mm 按动式', goodsPropertyValues: '蓝色 12支/盒', taxRate: 13, priceTaxFlag: 1 })
    // Province 2 gives 0 for shop 11 and 6 for shop 12. Shop 19 is the one without items and
    // brings its own freight of 5.
    expect(shopList.map((s: any) => [s.shopId, s.freight])).toEqual([[11, 0], [12, 6], [19, 5]])
    expect(invoiceTypeList).toEqual([21, 22, 0])
  })

  it.each([
    ['江苏', jiangsu, [12, 15]],
    ['no address', {}, [8, 10]],
    ['an absent address', undefined, [8, 10]],
  ])('charges freight by the province: %s', async (_, addressInfo, freights) => {
    const { post } = await setUp()
    // An empty address and an absent one must both end without a province and so use each shop's
    // default, 8 and 10.
    const body = await post({ skuInfoList: [{ goodSkuId: 2003, quantity: 1 }, { goodSkuId: 2041, quantity: 1 }], addressInfo })
    // The slice leaves out the shop without items, whose freight does not depend on the province.
    expect(body.data.shopList.slice(0, 2).map((s: any) => s.freight)).toEqual(freights)
  })

  it('sends each tax kind: a rate either way, a tax amount without a rate, and nothing', async () => {
    const { post } = await setUp()
    const body = await post({ skuInfoList: [{ goodSkuId: 2031, quantity: 1 }, { goodSkuId: 2021, quantity: 2 }, { goodSkuId: 2051, quantity: 3 }] })
    const [helmet, screwdrivers, cable] = body.data.soItemList
    expect(helmet).toMatchObject({ taxRate: 13, priceTaxFlag: 0 })
    // The tax amount covers the whole line, here both pieces, not a single one.
    expect(screwdrivers).toMatchObject({ priceTaxFlag: 0, taxAmount: 5.4 })
    // toMatchObject ignores extra keys, so a field that must be absent needs a check of its own.
    expect(screwdrivers).not.toHaveProperty('taxRate')
    expect(cable).toMatchObject({ priceTaxFlag: 1 })
    expect(cable).not.toHaveProperty('taxRate')
    expect(cable).not.toHaveProperty('taxAmount')
  })

  it('prices the 200-line order of 20 shops', async () => {
    const { post } = await setUp()
    // SKU ids run on from BULK_FIRST_SKU without gaps, and the quantities cycle through 1, 2 and
    // 3.
    const skuInfoList = Array.from({ length: BULK_LINES }, (_, i) => ({ goodSkuId: BULK_FIRST_SKU + i, quantity: 1 + (i % 3) }))
    const body = await post({ skuInfoList, addressInfo: shanghai })
    expect(body.data.soItemList).toHaveLength(200)
    // Twenty shops with items, plus the one without.
    expect(body.data.shopList).toHaveLength(21)
  })

  it.each([
    ['no lines', { skuInfoList: [] }, '请选择商品'],
    ['an unknown SKU', { skuInfoList: [{ goodSkuId: 999, quantity: 1 }] }, '部分商品已下架，请重新选择商品'],
    ['quantity 0', { skuInfoList: [{ goodSkuId: 2003, quantity: 0 }] }, '商品数量有误'],
    ['a quantity that is no number', { skuInfoList: [{ goodSkuId: 2003, quantity: 'x' }] }, '商品数量有误'],
  ])('refuses %s', async (_, body, msg) => {
    const { post } = await setUp()
    // Text such as 'x' becomes NaN and fails the finite check, while 0 fails the check for a
    // positive number; both give the same message. The code compared is the one inside the body.
    expect(await post(body)).toMatchObject({ code: 500, msg })
  })

  it('answers 401 without a sign-in', async () => {
    // setUp would sign in, so the app is called directly. The order line is a valid one, which
    // leaves the missing token as the only reason to refuse.
    const { app } = freshStandIn({ captchaEnabled: false })
    expect((await call(app, 'POST', INFO, { body: { skuInfoList: [{ goodSkuId: 2003, quantity: 1 }] } })).body.code).toBe(401)
  })
})

describe('projects and sub-groups of the stand-in server', () => {
  const names = (body: any) => body.rows.map((r: any) => r.name)

  it('lists the projects of the user’s company, searched by name, without the server’s fields', async () => {
    const { get } = await setUp('buyer02')
    const all = await get(`${PROJECTS}?pageNum=1&pageSize=999&name=`)
    expect(names(all)).toEqual(['远澜研发中心二期', '远澜数据机房扩容', '远澜华东仓储升级'])
    // toEqual is exact here, so an additional server field in the row would fail the test.
    expect(all.rows[0]).toEqual({ id: 511, name: '远澜研发中心二期', companyName: '远澜科技有限公司' })
    expect(names(await get(`${PROJECTS}?pageNum=1&pageSize=999&name=${encodeURIComponent('机房')}`))).toEqual(['远澜数据机房扩容'])
    // The same path asked by a user of another company must give other projects, which shows that
    // the list follows the user and not the query.
    const other = await setUp('buyer01')
    expect(names(await other.get(`${PROJECTS}?name=`))).toEqual(['北辰总部办公楼改造', '浦东仓储中心建设', '南京分公司装修'])
  })

  it('lists visible sub-groups with visible 1, and none for a company without', async () => {
    const { get } = await setUp('buyer02')
    expect(names(await get(`${SUB_GROUPS}?pageNum=1&pageSize=999&name=&visible=1`))).toEqual(['远澜华东子集团', '远澜华南子集团'])
    expect(names(await get(`${SUB_GROUPS}?name=${encodeURIComponent('华南')}&visible=1`))).toEqual(['远澜华南子集团'])
    // Without the visible parameter the hidden sub-group counts too: three in total against the
    // two listed above.
    expect(await get(`${SUB_GROUPS}?name=`)).toMatchObject({ total: 3 })
    const other = await setUp('buyer01')
    // A company without sub-groups gets an empty list with total 0, not a refusal.
    expect(await other.get(`${SUB_GROUPS}?name=&visible=1`)).toMatchObject({ rows: [], total: 0 })
  })
})
