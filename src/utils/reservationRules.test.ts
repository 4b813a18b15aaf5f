/*
 * Pins down the enrolment rules as plain function calls, with no page or network involved. A
 * shared builder supplies a filled-in form, and each case overrides only the field under test. The
 * cases follow the form's own path: validation, the layout derived from the information rows, the
 * body built from that layout, and the service choices offered.
 */
import { describe, expect, it } from 'vitest'
import { enrolBody, enrolErrors, enrolLayout, serviceChoices, type EnrolForm } from './reservationRules'

/**
 * The defaults pass every rule except the identity card, which stays empty, so a case about
 * another field passes false for the card row.
 */
const form = (over: Partial<EnrolForm> = {}): EnrolForm => ({
  userName: '林采购', identityCard: '', companyName: '北辰', phonenumber: '13800000101', email: '', ...over,
})

describe('the enrolment form', () => {
  // Only the shape is checked, not the check digit: the same seventeen digits pass ending in x, X
  // or 1. The failing rows break the month (13), the century (17) and the length (17 characters).
  it.each([
    ['11010519491231002x', undefined],
    ['11010519491231002X', undefined],
    ['110105194912310021', undefined],
    ['110105194913310021', '请输入正确的身份证'],
    ['110105174912310021', '请输入正确的身份证'],
    ['11010519491231002', '请输入正确的身份证'],
    ['', '身份证不能为空'],
  ])('identity card %s', (card, message) => {
    expect(enrolErrors(form({ identityCard: card }), ['1'], true).identityCard).toBe(message)
  })

  it('does not check a hidden identity-card row', () => {
    expect(enrolErrors(form({ identityCard: '' }), ['1'], false)).toEqual({})
  })

  it.each([
    ['13800000101', undefined],
    ['12800000101', '请输入正确的手机号码'],
    ['1380000010', '请输入正确的手机号码'],
    ['', '手机不能为空'],
  ])('phone %s', (phone, message) => {
    expect(enrolErrors(form({ phonenumber: phone }), '1', false).phonenumber).toBe(message)
  })

  it.each([
    ['', undefined],
    ['a@b.cn', undefined],
    ['ab.cn', '请输入正确的邮箱地址'],
  ])('e-mail "%s"', (email, message) => {
    expect(enrolErrors(form({ email }), '1', false).email).toBe(message)
  })

  // Each case is wrapped in its own array because it.each spreads it into arguments; without the
  // outer brackets the empty list would arrive as undefined.
  it.each([[[]], [''], [undefined]])('nothing chosen (%j) fails with the content message', (chosen) => {
    expect(enrolErrors(form(), chosen, false).value).toBe('预约内容不能为空')
  })

  // The last row of type 2 or 3 wins, so swapping the two rows flips the result. Type 1 matches
  // neither and leaves the default box with no type.
  it.each([
    ['type 2 then 3: one choice', [{ enrollInformationType: 2 }, { enrollInformationType: 3 }], 'select', 3],
    ['type 3 then 2: several', [{ enrollInformationType: 3 }, { enrollInformationType: 2 }], 'check', 2],
    ['no type: one choice', [{ enrollInformationType: 1 }], 'select', undefined],
    ['nothing readable', undefined, 'select', undefined],
  ])('%s', (_, rows, boxType, type) => {
    const layout = enrolLayout(rows as never)
    expect([layout.boxType, layout.type]).toEqual([boxType, type])
  })

  it('shows the identity card for information id 2, as number or text', () => {
    expect(enrolLayout([{ enrollInformationId: '2' }]).identityCard).toBe(true)
    expect(enrolLayout([{ enrollInformationId: 3 }]).identityCard).toBe(false)
  })

  it('sends the list for several services and the id for one', () => {
    const several = enrolBody(form({ email: 'a@b.cn' }), ['101', '103'], 1, { identityCard: false, boxType: 'check', type: 2 })
    expect(several).toEqual({
      userName: '林采购', companyName: '北辰', phonenumber: '13800000101', email: 'a@b.cn', supplierId: 1,
      value: ['101', '103'], serviceIdArray: ['101', '103'], contentList: ['101', '103'],
    })
    const one = enrolBody(form({ identityCard: '11010519491231002x' }), '201', 2, { identityCard: true, boxType: 'select', type: 3 })
    expect(one).toMatchObject({ value: '201', serviceIdArray: '201', content: '201', contentList: [], identityCard: '11010519491231002x' })
    // toMatchObject ignores extra keys, so a field that must be absent needs its own assertion.
    expect(one).not.toHaveProperty('email')
    // Without a type the service lists stay empty, and a card number typed before its row was
    // hidden is not sent.
    const untyped = enrolBody(form({ identityCard: 'typed' }), '201', 2, { identityCard: false, boxType: 'select' })
    expect(untyped).toMatchObject({ serviceIdArray: [], contentList: [] })
    expect(untyped).not.toHaveProperty('identityCard')
    expect(untyped).not.toHaveProperty('content')
  })

  it('offers the services in list order and nothing for a record without any', () => {
    expect(serviceChoices({ reservationSupplierServiceList: [{ id: 2, serviceName: 'b' }, { id: 1, serviceName: 'a' }] })).toEqual([
      { value: 2, text: 'b' }, { value: 1, text: 'a' },
    ])
    expect(serviceChoices({})).toEqual([])
    expect(serviceChoices(undefined)).toEqual([])
  })
})
