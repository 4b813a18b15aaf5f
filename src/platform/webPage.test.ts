/*
 * Runs fetchPageText against a stubbed global fetch, so no case touches the network. The cases
 * cover what the request carries, which addresses are turned down before fetching, and how other
 * content types, failures and time-outs all end as undefined.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fetchPageText } from './webPage'

// Both the fetch stub and the fake clock are global, so a later case would inherit them if they
// stayed.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

function answering(body: string, type: string | null) {
  const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response(body, { headers: type ? { 'Content-Type': type } : {} }))
  vi.stubGlobal('fetch', fetch)
  return fetch
}

describe('fetchPageText', () => {
  it('reads an https text page without our cookies or referrer', async () => {
    const fetch = answering('<html>item</html>', 'text/html; charset=utf-8')
    expect(await fetchPageText('https://item.m.jd.com/product/1.html', { timeoutMs: 1000 })).toBe('<html>item</html>')
    expect(fetch.mock.calls[0][1]).toMatchObject({ method: 'GET', credentials: 'omit', referrerPolicy: 'no-referrer' })
  })

  // "not an address" fails in the URL parser; the others parse but have a protocol other than
  // https:. Both paths return before fetch.
  it.each(['http://item.m.jd.com/x', 'javascript:alert(1)', 'data:text/html,x', 'not an address', 'file:///etc/passwd'])('never fetches %s', async (url) => {
    const fetch = answering('x', 'text/html')
    expect(await fetchPageText(url, { timeoutMs: 1000 })).toBeUndefined()
    expect(fetch).not.toHaveBeenCalled()
  })

  it.each(['application/octet-stream', 'image/png', 'application/json'])('gives nothing for a %s answer', async (type) => {
    answering('bytes', type)
    expect(await fetchPageText('https://u.jd.com/abc', { timeoutMs: 1000 })).toBeUndefined()
  })

  it('gives nothing on a refusal or after the time-out, and never rejects', async () => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))))
    expect(await fetchPageText('https://u.jd.com/abc', { timeoutMs: 1000 })).toBeUndefined()
    // The fake clock must be in place before the call, because fetchPageText starts its abort
    // timer at once.
    vi.useFakeTimers()
    // This fetch settles only through the abort signal, so an undefined result proves that the
    // timer fired at 500 ms.
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => new Promise((_r, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))))
    const text = fetchPageText('https://u.jd.com/abc', { timeoutMs: 500 })
    await vi.advanceTimersByTimeAsync(500)
    expect(await text).toBeUndefined()
  })
})
