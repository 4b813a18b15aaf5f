// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, freshStandIn } from '../testing'

const SECTIONS = '/mallpublic/common/getsectionlist'
const NEW_GOODS = '/mallpublic/good/gethomenewgoodlist'

describe('home endpoints of the stand-in server', () => {
  it('lists nine sections out of order, one hidden, one unknown code, one pictured, one "012"', async () => {
    const { app } = freshStandIn()
    const { body } = await call(app, 'GET', SECTIONS)
    expect(body.code).toBe(200)
    const sections = body.data as { code: string; disNum: number; state: string; imageUrl?: string }[]
    // The counts below are exact: a section added to or taken from the seed data must be matched
    // here.
    expect(sections).toHaveLength(9)
    const order = sections.map((s) => s.disNum)
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // The server leaves the ordering to its client, so the data has to arrive unsorted.
    expect(order).not.toEqual([...order].sort((a, b) => a - b))
    expect(sections.filter((s) => s.state !== '1')).toHaveLength(1)
    // 010 and 10 are different codes that would become one if they were read as numbers, so they
    // must stay strings.
    expect(sections.map((s) => s.code)).toEqual(expect.arrayContaining(['012', '010', '10', '99']))
    const pictured = sections.filter((s) => s.imageUrl)
    expect(pictured).toHaveLength(1)
    // imageUrl is a path below /prod-file, and the picture must really be served there.
    expect((await app.request(`/prod-file${pictured[0].imageUrl}`)).status).toBe(200)
  })

  // The route caps 1000 at 200, and the 25 goods on sale then limit the answer. 0 is a valid count
  // that gives an empty list, not the default of 10.
  it.each([
    ['10', 10],
    ['20', 20],
    ['1000', 25],
    ['0', 0],
  ])('answers the newest goods on sale, goodCount %s: %d of them', async (goodCount, length) => {
    const { app } = freshStandIn()
    const { body } = await call(app, 'GET', `${NEW_GOODS}?goodCount=${goodCount}`)
    expect(body.rows).toHaveLength(length)
    const ids = (body.rows as { id: number }[]).map((g) => g.id)
    // The newest goods are those with the highest id, so ids must fall from row to row.
    expect(ids).toEqual([...ids].sort((a, b) => b - a))
  })

  it('among the 25: one without a picture and one priced 0, each a goods whose page opens', async () => {
    const { app } = freshStandIn()
    // 30 is more than the 25 goods on sale, so the checks below see all of them.
    const rows = (await call(app, 'GET', `${NEW_GOODS}?goodCount=30`)).body.rows as Record<string, unknown>[]
    // An exact list of keys: a field added to the goods record must not slip into the summary.
    // Sorting makes the order of the keys irrelevant.
    expect(Object.keys(rows[0]).sort()).toEqual(['goodCode', 'goodName', 'id', 'imageUrl', 'originalPrice', 'salePrice', 'saleQuantity', 'shopTypeName'])
    expect(rows.filter((g) => !g.imageUrl).length).toBeGreaterThan(0)
    expect(rows.filter((g) => g.salePrice === 0).length).toBeGreaterThan(0)
    for (const g of rows) expect((await call(app, 'GET', `/mallpublic/good/getgooddetail?goodCode=${g.goodCode}`)).body.code).toBe(200)
  })

  // The empty text needs a check of its own in the route, since Number('') is 0 and would pass as
  // a count. The others fail as not a number, negative and not whole.
  it.each(['', 'abc', '-5', '2.5'])('takes goodCount %j as 10', async (goodCount) => {
    const { body } = await call(freshStandIn().app, 'GET', `${NEW_GOODS}?goodCount=${goodCount}`)
    expect(body.rows).toHaveLength(10)
  })

  it('home adverts: position 2 with inner and web links, position 3 with inner and app links', async () => {
    const { app } = freshStandIn()
    // Turns each jumpType into text, so the comparison holds whether it arrives as a number or a
    // string.
    const kinds = async (position: number) =>
      ((await call(app, 'GET', `/appPublic/getappadvlist?displayPosition=${position}&state=1`)).body.rows as { jumpType: unknown }[]).map((r) =>
        String(r.jumpType),
      )
    expect(await kinds(2)).toEqual(expect.arrayContaining(['1', '2']))
    expect(await kinds(3)).toEqual(expect.arrayContaining(['2', '3']))
  })

  // An unknown shop is no error and gets an empty list, whereas an unknown advert id is refused
  // with 500.
  it.each([
    ['/mallpublic/common/getshoptypelist', (b: any) => expect(b.data).toContainEqual({ code: 'sczy', name: expect.any(String) })],
    ['/mallpublic/common/getshoprotatingadvlist?shopId=11', (b: any) => expect(b.data.length).toBeGreaterThan(0)],
    ['/mallpublic/common/getshoprotatingadvlist?shopId=999', (b: any) => expect(b.data).toEqual([])],
    ['/mallpublic/common/getcustomadvinfo/1', (b: any) => expect(b.data).toMatchObject({ id: 1 })],
    ['/mallpublic/common/getcustomadvinfo/7', (b: any) => expect(b.code).toBe(500)],
    ['/mallpublic/common/getgoodbrandlist', (b: any) => expect(b).toMatchObject({ code: 200, rows: [] })],
    ['/mallpublic/common/getwelfarehotgoodslist', (b: any) => expect(b).toMatchObject({ code: 200, rows: [] })],
  ])('answers %s', async (path, check) => {
    check((await call(freshStandIn().app, 'GET', path)).body)
  })

  it.each([SECTIONS, NEW_GOODS, '/appPublic/getappadvlist'])('%s answers through the fault switch', async (path) => {
    const standIn = freshStandIn()
    // times: 1 uses the fault up on the first request, so the second must reach the route again.
    // The fault's path has no query, yet it must match a request that carries one.
    standIn.faults.set({ kind: 'code', path, code: 500, msg: '服务异常', times: 1 })
    expect((await call(standIn.app, 'GET', `${path}?displayPosition=2&state=1&goodCount=10`)).body).toMatchObject({ code: 500, msg: '服务异常' })
    expect((await call(standIn.app, 'GET', `${path}?displayPosition=2&state=1&goodCount=10`)).body.code).toBe(200)
  })
})
