import { describe, expect, it } from 'vitest'
import { navigateTo, useStandIn } from './lifecycle'

// buyer01 looks at an order's invoices: a recognised invoice picture opens in the preview, and
// a PDF downloads by a tap under its own name.

const suite = useStandIn({ captchaEnabled: false })

const SCREEN = 'pages/order/orderInvoiceList'
const onRoute = (route: string) => `section.zf-page[data-route="${route}"]`


describe('order invoices', () => {
  it('order detail → 开票记录: a recognised picture previews, a PDF downloads', async () => {
    const phone = await suite.signedIn('buyer01')
    const { page } = phone
    await navigateTo(page, '/pages/order/orderDetail?id=3804')
    await page.locator(onRoute('pages/order/orderDetail')).getByRole('button', { name: '开票记录' }).tap()
    const screen = page.locator(onRoute(SCREEN))
    await screen.locator('article').first().waitFor({ state: 'visible' })
    expect(await screen.locator('article').count()).toBe(2)
    // the attachment picture is drawn and loaded once in view
    await screen.locator('article').nth(1).locator('img').scrollIntoViewIfNeeded()
    // naturalWidth stays 0 until the picture is decoded, so 600 proves that the file itself
    // arrived and not just the tag. It is polled because scrolling only starts the load.
    await expect.poll(() => screen.locator('article').nth(1).locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(600)

    await screen.getByRole('button', { name: '查看发票图片 00067890' }).tap()
    const preview = page.locator('.van-image-preview')
    await preview.waitFor({ state: 'visible' })
    // Anchored only at the end, so the host and port in front of the path may vary.
    await expect.poll(() => preview.locator('img').first().getAttribute('src')).toMatch(/\/prod-file\/invoices\/ocr-01\.jpg$/)
    await preview.tap()
    await preview.waitFor({ state: 'hidden' })

    // Starts listening before the tap and is awaited after it; a download begun before the
    // listener existed would be missed.
    const download = page.waitForEvent('download')
    await screen.getByRole('button', { name: /\/prod-file\/docs\/invoice-notice\.pdf$/ }).tap()
    expect((await download).suggestedFilename()).toBe('invoice-notice.pdf')
    expect(phone.foreignRequests).toEqual([])
  })

  it('an order not invoiced yet shows "暂无开票记录"', async () => {
    const { page } = await suite.signedIn('buyer01')
    await navigateTo(page, `/${SCREEN}?id=3805&flag=0`)
    const screen = page.locator(onRoute(SCREEN))
    // count() does not wait, so the empty notice must be seen first; otherwise 0 would also pass
    // on a page not drawn yet.
    await screen.getByText('暂无开票记录').waitFor({ state: 'visible' })
    expect(await screen.locator('.order-invoices__ocr').count()).toBe(0)
  })
})
