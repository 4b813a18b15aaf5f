// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, freshStandIn, signIn } from '../testing'

const LIST = '/mallpublic/saleorder/appgetcustomersaleorderlist'
const CANCEL = '/mallpublic/saleorder/cancelsaleorder'
const SUBMIT_DEFAULT = '/mallpublic/saleorder/submitdefaultapproval/'
const SUBMIT = '/mallpublic/saleorder/submitapproval'
const REVOKE = '/mallpublic/saleorder/revocationapproval'
const RECEIVE = '/mallpublic/saleOrderDelivery/confirmreceivebysoid'
const CART = '/mallpublic/saleorder/addShoppingCart/'

async function as(user: string) {
  const standIn = freshStandIn({ captchaEnabled: false })
  const { token } = await signIn(standIn.app, user)
  const get = (path: string) => call(standIn.app, 'GET', path, { token }).then((r) => r.body)
  const send = (method: string, path: string, body?: unknown) => call(standIn.app, method, path, { token, body }).then((r) => r.body)
  const order = (id: number) => standIn.ctx.db.saleOrders.find((o) => o.id === id)!
  return { standIn, get, send, order }
}

const ids = (rows: { id: number }[]) => rows.map((r) => r.id)

describe('the order list', () => {
  it('buyer01 has 35 orders of its own beside the company orders it placed, newest first', async () => {
    const { get } = await as('buyer01')
    // One large page, so that the checks below see the whole list and not its first part.
    const all = (await get(`${LIST}?pageNum=1&pageSize=500&orderState=1`)).rows
    expect(all.filter((o: { id: number }) => o.id >= 3001 && o.id <= 3035)).toHaveLength(35)
    // Neither rising nor falling ids, which shows that the time decides the order.
    expect(ids(all).slice(0, 3)).toEqual([3007, 3008, 3001])
    const times = all.map((o: { orderTime: string }) => o.orderTime)
    // The times sort correctly as text. Orders with equal times do not disturb the check, since
    // only the times are compared.
    expect([...times].sort().reverse()).toEqual(times)
  })

  it.each([
    ['2', (o: any) => [1, 2].includes(o.approvalFlag)],
    ['3', (o: any) => o.orderFlag === 20],
    ['4', (o: any) => [30, 31].includes(o.orderFlag)],
    ['5', (o: any) => o.deliveryFlag === 5 && o.receiveFlag !== 5 && o.cancelFlag === 0],
    ['9', (o: any) => o.cancelFlag === 5],
  ])('state %s holds exactly its orders', async (state, rule) => {
    // The expected ids come from filtering the full list with the rule, so the tab must hold the
    // same orders in the same sequence. The length check keeps two empty lists from passing.
    const { get } = await as('buyer01')
    const all = (await get(`${LIST}?orderState=1`)).rows
    const tab = (await get(`${LIST}?orderState=${state}`)).rows
    expect(ids(tab)).toEqual(ids(all.filter(rule)))
    expect(tab.length).toBeGreaterThan(0)
  })

  it('searches goods names, goods codes and order codes; pages by 30', async () => {
    const { get } = await as('buyer01')
    // The same order is found by a goods name and by a goods code, each given only in part or
    // whole as plain text.
    expect(ids((await get(`${LIST}?orderState=1&codeOrName=修正带`)).rows)).toEqual([3012])
    expect(ids((await get(`${LIST}?orderState=1&codeOrName=100007`)).rows)).toEqual([3012])
    // One code finds three orders, because the search also reads `mainOrderCode`.
    expect(ids((await get(`${LIST}?orderState=1&codeOrName=SO2025063003013`)).rows)).toEqual([3013, 3014, 3015])
    const page = await get(`${LIST}?pageNum=2&pageSize=30&orderState=1`)
    expect(page.rows).toHaveLength(30)
    // The total counts every match, not the 30 rows of the page.
    expect(page.total).toBeGreaterThan(60)
  })

  it('a personal account sees its own orders, finance the company’s', async () => {
    const staff = await as('staff01')
    expect((await staff.get(`${LIST}?orderState=1`)).rows.every((o: any) => o.userId === 104)).toBe(true)
    const finance = await as('finance01')
    const rows = (await finance.get(`${LIST}?orderState=1`)).rows
    // `every` is true for an empty list, so the length is checked first.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((o: any) => o.companyId === 1 && !o.personal)).toBe(true)
  })

  it('the fill control gives a user exactly that many orders', async () => {
    const { standIn, get } = await as('buyer02')
    await call(standIn.app, 'POST', '/__test/fill-orders', { body: { userName: 'buyer02', count: 61 } })
    // 61 orders fill two pages of 30 and leave one for the third.
    expect((await get(`${LIST}?pageNum=3&pageSize=30&orderState=1`)).rows).toHaveLength(1)
  })
})

describe('the purchaser’s actions', () => {
  it('cancel: needs a reason, moves the flags, and is refused once the order is in approval', async () => {
    const { send, order } = await as('buyer01')
    expect((await send('PUT', CANCEL, { id: 3001, cancelReason: '' })).msg).toBe('取消原因不能为空')
    // A single space is accepted as a reason, since the text is not trimmed. The empty one above
    // was refused without touching the order, so this call still finds it open.
    expect(await send('PUT', CANCEL, { id: 3001, cancelReason: ' ' })).toMatchObject({ code: 200 })
    expect(order(3001)).toMatchObject({ orderFlag: 70, cancelFlag: 5 })
    // The reason is valid here; the cancel flag set by the first call causes the refusal.
    expect(await send('PUT', CANCEL, { id: 3001, cancelReason: '再次' })).toMatchObject({ code: 500 })
    expect(await send('PUT', CANCEL, { id: 3003, cancelReason: '审批中' })).toMatchObject({ code: 500, msg: '订单当前状态不能取消，请刷新后查看' })
  })

  it('submit: two processes are offered, one goes through at once; the chosen process must be one of them', async () => {
    const buyer01 = await as('buyer01')
    const offered = await buyer01.send('PUT', SUBMIT_DEFAULT + 3001)
    // Result code 10 hands the choice back to the client, and the next check shows that the order
    // has not moved yet.
    expect(offered.data).toEqual({ resultCode: 10, orderApprovalList: [{ processId: 11, processName: '办公用品采购审批' }, { processId: 12, processName: '工程物资采购审批' }] })
    expect(buyer01.order(3001).approvalFlag).toBe(0)
    // Process 21 is not among those offered, so the order stays free for the valid call that
    // follows.
    expect(await buyer01.send('PUT', SUBMIT, { id: 3001, approvalProcessId: 21 })).toMatchObject({ code: 500 })
    // The id is sent as text on purpose: processes are compared as strings.
    expect(await buyer01.send('PUT', SUBMIT, { id: 3001, approvalProcessId: '12' })).toMatchObject({ code: 200 })
    expect(buyer01.order(3001)).toMatchObject({ approvalFlag: 1, orderFlag: 10 })
    // With `approvalFlag` at 1 the order can no longer be submitted, by either route.
    expect(await buyer01.send('PUT', SUBMIT_DEFAULT + 3001)).toMatchObject({ code: 500 })

    const buyer02 = await as('buyer02')
    // With a single process there is nothing to choose, so the same route submits the order itself
    // and answers 1.
    expect((await buyer02.send('PUT', SUBMIT_DEFAULT + 4001)).data).toEqual({ resultCode: 1 })
    expect(buyer02.order(4001)).toMatchObject({ approvalFlag: 1, orderFlag: 10 })
  })

  it('revoke and receipt move the flags where the rule holds', async () => {
    const { send, order } = await as('buyer01')
    expect(await send('PUT', REVOKE, { id: 3002, revocationReason: '' })).toMatchObject({ code: 500 })
    // Works after the refused call above because a missing reason leaves the flags as they were.
    expect(await send('PUT', REVOKE, { id: 3002, revocationReason: '改单' })).toMatchObject({ code: 200 })
    expect(order(3002)).toMatchObject({ approvalFlag: 3, orderFlag: 11 })
    // Revoking needs `approvalFlag` 1, and the first revocation has set it to 3.
    expect(await send('PUT', REVOKE, { id: 3002, revocationReason: '改单' })).toMatchObject({ code: 500 })
    expect(await send('PUT', RECEIVE, { id: 3008 })).toMatchObject({ code: 200 })
    expect(order(3008)).toMatchObject({ receiveFlag: 5, orderFlag: 50 })
    // A receipt counts once; `receiveFlag` 5 closes the action.
    expect(await send('PUT', RECEIVE, { id: 3008 })).toMatchObject({ code: 500 })
  })

  it('nobody acts on another’s order', async () => {
    const { send } = await as('buyer02')
    // The message is the one for an order that does not exist, so the answer does not tell the two
    // cases apart.
    expect(await send('PUT', CANCEL, { id: 3001, cancelReason: 'x' })).toMatchObject({ code: 500, msg: '订单不存在' })
  })

  it('into the cart: lines add onto the rows there; an order with goods off sale or out of stock adds nothing', async () => {
    const { standIn, get } = await as('buyer01')
    // 101 is the user id whose rows stand for buyer01's cart.
    const cart = () => standIn.ctx.db.carts.filter((r) => r.userId === 101)
    const before = cart().length
    expect(await get(CART + 3007)).toMatchObject({ code: 200 })
    expect(cart().find((r) => r.goodSkuId === 2002)!.quantity).toBe(3)
    expect(await get(CART + 3012)).toMatchObject({ code: 500, msg: '商品“晨光修正带 5m”已下架，无法加入购物车' })
    // Counted after both calls: order 3007 brought one new row, and the refused order 3012 none.
    expect(cart()).toHaveLength(before + 1)
    // Emptied directly in the data set, while the goods stay on sale, so that the stock check is
    // the one that answers.
    standIn.ctx.db.goods.find((g) => g.id === 104)!.skuList!.find((s) => s.id === 2031)!.stockQuantity = 0
    expect((await get(CART + 3016)).msg).toBe('商品“ABS 安全帽 国标 白色”库存不足，无法加入购物车')
  })

  it('a finance account puts nothing into a cart', async () => {
    const { get } = await as('finance01')
    // The account's category is tested before the order is looked up, so the answer is 403 and not
    // a message about the order.
    expect(await get(CART + 3007)).toMatchObject({ code: 403 })
  })
})
