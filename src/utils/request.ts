// The one road to the mall server. It adds the token and the client type, writes the query
// text, sends with a time-out, lets the body's `code` decide, and shows every failure itself,
// so that screens only act on success. Nothing of a call (headers, bodies, addresses with their
// query text) is logged: sign-in, password and exchange-card calls carry secrets.
import { appConfig, NETWORK_TIMEOUT, REQUEST_TIMEOUT } from '@/config'
import { CLIENT_TYPE_HEADER } from '@/config/earlyRequests'
import { takeEarlyAnswer } from '@/platform/earlyRequests'
import { NoTransferAnswer, uploadFile } from '@/platform/transfer'
import { getToken } from '@/utils/auth'
import { showConfirm, tansParams, toast } from '@/utils/common'
import { getNetWork } from '@/utils/network'
import { inBackground } from '@/utils/background'

export type RequestMethod = 'get' | 'post' | 'put' | 'delete'

export interface RequestOptions {
  /** path below the server root, beginning with "/" */
  url: string
  method?: RequestMethod
  /** JSON body */
  data?: unknown
  /** sent as query text */
  params?: object
  /** ms; absent or 0 means 180000 */
  timeout?: number
  /** false: a 401 answer does not ask for a new sign-in */
  checkLogin?: boolean | null
  /** a 401 answer while the token it was sent with is held forgets the account and opens the sign-in page, asking nothing */
  forgetExpiredSession?: boolean
  /** `isToken` false sends no Authorization header */
  headers?: { isToken?: boolean }
  /** headers to send; copied, never changed */
  header?: Record<string, string | number>
  /** a whole address in place of the server root and `url` */
  baseUrl?: string
}

/**
 * The reply body: `T` is the record of `data`, `R` a row of a paged list's `rows`. Other
 * fields of a reply (`token`, `imgUrl`, `roleGroup`...) are read by name.
 */
export interface ResponseEnvelope<T = unknown, R = unknown> {
  code?: number
  msg?: string
  data?: T
  rows?: R[]
  total?: number
  token?: string
  [field: string]: unknown
}

export interface UnauthorizedFailure {
  code: 401
  msg: string
}

export const errorMessages: Record<number, string> = {
  403: '当前操作没有权限',
  404: '访问资源不存在',
}
export const DEFAULT_MESSAGE = '系统未知错误，请反馈给管理员'
export const NO_ANSWER = '后端接口连接异常'
export const UNAUTHORIZED_MSG = '无效的会话，或者会话已过期，请重新登录。'
export const RELOGIN_QUESTION = '登录状态已过期，您可以继续留在该页面，或者重新登录?'

export function isUnauthorized(failure: unknown): failure is UnauthorizedFailure {
  return typeof failure === 'object' && failure !== null && (failure as { code?: unknown }).code === 401
}


function notify(text: string): void {
  try {
    toast(text)
  } catch (error) {
    console.error('toast failed', error)
  }
}

/** The text shown for a failure raised while an answer was handled. */
export function translateFailure(failure: unknown): string {
  const message =
    typeof failure === 'string' ? failure : typeof (failure as Error | null)?.message === 'string' ? (failure as Error).message : ''
  if (!message) return NO_ANSWER
  if (message === 'Network Error') return NO_ANSWER
  if (message.includes('timeout')) return '系统接口请求超时'
  if (message.includes('Request failed with status code')) return `系统接口${message.slice(-3)}异常`
  return message
}

function isServerAddress(address: string): boolean {
  const root = appConfig.baseUrl
  if (!root || !address.startsWith(root)) return false
  const next = address.charAt(root.length)
  return next === '' || next === '/' || next === '?' || next === '#'
}

function withQuery(url: string, params: object | undefined): string {
  if (params === undefined || params === null) return url
  const text = tansParams(params)
  if (!text) return url
  // The pairs end with "&"; drop it.
  return `${url}${url.includes('?') ? '&' : '?'}${text.slice(0, -1)}`
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name.toLowerCase())
}

class NoAnswer extends Error {}

interface Answer {
  status: number
  text: string
}

function withinTime<T>(answer: Promise<T>, timeout: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new NoAnswer()), timeout)
  })
  return Promise.race([answer, late]).finally(() => clearTimeout(timer))
}

async function exchange(options: RequestOptions, token: string): Promise<Answer> {
  const method = (options.method || 'get').toUpperCase()
  const headers: Record<string, string> = {}
  for (const [name, value] of Object.entries(options.header ?? {})) headers[name] = String(value)

  const address = options.baseUrl ? options.baseUrl : appConfig.baseUrl + withQuery(options.url, options.params)
  const withToken = options.headers?.isToken !== false && (!options.baseUrl || isServerAddress(options.baseUrl))
  if (token && withToken) headers.Authorization = `Bearer ${token}`
  Object.assign(headers, CLIENT_TYPE_HEADER)

  let body: string | undefined
  let target = address
  if (options.data !== undefined) {
    if (method === 'GET') {
      // A GET carries no body: its fields travel as query text.
      target = withQuery(address, typeof options.data === 'object' ? (options.data as object) : undefined)
    } else {
      body = JSON.stringify(options.data)
      if (!hasHeader(headers, 'Content-Type')) headers['Content-Type'] = 'application/json'
    }
  }

  // A header that cannot be sent is a fault of the call, not a missing answer: raise it here.
  for (const [name, value] of Object.entries(headers)) {
    if ([...name + value].some((ch) => ch.charCodeAt(0) > 0xff)) throw new TypeError(`请求头 ${name} 含有无法发送的字符`)
  }

  const timeout = options.timeout && options.timeout > 0 ? options.timeout : REQUEST_TIMEOUT
  // A public call the page started before the app ran is answered by that request, once, within
  // the call's time; a failed one is asked again here.
  const early = method === 'GET' ? takeEarlyAnswer(target) : undefined
  if (early) {
    const answer = await withinTime(early, timeout)
    if (answer) return answer
  }

  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    let response: Response
    try {
      response = await fetch(target, { method, headers, body, signal: controller.signal })
    } catch {
      throw new NoAnswer()
    }
    try {
      return { status: response.status, text: await response.text() }
    } catch {
      // The connection broke or timed out while the body arrived.
      throw new NoAnswer()
    }
  } finally {
    clearTimeout(timer)
  }
}

function readBody(answer: Answer): unknown {
  let body: unknown
  try {
    body = answer.text.trim() === '' ? undefined : JSON.parse(answer.text)
  } catch {
    body = undefined
  }
  // A gateway's error page, an empty or a null body is no answer of the mall server.
  if (body === undefined || body === null) throw new Error(`Request failed with status code ${answer.status}`)
  return body
}

function codeOf(body: unknown): { code: number; raw: unknown } {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { code: 200, raw: 200 }
  const raw = (body as { code?: unknown }).code
  if (raw === undefined || raw === null || raw === '') return { code: 200, raw: 200 }
  const code = Number(raw)
  return { code: code === 0 ? 200 : code, raw: Number.isNaN(code) ? raw : code }
}

function messageOf(code: number, body: unknown): string {
  if (errorMessages[code]) return errorMessages[code]
  const msg = (body as { msg?: unknown }).msg
  return typeof msg === 'string' && msg !== '' ? msg : DEFAULT_MESSAGE
}

/**
 * What the app does when the server no longer knows the session. The app installs them at
 * launch, so that this client knows neither the store nor the navigation.
 */
export interface SessionHooks {
  /** the user chose to sign in again: sign out, then open the sign-in page */
  signInAgain(): Promise<void>
  /** forget the expired account at once and open the sign-in page */
  forgetSession(): Promise<void>
}

const noSession: SessionHooks = {
  signInAgain: () => Promise.resolve(),
  forgetSession: () => Promise.resolve(),
}
let session: SessionHooks = noSession

export function installSessionHooks(hooks: SessionHooks | null): void {
  session = hooks ?? noSession
}

// 401 questions wait for one another, so two expired calls never stack two dialogs.
let relogin: Promise<void> = Promise.resolve()

function askRelogin(sentWith: string): void {
  relogin = relogin
    .then(async () => {
      // An earlier question may have ended the sign-in, or another account is signed in by now.
      if (!sentWith || getToken() !== sentWith) return
      const { confirm } = await showConfirm(RELOGIN_QUESTION)
      if (confirm) await session.signInAgain()
    })
    .catch((error) => console.error('re-login failed', error))
}

interface Expiry {
  ask: boolean
  forget: boolean
}

/** Reads an answer as every call does: the body's code decides, and failures are shown here. */
async function settle(send: () => Promise<Answer>, expiry: Expiry, sentWith: string): Promise<ResponseEnvelope<any, any>> {
  let body: unknown
  let code: number
  let raw: unknown
  try {
    body = readBody(await send())
    ;({ code, raw } = codeOf(body))
  } catch (failure) {
    if (failure instanceof NoAnswer || failure instanceof NoTransferAnswer) {
      notify(NO_ANSWER)
      throw NO_ANSWER
    }
    notify(translateFailure(failure))
    throw failure
  }

  if (code === 200) return body as ResponseEnvelope<any, any>
  if (code === 401) {
    const failure: UnauthorizedFailure = { code: 401, msg: UNAUTHORIZED_MSG }
    // A late answer for the account signed in before must not sign out the one held now.
    if (sentWith !== '' && getToken() === sentWith) {
      if (expiry.forget) {
        // The caller fails once the account is forgotten, so it never meets the old state.
        await session.forgetSession().catch((error: unknown) => console.error('cannot forget the session', error))
      } else if (expiry.ask) askRelogin(sentWith)
    }
    throw failure
  }
  notify(messageOf(code, body))
  throw code === 500 ? '500' : raw
}

export async function request<T = unknown, R = unknown>(options: RequestOptions): Promise<ResponseEnvelope<T, R>> {
  // The probe only refreshes the stored network flag; it must neither delay nor break a call.
  inBackground(getNetWork)
  const token = getToken()
  return settle(() => exchange(options, token), { ask: options.checkLogin !== false, forget: options.forgetExpiredSession === true }, token)
}

export interface FileUpload {
  /** path below the server root */
  url: string
  /** name of the file part */
  name: string
  file: Blob
  fileName?: string
}

/**
 * A file upload through the phone's transfer service, outside the request client's time-out
 * (the framework's 60 s); its answer is read and its failures shown like any call's.
 */
export function uploadToServer<T = unknown>(upload: FileUpload): Promise<ResponseEnvelope<T>> {
  const token = getToken()
  const header: Record<string, string> = { ...CLIENT_TYPE_HEADER }
  if (token) header.Authorization = `Bearer ${token}`
  return settle(
    () => uploadFile({ ...upload, url: appConfig.baseUrl + upload.url, header, timeout: NETWORK_TIMEOUT }),
    { ask: true, forget: false },
    token,
  )
}

