// The rules of the three profile fields a user edits, with the messages shown under the field.

export type ProfileField = 'nickName' | 'phonenumber' | 'email'

export const PROFILE_FIELDS: readonly ProfileField[] = ['nickName', 'phonenumber', 'email']

const MOBILE = /^1[3-9]\d{9}$/
// One "@", no blanks, and a dot inside the domain.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/

export function isProfileField(value: unknown): value is ProfileField {
  return typeof value === 'string' && (PROFILE_FIELDS as readonly string[]).includes(value)
}

/** The message for a value of the field, or "" when it passes. */
export function profileFieldError(field: ProfileField, value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  switch (field) {
    case 'nickName':
      return text.trim() === '' ? '用户昵称不能为空' : ''
    case 'phonenumber':
      if (text === '') return '手机号码不能为空'
      return MOBILE.test(text) ? '' : '请输入正确的手机号码'
    case 'email':
      return text === '' || EMAIL.test(text) ? '' : '请输入正确的邮箱地址'
  }
}
