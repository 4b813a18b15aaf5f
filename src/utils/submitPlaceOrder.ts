// Rules of placing a confirmed order: the checks before anything is sent, the body the server
// gets, the orders paid together, and where the user lands. Amounts go out rounded to the
// cent exactly as the confirmation shows them, so the paid amount is the shown one.
import type { ReceiveAddress } from '@/types/address'
import type { InvoiceAddress } from '@/types/invoice'
import type { MergePaymentAnswer, MergePaymentModel, PaymentPageParams } from '@/types/payment'
import type { PlaceOrderState } from '@/types/placeOrder'
import type { DeductionEntry, OrderSuccessParams, SubmitOrderBody, SubmittedOrder } from '@/types/submitOrder'
import { amountValue, moneyFixed } from './amount'
import { codeEquals } from './codeEquals'
import { fixColumnValue } from './fixColumnValue'

const NO_INVOICE = String(fixColumnValue.sys_invoice_type.initFlag)
const GROUP_COMPANY = 4

export const SUBMIT_MESSAGES = {
  subGroup: '未选择子集团！',
  address: '未选择收货地址',
  invoiceType: '未选择开票类型',
  invoice: '未选择发票',
  amount: '订单金额有误，请刷新后重试',
} as const

const blank = (value: unknown) => value === undefined || value === null || value === ''
const sameId = (a: unknown, b: unknown) => !blank(a) && !blank(b) && String(a) === String(b)

type RegionIds = Partial<Pick<ReceiveAddress, 'provinceId' | 'cityId' | 'countyId' | 'townId'>>

/** Province, city and county ids joined by ",", then the town's when one is set (not 0). */
export function regionIdText(record: RegionIds | null | undefined): string {
  const part = (value: unknown) => (blank(value) ? '' : String(value))
  const text = [record?.provinceId, record?.cityId, record?.countyId].map(part).join(',')
  const town = record?.townId
  return blank(town) || codeEquals(town, 0) ? text : `${text},${town}`
}

/** The selected address: the listed row with the selected id (none when it was deleted meanwhile). */
export function selectedAddressOf(state: Pick<PlaceOrderState, 'receiveAddressList' | 'receiveAddressId'>): ReceiveAddress | undefined {
  return (state.receiveAddressList ?? []).find((row) => sameId(row?.id, state.receiveAddressId))
}

function chosenInvoice(state: Pick<PlaceOrderState, 'currentInvoice'>): InvoiceAddress | undefined {
  const chosen = state.currentInvoice as Partial<InvoiceAddress> | null | undefined
  return chosen && !blank(chosen.id) ? (chosen as InvoiceAddress) : undefined
}

/** The amount as shown and sent: rounded once to the cent; NaN when it is no finite number. */
export function centsOf(value: unknown): number {
  if (typeof value === 'number' && !Number.isFinite(value)) return Number.NaN
  const text = moneyFixed(value)
  return text === '' ? Number.NaN : Number(text)
}

type CheckedState = Pick<
  PlaceOrderState,
  'userInfo' | 'subGroupId' | 'receiveAddressList' | 'receiveAddressId' | 'invoiceType' | 'currentInvoice' | 'totalAmount' | 'submitOrder'
>

/** Why the order cannot go yet, in the order the user is told; undefined when it can. */
export function submissionProblem(state: CheckedState): string | undefined {
  if (codeEquals(state.userInfo?.companyType, GROUP_COMPANY) && blank(state.subGroupId)) return SUBMIT_MESSAGES.subGroup
  if (!selectedAddressOf(state)) return SUBMIT_MESSAGES.address
  if (blank(state.invoiceType)) return SUBMIT_MESSAGES.invoiceType
  if (String(state.invoiceType) !== NO_INVOICE && !chosenInvoice(state)) return SUBMIT_MESSAGES.invoice
  if (!state.submitOrder || !Number.isFinite(centsOf(state.totalAmount))) return SUBMIT_MESSAGES.amount
  return undefined
}

/** The one deduction of the order: the chosen coupon, or the saved points; none otherwise. */
export function deductionsOf(
  state: Pick<PlaceOrderState, 'welfareTypeTabIndex' | 'couponSkuList' | 'couponId' | 'couponAmount' | 'pointsAmount'>,
): DeductionEntry[] {
  const type = fixColumnValue.deduction_type
  if (state.welfareTypeTabIndex === fixColumnValue.welfare_type.coupon && amountValue(state.couponAmount) > 0) {
    const coupon = (state.couponSkuList ?? []).find((row) => sameId(row?.id, state.couponId))
    if (!coupon) return [{ voucherAmount: state.couponAmount, deductionType: type.coupon }]
    return [{ voucherAmount: coupon.couponAmount ?? state.couponAmount, voucherCode: coupon.couponSerialCode, deductionType: type.coupon }]
  }
  if (state.welfareTypeTabIndex === fixColumnValue.welfare_type.points && amountValue(state.pointsAmount) > 0) {
    return [{ voucherAmount: moneyFixed(state.pointsAmount), deductionType: type.points }]
  }
  return []
}

function invoiceFields(state: Pick<PlaceOrderState, 'invoiceType' | 'currentInvoice'>): Partial<SubmitOrderBody> {
  const invoice = String(state.invoiceType) === NO_INVOICE ? undefined : chosenInvoice(state)
  if (!invoice) return {}
  return {
    invoiceCompanyName: invoice.companyName,
    invoiceTitle: invoice.invoiceTitle,
    taxCode: invoice.taxCode,
    invoiceRegisterAddress: invoice.registerAddress,
    invoiceRegisterPhone: invoice.registerPhone,
    invoiceBankName: invoice.bankBank,
    invoiceBankAccount: invoice.bankAccount,
    invoiceReceiverName: invoice.receiverName,
    invoiceReceiverMobile: invoice.receiverPhone,
    invoiceReceiverEmail: invoice.receiverEmail,
    invoiceCcEmail: invoice.ccEmail,
    invoiceReceiverRegionId: regionIdText(invoice),
    invoiceReceiverRegionName: invoice.regionName,
    invoiceReceiverAddress: invoice.address,
  }
}

/** The first order information with every server field kept, completed with the user's choices. */
export function submissionBody(state: PlaceOrderState, address: ReceiveAddress): SubmitOrderBody {
  // A plain copy: the state is reactive, and the body must not change with it.
  const info = JSON.parse(JSON.stringify(state.submitOrder ?? {})) as Record<string, unknown>
  const items = JSON.parse(JSON.stringify((state.goodsList ?? []).flatMap((block) => block.goodsList))) as SubmitOrderBody['soItemList']
  const amount = centsOf(state.totalAmount)
  return {
    ...info,
    projectId: blank(state.projectId) ? '' : state.projectId,
    goodReceiverName: address.receiverName,
    goodReceiverMobile: address.receiverMobile,
    goodReceiverRegionId: regionIdText(address),
    goodReceiverRegionName: address.regionName,
    goodReceiverAddress: address.address,
    invoiceType: String(state.invoiceType),
    ...invoiceFields(state),
    invoiceNote: null,
    deductionsList: deductionsOf(state),
    insuranceCompanySubgroupId: blank(state.subGroupId) ? null : (state.subGroupId as string | number),
    orderNote: state.remark ? state.remark : null,
    soItemList: items,
    freight: centsOf(state.totalFreight) || 0,
    payableOrderAmount: amount,
    payableActuallyAmount: amount,
  }
}

/** A personal account with something left to pay once written to the cent pays at once. */
export function paysAtOnce(state: Pick<PlaceOrderState, 'isPerson' | 'totalAmount'>): boolean {
  return state.isPerson === true && centsOf(state.totalAmount) > 0
}

/** The orders of a submission that are paid by themselves (isSplit 0), in answer order. */
export function mergeModelOf(orders: readonly SubmittedOrder[] | null | undefined): MergePaymentModel {
  const paid = (orders ?? []).filter((order) => order && codeEquals(order.isSplit, 0))
  return { orderCount: paid.length, saleOrderList: paid.map((order) => ({ saleOrderId: order.id })) }
}

/** Where the merged-payment check leads: the payment page's record, or none (the success page then). */
export function paymentParamsOf(answer: MergePaymentAnswer | null | undefined, model: MergePaymentModel): PaymentPageParams | undefined {
  if (!answer || answer.isNew === undefined || answer.isNew === null) return undefined
  if (answer.isNew) return { mergePaymentData: answer.saleOrderList ?? [], createPaymentOrderModel: model }
  return blank(answer.paymentOrderId) ? undefined : { id: answer.paymentOrderId as string | number }
}

/** What the order success page shows of a submission. */
export function successParamsOf(
  state: Pick<PlaceOrderState, 'totalAmount' | 'remark'>,
  address: ReceiveAddress,
  orders: readonly SubmittedOrder[] | null | undefined,
): OrderSuccessParams {
  const first = orders?.[0]
  return {
    totalAmount: centsOf(state.totalAmount),
    address,
    remark: state.remark ? state.remark : null,
    orderCode: first?.mainOrderCode ?? null,
    guarantee: first?.guarantee ?? null,
    companyGuarantee: first?.companyGuarantee ?? null,
  }
}
