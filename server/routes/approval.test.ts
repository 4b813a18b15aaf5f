// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, freshStandIn, signIn } from '../testing'

const NEED = '/mallpublic/saleorder/getcustomerneedapprovalorderlist'
const HAVE = '/mallpublic/saleorder/getcustomerhaveapprovalorderlist'
/**
 * Pads the id to five digits: 3605 gives SO2025063003605.
 */
const code = (id: number) => `SO20250630${String(id).padStart(5, '0')}`

async function setUp() {
  const standIn = freshStandIn()
  const tokens: Record<string, string> = {}
  for (const user of ['approver01', 'approver03', 'buyer01', 'approver02']) tokens[user] = (await signIn(standIn.app, user)).token
  const as = (user: string) => ({
    get: (path: string) => call(standIn.app, 'GET', path, { token: tokens[user] }).then((r) => r.body),
    put: (path: string, body: unknown) => call(standIn.app, 'PUT', `/mallpublic/saleorder/${path}`, { token: tokens[user], body }).then((r) => r.body),
  })
  // Looks the order up in the store at each call, so it shows the flags as they are after the
  // requests made so far, including fields the answers do not carry.
  const order = (id: number) => standIn.ctx.db.saleOrders.find((o) => o.id === id)!
  // The large page size is meant to bring the whole list in one page, so a missing id means that
  // the order is not listed.
  const ids = async (user: string, path = NEED) => ((await as(user).get(`${path}?pageNum=1&pageSize=200`)).rows as { id: number }[]).map((r) => r.id)
  return { standIn, as, order, ids }
}

describe('approval lists of the stand-in server', () => {
  it('lists what waits for each approver: node 1 for both examiners of 北辰, node 2 for approver01 only', async () => {
    const { ids } = await setUp()
    const one = await ids('approver01')
    const three = await ids('approver03')
    // arrayContaining allows further orders and ignores the sequence, so seeding more waiting
    // orders does not break these checks.
    expect(one).toEqual(expect.arrayContaining([3601, 3602, 3603, 3605, 3606, 3607]))
    expect(three).toEqual(expect.arrayContaining([3601, 3602, 3603, 3605, 3606]))
    // 3607 already waits at node 2, where approver03 is not an approver.
    expect(three).not.toContain(3607)
    // the main order comes before its sub-orders, so they group under it
    expect(one.indexOf(3601)).toBeLessThan(one.indexOf(3602))
    expect(await ids('approver02')).not.toContain(3601)
  })

  it('lists what approver01 examined, and pages by 30 with the code matched in part', async () => {
    const { as, ids } = await setUp()
    expect(await ids('approver01', HAVE)).toEqual(expect.arrayContaining([3604, 3611, 3612, 3613, 3614, 3615, 3616, 3501, 3502]))
    // '0360' lies inside the codes of 3601 to 3607, as in SO2025063003601. The default sort
    // compares as text, which agrees with number order here because all the ids have four digits.
    const found = await as('approver01').get(`${NEED}?pageNum=1&pageSize=30&saleOrderCode=0360`)
    expect(found.rows.map((r: { id: number }) => r.id).sort()).toEqual([3601, 3602, 3603, 3605, 3606, 3607])
  })

  it('a buyer has nothing to approve and may not decide', async () => {
    const { as, ids } = await setUp()
    expect(await ids('buyer01')).toEqual([])
    // The role is checked before the order is looked up, so the answer is 403 whatever the id.
    expect(await as('buyer01').put('approvalpass', { id: 3601 })).toMatchObject({ code: 403 })
  })
})

describe('approval decisions of the stand-in server', () => {
  it('one pass decides a node: the last one approves the order for payment', async () => {
    const { as, order, ids } = await setUp()
    // approver01 could also have decided this node; one pass is enough, and the order then leaves
    // the other approver's list too.
    expect(await as('approver03').put('approvalpass', { id: 3601, approvalOpinion: '同意' })).toMatchObject({ code: 200 })
    expect(order(3601)).toMatchObject({ approvalFlag: 5, orderFlag: 20 })
    expect(await ids('approver01')).not.toContain(3601)
    // two nodes: approver01 passed node 1, approver03 decides node 2
    expect(await as('approver03').put('approvalpass', { id: 3616, approvalOpinion: 'x' })).toMatchObject({ code: 200 })
    expect(order(3616)).toMatchObject({ approvalFlag: 5, orderFlag: 20 })
    const nodes = (await as('buyer01').get('/mallpublic/saleorder/getsaleorderapproval/3616')).data
    // Reduces each node to its number, its flag and the approvers who passed it, so an approver
    // who had no need to act does not show up.
    expect(nodes.map((n: any) => [n.nodeNum, n.approvalFlag, n.approverList.filter((a: any) => a.approvalFlag === 5).map((a: any) => [a.userName, a.approvalOpinion])])).toEqual([
      [1, 5, [['周审核', '请尽快采购']]],
      [2, 5, [['钱审核', 'x']]],
    ])
    expect(nodes[0].approverList[0]).not.toHaveProperty('userId')
  })

  it('an order at node 2 waits only for that node’s approvers', async () => {
    const { as, order } = await setUp()
    // approver03 may read the order but is not asked at node 2, and gets the same message as for
    // an order already decided.
    expect(await as('approver03').put('approvalpass', { id: 3607 })).toEqual({ code: 500, msg: '该订单已被其他审批人处理' })
    // The reverse case: approver01 passed node 1 of 3616, and node 2 waits for approver03.
    expect(await as('approver01').put('approvalpass', { id: 3616 })).toMatchObject({ code: 500 })
    expect(await as('approver01').put('approvalpass', { id: 3607 })).toMatchObject({ code: 200 })
    expect(order(3607)).toMatchObject({ approvalFlag: 5, orderFlag: 20 })
  })

  it('refuses a pass of an order another approver decided first', async () => {
    const { as } = await setUp()
    await as('approver03').put('approvalpass', { id: 3602 })
    // The second decision is a reject, which shows that the first decision closes the node for
    // either kind and is not overwritten.
    expect(await as('approver01').put('approvalreject', { id: 3602, rejectReason: 'no' })).toEqual({ code: 500, msg: '该订单已被其他审批人处理' })
  })

  it('a reject ends the order: 6 and 73', async () => {
    const { as, order } = await setUp()
    expect(await as('approver01').put('approvalreject', { id: 3603, rejectReason: '超预算' })).toMatchObject({ code: 200 })
    expect(order(3603)).toMatchObject({ approvalFlag: 6, orderFlag: 73 })
  })

  it('a batch decides every order that waits and names the rest', async () => {
    const { as, order } = await setUp()
    // Prepares a mixed batch: 3605 is passed here and 3611 was passed in the seed, so of the four
    // ids below only 3601 and 3606 still wait.
    await as('approver03').put('approvalpass', { id: 3605 })
    const answer = await as('approver01').put('approvalrejectbatch', { ids: [3601, 3605, 3606, 3611], approvalOpinion: '退回' })
    // The code is 500 although two orders were decided; the message names the refused ones in the
    // sequence of the ids sent.
    expect(answer).toEqual({ code: 500, msg: `以下订单已被其他审批人处理：${code(3605)}、${code(3611)}，其余订单已处理` })
    expect([3601, 3606].map((id) => order(id).approvalFlag)).toEqual([6, 6])
    expect(order(3605).approvalFlag).toBe(5)
    // A null opinion is accepted and stored as null, while an empty list of ids is refused as a
    // whole.
    expect(await as('approver01').put('approvalpassbatch', { ids: [3602, 3603], approvalOpinion: null })).toMatchObject({ code: 200 })
    expect(await as('approver01').put('approvalpassbatch', { ids: [] })).toMatchObject({ code: 500 })
  })

  it('revokes only the user’s own pass of an unpaid order', async () => {
    const { as, order } = await setUp()
    // approver03 did not pass 3611, so the same order is refused here and accepted from approver01
    // below. The failed tries come first because a successful one changes the order's flags.
    expect(await as('approver03').put('revocationpassapproval', { id: 3611, revocationReason: 'r' })).toMatchObject({ code: 500 })
    expect(await as('approver01').put('revocationpassapproval', { id: 3614, revocationReason: 'r' })).toMatchObject({ code: 500 })
    expect(await as('approver01').put('revocationpassapproval', { id: 3612, revocationReason: 'r' })).toMatchObject({ code: 500 })
    expect(await as('approver01').put('revocationpassapproval', { id: 3611, revocationReason: 'r' })).toMatchObject({ code: 200 })
    expect(order(3611)).toMatchObject({ approvalFlag: 3, orderFlag: 11 })
  })

  it('a submission from the order list waits for the company’s first node', async () => {
    const { standIn, ids } = await setUp()
    // buyer02 is not among the users setUp signs in, so its token is fetched here.
    const token = (await signIn(standIn.app, 'buyer02')).token
    const answer = await call(standIn.app, 'PUT', '/mallpublic/saleorder/submitdefaultapproval/4001', { token })
    expect(answer.body).toMatchObject({ code: 200, data: { resultCode: 1 } })
    expect(await ids('approver02')).toContain(4001)
  })

  it('fills approver01’s list for load roads', async () => {
    const { standIn, as } = await setUp()
    await call(standIn.app, 'POST', '/__test/approvals/fill', { body: { count: 200 } })
    const answer = await as('approver01').get(`${NEED}?pageNum=1&pageSize=30`)
    // A lower bound, because the seeded orders that wait for approver01 count too. The total
    // covers the whole list, while the page holds 30 rows at most.
    expect(answer.total).toBeGreaterThanOrEqual(200)
  })
})

describe('one order read whole', () => {
  it.each([
    ['buyer01', 3502, 200],
    ['approver01', 3502, 200],
    ['approver02', 3502, 500],
    ['buyer01', 2001, 500],
    ['buyer01', 999999, 500],
  ])('%s reads order %s: %s', async (user, id, status) => {
    // All three routes share one access check. An order the user may not read, such as 3502 for
    // approver02, answers like 999999, which does not exist.
    const { as } = await setUp()
    for (const path of ['getsaleorderdetail', 'getsaleorderpayment', 'getsaleorderapproval']) {
      expect((await as(user).get(`/mallpublic/saleorder/${path}/${id}`)).code).toBe(status)
    }
  })

  it('answers the payment order that pays an order, and none for an unpaid one', async () => {
    const { as } = await setUp()
    expect((await as('buyer01').get('/mallpublic/saleorder/getsaleorderpayment/1104')).data).toMatchObject({ id: 502, paymentOrderCode: 'PO2025063000502' })
    // An unpaid order is a success with an empty object, not null and not an error.
    expect((await as('buyer01').get('/mallpublic/saleorder/getsaleorderpayment/3502')).data).toEqual({})
  })

  it('answers the approval nodes as stored: last first, a node without names or times', async () => {
    const { as } = await setUp()
    const nodes = (await as('buyer01').get('/mallpublic/saleorder/getsaleorderapproval/3502')).data
    // The route must pass the nodes on unsorted; the server sorts a copy by nodeNum where the
    // sequence decides something.
    expect(nodes.map((n: any) => n.nodeNum)).toEqual([2, 1])
    expect(nodes[0]).toMatchObject({ approvalTime: null, approverList: [{ userName: null, approvalFlag: 5 }] })
  })
})
