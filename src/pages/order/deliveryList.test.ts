/*
 * Opens the delivery list page through the shared screen helper and checks both what is rendered
 * and which requests go out. Each case sets the order id in the query and may pass replies keyed
 * by request path, which is how the failing delivery request is produced. Failed requests, an
 * undelivered order and an unusable id end in the same empty text.
 */
import { describe, expect, it } from 'vitest'
import { openAppScreen } from '@/testing/screen'
import DeliveryList from './deliveryList.vue'

const ROUTE = '/pages/order/deliveryList'
const DELIVERY = '/mallpublic/saleorder/getsaleorderdelivery'
const open = (query: string, answers?: Record<string, unknown>) => openAppScreen(ROUTE + query, DeliveryList, { user: 'buyer01', answers })
/**
 * Drops every whitespace character so template line breaks don't matter. Spaces inside values go
 * too, which is why a time is expected as "2025-06-2915:20:00".
 */
const flat = (text: string) => text.replace(/\s+/g, '')

describe('delivery list', () => {
  it('shows each delivery in three blocks, JD lines by their sub-order, entries by type', async () => {
    const screen = await open('?id=3802')
    const [first, second] = screen.page.findAll('article')
    expect(flat(first.text())).toContain('发货单号：FH2025062800001收货人：林采购收货手机：13800000101收货地区：上海上海市浦东新区张江镇收货详细地址：科苑路88号3号楼收货标识：未收货商品列表')
    expect(first.text()).not.toContain('确认收货人')
    expect(flat(second.text())).toContain('收货标识：已收货确认收货人：林采购确认收货时间：2025-06-2915:20:00')
    // express shows its bill, self delivery only its type
    const firstEntries = first.findAll('.delivery-list__logistics').map((e) => flat(e.text()))
    expect(firstEntries).toEqual(['发货类型：快递物流单号：SF1402238812345物流跟踪', '发货类型：商家自送物流跟踪'])
    // JD shows the marketplace order number, sent as a number
    expect(flat(second.findAll('.delivery-list__logistics')[0].text())).toBe('发货类型：京东物流物流单号：900001物流跟踪')
    // SKU "3001" matches the order line 3001 with sub-order 900001, whose JD entry 9102 carries it; 900002 has none
    const goods = second.findAll('.delivery-list__goods')
    // The anchors make the tracking link the last text of this line, while the next pattern must
    // end at "x1" and so proves that its line has no link.
    expect(flat(goods[0].text())).toMatch(/^京东子订单号：900001.*数量x5物流跟踪$/)
    expect(flat(goods[1].text())).toMatch(/^京东子订单号：900002.*数量x1$/)
    expect(first.find('.delivery-list__goods').text()).not.toContain('京东子订单号')
  })

  it('a line opens goods detail; its 物流跟踪 opens the tracking of its entry, not goods detail', async () => {
    const screen = await open('?id=3802')
    const goods = screen.page.findAll('article')[1].findAll('.delivery-list__goods')[0]
    await goods.find('.delivery-list__track').trigger('click')
    await screen.settle()
    expect(screen.stack()).toEqual(['pages/order/deliveryList', 'pages/logistics/logisticsInfo'])
    // The first click has already put the tracking page on the stack, so the goods click starts
    // from a newly opened screen.
    const again = await open('?id=3802')
    await again.page.findAll('article')[1].find('.delivery-list__goods-main').trigger('click')
    await again.settle()
    expect(again.stack()).toEqual(['pages/order/deliveryList', 'pages/goodsDetail/goodsDetail'])
  })

  it.each([
    ['an order not delivered asks for no deliveries', '?id=3801', undefined],
    ['a failed delivery request', '?id=3802', { [`${DELIVERY}/3802`]: { code: 500, msg: '服务繁忙' } }],
    ['a failed order request', '?id=999999', undefined],
  ])('%s: "暂无发货信息"', async (_, query, answers) => {
    const screen = await open(query, answers)
    expect(screen.page.text()).toContain('暂无发货信息')
    expect(screen.page.findAll('article')).toHaveLength(0)
    // Limited to 3801 because the 3802 case needs its delivery request to go out in order to fail.
    if (query === '?id=3801') expect(screen.sent(`${DELIVERY}/3801`)).toEqual([])
    // isVisible() throws on an element that was not found, so exists() goes first; the overlay may
    // be absent or hidden.
    expect(screen.page.find('.busy-overlay').exists() && screen.page.find('.busy-overlay').isVisible()).toBe(false)
  })

  it('an id that is not plain asks for nothing', async () => {
    // Encoding keeps the slashes inside the id value, so the page receives "3802/../1" whole.
    const screen = await open('?id=' + encodeURIComponent('3802/../1'))
    expect(screen.requests.filter((r) => r.path.includes('saleorder'))).toEqual([])
    expect(screen.page.text()).toContain('暂无发货信息')
  })
})
