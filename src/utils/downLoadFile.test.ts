/*
 * Runs downloads end to end with the framework dialogs, fetch, anchor clicks and window.open
 * replaced, and checks what the user would see and get. A kept file shows up as a name in `saved`,
 * an opened one as a call of `drawn`, and a message in `toasts()`. Each test sets the platform
 * first, because Android answers with a dialog and the others with toasts. The hooks rebuild the
 * fakes before a test and drop the platform, the stubbed fetch and the fake timers after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatform, type Platform } from '@/platform/system'

/**
 * Vitest moves vi.mock above the other statements, so the object its factory returns has to be
 * hoisted too. Unless a test says otherwise, the dialog is answered with cancel.
 */
const framework = vi.hoisted(() => ({
  navigateTo: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn((_options: object) => Promise.resolve({ confirm: false, cancel: true })),
}))
vi.mock('@/framework', () => framework)

/**
 * Imported with the mock already in place, so the module and whatever it loads on first use get
 * the fake framework.
 */
const { downLoadFile } = await import('./downLoadFile')

const PDF = 'http://127.0.0.1:8080/prod-file/docs/invoice-notice.pdf'
const HTML = 'http://127.0.0.1:8080/prod-file/docs/purchase-guide.html'

let saved: string[]
let drawn: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  vi.clearAllMocks()
  saved = []
  // A plain function, because `this` has to be the clicked anchor; its download attribute is the
  // name the file would be saved under.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saved.push(this.download)
  })
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://127.0.0.1/1')
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
  drawn = vi.spyOn(window, 'open').mockReturnValue(null)
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'info').mockImplementation(() => {})
})

afterEach(() => {
  // Clearing the mocks does not undo these three, and a forced platform or a faked clock would
  // leak into the next test.
  setPlatform(null)
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

function answering(status: number, body = '%PDF-1.4') {
  // Builds a new Response per call, since a body can be read only once; the fake is returned so
  // that a test can assert it was never called.
  const fetch = vi.fn(async () => new Response(body, { status }))
  vi.stubGlobal('fetch', fetch)
  return fetch
}

const toasts = () => framework.showToast.mock.calls.map(([options]) => options)

describe('downLoadFile on Android', () => {
  beforeEach(() => setPlatform('android'))

  it('shows the saved path and opens the file on "打开文件"', async () => {
    answering(200)
    framework.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await downLoadFile(PDF, 'invoice-notice.pdf')
    expect(saved).toEqual(['invoice-notice.pdf'])
    expect(framework.showModal).toHaveBeenCalledWith({ title: '下载成功', content: '下载路径为：invoice-notice.pdf', cancelText: '关闭', confirmText: '打开文件' })
    expect(drawn).toHaveBeenCalledTimes(1)
  })

  it('"关闭" opens nothing; an HTML file is never drawn, only kept in the downloads', async () => {
    answering(200, '<script>alert(1)</script>')
    // Even a confirmed dialog must not open the HTML file.
    framework.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await downLoadFile(HTML, 'purchase-guide.html')
    expect(saved).toEqual(['purchase-guide.html'])
    expect(drawn).not.toHaveBeenCalled()
    // No answer is queued for this second dialog, so it falls back to cancel, which is the "关闭"
    // case.
    answering(200)
    await downLoadFile(PDF, 'invoice-notice.pdf')
    expect(drawn).not.toHaveBeenCalled()
  })

  it.each([
    ['a 404 answer', () => answering(404)],
    ['no answer', () => vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))))],
  ])('toasts "下载失败" on %s', async (_what, arrange) => {
    arrange()
    await downLoadFile(PDF, 'invoice-notice.pdf')
    expect(toasts()).toEqual([{ title: '下载失败', icon: 'none' }])
    expect(saved).toEqual([])
    expect(framework.showModal).not.toHaveBeenCalled()
  })
})

describe('downLoadFile elsewhere', () => {
  beforeEach(() => setPlatform('ios'))

  it('toasts the saved path for 2 s, then opens the file', async () => {
    // Must come before the download, otherwise its 2 s delay would run on the real clock.
    vi.useFakeTimers()
    answering(200)
    await downLoadFile(PDF, 'invoice-notice.pdf')
    expect(toasts()).toEqual([{ title: '文件已保存：invoice-notice.pdf', icon: 'none', mask: true, duration: 2000 }])
    expect(saved).toEqual(['invoice-notice.pdf'])
    // Stops 1 ms short of the 2000 ms and then takes the last one, which fixes the delay exactly.
    await vi.advanceTimersByTimeAsync(1999)
    expect(drawn).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(drawn).toHaveBeenCalledTimes(1)
  })

  it('says nothing more on another status', async () => {
    answering(500)
    await downLoadFile(PDF, 'invoice-notice.pdf')
    expect(toasts()).toEqual([])
    expect(saved).toEqual([])
  })

  it('toasts "失败请重新下载" when no answer comes', async () => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))))
    await downLoadFile(PDF, 'invoice-notice.pdf')
    expect(toasts()).toEqual([{ title: '失败请重新下载', icon: 'none', mask: true }])
  })
})

describe('names and refused addresses', () => {
  // An empty caller's name counts as none. In the last row the part after the final separator is
  // kept and its control character dropped, leaving cd.pdf.
  it.each([
    ['the caller’s name', PDF, 'notice.pdf', 'notice.pdf'],
    ['the address’s own name without its query', 'https://f.example/a/price-list.csv?sign=1#x', undefined, 'price-list.csv'],
    ['the address’s name when the caller gives none', 'https://f.example/a/b.pdf', '', 'b.pdf'],
    ['a name without control characters or folders', PDF, 'a\\b/c\u0000d.pdf', 'cd.pdf'],
  ])('saves under %s', async (_what, url, name, expected) => {
    setPlatform('android')
    answering(200)
    await downLoadFile(url, name)
    expect(saved).toEqual([expected])
  })

  it.each([
    ['android', '下载失败', false],
    ['ios', '失败请重新下载', true],
    ['other', '失败请重新下载', true],
  ] as [Platform, string, boolean][])('on %s a non-web address is a failed download: "%s", never fetched', async (platform, text, mask) => {
    setPlatform(platform)
    const fetch = answering(200)
    for (const url of ['javascript:alert(1)', 'data:application/pdf;base64,JVBERg==', 'file:///sdcard/a.pdf', '/prod-file/docs/a.pdf']) {
      // Cleared for each address, because the check below expects exactly one toast per refused
      // download.
      framework.showToast.mockClear()
      await downLoadFile(url, 'a.pdf')
      // On Android the mask key has to be absent: toEqual ignores an undefined key but would
      // reject mask: false.
      expect(toasts()).toEqual([mask ? { title: text, icon: 'none', mask } : { title: text, icon: 'none' }])
    }
    expect(fetch).not.toHaveBeenCalled()
    expect(saved).toEqual([])
  })
})
