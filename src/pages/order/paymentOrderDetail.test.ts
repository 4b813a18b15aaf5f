/*
 * Checks what the payment-order detail page shows for a seeded order, for an answer with few
 * fields, without an id and after a failed load. Each test opens the page with its query string
 * and, where needed, a fixed answer for a path. Page text is compared with all whitespace removed,
 * so labels and values run together in the expected strings.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/framework'
import { openAppScreen } from '@/testing/screen'
import PaymentOrderDetail from './paymentOrderDetail.vue'

const ROUTE = '/pages/order/paymentOrderDetail'
const DETAIL = '/mallpublic/paymentOrder/getpaymentorderdetail'

const open = (query: string, answers?: Record<string, unknown>) => openAppScreen(ROUTE + query, PaymentOrderDetail, { user: 'finance01', answers })
/**
 * Also joins date and time: `2025-06-28 09:00:00` has to be expected as `2025-06-2809:00:00`.
 */
const fields = (text: string) => text.replace(/\s+/g, '')

describe('payment-order detail', () => {
  it('shows a paid payment order whole: states, every field, its orders', async () => {
    const screen = await open('?id=502')
    const text = fields(screen.page.text())
    expect(text).toContain('状态：正常支付状态：已支付')
    // Reads the amount from the server's data, so the expectation follows the seed.
    const amount = screen.server.ctx.db.payments.orders.find((po) => po.id === 502)!.paymentAmount.toFixed(2)
    expect(text).toContain(`支付单号：PO2025063000502创建时间：2025-06-2809:00:00支付方式：线下支付付款金额：￥${amount}订单数量：3发起付款时间：2025-06-2809:00:00`)
    expect(text).toContain('付款账户：6222021001000001付款人：吴财务付款时间(银行收款时间)：2025-06-2815:00:00收款公司：Zendrel商城结算中心确认收款人：结算中心王会计确认收款时间(线下支付)：2025-06-2816:00:00确认收款信息：已到账备注：')
    const items = screen.page.findAll('.payment-order-detail__item')
    expect(items).toHaveLength(3)
    expect(fields(items[0].text())).toMatch(/^订单编号：SO2025063001101订单下单时间：2025-06-30支付金额：￥\d+\.\d{2}备注：$/)
  })

  it('a cancelled one shows its state; an absent value shows nothing behind its label', async () => {
    // A `paymentFlag` of 0 is a value and shows 未支付; only fields that are missing leave their
    // label bare.
    const screen = await open('?id=1', { [`${DETAIL}/1`]: { code: 200, data: { id: 1, state: 3, paymentFlag: 0, itemList: [{ saleOrderId: 9 }] } } })
    const text = fields(screen.page.text())
    expect(text).toContain('状态：已取消支付状态：未支付')
    expect(text).toContain('支付单号：创建时间：支付方式：付款金额：订单数量：发起付款时间：')
    expect(text).toContain('订单编号：订单下单时间：支付金额：备注：')
    // A missing amount must not appear as ￥0.00, which would read as a real figure.
    expect(text).not.toMatch(/undefined|null|NaN|￥0\.00/)
  })

  it('without an id asks for nothing', async () => {
    const screen = await open('')
    expect(screen.requests).toEqual([])
    expect(fields(screen.page.text())).toContain('支付单号：创建时间：')
  })

  it('an item opens its sale order', async () => {
    const screen = await open('?id=501')
    await screen.page.findAll('.payment-order-detail__item')[1].trigger('click')
    await screen.settle()
    // The link carries the sale order's id, not its code.
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/pages/order/orderDetail?id=1010')
  })

  it('a failed load leaves the detail empty', async () => {
    // No payment order has this id, so the server's message becomes the toast and the labels stay
    // without values.
    const screen = await open('?id=999')
    expect(screen.toasts()).toEqual(['付款单不存在'])
    expect(fields(screen.page.text())).toContain('支付单号：创建时间：')
  })
})
