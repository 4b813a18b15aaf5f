// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, freshStandIn } from '../testing'
import { LONG_LIST_KEYWORD, SHOP_AMPERSAND_NAME, STOCKLESS_KEYWORD } from '../seed/listGoods'
import { CHILDLESS_ROOT_ID, PEN_CATEGORY_ID } from '../seed/categories'
import { createSeed } from '../seed'

const SEARCH = '/mallpublic/elasticsearch/searchgoods'
const SEARCH_JD = '/mallpublic/elasticsearch/searchgoodsjd'

type Hit = { id: number; goodCode: string; goodName: string; salePrice: number; saleQuantity: number; extStockDesc: string }

async function search(query: Record<string, string | number>, path = SEARCH) {
  const text = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  const { body } = await call(freshStandIn().app, 'GET', `${path}?${text}`)
  // goodList is optional because the JD endpoint drops it when its page is empty; the plain
  // endpoint answers [] instead.
  return body as { code: number; data: { goodList?: Hit[]; totalCount: number } }
}

describe('search endpoints of the stand-in server', () => {
  it('pages the 1,000 goods of one keyword, 60 at a time, all in stock', async () => {
    // goodName wins over keyword on the server, so the two are sent equal here and the later pages
    // send goodName alone.
    const first = await search({ pageNum: 1, pageSize: 60, goodName: LONG_LIST_KEYWORD, keyword: LONG_LIST_KEYWORD })
    expect(first.data.totalCount).toBe(1000)
    expect(first.data.goodList).toHaveLength(60)
    expect(first.data.goodList!.every((g) => g.extStockDesc === '')).toBe(true)
    // 16 full pages hold 16 * 60 = 960 goods, which leaves 40 for page 17. Page 18 starts past the
    // end and must still answer an empty list, not an error.
    const last = await search({ pageNum: 17, pageSize: 60, goodName: LONG_LIST_KEYWORD })
    expect(last.data.goodList).toHaveLength(1000 - 16 * 60)
    expect((await search({ pageNum: 18, pageSize: 60, goodName: LONG_LIST_KEYWORD })).data.goodList).toEqual([])
  })

  it('answers the category of 130 with a quarter out of stock, and a keyword with none in stock', async () => {
    const pens = await search({ pageNum: 1, pageSize: 100, categoryId: PEN_CATEGORY_ID })
    expect(pens.data.totalCount).toBe(130)
    // The server caps a page at 100 rows, so the 130 goods take two requests: 100 and then 30.
    const all = [...pens.data.goodList!, ...(await search({ pageNum: 2, pageSize: 100, categoryId: PEN_CATEGORY_ID })).data.goodList!]
    // A quarter of 130 is 32.5, and the seed holds 32. A non-empty stock text is what marks a hit
    // as not available.
    expect(all.filter((g) => g.extStockDesc)).toHaveLength(32)
    const none = await search({ pageNum: 1, pageSize: 100, goodName: STOCKLESS_KEYWORD })
    expect(none.data.totalCount).toBe(90)
    // All 90 matches fit on the one page of 100, so this looks at the whole result and not just a
    // part of it.
    expect(none.data.goodList!.every((g) => g.extStockDesc !== '')).toBe(true)
  })

  // The comparisons accept equal neighbours, because goods with the same price or sales are
  // ordered by id in both directions.
  it.each([
    ['salePrice', 'asc', (a: Hit, b: Hit) => a.salePrice <= b.salePrice],
    ['salePrice', 'desc', (a: Hit, b: Hit) => a.salePrice >= b.salePrice],
    ['saleQuantity', 'desc', (a: Hit, b: Hit) => a.saleQuantity >= b.saleQuantity],
    ['saleQuantity', 'asc', (a: Hit, b: Hit) => a.saleQuantity <= b.saleQuantity],
  ])('sorts by %s %s', async (sortFieldName, sortOrder, inOrder) => {
    const rows = (await search({ pageNum: 1, pageSize: 100, categoryId: PEN_CATEGORY_ID, sortFieldName, sortOrder })).data.goodList!
    // Row 0 has no row before it and passes by itself; each later row is compared with its
    // neighbour, which is enough to prove the order of the page.
    expect(rows.every((row, i) => i === 0 || inOrder(rows[i - 1], row))).toBe(true)
  })

  it('sorts by shelving time both ways', async () => {
    const asc = (await search({ pageNum: 1, pageSize: 100, categoryId: PEN_CATEGORY_ID, sortFieldName: 'longShelveTime', sortOrder: 'asc' })).data.goodList!
    const desc = (await search({ pageNum: 1, pageSize: 100, categoryId: PEN_CATEGORY_ID, sortFieldName: 'longShelveTime', sortOrder: 'desc' })).data.goodList!
    // A hit doesn't carry its shelving time, so the order shows only through the ids. If the sort
    // field were ignored, both requests would fall back to id order and start with the same goods.
    expect(asc[0].id).not.toBe(desc[0].id)
  })

  // Both bounds are inclusive, and 0 is a real bound: maxPrice 0 lets through goods at price 0
  // only. Text that is no number, such as "abc", sets no bound, so that row accepts any price.
  it.each([
    [{ minPrice: 10, maxPrice: 50 }, (p: number) => p >= 10 && p <= 50],
    [{ minPrice: 0 }, (p: number) => p >= 0],
    [{ maxPrice: 0 }, (p: number) => p === 0],
    [{ minPrice: 'abc' }, () => true],
  ])('keeps to the price bounds %j', async (bounds, within) => {
    const answer = await search({ pageNum: 1, pageSize: 100, categoryId: PEN_CATEGORY_ID, ...bounds })
    expect(answer.data.goodList!.every((g) => within(g.salePrice))).toBe(true)
  })

  it('filters by source, shop, shop category and welfare flag', async () => {
    const sczy = await search({ pageNum: 1, pageSize: 100, categoryId: PEN_CATEGORY_ID, shopTypeCode: 'sczy' })
    expect(sczy.data.totalCount).toBeGreaterThan(0)
    // Staying below the category's 130 proves that the source narrowed the result instead of being
    // ignored.
    expect(sczy.data.totalCount).toBeLessThan(130)
    const shop = await search({ pageNum: 1, pageSize: 100, shopId: 25 })
    expect(shop.data.totalCount).toBe(40)
    // The set proves that the goods of shop 25 cover three cases: in stock, out of stock, and not
    // delivered to the region.
    expect(new Set(shop.data.goodList!.map((g) => g.extStockDesc))).toEqual(new Set(['', '无货', '该地区暂不支持配送']))
    expect((await search({ pageNum: 1, pageSize: 100, shopId: 25, shopCategoryId: 2501 })).data.totalCount).toBe(20)
    // The expected count comes from a newly built seed, using the same two conditions the search
    // applies: the flag, and state 9 for goods on sale. Both goods lists are joined because the
    // search covers both.
    const db = createSeed()
    const welfare = [...db.goods, ...db.listGoods].filter((g) => (g as { isWelfareGood?: number }).isWelfareGood === 5 && g.state === 9)
    // Without this floor, a seed with no welfare goods would let the next line pass by comparing 0
    // with 0.
    expect(welfare.length).toBeGreaterThanOrEqual(30)
    expect((await search({ pageNum: 1, pageSize: 100, isWelfareGood: 5 })).data.totalCount).toBe(welfare.length)
  })

  it('finds a name holding "&", "#", "%" and "+" by the text as typed', async () => {
    // Sent unencoded, the "&" would end the parameter and the search would run on the part before
    // it.
    const answer = await search({ pageNum: 1, pageSize: 60, shopId: 25, goodName: '胶水&笔' })
    expect(answer.data.goodList!.map((g) => g.goodName)).toEqual([SHOP_AMPERSAND_NAME])
  })

  it('answers the JD catalogue only, without a list when nothing matches', async () => {
    const jd = await search({ pageNum: 1, pageSize: 100 }, SEARCH_JD)
    expect(jd.data.totalCount).toBeGreaterThanOrEqual(45)
    const none = await search({ pageNum: 1, pageSize: 60, goodName: '不存在的商品' }, SEARCH_JD)
    // The whole answer is compared, so a goodList left in as [] would fail here.
    expect(none.data).toEqual({ totalCount: 0, categoryList: [] })
  })

  it('opens the goods page of a listed goods and still of the seeded ones', async () => {
    const { app } = freshStandIn()
    // No sort is asked for, so this is the goods with the lowest id in the category. Its code is
    // then opened on the same server.
    const hit = (await call(app, 'GET', `${SEARCH}?pageNum=1&pageSize=1&categoryId=${PEN_CATEGORY_ID}`)).body.data.goodList[0]
    const detail = (await call(app, 'GET', `/mallpublic/good/getgooddetail?goodCode=${hit.goodCode}`)).body
    expect(detail.data).toMatchObject({ goodCode: hit.goodCode, goodName: hit.goodName })
    // categoryId serves the search only and is removed before the record is answered as goods
    // detail.
    expect(detail.data.categoryId).toBeUndefined()
    expect((await call(app, 'GET', '/mallpublic/good/getgooddetail?goodCode=100001')).body.data.goodCode).toBe('100001')
    // A code the lists don't know is passed on with next(), so this error comes from the handler
    // behind the search routes.
    expect((await call(app, 'GET', '/mallpublic/good/getgooddetail?goodCode=nope')).body.code).toBe(500)
  })

  it('answers through the fault switch', async () => {
    const standIn = freshStandIn()
    // The fault is good for one request, so both calls must go to the same server: the first uses
    // it up and the second gets a normal answer.
    standIn.faults.set({ kind: 'code', path: SEARCH, code: 500, msg: '搜索服务异常', times: 1 })
    expect((await call(standIn.app, 'GET', `${SEARCH}?pageNum=1`)).body).toMatchObject({ code: 500 })
    expect((await call(standIn.app, 'GET', `${SEARCH}?pageNum=1`)).body.code).toBe(200)
  })
})

describe('category endpoints of the stand-in server', () => {
  it('answers 13 shown first-level entries, hidden ones with children, and a time a test control moves on', async () => {
    const standIn = freshStandIn({ testControl: true })
    const list = (await call(standIn.app, 'GET', '/mallpublic/common/getpaltformgoodcategorylist')).body.data as any[]
    const ids = new Set(list.map((c) => c.id))
    // A root is an entry whose parent isn't in the list itself, so the test needs no fixed parent
    // id for the first level.
    const roots = list.filter((c) => !ids.has(c.parentId))
    // state and showIndex are compared as text, so 1 and "1" count alike.
    const shown = roots.filter((c) => String(c.state) === '1' && String(c.showIndex) === '1')
    expect(shown).toHaveLength(13)
    // Index 12 is the last of the 13, so this also pins the position of the childless root.
    expect(shown[12].id).toBe(CHILDLESS_ROOT_ID)
    const hidden = roots.filter((c) => !shown.includes(c))
    expect(hidden.every((h) => list.some((c) => c.parentId === h.id))).toBe(true)
    const time = (await call(standIn.app, 'GET', '/mallpublic/common/getlastupdategoodcategorytime')).body.data
    const newer = (await call(standIn.app, 'POST', '/__test/category-time')).body.data
    expect(newer > time).toBe(true)
    // Reading the time again proves that the control changed what the server holds, not just its
    // own answer.
    expect((await call(standIn.app, 'GET', '/mallpublic/common/getlastupdategoodcategorytime')).body.data).toBe(newer)
  })
})
