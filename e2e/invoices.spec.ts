/*
 * Checks the invoicing list and its editor as the signed-in buyer01. openList() brings up the list
 * and waits for a first card, and the tests go on from there: one scrolls, one edits an entry, one
 * starts a new entry. The edit is judged by the request the app sends and by the list loading
 * again, not by the text on screen.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { navigateTo, useStandIn } from './lifecycle'

// buyer01 keeps the invoicing details: pages through them, edits a type-22 entry without a tax
// code, and meets the tax-code check of type 21.

const suite = useStandIn({ captchaEnabled: false })

const LIST = 'pages/mine/invoiceInfo/index'
const EDITOR = 'pages/mine/invoiceInfo/insertAndUpdate'
const UPDATE = '/mall/user/invoiceAddress/updateInvoiceAddress'
const onRoute = (route: string) => `section.zf-page[data-route="${route}"]`

async function openList(): Promise<Page> {
  const { page } = await suite.signedIn('buyer01')
  await navigateTo(page, `/${LIST}`)
  await page.waitForSelector(`${onRoute(LIST)} .invoice-card`, { state: 'visible' })
  return page
}

const cards = (page: Page) => page.locator(`${onRoute(LIST)} .invoice-card`)

describe('invoicing details', () => {
  it('shows 13 entries, then 15 once scrolled to the end', async () => {
    const page = await openList()
    await expect.poll(() => cards(page).count()).toBe(13)
    // Jumping to the end triggers the next page: 13 entries are there and 2 more arrive, 15 in
    // all.
    await page.locator(`${onRoute(LIST)} .invoice-info__body`).evaluate((body) => body.scrollTo(0, body.scrollHeight))
    await expect.poll(() => cards(page).count()).toBe(15)
    await expect.poll(() => page.locator('.van-toast').filter({ hasText: '加载中' }).isVisible()).toBe(false)
  })

  it('edits a type-22 entry and saves it with its tax code emptied', async () => {
    const page = await openList()
    // the eighth entry is of type 22 and has a tax code
    await cards(page).nth(7).getByRole('button', { name: /^编辑/ }).tap()
    const editor = page.locator(onRoute(EDITOR))
    await editor.waitFor({ state: 'visible' })
    // Waits until the stored tax code is in the field. Emptied before that, the field could be
    // filled again by the entry's data arriving late.
    await expect.poll(() => editor.getByLabel('纳税人识别号').inputValue()).not.toBe('')
    expect(await editor.getByRole('button', { name: '数电发票（普通发票）' }).getAttribute('aria-pressed')).toBe('true')
    await editor.getByLabel('纳税人识别号').fill('')
    // Both request waits begin before "保存" is tapped, because the save and the reload can follow
    // quickly and a later wait would miss them.
    const sent = page.waitForRequest((r) => r.url().includes(UPDATE))
    // back on the list, which starts again from its first page
    const reloaded = page.waitForRequest((r) => r.url().includes('mobileGetInvoiceAddressList') && new URL(r.url()).searchParams.get('pageNum') === '1')
    await editor.getByRole('button', { name: '保存' }).tap()
    // Compares just these three fields and ignores others in the body. The empty string must be
    // sent as such; a body without taxCode would not match.
    expect((await sent).postDataJSON()).toMatchObject({ id: 408, type: 22, taxCode: '' })
    await page.locator(onRoute(LIST)).waitFor({ state: 'visible' })
    await reloaded
  })

  it('a type-21 tax code with a small letter shows "请输入正确的纳税人识别号"', async () => {
    const page = await openList()
    await page.locator(onRoute(LIST)).getByRole('button', { name: '新增开票信息' }).tap()
    const editor = page.locator(onRoute(EDITOR))
    await editor.waitFor({ state: 'visible' })
    // A new entry starts with this type chosen, so the test needn't pick it before trying the tax
    // code.
    expect(await editor.getByRole('button', { name: '数电发票（增值税专用发票）' }).getAttribute('aria-pressed')).toBe('true')
    await editor.getByLabel('纳税人识别号').fill('91310000ma1k000001')
    // Tapping another field takes the focus out of the tax code before the message is looked for.
    await editor.getByLabel('注册地址').tap()
    await expect.poll(() => editor.getByText('请输入正确的纳税人识别号').isVisible()).toBe(true)
  })
})
