/*
 * Mounts goodsDetailInfo over one base goods record and checks its drawn text as a whole. Each
 * table row gives a name, the props to change, the fragments that must appear and those that must
 * not.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import goodsDetailInfo from './goodsDetailInfo.vue'

const goods = {
  goodName: '晨光中性笔', shopTypeName: '自营', goodSubtitle: '办公常备', salePrice: 12.5, originalPrice: 15,
  saleQuantity: 1280, isQuantityDecimal: 0, goodsCertificateList: [{ certificateName: '质检', certificateCode: 'ZJ-1' }],
}

/**
 * Row props are spread last, so a row's goodsInfo replaces the base record entirely; rows that
 * change one field therefore spread goods again.
 */
const text = (props: Record<string, unknown>) => mount(goodsDetailInfo, { props: { goodsInfo: goods, ...props } }).text()

describe('goodsDetailInfo', () => {
  // With isQuantityDecimal 1 numbers take six decimals, "35" becoming 35.000000, while the base
  // record's 0 leaves 1280 as it is.
  it.each([
    ['both prices as sent', {}, ['￥12.5', '￥15', '办公常备', '质检：ZJ-1', '销量：1280'], []],
    ['no original price equal to the sale price', { goodsInfo: { ...goods, originalPrice: 12.5 } }, ['￥12.5'], ['￥15']],
    ['a price of 0', { goodsInfo: { ...goods, salePrice: 0, originalPrice: null } }, ['￥0'], []],
    ['no price for specialisation goods', { isSpecialisationMaterials: true }, ['晨光中性笔'], ['￥']],
    ['the stock text, fixed when a number', { goodsQuantity: '35', goodsInfo: { ...goods, isQuantityDecimal: 1 } }, ['库存：35.000000', '销量：1280.000000'], []],
    ['a stock text that is no number unchanged', { goodsQuantity: '有货' }, ['库存：有货'], []],
    ['no sales and stock lines when asked', { showQuantity: false, goodsQuantity: '有货' }, ['办公常备'], ['销量', '库存']],
    ['the not-connected notice alone', { notConnected: true }, ['该商品未接入，看看其他商品吧'], ['办公常备', '质检', '销量']],
    ['the off-sale notice alone', { isCantSale: true }, ['该商品已下架，看看其他商品吧'], ['办公常备', '销量']],
  ])('shows %s', (_, props, shown, hidden) => {
    const drawn = text(props)
    for (const part of shown) expect(drawn).toContain(part)
    for (const part of hidden) expect(drawn).not.toContain(part)
  })
})
