/*
 * Fixes the rules of redeeming an exchange card: form messages, the order body built from the
 * form, the view of a finished exchange, and whether an activity is open. The functions get all
 * their input as arguments, including the current time, so no clock is faked. Time strings are
 * read as local time, and the activity tests build their moments with that same parser.
 */
import { describe, expect, it } from 'vitest'
import type { WelfareActivityItem } from '@/types/exchangeCard'
import { activityClosedText, emptyReceiverForm, exchangeInfoView, fillExchangeOrder, parseLocalTime, validateCardForm, validateExchangeOrderForm } from './exchangeCard'

/**
 * Passes every rule; tests override single fields of it, so a message can come only from the field
 * they changed.
 */
const filled = { receiverName: '许福利', receiverMobile: '13900000311', regionId: [2, 201, 20103], address: '虹桥路1号' }

describe('validateExchangeOrderForm', () => {
  it('gives the message of each failing row, in row order, one per row', () => {
    expect(validateExchangeOrderForm({ receiverName: '', receiverMobile: '', regionId: [], address: '' })).toEqual([
      '收货人姓名不能为空',
      '收货人电话不能为空',
      '收货地址不能为空',
      '详细地址不能为空',
    ])
    expect(validateExchangeOrderForm(filled)).toEqual([])
  })

  // The row with a bar guards against a character class such as [3|5], in which the bar itself
  // would count as a valid second digit. The row with a leading blank shows that the number is not
  // trimmed before the check.
  it.each([
    ['13900000311', true],
    ['19912345678', true],
    ['12900000311', false],
    ['11900000311', false],
    ['1|900000311', false],
    ['1390000031', false],
    ['139000003111', false],
    ['2390000031a', false],
    [' 13900000311', false],
  ])('%s passes the mobile rule: %s', (receiverMobile, passes) => {
    expect(validateExchangeOrderForm({ ...filled, receiverMobile })).toEqual(passes ? [] : ['请输入正确的手机号码'])
  })

  it('asks for card number and password', () => {
    expect(validateCardForm({ excardSerialCode: '', excardPassword: '' })).toEqual(['卡号不能为空', '密码不能为空'])
    expect(validateCardForm({ excardSerialCode: 'WF1', excardPassword: '' })).toEqual(['密码不能为空'])
  })
})

describe('fillExchangeOrder', () => {
  // The two items differ in every id, so a body that mixes them up cannot pass.
  const items: WelfareActivityItem[] = [
    { itemId: 8101, goodId: 301, skuId: 3101 },
    { itemId: 8102, goodId: 302, skuId: 3201 },
  ]
  const parts = { excardSerialCode: 'WF2026000001', verificationInfo: 'v-1', regionName: '上海 上海市 徐汇区', items }

  // The positions of the list mean province, city, county and town; a missing level, a zero or an
  // empty text is written as null.
  it.each([
    ['three levels', [2, 201, 20103], { provinceId: 2, cityId: 201, countyId: 20103, townId: null }],
    ['four levels', [2, 201, 20103, 2010301], { provinceId: 2, cityId: 201, countyId: 20103, townId: 2010301 }],
    ['a zero and an empty id', [2, 0, ''], { provinceId: 2, cityId: null, countyId: null, townId: null }],
  ])('writes the region ids of %s', (_, regionId, ids) => {
    const body = fillExchangeOrder({ ...emptyReceiverForm(), ...filled, regionId, skuId: 3101 }, parts)
    // The list itself is expected unchanged, zero and empty id included; only the four separate
    // ids are normalised.
    expect(body).toMatchObject({ ...ids, regionId, regionName: '上海 上海市 徐汇区' })
  })

  // Item 8102 holds skuId as the number 3201, and the text '3201' has to find it as well.
  it.each([
    ['a number', 3201],
    ['a text', '3201'],
  ])('finds the chosen item by skuId given as %s', (_, skuId) => {
    const body = fillExchangeOrder({ ...emptyReceiverForm(), ...filled, skuId }, parts)
    expect(body).toMatchObject({ activityItemId: 8102, goodId: 302, excardSerialCode: 'WF2026000001', verificationInfo: 'v-1' })
  })

  it('takes only its own fields: no password rides along, and the form is left as it was', () => {
    // Carries a password the order body has no field for; spreading the form into the body would
    // let it through.
    const form = { ...emptyReceiverForm(), ...filled, skuId: 3101, excardPassword: '860001' }
    const body = fillExchangeOrder(form, parts)
    // Compares the whole key list, so a field added to the body fails here until it is listed.
    expect(Object.keys(body).sort()).toEqual(
      ['activityItemId', 'address', 'cityId', 'countyId', 'excardSerialCode', 'goodId', 'provinceId', 'receiverMobile', 'receiverName', 'regionId', 'regionName', 'skuId', 'townId', 'verificationInfo'].sort(),
    )
    expect(JSON.stringify(body)).not.toContain('860001')
    // Pushing into the body's list must not reach the form, which requires a copied array.
    body.regionId.push(9)
    expect(form.regionId).toEqual([2, 201, 20103])
  })

  it('leaves the item ids null for a skuId the activity does not hold', () => {
    expect(fillExchangeOrder({ ...emptyReceiverForm(), ...filled, skuId: 9999 }, parts)).toMatchObject({ activityItemId: null, goodId: null })
  })
})

describe('exchangeInfoView', () => {
  it('shows empty text for every missing part, never "undefined" or "null"', () => {
    const view = exchangeInfoView({ exchangeBusinessObjectCode: 'SO1', saleOrder: null, deliveryTrack: null })
    expect(view).toEqual({ orderCode: 'SO1', exchangeTime: '', goodName: '', receiverName: '', receiverMobile: '', receiverAddress: '', deliveryTrack: null })
    // With the region name null, the address stands alone, with no leading blank and no "null" in
    // front.
    const partial = exchangeInfoView({ exchangeBusinessObjectCode: 'SO1', saleOrder: { soItemList: [], goodReceiverAddress: '虹桥路1号', goodReceiverRegionName: null } })
    expect(partial).toMatchObject({ goodName: '', receiverAddress: '虹桥路1号', deliveryTrack: null })
  })

  // Without an order code there is no exchange to show, so the whole view is null instead of a set
  // of empty texts.
  it.each([undefined, null, {}, { exchangeBusinessObjectCode: null }, { exchangeBusinessObjectCode: '' }])('shows nothing for %j', (info) => {
    expect(exchangeInfoView(info as never)).toBeNull()
  })
})

describe('parseLocalTime', () => {
  // Months count from 0 in the Date constructor, so 2 is March. It builds local time, which keeps
  // the expected values right in any time zone. 30 February has to be refused, where Date would
  // roll it over to 2 March.
  it.each([
    ['2026-03-05 08:09:10', new Date(2026, 2, 5, 8, 9, 10).getTime()],
    ['2026/03/05 08:09:10', new Date(2026, 2, 5, 8, 9, 10).getTime()],
    ['2026-03-05T08:09:10', new Date(2026, 2, 5, 8, 9, 10).getTime()],
    ['2026-03-05', new Date(2026, 2, 5).getTime()],
    ['2026-02-30 00:00:00', undefined],
    ['05/03/2026', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads %s as local time', (text, ms) => {
    expect(parseLocalTime(text)).toBe(ms)
  })
})

describe('activityClosedText', () => {
  const begin = '2026-03-01 00:00:00'
  const end = '2026-03-10 00:00:00'
  const at = (text: string) => parseLocalTime(text) as number
  const DAY = 86_400_000

  // A closing state decides before the dates do, as state 9 in 2027 shows. In state 5 both limits
  // are inclusive, and the end reaches one day further: with an end of 10 March 00:00 the activity
  // is open up to 11 March 00:00 and closed 1 ms later. States match as number or text, but "05"
  // is not taken for a code.
  it.each([
    ['state 1', 1, at('2026-03-05 12:00:00'), '活动未开始'],
    ['state 6', 6, at('2026-03-05 12:00:00'), '活动已停止'],
    ['state 9', 9, at('2026-03-05 12:00:00'), '活动已结束'],
    ['state "9" as text', '9', at('2026-03-05 12:00:00'), '活动已结束'],
    ['state 9 outside the dates', 9, at('2027-01-01 00:00:00'), '活动已结束'],
    ['state 5 within', 5, at('2026-03-05 12:00:00'), ''],
    ['state 5 at the begin', 5, at(begin), ''],
    ['state 5 1 ms before the begin', 5, at(begin) - 1, '不在活动时间范围内'],
    ['state 5 at end + 1 day', 5, at(end) + DAY, ''],
    ['state 5 1 ms after end + 1 day', 5, at(end) + DAY + 1, '不在活动时间范围内'],
    ['state "05" (no state code)', '05', at('2026-03-05 12:00:00'), ''],
  ])('%s gives "%s"', (_, state, now, text) => {
    expect(activityClosedText({ state, beginTime: begin, endTime: end }, now)).toBe(text)
  })

  it('sets no limit for a time it cannot read', () => {
    // The current time 0 lies in 1970, so a begin wrongly read as any later date would close the
    // activity.
    expect(activityClosedText({ state: 5, beginTime: 'soon', endTime: null }, 0)).toBe('')
  })
})
