/*
 * Fills in the evaluation dialog for one order line, submits it against a server told to fail
 * once, and submits again without touching the form. The first attempt is used to inspect the
 * request body and to see that the dialog and its text survive. The second shows that what was
 * kept is enough to succeed.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { navigateTo, useStandIn } from './lifecycle'

// buyer01 evaluates a line of a received order: three and a half stars, a text and two
// pictures; the first submission fails and keeps the form, the second goes through.

const suite = useStandIn({ captchaEnabled: false })

const SCREEN = 'pages/order/orderEvaluation'
const SEND = '/mallpublic/saleorder/orderevaluation'
const onRoute = (route: string) => `section.zf-page[data-route="${route}"]`
/**
 * Resolved from this file's own location, so the working directory does not matter. Both uploads
 * share these bytes.
 */
const picture = readFileSync(new URL('../server/files/invoices/invoice-annex-01.png', import.meta.url))


describe('order evaluation', () => {
  it('3.5 stars, a text and two pictures; a failed submission keeps the form, the next one goes', async () => {
    const { page } = await suite.signedIn('buyer01')
    await navigateTo(page, `/${SCREEN}?id=3803`)
    const screen = page.locator(onRoute(SCREEN))
    await screen.getByRole('button', { name: /^评价 得力订书机/ }).tap()
    const dialog = page.getByRole('dialog', { name: '发表评价' })
    await dialog.waitFor({ state: 'visible' })
    // the left half of the fourth star
    const star = dialog.locator('.van-rate__item').nth(3)
    const box = (await star.boundingBox())!
    // A tap at 20% of the width falls in the star's left half, so three whole stars and a half are
    // set.
    await star.tap({ position: { x: box.width * 0.2, y: box.height / 2 } })
    await expect.poll(() => dialog.locator('.van-rate__icon--half.van-rate__icon--full').count()).toBe(1)
    await dialog.getByLabel('评价内容').fill('包装完好，很好用')
    const uploads = [0, 1].map(() => page.waitForResponse((r) => r.url().includes('/tool/minio/uploadGoodPicture')))
    await dialog.locator('.van-uploader__input').setInputFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: picture },
      { name: 'b.png', mimeType: 'image/png', buffer: picture },
    ])
    // The files go up as .png, and the returned paths end in .jpg.
    for (const upload of uploads) expect((await (await upload).json()).fileName).toMatch(/^\/goods\/purchase\/\w+\.jpg$/)
    await expect.poll(() => dialog.locator('.order-evaluation__count').textContent()).toBe('添加照片 （2/6）')
    await expect.poll(() => dialog.locator('.van-uploader__preview img').count()).toBe(2)

    // `times: 1` spends the fault on the first submission; the next gets the normal answer.
    await suite.standIn.fault({ kind: 'code', path: SEND, code: 500, msg: '评价服务繁忙', times: 1 })
    const failed = page.waitForRequest((r) => r.url().includes(SEND))
    await dialog.getByRole('button', { name: '提交评价' }).tap()
    const [entry] = (await failed).postDataJSON()
    // The score counts half stars: 3.5 × 2 = 7.
    expect(entry).toMatchObject({ evaluationScore: 7, evaluationContent: '包装完好，很好用', anonymousFlag: 0, saleOrderItemId: 38031 })
    // Pictures are numbered from 0 in the order they were chosen.
    expect(entry.goodsEvaluationFileList.map((f: { sequence: number }) => f.sequence)).toEqual([0, 1])
    await page.locator('.van-toast').filter({ hasText: '评价服务繁忙' }).waitFor({ state: 'visible' })
    expect(await dialog.isVisible()).toBe(true)
    expect(await dialog.getByLabel('评价内容').inputValue()).toBe('包装完好，很好用')

    await dialog.getByRole('button', { name: '提交评价' }).tap()
    await page.locator('.van-toast').filter({ hasText: '评价成功！' }).waitFor({ state: 'visible' })
    await dialog.waitFor({ state: 'hidden' })
    // Polled, as the heading may change only after the dialog has closed.
    await expect.poll(() => screen.locator('.order-evaluation__heading').textContent()).toBe('商品评价 2')
  })
})
