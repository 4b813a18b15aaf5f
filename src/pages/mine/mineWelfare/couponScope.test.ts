/*
 * Drives the coupon scope screen through its URL alone: the coupon travels as JSON in `data`, the
 * heading in `title`. The tests open the page, read the bar title, block title and lines back with
 * `block`, and cover both headings, a missing title, unusable data and markup in the query.
 */
import { describe, expect, it } from 'vitest'
import { couponScopeUrl } from '@/config/routes'
import { openAppScreen, type AppScreen } from '@/testing/screen'
import CouponScope from './couponScope.vue'

const ROUTE = '/pages/mine/mineWelfare/couponScope'

const coupon = {
  id: 9002,
  couponAmount: 50,
  couponSerialCode: 'YHQ202612010002',
  couponShopTypeScope: '自营',
  couponGoodCategoryScope: '全部分类',
  cantUseOption: '仅限自营店铺商品使用',
}

const open = (url: string) => openAppScreen(url, CouponScope, { user: 'staff01' })
const block = (s: AppScreen) => ({
  bar: s.page.find('.page-bar__title').text(),
  title: s.page.find('.coupon-scope__title').text(),
  lines: s.page.findAll('.coupon-scope__line').map((l) => l.text()),
})

describe('the coupon scope screen', () => {
  it('with "优惠券详情" shows where the coupon applies', async () => {
    const s = await open(couponScopeUrl(coupon, '优惠券详情'))
    expect(block(s)).toEqual({ bar: '优惠券详情', title: '使用范围', lines: ['店铺类型：自营', '商品分类：全部分类'] })
    expect(document.title).toBe('优惠券详情')
  })

  it('with "不可用原因" shows why the coupon cannot be used', async () => {
    const s = await open(couponScopeUrl(coupon, '不可用原因'))
    expect(block(s)).toEqual({ bar: '不可用原因', title: '不可用原因', lines: ['仅限自营店铺商品使用'] })
  })

  it('without a title starts as "优惠券详情"', async () => {
    // Written by hand because `title` has to be absent from this URL.
    const s = await open(`${ROUTE}?data=${encodeURIComponent(JSON.stringify(coupon))}`)
    expect(block(s).title).toBe('使用范围')
    expect(block(s).bar).toBe('优惠券详情')
  })

  it.each([
    ['no data', ROUTE + '?title=优惠券详情'],
    ['data that is no JSON', ROUTE + '?data=%7Bnot-json&title=优惠券详情'],
    ['a JSON list', ROUTE + '?data=' + encodeURIComponent('[1,2]') + '&title=优惠券详情'],
    ['JSON null', ROUTE + '?data=null&title=不可用原因'],
    ['a JSON text', ROUTE + '?data=' + encodeURIComponent('"x"') + '&title=不可用原因'],
  ])('with %s toasts "优惠券信息有误" and shows empty blocks', async (_, url) => {
    const s = await open(url)
    expect(s.toasts()).toEqual(['优惠券信息有误'])
    // Without a coupon a line is either a bare label ending in the full-width colon or empty, so
    // 店铺类型：自营 would fail this check.
    expect(block(s).lines.every((line) => /：$|^$/.test(line))).toBe(true)
  })

  it('draws query texts as text, never as HTML', async () => {
    // The second value is an object, not a string: its label must stay empty instead of showing a
    // converted object.
    const hostile = { couponShopTypeScope: '<img src=x onerror="window.hit=1">', couponGoodCategoryScope: { html: '<b>x</b>' } }
    const s = await open(couponScopeUrl(hostile, '优惠券详情'))
    expect(s.page.find('img').exists()).toBe(false)
    expect(block(s).lines).toEqual(['店铺类型：<img src=x onerror="window.hit=1">', '商品分类：'])
  })

  it('shows a title of the query as text', async () => {
    // %7B%7D is an encoded {}, a coupon without fields, so the title is the text under test.
    const s = await open(`${ROUTE}?data=%7B%7D&title=${encodeURIComponent('<i>原因</i>')}`)
    expect(s.page.find('.page-bar__title').text()).toBe('<i>原因</i>')
    expect(s.page.find('.page-bar__title i').exists()).toBe(false)
  })
})
