/*
 * Checks the goods detail rules as plain functions, with no screen and no requests. Two builders,
 * sku and goods, supply records with neutral defaults, and each case overrides just the fields it
 * is about. The cases centre on untidy server data: missing lists, numbers sent as text, null and
 * zero, where the rules must tell an unknown value from a real one.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsDetail, GoodsSku } from '@/types/goods'
import type { GoodsEvaluation } from '@/types/evaluation'
import { bestEvaluation, cartBadgeText, goodsOf, handleList, isOutOfStock, minimumOf, regionListOf, saleStates } from './detailRules'

/**
 * The value ids come first because the sorting tests vary only them. The extra fields are spread
 * last, so they can replace any default.
 */
const sku = (goodsPropertyValueIds: string | undefined, id = 0, extra: Partial<GoodsSku> = {}) =>
  ({ id, goodsPropertyValueIds, goodsPropertyValues: '', imageUrl: '', salePrice: 1, ...extra }) as GoodsSku
const ids = (list: GoodsSku[]) => list.map((s) => s.goodsPropertyValueIds)

describe('handleList', () => {
  // Parts are compared as text, not as numbers: '10' sorts before '9' because '1' precedes '9'.
  // The first part decides and the second breaks ties, so '1,10' comes before '1,9'.
  it.each([
    [['9,1', '10,2', '9,0'], ['10,2', '9,0', '9,1']],
    [['2,3', '1,9', '2,4', '1,10'], ['1,10', '1,9', '2,3', '2,4']],
    // a third part is never compared: equal keys keep their order
    [['1,2,9', '1,2,1'], ['1,2,9', '1,2,1']],
    // a missing second part compares equal
    [['1,5', '1', '0'], ['0', '1,5', '1']],
  ])('sorts %j as %j', (given, sorted) => {
    expect(ids(handleList(given.map((v) => sku(v))))).toEqual(sorted)
  })

  it('sorts an SKU without value ids as if its parts were missing, and leaves the input alone', () => {
    // An SKU without value ids compares equal to its neighbour, so both pairs keep their given
    // order whichever side it is on.
    const given = [sku('2', 1), sku(undefined, 2)]
    expect(handleList(given).map((s) => s.id)).toEqual([1, 2])
    expect(handleList([sku(undefined, 2), sku('1', 3)]).map((s) => s.id)).toEqual([2, 3])
    const mixed = [sku('2', 1), sku('1', 3)]
    expect(handleList(mixed).map((s) => s.id)).toEqual([3, 1])
    // The sorted result is a new array; the caller's list still reads 1, 3.
    expect(mixed.map((s) => s.id)).toEqual([1, 3])
  })
})

describe('reading an answer', () => {
  it('reads missing lists as [] and an answer without a goods record as none', () => {
    expect(goodsOf({ id: 5 })).toMatchObject({ skuList: [], photoList: [], propertyList: [], goodsCertificateList: [] })
    // A value that is no array, here a text and null, is read as an empty list too.
    expect(goodsOf({ id: 5, skuList: 'x', photoList: null })).toMatchObject({ skuList: [], photoList: [] })
    // Soft expectations let all three inputs be reported even when an earlier one fails.
    expect.soft(goodsOf(undefined)).toBeUndefined()
    expect.soft(goodsOf({})).toBeUndefined()
    expect.soft(goodsOf(null)).toBeUndefined()
  })

  // Only a real array is accepted: JSON text is not parsed, and a single null makes the whole list
  // unusable instead of being skipped.
  it.each([
    [[2, 21, 211], [2, 21, 211]],
    ['[2,21]', []],
    [{ 0: 2 }, []],
    [undefined, []],
    [[2, null], []],
  ])('reads the stored region %j as %j', (stored, list) => {
    expect(regionListOf(stored)).toEqual(list)
  })
})

describe('sale states, stock and minimums', () => {
  // These defaults switch on no state, so whatever a case reports comes from its patch or its
  // stock text.
  const goods = (patch: Partial<GoodsDetail>) => ({ id: 1, state: 9, goodType: 0, businessType: 1, ...patch }) as GoodsDetail

  // At state 10 goodType picks the outcome: 0 gives isCantSale, 1 gives notConnected. The last
  // case shows that two states can hold at once.
  it.each([
    [{ state: 9, goodType: 1 }, '', []],
    [{ state: 10, goodType: 0 }, '', ['isCantSale']],
    [{ state: 10, goodType: 1 }, '', ['notConnected']],
    [{ businessType: 2 }, '无货', ['noStock', 'isSpecialisationMaterials']],
  ])('%j with stock %j is %j', (patch, stock, on) => {
    const states = saleStates(goods(patch), stock)
    expect(Object.entries(states).filter(([, v]) => v).map(([k]) => k)).toEqual(on)
  })

  it('holds no state while no goods is loaded', () => {
    // The stock text says none left, yet noStock stays false until a record exists.
    expect(Object.values(saleStates(undefined, '无货'))).toEqual([false, false, false, false])
  })

  // Only a stated zero, as number or text, means no stock. A missing, null or empty quantity is
  // unknown and does not count.
  it.each([
    [0, true],
    ['0', true],
    [undefined, false],
    ['', false],
    [null, false],
    [3, false],
  ])('stockQuantity %j is no stock: %s', (stockQuantity, none) => {
    expect(isOutOfStock(sku('1', 1, { stockQuantity: stockQuantity as number }))).toBe(none)
  })

  // Type 1 takes the SKU's minimum and type 2 the goods'. Neither falls back to the other: type 2
  // without a goods minimum gives undefined although the SKU has 5. Zero and null also become
  // undefined.
  it.each([
    [1, 3, 5, 5],
    [2, 3, 5, 3],
    [2, undefined, 5, undefined],
    [1, 3, null, undefined],
    [2, 0, 5, undefined],
  ])('type %s, goods minimum %s, SKU minimum %s: %s', (minimumQuantityType, minimumQuantity, skuMinimum, expected) => {
    expect(minimumOf(goods({ minimumQuantityType, minimumQuantity }), sku('1', 1, { minimumQuantity: skuMinimum }))).toBe(expected)
  })
})

describe('badge and evaluation', () => {
  // Zero gives an empty text, and counts above 99 stop at '99' without a plus sign.
  it.each([
    [0, ''],
    [1, '1'],
    [98, '98'],
    [99, '99'],
    [150, '99'],
  ])('a cart count of %s shows %j', (count, text) => {
    expect(cartBadgeText(count)).toBe(text)
  })

  it('shows the highest score, the first of equals', () => {
    // The array index becomes the id, so the two scores of 8 have ids 1 and 2, and the earlier one
    // must win.
    const rows = [4, 8, 8, 2].map((evaluationScore, id) => ({ id, evaluationScore }) as GoodsEvaluation)
    expect(bestEvaluation(rows)?.id).toBe(1)
    expect(bestEvaluation([])).toBeUndefined()
  })
})
