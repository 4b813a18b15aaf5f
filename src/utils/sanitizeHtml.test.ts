// @vitest-environment jsdom
// The sanitiser is unsafe on happy-dom, so it is tried on jsdom, where inline handlers run.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sanitizeHtml } from './sanitizeHtml'
import { formatterInfo } from './richText'

// `formatterInfo` reads this configuration for its server root and site host. The factory builds
// the object itself, so nothing needs hoisting.
vi.mock('@/config', () => ({ appConfig: { baseUrl: 'https://api.test', siteUrl: 'https://mall.test' } }))

/**
 * One spy serves the whole run, so its calls have to be cleared before each test.
 */
const spy = vi.fn()

// Each payload calls the spy when anything of it runs.
const payloads = [
  '<script>__xss()</script>',
  '<img src=x onerror=__xss()>',
  '<img src="x" onerror  =  "__xss()">',
  '<div onclick="__xss()">tap</div>',
  '<body onload=__xss()>',
  '<details open ontoggle=__xss()><summary>x</summary></details>',
  '<p tabindex=0 autofocus onfocus=__xss()>x</p>',
  '<video><source onerror=__xss()></video>',
  '<marquee onstart=__xss()>x</marquee>',
  '<a href="javascript:__xss()">x</a>',
  '<a href="JaVaScRiPt:__xss()">x</a>',
  '<a href="  javascript:__xss()">x</a>',
  '<a href="java&#x09;script:__xss()">x</a>',
  '<a href="&#106;avascript:__xss()">x</a>',
  '<a href="vbscript:__xss()">x</a>',
  '<a href="data:text/html,<script>__xss()</script>">x</a>',
  '<img srcset="javascript:__xss()">',
  '<img srcset="https://img.test/a.png 1x, javascript:__xss() 2x">',
  '<picture><source srcset="https://img.test/a.png, java&#x09;script:__xss()"><img src="https://img.test/a.png"></picture>',
  '<img src="javascript:__xss()">',
  '<img src="data:text/html;base64,PHNjcmlwdD5fX3hzcygpPC9zY3JpcHQ+">',
  '<table background="javascript:__xss()"><tr><td>x</td></tr></table>',
  '<button formaction="javascript:__xss()">x</button>',
  '<form action="javascript:__xss()"><input type="submit" formaction="javascript:__xss()"></form>',
  '<input autofocus onfocus=__xss()>',
  '<iframe src="javascript:__xss()"></iframe>',
  '<iframe srcdoc="<script>__xss()</script>"></iframe>',
  '<object data="javascript:__xss()"></object>',
  '<embed src="javascript:__xss()">',
  '<svg onload=__xss()></svg>',
  '<svg><script>__xss()</script></svg>',
  '<svg><a xlink:href="javascript:__xss()"><text x="0" y="10">x</text></a></svg>',
  '<svg><animate onbegin=__xss() attributeName=x dur=1s></svg>',
  '<math href="javascript:__xss()">x</math>',
  '<math><mtext><table><mglyph><style><img src=x onerror=__xss()>',
  '<form><math><mtext></form><form><mglyph><style></math><img src onerror=__xss()>',
  '<div style="width:expression(__xss())">x</div>',
  '<div style="background:url(javascript:__xss())">x</div>',
  '<div style="background:url(&quot;javascript:__xss()&quot;)">x</div>',
  '<div style="background:url(java\\73 cript:__xss())">x</div>',
  '<div style="background:url(javascript/**/:__xss())">x</div>',
  '<div style="-moz-binding:url(x.xml#xss)">x</div>',
  '<div style="behavior:url(x.htc)">x</div>',
  '<style>@import "javascript:__xss()";</style>',
  '<noscript><p title="</noscript><img src=x onerror=__xss()>">',
  '<select><template><style></style><img src=x onerror=__xss()></template></select>',
  '<meta http-equiv="refresh" content="0;url=javascript:__xss()">',
  '<base href="javascript:__xss()//">',
  '<p title="&lt;img src=x onerror=__xss()&gt;">x</p>',
  '<a href="#" onmouseover="__xss()">x</a><img src=x onload=__xss()>',
]

/**
 * These elements must be gone even when the spy stayed silent, since some of them would run only
 * after a load or a user action that the test does not perform. `style` here means the element;
 * style attributes may stay.
 */
const scriptCapable = 'script, iframe, frame, frameset, object, embed, svg, math, style, form, input, button, base, link, meta, noscript, template'
/**
 * Fired by hand so that a handler need not wait for a real load, failure or tap. Handlers for
 * other events, such as `onstart` or `onmouseover`, are caught by the attribute check in
 * `assertInert`.
 */
const events = ['click', 'error', 'load', 'focus', 'toggle']

let box: HTMLElement

beforeEach(() => {
  spy.mockReset()
  // Inline handlers run in the document's own global, which a handler can hand out.
  const probe = document.createElement('div')
  // The attribute text is compiled into a function that runs in the page's global scope, so its
  // `window` is the one where inline handlers look up `__xss`.
  probe.setAttribute('onclick', 'return window')
  // Reading `onclick` returns the compiled function, and calling it directly hands out that window
  // without any event.
  const inner = (probe.onclick as unknown as () => Record<string, unknown>)()
  inner.__xss = spy
  box = document.createElement('div')
  // A fresh box in the live document for each test; `afterEach` takes it out again, so no markup
  // carries over.
  document.body.append(box)
})

afterEach(() => {
  box.remove()
})

/** Puts the output in the page twice (the second time from its own serialisation) and pokes every element. */
async function draw(html: string): Promise<void> {
  box.innerHTML = html
  // Some markup parses differently once it has been written out and read again, for example nested
  // `math` or `noscript` content. What is poked and inspected afterwards comes from the second
  // parse.
  const serialised = box.innerHTML
  box.innerHTML = serialised
  for (const element of box.querySelectorAll('*')) {
    // Bubbling lets the event reach handlers on surrounding elements too.
    for (const type of events) element.dispatchEvent(new Event(type, { bubbles: true }))
  }
  // Gives work that was queued by the parsing or the events a moment to call the spy before
  // anything is asserted.
  await new Promise((resolve) => setTimeout(resolve, 10))
}

function assertInert(): void {
  expect(spy).not.toHaveBeenCalled()
  expect(box.querySelector(scriptCapable)).toBeNull()
  for (const element of box.querySelectorAll('*')) {
    for (const { name, value } of element.attributes) {
      expect(name, `${element.tagName} keeps ${name}`).not.toMatch(/^on/i)
      // These two hold plain text that is read neither as an address nor as CSS, so a script-like
      // wording in them is no failure. Their names have already passed the handler test above.
      if (name === 'title' || name === 'alt') continue
      // An address that starts with a script scheme (also inside a list or a CSS url, escaped or not).
      const plain = value
        .replace(/\/\*[\s\S]*?\*\//g, '')
        .replace(/\\([0-9a-f]{1,6})\s?/gi, (_, hex: string) => String.fromCodePoint(Number.parseInt(hex, 16)))
        .replace(/[\s\\]/g, '')
        // eslint-disable-next-line no-control-regex -- control characters browsers skip in addresses
        .replace(/[\u0000-\u001f]/g, '')
      // For `url(java\73 cript:__xss())` the escape 73 becomes `s` and swallows the blank after
      // it, leaving `url(javascript:__xss())`, which matches behind the bracket. A scheme name
      // counts only at the start or after a comma, bracket or quote, so the same word in the
      // middle of a path is accepted.
      expect(plain, `${element.tagName} ${name}`).not.toMatch(/(^|[,("'])(java|vb)script:|expression\(|-moz-binding|behavior:/i)
    }
  }
}

describe('sanitizeHtml', () => {
  // The control case: it draws a handler without the sanitiser. If the spy could not be reached
  // from inline handlers, the silent spy in the other tests would prove nothing.
  it('the check itself sees a handler that runs', async () => {
    box.innerHTML = '<img src=x onerror=__xss()>'
    box.querySelector('img')!.dispatchEvent(new Event('error'))
    expect(spy).toHaveBeenCalled()
  })

  it(`has a fixture of at least 30 payloads (${payloads.length})`, () => {
    expect(payloads.length).toBeGreaterThanOrEqual(30)
  })

  it.each(payloads)('leaves nothing that runs: %s', async (payload) => {
    // `draw` has to be awaited, because the assertions are only meaningful after its short wait.
    await draw(sanitizeHtml(payload))
    assertInert()
  })

  it.each(payloads)('leaves nothing that runs after the fix-ups: %s', async (payload) => {
    await draw(sanitizeHtml(formatterInfo(payload)))
    assertInert()
  })

  it('a module picture address that tries to break out stays one inert picture', async () => {
    // The address ends at the first `);`, which comes after `onerror=__xss()>`, so the quote and
    // the inner tag are both part of it and have to be escaped.
    const module = '.ssd-module-wrap .M1{background-image:url(//img.test/a.jpg"><img src=x onerror=__xss()>);}'
    await draw(sanitizeHtml(formatterInfo(module)))
    assertInert()
    // Two pictures would mean that the inner tag was parsed as markup, and none would mean that
    // the module picture itself was lost.
    expect(box.querySelectorAll('img')).toHaveLength(1)
  })

  // Each picture here already has an `alt`, because the sanitiser adds an empty one where it is
  // missing and the output would then differ from the input.
  it.each([
    ['a table', '<table><thead><tr><th>规格</th></tr></thead><tbody><tr><td colspan="2">A4</td></tr></tbody></table>'],
    ['a styled paragraph', '<p style="color:red;text-align:center">红色</p>'],
    ['lists', '<ul><li>一</li></ul><ol><li>二</li></ol>'],
    ['a picture with sizes', '<img src="https://img.test/a.png" width="300" height="200" alt="图">'],
    ['a centred module picture', '<p style="display:flex;justify-content:center;align-items:center"><img style="width:750px" src="//img.test/1.jpg" alt=""></p>'],
    ['a picture with a candidate list', '<img src="https://img.test/a.png" srcset="https://img.test/a.png 1x, //img.test/b.png 2x" alt="">'],
    ['a picture as data', '<img src="data:image/png;base64,iVBORw0KGgo=" alt="">'],
    ['links of the allowed kinds', '<a href="https://mall.test/a">a</a><a href="mailto:a@b.test">m</a><a href="tel:10086">t</a><a href="/help">r</a>'],
  ])('keeps %s', (_, html) => {
    box.innerHTML = html
    // The expected text is the browser's own serialisation of the input, so differences in
    // spelling that come from parsing alone do not fail the case.
    const expected = box.innerHTML
    expect(sanitizeHtml(html)).toBe(expected)
  })

  it('drops only the declarations that could run', () => {
    // Of the three declarations only the middle one goes; its neighbours are joined with a single
    // semicolon.
    expect(sanitizeHtml('<p style="color:red;background:url(javascript:x);font-size:12px">x</p>')).toBe(
      '<p style="color:red;font-size:12px">x</p>',
    )
  })

  it('names a picture without a text as decoration, and keeps a text it has', () => {
    expect(sanitizeHtml('<img src="https://img.test/a.png"><img src="https://img.test/b.png" alt="图">')).toBe(
      '<img src="https://img.test/a.png" alt=""><img src="https://img.test/b.png" alt="图">',
    )
  })

  it('draws nothing where the library cannot parse, instead of handing the input back', async () => {
    // Clearing the module cache makes the import below evaluate the sanitiser again, this time
    // with the mocked library. The binding imported at the top keeps the real one.
    vi.resetModules()
    // This `sanitize` returns its input unchanged, so the empty result can only come from the
    // sanitiser heeding `isSupported`.
    vi.doMock('dompurify', () => ({ default: () => ({ isSupported: false, addHook: () => {}, sanitize: (dirty: string) => dirty }) }))
    const { sanitizeHtml: unsupported } = await import('./sanitizeHtml')
    expect(unsupported('<img src=x onerror=__xss()>')).toBe('')
    // Imports made after this test get the real library again.
    vi.doUnmock('dompurify')
  })

  it('gives the empty text for nothing', () => {
    expect(sanitizeHtml('')).toBe('')
    expect(sanitizeHtml(null)).toBe('')
  })
})
