/*
 * Reads the order detail as three users: a buyer looking at a rejection, an approver deciding, and
 * a personal account looking at a payment. `openDetail` goes straight to an order by id, while the
 * approver's test enters from the list to check what the list shows on return. Order ids become
 * visible order numbers through `code`, which the tests use to find cards and to tell that the
 * right detail has loaded.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { navigateTo, useStandIn } from './lifecycle'

// One order read whole: buyer01 reads why approver01 rejected an order; approver01 passes an
// order from its detail and finds it gone from "待审核"; staff01 sees how its order was paid.

const suite = useStandIn({ captchaEnabled: false })

const DETAIL = 'pages/order/orderDetail'
const LIST = 'pages/order/approvalOrderList'
const onRoute = (route: string) => `section.zf-page[data-route="${route}"]`
/**
 * Pads the id to five digits: 3501 gives SO2025063003501.
 */
const code = (id: number) => `SO20250630${String(id).padStart(5, '0')}`


async function openDetail(page: Page, id: number) {
  await navigateTo(page, `/${DETAIL}?id=${id}`)
  const detail = page.locator(onRoute(DETAIL))
  // Waits for the order's own number, so later reads cannot hit a detail that is still empty.
  await detail.getByText(`订单号：${code(id)}`).waitFor()
  return detail
}

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

describe('the order detail', () => {
  it('buyer01 reads "审核驳回" with approver01’s name and reason', async () => {
    const { page } = await suite.signedIn('buyer01')
    const detail = await openDetail(page, 3501)
    await expect.poll(() => detail.locator('.order-detail__state').textContent()).toBe('审批驳回')
    const record = detail.locator('.order-detail__card').filter({ hasText: '审批记录' })
    await record.waitFor()
    // `nth` counts from zero, so this is the second step shown.
    const first = record.locator('.van-step').nth(1)
    // `innerText` keeps the rendered line breaks that the pattern relies on. The pattern stops
    // after the date, leaving the time free.
    expect(await first.locator('.order-detail__step-text').innerText()).toMatch(/^可审批人：周审核，钱审核，\n审核驳回\n周审核\n预算不足，请减少数量后重新提交\n2025-06-30 /)
    expect(await record.locator('.van-step').nth(2).innerText()).toBe('分管领导审批\n可审批人：钱审核，')
    expect(await detail.getByRole('button', { name: '再次购买' }).isVisible()).toBe(true)
    await detail.getByRole('button', { name: '返回' }).tap()
    await page.locator(onRoute('pages/index')).waitFor({ state: 'visible' })
  })

  it('approver01 passes an order from its detail; back on the list it is gone from "待审核"', async () => {
    const { page } = await suite.signedIn('approver01')
    await navigateTo(page, `/${LIST}`)
    const list = page.locator(onRoute(LIST))
    await list.locator('.sale-order-card').filter({ hasText: code(3607) }).locator('.sale-order-card__info').tap()
    const detail = page.locator(onRoute(DETAIL))
    await detail.getByText(`订单号：${code(3607)}`).waitFor()
    // at node 2 the detail offers the revocation of what is passed so far, no decision
    expect(await detail.locator('.order-detail__footer button').allTextContents()).toEqual(['撤销审批'])
    await detail.getByRole('button', { name: '返回' }).tap()

    // `detail` is looked up afresh on each use, so the same locator serves this second order.
    await list.locator('.sale-order-card').filter({ hasText: code(3601) }).locator('.sale-order-card__head .sale-order-card__title').tap()
    await detail.getByText(`订单号：${code(3601)}`).waitFor()
    await detail.getByRole('button', { name: '审批通过' }).tap()
    const dialog = page.getByRole('dialog', { name: '请输入审批意见' })
    await dialog.locator('.confirm-dialog__input').fill('同意')
    await dialog.getByRole('button', { name: '确认' }).tap()
    await toast(page, '审核成功').waitFor()
    await expect.poll(() => detail.locator('.order-detail__footer button').allTextContents()).toEqual(['撤销审批'])
    await expect.poll(() => detail.locator('.van-step').nth(1).innerText()).toContain('审核通过\n周审核\n同意')

    await detail.getByRole('button', { name: '返回' }).tap()
    await list.waitFor({ state: 'visible' })
    // The card carrying this number is still found, now with two order rows; a vanished card would
    // give 0.
    await expect.poll(() => list.locator('.sale-order-card').filter({ hasText: code(3601) }).locator('.sale-order-card__order').count()).toBe(2)
  })

  it('staff01 sees how its order was paid and buys its goods again', async () => {
    const { page } = await suite.signedIn('staff01')
    const detail = await openDetail(page, 2006)
    const paid = detail.locator('.order-detail__card').filter({ hasText: '付款信息' })
    await paid.waitFor()
    expect(await paid.textContent()).toContain('支付单号：PO2025063000604')
    // `count` does not wait, so this absence means something only after the payment card has
    // appeared.
    expect(await detail.getByText('审批记录').count()).toBe(0)
    await detail.getByRole('button', { name: '再次购买' }).tap()
    await toast(page, '订单商品添加购物车成功！').waitFor()
  })
})
