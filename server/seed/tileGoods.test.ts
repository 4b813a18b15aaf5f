/*
 * Checks that a long generated list has no repeated ids or codes, and that the first eight goods
 * already contain each listed odd shape.
 */
import { describe, expect, it } from 'vitest'
import { tileGoods } from './tileGoods'

describe('tile goods', () => {
  it('gives as many goods as asked, with ids and codes of their own', () => {
    // Far more than the eight variants, so the shapes repeat and uniqueness has to come from the
    // index: ids run from 90001 to 91000.
    const goods = tileGoods(1000)
    expect(goods).toHaveLength(1000)
    expect(new Set(goods.map((g) => g.id)).size).toBe(1000)
    expect(new Set(goods.map((g) => g.goodCode)).size).toBe(1000)
  })

  it.each([
    ['no picture', (g: any) => g.imageUrl === ''],
    ['a picture that fails', (g: any) => g.imageUrl.includes('missing')],
    ['price 0', (g: any) => g.salePrice === 0],
    ['a price sent as text', (g: any) => g.salePrice === '12.50'],
    ['a former price above the sale price', (g: any) => Number(g.originalPrice) > Number(g.salePrice)],
    ['a former price equal to it', (g: any) => g.originalPrice === g.salePrice],
    ['no former price', (g: any) => g.originalPrice === undefined || g.originalPrice === null],
    ['no shop type', (g: any) => !g.shopTypeName],
    ['no sales figure', (g: any) => g.saleQuantity === undefined],
  ])('holds a goods with %s among the first eight', (_, shape) => {
    // Eight is one full cycle of the variants; a shape added as a ninth would fall outside this
    // slice.
    expect(tileGoods(8).some(shape)).toBe(true)
  })
})
