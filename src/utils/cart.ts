// Rules of the cart: rows grouped by shop, ticks, totals and what goes to the order confirmation.
// Quantities, prices, stock and rates arrive as numbers or numeric texts; each becomes a number
// before any sum or comparison, and sums run in whole millionths (`exactSum`).
import type { SkuInfo } from '@/config/routes'
import type { CartItem, CartRow, ShopGroup } from '@/types/cart'
import { amountTaxCalculation, exactSum } from './amount'
import { codeEquals } from './codeEquals'
import { fixColumnValue } from './fixColumnValue'

/** A numeric field as a number; NaN when it is absent, blank or no number. */
function numeric(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

function includesTax(row: Pick<CartItem, 'priceTaxFlag'>): boolean {
  return codeEquals(row.priceTaxFlag, fixColumnValue.price_tax_flag.yes)
}

/** The fields a row's quantity decides: stock state and tax amounts. */
export function quantityFieldsOf(row: CartItem): Pick<CartRow, 'isNotOutOfQuantity' | 'taxInAmount' | 'taxOutAmount' | 'taxAmount'> {
  const quantity = numeric(row.quantity)
  const stock = numeric(row.stockQuantity)
  return {
    // A missing stock figure counts as none in stock.
    isNotOutOfQuantity: Number.isFinite(stock) && quantity <= stock,
    ...amountTaxCalculation(numeric(row.salePrice), quantity, row.taxRate, includesTax(row)),
  }
}

/** Writes the quantity-dependent fields into the row itself (after a quantity change). */
export function refreshRow(row: CartRow): void {
  Object.assign(row, quantityFieldsOf(row))
}

/**
 * The blocks of a list answer, in the order of their first rows. Each row gets its tick from
 * `selectedIds`, the specification text, the picture fallback, the stock state and the tax split.
 */
export function shopGroupsOf(rows: readonly CartItem[], selectedIds: readonly unknown[]): ShopGroup[] {
  const groups: ShopGroup[] = []
  const byShop = new Map<string, ShopGroup>()
  // Ids compare loosely, as the server may send them as numbers or texts.
  const selected = new Set(selectedIds.map((id) => String(id)))
  for (const item of rows) {
    const row: CartRow = {
      ...item,
      flag: selected.has(String(item.id)),
      goodsPropertyValues: item.propertyValueNames,
      specPicUrl: item.specPicUrl ? item.specPicUrl : item.imageUrl,
      ...quantityFieldsOf(item),
    }
    // A number and its text are one shop; "1" and "01" are two (`codeEquals`).
    const exact = `${typeof item.shopId}:${String(item.shopId)}`
    let group = byShop.get(exact) ?? groups.find((g) => codeEquals(g.shopId, item.shopId))
    if (!group) {
      group = { flag: false, shopId: item.shopId, shopName: item.shopName, goodsList: [] }
      groups.push(group)
    }
    byShop.set(exact, group)
    group.goodsList.push(row)
  }
  for (const group of groups) group.flag = groupChecked(group)
  return groups
}

/** Every row of the block is ticked (a block is never empty). */
export function groupChecked(group: ShopGroup): boolean {
  return group.goodsList.length > 0 && group.goodsList.every((row) => row.flag)
}

function* tickedRows(groups: readonly ShopGroup[]): Generator<CartRow> {
  for (const group of groups) for (const row of group.goodsList) if (row.flag) yield row
}

function* allRows(groups: readonly ShopGroup[]): Generator<CartRow> {
  for (const group of groups) yield* group.goodsList
}

/** Pieces in the ticked rows (0.1 and 0.2 pieces are 0.3). */
export function totalNum(groups: readonly ShopGroup[]): number {
  return exactSum([...tickedRows(groups)].map((row) => row.quantity))
}

/** The tax-inclusive amount of the ticked rows, exact to the millionth. */
export function totalPrice(groups: readonly ShopGroup[]): number {
  return exactSum([...tickedRows(groups)].map((row) => row.taxInAmount))
}

/** Pieces in the whole cart, ticked or not: the cart count of the badge. */
export function cartCountOf(groups: readonly ShopGroup[]): number {
  return exactSum([...allRows(groups)].map((row) => row.quantity))
}

/** The cart has rows and every one is ticked. */
export function allchecked(groups: readonly ShopGroup[]): boolean {
  let any = false
  for (const row of allRows(groups)) {
    if (!row.flag) return false
    any = true
  }
  return any
}

type LineGoods = Pick<CartRow, 'quantity' | 'salePrice' | 'priceTaxFlag'> & { taxInAmount?: number | string | null }

/**
 * The amount of one line: its taxInAmount when the price is without tax, else quantity × price
 * rounded to six decimals as the tax split does, so line and total agree to the cent. NaN when
 * there is no number to show.
 */
export function lineAmount(goods: LineGoods): number {
  if (codeEquals(goods.priceTaxFlag, fixColumnValue.price_tax_flag.no)) return numeric(goods.taxInAmount)
  const price = numeric(goods.salePrice)
  const quantity = numeric(goods.quantity)
  if (!Number.isFinite(price) || !Number.isFinite(quantity)) return NaN
  return amountTaxCalculation(price, quantity).taxInAmount
}

export interface Checkout {
  /** the in-stock ticked rows, for the order confirmation */
  skuInfoList: SkuInfo[]
  /** the ticked rows out of stock; none may be ticked to go on */
  outOfStock: CartRow[]
}

/** What the ticked rows give the order confirmation, in display order. */
export function checkoutOf(groups: readonly ShopGroup[]): Checkout {
  const skuInfoList: SkuInfo[] = []
  const outOfStock: CartRow[] = []
  for (const row of tickedRows(groups)) {
    if (row.isNotOutOfQuantity) skuInfoList.push({ goodsId: row.goodId, goodSkuId: row.goodSkuId, quantity: numeric(row.quantity) })
    else outOfStock.push(row)
  }
  return { skuInfoList, outOfStock }
}

/** A stored selection as a list of ids; anything unreadable means nothing ticked. */
export function selectionOf(stored: unknown): unknown[] {
  return Array.isArray(stored) ? stored.filter((id) => typeof id === 'number' || typeof id === 'string') : []
}

/** The stored selection after a load: the loaded rows' ticked ids, in row order, once each. */
export function prunedSelection(groups: readonly ShopGroup[]): unknown[] {
  const ids: unknown[] = []
  const seen = new Set<string>()
  for (const row of tickedRows(groups)) {
    if (seen.has(String(row.id))) continue
    seen.add(String(row.id))
    ids.push(row.id)
  }
  return ids
}

/** `selection` with `ids` added (ticked) or taken out (unticked), each id once. */
export function withTicks(selection: readonly unknown[], ids: readonly unknown[], ticked: boolean): unknown[] {
  if (!ticked) {
    const change = new Set(ids.map(String))
    return selection.filter((id) => !change.has(String(id)))
  }
  const present = new Set(selection.map(String))
  const added = ids.filter((id) => !present.has(String(id)) && Boolean(present.add(String(id))))
  return [...selection, ...added]
}
