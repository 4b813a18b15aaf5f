// Launching another app of the phone: on Android by an intent: address that names the app's
// package, on iOS by the app's URL scheme. A browser never says whether an app opened; the
// other app covers ours when it does, so a launch counts when this page turns hidden soon after.

export const LAUNCH_WAIT_MS = 2000

export type LaunchResult = 'launched' | 'failed' | 'refused'

/** Dotted Java package name: "org.quorvant.app". */
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/
/** A scheme and what follows it, without blanks or control characters. */
const SCHEME_ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):[\x21-\x7e]*$/
// Schemes that would run code, read local data, or navigate this page away instead of opening an app.
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'vbscript', 'file', 'blob', 'http', 'https', 'about', 'intent'])

export function isPackageName(text: unknown): text is string {
  return typeof text === 'string' && PACKAGE_NAME.test(text)
}

export function isPlainScheme(text: unknown): text is string {
  if (typeof text !== 'string') return false
  const match = SCHEME_ADDRESS.exec(text)
  return !!match && !REFUSED_SCHEMES.has(match[1].toLowerCase())
}

export type AddressOpener = (address: string) => void

const assign: AddressOpener = (address) => window.location.assign(address)
let open: AddressOpener = assign

/** Replace how an address is handed to the system (tests); without an argument the browser's way is back. */
export function setAddressOpener(next?: AddressOpener): void {
  open = next ?? assign
}

function launch(address: string): Promise<LaunchResult> {
  return new Promise((resolve) => {
    let settled = false
    const finish = (result: LaunchResult) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      document.removeEventListener('visibilitychange', onVisibility)
      resolve(result)
    }
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') finish('launched')
    }
    document.addEventListener('visibilitychange', onVisibility)
    const timer = setTimeout(() => finish('failed'), LAUNCH_WAIT_MS)
    try {
      open(address)
    } catch (error) {
      console.warn('The app could not be launched:', error)
      finish('failed')
    }
  })
}

/** Starts the Android app with this package name. */
export function launchAndroidApp(packageName: unknown): Promise<LaunchResult> {
  if (!isPackageName(packageName)) {
    console.warn('Not an Android package name; nothing launched:', packageName)
    return Promise.resolve('refused')
  }
  return launch(
    `intent:#Intent;action=android.intent.action.MAIN;category=android.intent.category.LAUNCHER;package=${packageName};end`,
  )
}

/** Opens an iOS app (or the App Store) by its URL scheme. */
export function launchIosApp(scheme: unknown): Promise<LaunchResult> {
  if (!isPlainScheme(scheme)) {
    console.warn('Not a plain app scheme; nothing launched:', scheme)
    return Promise.resolve('refused')
  }
  return launch(scheme)
}
