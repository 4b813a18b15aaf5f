// Downloading a file to the phone and offering it: on Android a dialog with the saved path and
// "打开文件"; elsewhere a toast with the saved path, and the file opened 2 s later.
import { NETWORK_TIMEOUT } from '@/config'
import { showModal, showToast } from '@/framework'
import { openDocument } from '@/platform/document'
import { getPlatform } from '@/platform/system'
import { downloadFile, saveFile, type DownloadedFile } from '@/platform/transfer'
import { getPermissions } from './linkJump'

export const OPEN_DELAY_MS = 2000

/** The saved file's path, or undefined when the answer was no file or saving failed. */
function save(file: DownloadedFile | undefined): string | undefined {
  if (!file) return undefined
  try {
    return saveFile(file)
  } catch (error) {
    console.error('The file could not be saved:', error)
    return undefined
  }
}

function open(file: DownloadedFile): void {
  try {
    if (!openDocument(file, { inDownloads: true })) console.info('Kept in the downloads, not drawn:', file.name)
  } catch (error) {
    console.error('The file could not be opened:', error)
  }
}

async function onAndroid(url: string, fileName?: string): Promise<void> {
  getPermissions()
  const answer = await downloadFile(url, { fileName, timeout: NETWORK_TIMEOUT }).catch(() => undefined)
  const path = answer?.status === 200 ? save(answer.file) : undefined
  if (path === undefined || !answer?.file) {
    showToast({ title: '下载失败', icon: 'none' })
    return
  }
  const choice = await showModal({ title: '下载成功', content: '下载路径为：' + path, cancelText: '关闭', confirmText: '打开文件' })
  if (choice.confirm) open(answer.file)
}

async function elsewhere(url: string, fileName?: string): Promise<void> {
  let answer
  try {
    answer = await downloadFile(url, { fileName, timeout: NETWORK_TIMEOUT })
  } catch {
    showToast({ title: '失败请重新下载', icon: 'none', mask: true })
    return
  }
  const file = answer.file
  const path = answer.status === 200 ? save(file) : undefined
  if (path === undefined || !file) return
  showToast({ title: '文件已保存：' + path, icon: 'none', mask: true, duration: OPEN_DELAY_MS })
  setTimeout(() => open(file), OPEN_DELAY_MS)
}

/** Downloads `url` (an http or https address) and saves it as `fileName`, or the address's own name. */
export function downLoadFile(url: string, fileName?: string): Promise<void> {
  return getPlatform() === 'android' ? onAndroid(url, fileName) : elsewhere(url, fileName)
}
