// The rules of the password change form, with the messages shown under the fields.

export interface PasswordForm {
  oldPassword: string
  newPassword: string
  confirmPassword: string
}

/** The first failing message per field; a field that passes is left out. */
export function passwordErrors(form: PasswordForm): Partial<Record<keyof PasswordForm, string>> {
  const errors: Partial<Record<keyof PasswordForm, string>> = {}
  if (!form.oldPassword) errors.oldPassword = '旧密码不能为空'
  if (!form.newPassword) errors.newPassword = '新密码不能为空'
  else if (form.newPassword.length < 6 || form.newPassword.length > 20) errors.newPassword = '长度在 6 到 20 个字符'
  if (!form.confirmPassword) errors.confirmPassword = '确认密码不能为空'
  else if (form.confirmPassword !== form.newPassword) errors.confirmPassword = '两次输入的密码不一致'
  return errors
}
