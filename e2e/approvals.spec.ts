/*
 * Drives the approval list as approver01 in a browser and, where a second approver is needed,
 * sends that decision by plain HTTP. openApprovals returns once a card is rendered; card and toast
 * are locators that query again at each use, so one expression can prove an order present and
 * later gone. answerDialog completes the opinion or reason dialog that follows a tap. Results are
 * judged by the toast, the cards or order sections left, and the rejected ids in the request body.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { navigateTo, useStandIn } from './lifecycle'

// The examiner's road: approver01 passes one order and rejects a split group of two with a
// reason; approver03 is first on an order approver01 still sees, and approver01's pass is refused.

const suite = useStandIn({ captchaEnabled: false })

const LIST = 'pages/order/approvalOrderList'
const onRoute = (route: string) => `section.zf-page[data-route="${route}"]`
/**
 * Pads the id to five digits: 3607 becomes 03607, giving SO2025063003607.
 */
const code = (id: number) => `SO20250630${String(id).padStart(5, '0')}`

async function openApprovals(user: string): Promise<Page> {
  const { page } = await suite.signedIn(user)
  await navigateTo(page, `/${LIST}`)
  // Several cards can match, and waitFor on a locator with more than one match throws, hence
  // first().
  await page.locator(`${onRoute(LIST)} .sale-order-card`).first().waitFor()
  return page
}

/** The card whose text names the order. */
const card = (page: Page, id: number) => page.locator(`${onRoute(LIST)} .sale-order-card`).filter({ hasText: code(id) })
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

async function answerDialog(page: Page, title: string, typed: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title })
  await dialog.waitFor()
  await dialog.locator('.confirm-dialog__input').fill(typed)
  await dialog.getByRole('button', { name: '确认' }).tap()
}

/** An approver's decision straight to the server, as another phone would send it. */
async function decideElsewhere(user: string, path: string, body: unknown): Promise<any> {
  // Gets its own token for the other user, so approver01's session in the browser is left alone.
  const token = await suite.standIn.signIn(user)
  const res = await fetch(new URL(`/mallpublic/saleorder/${path}`, suite.standIn.url), {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  })
  // Hands back the parsed body without looking at the HTTP status; the caller checks the code
  // field inside it.
  return res.json()
}

describe('approving orders', () => {
  it('approver01 passes an order, then rejects a split group of two with a reason', async () => {
    const page = await openApprovals('approver01')
    await card(page, 3607).getByRole('button', { name: '审批通过' }).tap()
    await answerDialog(page, '请输入审批意见', '同意采购')
    await toast(page, '审核成功').waitFor()
    await expect.poll(() => card(page, 3607).count()).toBe(0)

    // The tick is on main order 3604, while the request below must carry the ids of its two split
    // orders, 3605 and 3606.
    await page.locator(onRoute(LIST)).getByRole('checkbox', { name: `选择 ${code(3604)}` }).tap()
    // Listens before the footer button is tapped, because the request may leave as soon as the
    // dialog is confirmed.
    const sent = page.waitForRequest((r) => r.url().includes('/approvalrejectbatch'))
    await page.locator(`${onRoute(LIST)} .approval-list__footer`).getByRole('button', { name: '审批驳回' }).tap()
    await answerDialog(page, '请输入驳回原因', '预算冻结')
    expect(JSON.parse((await sent).postData() ?? '{}')).toEqual({ approvalOpinion: '预算冻结', ids: [3605, 3606] })
    await toast(page, '驳回成功').waitFor()
    await expect.poll(() => card(page, 3605).count()).toBe(0)
    await expect.poll(() => card(page, 3606).count()).toBe(0)

    // both show among what approver01 has examined, under their main order
    await page.locator(onRoute(LIST)).getByRole('tab', { name: '已审核' }).tap()
    await expect.poll(() => card(page, 3604).locator('.sale-order-card__order').count()).toBe(3)
    expect(await card(page, 3607).count()).toBe(1)
  })

  it('approver03 is first on an order approver01 still sees: approver01’s pass is refused and the order leaves the list', async () => {
    const page = await openApprovals('approver01')
    await expect.poll(() => card(page, 3601).count()).toBe(1)
    // Must run after the list has loaded and before approver01 taps, so that the page acts on an
    // order already decided elsewhere.
    expect(await decideElsewhere('approver03', 'approvalpass', { id: 3601, approvalOpinion: '同意' })).toMatchObject({ code: 200 })

    const section = card(page, 3601).locator('.sale-order-card__order').first()
    await section.getByRole('button', { name: '审批通过' }).tap()
    await answerDialog(page, '请输入审批意见', '我也同意')
    await toast(page, '该订单已被其他审批人处理').waitFor()
    // The card itself stays, with two order sections left in it.
    await expect.poll(() => card(page, 3601).locator('.sale-order-card__order').count()).toBe(2)
    // Looked at once, after the refusal has been shown and the list has changed, when a success
    // toast would already have had its chance.
    expect(await toast(page, '审核成功').count()).toBe(0)
  })
})
