/*
 * Pins which message each field of the password change form gets, and that passing fields get
 * none.
 */
import { describe, expect, it } from 'vitest'
import { passwordErrors } from './passwordRules'

describe('the password change rules', () => {
  // Both bounds are included: 6 and 20 pass.
  it.each([
    [5, '长度在 6 到 20 个字符'],
    [6, undefined],
    [20, undefined],
    [21, '长度在 6 到 20 个字符'],
  ])('a new password of %i characters', (length, message) => {
    const pwd = 'a'.repeat(length)
    expect(passwordErrors({ oldPassword: 'old', newPassword: pwd, confirmPassword: pwd }).newPassword).toBe(message)
  })

  it('asks for every field and a matching confirmation', () => {
    // The empty confirmation equals the empty new password, yet it is still reported as missing.
    expect(passwordErrors({ oldPassword: '', newPassword: '', confirmPassword: '' })).toEqual({
      oldPassword: '旧密码不能为空', newPassword: '新密码不能为空', confirmPassword: '确认密码不能为空',
    })
    expect(passwordErrors({ oldPassword: 'x', newPassword: 'abcdef', confirmPassword: 'abcdeg' })).toEqual({ confirmPassword: '两次输入的密码不一致' })
  })
})
