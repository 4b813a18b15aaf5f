// Taking an update: the package comes down with its progress on the busy overlay; a full
// package goes to the browser's downloads, a hot update is checked, kept and offered a restart.
import { appConfig, fileRoot, NETWORK_TIMEOUT } from '@/config'
import { showModal, showToast } from '@/framework'
import { downloadFile, saveFile, type DownloadAnswer, type DownloadProgress, type DownloadedFile } from '@/platform/transfer'
import { installHotUpdate as install, isPackageAddress, restartApp } from '@/platform/updater'
import { modal } from '@/plugins/modal'
import { keys } from '@/config/keys'

/** The overlay's title for a download state; undefined: the download has finished. */
export function progressTitle({ state, downloadedSize, totalSize }: DownloadProgress): string | undefined {
  switch (state) {
    case 2:
      return '已连接到服务器'
    case 3: {
      if (!totalSize) return '正在下载'
      const percent = Math.min(100, Math.floor((downloadedSize / totalSize) * 100))
      return '  正在下载' + percent + '%  '
    }
    case 4:
      return undefined
    default:
      return '正在下载'
  }
}

/** The package's full address: a path below the file-server root beginning with one "/", over https or loopback http. */
export function packageUrlOf(downloadUrl: unknown): string | undefined {
  if (typeof downloadUrl !== 'string' || !/^\/(?!\/)/.test(downloadUrl) || downloadUrl.includes('\\')) return undefined
  const url = fileRoot + downloadUrl
  return isPackageAddress(url) ? url : undefined
}

function failed(): void {
  modal.closeLoading()
  showToast({ title: '更新失败-03', icon: 'none', duration: 1500 })
}

/** Downloads the package with the overlay; the file when the answer was 200, after saying what went wrong otherwise. */
async function downloadPackage(downloadUrl: unknown): Promise<{ url: string; file: DownloadedFile } | undefined> {
  const url = packageUrlOf(downloadUrl)
  if (!url) {
    console.warn('Not a package address below the file-server root:', downloadUrl)
    failed()
    return undefined
  }
  let last = ''
  const onStateChange = (progress: DownloadProgress) => {
    const title = progressTitle(progress)
    if (title === undefined) modal.closeLoading()
    else if (title !== last) modal.loading(title)
    last = title ?? ''
  }
  modal.loading('正在下载')
  last = '正在下载'
  let answer: DownloadAnswer
  try {
    answer = await downloadFile(url, { timeout: NETWORK_TIMEOUT, onStateChange })
  } catch {
    failed()
    return undefined
  }
  modal.closeLoading()
  if (answer.status !== 200 || !answer.file) {
    modal.alert('Download failed：' + answer.status)
    return undefined
  }
  return { url, file: answer.file }
}

/** A full installation package, handed to the browser's downloads, from which the system installs it. */
export async function installFullPackage(downloadUrl: unknown): Promise<void> {
  const downloaded = await downloadPackage(downloadUrl)
  if (!downloaded) return
  try {
    saveFile(downloaded.file)
  } catch (error) {
    console.error('The package could not be saved:', error)
  }
}

/** A hot update: checked and kept, then a restart onto it is offered. */
export async function installHotUpdate(downloadUrl: unknown): Promise<void> {
  const downloaded = await downloadPackage(downloadUrl)
  if (!downloaded) return
  try {
    await install({
      packageText: await downloaded.file.blob.text(),
      packageUrl: downloaded.url,
      runningVersion: appConfig.appInfo.version,
      publicKey: keys.updatePublicKey,
    })
  } catch (error) {
    console.warn('The update was not installed:', error)
    showToast({ title: '安装更新失败', icon: 'none' })
    return
  }
  const choice = await showModal({ title: '应用重启提示', content: '重启以使用新版本', confirmText: '重启' })
  if (choice.confirm) await restartApp()
}
