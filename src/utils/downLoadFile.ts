// `downLoadFile` as every screen has it: the download and its dialogs load on first use.
import { showToast } from '@/framework'
import { getPlatform } from '@/platform/system'

export function downLoadFile(url: string, fileName?: string): Promise<void> {
  return import('./fileDownload').then(
    (download) => download.downLoadFile(url, fileName),
    () => showToast({ title: getPlatform() === 'android' ? '下载失败' : '失败请重新下载', icon: 'none', mask: getPlatform() !== 'android' }),
  )
}
