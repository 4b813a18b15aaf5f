// Password reset. Each identifying field is RSA-encrypted on its own; the SMS code and the
// verification token travel as they are. An encryption failure rejects before anything is sent.
import { request } from '@/utils/request'
import { encrypt } from '@/utils/encryption'

const base = '/mallpublic/forgetPwd'

export async function getForgetPwdPhoneCode(userName: string, phone: string) {
  return request({ url: `${base}/getForgetPwdPhoneCode`, method: 'post', data: { userName: encrypt(userName), phone: encrypt(phone) } })
}

/** Answers the verification token in `data`. */
export async function checkForgetPwdPhoneCode(userName: string, phone: string, code: string) {
  return request({
    url: `${base}/checkForgetPwdPhoneCode`,
    method: 'post',
    data: { userName: encrypt(userName), phone: encrypt(phone), code },
  })
}

/** Answers the verification token in `data`. */
export async function checkOldPwd(userName: string, password: string) {
  return request({ url: `${base}/checkOldPwd`, method: 'post', data: { userName: encrypt(userName), password: encrypt(password) } })
}

export async function resetPwd(userName: string, newPassword: string, verificationInfo: unknown) {
  return request({
    url: `${base}/resetPwd`,
    method: 'post',
    data: { userName: encrypt(userName), newPassword: encrypt(newPassword), verificationInfo },
  })
}
