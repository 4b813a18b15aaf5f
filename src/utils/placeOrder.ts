// Rules of the order confirmation: the query's goods lines, blocks by shop with their line
// subtotals, totals and the amount to pay, the points a user may spend, the invoice types on
// offer and the address a pricing is asked for. Money is reckoned in whole millionths and
// rounded to cents only when shown (`moneyFixed`), so screen and submission agree.
import type { SkuInfo } from '@/config/routes'
import type { ReceiveAddress } from '@/types/address'
import type { DictEntry } from '@/types/dict'
import type { InvoiceAddress } from '@/types/invoice'
import type { OrderInfoRequest, ShopGroup, SubmitOrderInfo, SubmitOrderItem } from '@/types/placeOrder'
import { amountTaxCalculation, amountValue, exactDifference, exactProduct, exactSum, type TaxSplit } from './amount'
import { codeEquals } from './codeEquals'
import { fixColumnValue } from './fixColumnValue'

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

function validEntry(entry: unknown): entry is SkuInfo {
  if (!isRecord(entry)) return false
  const sku = entry.goodSkuId
  const quantity = entry.quantity
  return sku !== undefined && sku !== null && sku !== '' && typeof quantity === 'number' && Number.isFinite(quantity) && quantity > 0
}

/**
 * The goods lines of the `skuInfoList` query as the frame hands it (decoded once already);
 * null unless it is a JSON array of one or more entries, each with a `goodSkuId` and a
 * `quantity` that is a number above 0.
 */
export function parseSkuInfoList(text: unknown): SkuInfo[] | null {
  if (typeof text !== 'string' || text === '') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (!Array.isArray(parsed) || parsed.length === 0 || !parsed.every(validEntry)) return null
  return parsed
}

const given = (value: unknown) => value !== undefined && value !== null

function includesTax(item: Pick<SubmitOrderItem, 'priceTaxFlag'>): boolean {
  return codeEquals(item.priceTaxFlag, fixColumnValue.price_tax_flag.yes)
}

/** The tax split the page computes for an item with a tax rate; undefined without one. */
export function taxSplitOf(item: SubmitOrderItem): TaxSplit | undefined {
  if (!given(item.taxRate)) return undefined
  const split = amountTaxCalculation(amountValue(item.salePrice), amountValue(item.quantity), amountValue(item.taxRate), includesTax(item))
  return { taxInAmount: split.taxInAmount, taxOutAmount: split.taxOutAmount, taxAmount: split.taxAmount }
}

/**
 * What one item adds to its shop's goods subtotal: with a tax rate its tax-inclusive amount;
 * without one, priced without tax and carrying a tax amount, quantity × price + that tax;
 * else quantity × price. Never NaN: what is no number counts as 0.
 */
export function lineSubtotal(item: SubmitOrderItem): number {
  const split = taxSplitOf(item)
  if (split) return exactSum([split.taxInAmount])
  const plain = exactProduct(item.quantity, item.salePrice)
  if (given(item.taxAmount) && codeEquals(item.priceTaxFlag, fixColumnValue.price_tax_flag.no)) return exactSum([plain, item.taxAmount])
  return plain
}

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : [])

/**
 * The order's blocks by shop, in shopList order: each shop's items in soItemList order (a
 * number and its text are one shop), items with a rate carrying their tax split. A shop
 * without items gets no block; items of a shop not listed are left out.
 */
export function orderBlocksOf(info: SubmitOrderInfo | null | undefined): ShopGroup[] {
  const items = listOf(info?.soItemList).filter(isRecord) as SubmitOrderItem[]
  const blocks: ShopGroup[] = []
  for (const shop of listOf(info?.shopList)) {
    if (!isRecord(shop)) continue
    const goodsList = items.filter((item) => codeEquals(item.shopId, shop.shopId)).map((item) => ({ ...item, ...taxSplitOf(item) }))
    if (goodsList.length === 0) continue
    blocks.push({
      shopId: shop.shopId,
      shopName: shop.shopName,
      subtotalFreight: amountValue(shop.freight),
      natureType: shop.natureType,
      bussinessType: shop.bussinessType,
      goodsList,
      subtotalSalePrice: exactSum(goodsList.map(lineSubtotal)),
    })
  }
  return blocks
}

export interface OrderTotals {
  totalGoodsPrice: number
  totalFreight: number
  /** freight + goods − deduction, never below 0 */
  totalAmount: number
}

/** Goods, freight and the amount to pay of the blocks after a deduction. */
export function orderTotals(blocks: readonly ShopGroup[], voucherAmount: unknown): OrderTotals {
  const totalGoodsPrice = exactSum(blocks.map((block) => block.subtotalSalePrice))
  const totalFreight = exactSum(blocks.map((block) => block.subtotalFreight))
  const due = exactDifference(exactSum([totalGoodsPrice, totalFreight]), voucherAmount)
  return { totalGoodsPrice, totalFreight, totalAmount: due > 0 ? due : 0 }
}

function wholePoints(value: unknown): number {
  const n = amountValue(value)
  return n > 0 ? Math.floor(n) : 0
}

/**
 * The points that may be spent: whole points (12.5 → 12; what is no number, or below 0, is
 * 0), at most the balance and at most freight + goods cut to whole points (500 points on
 * ￥120.50 allow 120).
 */
export function clampPoints(value: unknown, pointsTotal: unknown, payable: unknown): number {
  return Math.min(wholePoints(value), wholePoints(pointsTotal), wholePoints(payable))
}

const LEFT_OUT: readonly number[] = [
  fixColumnValue.sys_invoice_type.specialElectronicInvoice,
  fixColumnValue.sys_invoice_type.ordinaryElectronicInvoice,
  fixColumnValue.sys_invoice_type.specialInvoice,
  fixColumnValue.sys_invoice_type.ordinaryInvoice,
]

/**
 * The invoice types offered, from the "sys_invoice_type" dictionary whose first entry is "no
 * invoice": the entries after it but the paper and old electronic kinds, with "no invoice"
 * put third (last when fewer than two are kept). An empty dictionary offers nothing.
 */
export function offeredInvoiceTypes(entries: readonly DictEntry[] | null | undefined): DictEntry[] {
  const list: DictEntry[] = Array.isArray(entries) ? entries.filter((entry): entry is DictEntry => isRecord(entry)) : []
  if (list.length === 0) return []
  const [none, ...rest] = list
  const kept = rest.filter((entry) => !LEFT_OUT.some((code) => codeEquals(entry.dictValue, code)))
  kept.splice(Math.min(2, kept.length), 0, none)
  return kept
}

/** The user's invoicing details of one type (codes compare loosely: 21 and "21" are one). */
export function invoicesOfType(list: readonly InvoiceAddress[], type: string | undefined): InvoiceAddress[] {
  if (type === undefined) return []
  return list.filter((entry) => codeEquals(entry.type, type) || String(entry.type) === type)
}

/** The address a list selects: the first default one, else the first; undefined for none. */
export function defaultAddressOf(rows: readonly ReceiveAddress[]): ReceiveAddress | undefined {
  return rows.find((row) => codeEquals(row.isDefault, 1)) ?? rows[0]
}

/** The region ids a pricing is asked for. */
export function addressInfoOf(address: ReceiveAddress): NonNullable<OrderInfoRequest['addressInfo']> {
  const id = (value: unknown) => (value === null || value === undefined ? undefined : (value as number | string))
  return { provinceId: id(address.provinceId), cityId: id(address.cityId), countyId: id(address.countyId), townId: id(address.townId) }
}

/** The body of a re-pricing: every item shown in display order, and the selected address's ids. */
export function repricingRequest(blocks: readonly ShopGroup[], address: ReceiveAddress | undefined): OrderInfoRequest {
  return {
    skuInfoList: blocks.flatMap((block) => block.goodsList.map((item) => ({ goodSkuId: item.goodSkuId, quantity: amountValue(item.quantity) }))),
    addressInfo: address ? addressInfoOf(address) : {},
  }
}

/** The pieces of a block: the sum of its items' quantities. */
export function blockPieces(block: ShopGroup): number {
  return exactSum(block.goodsList.map((item) => item.quantity))
}
