/*
 * Exercises the order confirmation rules directly, with no rendering, network or store behind
 * them. The data follows the path an order takes: the query text becomes goods lines, the pricing
 * answer becomes blocks by shop, the blocks become totals, and the shown items go back out as a
 * re-pricing body. The small factories `item`, `block`, `entry` and `address` fill in neutral
 * defaults, so a table row names just the values its rule depends on. Amounts are compared
 * exactly, or through `moneyFixed` where the displayed cents matter, because a drift in the last
 * digit would make screen and submission differ.
 */
import { describe, expect, it } from 'vitest'
import type { ShopGroup, SubmitOrderInfo, SubmitOrderItem } from '@/types/placeOrder'
import type { ReceiveAddress } from '@/types/address'
import { moneyFixed } from './amount'
import {
  clampPoints,
  defaultAddressOf,
  lineSubtotal,
  offeredInvoiceTypes,
  orderBlocksOf,
  orderTotals,
  parseSkuInfoList,
  repricingRequest,
} from './placeOrder'

describe('parseSkuInfoList', () => {
  it.each([
    ['[{"goodsId":101,"goodSkuId":2003,"quantity":2}]', [{ goodsId: 101, goodSkuId: 2003, quantity: 2 }]],
    ['[{"goodSkuId":"2003","quantity":0.5},{"goodSkuId":1,"quantity":3}]', [{ goodSkuId: '2003', quantity: 0.5 }, { goodSkuId: 1, quantity: 3 }]],
  ])('reads %s', (text, list) => {
    // Entries come back as parsed: the text "2003" stays text, a fraction such as 0.5 is accepted,
    // and `goodsId` may be missing.
    expect(parseSkuInfoList(text)).toEqual(list)
  })

  // The list is accepted or refused as a whole. One bad entry among good ones gives null rather
  // than a shorter list, so an order can't silently lose a line. Still-encoded text fails in
  // `JSON.parse`, since the parser expects text that was decoded once already.
  it.each([
    ['absent', undefined],
    ['empty text', ''],
    ['not JSON', '[{goodSkuId:1'],
    ['still URL-encoded', encodeURIComponent('[{"goodSkuId":1,"quantity":1}]')],
    ['an object', '{"goodSkuId":1,"quantity":1}'],
    ['an empty array', '[]'],
    ['no goodSkuId', '[{"goodsId":1,"quantity":1}]'],
    ['null goodSkuId', '[{"goodSkuId":null,"quantity":1}]'],
    ['quantity 0', '[{"goodSkuId":1,"quantity":0}]'],
    ['negative quantity', '[{"goodSkuId":1,"quantity":-2}]'],
    ['quantity as text', '[{"goodSkuId":1,"quantity":"2"}]'],
    ['one bad entry of two', '[{"goodSkuId":1,"quantity":1},{"goodSkuId":2}]'],
    ['a null entry', '[null]'],
  ])('refuses %s', (_, text) => {
    expect(parseSkuInfoList(text)).toBeNull()
  })
})

/**
 * A line with no tax rate, tax flag or tax amount, so its subtotal is plain quantity × price until
 * a row adds them. The patch is spread last, which lets an explicit undefined replace the default
 * quantity of 1.
 */
const item = (patch: Partial<SubmitOrderItem>): SubmitOrderItem => ({ shopId: 1, goodSkuId: 1, quantity: 1, salePrice: 0, ...patch })

describe('lineSubtotal', () => {
  // With rate 13 and a price without tax, 100 × 2 = 200 grows by 26 to 226; with tax already in
  // the price it stays 200. Without a rate, the tax amount is added just when the flag says the
  // price excludes tax: 50 + 6.5 = 56.5, against 50.
  it.each([
    ['rate 13 without tax in the price', { taxRate: 13, priceTaxFlag: 0, salePrice: 100, quantity: 2 }, 226],
    ['rate 13 with tax in the price', { taxRate: 13, priceTaxFlag: 1, salePrice: 100, quantity: 2 }, 200],
    ['no rate, without tax, a tax amount', { priceTaxFlag: 0, taxAmount: 6.5, salePrice: 50, quantity: 1 }, 56.5],
    ['no rate, with tax, a tax amount', { priceTaxFlag: 1, taxAmount: 6.5, salePrice: 50, quantity: 1 }, 50],
    ['no rate, no tax amount', { priceTaxFlag: 0, salePrice: 50, quantity: 1 }, 50],
    ['texts are numbers, never joined', { priceTaxFlag: '0', taxAmount: '6.5', salePrice: '50', quantity: '1' }, 56.5],
    ['a product rounds to six decimals', { taxRate: 13, priceTaxFlag: 1, salePrice: 19.9, quantity: 3 }, 59.7],
    ['the same without a rate', { priceTaxFlag: 1, salePrice: 19.9, quantity: 3 }, 59.7],
    ['a null rate is no rate', { taxRate: null, priceTaxFlag: 0, taxAmount: 1, salePrice: 10, quantity: 1 }, 11],
    ['no number is 0, not NaN', { priceTaxFlag: 1, salePrice: 'abc', quantity: undefined as never }, 0],
  ])('%s', (_, patch, subtotal) => {
    // `toBe` allows no tolerance. In plain doubles 19.9 * 3 is 59.699999999999996, so the 59.7
    // rows fail as soon as the product is no longer rounded to six decimals.
    expect(lineSubtotal(item(patch))).toBe(subtotal)
  })
})

describe('orderBlocksOf', () => {
  // Shop 19 has no items, the item of shop 99 has no listed shop, and shop 11 is text in one list
  // and a number in the other. The shops are deliberately out of numeric order, so sorting by id
  // would show up.
  const info: SubmitOrderInfo = {
    shopList: [
      { shopId: 12, shopName: 'B', freight: 6 },
      { shopId: 19, shopName: '空', freight: 5 },
      { shopId: '11', shopName: 'A', freight: '8', natureType: 1, bussinessType: 2 },
    ],
    soItemList: [
      item({ id: 1, shopId: 11, goodSkuId: 2003, salePrice: 12.5, quantity: 2, taxRate: 13, priceTaxFlag: 1 }),
      item({ id: 2, shopId: 12, goodSkuId: 2041, salePrice: 19.9, quantity: 3, taxRate: 13, priceTaxFlag: 0 }),
      item({ id: 3, shopId: 11, goodSkuId: 2011, salePrice: 36.8, quantity: 1, priceTaxFlag: 1 }),
      item({ id: 4, shopId: 99, goodSkuId: 1, salePrice: 1, quantity: 1 }),
    ],
  }

  it('gives a block per shop with items, in shopList order, items in answer order', () => {
    const blocks = orderBlocksOf(info)
    // Shop 12 comes first because `shopList` names it first, and items 1 and 3 keep their relative
    // order although an item of another shop sits between them.
    expect(blocks.map((b) => [b.shopName, b.goodsList.map((i) => i.id)])).toEqual([
      ['B', [2]],
      ['A', [1, 3]],
    ])
    // 12.5 × 2 = 25 already includes tax and 36.8 has no rate, so the subtotal is 61.8. The
    // freight text "8" has become a number.
    expect(blocks[1]).toMatchObject({ shopId: '11', subtotalFreight: 8, natureType: 1, bussinessType: 2, subtotalSalePrice: 61.8 })
    // 19.9 × 3 = 59.7 without tax, and 59.7 × 1.13 = 67.461. The third decimal is kept here,
    // because cents are rounded at display.
    expect(blocks[0].subtotalSalePrice).toBe(67.461)
  })

  it('keeps the tax split on items with a rate only, and leaves the answer untouched', () => {
    const [b, a] = orderBlocksOf(info)
    expect(b.goodsList[0]).toMatchObject({ taxOutAmount: 59.7, taxAmount: 7.761, taxInAmount: 67.461 })
    // The tax is taken out of an inclusive price: 25 / 1.13 = 22.123894 to six decimals.
    expect(a.goodsList[0]).toMatchObject({ taxInAmount: 25, taxOutAmount: 22.123894 })
    expect(a.goodsList[1]).not.toHaveProperty('taxInAmount')
    // The split is written to a copy of the item. Adding it to the answer's own objects would
    // change data that other code may still hold.
    expect(info.soItemList![0]).not.toHaveProperty('taxInAmount')
  })

  it.each([[null], [undefined], [{}], [{ shopList: null, soItemList: [item({})] }], [{ shopList: [{ shopId: 1, shopName: 'x' }] }]])(
    'reads missing lists as empty: %j',
    (answer) => {
      // Items without a shop list and shops without items both end in no blocks, since a block
      // needs the two to match.
      expect(orderBlocksOf(answer as SubmitOrderInfo)).toEqual([])
    },
  )
})

/**
 * The goods list can stay empty because `orderTotals` reads the two subtotals and never the items.
 */
const block = (goods: number, freight: number): ShopGroup => ({ shopId: 1, shopName: '', goodsList: [], subtotalSalePrice: goods, subtotalFreight: freight })

describe('orderTotals', () => {
  // In the first row the goods sum to 3.725, shown as 3.73, and with freight 10 the due amount is
  // 13.725, shown as 13.73. A deduction of 150 on 110 would leave -40, which is held at 0.
  it.each([
    ['0.35 + 2.675 + 0.7 and freight 10', [block(0.35, 10), block(2.675, 0), block(0.7, 0)], 0, '3.73', '13.73'],
    ['freight 10, goods 100 under a ￥150 coupon', [block(100, 10)], 150, '100.00', '0.00'],
    ['a coupon sent as text', [block(100, 10)], '5', '100.00', '105.00'],
    ['points on the cent', [block(120.5, 0)], 120, '120.50', '0.50'],
    ['no deduction given', [block(59.7, 6)], undefined, '59.70', '65.70'],
    ['no blocks', [], 0, '0.00', '0.00'],
  ])('%s', (_, blocks, voucher, goods, due) => {
    const totals = orderTotals(blocks, voucher)
    expect([moneyFixed(totals.totalGoodsPrice), moneyFixed(totals.totalAmount)]).toEqual([goods, due])
    expect(totals.totalAmount).toBeGreaterThanOrEqual(0)
  })

  // The double nearest to 13.725 lies slightly below it, so `toFixed` gives 13.72. This pins why
  // amounts are displayed through `moneyFixed`.
  it('rounds the exact amount once, where the nearest double would round down', () => {
    const due = orderTotals([block(0.35, 10), block(2.675, 0), block(0.7, 0)], 0).totalAmount
    expect(due.toFixed(2)).toBe('13.72')
    expect(moneyFixed(due)).toBe('13.73')
  })
})

describe('clampPoints', () => {
  // The result is the smallest of three whole numbers: points asked for, balance and payable. For
  // 500 points on 120.50 the payable is cut to 120, leaving 0.50 to pay. Text that is no number, a
  // negative value and an unset field all count as 0.
  it.each([
    ['typed above the order', 300, 500, 120, 120],
    ['the whole balance on ￥120.50', 500, 500, 120.5, 120],
    ['a small balance', 500, 80, 120, 80],
    ['negative', -5, 500, 120, 0],
    ['a fraction', 12.5, 500, 120, 12],
    ['a typed text', '30', 500, 120, 30],
    ['no number', 'abc', 500, 120, 0],
    ['empty', '', 500, 120, 0],
    ['unset', undefined, 500, 120, 0],
    ['within both', 50, 500, 120, 50],
    ['nothing to pay', 50, 500, 0, 0],
  ])('%s: %j of %j on %j gives %j', (_, value, balance, payable, points) => {
    expect(clampPoints(value, balance, payable)).toBe(points)
  })
})

describe('offeredInvoiceTypes', () => {
  const entry = (dictValue: string | number) => ({ dictValue, dictLabel: `t${dictValue}` })
  // Codes are compared without conversion, so a row with numeric codes also shows that entries
  // pass through unchanged.
  const values = (entries: { dictValue: unknown }[]) => entries.map((e) => e.dictValue)

  // The first entry is set aside before the filter runs and is then inserted at index 2, or at the
  // end of a shorter list. With 21, 22 and 23 kept, that gives 21, 22, 0, 23; with just 21 kept,
  // it gives 21, 0.
  it.each([
    ['the usual dictionary', ['0', '1', '2', '6', '7', '21', '22'], ['21', '22', '0']],
    ['numbers for codes', [0, 1, 21, 22, 23], [21, 22, 0, 23]],
    ['one kept type', ['0', '21', '6'], ['21', '0']],
    ['only the no-invoice entry', ['0'], ['0']],
    ['nothing kept', ['0', '1', '2'], ['0']],
    ['an empty dictionary', [], []],
  ])('%s', (_, codes, offered) => {
    expect(values(offeredInvoiceTypes(codes.map(entry)))).toEqual(offered)
  })

  it('offers nothing without a list', () => {
    expect(offeredInvoiceTypes(null)).toEqual([])
  })
})

describe('addresses and re-pricing bodies', () => {
  // The double cast allows a partial address holding just the fields these functions read.
  const address = (id: number, isDefault: number) => ({ id, isDefault, provinceId: 2, cityId: 201, countyId: 20101, townId: null }) as unknown as ReceiveAddress

  it('selects the first default address, else the first', () => {
    expect(defaultAddressOf([address(1, 0), address(2, 1), address(3, 1)])?.id).toBe(2)
    expect(defaultAddressOf([address(1, 0), address(2, 0)])?.id).toBe(1)
    expect(defaultAddressOf([])).toBeUndefined()
  })

  // Shop 2 is listed first, so its item leads the body although it comes second in the answer. The
  // quantity "2" is sent as a number.
  it('asks for every item shown in display order, with the address ids or an empty record', () => {
    const blocks = orderBlocksOf({
      shopList: [{ shopId: 2, shopName: 'b' }, { shopId: 1, shopName: 'a' }],
      soItemList: [item({ shopId: 1, goodSkuId: 10, quantity: '2' }), item({ shopId: 2, goodSkuId: 20, quantity: 1 })],
    })
    // The null `townId` turns into undefined, which `JSON.stringify` drops from an object.
    expect(repricingRequest(blocks, address(1, 1))).toEqual({
      skuInfoList: [{ goodSkuId: 20, quantity: 1 }, { goodSkuId: 10, quantity: 2 }],
      addressInfo: { provinceId: 2, cityId: 201, countyId: 20101, townId: undefined },
    })
    expect(repricingRequest(blocks, undefined).addressInfo).toEqual({})
  })
})
