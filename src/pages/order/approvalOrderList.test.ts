/*
 * Tests the approver's list with its two tabs, orders still to be decided and orders already
 * decided. The first tab offers approval and rejection for one order or for a ticked batch, the
 * second offers revocation. Typical tests open the page, find a card by order code, tap a button,
 * answer the dialog and then read the requests and toasts. The list requests matter as much as the
 * actions: an answer from the server, even a refusal, loads page 1 again, while an action without
 * an answer leaves the list alone. Since one action may run at a time, several tests use delay
 * faults to tap during a request.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/framework'
import { noteOrderChanged } from '@/composables/useOrderActions'
import { openAppScreen, type AppScreen } from '@/testing/screen'
import ApprovalOrderList from './approvalOrderList.vue'

const ROUTE = '/pages/order/approvalOrderList'
const NEED = '/mallpublic/saleorder/getcustomerneedapprovalorderlist'
const HAVE = '/mallpublic/saleorder/getcustomerhaveapprovalorderlist'
const PUT = (name: string) => `/mallpublic/saleorder/${name}`
/**
 * Builds the order code from the id padded to five digits: 3601 gives 03601, so the code is
 * SO2025063003601.
 */
const code = (id: number) => `SO20250630${String(id).padStart(5, '0')}`

const open = (query = '') => openAppScreen(ROUTE + query, ApprovalOrderList, { user: 'approver01' })

const cards = (screen: AppScreen) => screen.page.findAll('.sale-order-card')
/**
 * Looks for the code anywhere in the card, so the id of a subordinate order finds the card of its
 * whole group: 3602 leads to the same card as 3601.
 */
const cardOf = (screen: AppScreen, id: number) => cards(screen).find((c) => c.text().includes(code(id)))!
/**
 * Takes the first code on each card, which means one entry per group and not one per order.
 */
const groupCodes = (screen: AppScreen) => cards(screen).map((c) => c.find('.sale-order-card__code').text())
const footer = (screen: AppScreen) => screen.page.find('.approval-list__footer')
const allBox = (screen: AppScreen) => footer(screen).find('[role="checkbox"]')
/**
 * Limited to the cards, so the 全选 box in the footer is not counted.
 */
const boxes = (screen: AppScreen) => screen.page.findAll('.sale-order-card [role="checkbox"]')

/**
 * Takes a test wrapper or a plain element, because the dialogs are found through the document and
 * not through the page wrapper.
 */
async function tap(screen: AppScreen, target: { trigger(event: string): Promise<void> } | HTMLElement): Promise<void> {
  if (target instanceof HTMLElement) target.click()
  else await target.trigger('click')
  await screen.settle()
}

/**
 * Returns the first button with that text in the card, so in a group with several such buttons the
 * one shown first is used.
 */
const buttonIn = (screen: AppScreen, id: number, text: string) =>
  cardOf(screen, id)
    .findAll('.sale-order-card__order')
    .flatMap((s) => s.findAll('button'))
    .find((b) => b.text() === text)!

/**
 * A closed dialog can remain in the document with `display: none`, so its mere presence does not
 * count. The result is undefined when none is visible.
 */
const dialog = () => [...document.querySelectorAll<HTMLElement>('.confirm-dialog')].find((el) => el.style.display !== 'none')

/**
 * An undefined `typed` leaves the field untouched and fires no input event, which is different
 * from typing an empty text: the first is later sent as null, the second as ''.
 */
async function answer(screen: AppScreen, typed: string | undefined, confirm = true): Promise<void> {
  const shown = dialog()!
  if (typed !== undefined) {
    const input = shown.querySelector<HTMLInputElement>('.confirm-dialog__input')!
    input.value = typed
    input.dispatchEvent(new Event('input'))
  }
  shown.querySelector<HTMLElement>(confirm ? '.confirm-dialog__confirm' : '.confirm-dialog__cancel')!.click()
  await screen.settle()
}

/** Marks the order decided by another approver on the server. */
function decidedElsewhere(screen: AppScreen, id: number): void {
  const order = screen.server.ctx.db.saleOrders.find((o) => o.id === id)!
  Object.assign(order, { approvalFlag: 5, orderFlag: 20 })
}

describe('approval list: what it shows', () => {
  // An index other than 0 or 1 falls back to the first tab, as the row with 2 shows. The last
  // column stands for the bottom bar and for the tick boxes in the cards, which appear together.
  it.each([
    ['', NEED, true],
    ['?index=0', NEED, true],
    ['?index=1', HAVE, false],
    ['?index=2', NEED, true],
  ])('opened with "%s" asks %s; the bottom bar shows: %s', async (query, path, bar) => {
    const screen = await open(query)
    expect(screen.requests.map((r) => r.path)).toContain(path)
    // The page numbers are read from the query and are therefore strings.
    expect(screen.sent(path)[0].query).toEqual({ pageNum: '1', pageSize: '30' })
    expect(footer(screen).exists()).toBe(bar)
    expect(boxes(screen).length > 0).toBe(bar)
  })

  it('groups a main order with its subs and a split group, buyer and amounts in place of the goods', async () => {
    const screen = await open()
    // Narrows the comparison to these three leading codes, so other orders in the test data do not
    // disturb the check of their sequence.
    const mine = [code(3601), code(3604), code(3607)]
    expect(groupCodes(screen).filter((c) => mine.includes(c))).toEqual(mine)
    expect(cardOf(screen, 3601).findAll('.sale-order-card__order')).toHaveLength(3)
    expect(cardOf(screen, 3605).find('.sale-order-card__state').text()).toBe('已拆分')
    const info = cardOf(screen, 3606).findAll('.approval-order')[1].text()
    // The text of the rows runs together without separators. The amounts add up: 73.60 plus 0.00
    // freight, less 5.00 for points and 3.00 deduction, gives 65.60.
    expect(info).toBe('采购单位：北辰精工有限公司采购人：林采购联系方式：13800000101收货人：林采购商品金额：￥73.60运费：￥0.00积分抵扣金额：￥5.00抵扣金额：￥3.00应付总额：￥65.60')
    // An order without deductions leaves those rows out instead of showing them with zero.
    expect(cardOf(screen, 3601).findAll('.approval-order')[0].text()).not.toContain('抵扣')
    expect(buttonIn(screen, 3601, '审批通过').exists()).toBe(true)
  })

  it('on "已审核" offers 撤销审批 only for unpaid, undelivered orders of business type 1 or 3', async () => {
    const screen = await open()
    await tap(screen, screen.page.findAll('[role="tab"]')[1])
    expect(footer(screen).exists()).toBe(false)
    expect(boxes(screen)).toHaveLength(0)
    const revocable = (id: number) => cardOf(screen, id).text().includes('撤销审批')
    // The orders with the button are 3611, 3613 and 3616; the other four each miss at least one of
    // the conditions.
    expect([3611, 3612, 3613, 3614, 3615, 3616, 3501].map(revocable)).toEqual([true, false, true, false, false, true, false])
  })

  it('shows "暂无数据" for an empty list, and 全选 then only flips its own mark', async () => {
    const screen = await open()
    screen.server.ctx.db.saleOrders = []
    // Tapping the tab that is already open loads it again, which brings the emptied table onto the
    // screen.
    await tap(screen, screen.page.findAll('[role="tab"]')[0])
    expect(screen.page.find('.approval-list__empty').text()).toBe('暂无数据')
    // With no orders the box still changes its own mark, but that ticks nothing. Approving
    // therefore ends in the toast, before any dialog opens.
    await tap(screen, allBox(screen))
    expect(allBox(screen).attributes('aria-checked')).toBe('true')
    await tap(screen, footer(screen).findAll('button').find((b) => b.text() === '审批通过')!)
    expect(screen.toasts()).toEqual(['未选择任何审核订单'])
    expect(dialog()).toBeUndefined()
  })

  it('searches by order code and keeps the search for the other tab', async () => {
    const screen = await open()
    // The search form is taken from the document, and its input event has to come before the
    // submit so that the typed text is known when the search runs.
    const form = document.querySelector<HTMLFormElement>('.zf-bar__search')!
    const input = form.querySelector('input')!
    input.value = '0360'
    input.dispatchEvent(new Event('input'))
    form.dispatchEvent(new Event('submit'))
    await screen.settle()
    expect(screen.sent(NEED).at(-1)!.query).toEqual({ pageNum: '1', pageSize: '30', saleOrderCode: '0360' })
    await tap(screen, screen.page.findAll('[role="tab"]')[1])
    expect(screen.sent(HAVE).at(-1)!.query.saleOrderCode).toBe('0360')
    // 0360 occurs in SO2025063003604 but not in SO2025063003611, so 3611 is filtered out on this
    // tab.
    expect(groupCodes(screen)).toEqual([code(3604)])
  })

  it('never shows the other tab’s orders when a tab is tapped during a load', async () => {
    const screen = await open()
    // Set after the opening load, so the delay hits the reload started by the next tap and the
    // second tab is tapped while that one is still running.
    screen.server.faults.set({ kind: 'delay', path: NEED, delayMs: 40, times: 1 })
    await tap(screen, screen.page.findAll('[role="tab"]')[0])
    await tap(screen, screen.page.findAll('[role="tab"]')[1])
    await vi.waitFor(() => expect(screen.sent(HAVE)).toHaveLength(1))
    // Gives the delayed answer time to arrive; if it were still applied, 3601 would show up in the
    // list below.
    await new Promise((r) => setTimeout(r, 60))
    await screen.settle()
    expect(groupCodes(screen)).toContain(code(3611))
    expect(groupCodes(screen)).not.toContain(code(3601))
  })

  it('asks a failed further page again at the next scroll end', async () => {
    const screen = await open()
    // With 40 more orders the list no longer fits a page of 30, so there is a second page to ask
    // for.
    await screen.server.app.request('/__test/approvals/fill', { method: 'POST', body: JSON.stringify({ count: 40 }), headers: { 'Content-Type': 'application/json' } })
    await tap(screen, screen.page.findAll('[role="tab"]')[0])
    // Placed after page 1 has been loaded again, so the single failure falls on page 2.
    screen.server.faults.set({ kind: 'code', path: NEED, code: 500, msg: '加载失败', times: 1 })
    const list = screen.page.findComponent({ name: 'van-list' })
    // Emits the event of the list component directly, in place of scrolling a page that has no
    // real layout in the test.
    list.vm.$emit('load')
    await screen.settle()
    screen.page.find('.approval-list__scroll').element.dispatchEvent(new Event('scroll'))
    list.vm.$emit('load')
    await screen.settle()
    // The opening load, the tapped tab, the failed page 2 and its retry. The failure must neither
    // skip to page 3 nor start over.
    expect(screen.sent(NEED).map((r) => r.query.pageNum)).toEqual(['1', '1', '2', '2'])
    // More than one page of orders is shown, so the retried page was added to the first.
    expect(screen.page.findAll('.sale-order-card__order').length).toBeGreaterThan(30)
  })
})

describe('approval list: single actions', () => {
  // The typed text travels under another key for each action: `approvalOpinion`, `rejectReason` or
  // `revocationReason`. The number before the body is the tab that holds the button.
  it.each([
    ['审批通过', 'approvalpass', 0, { approvalOpinion: '同意采购', id: 3601 }, '审核成功', '请输入审批意见'],
    ['审批驳回', 'approvalreject', 0, { rejectReason: '同意采购', id: 3601 }, '驳回成功', '请输入驳回原因'],
    ['撤销审批', 'revocationpassapproval', 1, { revocationReason: '同意采购', id: 3611 }, '撤销成功', '请输入撤销原因'],
  ])('%s sends %s with the typed text, says so and loads page 1 again', async (button, endpoint, tabAt, body, message, title) => {
    const screen = await open()
    await tap(screen, screen.page.findAll('[role="tab"]')[tabAt])
    const listPath = tabAt ? HAVE : NEED
    // Counted after the tap on the tab, which loads the list itself, so the slice below holds just
    // the load that follows the action.
    const before = screen.sent(listPath).length
    await tap(screen, buttonIn(screen, body.id, button))
    expect(dialog()!.textContent).toContain(title)
    await answer(screen, '同意采购')
    expect(screen.sent(PUT(endpoint)).map((r) => r.body)).toEqual([body])
    expect(screen.toasts()).toEqual([message])
    expect(screen.sent(listPath).slice(before).map((r) => r.query.pageNum)).toEqual(['1'])
  })

  it('sends no reason that was typed and cancelled, nor one of another order or action', async () => {
    const screen = await open('?index=1')
    await tap(screen, buttonIn(screen, 3611, '撤销审批'))
    await answer(screen, '不该发出', false)
    await tap(screen, screen.page.findAll('[role="tab"]')[0])
    await tap(screen, buttonIn(screen, 3607, '审批通过'))
    // The cancelled text must not reappear in the next dialog. The field is then left untouched,
    // which is why the opinion is sent as null.
    expect(dialog()!.querySelector<HTMLInputElement>('.confirm-dialog__input')!.value).toBe('')
    await answer(screen, undefined)
    expect(screen.sent(PUT('revocationpassapproval'))).toHaveLength(0)
    expect(screen.sent(PUT('approvalpass')).map((r) => r.body)).toEqual([{ approvalOpinion: null, id: 3607 }])
  })

  it('sends one action however often the user taps while it runs', async () => {
    const screen = await open()
    // The fault has no `times`, so a second approval that slipped through would be delayed as well
    // and still be counted at the end.
    screen.server.faults.set({ kind: 'delay', path: PUT('approvalpass'), delayMs: 400 })
    await tap(screen, buttonIn(screen, 3601, '审批通过'))
    const confirm = dialog()!.querySelector<HTMLElement>('.confirm-dialog__confirm')!
    // Both clicks go to the same element without a wait between them, so the second comes before
    // the page has had a chance to settle.
    confirm.click()
    confirm.click()
    await screen.settle()
    // A running action blocks the others too: neither the rejection of another order nor the batch
    // button may open a dialog.
    await tap(screen, buttonIn(screen, 3607, '审批驳回'))
    expect(dialog()).toBeUndefined()
    await tap(screen, allBox(screen))
    await tap(screen, footer(screen).findAll('button').find((b) => b.text() === '审批通过')!)
    expect(dialog()).toBeUndefined()
    // Waits for the delayed answer; one toast in total shows that a single action was reported.
    await vi.waitFor(() => expect(screen.toasts()).toEqual(['审核成功']))
    expect(screen.sent(PUT('approvalpass'))).toHaveLength(1)
    expect(screen.sent(PUT('approvalpassbatch'))).toHaveLength(0)
  })

  it('shows the server’s refusal, never a success, and loads page 1 again', async () => {
    const screen = await open()
    // Done after the page has loaded, so 3607 still has its button although the server will refuse
    // the approval.
    decidedElsewhere(screen, 3607)
    const before = screen.sent(NEED).length
    await tap(screen, buttonIn(screen, 3607, '审批通过'))
    await answer(screen, 'ok')
    expect(screen.toasts()).toEqual(['该订单已被其他审批人处理'])
    expect(screen.sent(NEED)).toHaveLength(before + 1)
    expect(groupCodes(screen)).not.toContain(code(3607))
  })

  it('keeps the list as it was when the action gets no answer', async () => {
    const screen = await open()
    const before = screen.sent(NEED).length
    // The request gets no answer at all, so the page can claim neither success nor refusal and
    // keeps what it shows.
    screen.server.faults.set({ kind: 'drop', path: PUT('approvalpass'), times: 1 })
    await tap(screen, buttonIn(screen, 3601, '审批通过'))
    await answer(screen, 'ok')
    // Waits for the toast, whose wording is left open here; the next check just rules out the
    // success message.
    await vi.waitFor(() => expect(screen.toasts()).toHaveLength(1))
    expect(screen.toasts()).not.toContain('审核成功')
    expect(screen.sent(NEED)).toHaveLength(before)
  })
})

describe('approval list: batches', () => {
  it('sends the ticked orders in display order, split groups too, and keeps 全选 on after the reload', async () => {
    const screen = await open()
    await tap(screen, allBox(screen))
    // Counted before sending, because the rejection and the reload that follows change the cards.
    const shown = cards(screen).flatMap((c) => c.findAll('.sale-order-card__order')).length
    await tap(screen, footer(screen).findAll('button').find((b) => b.text() === '审批驳回')!)
    expect(dialog()!.textContent).toContain('请输入驳回原因')
    await answer(screen, '预算冻结')
    const [sent] = screen.sent(PUT('approvalrejectbatch'))
    // The batch rejection sends its reason as `approvalOpinion`, unlike the single one, which uses
    // `rejectReason`.
    expect(sent.body.approvalOpinion).toBe('预算冻结')
    expect(sent.body.ids).toHaveLength(shown)
    const at = (id: number) => sent.body.ids.indexOf(id)
    // a group's orders side by side, groups as they show
    expect([3602, 3603, 3606].map(at)).toEqual([at(3601) + 1, at(3601) + 2, at(3605) + 1])
    expect(at(3601) < at(3605) && at(3605) < at(3607)).toBe(true)
    expect(screen.toasts()).toEqual(['驳回成功'])
    // The list has been loaded again by now, so the mark has to carry over to the boxes of the
    // orders that remain.
    expect(allBox(screen).attributes('aria-checked')).toBe('true')
    expect(boxes(screen).every((b) => b.attributes('aria-checked') === 'true')).toBe(true)
  })

  it('ticks one order of a split group alone and sends just it', async () => {
    const screen = await open()
    // Found by its label because the orders of a split group have a box of their own: ticking 3606
    // must not bring in 3605.
    await tap(screen, screen.page.find(`[role="checkbox"][aria-label="选择 ${code(3606)}"]`))
    await tap(screen, footer(screen).findAll('button').find((b) => b.text() === '审批通过')!)
    await answer(screen, undefined)
    expect(screen.sent(PUT('approvalpassbatch')).map((r) => r.body)).toEqual([{ approvalOpinion: null, ids: [3606] }])
  })

  it('a batch done in part shows the server’s message and loads page 1 again', async () => {
    const screen = await open()
    // Ticking the main order 3601 takes its subs 3602 and 3603 along, so two ticks lead to four
    // ids.
    await tap(screen, screen.page.find(`[role="checkbox"][aria-label="选择 ${code(3601)}"]`))
    await tap(screen, screen.page.find(`[role="checkbox"][aria-label="选择 ${code(3607)}"]`))
    // Happens between the tick and the sending, so the batch contains one order that the server
    // can no longer approve.
    decidedElsewhere(screen, 3607)
    const before = screen.sent(NEED).length
    await tap(screen, footer(screen).findAll('button').find((b) => b.text() === '审批通过')!)
    // Typing an empty text fires the input event, so the opinion goes out as '' and not as null.
    await answer(screen, '')
    expect(screen.sent(PUT('approvalpassbatch'))[0].body).toEqual({ approvalOpinion: '', ids: [3601, 3602, 3603, 3607] })
    expect(screen.toasts()).toEqual([`以下订单已被其他审批人处理：${code(3607)}，其余订单已处理`])
    expect(screen.sent(NEED)).toHaveLength(before + 1)
    // The rest of the batch did go through, so 3601 has left the list although the message reports
    // a refusal.
    expect(groupCodes(screen)).not.toContain(code(3601))
  })
})

describe('approval list: back from a detail', () => {
  // The pages are those asked for over the whole test: a lone '1' is the opening load, a second
  // one the load on return.
  it.each([
    ['an action succeeded there', true, ['1', '1']],
    ['nothing changed there', false, ['1']],
  ])('loads page 1 again when %s', async (_name, changed, pages) => {
    const screen = await open()
    await tap(screen, cardOf(screen, 3607).find('.sale-order-card__info'))
    expect(getCurrentPages().at(-1)!.route).toBe('pages/order/orderDetail')
    // Stands in for a successful action on the detail page. It has to come before going back,
    // because the list decides on its return whether to load again.
    if (changed) noteOrderChanged()
    await navigateBack()
    await screen.settle()
    expect(screen.sent(NEED).map((r) => r.query.pageNum)).toEqual(pages)
  })
})
