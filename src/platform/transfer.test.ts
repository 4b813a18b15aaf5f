/*
 * Covers a file's way through the app: naming it, downloading it with progress reports, then
 * saving it or opening it in a window. The download tests replace fetch with canned, failing or
 * silent answers, so no network is used. The saving tests replace the link click, the object
 * addresses and window.open with recorders, because those effects belong to the browser and can't
 * be read back from the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { drawnTypeOf, openDocument } from './document'
import { downloadFile, fileNameOf, NoTransferAnswer, saveFile, type DownloadProgress } from './transfer'

afterEach(() => vi.unstubAllGlobals())

/** A body that arrives in the given chunks. */
function streamed(chunks: string[], headers: Record<string, string> = {}, status = 200): Response {
  // Each text is queued as a separate chunk, so the download's reader gets them one by one and
  // reports progress once for each.
  const encoder = new TextEncoder()
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(encoder.encode(chunk))
      controller.close()
    },
  })
  return new Response(body, { status, headers })
}

describe('fileNameOf', () => {
  it.each([
    ['https://f.example/prod-file/docs/invoice-notice.pdf', 'invoice-notice.pdf'],
    ['https://f.example/a/b/report.xlsx?token=1&x=/y', 'report.xlsx'],
    ['https://f.example/a/guide.html#part/2', 'guide.html'],
    ['C:\\temp\\..\\发票.pdf', '发票.pdf'],
    ['a/b\\c/d.txt', 'd.txt'],
    ['bad\u0000na\u001fme\u007f.pdf', 'badname.pdf'],
    ['https://f.example/a/', 'download'],
    ['https://f.example/a/..', 'download'],
    ['', 'download'],
    [undefined, 'download'],
  ])('%j is saved as %j', (text, name) => {
    // The order of the cuts matters: the query goes before the text is split at slashes. For
    // 'report.xlsx?token=1&x=/y' the other order would give 'y'.
    expect(fileNameOf(text)).toBe(name)
  })
})

describe('downloadFile', () => {
  it.each([
    ['a total from Content-Length', { 'Content-Length': '10' }, 10],
    ['an unknown total', {}, undefined],
    ['a compressed body, whose length counts other bytes', { 'Content-Length': '4', 'Content-Encoding': 'gzip' }, undefined],
  ])('reports states 1 to 4 with %s', async (_what, headers, total) => {
    const fetch = vi.fn(async () => streamed(['abcd', 'efghij'], headers))
    vi.stubGlobal('fetch', fetch)
    const states: DownloadProgress[] = []
    const answer = await downloadFile('https://f.example/docs/a.pdf', { timeout: 1000, onStateChange: (p) => states.push({ ...p }) })
    // Chunks of 4 and 6 bytes give running sizes of 4 and 10. The total is unknown in state 1,
    // since it comes from the headers, which are there from state 2 on.
    expect(states).toEqual([
      { state: 1, downloadedSize: 0, totalSize: undefined },
      { state: 2, downloadedSize: 0, totalSize: total },
      { state: 3, downloadedSize: 4, totalSize: total },
      { state: 3, downloadedSize: 10, totalSize: total },
      { state: 4, downloadedSize: 10, totalSize: total },
    ])
    expect(answer.status).toBe(200)
    expect(answer.file?.name).toBe('a.pdf')
    expect(await answer.file?.blob.text()).toBe('abcdefghij')
  })

  it('names the file as the caller asks, cleaned', async () => {
    vi.stubGlobal('fetch', async () => streamed(['x']))
    // The path steps fall away at the last slash and the control character is then removed, so a
    // caller's name is cleaned just like one taken from the address.
    const answer = await downloadFile('https://f.example/docs/a.pdf?v=2', { timeout: 1000, fileName: '../../发票\u0007.pdf' })
    expect(answer.file?.name).toBe('发票.pdf')
  })

  it('answers another status without a file', async () => {
    vi.stubGlobal('fetch', async () => streamed(['Not Found'], {}, 404))
    const states: number[] = []
    expect(await downloadFile('http://127.0.0.1:1/x.pdf', { timeout: 1000, onStateChange: (p) => states.push(p.state) })).toEqual({ status: 404 })
    // State 3 is missing because the body of any answer but 200 is cancelled unread.
    expect(states).toEqual([1, 2, 4])
  })

  it.each(['javascript:alert(1)', 'data:text/plain,x', 'file:///etc/passwd', 'blob:https://a/b', '/prod-file/a.pdf', 'ftp://f.example/a.pdf', ''])(
    'never fetches %j',
    async (url) => {
      const fetch = vi.fn()
      vi.stubGlobal('fetch', fetch)
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      // The relative path and the empty text don't parse as an address without a base; the others
      // parse but have a protocol other than http or https. Both kinds end in the same error as a
      // lost connection.
      await expect(downloadFile(url, { timeout: 1000 })).rejects.toBeInstanceOf(NoTransferAnswer)
      expect(fetch).not.toHaveBeenCalled()
    },
  )

  it('fails when no answer comes, and when the connection drops', async () => {
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch')
    })
    await expect(downloadFile('https://f.example/a.pdf', { timeout: 1000 })).rejects.toBeInstanceOf(NoTransferAnswer)
    // Here fetch succeeds with status 200 and the failure comes only while the body is read, which
    // has to end in the same error class.
    const dropped = new ReadableStream({
      pull(controller) {
        controller.error(new TypeError('network error'))
      },
    })
    vi.stubGlobal('fetch', async () => new Response(dropped))
    await expect(downloadFile('https://f.example/a.pdf', { timeout: 1000 })).rejects.toBeInstanceOf(NoTransferAnswer)
  })

  it('gives up when no byte arrives within the time-out', async () => {
    vi.useFakeTimers()
    try {
      // This fetch never answers and rejects only on abort, so the test can end only if the
      // time-out reaches the signal.
      vi.stubGlobal('fetch', (_url: string, init: RequestInit) => new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))))
      // The expectation is attached before the clock moves; otherwise the rejection would happen
      // with nobody listening and count as unhandled.
      const done = expect(downloadFile('https://f.example/a.pdf', { timeout: 500 })).rejects.toBeInstanceOf(NoTransferAnswer)
      await vi.advanceTimersByTimeAsync(500)
      await done
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('saving and opening', () => {
  let clicked: { href: string; download: string }[]
  let opened: ReturnType<typeof vi.spyOn>
  const made: Blob[] = []

  beforeEach(() => {
    clicked = []
    made.length = 0
    // The link's values are copied at the moment of the click, because saveFile removes the link
    // right after. It takes a plain function, since an arrow function would not receive the
    // clicked link as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download })
    })
    // Keeps each Blob handed over, so a test can check its type, which the address alone doesn't
    // show.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      made.push(blob as Blob)
      return `blob:${location.origin}/${made.length}`
    })
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
    // With 'noopener' window.open returns null even when it succeeds, so a null can't be taken as
    // a failed opening.
    opened = vi.spyOn(window, 'open').mockReturnValue(null)
  })

  it('saves into the downloads under the name, which it gives as the path', () => {
    const path = saveFile({ name: 'price-list.csv', blob: new Blob(['a,b']) })
    expect(path).toBe('price-list.csv')
    expect(clicked).toEqual([{ href: expect.stringMatching(/^blob:/), download: 'price-list.csv' }])
    expect(document.querySelectorAll('a').length).toBe(0)
  })

  it.each([
    ['invoice-notice.PDF', 'application/pdf'],
    ['photo.jpeg', 'image/jpeg'],
    ['photo.png', 'image/png'],
    ['guide.html', undefined],
    ['logo.svg', undefined],
    ['feed.xml', undefined],
    ['price-list.csv', undefined],
    ['noextension', undefined],
  ])('%s is drawn as %s', (name, type) => {
    expect(drawnTypeOf(name)).toBe(type)
  })

  it('draws a PDF from a Blob typed by its extension, whatever the server said', () => {
    // Served as text/html, these bytes would run as a page of the app's own origin when opened
    // from an object address. The type therefore has to come from the extension.
    const served = new Blob(['<script>1</script>'], { type: 'text/html' })
    expect(openDocument({ name: 'invoice.pdf', blob: served })).toBe(true)
    expect(made.at(-1)?.type).toBe('application/pdf')
    expect(opened).toHaveBeenCalledWith(expect.stringMatching(/^blob:/), '_blank', 'noopener')
  })

  it.each(['guide.html', 'logo.svg', 'feed.xml'])('never draws %s: it goes to the downloads, once', (name) => {
    expect(openDocument({ name, blob: new Blob(['<x/>'], { type: 'text/html' }) })).toBe(false)
    expect(opened).not.toHaveBeenCalled()
    expect(clicked).toHaveLength(1)
    expect(openDocument({ name, blob: new Blob(['<x/>']) }, { inDownloads: true })).toBe(false)
    // Still one click: with inDownloads set, the file isn't saved a second time.
    expect(clicked).toHaveLength(1)
  })
})
