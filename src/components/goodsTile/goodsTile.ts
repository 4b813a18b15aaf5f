// One goods as a tile of a two-column grid or as a row: the same content and tap in both.
// A list draws a thousand of them, so a tile is a plain render with no component instance,
// watcher or state, and its picture a lazy <img> in a box of fixed shape: nothing moves when
// the picture arrives.
import { h, type VNode } from 'vue'
import { goodsDetailUrl } from '@/config/routes'
import { navigateTo } from '@/framework'
import { getImageFullPath } from '@/utils/filePath'
import placeholder from '@/static/images/goods-placeholder.svg'
import type { GoodsTileData } from '@/types/goods'
import './goodsTile.css'

export const GOODS_PLACEHOLDER: string = placeholder

const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/

/** The value's own text when it is a finite number or a numeric text; else undefined. */
function numberText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined
  if (typeof value === 'string') {
    const text = value.trim()
    return NUMERIC_TEXT.test(text) ? text : undefined
  }
  return undefined
}

export interface PriceParts {
  /** the text before the first decimal point */
  integer: string
  /** the point and what follows it; empty without a point */
  decimal: string
}

/** The sale price split at its point, as it prints (12.5: "12" ".5"; "0.00": "0" ".00"); empty parts for no number. */
export function priceParts(salePrice: unknown): PriceParts {
  const text = numberText(salePrice)
  if (text === undefined) return { integer: '', decimal: '' }
  const point = text.indexOf('.')
  return point < 0 ? { integer: text, decimal: '' } : { integer: text.slice(0, point), decimal: text.slice(point) }
}

/** The former price's own text when both prices are numbers and it is the greater one. */
export function formerPrice(salePrice: unknown, originalPrice: unknown): string | undefined {
  const sale = numberText(salePrice)
  const former = numberText(originalPrice)
  if (sale === undefined || former === undefined) return undefined
  return Number(former) > Number(sale) ? former : undefined
}

/** Units sold as shown; none counts as 0. */
export function salesText(saleQuantity: unknown): string {
  if (saleQuantity === null || saleQuantity === undefined || saleQuantity === '') return '0'
  if (typeof saleQuantity === 'number' && !Number.isFinite(saleQuantity)) return '0'
  return String(saleQuantity)
}

/** The picture to load: the stored picture's full address, or the placeholder without one. */
export function pictureOf(imageUrl: unknown): string {
  if (typeof imageUrl !== 'string' || imageUrl.trim() === '') return GOODS_PLACEHOLDER
  return getImageFullPath(imageUrl)
}

/** The goods code as route text; undefined when there is none. */
export function codeOf(goodCode: unknown): string | undefined {
  if (typeof goodCode === 'number' && Number.isFinite(goodCode)) return String(goodCode)
  return typeof goodCode === 'string' && goodCode !== '' ? goodCode : undefined
}

/** Opens the goods page of a code; nothing without one. */
export function toDetail(goodCode: unknown): void {
  const code = codeOf(goodCode)
  if (code !== undefined) void navigateTo(goodsDetailUrl(code))
}

/** A picture that failed gives way to the placeholder, once: a failing placeholder stays. */
function onPictureError(event: Event): void {
  const img = event.target as HTMLImageElement
  if (img.getAttribute('src') !== GOODS_PLACEHOLDER) img.src = GOODS_PLACEHOLDER
}

export type TileShape = 'card' | 'li'

/** The tile or row of one goods. */
export function renderGoodsTile(goods: GoodsTileData, shape: TileShape): VNode {
  const code = codeOf(goods.goodCode)
  const open = () => toDetail(goods.goodCode)
  const price = priceParts(goods.salePrice)
  const former = formerPrice(goods.salePrice, goods.originalPrice)
  return h(
    'div',
    {
      class: ['goods-tile', shape === 'card' ? 'goods-tile--card' : 'goods-tile--li'],
      role: code === undefined ? undefined : 'link',
      tabindex: code === undefined ? undefined : 0,
      onClick: open,
      onKeydown: (event: KeyboardEvent) => event.key === 'Enter' && open(),
    },
    [
      h('div', { class: 'goods-tile__picture' }, [
        // "loading" before "src": a source set first starts loading at once, off screen or not.
        h('img', { loading: 'lazy', decoding: 'async', width: 200, height: 200, alt: '', src: pictureOf(goods.imageUrl), onError: onPictureError }),
      ]),
      h('div', { class: 'goods-tile__text' }, [
        h('div', { class: 'goods-tile__title' }, [
          goods.shopTypeName ? h('span', { class: 'goods-tile__tag' }, goods.shopTypeName) : null,
          goods.goodName ?? '',
        ]),
        h('div', { class: 'goods-tile__price' }, [
          h('span', { class: 'goods-tile__small' }, '￥'),
          h('span', price.integer),
          h('span', { class: 'goods-tile__small' }, price.decimal),
          former === undefined ? null : h('s', { class: 'goods-tile__former' }, `￥${former}`),
        ]),
        h('div', { class: 'goods-tile__sales' }, `销售量：${salesText(goods.saleQuantity)}`),
      ]),
    ],
  )
}
