/*
 * Drives upDateApp with the dialog, version request, installers, runtime and launcher all mocked,
 * so each case sees only which of them were called and with what. A case sets the platform, queues
 * one server answer, and may queue the user's choice in the dialog. Without those, the request
 * reports no update and the dialog counts as confirmed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/config'
import { setPlatform, type Platform } from '@/platform/system'
import type { UpdateInfo } from '@/types/update'

/**
 * vi.mock factories are lifted above the imports, so the objects they return must be created
 * through vi.hoisted to exist by then.
 */
const framework = vi.hoisted(() => ({
  showModal: vi.fn((_options: object) => Promise.resolve({ confirm: true, cancel: false })),
  showToast: vi.fn(),
}))
const api = vi.hoisted(() => ({ exportAppVersionRecord: vi.fn((_query: object): Promise<{ data?: UpdateInfo }> => Promise.resolve({ data: { needUpdate: false } })) }))
const install = vi.hoisted(() => ({ installFullPackage: vi.fn(() => Promise.resolve()), installHotUpdate: vi.fn(() => Promise.resolve()) }))
const runtime = vi.hoisted(() => ({ readAppProperties: vi.fn(() => Promise.resolve({})), quitApp: vi.fn() }))
const launcher = vi.hoisted(() => ({ launchIosApp: vi.fn(() => Promise.resolve('launched')) }))

vi.mock('@/framework', () => framework)
vi.mock('@/api/appVersion', () => api)
vi.mock('@/utils/updateInstall', () => install)
vi.mock('@/platform/runtime', () => runtime)
vi.mock('@/platform/launcher', () => launcher)

/**
 * Loaded after the mocks are declared, so upDateApp binds to them and not to the real modules.
 */
const { upDateApp } = await import('./appUpdate')

// Clears recorded calls only; the default answers given to each vi.fn stay in force.
beforeEach(() => vi.clearAllMocks())
afterEach(() => setPlatform(null))

/**
 * Serves the next request only; later ones fall back to the default of no update.
 */
function answering(data: UpdateInfo | undefined) {
  api.exportAppVersionRecord.mockResolvedValueOnce({ data })
}

const OFFER = { title: 'Zendrel商城更新提示', content: '新版本更新', cancelText: '取消', confirmText: '更新' }

describe('upDateApp', () => {
  it.each([
    ['ios', 2],
    ['android', 1],
    ['other', 1],
  ] as [Platform, number][])('on %s asks with the build version and systemType %d, after the app properties', async (platform, systemType) => {
    setPlatform(platform)
    await upDateApp(false)
    expect(runtime.readAppProperties).toHaveBeenCalled()
    expect(api.exportAppVersionRecord).toHaveBeenCalledWith({ versionName: appConfig.appInfo.version, systemType })
  })

  // The answer is queued twice because each upDateApp call uses one up. The flag alone decides
  // whether the user hears that nothing is new.
  it.each([
    ['needUpdate false', { needUpdate: false }],
    ['needUpdate absent', {}],
    ['no data', undefined],
  ])('%s: silent at launch, "您所使用的已是最新版本" from the About page', async (_what, data) => {
    answering(data as UpdateInfo)
    await upDateApp(false)
    expect(framework.showModal).not.toHaveBeenCalled()
    answering(data as UpdateInfo)
    await upDateApp(true)
    expect(framework.showModal).toHaveBeenCalledWith({ content: '您所使用的已是最新版本', showCancel: false })
  })

  // Only the number 1 makes a declined update quit the app; the text "1" counts as optional. In
  // all three rows declining installs nothing.
  it.each([
    ['forced 1, declined', { forceUpdate: 1 }, true],
    ['forced "1" (text), declined', { forceUpdate: '1' }, false],
    ['optional, declined', { forceUpdate: 0 }, false],
  ])('%s: quits %s', async (_what, fields, quits) => {
    setPlatform('android')
    answering({ needUpdate: true, updateType: '2', downloadUrl: '/u.json', ...fields })
    // Overrides the default confirmation once, to stand for a user who declines.
    framework.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await upDateApp(false)
    expect(framework.showModal).toHaveBeenCalledWith(OFFER)
    expect(runtime.quitApp).toHaveBeenCalledTimes(quits ? 1 : 0)
    expect(install.installHotUpdate).not.toHaveBeenCalled()
  })

  // The dialog is confirmed by default here. Unlike forceUpdate, updateType 1 works as number or
  // text, and the unknown "9" takes the hot route.
  it.each([
    ['full "1" on iOS', 'ios', '1', 'store'],
    ['full 1 on iOS', 'ios', 1, 'store'],
    ['full "1" on Android', 'android', '1', 'full'],
    ['full "1" elsewhere', 'other', '1', 'full'],
    ['hot "2" on Android', 'android', '2', 'hot'],
    ['hot "2" on iOS', 'ios', '2', 'hot'],
    ['an unknown type', 'android', '9', 'hot'],
  ] as [string, Platform, string | number, string][])('%s, taken: %s', async (_what, platform, updateType, taken) => {
    setPlatform(platform)
    answering({ needUpdate: true, forceUpdate: 0, updateType, downloadUrl: '/app-update/x' })
    await upDateApp(false)
    // Whole call lists are compared, so each row also proves that the other two routes were not
    // taken. The store route receives the configured address, not the downloadUrl.
    expect(launcher.launchIosApp.mock.calls).toEqual(taken === 'store' ? [[appConfig.appStoreUrl]] : [])
    expect(install.installFullPackage.mock.calls).toEqual(taken === 'full' ? [['/app-update/x']] : [])
    expect(install.installHotUpdate.mock.calls).toEqual(taken === 'hot' ? [['/app-update/x']] : [])
  })

  // The table above compares with the setting itself, so a wrong value there would pass; this case
  // pins the actual text.
  it('opens the App Store page of the settings', () => {
    expect(appConfig.appStoreUrl).toBe('itms-apps://itunes.apple.com/cn/app/id1290475862')
  })

  // Three failures in turn, each of which must still resolve: the request, the install, then
  // reading the app properties. Only two errors are expected in the console, since a failed
  // request is left to the client's own message.
  it('never rejects: a failed request shows only the client’s message, a failed install is logged', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    api.exportAppVersionRecord.mockRejectedValueOnce(new Error('后端接口连接异常'))
    await expect(upDateApp(false)).resolves.toBeUndefined()
    expect(framework.showModal).not.toHaveBeenCalled()
    answering({ needUpdate: true, updateType: '2', downloadUrl: '/u.json' })
    install.installHotUpdate.mockRejectedValueOnce(new Error('boom'))
    await expect(upDateApp(false)).resolves.toBeUndefined()
    // No answer is queued for this last run, so the failure comes from the runtime alone.
    runtime.readAppProperties.mockRejectedValueOnce(new Error('no runtime'))
    await expect(upDateApp(false)).resolves.toBeUndefined()
    expect(error).toHaveBeenCalledTimes(2)
  })
})
