// Opening a server-stored link: an inner page, a web address in the system browser, or another
// app with a download offer when it does not start. The server's data decides where a tap
// leads, so each kind of address is checked before anything opens: a refused link opens
// nothing and says why once in the console.
import { innerLinkUrl } from '@/config/routes'
import { navigateTo, showModal, showToast } from '@/framework'
import { isWebAddress, openURL } from '@/platform/browser'
import { getPlatform } from '@/platform/system'
import { codeEquals } from './codeEquals'
import { fixColumnValue } from './fixColumnValue'

const JUMP = fixColumnValue.jump_type

function refuse(what: string, address: unknown): void {
  console.warn(`${what}; not opened:`, address)
}

/** Asks Android for the storage and network permissions; a browser has none to ask for. */
export function getPermissions(): void {}

/**
 * Starts another app: Android by package name, iOS by URL scheme; other systems do nothing.
 * When it does not start, a toast sends the user to the app store, or a dialog offers the
 * download address in the browser.
 */
export async function jumpToApp(packageName: unknown, downLoadUrl?: unknown, name?: unknown, urlScheme?: unknown): Promise<void> {
  const platform = getPlatform()
  if (platform !== 'android' && platform !== 'ios') return
  // An empty download address is none: a dialog would offer a button that opens nothing.
  const hasDownload = downLoadUrl !== undefined && downLoadUrl !== null && downLoadUrl !== ''
  if (hasDownload && !isWebAddress(downLoadUrl)) return refuse('The download address is no web address', downLoadUrl)
  const launcher = await import('@/platform/launcher')
  // Without a scheme an iOS app cannot be started: that is a failed launch, not a refused link.
  const noScheme = urlScheme === undefined || urlScheme === null || urlScheme === ''
  const result =
    platform === 'android' ? await launcher.launchAndroidApp(packageName) : noScheme ? 'failed' : await launcher.launchIosApp(urlScheme)
  if (result !== 'failed') return
  const title = String(name ?? '')
  if (!hasDownload) {
    const store = platform === 'android' ? '应用商店' : 'app store'
    showToast({ title: `启动${title}失败，请先通过${store}下载`, icon: 'none', duration: 2000 })
    return
  }
  const answer = await showModal({ title: `启动${title}失败`, content: '是否前往官网下载', cancelText: '关闭', confirmText: '前往下载' })
  if (answer.confirm) openURL(String(downLoadUrl))
}

/** Opens a server-stored link by its type (web 1, inner 2, app 3, compared loosely). */
export function handleLinkJump(address: unknown, jumpType: unknown, name?: unknown, downLoadUrl?: unknown, urlScheme?: unknown): void {
  if (address === undefined || address === null || address === '') return
  if (codeEquals(jumpType, JUMP.inner)) {
    const url = typeof address === 'string' ? innerLinkUrl(address) : undefined
    if (url === undefined) return refuse('Not a page of the app', address)
    void navigateTo(url)
  } else if (codeEquals(jumpType, JUMP.app)) {
    jumpToApp(address, downLoadUrl, name, urlScheme).catch((error) => console.error('The app could not be started:', error))
  } else if (codeEquals(jumpType, JUMP.web)) {
    openURL(String(address))
  }
}
