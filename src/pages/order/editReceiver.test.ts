/*
 * Drives the receiver change page from the loaded addresses to the update request, mostly for
 * order 3806. The page makes two independent requests, one for the order code and one for the
 * addresses, and the tests check that either part copes without the other. Taps go through one
 * helper that also waits for the screen to settle, except where two quick taps are needed.
 */
import { describe, expect, it } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { openAppScreen, type AppScreen } from '@/testing/screen'
import EditReceiver from './editReceiver.vue'

const ROUTE = '/pages/order/editReceiver'
const SEND = '/mallpublic/saleorder/updateOrderReceiver'
const VIEW = '/mallpublic/saleorder/getevaluationsaleorderdetail'
/**
 * Starting from the order list puts that page below this one, so a successful change shows as a
 * stack with the order list alone.
 */
const open = (query = '?id=3806', answers?: Record<string, unknown>) =>
  openAppScreen(ROUTE + query, EditReceiver, { user: 'buyer01', from: '/pages/order/orderList', answers })

const rows = (screen: AppScreen) => screen.page.findAll('.order-change__row')
/**
 * Gives the attribute strings 'true' and 'false' in row order, not booleans.
 */
const ticks = (screen: AppScreen) => screen.page.findAll('[role="checkbox"]').map((box) => box.attributes('aria-checked'))
async function tap(screen: AppScreen, selector: string, row?: number) {
  // Compares with undefined because row 0 is a valid row and would fail a truthiness test.
  await (row === undefined ? screen.page.find(selector) : rows(screen)[row].find(selector)).trigger('click')
  await screen.settle()
}

describe('changing the receiver', () => {
  it('shows the order code and the addresses; a second pick replaces the first; sends the picked one', async () => {
    const screen = await open()
    expect(screen.page.find('.order-change__code').text()).toBe('订单号：SO2025063003806')
    expect(rows(screen).map((r) => r.findAll('.edit-receiver__line').map((line) => line.text()).join(' | '))).toEqual([
      '林采购 13800000101 | 上海 上海市 黄浦区 南京东路街道 | 南京东路100号 北辰大厦12楼',
      '林采购 13800000101 | 上海 上海市 徐汇区 | 漕溪北路18号 3号楼仓库',
      '王前台 13912345678 | 江苏 南京市 玄武区 梅园新村街道 | 中山路1号 前台',
    ])
    // The first pick taps the address text and the second taps a checkbox, so both ways of picking
    // are covered along with the replacement.
    await tap(screen, '.order-change__text', 0)
    await tap(screen, '[role="checkbox"]', 1)
    expect(ticks(screen)).toEqual(['false', 'true', 'false'])
    await tap(screen, '.order-change__submit')
    // toEqual pins the whole body. This address has no town, so its region has three ids and three
    // name parts; the next test covers four.
    expect(screen.sent(SEND)[0].body).toEqual({
      orderId: '3806', goodReceiverName: '林采购', goodReceiverMobile: '13800000101',
      goodReceiverRegionId: '2,201,20103', goodReceiverRegionName: '上海 上海市 徐汇区', goodReceiverAddress: '漕溪北路18号 3号楼仓库',
    })
    expect(screen.toasts()).toContain('修改成功!')
    expect(screen.stack()).toEqual(['pages/order/orderList'])
  })

  it('an address with a town sends four region ids', async () => {
    const screen = await open()
    await tap(screen, '.order-change__text', 0)
    await tap(screen, '.order-change__submit')
    expect(screen.sent(SEND)[0].body.goodReceiverRegionId).toBe('2,201,20101,2010101')
  })

  it('without a pick: "请选择收货信息", nothing sent; 查看详情 shows all five lines and leaves the pick', async () => {
    const screen = await open()
    await tap(screen, '.order-change__submit')
    expect(screen.toasts()).toContain('请选择收货信息')
    expect(screen.sent(SEND)).toEqual([])
    await tap(screen, '.order-change__text', 0)
    // Row 2 is opened while row 0 stays picked, so a detail tap that also moved the pick would
    // show in the ticks below.
    await tap(screen, '.order-change__more', 2)
    const sheet = new DOMWrapper(document.body).find('.order-change__detail')
    expect(sheet.findAll('p').map((p) => p.text())).toEqual(['收货人姓名：王前台', '收货人电话：13912345678', '收货地址：江苏 南京市 玄武区 梅园新村街道', '收货详细地址：中山路1号 前台', '备注：'])
    expect(ticks(screen)).toEqual(['true', 'false', 'false'])
  })

  it('a refusal (shipped meanwhile) shows its message and keeps the pick; a double tap sends once', async () => {
    const screen = await open()
    await tap(screen, '.order-change__text', 1)
    // Changes the order on the test server after the page has loaded it. The page still holds the
    // earlier state, so the refusal has to come from the server's answer.
    screen.server.ctx.db.saleOrders.find((o) => o.id === 3806)!.orderFlag = 30
    const submit = screen.page.find('.order-change__submit')
    await submit.trigger('click')
    // There is no settle() between the taps, so the second one comes before the test has waited
    // for the first answer.
    await submit.trigger('click')
    await screen.settle()
    expect(screen.sent(SEND)).toHaveLength(1)
    expect(screen.toasts()).toContain('订单当前状态不能修改')
    expect(screen.stack()).toEqual(['pages/order/orderList', 'pages/order/editReceiver'])
    expect(ticks(screen)).toEqual(['false', 'true', 'false'])
  })

  it('a failed code request ends the overlay and the list still loads', async () => {
    const screen = await open('?id=3806', { [`${VIEW}/3806`]: { code: 500, msg: '服务繁忙' } })
    expect(screen.page.find('.order-change__code').exists()).toBe(false)
    expect(rows(screen)).toHaveLength(3)
    // Looks in the whole document, since the loading toast need not sit inside the page's element.
    expect(document.querySelector('.van-toast--loading')).toBeNull()
  })

  it('an id that is not plain asks nothing about the order; submitting says "未能获取订单信息"', async () => {
    const screen = await open('?id=' + encodeURIComponent('3806?x=1'))
    // Matching by prefix catches a request for the order whatever id it would carry.
    expect(screen.requests.filter((r) => r.path.startsWith(VIEW))).toEqual([])
    // Picking an address first gets past the "请选择收货信息" check, so the message below can be put down
    // to the order id.
    await tap(screen, '.order-change__text', 0)
    await tap(screen, '.order-change__submit')
    expect(screen.toasts()).toContain('未能获取订单信息')
    expect(screen.sent(SEND)).toEqual([])
  })
})
