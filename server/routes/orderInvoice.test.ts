/*
 * Checks the invoice routes through the app: what a readable order answers, that another company
 * is refused, and that a seeded picture is served as a real JPEG.
 */
import { describe, expect, it } from 'vitest'
import { call, freshStandIn, signIn } from '../testing'

describe('order invoices', () => {
  it('answers the invoices and recognised pictures of a readable order', async () => {
    const { app } = freshStandIn()
    const { token } = await signIn(app, 'buyer01')
    const invoices = (await call(app, 'GET', '/mallpublic/saleorder/getsaleorderinvoice/3804', { token })).body.data
    // `?? null` keeps an invoice without an annex list apart from one whose list is empty, which
    // would give 0.
    expect(invoices.map((i: { annexList: unknown[] | null }) => i.annexList?.length ?? null)).toEqual([null, 2])
    const ocr = (await call(app, 'GET', '/mallpublic/saleOrderInvoice/getSaleOrderInvoiceOCRListBySOId/3805', { token })).body.data
    expect(ocr).toHaveLength(1)
    // An order without invoices answers an empty list, not an error.
    expect((await call(app, 'GET', '/mallpublic/saleorder/getsaleorderinvoice/3805', { token })).body.data).toEqual([])
  })

  it.each(['/mallpublic/saleorder/getsaleorderinvoice/3804', '/mallpublic/saleOrderInvoice/getSaleOrderInvoiceOCRListBySOId/3804'])('%s: another company is refused', async (path) => {
    const { app } = freshStandIn()
    const { token } = await signIn(app, 'buyer02')
    expect((await call(app, 'GET', path, { token })).body).toEqual({ code: 500, msg: '订单不存在' })
  })

  it('serves the seeded invoice pictures', async () => {
    const { app } = freshStandIn()
    const res = await app.request('/prod-file/invoices/ocr-01.jpg')
    expect(res.headers.get('Content-Type')).toBe('image/jpeg')
    // A JPEG starts with these three bytes, so this checks the content as well as the header.
    expect(new Uint8Array(await res.arrayBuffer()).slice(0, 3)).toEqual(new Uint8Array([0xff, 0xd8, 0xff]))
  })
})
