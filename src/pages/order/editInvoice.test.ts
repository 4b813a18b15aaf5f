/*
 * Opens the invoice change page for order 3807 on top of the order list and follows it from
 * loading the entries, through the detail sheet and the pick, to the update request. The list
 * reply can be replaced by path, which gives the tests an unusual entry or a failure to work with.
 */
import { describe, expect, it } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { openAppScreen, type AppScreen } from '@/testing/screen'
import EditInvoice from './editInvoice.vue'

const ROUTE = '/pages/order/editInvoice'
const SEND = '/mallpublic/saleorder/updateOrderInvoiceAddress'
const LIST = '/mall/user/invoiceAddress/mobileGetInvoiceAddressList'
const open = (answers?: Record<string, unknown>) => openAppScreen(ROUTE + '?id=3807', EditInvoice, { user: 'buyer01', from: '/pages/order/orderList', answers })
const rows = (screen: AppScreen) => screen.page.findAll('.order-change__row')
/**
 * Searches from document.body, not from the page wrapper, so the sheet is found even when it is
 * rendered outside the page's own element.
 */
const sheetLines = () => new DOMWrapper(document.body).find('.order-change__detail').findAll('p').map((p) => p.text())

describe('changing the invoicing details', () => {
  it('lists every entry; the detail shows only set fields with the type label; the pick is sent', async () => {
    const screen = await open()
    expect(screen.sent(LIST)[0].query).toEqual({})
    expect(rows(screen).length).toBe(15)
    await rows(screen)[0].find('.order-change__more').trigger('click')
    await screen.settle()
    const lines = sheetLines()
    expect(lines[0]).toMatch(/^发票类型：数电发票/)
    expect(lines).toContain('抄送邮箱1：finance01@beichen.example')
    expect(lines.some((l) => l.startsWith('抄送邮箱2'))).toBe(false)
    expect(lines).toContain('收票地址：上海 上海市 黄浦区 南京东路街道')
    // Viewing details and picking are separate: row 0 was opened above, and row 1 is picked here
    // before submitting.
    await rows(screen)[1].find('.order-change__text').trigger('click')
    await screen.page.find('.order-change__submit').trigger('click')
    await screen.settle()
    // toMatchObject checks these three fields and tolerates others. The region goes out as one
    // comma-joined string of ids, and the order id stays text.
    expect(screen.sent(SEND)[0].body).toMatchObject({ orderId: '3807', invoiceReceiverRegionId: '2,201,20101,2010101', invoiceReceiverMobile: '13800000101' })
    expect(screen.toasts()).toContain('修改成功!')
  })

  it('without copy addresses no 抄送邮箱 line; a type the editor does not offer shows no label', async () => {
    // The first copy address is an empty string and the second is missing altogether, so both
    // forms of "not set" must leave out their line.
    const row = { id: 9, type: 2, invoiceTitle: '旧抬头', receiverName: '林', receiverPhone: '1', receiverEmail: 'a@b.c', ccEmail1: '', isDefault: 0 }
    const screen = await open({ [LIST]: { code: 200, rows: [row], total: 1 } })
    await rows(screen)[0].find('.order-change__more').trigger('click')
    await screen.settle()
    // The exact list also proves that type 2 adds no type line, not even one with an empty label.
    expect(sheetLines()).toEqual(['发票抬头：旧抬头', '收票人姓名：林', '收票人电话：1', '收票人邮箱：a@b.c'])
  })

  it('a failed list leaves nothing to pick; submitting says "请选择开票信息"', async () => {
    const screen = await open({ [LIST]: { code: 500, msg: '服务繁忙' } })
    expect(rows(screen)).toHaveLength(0)
    await screen.page.find('.order-change__submit').trigger('click')
    await screen.settle()
    expect(screen.toasts()).toContain('请选择开票信息')
    expect(screen.sent(SEND)).toEqual([])
  })
})
