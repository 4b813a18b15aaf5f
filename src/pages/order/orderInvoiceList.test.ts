/*
 * Checks what the invoice page shows for an order and what its pictures and file links do when
 * tapped. Downloading and previewing are replaced by recorders, so the tests read the arguments
 * the page passed instead of causing real effects. These recorders live at module level and are
 * shared by the tests; `open` empties them before it mounts the page, so a test has to start with
 * it.
 */
import { describe, expect, it, vi } from 'vitest'
import { openAppScreen } from '@/testing/screen'
import { fileRoot } from '@/config'
import OrderInvoiceList from './orderInvoiceList.vue'

/**
 * `vi.mock` factories run before the module's ordinary constants exist, so the state they use is
 * created with `vi.hoisted`. A promise in `hold` keeps a download unfinished until the test
 * resolves it.
 */
const downloads = vi.hoisted(() => ({ calls: [] as unknown[][], hold: undefined as Promise<void> | undefined }))
vi.mock('@/utils/downLoadFile', () => ({
  downLoadFile: (...args: unknown[]) => {
    downloads.calls.push(args)
    return downloads.hold ?? Promise.resolve()
  },
}))
const previews = vi.hoisted(() => [] as unknown[])
vi.mock('@/utils/previewImage', () => ({ previewImage: (...args: unknown[]) => (previews.push(args), Promise.resolve()) }))

const ROUTE = '/pages/order/orderInvoiceList'
const INVOICES = '/mallpublic/saleorder/getsaleorderinvoice'
const OCR = '/mallpublic/saleOrderInvoice/getSaleOrderInvoiceOCRListBySOId'
const open = (query: string, answers?: Record<string, unknown>) => {
  downloads.calls = []
  downloads.hold = undefined
  // Emptied in place because the mock keeps pushing to this same constant array.
  previews.length = 0
  return openAppScreen(ROUTE + query, OrderInvoiceList, { user: 'buyer01', answers })
}
/**
 * Removes all whitespace so that the template's layout does not matter. Dates lose their space
 * too, which is why a remark is expected as "2025-06-2910:30:00".
 */
const flat = (text: string) => text.replace(/\s+/g, '')

describe('order invoices', () => {
  it('shows every invoice with its labels, goods and attachments, then the recognised pictures', async () => {
    const screen = await open('?id=3804&flag=5')
    const [first, second] = screen.page.findAll('article')
    expect(flat(first.text())).toContain('发票信息发票类型：数电发票（普通发票）状态：已开票开票日期：2025-06-29发票代码：031002500111发票号码：00012345开票总金额：36.8总税额：4.23收票人：林采购')
    expect(flat(first.text())).toContain('销方银行名称和账户：招商银行上海张江支行121900000000001发票备注：2025-06-2910:30:00')
    expect(flat(first.text())).toContain('商品列表得力订书机12号中号价格：￥32.57数量：1个税额：4.23总金额：36.8')
    // annexList null: no section
    expect(first.text()).not.toContain('附件列表')
    expect(flat(second.text())).toContain('附件列表附件类型:发票图片附件名称:发票图片')
    expect(second.find('.order-invoices__picture img').attributes('src')).toBe(`${fileRoot}/invoices/invoice-annex-01.png`)
    // the PDF attachment is not drawn, only offered
    expect(second.findAll('img')).toHaveLength(1)
    expect(second.find('.order-invoices__link').text()).toBe('下载 invoice-notice.pdf')
    const ocr = screen.page.findAll('.order-invoices__ocr')
    expect(ocr).toHaveLength(3)
    expect(flat(ocr[0].text())).toContain('发票号码：00067890发票代码：031002500200开票日期：2025-06-29开票金额：36.8开票公司：北辰办公用品有限公司图片链接：')
    expect(ocr[0].find('img').exists()).toBe(true)
    // a full address stays as it is
    expect(ocr[1].find('.order-invoices__link').text()).toBe('https://files.zendrel-mall.example/invoice/00067891.pdf?v=2')
    expect(ocr[1].find('img').exists()).toBe(false)
    // Files are offered through elements with a click handler, not through anchors.
    expect(screen.page.findAll('a')).toHaveLength(0)
  })

  it('a picture previews; a file downloads by its name, once per link at a time', async () => {
    const screen = await open('?id=3804&flag=5')
    await screen.page.find('.order-invoices__ocr .order-invoices__picture').trigger('click')
    expect(previews).toEqual([[`${fileRoot}/invoices/ocr-01.jpg`]])
    let release = () => {}
    // Leaves the first download pending, so the second click arrives while it is still running and
    // must be ignored.
    downloads.hold = new Promise<void>((resolve) => (release = resolve))
    const link = screen.page.findAll('.order-invoices__ocr')[1].find('.order-invoices__link')
    await link.trigger('click')
    await link.trigger('click')
    // The name is the last path segment without the query: `00067891.pdf?v=2` becomes
    // `00067891.pdf`, while the address keeps its query.
    expect(downloads.calls).toEqual([['https://files.zendrel-mall.example/invoice/00067891.pdf?v=2', '00067891.pdf']])
    release()
    await screen.settle()
    // Once the download has ended the same link works again, making two calls from three clicks.
    await link.trigger('click')
    expect(downloads.calls).toHaveLength(2)
  })

  it.each([
    ['flag "0"', '?id=3805&flag=0', undefined],
    ['a failed invoice request', '?id=3804&flag=5', { [`${INVOICES}/3804`]: { code: 500, msg: '服务繁忙' } }],
  ])('%s: "暂无开票记录", recognised pictures not shown', async (_, query, answers) => {
    const screen = await open(query, answers)
    expect(screen.page.text()).toContain('暂无开票记录')
    expect(screen.page.findAll('.order-invoices__ocr')).toHaveLength(0)
    // With flag 0 the invoices are not even requested. The failed case does send its request, so
    // the check is limited to this one.
    if (query.includes('flag=0')) expect(screen.sent(`${INVOICES}/3805`)).toEqual([])
  })

  it('an empty annexList shows the section title alone; a failed recognised list shows no block', async () => {
    // An empty `annexList` still gets its title, whereas null drops the section. The null
    // `itemList` and the absent fields must not appear as words in the text either.
    const screen = await open('?id=3804&flag=1', {
      [`${INVOICES}/3804`]: { code: 200, data: [{ id: 1, annexList: [], itemList: null }] },
      [`${OCR}/3804`]: { code: 500, msg: '识别服务不可用' },
    })
    const invoice = screen.page.find('article')
    expect(flat(invoice.text())).toContain('附件列表')
    expect(invoice.findAll('.order-invoices__annex')).toHaveLength(0)
    expect(screen.page.find('.order-invoices__recognised').exists()).toBe(false)
    expect(invoice.text()).not.toMatch(/undefined|null/)
  })

  it('an id that is not plain asks for nothing', async () => {
    // Encoded so that the slashes and dots reach the page as part of the id. The prefix checked
    // below covers both the invoice path and the recognition path.
    const screen = await open('?id=' + encodeURIComponent('3804/../1') + '&flag=5')
    expect(screen.requests.filter((r) => r.path.startsWith('/mallpublic/sale'))).toEqual([])
    expect(screen.page.text()).toContain('暂无开票记录')
  })
})
