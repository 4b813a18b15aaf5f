/*
 * Runs the address and invoicing rule tables on whole forms, then checks the region path
 * conversions and the reading of an editor's record id. Two valid forms, `address` and
 * `invoice21`, are the base: most cases spread one of them and override a few fields, so an
 * expected message can come only from the overridden rows. The full message list is compared each
 * time, which fixes the number and order of messages as well as their text. Changing a base value
 * so that it breaks a rule would therefore fail nearly all the validation cases.
 */
import { describe, expect, it } from 'vitest'
import {
  editorId,
  invoiceAddressRules,
  isRequiredRow,
  regionFieldsOf,
  regionIdOf,
  validateInvoiceAddress,
  validateReceiveAddress,
} from './addressRules'

const address = { receiverName: '林采购', receiverMobile: '13800000101', regionId: [2, 201, 20103], address: '漕溪北路18号' }

describe('validateReceiveAddress', () => {
  it('passes a complete address', () => {
    expect(validateReceiveAddress(address)).toEqual([])
  })

  it('gives every empty row its message, in row order', () => {
    // The empty array has to be caught by the list branch of `isEmptyValue`, since `[]` is truthy
    // in JavaScript. The empty mobile gives one message, not two, because a row stops at its first
    // failing rule.
    expect(validateReceiveAddress({ receiverName: '', receiverMobile: '', regionId: [], address: '' })).toEqual([
      '收货人姓名不能为空',
      '收货人电话不能为空',
      '收货地址不能为空',
      '详细地址不能为空',
    ])
  })

  // The pattern is anchored and the value is not trimmed, so the leading blank in the last case is
  // enough to fail it. 12800000101 has the right length but its second digit is below 3.
  it.each([
    ['13800000101', true],
    ['19912345678', true],
    ['12800000101', false],
    ['1380000010', false],
    ['138000001011', false],
    ['1380000010a', false],
    ['23800000101', false],
    [' 13800000101', false],
  ])('mobile %s passes: %s', (receiverMobile, passes) => {
    expect(validateReceiveAddress({ ...address, receiverMobile })).toEqual(passes ? [] : ['请输入正确的手机号码'])
  })
})

const invoice21 = {
  type: 21,
  companyName: '北辰办公用品有限公司',
  invoiceTitle: '北辰办公用品有限公司',
  taxCode: '91310000MA1K000001',
  receiverName: '林采购',
  receiverPhone: '13800000101',
  receiverEmail: 'buyer01@beichen.example',
}

describe('validateInvoiceAddress', () => {
  it('passes complete details of either type', () => {
    expect(validateInvoiceAddress(invoice21)).toEqual([])
    // Type 22 has no required rule for the company name or tax code, and the tax code's format
    // check lets an empty value pass, so both may be blank.
    expect(validateInvoiceAddress({ ...invoice21, type: 22, companyName: '', taxCode: '' })).toEqual([])
  })

  it('gives each failing row one message, its first failing rule, in row order', () => {
    // The company name, receiver name and receiver phone are left out here; a missing field reads
    // as undefined and counts as empty, just like "". The register phone, bank account and copy
    // addresses have no required rule and stay silent.
    expect(validateInvoiceAddress({ type: 21, invoiceTitle: '', taxCode: '', receiverEmail: '' })).toEqual([
      '采购单位名称不能为空',
      '发票抬头不能为空',
      '纳税人识别号不能为空',
      '收票人姓名不能为空',
      '收票人电话不能为空',
      '收票人邮箱不能为空',
    ])
  })

  // The type decides only whether a value is required. The format check stays for both types, so a
  // lower-case tax code fails under 22 as well as under 21.
  it.each([
    [21, '', ['采购单位名称不能为空', '纳税人识别号不能为空']],
    [22, '', []],
    ['22', '', []],
    ['21', '', ['采购单位名称不能为空', '纳税人识别号不能为空']],
    // another type keeps type 21's rules
    [0, '', ['采购单位名称不能为空', '纳税人识别号不能为空']],
    [21, '91310000ma1k000001', ['采购单位名称不能为空', '请输入正确的纳税人识别号']],
    [22, '91310000ma1k000001', ['请输入正确的纳税人识别号']],
    ['22', '9131-0000', ['请输入正确的纳税人识别号']],
    [22, '91310000MA1K000001', []],
  ])('type %j with tax code %j and no company', (type, taxCode, messages) => {
    expect(validateInvoiceAddress({ ...invoice21, type, companyName: '', taxCode })).toEqual(messages)
  })

  it('takes the rules of the type in force when it is given apart from the form', () => {
    // Type 6 on its own would fall back to type 21's rules. The second argument replaces
    // `form.type`, so 22 lets the two blanks pass while the form itself still says 6.
    const form = { ...invoice21, type: 6, companyName: '', taxCode: '' }
    expect(validateInvoiceAddress(form, 22)).toEqual([])
    expect(validateInvoiceAddress(form, '22')).toEqual([])
    expect(validateInvoiceAddress(form, 21)).toEqual(['采购单位名称不能为空', '纳税人识别号不能为空'])
  })

  // Three blanks are a non-empty string, so they get past the required rule and fail on the outer
  // blanks instead. A tab counts as white space, and a blank between characters is allowed.
  it.each([
    ['北辰', []],
    [' 北辰', ['前后不能为空格']],
    ['北辰 ', ['前后不能为空格']],
    ['北辰\t', ['前后不能为空格']],
    ['北 辰', []],
    ['   ', ['前后不能为空格']],
    ['', ['发票抬头不能为空']],
  ])('header %j', (invoiceTitle, messages) => {
    expect(validateInvoiceAddress({ ...invoice21, invoiceTitle })).toEqual(messages)
  })

  // The area-code pattern is not anchored, so text around the number is accepted, but plain digits
  // must fill the whole value. 021-1234567 fails because three digits before the hyphen need eight
  // after it; only four go with seven.
  it.each([
    ['', true],
    ['021-12345678', true],
    ['0571-1234567', true],
    ['电话021-12345678转1', true],
    ['12345678', true],
    ['1234567890', true],
    ['13800000101', true],
    ['1234567', false],
    ['123456789', false],
    ['021-1234567', false],
    ['abc', false],
  ])('register phone %j passes: %s', (registerPhone, passes) => {
    expect(validateInvoiceAddress({ ...invoice21, registerPhone })).toEqual(passes ? [] : ['请输入正确的号码'])
  })

  it.each([
    ['021-12345678', true],
    ['0571-1234567', true],
    ['12345678', true],
    ['13800000101', true],
    // ten digits pass the register phone but not the receiver's
    ['1234567890', false],
    ['1234567', false],
    ['', '收票人电话不能为空'],
  ])('receiver phone %j passes: %s', (receiverPhone, passes) => {
    // `passes` has three forms here: true for no message, false for the format message, and a text
    // for the message itself. The empty value needs the third, since this row is required and the
    // required rule answers first.
    const expected = passes === true ? [] : passes === false ? ['请输入正确的号码'] : [passes]
    expect(validateInvoiceAddress({ ...invoice21, receiverPhone })).toEqual(expected)
  })

  // One character outside the ideograph range is enough, and it need not be a digit; the empty
  // value passes because the row is optional.
  it.each([
    ['', true],
    ['6222 0000 1111', true],
    ['工商银行', false],
    ['工商银行1', true],
  ])('bank account %j passes: %s', (bankAccount, passes) => {
    expect(validateInvoiceAddress({ ...invoice21, bankAccount })).toEqual(passes ? [] : ['请输入正确的银行账号'])
  })

  it.each([
    ['a@b.cn', true],
    ['first.last@mail.beichen.example', true],
    ['"a b"@beichen.cn', true],
    ['x@[10.0.0.1]', true],
    ['buyer01.beichen.cn', false],
    ['a@b', false],
    ['a@b.c', false],
    ['a..b@beichen.cn', false],
    ['.a@beichen.cn', false],
    ['a b@beichen.cn', false],
    ['a@b_c.cn', false],
    ['a@beichen.cn1', false],
  ])('e-mail %j passes: %s', (mail, passes) => {
    expect(validateInvoiceAddress({ ...invoice21, receiverEmail: mail || 'x' })).toEqual(passes ? [] : ['请输入正确的邮箱地址'])
    // Each copy address is a row of its own, so one bad address in three fields gives three
    // messages. Their wording is shorter than that of the receiver's e-mail, which keeps the two
    // rules apart.
    const copies = { ccEmail1: mail, ccEmail3: mail, ccEmail5: mail }
    expect(validateInvoiceAddress({ ...invoice21, ...copies })).toEqual(passes ? [] : ['请输入正确的邮箱', '请输入正确的邮箱', '请输入正确的邮箱'])
  })

  it('leaves empty copy addresses alone', () => {
    expect(validateInvoiceAddress({ ...invoice21, ccEmail1: '', ccEmail2: null, ccEmail4: undefined })).toEqual([])
  })

  it.each([
    [21, true],
    [22, false],
    ['22', false],
    [7, true],
  ])('type %j marks company name and tax code as required: %s', (type, marked) => {
    // Under type 22 the company name has an empty rule list and the tax code only a format check,
    // so neither contains a required rule. Type 7 is unknown and gets type 21's marks.
    const rules = invoiceAddressRules(type)
    expect([isRequiredRow(rules.companyName), isRequiredRow(rules.taxCode)]).toEqual([marked, marked])
    expect(isRequiredRow(rules.invoiceTitle) && isRequiredRow(rules.receiverName) && isRequiredRow(rules.receiverPhone)).toBe(true)
    expect(isRequiredRow(rules.receiverEmail)).toBe(true)
  })
})

describe('region helpers', () => {
  // The path ends at the first id that is not set, even if later ones are: county 20103 under a
  // null or 0 city is dropped and only [2] remains. Ids keep their type, so texts stay texts.
  it.each([
    [{ provinceId: 2, cityId: 201, countyId: 20101, townId: 2010101 }, [2, 201, 20101, 2010101]],
    [{ provinceId: 2, cityId: 201, countyId: 20103, townId: null }, [2, 201, 20103]],
    [{ provinceId: 2, cityId: null, countyId: 20103, townId: 1 }, [2]],
    [{ provinceId: '2', cityId: '201', countyId: '', townId: null }, ['2', '201']],
    [{ provinceId: 2, cityId: 0, countyId: 20103 }, [2]],
    [{ provinceId: null, cityId: 201 }, []],
    [{}, []],
    [null, []],
  ])('regionIdOf(%j) is %j', (record, path) => {
    expect(regionIdOf(record)).toEqual(path)
  })

  // Unlike `regionIdOf`, each position is judged separately: [2, 0, 20103, ''] keeps the county
  // although the city becomes null. A path with a gap therefore does not survive a round trip
  // through both functions.
  it.each([
    [[2, 201, 20101, 2010101], { provinceId: 2, cityId: 201, countyId: 20101, townId: 2010101 }],
    [[2, 201, 20103], { provinceId: 2, cityId: 201, countyId: 20103, townId: null }],
    [[2, 0, 20103, ''], { provinceId: 2, cityId: null, countyId: 20103, townId: null }],
    [['2', '201'], { provinceId: '2', cityId: '201', countyId: null, townId: null }],
    [[], { provinceId: null, cityId: null, countyId: null, townId: null }],
    [null, { provinceId: null, cityId: null, countyId: null, townId: null }],
  ])('regionFieldsOf(%j)', (path, fields) => {
    expect(regionFieldsOf(path)).toEqual(fields)
  })
})

describe('editorId', () => {
  // '""' parses to an empty string and 'null' to null, and both mean a new record. '{"id":1}' is
  // valid JSON but neither a number nor a text, so the original text comes back.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['null', undefined],
    ['""', undefined],
    ['301', 301],
    ['"A-7"', 'A-7'],
    // not JSON text: as it stands
    ['abc', 'abc'],
    ['12a', '12a'],
    ['{"id":1}', '{"id":1}'],
  ])('reads %j as %j', (text, id) => {
    expect(editorId(text)).toBe(id)
  })
})
