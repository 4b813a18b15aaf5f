import { describe, expect, it } from 'vitest'
import { earlyRequestScript } from './earlyRequests'
import { EARLY_GLOBAL } from '../src/config/earlyRequests'
import { pictureOf } from '../src/pages/index/firstLoad'

type Fetch = (url: string, init: RequestInit) => Promise<Response>

// Runs the page script with its own window, location, fetch and pictures.
function run(script: string, fetch: Fetch, origin = 'http://phone.test') {
  const win: Record<string, unknown> = {}
  const asked: { url: string; init: RequestInit }[] = []
  const pictures: string[] = []
  class Picture {
    set src(url: string) {
      pictures.push(url)
    }
  }
  // The four parameter names shadow the real globals inside the script, so it must use exactly
  // these free names. Assigning src on the Picture class stands for the browser starting a
  // download.
  new Function('window', 'location', 'fetch', 'Image', script)(
    win,
    { origin },
    (url: string, init: RequestInit) => {
      asked.push({ url, init })
      return fetch(url, init)
    },
    Picture,
  )
  return { answers: win[EARLY_GLOBAL] as Record<string, Promise<unknown>>, asked, pictures }
}

/**
 * The picture step hangs off an answer in a promise the script does not expose, so a test can only
 * give it a timer turn to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the page script that starts the first calls', () => {
  it.each([
    ['the page origin for an empty root', '', 'http://phone.test'],
    ['the build root, without its end slash', 'https://mall.example/api/', 'https://mall.example/api'],
  ])('asks at %s, with the client header, keeping each answer read', async (_, baseUrl, root) => {
    const script = earlyRequestScript(baseUrl, '', ['/a?x=1', '/b'])
    const { answers, asked } = run(script, async (url) => new Response(`{"from":"${url}"}`, { status: 200 }))
    expect(asked.map((x) => x.url)).toEqual([`${root}/a?x=1`, `${root}/b`])
    expect(asked[0].init.headers).toEqual({ 'Client-Type': '2' })
    expect(Object.keys(answers)).toEqual([`${root}/a?x=1`, `${root}/b`])
    expect(await answers[`${root}/b`]).toEqual({ status: 200, text: `{"from":"${root}/b"}` })
  })

  it('keeps a failed call as no answer, never as a rejection', async () => {
    const { answers } = run(earlyRequestScript('', '', ['/a', '/b']), () => Promise.reject(new TypeError('Failed to fetch')))
    // Awaiting a rejected promise would throw here, so undefined shows that the script caught the
    // failure.
    expect(await answers['http://phone.test/b']).toBeUndefined()
  })

  // The launch screen and the home tab draw the picture from the same address: the browser has it by then.
  it.each([
    ['a stored path', '/adverts/banner-01.svg'],
    ['a whole address, blanks around', '  https://cdn.example/b.png '],
  ])("asks for the first row's picture of %s where the screen draws it from, for the chosen calls only", async (_, url) => {
    const answer = JSON.stringify({ code: 200, rows: [{ url }, { url: '/adverts/second.svg' }] })
    // Both calls return the same rows, but only /banners is also in the picture list, and /launch
    // is listed without being called. That leaves exactly one picture, from the first row.
    const { pictures } = run(earlyRequestScript('', '', ['/banners', '/other'], ['/launch', '/banners']), async () => new Response(answer), location.origin)
    await settle()
    expect(pictures).toEqual([pictureOf(url)])
  })

  it.each([
    ['no rows', '{"code":200,"rows":[]}'],
    ['a row without picture', '{"code":200,"rows":[{"url":" "}]}'],
    ['no JSON', '<html>502</html>'],
  ])('asks for no picture for %s', async (_, answer) => {
    // An empty list and the HTML text both throw inside the script's try block, while the blank
    // address trims to an empty string and is skipped.
    const { pictures } = run(earlyRequestScript('', '', ['/banners'], ['/banners']), async () => new Response(answer))
    await settle()
    expect(pictures).toEqual([])
  })
})
