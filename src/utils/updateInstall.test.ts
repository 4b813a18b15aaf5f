/*
 * Runs both update installers against a stubbed fetch and checks what the user sees: overlay
 * titles, toasts and dialogs. The framework calls and the final install and restart are fakes,
 * while address checking and downloading run for real. Each download test first picks an answer
 * with serving or its own fetch stub, then awaits the installer and reads the fakes' recorded
 * calls. The fakes are shared by all tests, so their calls are cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig, fileRoot } from '@/config'
import { keys } from '@/config/keys'

/**
 * Mock factories are hoisted above the imports, so the objects they return have to be hoisted too.
 * By default the dialog answers confirm.
 */
const framework = vi.hoisted(() => ({
  showModal: vi.fn((_options: object) => Promise.resolve({ confirm: true, cancel: false })),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
const updater = vi.hoisted(() => ({ installHotUpdate: vi.fn((_update: object) => Promise.resolve('2.0.22')), restartApp: vi.fn(() => Promise.resolve()) }))

vi.mock('@/framework', () => framework)
// The real module is spread first so that isPackageAddress, which packageUrlOf relies on, keeps
// working; only installing and restarting are replaced.
vi.mock('@/platform/updater', async (original) => ({ ...(await original<object>()), ...updater }))

const { installFullPackage, installHotUpdate, packageUrlOf, progressTitle } = await import('./updateInstall')

let saved: string[]

beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so showModal still confirms in the next
  // test.
  vi.clearAllMocks()
  saved = []
  // Records the file name instead of starting a download. A plain function is needed here because
  // an arrow function would not receive the clicked anchor as this.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saved.push(this.download)
  })
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x')
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => vi.unstubAllGlobals())

/** The package answered in two chunks, with or without its length. */
function serving(status: number, { length = true } = {}) {
  const fetch = vi.fn(async () => {
    // The chunks are 13 and 19 characters, all ASCII, so 32 bytes in total; after the first one
    // the progress is 13 / 32, floored to 40%.
    const chunks = ['{"manifest":"', 'x","signature":"y"}']
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        for (const chunk of chunks) c.enqueue(new TextEncoder().encode(chunk))
        c.close()
      },
    })
    // Without the header the total size is unknown, which leads to the title without a percentage.
    return new Response(body, { status, headers: length ? { 'Content-Length': String(chunks.join('').length) } : {} })
  })
  vi.stubGlobal('fetch', fetch)
  return fetch
}

const titles = () => framework.showLoading.mock.calls.map(([options]) => (options as { title: string }).title)
const toasts = () => framework.showToast.mock.calls.map(([options]) => options)

describe('progressTitle', () => {
  // Percentages are floored, so 199 of 200 bytes (99.5%) reads 99 and 100 appears only once all
  // bytes are in. A missing or zero total gives the plain title, which avoids dividing by it.
  it.each([
    [{ state: 1, downloadedSize: 0, totalSize: undefined }, '正在下载'],
    [{ state: 2, downloadedSize: 0, totalSize: 100 }, '已连接到服务器'],
    [{ state: 3, downloadedSize: 0, totalSize: 200 }, '  正在下载0%  '],
    [{ state: 3, downloadedSize: 199, totalSize: 200 }, '  正在下载99%  '],
    [{ state: 3, downloadedSize: 200, totalSize: 200 }, '  正在下载100%  '],
    // A server that sends more than it said never shows more than 100.
    [{ state: 3, downloadedSize: 300, totalSize: 200 }, '  正在下载100%  '],
    [{ state: 3, downloadedSize: 50, totalSize: undefined }, '正在下载'],
    [{ state: 3, downloadedSize: 50, totalSize: 0 }, '正在下载'],
    [{ state: 4, downloadedSize: 200, totalSize: 200 }, undefined],
  ] as const)('%j reads %j', (progress, title) => {
    expect(progressTitle(progress)).toBe(title)
  })
})

describe('packageUrlOf', () => {
  // Only a string with exactly one leading slash is joined to the file root. A second slash or a
  // backslash is refused, since URL parsers read a backslash in web addresses as a slash.
  it.each([
    ['/app-update/hot/2.0.22/update.json', fileRoot + '/app-update/hot/2.0.22/update.json'],
    [undefined, undefined],
    ['', undefined],
    ['app-update/x.json', undefined],
    ['//evil.example/x.json', undefined],
    ['/\\evil.example/x.json', undefined],
    ['https://evil.example/x.json', undefined],
    [42, undefined],
  ])('%j → %j', (downloadUrl, url) => {
    expect(packageUrlOf(downloadUrl)).toBe(url)
  })
})

describe('taking an update', () => {
  it('shows the download on the busy overlay, title by title, and ends it', async () => {
    serving(200)
    await installFullPackage('/app-update/full/2.0.22/zendrel-mall-2.0.22.apk')
    // The first title is set before the transfer starts, and a title equal to the last one is not
    // shown again.
    expect(titles()).toEqual(['正在下载', '已连接到服务器', '  正在下载40%  ', '  正在下载100%  '])
    expect(framework.hideLoading).toHaveBeenCalled()
    expect(saved).toEqual(['zendrel-mall-2.0.22.apk'])
  })

  it('an unknown total never shows NaN', async () => {
    serving(200, { length: false })
    await installFullPackage('/app-update/full/2.0.22/zendrel-mall-2.0.22.apk')
    // The plain title returns because the connected title came between; the second chunk would
    // repeat it and is skipped.
    expect(titles()).toEqual(['正在下载', '已连接到服务器', '正在下载'])
    expect(titles().join()).not.toContain('NaN')
  })

  // The first two rows stop at packageUrlOf before any request, the third in the catch around
  // downloadFile. The stubs are wrapped in functions so that they are set when the test runs, not
  // when the table is built.
  it.each([
    ['no downloadUrl', undefined, () => serving(200)],
    ['a downloadUrl that is no path', 'https://evil.example/u.json', () => serving(200)],
    ['a download without an answer', '/u.json', () => vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))))],
  ])('%s: "更新失败-03" for 1500 ms, overlay closed', async (_what, downloadUrl, arrange) => {
    arrange()
    await installHotUpdate(downloadUrl)
    expect(toasts()).toEqual([{ title: '更新失败-03', icon: 'none', duration: 1500 }])
    expect(framework.hideLoading).toHaveBeenCalled()
    expect(updater.installHotUpdate).not.toHaveBeenCalled()
  })

  it('another status: the alert "Download failed：" and the status', async () => {
    serving(404)
    await installHotUpdate('/u.json')
    // An answer with another status is reported by the alert with its number, not by the toast
    // used when no answer came.
    expect(framework.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: 'Download failed：404', showCancel: false }))
    expect(updater.installHotUpdate).not.toHaveBeenCalled()
  })

  it('installs the hot package with the running version and the key, then offers "重启"', async () => {
    serving(200)
    await installHotUpdate('/app-update/hot/2.0.22/update.json')
    // The package text must be both chunks joined again, unchanged.
    expect(updater.installHotUpdate).toHaveBeenCalledWith({
      packageText: '{"manifest":"x","signature":"y"}',
      packageUrl: fileRoot + '/app-update/hot/2.0.22/update.json',
      runningVersion: appConfig.appInfo.version,
      publicKey: keys.updatePublicKey,
    })
    expect(framework.showModal).toHaveBeenCalledWith({ title: '应用重启提示', content: '重启以使用新版本', confirmText: '重启' })
    expect(updater.restartApp).toHaveBeenCalled()
  })

  it('cancel on the restart dialog keeps running', async () => {
    serving(200)
    // Overrides the confirming default for one call only.
    framework.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await installHotUpdate('/u.json')
    expect(updater.restartApp).not.toHaveBeenCalled()
  })

  it('a refused package: "安装更新失败", no restart offered', async () => {
    serving(200)
    // The rejection is caught inside installHotUpdate, which returns before the restart dialog, so
    // the awaited call still resolves.
    updater.installHotUpdate.mockRejectedValueOnce(new Error('the signature does not hold'))
    await installHotUpdate('/u.json')
    expect(toasts()).toEqual([{ title: '安装更新失败', icon: 'none' }])
    expect(framework.showModal).not.toHaveBeenCalled()
  })
})
