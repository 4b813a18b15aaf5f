// The version check: asks the server whether the installed version is current and offers the
// update. The download and installation load only when the user takes an update.
import { exportAppVersionRecord } from '@/api/appVersion'
import { appConfig } from '@/config'
import { showModal } from '@/framework'
import { readAppProperties, quitApp } from '@/platform/runtime'
import { getPlatform, type Platform } from '@/platform/system'
import type { UpdateInfo, UpdateQuery } from '@/types/update'
import { codeEquals } from '@/utils/codeEquals'
import { fixColumnValue } from '@/utils/fixColumnValue'

export interface SystemInfo {
  platform: Platform
  /** the installed version of the app's resources */
  appWgtVersion: string
}

async function takeUpdate(info: UpdateInfo, platform: Platform): Promise<void> {
  const full = codeEquals(info.updateType, fixColumnValue.app_update_type.packageUpdate)
  if (full && platform === 'ios') {
    const { launchIosApp } = await import('@/platform/launcher')
    await launchIosApp(appConfig.appStoreUrl)
    return
  }
  const install = await import('@/utils/updateInstall')
  await (full ? install.installFullPackage(info.downloadUrl) : install.installHotUpdate(info.downloadUrl))
}

/** The check and the offer, once the platform has reported the app's properties. */
export async function upDate(systemInfo: SystemInfo, query: UpdateQuery, tellWhenCurrent: boolean): Promise<void> {
  let info: UpdateInfo | undefined
  try {
    info = (await exportAppVersionRecord(query))?.data
  } catch {
    // The request client has shown the failure.
    return
  }
  if (info?.needUpdate !== true) {
    if (tellWhenCurrent) await showModal({ content: '您所使用的已是最新版本', showCancel: false })
    return
  }
  const forced = info.forceUpdate === 1
  const choice = await showModal({ title: 'Zendrel商城更新提示', content: '新版本更新', cancelText: '取消', confirmText: '更新' })
  if (!choice.confirm) {
    if (forced) quitApp()
    return
  }
  await takeUpdate(info, systemInfo.platform)
}

/** Checks for an update; `tellWhenCurrent` also says so when there is none (the About page). Never rejects. */
export function upDateApp(tellWhenCurrent: boolean): Promise<void> {
  const platform = getPlatform()
  const systemInfo: SystemInfo = { platform, appWgtVersion: appConfig.appInfo.version }
  const query: UpdateQuery = { versionName: systemInfo.appWgtVersion, systemType: platform === 'ios' ? 2 : 1 }
  return readAppProperties()
    .then(() => upDate(systemInfo, query, tellWhenCurrent))
    .catch((error) => console.error('The update check failed:', error))
}
