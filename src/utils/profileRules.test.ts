/*
 * Pins the message for accepted and refused values of the three editable profile fields, and which
 * names count as editable. An empty message means the value passes.
 */
import { describe, expect, it } from 'vitest'
import { isProfileField, profileFieldError, type ProfileField } from './profileRules'

describe('profileFieldError', () => {
  // A nickname is judged after trimming, while phone and email are matched as typed. An empty
  // email passes because the field is optional, but a single blank does not. A mobile number has
  // 11 digits and starts with 13 to 19, so 12800000101 fails on its second digit.
  it.each<[ProfileField, unknown, string]>([
    ['nickName', '林采购', ''],
    ['nickName', '', '用户昵称不能为空'],
    ['nickName', '   ', '用户昵称不能为空'],
    ['nickName', null, '用户昵称不能为空'],
    ['phonenumber', '13800000101', ''],
    ['phonenumber', '19912345678', ''],
    ['phonenumber', '', '手机号码不能为空'],
    ['phonenumber', '10800000101', '请输入正确的手机号码'],
    ['phonenumber', '11800000101', '请输入正确的手机号码'],
    ['phonenumber', '12800000101', '请输入正确的手机号码'],
    ['phonenumber', '1a800000101', '请输入正确的手机号码'],
    ['phonenumber', '1380000010', '请输入正确的手机号码'],
    ['phonenumber', '138000001011', '请输入正确的手机号码'],
    ['phonenumber', '23800000101', '请输入正确的手机号码'],
    ['email', '', ''],
    ['email', 'buyer01@beichen.example', ''],
    ['email', 'a.b@c.d.e', ''],
    ['email', 'buyer01beichen.example', '请输入正确的邮箱地址'],
    ['email', 'a@b@c.d', '请输入正确的邮箱地址'],
    ['email', 'a b@c.d', '请输入正确的邮箱地址'],
    ['email', ' ', '请输入正确的邮箱地址'],
    ['email', 'a@localhost', '请输入正确的邮箱地址'],
    ['email', 'a@.cn', '请输入正确的邮箱地址'],
    ['email', 'a@cn.', '请输入正确的邮箱地址'],
  ])('%s %j gives %j', (field, value, message) => {
    expect(profileFieldError(field, value)).toBe(message)
  })

  it.each([
    ['nickName', true],
    ['email', true],
    ['userName', false],
    ['sex', false],
    [1, false],
  ])('%j is an editable field: %s', (value, editable) => {
    // The number 1 is refused by its type before the field list is consulted.
    expect(isProfileField(value)).toBe(editable)
  })
})
