/*
 * Expands a compact table of value and label pairs into full dictionary records, grouped by type
 * name. The builder takes a record's type from the table key and its order from its position in
 * the list, so neither is written by hand. Each call makes a new map with new records, so a caller
 * can change its result without touching the table.
 */
import type { DictEntry } from '../../src/types/dict'

// Server dictionaries by type name. Codes are texts that match the client's code tables
// (order_flag "20" is saleOrder_OrderFlag.paymentPending, and so on).

/** A dictionary entry as the server sends it: what the app reads, with its order and type. */
export interface DictRecord extends DictEntry {
  /**
   * Counts from 1 within its own type, so inserting a pair in the table renumbers the ones after
   * it.
   */
  dictSort: number
  dictType: string
}

type Entries = [value: string, label: string][]

/**
 * Codes stay texts even where they look like numbers: user_customer_category runs from '01' to
 * '04', and a number would lose the leading zero.
 */
const DICTIONARIES: Record<string, Entries> = {
  order_flag: [
    ['1', '待提交'],
    ['10', '已提交审批'],
    ['11', '已撤销审批'],
    ['12', '审批中'],
    ['15', '审批通过'],
    ['20', '待付款'],
    ['30', '待发货'],
    ['31', '部分发货'],
    ['40', '待收货'],
    ['41', '部分收货'],
    ['50', '待开票'],
    ['51', '部分开票'],
    ['70', '已取消'],
    ['71', '超时取消'],
    ['72', '商家拒单'],
    ['73', '审批驳回'],
    ['80', '售后中'],
    ['100', '已完成'],
  ],
  order_paymentflag: [
    ['0', '未支付'],
    ['3', '待确认'],
    ['5', '已支付'],
  ],
  order_approvalflag: [
    ['0', '未提交'],
    ['1', '已提交'],
    ['2', '审批中'],
    ['3', '已撤销'],
    ['5', '审批通过'],
    ['6', '审批驳回'],
  ],
  order_delivery_type: [
    ['1', '快递'],
    ['2', '商家自送'],
    ['3', '京东物流'],
  ],
  delivery_receive_flag: [
    ['0', '未收货'],
    ['5', '已收货'],
  ],
  customer_sale_orderList_state: [
    ['1', '全部订单'],
    ['2', '待审批'],
    ['3', '待付款'],
    ['4', '待发货'],
    ['5', '待收货'],
    ['9', '已取消'],
  ],
  payment_order_state: [
    ['1', '正常'],
    ['3', '已取消'],
  ],
  order_payment_paymentFlag: [
    ['0', '未支付'],
    ['2', '支付中'],
    ['3', '待确认'],
    ['5', '已支付'],
    ['8', '已拒绝'],
  ],
  order_invoice_state: [
    ['0', '待开票'],
    ['1', '开票中'],
    ['5', '已开票'],
    ['9', '已作废'],
  ],
  order_invoice_annextype: [
    ['1', '发票文件'],
    ['2', '发票图片'],
    ['3', '其他附件'],
  ],
  sys_invoice_type: [
    ['0', '不开发票'],
    ['1', '增值税专用发票'],
    ['2', '增值税普通发票'],
    ['6', '增值税电子专用发票'],
    ['7', '增值税电子普通发票'],
    ['21', '数电发票（增值税专用发票）'],
    ['22', '数电发票（普通发票）'],
  ],
  sys_user_sex: [
    ['0', '男'],
    ['1', '女'],
    ['2', '未知'],
  ],
  user_customer_category: [
    ['01', '采购账号'],
    ['02', '审核账号'],
    ['03', '财务账号'],
    ['04', '个人账号'],
  ],
  points_restriction_type: [
    ['0', '通用积分'],
    ['1', '自营专享积分'],
  ],
}

/**
 * The third order_flag pair, ['11', '已撤销审批'], becomes dictSort 3, dictValue '11' and dictType
 * 'order_flag'.
 */
export function seedDicts(): Map<string, DictRecord[]> {
  return new Map(
    Object.entries(DICTIONARIES).map(([dictType, entries]) => [
      dictType,
      entries.map(([dictValue, dictLabel], i) => ({ dictSort: i + 1, dictLabel, dictValue, dictType })),
    ]),
  )
}
