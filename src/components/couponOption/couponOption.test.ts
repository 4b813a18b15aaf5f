import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Coupon } from '@/types/welfare'
import CouponOption from './couponOption.vue'

const h = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/framework', async (original) => ({ ...(await original<typeof import('@/framework')>()), navigateTo: h.navigateTo }))

const coupon = {
  id: 9002,
  couponAmount: 50,
  couponSerialCode: 'YHQ202612010002',
  beginTime: '2026-12-01 00:00:00',
  endTime: '2027-06-30 23:59:59',
  couponShopTypeScope: '自营',
  couponGoodCategoryScope: '全部分类',
  beginDate: '2026.12.01',
  endDate: '2027.06.30',
}

let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function card(props: Record<string, unknown> = {}, option: Coupon & Record<string, unknown> = coupon) {
  wrapper = mount(CouponOption, { props: { option, ...props } })
  return wrapper
}

const picture = (w: VueWrapper) => w.find('.coupon-option__end img').attributes('src') ?? ''

describe('couponOption', () => {
  it('shows the amount as sent, the code and the dates', () => {
    const w = card({}, { ...coupon, couponAmount: '50.00' })
    expect(w.find('.coupon-option__figure').text()).toBe('￥50.00')
    expect(w.find('.coupon-option__code').text()).toBe('YHQ202612010002')
    expect(w.find('.coupon-option__dates').text()).toBe('2026.12.01-2027.06.30')
  })

  it.each([
    [5, '21.4px'],
    [100, '20.2px'],
    [undefined, '22px'],
  ])('draws an amount of %s at %s', (couponAmount, size) => {
    const w = card({}, { ...coupon, couponAmount })
    expect(w.find('.coupon-option__value').attributes('style')).toBe(`font-size: ${size};`)
  })

  it.each([
    ['welfare, the defaults', {}, { button: false, check: false, picture: '', grey: false }],
    ['order, usable', { usePage: 'order' }, { button: true, check: true, picture: '', grey: false }],
    ['order, not usable', { usePage: 'order', canUse: false }, { button: false, check: false, picture: 'not-available', grey: true }],
    ['welfare, not usable', { canUse: false }, { button: false, check: false, picture: 'not-available', grey: true }],
    ['history, used', { usePage: 'history', isUsed: true }, { button: false, check: false, picture: 'coupon-used', grey: true }],
    ['history, expired', { usePage: 'history', isExpired: true }, { button: false, check: false, picture: 'coupon-expired', grey: true }],
    ['welfare with a used flag', { isUsed: true }, { button: false, check: false, picture: '', grey: false }],
  ])('%s', (_, props, seen) => {
    const w = card(props)
    expect({
      button: w.find('.coupon-option__use').exists(),
      check: w.find('.check-button').exists(),
      picture: w.find('.coupon-option__end img').exists() ? picture(w).match(/(not-available|coupon-used|coupon-expired)/)![1] : '',
      grey: w.find('.coupon-option__amount--grey').exists(),
    }).toEqual(seen)
  })

  it.each([
    [9002, true],
    [9003, false],
    [null, false],
    [0, false],
  ])('at the order confirmation with the chosen id %s the mark is checked: %s', (couponId, checked) => {
    const w = card({ usePage: 'order', couponId })
    expect(w.find('[role="checkbox"]').attributes('aria-checked')).toBe(String(checked))
  })

  it('emits the coupon itself from "立即使用" and from the mark', async () => {
    const w = card({ usePage: 'order', couponId: 9002 })
    await w.find('.coupon-option__use').trigger('click')
    await w.find('[role="checkbox"]').trigger('click')
    expect(w.emitted('chooseCoupon')).toEqual([[coupon], [coupon]])
  })

  it('emits nothing when a card without a choice is tapped', async () => {
    const w = card({ usePage: 'order', canUse: false })
    await w.trigger('click')
    await w.find('.coupon-option__end img').trigger('click')
    expect(w.emitted('chooseCoupon')).toBeUndefined()
  })

  it.each([
    [true, '优惠券详情'],
    [false, '不可用原因'],
  ])('usable %s: the scope link reads "%s" and opens the scope screen with the coupon', async (canUse, title) => {
    h.navigateTo.mockReset()
    const w = card({ showCouponScope: true, canUse })
    const link = w.find('.coupon-option__scope')
    expect(link.text()).toBe(title)
    await link.trigger('click')
    expect(h.navigateTo).toHaveBeenCalledWith(
      `/pages/mine/mineWelfare/couponScope?data=${encodeURIComponent(JSON.stringify(coupon))}&title=${title}`,
    )
  })

  it('has no scope link unless asked', () => {
    expect(card().find('.coupon-option__scope').exists()).toBe(false)
  })
})
