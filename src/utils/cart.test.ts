/*
 * Runs the cart rules on small lists of made-up rows. The main path is that `item` fills in a
 * complete row, `shopGroupsOf` turns rows and a selection into blocks with ticks, stock state and
 * tax amounts, and the totals, checkout and pruning functions read those blocks. A wrong field set
 * while grouping therefore shows up in the later suites too. Nothing is mocked, so amounts pass
 * through the real `amount` functions.
 */
import { describe, expect, it } from 'vitest'
import type { CartItem, ShopGroup } from '@/types/cart'
import { moneyFixed } from './amount'
import { allchecked, checkoutOf, lineAmount, prunedSelection, selectionOf, shopGroupsOf, totalNum, totalPrice, withTicks } from './cart'

/**
 * Shared by the whole run, so a generated id depends on which tests ran before; tests that assert
 * ids pass their own.
 */
let nextId = 1
function item(fields: Partial<CartItem> = {}): CartItem {
  const id = fields.id ?? nextId++
  // `fields` is spread last, so even an explicit undefined replaces its default; that is how a
  // case takes away the stock figure or the tax rate.
  return {
    id, userId: 101, shopId: 11, shopName: '甲店', shopTypeName: '自营', goodId: 500 + id, goodSkuId: 900 + id,
    goodCode: `G${id}`, goodName: `商品${id}`, propertyValueNames: '规格', specPicUrl: `/sku/${id}.png`, imageUrl: `/goods/${id}.png`,
    quantity: 1, salePrice: 10, taxRate: 13, priceTaxFlag: 1, stockQuantity: 100,
    ...fields,
  }
}

/**
 * Ticks every row unless a selection is given, because the totals count ticked rows only.
 */
const groupsOf = (items: CartItem[], ticked: unknown[] = items.map((i) => i.id)) => shopGroupsOf(items, ticked)

describe('shopGroupsOf', () => {
  it('groups A, B, A into two blocks in the order of their first rows, a text shop id matching its number', () => {
    // The third row's text '11' misses the exact-key lookup and joins the first block through
    // `codeEquals`; the block keeps the id and name of its first row.
    const rows = [item({ id: 1, shopId: 11, shopName: '甲店' }), item({ id: 2, shopId: 12, shopName: '乙店' }), item({ id: 3, shopId: '11' })]
    const groups = shopGroupsOf(rows, [])
    expect(groups.map((g) => [g.shopId, g.shopName, g.goodsList.map((r) => r.id)])).toEqual([
      [11, '甲店', [1, 3]],
      [12, '乙店', [2]],
    ])
  })

  it('keeps texts that differ apart ("1" and "01" are two shops)', () => {
    // The number 1 equals both texts, so it joins whichever block came first, here "1", giving
    // sizes 2 and 1.
    const groups = shopGroupsOf([item({ shopId: '1' }), item({ shopId: '01' }), item({ shopId: 1 })], [])
    expect(groups.map((g) => g.goodsList.length)).toEqual([2, 1])
  })

  // Ids are compared in their text form, so a selection stored as texts still ticks rows with
  // number ids.
  it.each([
    ['ticked by a stored number id', 7, [7], true],
    ['ticked by a stored text id', 7, ['7'], true],
    ['not in the selection', 7, [8], false],
  ])('flags a row %s', (_, id, selection, flag) => {
    expect(shopGroupsOf([item({ id })], selection)[0].goodsList[0].flag).toBe(flag)
  })

  it('ticks a block only when every row of it is ticked', () => {
    const groups = shopGroupsOf([item({ id: 1 }), item({ id: 2 }), item({ id: 3, shopId: 12 })], [1, 3])
    expect(groups.map((g) => g.flag)).toEqual([false, true])
  })

  // Stock equal to the quantity is enough. The last case needs real numbers: as texts, '9' sorts
  // after '10' and the row would count as out of stock.
  it.each([
    ['at its stock', { quantity: 5, stockQuantity: 5 }, true],
    ['above its stock', { quantity: 6, stockQuantity: 5 }, false],
    ['without a stock figure', { quantity: 1, stockQuantity: undefined }, false],
    ['with a null stock', { quantity: 1, stockQuantity: null }, false],
    ['with stock as text', { quantity: 9, stockQuantity: '10' as unknown as number }, true],
    ['with quantity and stock as texts', { quantity: '9' as unknown as number, stockQuantity: '10' as unknown as number }, true],
  ])('a row %s is in stock: %s', (_, fields, inStock) => {
    expect(shopGroupsOf([item(fields)], [])[0].goodsList[0].isNotOutOfQuantity).toBe(inStock)
  })

  // All three rows share the default shop, so one block holds them in input order. An empty and an
  // absent `specPicUrl` both fall back to `imageUrl`. The first row has no tax rate and is
  // expected to be taxed at 13: 100 becomes 113.
  it('adds the specification text, the picture fallback and the tax split', () => {
    const [row, withPicture, noFlag] = shopGroupsOf(
      [
        item({ propertyValueNames: '颜色:红', specPicUrl: '', imageUrl: '/goods/a.png', salePrice: 100, priceTaxFlag: 0, taxRate: undefined }),
        item({ specPicUrl: '/sku/b.png' }),
        item({ specPicUrl: undefined, imageUrl: '/goods/c.png' }),
      ],
      [],
    )[0].goodsList
    expect(row).toMatchObject({ goodsPropertyValues: '颜色:红', specPicUrl: '/goods/a.png', taxOutAmount: 100, taxAmount: 13, taxInAmount: 113 })
    expect(withPicture.specPicUrl).toBe('/sku/b.png')
    expect(noFlag.specPicUrl).toBe('/goods/c.png')
  })
})

describe('totals of the ticked rows', () => {
  // The first sum is 3.725, which must round up to 3.73. In the second, plain addition of 0.1 and
  // 0.2 gives 0.30000000000000004, so `toBe(0.3)` holds only with `exactSum`.
  it.each([
    ['0.35, 2.675 and 0.7 in exact cents', [{ salePrice: 0.35 }, { salePrice: 2.675 }, { salePrice: 0.7 }], 3, '3.73'],
    ['decimal pieces', [{ quantity: 0.1 }, { quantity: 0.2 }], 0.3, '3.00'],
    ['a row without tax in the price', [{ salePrice: 100, priceTaxFlag: 0 }], 1, '113.00'],
    ['quantities and prices as texts', [{ quantity: '2' as unknown as number, salePrice: '9.5' as unknown as number }], 2, '19.00'],
  ])('%s', (_, fields, pieces, price) => {
    const groups = groupsOf(fields.map((f) => item(f)))
    expect(totalNum(groups)).toBe(pieces)
    expect(moneyFixed(totalPrice(groups))).toBe(price)
  })

  it('counts only ticked rows, pieces not rows', () => {
    // Rows 1 and 2 give 2 + 3 = 5 pieces and 10 + 21 = 31; the 4 pieces of row 3 stay out.
    const rows = [item({ id: 1, quantity: 2, salePrice: 5 }), item({ id: 2, quantity: 3, salePrice: 7 }), item({ id: 3, quantity: 4 })]
    const groups = groupsOf(rows, [1, 2])
    expect([totalNum(groups), totalPrice(groups)]).toEqual([5, 31])
  })

  // 0.335 × 3 is 1.005, a value that a plain `toFixed(2)` turns into 1.00. Line and total must
  // round the same way, or a cart with one line would show two different amounts.
  it('agrees with the line to the cent (0.335 × 3)', () => {
    const groups = groupsOf([item({ salePrice: 0.335, quantity: 3 })])
    expect(moneyFixed(lineAmount(groups[0].goodsList[0]))).toBe('1.01')
    expect(moneyFixed(totalPrice(groups))).toBe('1.01')
  })
})

describe('allchecked', () => {
  // An empty cart must give false, although "every row is ticked" would hold trivially for it.
  it.each([
    ['no rows', [], [], false],
    ['every row ticked', [1, 2], [1, 2], true],
    ['one row unticked', [1, 2], [1], false],
  ])('with %s is %s', (_, ids, ticked, all) => {
    expect(allchecked(groupsOf(ids.map((id) => item({ id })), ticked))).toBe(all)
  })
})

describe('lineAmount', () => {
  // Without tax in the price the given `taxInAmount` is returned as it stands: the quantity of 7
  // does not multiply 113.
  it.each([
    ['price 9.5 × 3', { priceTaxFlag: 1, salePrice: 9.5, quantity: 3 }, 28.5],
    ['without tax in the price: its taxInAmount', { priceTaxFlag: 0, salePrice: 100, quantity: 7, taxInAmount: 113 }, 113],
    ['six decimals', { priceTaxFlag: 1, salePrice: 0.335, quantity: 3 }, 1.005],
    ['text figures', { priceTaxFlag: '1', salePrice: '2.5', quantity: '4' }, 10],
  ])('%s', (_, goods, amount) => {
    expect(lineAmount(goods as never)).toBe(amount)
  })

  // A blank price must not read as 0, which `Number('')` would give. NaN lets `moneyFixed` show an
  // empty text instead of a false 0.00.
  it.each([
    ['no price', { priceTaxFlag: 1, salePrice: undefined, quantity: 1 }],
    ['a blank price', { priceTaxFlag: 1, salePrice: '', quantity: 1 }],
    ['without tax and no taxInAmount', { priceTaxFlag: 0, salePrice: 5, quantity: 1 }],
  ])('is no number with %s, and shows nothing', (_, goods) => {
    expect(lineAmount(goods as never)).toBeNaN()
    expect(moneyFixed(lineAmount(goods as never))).toBe('')
  })
})

describe('checkoutOf', () => {
  it('gives the ticked in-stock rows in display order and notes the out-of-stock ones', () => {
    // The selection is given as 3, 2, 1, yet the result follows the blocks: shop 11 with rows 1
    // and 3, then shop 12. Row 2 wants 9 of 3 in stock and is set aside; row 4 is unticked and
    // appears in neither list.
    const rows = [
      item({ id: 1, shopId: 11, goodId: 51, goodSkuId: 91, quantity: 2 }),
      item({ id: 2, shopId: 12, goodId: 52, goodSkuId: 92, quantity: 9, stockQuantity: 3 }),
      item({ id: 3, shopId: 11, goodId: 53, goodSkuId: 93, quantity: '1.5' as unknown as number }),
      item({ id: 4, shopId: 12, goodId: 54, goodSkuId: 94 }),
    ]
    const { skuInfoList, outOfStock } = checkoutOf(groupsOf(rows, [3, 2, 1]))
    expect(skuInfoList).toEqual([
      { goodsId: 51, goodSkuId: 91, quantity: 2 },
      { goodsId: 53, goodSkuId: 93, quantity: 1.5 },
    ])
    expect(outOfStock.map((r) => r.id)).toEqual([2])
  })

  it('is empty with nothing ticked', () => {
    expect(checkoutOf(groupsOf([item()], []))).toEqual({ skuInfoList: [], outOfStock: [] })
  })
})

describe('stored selection', () => {
  // A text is not split at its commas, and the ids that are kept keep their own type.
  it.each([
    ['absent', undefined, []],
    ['not a list', { 1: true }, []],
    ['a text', '1,2', []],
    ['a list with odd entries', [1, '2', null, {}], [1, '2']],
  ])('reads %s as %j', (_, stored, ids) => {
    expect(selectionOf(stored)).toEqual(ids)
  })

  it('keeps only the loaded ticked rows, in row order, once each', () => {
    // 99 has no loaded row and drops out. The ids come from the rows, so the stored '7' returns as
    // the number 7.
    const groups: ShopGroup[] = groupsOf([item({ id: 5 }), item({ id: 6, shopId: 12 }), item({ id: 7 })], ['7', 5, 99, 5])
    expect(prunedSelection(groups)).toEqual([5, 7])
  })

  // In the first case 1 is already selected and the second 2 repeats one just added, so a single 2
  // is appended.
  it.each([
    ['adds missing ids once', [1], [2, 1, 2], true, [1, 2]],
    ['removes ids, numbers and texts alike', [1, '2', 3], [2, 3], false, [1]],
  ])('%s', (_, selection, ids, ticked, after) => {
    expect(withTicks(selection, ids, ticked)).toEqual(after)
  })
})
