import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { fileRoot } from '@/config'
import type { GoodsTileData } from '@/types/goods'
import GoodsCard from '../GoodsCard/GoodsCard'
import GoodsLi from '../GoodsLi/GoodsLi'
import { GOODS_PLACEHOLDER } from './goodsTile'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({})) }))
vi.mock('@/framework', async (original) => ({ ...(await original<typeof import('@/framework')>()), ...nav }))

const pen: GoodsTileData = {
  id: 101,
  goodCode: '100001',
  goodName: '晨光中性笔',
  imageUrl: '/goods/goods-01.svg',
  shopTypeName: '自营',
  salePrice: 12.5,
  originalPrice: 15,
  saleQuantity: 1280,
}

const shapes = [
  ['GoodsCard', GoodsCard, 'goods-tile--card'],
  ['GoodsLi', GoodsLi, 'goods-tile--li'],
] as const

const tile = (goods: GoodsTileData, shape: (typeof shapes)[number][1] = GoodsCard) => mount(shape, { props: { goods } })
const price = (goods: GoodsTileData) => tile(goods).find('.goods-tile__price')
const salePart = (goods: GoodsTileData) => {
  const spans = price(goods).findAll(':scope > span')
  return spans.map((s) => s.text())
}

beforeEach(() => nav.navigateTo.mockClear())

describe.each(shapes)('%s', (_, shape, shapeClass) => {
  it('shows the tag, name, price, former price and sales of a goods', () => {
    const w = tile(pen, shape)
    expect(w.classes()).toContain(shapeClass)
    expect(w.find('.goods-tile__tag').text()).toBe('自营')
    expect(w.find('.goods-tile__title').text()).toBe('自营晨光中性笔')
    expect(w.find('.goods-tile__price').text()).toBe('￥12.5￥15')
    expect(w.find('.goods-tile__former').element.tagName).toBe('S')
    expect(w.find('.goods-tile__sales').text()).toBe('销售量：1280')
  })

  it('loads its picture lazily in a box of fixed shape', () => {
    const img = tile(pen, shape).find('img')
    expect(img.attributes()).toMatchObject({
      src: `${fileRoot}/goods/goods-01.svg`,
      loading: 'lazy',
      decoding: 'async',
      width: expect.stringMatching(/^\d+$/),
      height: expect.stringMatching(/^\d+$/),
    })
    // a source set before "loading" starts loading at once, off screen or not
    const order = img.element.getAttributeNames()
    expect(order.indexOf('loading')).toBeLessThan(order.indexOf('src'))
  })

  it('opens the goods page by its code, URL-encoded, on a tap and on Enter', async () => {
    const w = tile({ ...pen, goodCode: 'A&B 1' }, shape)
    await w.trigger('click')
    await w.trigger('keydown', { key: 'Enter' })
    expect(nav.navigateTo.mock.calls).toEqual([
      ['/pages/goodsDetail/goodsDetail?code=A%26B%201'],
      ['/pages/goodsDetail/goodsDetail?code=A%26B%201'],
    ])
  })
})

describe('price line', () => {
  it.each([
    [12.5, ['￥', '12', '.5']],
    [12, ['￥', '12', '']],
    ['12.50', ['￥', '12', '.50']],
    [0, ['￥', '0', '']],
    ['0.00', ['￥', '0', '.00']],
    [0.1 + 0.2, ['￥', '0', '.30000000000000004']],
    [undefined, ['￥', '', '']],
    [null, ['￥', '', '']],
    ['', ['￥', '', '']],
    ['abc', ['￥', '', '']],
    [Number.NaN, ['￥', '', '']],
    [Infinity, ['￥', '', '']],
  ])('sale price %j shows %j', (salePrice, parts) => {
    expect(salePart({ ...pen, salePrice, originalPrice: null })).toEqual(parts)
  })

  it.each([
    [12.5, 15, '￥15'],
    ['9.9', '10', '￥10'],
    [9.9, '10.00', '￥10.00'],
    [0, 3, '￥3'],
    ['10', '9.9', undefined],
    [36.8, 36.8, undefined],
    ['36.80', 36.8, undefined],
    [12.5, undefined, undefined],
    [12.5, null, undefined],
    [undefined, 15, undefined],
    [12.5, 'abc', undefined],
  ])('sale %j, former %j: struck-through %j', (salePrice, originalPrice, former) => {
    const w = tile({ ...pen, salePrice, originalPrice })
    const struck = w.find('.goods-tile__former')
    expect(struck.exists() ? struck.text() : undefined).toBe(former)
  })
})

describe('a record with little in it', () => {
  it.each([
    ['nothing but an id', { id: 1 }],
    ['nulls', { id: 1, goodCode: null, goodName: null, imageUrl: null, shopTypeName: null, salePrice: null, originalPrice: null, saleQuantity: null }],
    ['empty texts', { id: 1, goodCode: '', goodName: '', imageUrl: '', shopTypeName: '', salePrice: '', saleQuantity: '' }],
  ])('with %s: no "undefined", "null" or "NaN", no tag, sales 0, the placeholder, and no tap', async (_, goods) => {
    const w = tile(goods as GoodsTileData)
    expect(w.text()).not.toMatch(/undefined|null|NaN/)
    expect(w.find('.goods-tile__tag').exists()).toBe(false)
    expect(w.find('.goods-tile__sales').text()).toBe('销售量：0')
    expect(w.find('.goods-tile__price').text()).toBe('￥')
    expect(w.find('img').attributes('src')).toBe(GOODS_PLACEHOLDER)
    expect(w.attributes('role')).toBeUndefined()
    await w.trigger('click')
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('a JD goods opens with its JD SKU id', async () => {
    await tile({ ...pen, goodCode: 100012345 }).trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/goodsDetail/goodsDetail?code=100012345')
  })
})

describe('a picture that fails', () => {
  it('gives way to the placeholder, once', async () => {
    const w = tile({ ...pen, imageUrl: '/goods/missing.png' })
    const img = w.find('img')
    await img.trigger('error')
    expect(img.attributes('src')).toBe(GOODS_PLACEHOLDER)
    // the placeholder failing too changes nothing more
    await img.trigger('error')
    expect(img.attributes('src')).toBe(GOODS_PLACEHOLDER)
  })

  it('a new goods in the same tile loads its own picture', async () => {
    const w = tile({ ...pen, imageUrl: '/goods/missing.png' })
    await w.find('img').trigger('error')
    await w.setProps({ goods: { ...pen, imageUrl: '/goods/goods-02.svg' } })
    expect(w.find('img').attributes('src')).toBe(`${fileRoot}/goods/goods-02.svg`)
  })

  it('a full address is loaded as it is, never the bare file root', () => {
    expect(tile({ ...pen, imageUrl: 'https://img.example/x.png' }).find('img').attributes('src')).toBe('https://img.example/x.png')
    expect(tile({ ...pen, imageUrl: '   ' }).find('img').attributes('src')).toBe(GOODS_PLACEHOLDER)
  })
})
