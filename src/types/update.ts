// The version endpoint's record of an available update.

export interface UpdateInfo {
  needUpdate?: boolean
  /** forced only when the number 1 */
  forceUpdate?: number | string
  /** `app_update_type`: "1" full package, "2" hot update */
  updateType?: number | string
  /** path of the package below the file-server root */
  downloadUrl?: string
}

export interface UpdateQuery {
  /** the installed version */
  versionName: string
  /** 2 on iOS, 1 elsewhere */
  systemType: 1 | 2
}
