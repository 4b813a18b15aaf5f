import { describe, expect, it } from 'vitest'
import { earlyRequestScript } from './earlyRequests'
import { EARLY_GLOBAL } from '../src/config/earlyRequests'

// Runs the page script with its own window, location and fetch.
function run(baseUrl: string, fetch: (url: string, init: RequestInit) => Promise<Response>) {
  const win: Record<string, unknown> = {}
  const asked: { url: string; init: RequestInit }[] = []
  new Function('window', 'location', 'fetch', earlyRequestScript(baseUrl, ['/a?x=1', '/b']))(win, { origin: 'http://phone.test' }, (url: string, init: RequestInit) => {
    asked.push({ url, init })
    return fetch(url, init)
  })
  return { answers: win[EARLY_GLOBAL] as Record<string, Promise<unknown>>, asked }
}

describe('the page script that starts the first calls', () => {
  it.each([
    ['the page origin for an empty root', '', 'http://phone.test'],
    ['the build root, without its end slash', 'https://mall.example/api/', 'https://mall.example/api'],
  ])('asks at %s, with the client header, keeping each answer read', async (_, baseUrl, root) => {
    const { answers, asked } = run(baseUrl, async (url) => new Response(`{"from":"${url}"}`, { status: 200 }))
    expect(asked.map((x) => x.url)).toEqual([`${root}/a?x=1`, `${root}/b`])
    expect(asked[0].init.headers).toEqual({ 'Client-Type': '2' })
    expect(Object.keys(answers)).toEqual([`${root}/a?x=1`, `${root}/b`])
    expect(await answers[`${root}/b`]).toEqual({ status: 200, text: `{"from":"${root}/b"}` })
  })

  it('keeps a failed call as no answer, never as a rejection', async () => {
    const { answers } = run('', () => Promise.reject(new TypeError('Failed to fetch')))
    expect(await answers['http://phone.test/b']).toBeUndefined()
  })
})
