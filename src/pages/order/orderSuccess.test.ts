/*
 * Mounts the order success page with different query params and checks the texts it draws and
 * where its two buttons lead. Each test opens its own screen, either from an object that is
 * encoded into the params or from a raw string that need not be usable. The rendered page is then
 * reduced to plain string arrays, which the tests compare whole or filter. FULL fills every line,
 * so a test overrides just the fields whose absence it wants to see.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/framework'
import { paramsUrl } from '@/config/routes'
import { openAppScreen } from '@/testing/screen'
import OrderSuccess from './orderSuccess.vue'

const ADDRESS = { receiverName: '陈采购', receiverMobile: '13900000201', regionName: '上海 上海市 徐汇区', address: '虹桥路1号 远澜仓库' }
const FULL = {
  totalAmount: 53.7,
  address: ADDRESS,
  remark: '工作日送达',
  orderCode: 'SO2026123109001',
  guarantee: 1,
  companyGuarantee: { performanceGuarantee: 500000, totalPerformanceGuarantee: 128000, unusedPerformanceGuarantee: 372000 },
}

const open = (params: unknown) => openAppScreen(paramsUrl('pages/order/orderSuccess', params), OrderSuccess, { user: 'buyer02', from: '/pages/index' })
/**
 * Puts the string into the query as it is, only percent-encoded, so malformed JSON such as `{oops`
 * reaches the page.
 */
const openRaw = (value: string) => openAppScreen(`/pages/order/orderSuccess?params=${encodeURIComponent(value)}`, OrderSuccess, { user: 'buyer02', from: '/pages/index' })

/**
 * Matches come in document order, so the guarantee text, when drawn, is last and `at(-1)` finds
 * it. Non-breaking spaces become `·`, which makes the two between region and street visible in the
 * expected strings.
 */
const lines = (screen: Awaited<ReturnType<typeof open>>) =>
  screen.page.findAll('.order-success__title, .order-success__line, .order-success__guarantee').map((el) => el.text().replace(/\u00a0/g, '·'))
const buttons = (screen: Awaited<ReturnType<typeof open>>) => screen.page.findAll('.order-success__actions button').map((b) => b.text())

describe('order success page', () => {
  it('shows every line of a company order under a guarantee', async () => {
    const screen = await open(FULL)
    expect(lines(screen)).toEqual([
      '恭喜，订单已提交成功',
      '订单号：SO2026123109001',
      '订单总额：￥53.70',
      '收货人：陈采购 13900000201',
      '收货地址：上海 上海市 徐汇区··虹桥路1号 远澜仓库',
      '订单备注：工作日送达',
      '贵司履约保证金额度为 500000元，现已使用 128000元（不包含本次下单金额），履约余额为 372000元，本次下单金额为 53.70元。请您关注下单金额是否超出履约金额，及时补足余额，确保订单正常发货。',
    ])
    expect(buttons(screen)).toEqual(['返回首页', '查看订单'])
  })

  // The last column counts the lines left of the full page's seven. One field usually removes one
  // line, but the address feeds both receiver and address lines, so without it 5 remain.
  it.each<[string, Record<string, unknown>, RegExp, number]>([
    ['no order code', { orderCode: null }, /订单号/, 6],
    ['a total of 0', { totalAmount: 0 }, /订单总额/, 6],
    ['no address', { address: null }, /收货人|收货地址/, 5],
    ['an empty remark', { remark: '' }, /订单备注/, 6],
    ['a null remark', { remark: null }, /订单备注/, 6],
    ['no guarantee', { guarantee: null }, /履约/, 6],
    ['guarantee 0', { guarantee: 0 }, /履约/, 6],
  ])('leaves out its line with %s', async (_, fields, missing, count) => {
    const screen = await open({ ...FULL, ...fields })
    expect(lines(screen).filter((line) => missing.test(line))).toEqual([])
    // The filter above shows that the right line went; the count shows that no other line went
    // with it.
    expect(lines(screen)).toHaveLength(count)
  })

  it('shows 0.00 as this order’s amount for a total of 0, and 0 for absent figures', async () => {
    // One figure is null and another is left out, so both kinds of absence are covered.
    const screen = await open({ ...FULL, totalAmount: 0, companyGuarantee: { performanceGuarantee: 500000, totalPerformanceGuarantee: null } })
    expect(lines(screen).at(-1)).toBe(
      '贵司履约保证金额度为 500000元，现已使用 0元（不包含本次下单金额），履约余额为 0元，本次下单金额为 0.00元。请您关注下单金额是否超出履约金额，及时补足余额，确保订单正常发货。',
    )
    expect(lines(screen).at(-1)).not.toMatch(/undefined|null/)
  })

  // Valid JSON that is not an object has to end the same way as text that cannot be parsed.
  it.each([['not JSON', '{oops'], ['a list', '[1,2]'], ['a number', '12']])('with params %s shows the heading and both buttons only', async (_, value) => {
    const screen = await openRaw(value)
    expect(lines(screen)).toEqual(['恭喜，订单已提交成功'])
    expect(buttons(screen)).toEqual(['返回首页', '查看订单'])
  })

  it('"查看订单" opens all orders', async () => {
    const screen = await open(FULL)
    await screen.page.findAll('button').find((b) => b.text() === '查看订单')!.trigger('click')
    await screen.settle()
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/order/orderList?index=1')
  })

  it('"返回首页" starts again from home', async () => {
    const screen = await open(FULL)
    await screen.page.findAll('button').find((b) => b.text() === '返回首页')!.trigger('click')
    await screen.settle()
    // Comparing the whole stack shows that the success page is gone, so going back cannot return
    // to it.
    expect(screen.stack()).toEqual(['pages/index'])
  })
})
