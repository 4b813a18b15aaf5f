// Whether a promotion runs at a moment. The server writes its times in China time, whatever
// zone the phone is in; the whole end day counts.
import { codeEquals } from '@/utils/codeEquals'
import { fixColumnValue } from '@/utils/fixColumnValue'

export interface PromotionTimes {
  state?: unknown
  beginTime?: unknown
  endTime?: unknown
}

export const END_DAY_MS = 86_400_000
const CHINA_OFFSET_MS = 8 * 3_600_000
const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/

/** A server time text ("yyyy-MM-dd HH:mm:ss", with "T", or a date alone) as ms; undefined when unreadable. */
export function chinaTimeMs(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined
  const m = SERVER_TIME.exec(text.trim())
  if (!m) return undefined
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1).map((part) => (part === undefined ? undefined : Number(part))) as number[]
  const utc = Date.UTC(y, mo - 1, d, h, mi, s)
  const back = new Date(utc)
  // 2026-02-30 or 25:00 roll over: unreadable, not another day.
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d || back.getUTCHours() !== h || back.getUTCMinutes() !== mi || back.getUTCSeconds() !== s) return undefined
  return utc - CHINA_OFFSET_MS
}

/** The moment the promotion's window closes (end time plus one day); undefined without a readable window. */
export function promotionClosesAt(promotion: PromotionTimes | null | undefined): number | undefined {
  const end = chinaTimeMs(promotion?.endTime)
  return end === undefined ? undefined : end + END_DAY_MS
}

/** Running: state "进行中" (5), and `now` (ms) not before beginTime and not after endTime plus one day. */
export function promotionRunning(promotion: PromotionTimes | null | undefined, now: number): boolean {
  if (!promotion || !codeEquals(promotion.state, fixColumnValue.promotion_state.haveInHand)) return false
  const begin = chinaTimeMs(promotion.beginTime)
  const closes = promotionClosesAt(promotion)
  if (begin === undefined || closes === undefined || !Number.isFinite(now)) return false
  return now >= begin && now <= closes
}
