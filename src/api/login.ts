import { request, type ResponseEnvelope } from '@/utils/request'
import type { CaptchaImage } from '@/types/auth'
import type { UserInfo } from '@/types/user'

export interface LoginForm {
  username: string
  password: string
  code?: string
  uuid?: string
  source?: string
}

export interface RegisterForm {
  username: string
  password: string
  confirmPassword: string
  code?: string
  uuid?: string
}

/** `password` arrives RSA-encrypted. */
export function login(username: string, password: string, code?: string, uuid?: string, source?: string) {
  return request({
    url: '/auth/login',
    method: 'post',
    headers: { isToken: false },
    data: { username, password, code, uuid, source },
  })
}

/** The user, roles and permissions come as fields of the reply itself. */
export function getInfo(options?: { checkLogin: false }) {
  return request({ url: '/auth/getInfo', method: 'get', checkLogin: options?.checkLogin }) as Promise<ResponseEnvelope & Partial<UserInfo>>
}

// Sent without the re-login question: an expired token is just what a sign-out may carry.
export function logout(token: string) {
  return request({ url: '/auth/logout', method: 'post', data: { token }, checkLogin: false })
}

export function register(data: RegisterForm) {
  return request({ url: '/auth/register', method: 'post', headers: { isToken: false }, data })
}

// No time-out of its own: the client's default applies, as to every call that names none.
export function getCodeImg() {
  return request({ url: '/auth/captchaImage', method: 'get', headers: { isToken: false } }) as Promise<ResponseEnvelope & CaptchaImage>
}
