/*
 * Reads a welfare activity by exchange-card bill id or by code, and the goods rows of an activity.
 * The two single reads share one step that prepares the path value and one ready failure for an
 * absent value.
 */
import { request } from '@/utils/request'
import type { WelfareActivity, WelfareGoodsQuery, WelfareGoodsRow } from '@/types/exchangeCard'

// Welfare activities. A path id or code is one encoded segment, so "/", "?" or "#" in it can
// never reach another endpoint; an absent one sends nothing.

const ACTIVITY = '/mallpublic/welfare/activity'

/**
 * Gives undefined for null, undefined and blank text; the number 0 is kept as "0". " a/b " becomes
 * "a%2Fb".
 */
function segment(value: string | number | null | undefined): string | undefined {
  if (value === undefined || value === null) return undefined
  const text = String(value).trim()
  return text ? encodeURIComponent(text) : undefined
}

/**
 * A function, so the rejection is created only when needed and reaches the caller as a promise,
 * not as a throw.
 */
const missing = () => Promise.reject(new Error('缺少活动参数'))

export function getWelfareActivityByExcardBillId(excardBillId: string | number | null | undefined) {
  const id = segment(excardBillId)
  if (id === undefined) return missing()
  return request<WelfareActivity>({ url: `${ACTIVITY}/getwelfareactivityinfobyexcardbillid/${id}`, method: 'get' })
}

export function getWelfareActivityByCode(welfareCode: string | null | undefined) {
  const code = segment(welfareCode)
  if (code === undefined) return missing()
  return request<WelfareActivity>({ url: `${ACTIVITY}/getwelfareactivityinfobycode/${code}`, method: 'get' })
}

/**
 * The code goes in the query here and isn't checked for absence first.
 */
export function getWelfareActivityItemDetailList(params: WelfareGoodsQuery) {
  return request<unknown, WelfareGoodsRow>({ url: `${ACTIVITY}/getwelfareactivityitemdetaillist`, method: 'get', params })
}
