/*
 * Opens the payment success page from parameters in its URL and follows its buttons. What it
 * offers depends on those parameters: with a paymentOrderId there is a way to the order's detail,
 * without one there is just the way home.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/framework'
import { paramsUrl } from '@/config/routes'
import { openAppScreen } from '@/testing/screen'
import PaymentSuccess from './paymentSuccess.vue'

const open = (params: unknown) => openAppScreen(paramsUrl('pages/order/paymentSuccess', params), PaymentSuccess, { user: 'finance01', from: '/pages/index' })

describe('payment success page', () => {
  it('shows the payment order and opens it', async () => {
    // The amount is given as 120.5 and must show two decimals.
    const screen = await open({ paymentOrderId: 701, paymentOrderCode: 'PO2025063000701', paymentAmount: 120.5 })
    expect(screen.page.text()).toContain('支付成功！支付单号：PO2025063000701支付总额：120.50')
    await screen.page.findAll('button').find((b) => b.text() === '查看付款单')!.trigger('click')
    await screen.settle()
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/order/paymentOrderDetail?id=701')
  })

  it('offers no payment order after an app payment, and goes home', async () => {
    const screen = await open({ paymentOrderCode: 'PO2025063000601', paymentAmount: 36.8 })
    const buttons = screen.page.findAll('.payment-success__actions button').map((b) => b.text())
    expect(buttons).toEqual(['返回首页'])
    await screen.page.find('.payment-success__actions button').trigger('click')
    await screen.settle()
    // The index page alone remains, so going back cannot return to the success page.
    expect(screen.stack()).toEqual(['pages/index'])
  })
})
