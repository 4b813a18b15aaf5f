/*
 * Exercises the two routes by which a buyer changes the receiver or the invoicing details of an
 * order. Each case starts a fresh server, signs in, posts a change and then checks the answer or
 * the stored order.
 */
import { describe, expect, it } from 'vitest'
import { call, freshStandIn, signIn } from '../testing'

const RECEIVER = {
  goodReceiverName: '王收货', goodReceiverMobile: '13700000001', goodReceiverRegionId: '2,21,211',
  goodReceiverRegionName: '上海 上海市 浦东新区', goodReceiverAddress: '新地址 1 号',
}

describe('order changes', () => {
  // The id goes out as text although the stored one is a number; the route compares both as
  // strings.
  it.each([3806, 3807, 3808])('order %s (flag 1, 10, 11) takes a new receiver', async (orderId) => {
    const standIn = freshStandIn()
    const { token } = await signIn(standIn.app, 'buyer01')
    expect((await call(standIn.app, 'POST', '/mallpublic/saleorder/updateOrderReceiver', { token, body: { orderId: String(orderId), ...RECEIVER } })).body.code).toBe(200)
    expect(standIn.ctx.db.saleOrders.find((o) => o.id === orderId)).toMatchObject({ goodReceiverName: '王收货', goodReceiverAddress: '新地址 1 号' })
  })

  // The approver is refused like a stranger, because changing an order takes its owner, even where
  // a colleague may read it. A body without orderId is looked up as empty text, which matches no
  // order.
  it.each([
    ['a paid order', 'buyer01', { orderId: 3809 }, '订单当前状态不能修改'],
    ['another buyer', 'buyer02', { orderId: 3806 }, '订单不存在'],
    ['the company approver', 'approver01', { orderId: 3806 }, '订单不存在'],
    ['no order', 'buyer01', {}, '订单不存在'],
  ])('refuses %s', async (_, user, body, msg) => {
    const standIn = freshStandIn()
    const { token } = await signIn(standIn.app, user)
    // Both paths share the same guards, so each refusal must read alike on both.
    for (const path of ['updateOrderReceiver', 'updateOrderInvoiceAddress']) {
      expect((await call(standIn.app, 'POST', `/mallpublic/saleorder/${path}`, { token, body: { ...RECEIVER, ...body } })).body).toEqual({ code: 500, msg })
    }
  })

  it('an order shipped meanwhile is refused; the invoice change keeps its fields', async () => {
    const standIn = freshStandIn()
    const { token } = await signIn(standIn.app, 'buyer01')
    const body = { orderId: 3807, invoiceType: '21', invoiceTitle: '新抬头', taxCode: 'X1', invoiceReceiverRegionId: null, invoiceNote: '备注' }
    expect((await call(standIn.app, 'POST', '/mallpublic/saleorder/updateOrderInvoiceAddress', { token, body })).body.code).toBe(200)
    // invoiceType went out as the text 21 and is stored as a number.
    expect(standIn.ctx.db.saleOrders.find((o) => o.id === 3807)).toMatchObject({ invoiceType: 21, invoiceTitle: '新抬头', taxCode: 'X1', invoiceNote: '备注' })
    // Flag 30 is outside 1, 10 and 11, so the same body that was accepted a moment ago is now
    // refused.
    await standIn.app.request('/__test/sale-order', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ id: 3807, orderFlag: 30 }) })
    expect((await call(standIn.app, 'POST', '/mallpublic/saleorder/updateOrderInvoiceAddress', { token, body })).body).toEqual({ code: 500, msg: '订单当前状态不能修改' })
  })
})
