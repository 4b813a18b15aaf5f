/*
 * Opens the tracking page with different logistics ids and checks what it draws: header, bills,
 * steps and route. Some tests use the test server's own deliveries; others replace the answer for
 * the one tracking path through the answer helper, to reach shapes such as an empty list or
 * missing fields. Texts are mostly compared with their white space removed.
 */
import { describe, expect, it } from 'vitest'
import { openAppScreen } from '@/testing/screen'
import LogisticsInfo from './logisticsInfo.vue'

const ROUTE = '/pages/logistics/logisticsInfo'
const TRACK = '/mallpublic/saleOrderDelivery/malltracklogisticinfo'
const open = (query: string, answers?: Record<string, unknown>) => openAppScreen(ROUTE + query, LogisticsInfo, { user: 'buyer01', answers })
/**
 * Label and value may stand in separate elements with white space between them; without it they
 * can be matched as one string.
 */
const flat = (text: string) => text.replace(/\s+/g, '')
const answer = (data: unknown) => ({ [TRACK]: { code: 200, data } })

describe('tracking', () => {
  it('express: header, steps newest first with the newest active, the route drawn', async () => {
    const screen = await open('?logisticsId=9101')
    expect(screen.sent(TRACK)[0].query).toEqual({ logisticsId: '9101' })
    const text = flat(screen.page.text())
    expect(text).toContain('发货单号：FH2025062800001物流名称：顺丰速运')
    expect(text).not.toContain('自送跟踪信息')
    expect(text).toContain('物流单号：SF1402238812345')
    expect(text).not.toContain('京东子订单号')
    const titles = screen.page.findAll('.logistics-info__step-title').map((t) => t.text())
    expect(titles).toEqual(['快件交给派送员，正在派送途中', '快件到达杭州中转场', '快件已发车', '顺丰速运 已收取快件', '包裹信息已同步'])
    expect(screen.page.findAll('.van-step')[0].classes()).toContain('van-step--process')
    // The hour is shown without a leading zero: 9:30:00, not 09:30:00.
    expect(screen.page.findAll('.logistics-info__step-text').map((t) => t.text())).toContain('2025-06-28 9:30:00 上海浦东营业点')
    // 38 usable points of 40
    const line = screen.page.find('polyline').attributes('points')!.split(' ')
    expect(line).toHaveLength(38)
    expect(screen.page.find('polyline').attributes('stroke')).toBe('#FF0000DD')
  })

  it('self delivery with one point: its block, no map', async () => {
    const screen = await open('?logisticsId=9103')
    expect(flat(screen.page.text())).toContain('自送跟踪信息：司机已出发，预计当日16:00前送达发货车牌号：沪A·D2345联系人手机号：13900001111')
    // A single point makes no line. The last test shows that two are enough for the map.
    expect(screen.page.find('.route-map').exists()).toBe(false)
  })

  it('two bills show their own steps; the first without bill number hides every bill-number line', async () => {
    const screen = await open('?logisticsId=9104')
    const bills = screen.page.findAll('.logistics-info__bill')
    expect(bills).toHaveLength(2)
    // The first bill decides for all of them, so no bill gets the line here.
    expect(screen.page.text()).not.toContain('物流单号')
    expect(bills[0].findAll('.logistics-info__step-title').map((t) => t.text())).toEqual(['第一单 派送中', '第一单 已揽收'])
    expect(bills[1].findAll('.logistics-info__step-title').map((t) => t.text())).toEqual(['第二单 已揽收'])
  })

  // The code may come as a number or as text, and both forms of 3 must count. Another code or none
  // hides the line.
  it.each([
    [3, true],
    ['3', true],
    [1, false],
    [undefined, false],
  ])('deliveryTypeCode %s shows the JD line under every bill: %s', async (code, jd) => {
    // Both bills carry a third-party order id in every row, so the code alone makes the
    // difference.
    const bills = [{ billCode: 'A', thirdOrderId: '900001' }, { billCode: 'B', thirdOrderId: '900002' }]
    const screen = await open('?logisticsId=1', answer({ deliveryTypeCode: code, billList: bills }))
    expect(screen.page.findAll('.logistics-info__bill').map((b) => b.text().includes('京东子订单号'))).toEqual([jd, jd])
  })

  // In the first row the answer does have header values, X and Y, but without bills they are not
  // shown. The page then looks the same as after a failed request.
  it.each([
    ['no bills', answer({ deliveryCode: 'X', deliveryTypeName: 'Y', trackMessage: 'Z', billList: [] })],
    ['a failed request', { [TRACK]: { code: 500, msg: '物流信息不存在' } }],
  ])('%s: the header lines without values, nothing else', async (_, answers) => {
    const screen = await open('?logisticsId=9101', answers)
    expect(flat(screen.page.text())).toBe('物流详情发货单号：物流名称：')
    expect(screen.page.find('.route-map').exists()).toBe(false)
  })

  it('an id that is not plain asks for nothing', async () => {
    // Encoded so that the & stays inside the id; raw, it would begin a second parameter and leave
    // the plain id 9101.
    const screen = await open('?logisticsId=' + encodeURIComponent('9101&x=1'))
    expect(screen.sent(TRACK)).toEqual([])
    expect(flat(screen.page.text())).toBe('物流详情发货单号：物流名称：')
  })

  it('absent values show nothing, never "undefined"', async () => {
    // Leaves out nearly everything: a goods entry without fields, a step with text but no time,
    // and an empty step.
    const screen = await open('?logisticsId=1', answer({ billList: [{ goodList: [{}], trackInfoList: [{ content: '到了' }, {}], coordinateList: [{ x: 1, y: 1 }, { x: 2, y: 2 }] }] }))
    expect(screen.page.text()).not.toMatch(/undefined|null|NaN|Invalid Date/)
    expect(screen.page.find('.route-map').exists()).toBe(true)
  })
})
