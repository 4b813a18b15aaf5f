/*
 * Checks how a text is turned into a goods code, and above all when that may cause a fetch.
 * Parsing runs for real on the configured hosts, while the global fetch and navigateTo are
 * replaced, so tests can count calls and choose the page that comes back. Refused addresses get a
 * page that does carry the mark: a fetch that slipped through would show both as a call and as an
 * id. Stubs, timers and recorded calls are reset around each test, since the "not called" checks
 * depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkGoodCode, checkJDUrl, checkMRWUrl, firstWebAddress, isProbeAddress, searchGoodCode } from './shareLink'

/**
 * vi.mock is moved above the imports, so the mock its factory uses must be created earlier still;
 * vi.hoisted does that.
 */
const navigateTo = vi.hoisted(() => vi.fn(async () => ({})))
vi.mock('@/framework', () => ({ navigateTo }))

// Settings of the project's .env: item host item.jd.com, share hosts item.m.jd.com and u.jd.com,
// mall site https://www.zendrel-mall.example.
const MALL = 'https://www.zendrel-mall.example'

/** fetch answered with `body` as `type`; every call noted. */
function answerWith(body: string, type = 'text/html; charset=utf-8') {
  // A new Response for each call, because a body can be read only once. The unused parameters give
  // mock.calls its types, so tests can take the address and options from it.
  const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response(body, { headers: { 'Content-Type': type } }))
  vi.stubGlobal('fetch', fetch)
  return fetch
}

// Forgets the calls but keeps the implementation, so navigateTo still resolves in the next test.
beforeEach(() => navigateTo.mockClear())
// Runs after a failed test too, so fake time and a stubbed fetch do not leak into the next one.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('the first web address of a text', () => {
  it.each([
    ['快来看 https://u.jd.com/abc?x=1。', 'https://u.jd.com/abc?x=1'],
    ['one http://a.example/x, then https://b.example/y', 'http://a.example/x'],
    // a final "?", ",", ".", ";", ":" or "!" is not part of an address
    ['see https://u.jd.com/x?!', 'https://u.jd.com/x'],
    ['看这个 https://u.jd.com/k;', 'https://u.jd.com/k'],
    ['no link here', undefined],
  ])('%j → %j', (text, address) => {
    // The pattern's last character class leaves out closing punctuation, so the match backs up:
    // "x?!" ends at "x". The Chinese full stop is in neither class and ends the match by itself.
    expect(firstWebAddress(text)).toBe(address)
  })
})

describe('checkMRWUrl: a link to the mall’s goods page at the start of the text', () => {
  it.each([
    [`${MALL}/goodsDetail/100001`, '100001'],
    [`${MALL}/goodsDetail/1000012345 快来买`, '1000012345'],
    [`${MALL}/goodsDetail/100001.`, '100001'],
    [`${MALL}/goodsDetail/12345`, undefined],
    [`http://www.zendrel-mall.example/goodsDetail/100001`, undefined],
    [`https://www.zendrel-mall.example.evil.example/goodsDetail/100001`, undefined],
    [`https://evilwww.zendrel-mall.example/goodsDetail/100001`, undefined],
    [`https://user@www.zendrel-mall.example/goodsDetail/100001`, undefined],
    [`https://www.zendrel-mall.example:8443/goodsDetail/100001`, undefined],
    [`https://www.zendrel-mall.example/goodsdetail/100001`, undefined],
    [`https://www.zendrel-mall.example/x/goodsDetail/100001`, undefined],
    [`看 ${MALL}/goodsDetail/100001`, undefined],
    ['100001', undefined],
    ['', undefined],
  ])('%j → %j', (text, code) => {
    expect(checkMRWUrl(text)).toBe(code)
  })

  it.each([undefined, null, 100001, {}])('nothing for %j', (value) => {
    expect(checkMRWUrl(value)).toBeUndefined()
  })
})

describe('checkJDUrl: a JD item link at the start, else the probe mark behind a share link', () => {
  it.each([
    ['https://item.jd.com/100012043978.html', '100012043978'],
    ['https://item.jd.com/100012043978.html 【京东】好物推荐', '100012043978'],
    ['https://item.jd.com/100012043978.html。', '100012043978'],
  ])('takes the id of %j without fetching', async (text, id) => {
    // The answer carries the mark 1, so an id taken from the page instead of the link would be
    // noticed.
    const fetch = answerWith('innerAnchor=1')
    expect(await checkJDUrl(text)).toBe(id)
    expect(fetch).not.toHaveBeenCalled()
  })

  // checkGoodCode asks checkJDUrl first and moves on only when that gives undefined, so the mall
  // code further along is not reached.
  it('takes the JD id before a mall link in the same text', async () => {
    answerWith('')
    expect(await checkGoodCode(`https://item.jd.com/100012043978.html ${MALL}/goodsDetail/100001`)).toBe('100012043978')
  })

  it('probes the first web address of the text: plain, no cookies, no referrer, abortable', async () => {
    // Two marks in one page: the pattern is not global and takes the leftmost, 5001234, not 99.
    const fetch = answerWith('<a href="x?innerAnchor=5001234&y=2">x</a> innerAnchor=99')
    expect(await checkJDUrl('【京东】 https://u.jd.com/Ab3xYz 复制打开')).toBe('5001234')
    expect(fetch).toHaveBeenCalledTimes(1)
    const [url, init] = fetch.mock.calls[0]
    expect(url).toBe('https://u.jd.com/Ab3xYz')
    expect(init).toMatchObject({ method: 'GET', credentials: 'omit', referrerPolicy: 'no-referrer' })
    expect(init?.headers).toBeUndefined()
    expect(init?.signal).toBeInstanceOf(AbortSignal)
  })

  // The item pattern is anchored to the start of the text, so the words before the link rule out
  // its own id. The address still passes as a share host, and the result is the page's 77.
  it('probes a JD item link in the middle of a text (the item host is a share host)', async () => {
    const fetch = answerWith('innerAnchor=77')
    expect(await checkJDUrl('看看 https://item.jd.com/100012043978.html')).toBe('77')
    expect(fetch.mock.calls[0][0]).toBe('https://item.jd.com/100012043978.html')
  })

  it.each([
    ['a mall goods link', `${MALL}/goodsDetail/100001`],
    ['plain http', 'http://u.jd.com/Ab3'],
    ['a look-alike host', 'https://u.jd.com.evil.example/Ab3'],
    ['a host ending like one', 'https://evilu.jd.com/Ab3'],
    ['a user part', 'https://me@u.jd.com/Ab3'],
    ['a user part hiding the host', 'https://u.jd.com@evil.example/Ab3'],
    ['a port', 'https://u.jd.com:8443/Ab3'],
    ['a LAN address', 'https://192.168.1.1/admin/reset'],
    ['a drive link', 'https://drive.example/share/s/abc?pwd=1234'],
    ['a one-time sign-in link', 'https://accounts.example/magic?token=abc'],
    ['localhost', 'https://localhost/x'],
  ])('never fetches %s', async (_, text) => {
    const fetch = answerWith('innerAnchor=1')
    expect(await checkJDUrl(text)).toBeUndefined()
    expect(fetch).not.toHaveBeenCalled()
  })

  it.each([
    ['a page without the mark', 'innerAnchor=abc', 'text/html'],
    ['an answer that is not text', 'innerAnchor=123', 'application/octet-stream'],
    ['an answer without a type', 'innerAnchor=123', ''],
  ])('gives nothing for %s', async (_, body, type) => {
    // The empty type has to be set explicitly: a Response built from a string without that header
    // gives itself text/plain. In the first case the type is fine, but "abc" has no digits for the
    // mark to match.
    answerWith(body, type)
    expect(await checkJDUrl('https://u.jd.com/x')).toBeUndefined()
  })

  it('does not read a body that is not text', async () => {
    const text = vi.fn()
    // A hand-made answer instead of a Response, so that a call to text() can be observed.
    vi.stubGlobal('fetch', async () => ({ headers: new Headers({ 'Content-Type': 'image/png' }), text, body: null }))
    expect(await checkJDUrl('https://u.jd.com/x')).toBeUndefined()
    expect(text).not.toHaveBeenCalled()
  })

  // The rows hold functions, so each rejected promise is created only once fetch is called and
  // somebody is waiting for it.
  it.each([
    ['a refusal (CORS too)', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a body that fails', async () => ({ headers: new Headers({ 'Content-Type': 'text/html' }), text: () => Promise.reject(new Error('reset')) })],
  ])('gives nothing, without rejecting, for %s', async (_, fetch) => {
    vi.stubGlobal('fetch', fetch)
    await expect(checkJDUrl('https://u.jd.com/x')).resolves.toBeUndefined()
  })

  it('gives up after the network time-out of 60 s', async () => {
    vi.useFakeTimers()
    let signal: AbortSignal | undefined
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined
      // Rejects on abort as the real fetch does; otherwise the probe would stay pending and the
      // last expectation would never settle.
      return new Promise((_resolve, reject) => signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))
    })
    const probe = checkJDUrl('https://u.jd.com/slow')
    // The probe is started but not awaited, since it can end only when the fake clock moves.
    // 59,999 ms leaves the signal open and one more millisecond reaches the limit of 60,000; the
    // async form also lets pending promises run.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(signal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(signal?.aborted).toBe(true)
    await expect(probe).resolves.toBeUndefined()
  })

  // The array holds a valid item link, yet is refused because it is not itself a string.
  it.each([undefined, null, '', 12, ['https://item.jd.com/1.html']])('nothing for %j', async (value) => {
    const fetch = answerWith('')
    expect(await checkJDUrl(value)).toBeUndefined()
    expect(fetch).not.toHaveBeenCalled()
  })
})

describe('isProbeAddress', () => {
  it.each([
    ['https://u.jd.com/x', true],
    ['https://U.JD.COM/x', true],
    ['https://item.m.jd.com/product/1.html', true],
    ['https://item.jd.com/1.html', true],
    ['https://jd.com/x', false],
    ['not an address', false],
  ])('%s → %s', (url, allowed) => {
    // URL parsing lowercases the host, so capitals pass. The list is matched by whole host, so the
    // bare jd.com is refused although listed hosts end in it.
    expect(isProbeAddress(url)).toBe(allowed)
  })
})

describe('checkGoodCode and searchGoodCode', () => {
  it.each([
    ['13800138000', '13800138000'],
    ['货号 100234&x', '货号 100234&x'],
    [`${MALL}/goodsDetail/100003`, '100003'],
    ['打印纸 A4 70g 500张', undefined],
    ['12345 67890', undefined],
  ])('%j names %j', async (text, code) => {
    // Texts without an address drop out of both link checks and are judged by their digits: "12345
    // 67890" has ten, but no six in a row. A text that passes is returned whole, words included.
    answerWith('')
    expect(await checkGoodCode(text)).toBe(code)
  })

  it('opens the goods page with the code URL-encoded, and says so', async () => {
    expect(await searchGoodCode('货号 100234&x')).toBe(true)
    // Without the encoding, the "&" would end the code parameter after 100234.
    expect(navigateTo).toHaveBeenCalledWith('/pages/goodsDetail/goodsDetail?code=%E8%B4%A7%E5%8F%B7%20100234%26x')
  })

  it('opens nothing for a text without a code', async () => {
    expect(await searchGoodCode('打印纸')).toBe(false)
    expect(await searchGoodCode('')).toBe(false)
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
