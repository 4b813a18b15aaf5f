// Build settings. Every host and root address comes from Vite's environment (`VITE_*`), each
// read by its name: the build then carries only the values its code reads, where it reads
// them (the keys are in keys.ts). An empty base address means the server the app is served from.
import { appVersion } from './version'

function origin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : ''
}

function trimSlash(text: string): string {
  return text.replace(/\/+$/, '')
}

export interface AppInfo {
  version: string
  site_url: string
  agreements: { title: string; url: string }[]
  /** the About pages' bottom lines and contact */
  filingNumber: string
  rightsNotice: string
  makerLine: string
  contactEmail: string
}

export interface AppConfig {
  /** server root without a trailing "/" */
  baseUrl: string
  appInfo: AppInfo
  /** root of the mall's public web site */
  siteUrl: string
  jdItemHost: string
  /** hosts whose https share pages the share-link probe may fetch; the item host always among them */
  jdShareHosts: string[]
  chatUrl: string
  appStoreUrl: string
  /** the sibling travel app that the home tab opens */
  siblingApp: { downloadUrl: string; iosUrlScheme: string }
}

/** A comma list of host names, lower case, without blanks or empties, `always` among them. */
function hostList(list: string | undefined, always: string | undefined): string[] {
  const hosts = [always ?? '', ...(list ?? '').split(',')].map((h) => h.trim().toLowerCase()).filter(Boolean)
  return [...new Set(hosts)]
}

const baseUrl = trimSlash(import.meta.env.VITE_BASE_URL || origin())
const siteUrl = trimSlash(import.meta.env.VITE_SITE_URL || '')

export const appConfig: AppConfig = {
  baseUrl,
  appInfo: {
    version: appVersion,
    site_url: siteUrl,
    agreements: [
      { title: '隐私政策', url: `${siteUrl}/privacy` },
      { title: '平台服务协议', url: `${siteUrl}/agreement` },
    ],
    filingNumber: import.meta.env.VITE_FILING_NUMBER || '',
    rightsNotice: import.meta.env.VITE_RIGHTS_NOTICE || '',
    makerLine: import.meta.env.VITE_MAKER_LINE || '',
    contactEmail: import.meta.env.VITE_CONTACT_EMAIL || '',
  },
  siteUrl,
  jdItemHost: import.meta.env.VITE_JD_ITEM_HOST || '',
  jdShareHosts: hostList(import.meta.env.VITE_JD_SHARE_HOSTS, import.meta.env.VITE_JD_ITEM_HOST),
  chatUrl: import.meta.env.VITE_CHAT_URL || '',
  appStoreUrl: import.meta.env.VITE_APP_STORE_URL || '',
  siblingApp: {
    downloadUrl: import.meta.env.VITE_SIBLING_APP_DOWNLOAD_URL || '',
    iosUrlScheme: import.meta.env.VITE_SIBLING_APP_IOS_SCHEME || '',
  },
}

/** File-server root for stored files and pictures; its path ends in "/prod-file". */
export const fileRoot: string = trimSlash(import.meta.env.VITE_FILE_ROOT || `${baseUrl}/prod-file`)

/** Reverse geocoder of the location service: GET ?longitude=&latitude=&coordType= gives the postal address. */
export const geocoderUrl: string = import.meta.env.VITE_GEOCODER_URL || `${baseUrl}/geocoder/reverse`

export const versionCode = 2021

/** Request time-out of the request client when a call gives none. */
export const REQUEST_TIMEOUT = 180000
/** The framework's own network time-out (uploads and downloads outside the request client). */
export const NETWORK_TIMEOUT = 60000

export default appConfig

/** How long an app payment may take before the page stops waiting for the provider (ms). */
export const PAYMENT_TIMEOUT_MS: number = Number(import.meta.env.VITE_PAYMENT_TIMEOUT_MS) > 0 ? Number(import.meta.env.VITE_PAYMENT_TIMEOUT_MS) : 120000
/** "standin": an app-payment provider "alipay" that asks the stand-in server; empty: the phone's own providers only. */
export const PAYMENT_PROVIDER: string = import.meta.env.VITE_PAYMENT_PROVIDER || ''
/**
 * Whether an order submission carries its page's `Idempotency-Key` header, so that a retry
 * after a lost answer places nothing twice. On only for a server that allows the header
 * (a cross-origin server that does not would refuse the preflight).
 */
export const IDEMPOTENCY_HEADER: boolean = /^(1|true|on|yes)$/i.test(String(import.meta.env.VITE_IDEMPOTENCY_HEADER ?? '').trim())

/** Root put before a help-centre picture path: the mall's public web site unless set apart. */
export const helpImageRoot: string = trimSlash(import.meta.env.VITE_HELP_IMAGE_ROOT || siteUrl)
