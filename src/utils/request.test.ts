/*
 * Runs the request layer against a scripted `fetch` and checks what it sends, what it returns and
 * what the user sees. A test queues entries in `replies`, makes its call through `outcome`, then
 * reads `sent` and the recorded toasts. The user store, token storage and session hooks are the
 * application's own, while navigation, dialogs and the network probe are mocked. That lets the 401
 * tests follow a sign-out from the question to the cleared account. Timers are faked just where a
 * time-out is measured.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/config'
import { reLaunch, showModal, showToast } from '@/framework'
import { pinia } from '@/store'
import { getAccounts } from '@/store/accounts'
import { useUserStore } from '@/store/modules/user'
import { sessionHooks } from '@/store/session'
import { getToken, setToken } from '@/utils/auth'
import { getNetWork } from '@/utils/network'
import { storage } from '@/platform/storage'
import { dropEarlyAnswers, type EarlyAnswer } from '@/platform/earlyRequests'
import { EARLY_GLOBAL } from '@/config/earlyRequests'
import { installSessionHooks, request, NO_ANSWER, RELOGIN_QUESTION, UNAUTHORIZED_MSG, translateFailure, uploadToServer, type RequestOptions } from './request'

vi.mock('@/framework', () => ({
  reLaunch: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(),
  showModal: vi.fn(),
  removeTabBarBadge: vi.fn(),
}))
vi.mock('@/utils/network', () => ({ getNetWork: vi.fn(() => Promise.resolve()) }))

/**
 * What a call handed to `fetch`, kept for later checks.
 */
interface Sent {
  url: string
  method: string
  headers: Record<string, string>
  body?: string
}

/**
 * A plain object becomes a Response, an Error makes `fetch` reject, and a function decides for
 * itself when to answer and can watch the abort signal.
 */
type Reply = { status?: number; body: string } | Error | ((sent: Sent, signal: AbortSignal) => Promise<Response>)

/**
 * Replies are used in the order they were queued, whichever call asks, so a follow-up request such
 * as the sign-out needs its reply after the first one.
 */
let replies: Reply[]
let sent: Sent[]

/**
 * The body's own code and the HTTP status are set separately, because several tests need them to
 * disagree.
 */
const json = (value: unknown, status = 200): Reply => ({ status, body: JSON.stringify(value) })

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  replies = []
  sent = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // Headers are copied at the time of the call, so a later change to the object can't alter
      // what was recorded.
      const request: Sent = { url, method: String(init.method), headers: { ...(init.headers as Record<string, string>) }, body: init.body as string }
      sent.push(request)
      // With the queue empty the server answers a plain success. A test that cares about just the
      // request needs no reply.
      const reply = replies.shift() ?? json({ code: 200 })
      // Throwing in an async function rejects its promise, the way `fetch` reports a failed
      // connection.
      if (reply instanceof Error) throw reply
      if (typeof reply === 'function') return reply(request, init.signal!)
      return new Response(reply.body, { status: reply.status ?? 200 })
    }),
  )
  // The store lives in a shared pinia instance, so a name set by one test would otherwise reach
  // the next.
  useUserStore(pinia).$reset()
  installSessionHooks(sessionHooks)
})

// Fake timers left on would stall `settle`, which waits on a real `setTimeout`.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
/**
 * Lets promise callbacks that are already queued run before the test goes on. It is needed where
 * work continues after the call itself has failed, as the sign-in question does.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Turns a rejection into a value, so success and failure are compared the same way and a failure
 * can't go unhandled while timers are advanced.
 */
async function outcome(options: RequestOptions = { url: '/p' }): Promise<{ value?: unknown; failure?: unknown }> {
  try {
    return { value: await request(options) }
  } catch (failure) {
    return { failure }
  }
}

describe('answers', () => {
  // The code in the body decides, not the HTTP status: code 200 under status 500 is still a
  // success. A missing code, 0 and the text "200" count as success as well.
  it.each([
    ['code 200', json({ code: 200, data: { id: 1 } }), { code: 200, data: { id: 1 } }],
    ['no code', json({ msg: 'x' }), { msg: 'x' }],
    ['code 0', json({ code: 0, rows: [] }), { code: 0, rows: [] }],
    ['code 200 as text', json({ code: '200' }), { code: '200' }],
    ['a bare number', json(42), 42],
    ['code 200 with HTTP status 500', json({ code: 200, data: 'ok' }, 500), { code: 200, data: 'ok' }],
  ])('succeed with the whole body for %s, showing nothing', async (_, reply, body) => {
    replies.push(reply)
    expect(await outcome()).toEqual({ value: body })
    expect(showToast).not.toHaveBeenCalled()
  })

  // The rejected value is the code itself. 500 rejects with the text "500", while 601 rejects with
  // a number even when it arrives as text, so callers comparing strictly depend on these types.
  // 403 ignores the server's message, and an empty message falls back to the general one.
  it.each([
    ['403 whatever its msg', json({ code: 403, msg: 'denied' }), 403, '当前操作没有权限'],
    ['404', json({ code: 404 }), 404, '访问资源不存在'],
    ['500 with its msg', json({ code: 500, msg: '库存不足' }), '500', '库存不足'],
    ['500 without msg', json({ code: 500 }), '500', '系统未知错误，请反馈给管理员'],
    ['another code', json({ code: 601, msg: '商品已下架' }), 601, '商品已下架'],
    ['another code as text, empty msg', json({ code: '601', msg: '' }), 601, '系统未知错误，请反馈给管理员'],
  ])('fail on %s after one toast', async (_, reply, failure, text) => {
    replies.push(reply)
    expect(await outcome()).toEqual({ failure })
    expect(toasts()).toEqual([text])
  })

  // A body that gives no usable answer fails even under status 200, and "null" belongs here
  // although it is valid JSON.
  it.each([
    ['a gateway HTML page', { status: 502, body: '<html><h1>502 Bad Gateway</h1></html>' }, '系统接口502异常'],
    ['an empty body', { status: 200, body: '' }, '系统接口200异常'],
    ['a null body', { status: 200, body: 'null' }, '系统接口200异常'],
    ['a broken JSON body', { status: 200, body: '{"code":200,"data":' }, '系统接口200异常'],
  ])('fail on %s as a handling failure', async (_, reply, text) => {
    replies.push(reply)
    const { failure } = await outcome()
    expect(failure).toBeInstanceOf(Error)
    // The error carries the HTTP status in its English message, and the toast shows the translated
    // form of it.
    expect((failure as Error).message).toMatch(/^Request failed with status code \d{3}$/)
    expect(toasts()).toEqual([text])
  })

  it.each([
    ['a body that cannot be written', () => {
      const data: Record<string, unknown> = {}
      // The object contains itself, so `JSON.stringify` throws a TypeError.
      data.self = data
      return { url: '/p', method: 'post', data } as RequestOptions
    }],
    ['a header that cannot be sent', () => ({ url: '/p', header: { 'X-Name': '张三' } })],
  ])('fails with the failure itself for %s, sending nothing', async (_, options) => {
    const { failure } = await outcome(options())
    expect(failure).toBeInstanceOf(TypeError)
    expect(toasts()).toEqual([(failure as Error).message])
    // The stub records a call before doing anything else, so an empty list shows that both
    // failures arise before `fetch` is reached. The stub itself would have accepted the header.
    expect(sent).toHaveLength(0)
  })
})

describe('calls without an answer', () => {
  it('toast and fail with 后端接口连接异常 when the connection fails', async () => {
    replies.push(new TypeError('Failed to fetch'))
    expect(await outcome()).toEqual({ failure: NO_ANSWER })
    expect(toasts()).toEqual([NO_ANSWER])
  })

  // A reply that only ends when the call is aborted.
  const hang: Reply = (_sent, signal) =>
    new Promise((_, reject) => signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))

  // A time-out of 0 does not mean waiting forever; it gives the same 180000 ms as leaving it out.
  it.each([
    ['its own time-out', 5000, 5000],
    ['180000 ms when the time-out is 0', 0, 180000],
    ['180000 ms without a time-out', undefined, 180000],
  ])('give up after %s', async (_, timeout, ms) => {
    // Fake timers must be on before the call starts, or its time-out would be set on the real
    // clock.
    vi.useFakeTimers()
    replies.push(hang)
    const call = outcome({ url: '/p', timeout })
    // One millisecond short of the limit nothing is shown, and the next one ends the call. The
    // pair pins the exact limit and not just that some limit exists.
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(await call).toEqual({ failure: NO_ANSWER })
    expect(toasts()).toEqual([NO_ANSWER])
  })
})

describe('translateFailure', () => {
  // The status is read out of the message, so 503 appears in the translated text. A message that
  // matches no known form is shown as it is, and a missing or empty one is treated as a lost
  // connection.
  it.each([
    [new Error('Network Error'), '后端接口连接异常'],
    [new Error('timeout of 20000ms exceeded'), '系统接口请求超时'],
    [new Error('Request failed with status code 503'), '系统接口503异常'],
    [new Error('something else'), 'something else'],
    [new Error(''), '后端接口连接异常'],
    [{}, '后端接口连接异常'],
  ])('shows %s as %s', (failure, text) => {
    expect(translateFailure(failure)).toBe(text)
  })
})

describe('what is sent', () => {
  const root = appConfig.baseUrl

  // Parameters are joined with "?" or, on a path that already has a query, with "&", and no
  // trailing "&" is left. A GET carries its data in the query because it has no body. With
  // `baseUrl` given, the `url` option plays no part in the address.
  it.each([
    ['a query record', { url: '/p', params: { a: 1, b: 'x' } }, `${root}/p?a=1&b=x`],
    ['an empty query record', { url: '/p', params: {} }, `${root}/p`],
    ['a query record on a path with a query', { url: '/p?x=0', params: { a: 1 } }, `${root}/p?x=0&a=1`],
    ['a GET with data', { url: '/p', data: { a: 2 } }, `${root}/p?a=2`],
    ['a whole address', { url: '/ignored', baseUrl: 'https://other.example/q?x=1' }, 'https://other.example/q?x=1'],
  ])('addresses %s', async (_, options, url) => {
    await request(options)
    expect(sent[0].url).toBe(url)
    expect(sent[0].body).toBeUndefined()
  })

  it('sends method and JSON body', async () => {
    await request({ url: '/p', method: 'put', data: { a: [1] } })
    expect(sent[0]).toMatchObject({ method: 'PUT', body: '{"a":[1]}', headers: { 'Content-Type': 'application/json' } })
    await request({ url: '/p' })
    expect(sent[1].method).toBe('GET')
  })

  // The token goes to the server root and not to other addresses. The last row begins with the
  // same text as the root but does not continue with a slash, so a bare prefix comparison would
  // wrongly send the token there. Just the exact value false for `isToken` holds it back;
  // undefined does not.
  it.each([
    ['a held token', 't1', {}, 'Bearer t1'],
    ['no token', '', {}, undefined],
    ['isToken false', 't1', { headers: { isToken: false } }, undefined],
    ['isToken other than false', 't1', { headers: { isToken: undefined } }, 'Bearer t1'],
    ['a whole address on the server root', 't1', { baseUrl: `${root}/x` }, 'Bearer t1'],
    ['a whole address elsewhere', 't1', { baseUrl: 'https://other.example/x' }, undefined],
    ['a whole address that only begins like the root', 't1', { baseUrl: `${root}.evil.example/x` }, undefined],
  ])('sends Authorization for %s', async (_, token, extra, authorization) => {
    if (token) setToken(token)
    await request({ url: '/p', ...extra })
    expect(sent[0].headers.Authorization).toBe(authorization)
    // The client type is sent in all these cases, with or without a token.
    expect(sent[0].headers['Client-Type']).toBe('2')
  })

  // Callers may reuse one header object, so the token must not be written into it.
  it("copies the caller's headers without changing them", async () => {
    setToken('t1')
    const header = { 'X-Trace': 'a' }
    await request({ url: '/p', header })
    expect(sent[0].headers).toMatchObject({ 'X-Trace': 'a', Authorization: 'Bearer t1', 'Client-Type': '2' })
    expect(header).toEqual({ 'X-Trace': 'a' })
  })

  // The probe may fail as a rejected promise or by throwing at once, and neither may stop the
  // request. A plain `catch` on the promise would cover the first case alone.
  it.each([
    ['rejects', () => Promise.reject(new Error('probe'))],
    ['throws', () => {
      throw new Error('probe')
    }],
  ])('completes when the network probe %s', async (_, probe) => {
    vi.mocked(getNetWork).mockImplementationOnce(probe as () => Promise<void>)
    replies.push(json({ code: 200 }))
    expect(await outcome()).toEqual({ value: { code: 200 } })
  })
})

describe('answers the page asked for before the app ran', () => {
  const root = appConfig.baseUrl
  // Places promises on the window under the key the application reads, indexed by full address
  // including the query. Replacing the whole map also removes what a previous call put there.
  const early = (answers: Record<string, Promise<EarlyAnswer | undefined>>) =>
    ((window as unknown as Record<string, unknown>)[EARLY_GLOBAL] = Object.fromEntries(Object.entries(answers).map(([path, a]) => [root + path, a])))
  // An answer left on the window would be taken by a later test that asks for the same address.
  afterEach(dropEarlyAnswers)

  // An early answer is used up by the first call. Otherwise a reload of the same list would keep
  // showing the old rows.
  it('answer their own address once, sending nothing; the next call asks the server', async () => {
    early({ '/p?a=1': Promise.resolve({ status: 200, text: '{"code":200,"rows":[1]}' }) })
    expect(await outcome({ url: '/p', params: { a: 1 } })).toEqual({ value: { code: 200, rows: [1] } })
    expect(sent).toHaveLength(0)
    replies.push(json({ code: 200, rows: [2] }))
    expect(await outcome({ url: '/p', params: { a: 1 } })).toEqual({ value: { code: 200, rows: [2] } })
    expect(sent.map((x) => x.url)).toEqual([`${root}/p?a=1`])
  })

  // The address has to match with its query, and a POST is not served from an early answer even at
  // the same address.
  it.each([
    ['another query', { url: '/p', params: { a: 2 } }],
    ['another method', { url: '/p?a=1', method: 'post', data: {} }],
  ])('leave a call with %s to the server', async (_, options) => {
    early({ '/p?a=1': Promise.resolve({ status: 200, text: '{"code":200,"rows":[1]}' }) })
    await outcome(options as RequestOptions)
    expect(sent).toHaveLength(1)
  })

  it('are read like any answer: a failing code is shown and fails the call', async () => {
    early({ '/p': Promise.resolve({ status: 200, text: '{"code":500,"msg":"维护中"}' }) })
    expect(await outcome({ url: '/p' })).toEqual({ failure: '500' })
    expect(toasts()).toEqual(['维护中'])
  })

  it('that failed leave the call to ask the server itself', async () => {
    // Undefined stands for an early request that failed, and the call then sends its own.
    early({ '/p': Promise.resolve(undefined) })
    replies.push(json({ code: 200, data: 'again' }))
    expect(await outcome({ url: '/p' })).toEqual({ value: { code: 200, data: 'again' } })
    expect(sent).toHaveLength(1)
  })

  // Waiting for an early answer counts against the call's own time-out, and no second request is
  // sent once it runs out.
  it("that never come fail the call after its own time-out", async () => {
    vi.useFakeTimers()
    early({ '/p': new Promise(() => {}) })
    const call = outcome({ url: '/p', timeout: 5000 })
    await vi.advanceTimersByTimeAsync(4999)
    expect(toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(await call).toEqual({ failure: NO_ANSWER })
    expect(sent).toHaveLength(0)
  })

  it('are gone once dropped', async () => {
    early({ '/p': Promise.resolve({ status: 200, text: '{"code":200}' }) })
    dropEarlyAnswers()
    await outcome({ url: '/p' })
    expect(sent).toHaveLength(1)
  })
})

describe('401 answers', () => {
  // The failure has this fixed message whatever the server wrote; the late 401 below carries no
  // message and still gives the same value.
  const unauthorized = { code: 401, msg: UNAUTHORIZED_MSG }
  const expired = json({ code: 401, msg: '认证失败，无法访问系统资源' })
  // One resolver per question shown. `answers[0](true)` confirms the first, and the length tells
  // how many were asked.
  let answers: ((confirm: boolean) => void)[]

  // Starts with two stored accounts and buyer01 signed in with t1, so a test can tell whether just
  // the current account was removed.
  beforeEach(() => {
    answers = []
    vi.mocked(showModal).mockImplementation(
      () => new Promise((resolve) => answers.push((confirm) => resolve({ confirm, cancel: !confirm }))),
    )
    storage.set('App-Accounts', [
      { username: 'buyer01', token: 't1' },
      { username: 'staff01', token: 't2' },
    ])
    setToken('t1')
    const store = useUserStore(pinia)
    store.$reset()
    store.SET_NAME('buyer01')
  })

  // Reads the held token and the stored accounts; it changes nothing itself.
  const signedOut = () => ({ token: getToken(), accounts: getAccounts().map((a) => a.username) })

  it('fail at once, then ask; confirming signs out and opens the sign-in page', async () => {
    // The second reply is for the sign-out request that follows confirmation.
    replies.push(expired, json({ code: 200 }))
    // The call fails before the user has answered, so a screen isn't left waiting behind the
    // dialog.
    expect(await outcome()).toEqual({ failure: unauthorized })
    expect(toasts()).toEqual([])
    await settle()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: RELOGIN_QUESTION }))
    answers[0](true)
    // The sign-out runs detached from the failed call, so there is no promise to await and the
    // test polls for its last step.
    await vi.waitFor(() => expect(reLaunch).toHaveBeenCalledWith('/pages/login'))
    expect(sent[1]).toMatchObject({ url: `${appConfig.baseUrl}/auth/logout`, method: 'POST', body: '{"token":"t1"}' })
    expect(signedOut()).toEqual({ token: '', accounts: ['staff01'] })
    expect(showModal).toHaveBeenCalledTimes(1)
  })

  // A sign-out refused with 401 means the session is already gone, so the local account is cleared
  // anyway. The refusal must not raise another question, which would repeat without end.
  it('clear the account and still open the sign-in page when the sign-out is answered 401 too', async () => {
    replies.push(expired, expired)
    await outcome()
    await settle()
    answers[0](true)
    await vi.waitFor(() => expect(reLaunch).toHaveBeenCalledWith('/pages/login'))
    expect(signedOut()).toEqual({ token: '', accounts: ['staff01'] })
    expect(showModal).toHaveBeenCalledTimes(1)
  })

  // After a 500 the server may still hold the session, so the token and both accounts stay in
  // place.
  it('keep the user signed in when the sign-out fails otherwise', async () => {
    replies.push(expired, json({ code: 500, msg: '服务器内部错误' }))
    await outcome()
    await settle()
    answers[0](true)
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    // Gives a mistaken redirect time to happen; without it the negative check could pass too
    // early.
    await settle()
    expect(reLaunch).not.toHaveBeenCalled()
    expect(signedOut()).toEqual({ token: 't1', accounts: ['buyer01', 'staff01'] })
  })

  it('leave everything as it was when the user stays', async () => {
    replies.push(expired)
    await outcome()
    await settle()
    answers[0](false)
    await settle()
    expect(sent).toHaveLength(1)
    expect(reLaunch).not.toHaveBeenCalled()
    expect(getToken()).toBe('t1')
  })

  // Both cases still fail with the same value, so a caller can handle the 401 itself.
  it.each([
    ['checkLogin is false', { url: '/p', checkLogin: false }, 't1'],
    ['no token is held', { url: '/p' }, ''],
  ])('ask nothing when %s', async (_, options, token) => {
    setToken(token)
    replies.push(expired)
    expect(await outcome(options)).toEqual({ failure: unauthorized })
    await settle()
    expect(showModal).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it.each([
    ['asks nothing', { url: '/p' }],
    ['forgets nothing', { url: '/p', checkLogin: false, forgetExpiredSession: true }],
  ])('a late 401 for the account signed in before %s once another is held', async (_, options) => {
    // Kept outside the reply so the test can release the answer after switching accounts.
    let answer: (value: Response) => void = () => undefined
    replies.push(() => new Promise<Response>((resolve) => (answer = resolve)))
    const call = outcome(options)
    // Lets the request go out under t1 before the token changes.
    await settle()
    // meanwhile another account is switched to
    setToken('t2')
    answer(new Response(JSON.stringify({ code: 401 })))
    expect(await call).toEqual({ failure: unauthorized })
    await settle()
    expect(showModal).not.toHaveBeenCalled()
    // The 401 concerns t1, so neither the newly held t2 nor the stored accounts may be touched.
    // The store name stays buyer01 because the test switches the token alone.
    expect(signedOut()).toEqual({ token: 't2', accounts: ['buyer01', 'staff01'] })
    expect(useUserStore(pinia).name).toBe('buyer01')
  })

  // Two failures give one visible question and one waiting. The waiting one is checked against the
  // held token when its turn comes, so after the switch to t2 it is never shown.
  it('drops a queued question once the account it was asked for is no longer held', async () => {
    replies.push(expired, expired)
    await Promise.all([outcome(), outcome()])
    await settle()
    setToken('t2')
    answers[0](false)
    await settle()
    expect(answers).toHaveLength(1)
  })

  // Declining the first question leaves t1 held, so the second is still valid and is asked. The
  // sign-out reply is queued after both 401 replies have been used up.
  it('ask in turn when two calls are answered 401 together', async () => {
    replies.push(expired, expired)
    await Promise.all([outcome(), outcome()])
    await settle()
    expect(answers).toHaveLength(1)
    answers[0](false)
    await settle()
    expect(answers).toHaveLength(2)
    replies.push(json({ code: 200 }))
    answers[1](true)
    await vi.waitFor(() => expect(reLaunch).toHaveBeenCalledTimes(1))
  })

  // Confirming the first question clears the token, which leaves the second with no account to ask
  // about.
  it('do not ask again once an earlier question has signed the user out', async () => {
    replies.push(expired, expired, json({ code: 200 }))
    await Promise.all([outcome(), outcome()])
    await settle()
    answers[0](true)
    await vi.waitFor(() => expect(reLaunch).toHaveBeenCalledTimes(1))
    await settle()
    expect(answers).toHaveLength(1)
  })
})

describe('file uploads', () => {
  // Four bytes are enough: the test checks the size of the part, not its content.
  const picture = () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })

  it('send the file as its named part with the token, and complete with the answer', async () => {
    setToken('t1')
    replies.push(json({ code: 200, imgUrl: '/avatars/new.png' }))
    const answer = await uploadToServer({ url: '/mall/user/profile/avatar', name: 'avatarfile', file: picture(), fileName: 'a.png' })
    expect(answer).toEqual({ code: 200, imgUrl: '/avatars/new.png' })
    expect(sent[0]).toMatchObject({ url: `${appConfig.baseUrl}/mall/user/profile/avatar`, method: 'POST' })
    // The exact comparison also shows that no Content-Type is set. The browser has to add it for
    // form data, since it alone knows the boundary between the parts.
    expect(sent[0].headers).toEqual({ Authorization: 'Bearer t1', 'Client-Type': '2' })
    // Read from the mock's raw arguments, because `Sent` types the body as text.
    const form = vi.mocked(fetch).mock.calls[0][1]!.body as FormData
    expect((form.get('avatarfile') as Blob).size).toBe(4)
  })

  // Uploads fail with the same values and the same single toast as other calls.
  it.each([
    ['a refusal', json({ code: 500, msg: '文件格式不支持' }), '500', '文件格式不支持'],
    ['no answer', new TypeError('Failed to fetch'), NO_ANSWER, NO_ANSWER],
  ])('show %s once and fail', async (_, reply, failure, text) => {
    replies.push(reply)
    await expect(uploadToServer({ url: '/u', name: 'file', file: picture() })).rejects.toBe(failure)
    expect(toasts()).toEqual([text])
  })

  // Uploads have a limit of 60 seconds, much shorter than the 180000 ms default of `request`.
  it('give up after the 60 s of the transfer service', async () => {
    vi.useFakeTimers()
    replies.push((_sent, signal) => new Promise((_, reject) => signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))))
    // The catch is attached before time moves, so the rejection raised while timers advance is
    // already handled.
    const call = uploadToServer({ url: '/u', name: 'file', file: picture() }).catch((failure) => failure)
    await vi.advanceTimersByTimeAsync(59999)
    expect(toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(await call).toBe(NO_ANSWER)
  })
})
