// What the version endpoint answers: no update until a test asks for one.

/**
 * none: the installed version is current. full: a full installation package. hot: a signed
 * hot update to a newer fixture build. hot-tampered: the same, with a file that does not match
 * its digest. hot-older: a signed hot update to an older build. no-download-url: an update
 * without a package address.
 */
export const UPDATE_MODES = ['none', 'full', 'hot', 'hot-tampered', 'hot-older', 'no-download-url'] as const

export type UpdateMode = (typeof UPDATE_MODES)[number]

export interface AppUpdateState {
  mode: UpdateMode
  /** a declined update quits the app */
  forced: boolean
}

export function seedAppUpdate(): AppUpdateState {
  return { mode: 'none', forced: false }
}
