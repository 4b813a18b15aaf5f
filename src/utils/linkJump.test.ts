import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { setAddressOpener } from '@/platform/launcher'
import { setPlatform, type Platform } from '@/platform/system'

const framework = vi.hoisted(() => ({
  navigateTo: vi.fn((_url: string) => Promise.resolve({})),
  showToast: vi.fn(),
  showModal: vi.fn((_options: object) => Promise.resolve({ confirm: false, cancel: true })),
}))
vi.mock('@/framework', () => framework)

const { handleLinkJump, jumpToApp, getPermissions } = await import('./linkJump')

let open: MockInstance
let warn: MockInstance

beforeEach(() => {
  vi.clearAllMocks()
  open = vi.spyOn(window, 'open').mockReturnValue(null)
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  setPlatform(null)
  setAddressOpener()
  vi.useRealTimers()
})

/** The system opens what it is handed; `starts` says whether the other app then covers ours. */
function system(platform: Platform, starts: boolean): string[] {
  setPlatform(platform)
  const handed: string[] = []
  setAddressOpener((address) => {
    handed.push(address)
    if (!starts) return
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
  })
  return handed
}

describe('handleLinkJump', () => {
  it.each([
    ['/welfare/ZMRS', '2', '/pages/welfare/ZMRS'],
    ['/welfare/ZMRS', 2, '/pages/welfare/ZMRS'],
    ['/goodsList/index?shopTypeCode=sczy', 2, '/pages/goodsList/index?shopTypeCode=sczy'],
  ])('inner %s of type %j pushes %s', (address, type, url) => {
    handleLinkJump(address, type, 'x')
    expect(framework.navigateTo).toHaveBeenCalledWith(url)
    expect(warn).not.toHaveBeenCalled()
  })

  it.each([
    ['an unknown page', '/nowhere/at/all', 2],
    ['a "//" address', '//evil.example/pages/index', 2],
    ['no leading "/"', 'welfare/ZMRS', '2'],
    ['a number', 12, 2],
    ['a javascript: address', 'javascript:alert(1)', 1],
    ['a data: address', 'data:text/html,<script>1</script>', '1'],
    ['a file: address', 'file:///etc/passwd', 1],
    ['a relative web address', '/pages/index', 1],
  ])('refuses %s: opens nothing, warns once', (_what, address, type) => {
    handleLinkJump(address, type, 'x')
    expect(framework.navigateTo).not.toHaveBeenCalled()
    expect(open).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it.each([
    [undefined, 2],
    [null, 1],
    ['', 3],
    ['', '2'],
  ])('address %j of type %j does nothing', (address, type) => {
    handleLinkJump(address, type)
    expect(framework.navigateTo).not.toHaveBeenCalled()
    expect(open).not.toHaveBeenCalled()
    expect(warn).not.toHaveBeenCalled()
  })

  it.each([1, '1'])('web type %j opens the address in the browser', (type) => {
    handleLinkJump('https://www.zendrel-mall.example/new', type, '新品')
    expect(open).toHaveBeenCalledWith('https://www.zendrel-mall.example/new', '_blank', 'noopener')
  })

  it.each([0, 4, '4', undefined, 'web'])('type %j does nothing', (type) => {
    handleLinkJump('/welfare/ZMRS', type)
    handleLinkJump('https://www.zendrel-mall.example/new', type)
    expect(framework.navigateTo).not.toHaveBeenCalled()
    expect(open).not.toHaveBeenCalled()
  })

  it.each([3, '3'])('app type %j launches the app by its package name on Android', async (type) => {
    const handed = system('android', true)
    handleLinkJump('org.quorvant.app', type, 'Quorvant')
    await vi.waitFor(() => expect(handed).toHaveLength(1))
    expect(handed[0]).toMatch(/^intent:.*;package=org\.quorvant\.app;end$/)
  })
})

describe('jumpToApp', () => {
  it.each([
    ['android', 'org.quorvant.app', undefined, /^intent:#Intent;.*package=org\.quorvant\.app;end$/],
    ['ios', 'org.quorvant.app', 'quorvant://', /^quorvant:\/\/$/],
  ] as const)('on %s a started app leaves no message', async (platform, pkg, scheme, handedAs) => {
    const handed = system(platform, true)
    await jumpToApp(pkg, 'https://www.quorvant.example/download', 'Quorvant', scheme)
    expect(handed).toEqual([expect.stringMatching(handedAs)])
    expect(framework.showToast).not.toHaveBeenCalled()
    expect(framework.showModal).not.toHaveBeenCalled()
  })

  it.each([
    ['android', 'org.quorvant.app', 'quorvant://', '启动Quorvant失败，请先通过应用商店下载'],
    ['ios', 'org.quorvant.app', 'quorvant://', '启动Quorvant失败，请先通过app store下载'],
    // Without a scheme an iOS app cannot be started at all.
    ['ios', 'org.quorvant.app', undefined, '启动Quorvant失败，请先通过app store下载'],
  ] as const)('on %s a launch that fails without a download address toasts for 2 s', async (platform, pkg, scheme, text) => {
    vi.useFakeTimers()
    system(platform, false)
    const done = jumpToApp(pkg, undefined, 'Quorvant', scheme)
    await vi.advanceTimersByTimeAsync(2000)
    await done
    expect(framework.showToast).toHaveBeenCalledWith({ title: text, icon: 'none', duration: 2000 })
  })

  it('counts a launch only when the page turns hidden within 2 s', async () => {
    vi.useFakeTimers()
    setPlatform('android')
    setAddressOpener(() => {})
    const done = jumpToApp('org.quorvant.app', null, undefined)
    await vi.advanceTimersByTimeAsync(1999)
    expect(framework.showToast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await done
    // An absent name reads as empty text.
    expect(framework.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '启动失败，请先通过应用商店下载' }))
  })

  it.each([
    [true, ['https://www.quorvant.example/download']],
    [false, []],
  ])('a failed launch with a download address asks; confirm %s opens %j', async (confirm, opened) => {
    vi.useFakeTimers()
    system('android', false)
    framework.showModal.mockResolvedValueOnce({ confirm, cancel: !confirm })
    const done = jumpToApp('org.quorvant.app', 'https://www.quorvant.example/download', 'Quorvant')
    await vi.advanceTimersByTimeAsync(2000)
    await done
    expect(framework.showModal).toHaveBeenCalledWith({ title: '启动Quorvant失败', content: '是否前往官网下载', cancelText: '关闭', confirmText: '前往下载' })
    expect(open.mock.calls.map((call: unknown[]) => call[0])).toEqual(opened)
  })

  it('an empty download address counts as none', async () => {
    vi.useFakeTimers()
    system('android', false)
    const done = jumpToApp('org.quorvant.app', '', 'Quorvant')
    await vi.advanceTimersByTimeAsync(2000)
    await done
    expect(framework.showModal).not.toHaveBeenCalled()
    expect(framework.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '启动Quorvant失败，请先通过应用商店下载' }))
  })

  it.each([
    ['android', 'not a package', undefined, undefined],
    ['android', 'javascript:alert(1)', undefined, undefined],
    ['android', 'org.quorvant.app;end;S.browser_fallback_url=x', undefined, undefined],
    ['ios', 'org.quorvant.app', 'javascript:alert(1)', undefined],
    ['ios', 'org.quorvant.app', 'data:text/html,x', undefined],
    ['ios', 'org.quorvant.app', 'vbscript:x', undefined],
    ['ios', 'org.quorvant.app', 'file:///etc/passwd', undefined],
    ['ios', 'org.quorvant.app', 'blob:https://a/b', undefined],
    ['ios', 'org.quorvant.app', 'https://evil.example', undefined],
    ['android', 'org.quorvant.app', undefined, 'javascript:alert(1)'],
  ] as const)('on %s refuses package %j, scheme %j, download %j: nothing opens, no message', async (platform, pkg, scheme, download) => {
    const handed = system(platform, true)
    await jumpToApp(pkg, download, 'Quorvant', scheme)
    expect(handed).toEqual([])
    expect(open).not.toHaveBeenCalled()
    expect(framework.showToast).not.toHaveBeenCalled()
    expect(framework.showModal).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it('on another system does nothing', async () => {
    const handed = system('other', true)
    await jumpToApp('org.quorvant.app', undefined, 'Quorvant', 'quorvant://')
    expect(handed).toEqual([])
    expect(framework.showToast).not.toHaveBeenCalled()
  })

  it('a launcher that throws counts as a failed launch', async () => {
    setPlatform('ios')
    setAddressOpener(() => {
      throw new Error('scheme not allowed')
    })
    await jumpToApp('x.y', undefined, 'Quorvant', 'quorvant://')
    expect(framework.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '启动Quorvant失败，请先通过app store下载' }))
  })
})

describe('getPermissions', () => {
  it('is a no-op in a browser', () => {
    expect(() => getPermissions()).not.toThrow()
  })
})
