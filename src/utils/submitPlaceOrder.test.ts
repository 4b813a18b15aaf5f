/*
 * Checks the road from a filled-in order confirmation to payment: which message stops a
 * submission, what body is sent, and whether the buyer then pays or lands on the success page.
 * Nearly all cases start from state(), a confirmation that passes every check, and override only
 * the fields under test, so a changed result comes from those fields. The expected values fix the
 * order of the checks, the rounding to cents and the difference between null, empty and absent
 * fields. Nothing is mocked, and the functions are called directly with plain data.
 */
import { describe, expect, it } from 'vitest'
import type { ReceiveAddress } from '@/types/address'
import type { InvoiceAddress } from '@/types/invoice'
import type { PlaceOrderState, ShopGroup } from '@/types/placeOrder'
import {
  mergeModelOf,
  paymentParamsOf,
  paysAtOnce,
  regionIdText,
  selectedAddressOf,
  submissionBody,
  submissionProblem,
  successParamsOf,
} from './submitPlaceOrder'

/**
 * Has all four region levels, so its region ids read "2,201,20101,2010101".
 */
const ADDRESS: ReceiveAddress = {
  id: 7, receiverName: '郑员工', receiverMobile: '13800000104', provinceId: 2, cityId: 201, countyId: 20101, townId: 2010101,
  regionName: '上海 上海市 黄浦区 南京东路街道', address: '南京东路1号', isDefault: 1,
}
/**
 * Its town is null, which shortens the region ids to "3,301,30101". The receiver and region differ
 * from those of ADDRESS, so mixing up the two in the body would show.
 */
const INVOICE: InvoiceAddress = {
  id: 451, type: 21, companyName: '远澜科技有限公司', invoiceTitle: '远澜科技有限公司', taxCode: 'TX1', registerAddress: '珠江路88号',
  registerPhone: '025-1', bankBank: '建设银行', bankAccount: '3205', receiverName: '陈采购', receiverPhone: '13900000201',
  receiverEmail: 'b@y.example', ccEmail: 'c@y.example', provinceId: 3, cityId: 301, countyId: 30101, townId: null,
  regionName: '江苏 南京市 玄武区', address: '珠江路88号5楼', isDefault: 1,
}

/**
 * The cast lets a row carry just the fields a case needs.
 */
const block = (shopId: number, items: Record<string, unknown>[], freight = 0): ShopGroup => ({
  shopId, shopName: `店${shopId}`, subtotalFreight: freight, goodsList: items as never, subtotalSalePrice: 0,
})

/** A confirmation ready to submit: staff01, two shops, no invoice. */
function state(fields: Partial<PlaceOrderState> = {}): PlaceOrderState {
  // The amounts add up: 3 × 19.9 + 2 × 12.5 + 36.8 = 121.5, and 6 freight makes 127.5. Shop 12
  // comes before shop 11, and soItemList holds only item 1, so a body listing 2, 1, 3 must have
  // taken its items from the blocks. The selected address is second in its list, so picking the
  // first row would be noticed. Overrides are spread last and replace whole fields, without
  // merging nested ones.
  return {
    submitOrder: { userId: 104, orderSource: 'app', soItemList: [{ id: 1 }] as never, shopList: [{ shopId: 11, shopName: '店11' }], invoiceTypeList: [21, 22, 0] },
    goodsList: [
      block(12, [{ id: 2, shopId: 12, goodSkuId: 2041, quantity: 3, salePrice: 19.9, taxRate: 13, taxInAmount: 59.7, taxOutAmount: 52.831858, taxAmount: 6.868142 }], 6),
      block(11, [{ id: 1, shopId: 11, goodSkuId: 2003, quantity: 2, salePrice: 12.5 }, { id: 3, shopId: 11, goodSkuId: 2011, quantity: 1, salePrice: 36.8 }]),
    ],
    totalGoodsPrice: 121.5, totalFreight: 6, totalAmount: 127.5, isPerson: true,
    userInfo: { userName: 'staff01', customerCategory: '04', companyType: '1' } as never,
    receiveAddressList: [{ ...ADDRESS, id: 6, isDefault: 0 }, ADDRESS], choosedReceiveAddress: ADDRESS, receiveAddressId: 7,
    invoiceList: [], invoiceOptions: [], invoiceTypeOptions: [], invoiceType: '0', invoiceTypeName: '不开发票', currentInvoice: {}, showInvoice: false,
    projectList: [], projectId: '', currentProject: null, showProject: false,
    subGroupList: [], subGroupId: undefined, subGroupName: undefined,
    welfareTypeTabIndex: 1, couponSkuList: [], notUsedCouponSkuList: [], couponId: undefined, couponAmount: 0,
    pointsRestrictionList: [], pointsType: 0, pointsTotal: 500, currentPoints: 0, pointsAmount: 0,
    remark: '', remarkDialog: '', showRemark: false, submitText: '去支付', submitDisabled: false, loading: false,
    ...fields,
  }
}

describe('regionIdText', () => {
  it.each([
    ['a town', 4, '1,2,3,4'],
    ['no town field', undefined, '1,2,3'],
    ['town null', null, '1,2,3'],
    ['town ""', '', '1,2,3'],
    ['town 0', 0, '1,2,3'],
    ['town "0"', '0', '1,2,3'],
  ])('%s', (_, townId, text) => {
    // For undefined the key is left out altogether, so a missing field is tested as well as an
    // empty one.
    expect(regionIdText({ provinceId: 1, cityId: 2, countyId: 3, ...(townId === undefined ? {} : { townId: townId as never }) })).toBe(text)
  })
})

describe('checks before submitting', () => {
  // No sub-group is chosen in the base state, so this user alone is enough to trigger the first
  // message.
  const group = { userName: 'buyer02', customerCategory: '01', companyType: '4' } as never
  it.each<[string, Partial<PlaceOrderState>, string | undefined]>([
    ['a group company without sub-group comes first, before the address', { userInfo: group, receiveAddressId: undefined }, '未选择子集团！'],
    ['companyType as the number 4', { userInfo: { companyType: 4 } as never }, '未选择子集团！'],
    ['a group company with a sub-group passes', { userInfo: group, subGroupId: 601 }, undefined],
    ['no address selected', { receiveAddressId: undefined, invoiceType: undefined }, '未选择收货地址'],
    ['the selected address was deleted meanwhile', { receiveAddressId: 99 }, '未选择收货地址'],
    ['no invoice type', { invoiceType: undefined }, '未选择开票类型'],
    ['type 21 without invoicing details', { invoiceType: '21' }, '未选择发票'],
    ['type 21 with invoicing details', { invoiceType: '21', currentInvoice: INVOICE, showInvoice: true }, undefined],
    ['an amount that is no number', { totalAmount: Number.NaN }, '订单金额有误，请刷新后重试'],
    ['no order information', { submitOrder: null }, '订单金额有误，请刷新后重试'],
  ])('%s', (_, fields, message) => {
    // Rows with two faults fix the order: sub-group before address, address before invoice type.
    // Id 99 fails although choosedReceiveAddress is still filled, so the listed rows decide. An
    // empty currentInvoice object counts as no invoice, and type "0" needs none.
    expect(submissionProblem(state(fields))).toBe(message)
  })

  it('takes the listed row with the selected id, ids as number or text', () => {
    // The selected id is the text "7" and the row's id the number 7, so a strict comparison
    // without conversion would find nothing.
    expect(selectedAddressOf(state({ receiveAddressId: '7' }))?.id).toBe(7)
    expect(selectedAddressOf(state({ receiveAddressList: [] }))).toBeUndefined()
  })
})

describe('the submission body', () => {
  it('keeps the server’s fields and sends the items in block order with the receiver and no invoice but its type', () => {
    const body = submissionBody(state(), ADDRESS)
    // toMatchObject ignores extra keys, so the absence of invoice details needs its own check
    // further down.
    expect(body).toMatchObject({
      userId: 104, orderSource: 'app', shopList: [{ shopId: 11 }], invoiceTypeList: [21, 22, 0],
      projectId: '', goodReceiverName: '郑员工', goodReceiverMobile: '13800000104', goodReceiverRegionId: '2,201,20101,2010101',
      goodReceiverRegionName: '上海 上海市 黄浦区 南京东路街道', goodReceiverAddress: '南京东路1号',
      invoiceType: '0', invoiceNote: null, deductionsList: [], insuranceCompanySubgroupId: null, orderNote: null,
      freight: 6, payableOrderAmount: 127.5, payableActuallyAmount: 127.5,
    })
    expect(body.soItemList.map((item) => item.id)).toEqual([2, 1, 3])
    // Tax amounts keep all six decimals; the rounding to cents applies to the order totals, not to
    // the items.
    expect(body.soItemList[0]).toMatchObject({ taxInAmount: 59.7, taxOutAmount: 52.831858, taxAmount: 6.868142 })
    // The round trip through JSON drops keys whose value is undefined but keeps null ones, leaving
    // what would really be sent. The filter skips invoiceTypeList, which comes from the server's
    // own fields.
    const sent = Object.keys(JSON.parse(JSON.stringify(body)))
    expect(sent.filter((key) => /^invoice(?!TypeList)|^taxCode$/.test(key)).sort()).toEqual(['invoiceNote', 'invoiceType'])
  })

  it('sends the chosen invoicing details, project, sub-group and remark', () => {
    const body = submissionBody(state({ invoiceType: '21', currentInvoice: INVOICE, projectId: 511, subGroupId: 601, remark: '放前台' }), ADDRESS)
    expect(body).toMatchObject({
      invoiceType: '21', invoiceCompanyName: '远澜科技有限公司', invoiceTitle: '远澜科技有限公司', taxCode: 'TX1',
      invoiceRegisterAddress: '珠江路88号', invoiceRegisterPhone: '025-1', invoiceBankName: '建设银行', invoiceBankAccount: '3205',
      invoiceReceiverName: '陈采购', invoiceReceiverMobile: '13900000201', invoiceReceiverEmail: 'b@y.example', invoiceCcEmail: 'c@y.example',
      invoiceReceiverRegionId: '3,301,30101', invoiceReceiverRegionName: '江苏 南京市 玄武区', invoiceReceiverAddress: '珠江路88号5楼',
      projectId: 511, insuranceCompanySubgroupId: 601, orderNote: '放前台',
    })
  })

  it.each<[string, Partial<PlaceOrderState>, unknown[]]>([
    ['the chosen coupon, from its row', {
      couponSkuList: [{ id: 9001, couponAmount: '5', couponSerialCode: 'YHQ1' }, { id: 9002, couponAmount: 50, couponSerialCode: 'YHQ2' }] as never,
      couponId: 9002, couponAmount: 50,
    }, [{ voucherAmount: 50, voucherCode: 'YHQ2', deductionType: 20 }]],
    ['120 saved points as "120.00"', { welfareTypeTabIndex: 0, pointsAmount: 120 }, [{ voucherAmount: '120.00', deductionType: 10 }]],
    ['points typed but not saved', { welfareTypeTabIndex: 0, currentPoints: 50 }, []],
    ['saved points while the coupon tab is active', { pointsAmount: 120 }, []],
  ])('deductions: %s', (_, fields, deductions) => {
    // Only the active tab counts: 1 is coupons, 0 is points. Points are taken from the saved
    // pointsAmount, so 50 in currentPoints alone deducts nothing. The coupon amount goes out as
    // the number 50, the points as the text "120.00".
    expect(submissionBody(state(fields), ADDRESS).deductionsList).toEqual(deductions)
  })

  it('sends the amounts to the cent as shown', () => {
    const body = submissionBody(state({ totalAmount: 100.125, totalFreight: 5.005 }), ADDRESS)
    // 5.005 is held in binary as slightly less than 5.005, so toFixed(2) would give 5.00; the
    // expected 5.01 asks for rounding by the decimal digits. 100.125 is held exactly.
    expect([body.payableOrderAmount, body.payableActuallyAmount, body.freight]).toEqual([100.13, 100.13, 5.01])
    expect(submissionBody(state({ totalAmount: 0.004 }), ADDRESS).payableActuallyAmount).toBe(0)
  })

  it('is a copy the page’s later changes leave alone', () => {
    const s = state()
    // The body must be built before the quantity changes. The change is made on the row object
    // itself, so copying only the list would let the 9 through.
    const body = submissionBody(s, ADDRESS)
    ;(s.goodsList[0].goodsList[0] as { quantity: number }).quantity = 9
    expect(body.soItemList[0].quantity).toBe(3)
  })
})

describe('where a submission leads', () => {
  it.each<[string, Partial<PlaceOrderState>, boolean]>([
    ['a personal buyer with an amount', {}, true],
    ['a personal buyer with ￥0.004 (0.00 shown)', { totalAmount: 0.004 }, false],
    ['a personal buyer with ￥0.005 (0.01 shown)', { totalAmount: 0.005 }, true],
    ['a company account', { isPerson: false }, false],
    ['a user that did not load', { isPerson: undefined, userInfo: null }, false],
  ])('%s pays at once: %s', (_, fields, pays) => {
    // The amount is judged after rounding: 0.004 is above zero but shows as 0.00, so there is
    // nothing to pay. An isPerson that is still undefined counts as not personal.
    expect(paysAtOnce(state(fields))).toBe(pays)
  })

  it('pays only the orders paid by themselves, in answer order', () => {
    const orders = [{ id: 10, isSplit: 1 }, { id: 11, isSplit: 0 }, { id: 12, isSplit: '0' }, { id: 13 }]
    // The number 0 and the text "0" both qualify, while a missing isSplit does not. orderCount is
    // the number of orders kept, 2 of the 4.
    expect(mergeModelOf(orders)).toEqual({ orderCount: 2, saleOrderList: [{ saleOrderId: 11 }, { saleOrderId: 12 }] })
  })

  it.each([
    ['a new payment order', { isNew: true, saleOrderList: [{ id: 11 }] }, { mergePaymentData: [{ id: 11 }], createPaymentOrderModel: 'MODEL' }],
    ['an existing payment order', { isNew: false, paymentOrderId: 701 }, { id: 701 }],
    ['no isNew', { saleOrderList: [] }, undefined],
    ['no data', undefined, undefined],
  ])('the merge check answering %s', (_, answer, params) => {
    // A new payment order passes on the listed orders and the model; an existing one needs only
    // its id. A missing isNew is not read as false: it gives no parameters, even with a list
    // present.
    expect(paymentParamsOf(answer as never, 'MODEL' as never)).toEqual(params)
  })

  it('tells the success page the first order’s code and guarantee', () => {
    // The second order has the same code but no guarantee, so the guarantee expected below can
    // come only from the first. The empty remark is expected as null, as orderNote is in the body.
    const orders = [{ id: 10, mainOrderCode: 'SO1', guarantee: 1, companyGuarantee: { performanceGuarantee: 5 } }, { id: 11, mainOrderCode: 'SO1' }]
    expect(successParamsOf(state({ totalAmount: 53.7, remark: '' }), ADDRESS, orders)).toEqual({
      totalAmount: 53.7, address: ADDRESS, remark: null, orderCode: 'SO1', guarantee: 1, companyGuarantee: { performanceGuarantee: 5 },
    })
  })
})
