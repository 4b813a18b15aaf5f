// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, freshStandIn, signIn } from '../testing'

// Both record families behave alike: own records only, at most one default.

const families = [
  {
    name: 'receive addresses',
    base: '/mall/user/receiveAddress',
    list: 'getReceiveAddressList',
    info: 'getReceiveAddressInfo',
    insert: 'insertReceiveAddress',
    update: 'updateReceiveAddress',
    remove: 'deleteReceiveAddress',
    seededIds: [301, 302, 303],
    defaultId: 301,
    valid: { receiverName: '周审核', receiverMobile: '13800000102', provinceId: 2, cityId: 202, countyId: null, townId: null, regionName: '上海 崇明', address: '八一路1号', regionId: [2, 202] },
    invalid: { receiverName: '', receiverMobile: '13800000102', provinceId: 2, address: '八一路1号' },
  },
  {
    name: 'invoicing details',
    base: '/mall/user/invoiceAddress',
    list: 'mobileGetInvoiceAddressList',
    info: 'getInvoiceAddressInfo',
    insert: 'insertInvoiceAddress',
    update: 'updateInvoiceAddress',
    remove: 'deleteInvoiceAddress',
    seededIds: Array.from({ length: 15 }, (_, i) => 401 + i),
    defaultId: 403,
    valid: { type: 22, invoiceTitle: '周审核', receiverName: '周审核', receiverPhone: '13800000102', receiverEmail: 'a@b.cn', regionId: [] },
    invalid: { type: 21, invoiceTitle: '北辰', companyName: '', taxCode: '', receiverName: '周审核', receiverPhone: '13800000102', receiverEmail: 'a@b.cn' },
  },
]

// Every case below runs once per family. Expected values come from the family's row, so a new
// family needs only another row whose seededIds and defaultId match the seed.
describe.each(families)('$name of the stand-in server', (f) => {
  // Each test calls this for itself, because the tests change records and then count from the
  // seeded ids.
  async function setUp() {
    const { app } = freshStandIn({ captchaEnabled: false })
    const buyer = await signIn(app, 'buyer01')
    const staff = await signIn(app, 'staff01')
    // Without a query no paging fields are sent, and the answer then holds all of the user's
    // records.
    const list = async (token: string, query = '') => (await call(app, 'GET', `${f.base}/${f.list}${query}`, { token })).body
    // Gives the ids and not a count, so one comparison shows both how many defaults there are and
    // which record holds the flag.
    const defaults = async (token: string) =>
      (await list(token)).rows.filter((r: { isDefault: number }) => r.isDefault === 1).map((r: { id: number }) => r.id)
    return { app, buyer: buyer.token, staff: staff.token, list, defaults }
  }

  it('lists only the user’s own, all of them without paging fields, one page with them', async () => {
    const { buyer, staff, list } = await setUp()
    const all = await list(buyer)
    // The order matters here too: the handler filters the stored list without sorting it.
    expect(all.rows.map((r: { id: number }) => r.id)).toEqual(f.seededIds)
    expect(all.total).toBe(f.seededIds.length)
    expect(all.rows[0]).not.toHaveProperty('userId')
    // Page 2 of size 2 covers positions 2 and 3: only 303 for the three addresses, 403 and 404 for
    // the fifteen invoicing details. The total stays that of the whole list.
    const second = await list(buyer, '?pageNum=2&pageSize=2')
    expect(second.rows.map((r: { id: number }) => r.id)).toEqual(f.seededIds.slice(2, 4))
    expect(second.total).toBe(f.seededIds.length)
    // Having no records is a normal answer with code 200, not a refusal.
    expect(await list(staff)).toMatchObject({ code: 200, rows: [], total: 0 })
  })

  it('reads one record, and refuses unknown and other users’ ids with a message', async () => {
    const { app, buyer, staff } = await setUp()
    expect((await call(app, 'GET', `${f.base}/${f.info}/${f.defaultId}`, { token: buyer })).body.data).toMatchObject({ id: f.defaultId, isDefault: 1 })
    // Another user's id, an unused number and a text that is no number all end in the same lookup
    // finding nothing. `as const` keeps each pair a tuple, so token and id have their own types.
    for (const [token, id] of [[staff, f.defaultId], [buyer, 999], [buyer, 'abc']] as const) {
      const answer = (await call(app, 'GET', `${f.base}/${f.info}/${id}`, { token })).body
      expect(answer.code).toBe(500)
      expect(answer.msg).toBeTruthy()
    }
  })

  it('keeps one default through insert, update and setDefault; deleting it leaves none', async () => {
    const { app, buyer, defaults, list } = await setUp()
    // The starting point: without one seeded default, the later steps would not show the flag
    // moving.
    expect(await defaults(buyer)).toEqual([f.defaultId])
    expect((await call(app, 'POST', `${f.base}/${f.insert}`, { token: buyer, body: { ...f.valid, isDefault: 1 } })).body.code).toBe(200)
    // The insert answer carries no id, so the new record is found by position: inserts are added
    // at the end of the list.
    const added = (await list(buyer)).rows.at(-1)
    // The valid body does send regionId, but the server stores only the fields its family names.
    expect(added).not.toHaveProperty('regionId')
    expect(await defaults(buyer)).toEqual([added.id])

    // The second seeded record, 302 or 402, which does not hold the flag at this point.
    const other = f.seededIds[1]
    // An update checks the body as a whole, so the full record is read first and sent back with
    // only the flag changed.
    const loaded = (await call(app, 'GET', `${f.base}/${f.info}/${other}`, { token: buyer })).body.data
    expect((await call(app, 'PUT', `${f.base}/${f.update}`, { token: buyer, body: { ...loaded, isDefault: 1 } })).body.code).toBe(200)
    expect(await defaults(buyer)).toEqual([other])

    expect((await call(app, 'PUT', `${f.base}/setDefault?id=${f.defaultId}`, { token: buyer })).body.code).toBe(200)
    expect(await defaults(buyer)).toEqual([f.defaultId])

    // The deleted record is the default at this moment, and no other record is promoted in its
    // place.
    expect((await call(app, 'DELETE', `${f.base}/${f.remove}/${f.defaultId}`, { token: buyer })).body.code).toBe(200)
    expect(await defaults(buyer)).toEqual([])
    // One added and one deleted brings the total back to the seeded count: 3 + 1 - 1 = 3 for the
    // addresses, 15 + 1 - 1 = 15 for the invoicing details.
    expect((await list(buyer)).total).toBe(f.seededIds.length)
  })

  it('an insert or update with 0 leaves the default where it is', async () => {
    const { app, buyer, defaults } = await setUp()
    await call(app, 'POST', `${f.base}/${f.insert}`, { token: buyer, body: { ...f.valid, isDefault: 0 } })
    // That this record is still there to be read does not yet tell who holds the flag; the update
    // below writes the 0 on the default itself.
    const loaded = (await call(app, 'GET', `${f.base}/${f.info}/${f.defaultId}`, { token: buyer })).body.data
    await call(app, 'PUT', `${f.base}/${f.update}`, { token: buyer, body: { ...loaded, isDefault: 0 } })
    // Writing 0 on the default clears it and moves the flag nowhere, so the user has no default
    // until the next update sets one.
    expect(await defaults(buyer)).toEqual([])
    await call(app, 'PUT', `${f.base}/${f.update}`, { token: buyer, body: { ...loaded, isDefault: 1 } })
    expect(await defaults(buyer)).toEqual([f.defaultId])
  })

  it('refuses another user’s or an unknown id on update, delete and setDefault, changing nothing', async () => {
    const { app, buyer, staff, list } = await setUp()
    // Taken before the refused calls and compared in full at the end, so a handler that changed a
    // record before refusing would show up.
    const before = await list(buyer)
    // The calls run one after another, as each is awaited inside the array. The staff update
    // carries an otherwise valid body, so only ownership can refuse it. The last call sends no id
    // at all, which must match no record.
    const refusals = [
      await call(app, 'PUT', `${f.base}/${f.update}`, { token: staff, body: { ...f.valid, id: f.defaultId, isDefault: 1 } }),
      await call(app, 'PUT', `${f.base}/${f.update}`, { token: buyer, body: { ...f.valid, id: 999 } }),
      await call(app, 'DELETE', `${f.base}/${f.remove}/${f.defaultId}`, { token: staff }),
      await call(app, 'DELETE', `${f.base}/${f.remove}/999`, { token: buyer }),
      await call(app, 'PUT', `${f.base}/setDefault?id=${f.seededIds[1]}`, { token: staff }),
      await call(app, 'PUT', `${f.base}/setDefault`, { token: buyer }),
    ]
    expect(refusals.map((r) => r.body.code)).toEqual([500, 500, 500, 500, 500, 500])
    // `every` turns each result into a boolean, so the non-empty message at the end of the
    // condition counts as true.
    expect(refusals.every((r) => typeof r.body.msg === 'string' && r.body.msg)).toBe(true)
    expect(await list(buyer)).toEqual(before)
  })

  it('refuses a body without its required fields, and an unsigned call', async () => {
    const { app, buyer } = await setUp()
    // Each family's invalid body has an empty required text: receiverName for addresses,
    // companyName and taxCode for invoicing details of type 21.
    expect((await call(app, 'POST', `${f.base}/${f.insert}`, { token: buyer, body: f.invalid })).body.code).toBe(500)
    expect((await call(app, 'GET', `${f.base}/${f.list}`)).body.code).toBe(401)
  })
})

describe('seeded records', () => {
  it('give buyer01 a four-level default address and one of three levels without a town', async () => {
    const { app } = freshStandIn({ captchaEnabled: false })
    const { token } = await signIn(app, 'buyer01')
    const rows = (await call(app, 'GET', '/mall/user/receiveAddress/getReceiveAddressList', { token })).body.rows
    // Seeded records come back in stored order, so rows[0] is 301, the default, and rows[1] is
    // 302.
    expect(rows[0]).toMatchObject({ isDefault: 1, provinceId: 2, cityId: 201, countyId: 20101, townId: 2010101 })
    // A missing town is stored as null, and regionName then has three parts and not four.
    expect(rows[1]).toMatchObject({ isDefault: 0, countyId: 20103, townId: null, regionName: '上海 上海市 徐汇区' })
  })

  it('give buyer01 invoicing details of types 21 and 22, one with its type as text', async () => {
    const { app } = freshStandIn({ captchaEnabled: false })
    const { token } = await signIn(app, 'buyer01')
    const rows = (await call(app, 'GET', '/mall/user/invoiceAddress/mobileGetInvoiceAddressList', { token })).body.rows
    // A Set keeps the number 22 and the text '22' apart, so this fails if the server turns the
    // text into a number on the way out.
    expect(new Set(rows.map((r: { type: unknown }) => r.type))).toEqual(new Set([21, 22, '22']))
    expect(rows.filter((r: { type: unknown }) => r.type === '22')).toHaveLength(1)
  })
})
