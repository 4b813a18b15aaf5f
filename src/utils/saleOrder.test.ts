/*
 * Checks the shared order rules on hand-made rows: grouping under main orders, the state text, the
 * action predicates and the checks before a merged payment. Small builders lay a few fields over
 * one base order, so a case names only what matters to it. Grouping results are reduced to codes,
 * ids and the split mark before they are compared. One test follows the same rows from grouping
 * through ticking to payment, where an order that sits in two groups must still count once.
 */
import { describe, expect, it } from 'vitest'
import type { SaleOrder } from '@/types/saleOrder'
import {
  checkedOrdersOf,
  formatFlagState,
  formatOrderList,
  isAddCart,
  isCancelOrder,
  isCanApproval,
  isCanRevocationPass,
  ischooseApproval,
  isconfirmOrderReceive,
  isevaluation,
  isExamine,
  ispay,
  isPersonOrPurchase,
  isrevocationOrderApproval,
  isShowEdit,
  mergePaymentOf,
} from './saleOrder'

/**
 * The defaults describe a passed, unpaid, undelivered and uncancelled order. Changing one of these
 * flags can alter predicate cases that do not mention it: "revoke pass: examiner, office goods",
 * for example, takes its unpaid and undelivered state from here.
 */
const base: SaleOrder = {
  id: 0, saleOrderCode: '', orderTime: '2025-06-01 10:00:00', shopId: 11, shopName: '店', userId: 1,
  businessType: 1, collectionCompanyId: 7, goodTotalAmount: 0, freight: 0, payableActuallyAmount: 0, goodTotalQuantity: 1,
  orderFlag: 20, approvalFlag: 5, paymentFlag: 0, deliveryFlag: 0, receiveFlag: 0, invoiceFlag: 0, cancelFlag: 0,
  evaluationFlag: 0, modifyFlag: 0,
}
const order = (fields: Partial<SaleOrder>): SaleOrder => ({ ...base, ...fields })
/**
 * The main row carries its own id as `mainOrderId`, but grouping takes the group's id from `id`
 * and recognises a repeated main row by `mainOrderCode`.
 */
const main = (id: number, code: string) => order({ id, isMain: true, mainOrderId: id, mainOrderCode: code, saleOrderCode: code })
/**
 * Subs find their group by `mainOrderId` alone; the code only titles a group that a sub opens.
 * With an empty code the title falls back to the order's own code, so id 4 gives `-4`.
 */
const sub = (id: number, mainOrderId: number | string | undefined, code = 'C1') =>
  order({ id, isMain: false, mainOrderId, mainOrderCode: code, saleOrderCode: `${code}-${id}` })

/**
 * A group opened by a main row has no `split` property at all, so a missing one is read as false
 * here.
 */
const shape = (rows: SaleOrder[]) =>
  formatOrderList(rows).map((g) => ({ code: g.mainOrderCode, ids: g.orders.map((o) => o.id), split: g.split ?? false }))

describe('formatOrderList', () => {
  // Row order decides the outcome. A sub that comes first opens a split group under code C1, and
  // the main row that follows is skipped because that code is taken, which leaves ids `[2]`. Two
  // orders without a main order must not meet in one group, so two missing ids may not compare as
  // equal.
  it.each<[string, SaleOrder[], ReturnType<typeof shape>]>([
    ['a main order and its subs', [main(1, 'C1'), sub(2, 1), sub(3, 1)], [{ code: 'C1', ids: [1, 2, 3], split: false }]],
    ['subs without their main', [sub(2, 1), sub(3, 1)], [{ code: 'C1', ids: [2, 3], split: true }]],
    ['a main row after its split group is dropped', [sub(2, 1), main(1, 'C1')], [{ code: 'C1', ids: [2], split: true }]],
    ['a second main row of one code is dropped', [main(1, 'C1'), main(9, 'C1')], [{ code: 'C1', ids: [1], split: false }]],
    ['a row twice is shown once', [main(1, 'C1'), sub(2, 1), sub(2, 1)], [{ code: 'C1', ids: [1, 2], split: false }]],
    ['ids compare by value', [main(1, 'C1'), sub(2, '1')], [{ code: 'C1', ids: [1, 2], split: false }]],
    [
      'orders without a main order each open their own group',
      [sub(4, undefined, ''), sub(5, undefined, '')],
      [
        { code: '-4', ids: [4], split: true },
        { code: '-5', ids: [5], split: true },
      ],
    ],
    [
      'groups keep the order they opened in',
      [main(1, 'C1'), sub(7, 6, 'C6'), sub(2, 1), main(8, 'C8')],
      [
        { code: 'C1', ids: [1, 2], split: false },
        { code: 'C6', ids: [7], split: true },
        { code: 'C8', ids: [8], split: false },
      ],
    ],
  ])('%s', (_name, rows, groups) => {
    expect(shape(rows)).toEqual(groups)
  })

  it('puts a row into every group of its main order, yet it is checked and paid once', () => {
    // A split group of main 1 (code C1), then main 1 itself under another code: both are groups of 1.
    const rows = [sub(2, 1), order({ id: 1, isMain: true, mainOrderCode: 'C1-new', saleOrderCode: 'C1-new' }), sub(3, 1)]
    // Row 2 opens a split group with main id 1 and code C1. The main row has a different code, so
    // it opens a second group, also with main id 1. Row 3 then matches both by id and is added to
    // each.
    const groups = formatOrderList(rows)
    expect(groups.map((g) => g.orders.map((o) => o.id))).toEqual([[2, 3], [1, 3]])
    // Both groups hold the same object for row 3, so ticking it in one ticks it in the other.
    for (const group of groups) for (const o of group.orders) o.flag = true
    // The groups laid end to end give 2, 3, 1, 3; the first place of each id is kept, so 1 comes
    // last.
    expect(checkedOrdersOf(groups).map((o) => o.id)).toEqual([2, 3, 1])
    // The list goes in with its duplicate, because the payment check has to remove repeats itself:
    // four entries become an `orderCount` of 3.
    const check = mergePaymentOf(groups.flatMap((g) => g.orders))
    expect(check).toEqual({ model: { orderCount: 3, saleOrderList: [{ saleOrderId: 2 }, { saleOrderId: 3 }, { saleOrderId: 1 }] } })
  })

  it('takes the group head from the row that opened it', () => {
    // The time differs from the base order's, which shows that the head copies it from the opening
    // row.
    const [group] = formatOrderList([order({ ...sub(2, 1), orderTime: '2025-01-02 03:04:05' })])
    expect(group).toMatchObject({ mainOrderId: 1, mainOrderCode: 'C1', orderTime: '2025-01-02 03:04:05', split: true })
    // A missing page of rows counts as an empty one.
    expect(formatOrderList(null)).toEqual([])
  })
})

describe('formatFlagState', () => {
  // Dictionary values are strings while orders usually carry numbers, so the lookup depends on a
  // comparison that takes 20 and `'20'` as the same code.
  const orderFlags = [
    { dictValue: '20', dictLabel: '待付款' },
    { dictValue: '30', dictLabel: '待发货' },
  ]
  const paymentFlags = [
    { dictValue: '0', dictLabel: '未支付' },
    { dictValue: '3', dictLabel: '待确认' },
  ]
  // The payment dictionary is used only when both flags fit. 20 with 3 reads "待确认", whereas 30
  // with 3 stays with the order dictionary and reads "待发货". A code with no entry, such as 99,
  // gives the empty text.
  it.each([
    [20, 3, '待确认'],
    ['20', '3', '待确认'],
    [20, 0, '待付款'],
    [30, 3, '待发货'],
    [99, 0, ''],
  ])('orderFlag %s with paymentFlag %s is "%s"', (orderFlag, paymentFlag, text) => {
    // The casts only satisfy the type checker; the string cases still reach the function as
    // strings.
    expect(formatFlagState(order({ orderFlag: orderFlag as number, paymentFlag: paymentFlag as number }), orderFlags, paymentFlags)).toBe(text)
  })
  it('is empty before the dictionaries are in', () => {
    expect(formatFlagState(order({}), undefined, null)).toBe('')
    // While the payment dictionary is empty there is no fallback to "待付款", although the order
    // dictionary is already loaded.
    expect(formatFlagState(order({ orderFlag: 20, paymentFlag: 3 }), orderFlags, [])).toBe('')
  })
})

describe('action predicates', () => {
  // The tuple holds the case name, the predicate, the fields laid over the base order, the
  // customer category and the expected answer. Predicates that ignore the category get
  // `undefined`.
  type Row = [string, (o: SaleOrder, c?: string | null) => boolean, Partial<SaleOrder>, string | null | undefined, boolean]
  // Cases for one action mostly change a single condition, so a failure points at the clause
  // responsible. The edit cases set `orderFlag`, because that predicate reads the order state and
  // not the approval flag.
  const rows: Row[] = [
    ['cancel: nothing submitted', isCancelOrder, { approvalFlag: 0 }, undefined, true],
    ['cancel: submission revoked', isCancelOrder, { approvalFlag: 3 }, undefined, true],
    ['cancel: passed and unpaid', isCancelOrder, { approvalFlag: 5, paymentFlag: 0 }, undefined, true],
    ['cancel: passed and paid', isCancelOrder, { approvalFlag: 5, paymentFlag: 5 }, undefined, false],
    ['cancel: in approval', isCancelOrder, { approvalFlag: 2 }, undefined, false],
    ['cancel: delivered', isCancelOrder, { approvalFlag: 0, deliveryFlag: 1 }, undefined, false],
    ['cancel: cancelled', isCancelOrder, { approvalFlag: 0, cancelFlag: 5 }, undefined, false],
    ['submit: new', ischooseApproval, { approvalFlag: 0 }, undefined, true],
    ['submit: revoked', ischooseApproval, { approvalFlag: '3' as unknown as number }, undefined, true],
    ['submit: submitted', ischooseApproval, { approvalFlag: 1 }, undefined, false],
    ['submit: cancelled', ischooseApproval, { approvalFlag: 0, cancelFlag: 5 }, undefined, false],
    ['revoke own: submitted', isrevocationOrderApproval, { approvalFlag: 1 }, undefined, true],
    ['revoke own: in approval', isrevocationOrderApproval, { approvalFlag: 2 }, undefined, false],
    ['receive: delivered', isconfirmOrderReceive, { deliveryFlag: 5, receiveFlag: 1 }, undefined, true],
    ['receive: received', isconfirmOrderReceive, { deliveryFlag: 5, receiveFlag: 5 }, undefined, false],
    ['receive: part delivered', isconfirmOrderReceive, { deliveryFlag: 1 }, undefined, false],
    ['cart: personal', isAddCart, {}, '04', true],
    ['cart: purchase', isAddCart, {}, '01', true],
    ['cart: finance', isAddCart, {}, '03', false],
    ['cart: before the profile', isAddCart, {}, undefined, false],
    ['evaluate: received, none yet', isevaluation, { receiveFlag: 5, evaluationFlag: 0 }, undefined, true],
    ['evaluate: received, part', isevaluation, { receiveFlag: 5, evaluationFlag: 3 }, undefined, true],
    ['evaluate: done', isevaluation, { receiveFlag: 5, evaluationFlag: 5 }, undefined, false],
    ['pay: personal, unpaid', ispay, { paymentFlag: 0 }, '04', true],
    ['pay: purchase', ispay, { paymentFlag: 0 }, '01', false],
    ['pay: to be confirmed', ispay, { paymentFlag: 3 }, '04', false],
    ['pay: cancelled', ispay, { paymentFlag: 0, cancelFlag: 5 }, '04', false],
    ['edit: new', isShowEdit, { orderFlag: 1 }, undefined, true],
    ['edit: revoked', isShowEdit, { orderFlag: 11 }, undefined, true],
    ['edit: in approval', isShowEdit, { orderFlag: 12 }, undefined, false],
    ['revoke pass: examiner, office goods', isCanRevocationPass, { approvalFlag: 5, businessType: 1 }, '02', true],
    ['revoke pass: advertisement in approval', isCanRevocationPass, { approvalFlag: 2, businessType: 3 }, '02', true],
    ['revoke pass: specialisation goods', isCanRevocationPass, { approvalFlag: 5, businessType: 2 }, '02', false],
    ['revoke pass: paid', isCanRevocationPass, { approvalFlag: 5, paymentFlag: 5 }, '02', false],
    ['revoke pass: not the examiner', isCanRevocationPass, { approvalFlag: 5 }, '01', false],
    ['approve: submitted, examiner', isCanApproval, { approvalFlag: 1 }, '02', true],
    ['approve: before the profile', isCanApproval, { approvalFlag: 1 }, null, false],
  ]
  it.each(rows)('%s', (_name, predicate, fields, category, shown) => {
    expect(predicate(order(fields), category)).toBe(shown)
  })

  // Category `'03'` belongs to neither side, and a category that has not arrived yet must not
  // unlock anything.
  it.each([
    ['04', true, false],
    ['01', true, false],
    ['02', false, true],
    ['03', false, false],
    [undefined, false, false],
  ])('category %s: person or purchase %s, examine %s', (category, personOrPurchase, examine) => {
    expect(isPersonOrPurchase(category)).toBe(personOrPurchase)
    expect(isExamine(category)).toBe(examine)
  })
})

describe('mergePaymentOf', () => {
  const a = order({ id: 1, collectionCompanyId: 7 })
  // The company id is a string here and a number in `a`. Companies are compared as text, so the
  // two orders may be paid together.
  const b = order({ id: 2, collectionCompanyId: '7' })
  const other = order({ id: 3, collectionCompanyId: 8 })
  // This order breaks two rules when combined with `a`: it is being modified and has another
  // company. The message returned therefore shows which check runs first.
  const modifying = order({ id: 4, collectionCompanyId: 8, modifyFlag: 1 })
  const special = order({ id: 5, businessType: 2 })
  // The blocked test runs before the empty one, but an empty list has no order that could block,
  // so it still gets its message. `[a, special, other]` also mixes companies 7 and 8, yet only the
  // block is reported.
  it.each<[string, SaleOrder[], ReturnType<typeof mergePaymentOf>]>([
    ['nothing chosen', [], { message: '订单选择不能为空' }],
    ['specialisation goods block the button first', [a, special, other], { blocked: true }],
    ['an order being modified comes before the company test', [a, modifying], { message: '包含修改中订单，不能发起支付' }],
    ['two collecting companies', [a, other], { message: '所选订单收款公司不同，无法合并支付' }],
    ['one company', [a, b], { model: { orderCount: 2, saleOrderList: [{ saleOrderId: 1 }, { saleOrderId: 2 }] } }],
    ['an order chosen twice counts once', [a, b, a], { model: { orderCount: 2, saleOrderList: [{ saleOrderId: 1 }, { saleOrderId: 2 }] } }],
  ])('%s', (_name, orders, check) => {
    expect(mergePaymentOf(orders)).toEqual(check)
  })
})
