// The code tables the server speaks. Keys and codes are kept exactly as the server spells
// them (`pendAddroval`, `panmentFinish`, `OFFINE`...), and a code keeps its type: "01" is a
// text and 20 a number. Compare a record's field with a code through `codeEquals`.

type DeepReadonly<T> = { readonly [K in keyof T]: DeepReadonly<T[K]> }

function deepFreeze<T extends object>(value: T): DeepReadonly<T> {
  for (const inner of Object.values(value)) {
    if (inner && typeof inner === 'object' && !Object.isFrozen(inner)) deepFreeze(inner)
  }
  return Object.freeze(value) as DeepReadonly<T>
}

export const fixColumnValue = deepFreeze({
  app_update_type: { packageUpdate: '1', hotageUpdate: '2' },
  forgetPasswordCheckMethods: { checkPhone: 1, checkOldPw: 2, chooseCheck: 3 },
  user_customer_category: { purchase: '01', examine: '02', finance: '03', personal: '04' },
  sys_invoice_type: {
    initFlag: 0,
    specialInvoice: 1,
    ordinaryInvoice: 2,
    specialElectronicInvoice: 6,
    ordinaryElectronicInvoice: 7,
    allElectronicSpecialInvoice: 21,
    allElectronicGeneralInvoice: 22,
  },
  sys_user_sex: { male: 0, female: 1, unknown: 2 },
  jump_type: { web: 1, inner: 2, app: 3 },
  customer_sale_orderList_state: {
    allOrder: 1,
    pendAddroval: 2,
    pendPayment: 3,
    pendDelivery: 4,
    pendReceive: 5,
    cancelOrder: 9,
  },
  saleOrder_OrderFlag: {
    initFlag: 1,
    submitApproval: 10,
    revocationApproval: 11,
    approvalIng: 12,
    approvalPass: 15,
    paymentPending: 20,
    deliveryPending: 30,
    deliveryPart: 31,
    receivePending: 40,
    receivePart: 41,
    invoicePending: 50,
    invoicePart: 51,
    cancelOrder: 70,
    cancelOutTime: 71,
    cancelShopReject: 72,
    cancelApprovalReject: 73,
    afterSale: 80,
    completed: 100,
  },
  saleOrder_LockFlag: { initFlag: 0, locked: 5 },
  saleOrder_CancelFlag: { initFlag: 0, cancelled: 5 },
  saleOrder_ConfirmFlag: { initFlag: 0, confirmed: 5, rejected: 6 },
  saleOrder_ApprovalFlag: {
    initFlag: 0,
    submitApproval: 1,
    approvalIng: 2,
    revocationApproval: 3,
    approvalPassed: 5,
    approvalRejected: 6,
  },
  saleOrder_ReceiveFlag: { initFlag: 0, partialReceive: 1, received: 5 },
  saleOrder_DeliveryFlag: { initFlag: 0, partialDelivery: 1, delivered: 5 },
  saleOrder_PaymentFlag: { initFlag: 0, paymentNeedConfirm: 3, paymentAll: 5 },
  saleOrder_InvoiceFlag: { initFlag: 0, partialInvoice: 1, invoiceAll: 5 },
  saleOrder_ModifyFlag: { initFlag: 0, modifying: 1, modified: 5 },
  saleOrder_RefundFlag: { initFlag: 0, refundInvoice: 1, refundAll: 5 },
  sysUserValue: { userType_PLATFORM: '1', userType_SHOP: '2', userType_CUSTOMER: '3' },
  paymentMethods: { alipayCode: 'ALIPAY', offlineCode: 'OFFINE', CCBB2BCode: 'CCB-B2B', CCBB2CCode: 'CCB-B2C' },
  paymentOrder_PaymentFlag: { initFlag: 0, initiatePayment: 2, needConfirm: 3, panmentFinish: 5, refused: 8 },
  payment_order_state: { initFlag: 1, cancel: 3 },
  common_state: { true: '1', false: '2' },
  announcement_state: { unrelease: '1', release: '5', stopRelease: '6' },
  ShopType: { firstType: '1', secondType: '2', thirdType: '3' },
  goods_state: {
    edit: 1,
    waitApproval: 2,
    revocationApproval: 3,
    firstApprovalIng: 4,
    firstApprovalPass: 5,
    firstApprovalReject: 6,
    secondApprovalIng: 7,
    secondApprovalReject: 8,
    canSale: 9,
    cantSale: 10,
  },
  businessType: { officeMaterials: 1, specialisationMaterials: 2, advertisement: 3 },
  goods_price_show: { allDis: 1, loginDis: 2 },
  goods_minimum_quantity_type: { single: 1, sum: 2 },
  price_tax_flag: { no: 0, yes: 1 },
  promotion_state: { notStarted: 1, haveInHand: 5, stopped: 6, finished: 9 },
  shop_parameter_value: { freeFreightParam: '001', autoLockOrderParam: '002', bookOrderParam: '003' },
  shop_parameter_bookOrderParam_value: { true: '1', false: '0' },
  order_approval_result_code: { submit: 1, list: 10 },
  goods_isQuantityDecimal: { yes: 1, no: 0 },
  invoice_type: {
    specialInvoice: 1,
    ordinaryInvoice: 2,
    specialElectronicInvoice: 6,
    ordinaryElectronicInvoice: 7,
    allElectronicSpecialInvoice: 21,
    allElectronicGeneralInvoice: 22,
  },
  evaluation_flag: { notEvaluated: 0, partialEvaluation: 3, evaluated: 5 },
  anonymousFlag: { notAnonymous: 0, anonymoused: 5 },
  recommend_shop_display_position: { mall: 1, welfare: 2 },
  rotating_adv_display_position: { mall: 1, welfare: 2, app: 3 },
  shop_business_section: { shangcheng: '0', chanyeZS: '1', chanyeAZ: '2', chanyeHC: '3', dilunGC: '4' },
  sys_business_type: { livingAndOffice: 1, industrialServices: 2, advertisement: 3 },
  order_delivery_type: { express: 1, selfDelivery: 2, JDCOM: 3 },
  welfare_goods_state: { isWelfareGoodState: 5 },
  welfare_hotgoods_state: { disable: 1, enable: 2 },
  welfare_type: { points: 0, coupon: 1, notUsed: 2 },
  deduction_type: { points: 10, coupon: 20, excard: 30 },
  coupon_type: { canUse: 1, isUsed: 2, isExpired: 3 },
  welfare_activity_state: { notStarted: 1, haveInHand: 5, dtopped: 6, finished: 9 },
  shop_tabbar_type: { shopIndex: 1, shopGoods: 2, classification: 3 },
  app_adv_display_position: { lauchScreen: 1, indexRotate: 2, indexAdv: 3, welfareRotate: 10, welfareAdv: 11 },
  payment_methods: { ALIPAY: 1, OFFINE: 2 },
  help_center_type: { content: 1, link: 2 },
} as const)

export type FixColumnValue = typeof fixColumnValue
export type CodeTableName = keyof FixColumnValue

const customerCategoryLabels: ReadonlyMap<string, string> = new Map([
  [fixColumnValue.user_customer_category.purchase, '采购账号'],
  [fixColumnValue.user_customer_category.examine, '审核账号'],
  [fixColumnValue.user_customer_category.finance, '财务账号'],
  [fixColumnValue.user_customer_category.personal, '个人账号'],
])

const sexLabels: ReadonlyMap<number, string> = new Map([
  [fixColumnValue.sys_user_sex.male, '男'],
  [fixColumnValue.sys_user_sex.female, '女'],
  [fixColumnValue.sys_user_sex.unknown, '未知'],
])

/** Label of a customer category; only the exact texts count ("01", never 1). */
export function formatUserCustomerCategory(code: unknown): string | null {
  return typeof code === 'string' ? (customerCategoryLabels.get(code) ?? null) : null
}

/** Label of a sex code; only numbers count, so callers turn the profile's text into a number. */
export function sysUserSex(code: unknown): string | null {
  return typeof code === 'number' ? (sexLabels.get(code) ?? null) : null
}

export default fixColumnValue
