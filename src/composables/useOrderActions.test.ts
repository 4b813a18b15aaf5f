/*
 * Tables pin down the pure rules behind the order actions, without creating the composable or
 * sending a request. The first part turns an order's flags and a customer category into the list's
 * button texts; the second covers the two predicates that decide whether a payment order exists
 * and whether a failure makes the view load again.
 */
import { describe, expect, it } from 'vitest'
import type { SaleOrder } from '@/types/saleOrder'
import { NO_ANSWER } from '@/utils/request'
import { hasPaymentOrder, isRefusal, orderListButtons } from './useOrderActions'

type Flags = Partial<Record<'orderFlag' | 'approvalFlag' | 'paymentFlag' | 'deliveryFlag' | 'receiveFlag' | 'cancelFlag' | 'evaluationFlag', number | string>>

/**
 * Each case names only the flags that differ from a new order, as the spread comes last and
 * overrides the defaults. The double cast is needed because the other fields of a sale order are
 * left out.
 */
const order = (flags: Flags): SaleOrder =>
  ({ id: 1, orderFlag: 1, approvalFlag: 0, paymentFlag: 0, deliveryFlag: 0, receiveFlag: 0, cancelFlag: 0, evaluationFlag: 0, ...flags }) as unknown as SaleOrder

const texts = (flags: Flags, category: string | undefined) => orderListButtons(order(flags), category).map((b) => b.text)

describe('the buttons under an order in the order list', () => {
  // Expected texts follow the order of LIST_BUTTONS, not the order in which the steps of a sale
  // happen, so 加入购物车 stands before 立即支付 and 评价. The two edit buttons share one rule and therefore
  // appear or vanish together. With an undefined category the buttons bound to a category stay
  // away, while cancel and submit remain.
  it.each([
    ['new, purchase', {}, '01', ['取消订单', '提交审批', '加入购物车', '修改开票信息', '修改收货信息']],
    ['new, personal', {}, '04', ['取消订单', '提交审批', '加入购物车', '立即支付', '修改开票信息', '修改收货信息']],
    ['new, finance', {}, '03', ['取消订单', '提交审批', '修改开票信息', '修改收货信息']],
    ['new, profile not in yet', {}, undefined, ['取消订单', '提交审批', '修改开票信息', '修改收货信息']],
    ['submitted', { orderFlag: 10, approvalFlag: 1 }, '01', ['撤销审批', '加入购物车', '修改开票信息', '修改收货信息']],
    ['revoked', { orderFlag: 11, approvalFlag: 3 }, '01', ['取消订单', '提交审批', '加入购物车', '修改开票信息', '修改收货信息']],
    ['in approval', { orderFlag: 12, approvalFlag: 2 }, '01', ['加入购物车']],
    ['to pay, personal', { orderFlag: 20, approvalFlag: 5 }, '04', ['取消订单', '加入购物车', '立即支付']],
    ['to pay, examine', { orderFlag: 20, approvalFlag: 5 }, '02', ['取消订单']],
    ['paid, to deliver', { orderFlag: 30, approvalFlag: 5, paymentFlag: 5 }, '01', ['加入购物车']],
    ['delivered', { orderFlag: 40, approvalFlag: 5, paymentFlag: 5, deliveryFlag: 5 }, '01', ['确认收货', '加入购物车']],
    ['part received', { orderFlag: 41, approvalFlag: 5, paymentFlag: 5, deliveryFlag: 5, receiveFlag: 1 }, '01', ['确认收货', '加入购物车']],
    ['received', { orderFlag: 50, approvalFlag: 5, paymentFlag: 5, deliveryFlag: 5, receiveFlag: 5 }, '01', ['加入购物车', '评价']],
    ['part evaluated', { orderFlag: 50, approvalFlag: 5, paymentFlag: 5, deliveryFlag: 5, receiveFlag: 5, evaluationFlag: 3 }, '03', ['评价']],
    ['evaluated', { orderFlag: 100, approvalFlag: 5, paymentFlag: 5, deliveryFlag: 5, receiveFlag: 5, evaluationFlag: 5 }, '01', ['加入购物车']],
    ['cancelled', { orderFlag: 70, cancelFlag: 5 }, '04', ['加入购物车']],
    // flags as text compare by value
    ['new, flags as text', { orderFlag: '1', approvalFlag: '0', paymentFlag: '0', cancelFlag: '0', deliveryFlag: '0' }, '04', ['取消订单', '提交审批', '加入购物车', '立即支付', '修改开票信息', '修改收货信息']],
    ['delivered, flags as text', { orderFlag: '40', approvalFlag: '5', paymentFlag: '5', deliveryFlag: '5', receiveFlag: '0' }, '01', ['确认收货', '加入购物车']],
  ] as [string, Flags, string | undefined, string[]][])('%s', (_name, flags, category, expected) => {
    // toEqual compares whole arrays, so an extra, missing or moved button fails the case.
    expect(texts(flags, category)).toEqual(expected)
  })

  it('a category code is text: "4" is not the personal "04"', () => {
    expect(texts({}, '4')).not.toContain('立即支付')
  })
})

describe('rules the actions read', () => {
  // Only null, undefined and text that is blank after trimming mean none. The number 0 becomes '0'
  // and counts as an id, which a plain truthiness test would get wrong.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['  ', false],
    [0, true],
    [501, true],
    ['501', true],
  ])('paymentOrderId %j means a payment order: %s', (paymentOrderId, expected) => {
    expect(hasPaymentOrder({ paymentOrderId: paymentOrderId as never })).toBe(expected)
  })

  // A bare string or number is taken as a failure code, for which the actions count a change and
  // reload. NO_ANSWER is ruled out before the type is looked at, and objects such as an Error or
  // the 401 answer fail the type test, so these leave the view as it is.
  it.each([
    ['500', true],
    [601, true],
    [NO_ANSWER, false],
    [new Error('timeout'), false],
    [{ code: 401, msg: '无效的会话' }, false],
  ])('failure %j is a refusal by the server: %s', (failure, expected) => {
    expect(isRefusal(failure)).toBe(expected)
  })
})
