// The rules of the exchange-card screens and the welfare activity page, as plain functions:
// the form checks (rows in order, the first failing rule of a row), the exchange order's body,
// the query result as the screen shows it, and whether an activity is open.
import type { FieldRule, FieldRuleValidator } from 'vant'
import type { ExchangeInfo, ExchangeOrderForm, WelfareActivity, WelfareActivityItem } from '@/types/exchangeCard'
import type { RegionIdPath } from '@/types/region'
import { isEmptyValue, isMobileNumber, regionFieldsOf, validateWith, type RuleTable } from './addressRules'
import { codeEquals } from './codeEquals'
import { fixColumnValue } from './fixColumnValue'
import { value2Object } from './lookup'

const required = (message: string): FieldRule => ({ required: true, message, trigger: 'onSubmit' })

/** The card form of the redemption and of the logistics query. */
export const cardRules: RuleTable = {
  excardSerialCode: [required('卡号不能为空')],
  excardPassword: [required('密码不能为空')],
}

export const exchangeOrderRules: RuleTable = {
  receiverName: [required('收货人姓名不能为空')],
  receiverMobile: [
    required('收货人电话不能为空'),
    {
      validator: ((value: unknown) => isEmptyValue(value) || isMobileNumber(value)) as FieldRuleValidator,
      message: '请输入正确的手机号码',
      trigger: 'onSubmit',
    },
  ],
  regionId: [required('收货地址不能为空')],
  address: [required('详细地址不能为空')],
}

export function validateCardForm(form: { excardSerialCode: string; excardPassword: string }): string[] {
  return validateWith(cardRules, form)
}

/** The messages of the failing rows, in row order, one per row. */
export function validateExchangeOrderForm(form: Record<string, unknown>): string[] {
  return validateWith(exchangeOrderRules, form)
}

/** What the receiver form holds as typed. */
export interface ReceiverForm {
  receiverName: string
  receiverMobile: string
  regionId: RegionIdPath
  address: string
  skuId: number | string | null
}

export function emptyReceiverForm(): ReceiverForm {
  return { receiverName: '', receiverMobile: '', regionId: [], address: '', skuId: null }
}

export interface ExchangeOrderParts {
  /** the checked card number, plain: the endpoint encrypts it */
  excardSerialCode: string
  verificationInfo: string
  /** the picker's region names joined by one space */
  regionName: string
  items: readonly WelfareActivityItem[] | null | undefined
}

/**
 * The body of the exchange order: the typed receiver, the region ids of its path, and the item
 * whose `skuId` is the chosen one. Only named fields are taken, so no password can ride along.
 */
export function fillExchangeOrder(form: ReceiverForm, parts: ExchangeOrderParts): ExchangeOrderForm {
  const item = value2Object(parts.items ? [...parts.items] : [], form.skuId, 'skuId')
  return {
    receiverName: form.receiverName,
    receiverMobile: form.receiverMobile,
    regionId: [...form.regionId],
    ...regionFieldsOf(form.regionId),
    regionName: parts.regionName,
    address: form.address,
    skuId: form.skuId,
    activityItemId: item?.itemId ?? null,
    goodId: item?.goodId ?? null,
    excardSerialCode: parts.excardSerialCode,
    verificationInfo: parts.verificationInfo,
  }
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The query result as its rows show it: every value a text, "" where the answer has none. */
export interface ExchangeInfoView {
  orderCode: string
  exchangeTime: string
  goodName: string
  receiverName: string
  receiverMobile: string
  receiverAddress: string
  /** null: not shipped yet */
  deliveryTrack: string | null
}

/** The result to show, or null when the card has not been exchanged. */
export function exchangeInfoView(info: ExchangeInfo | null | undefined): ExchangeInfoView | null {
  if (!info || typeof info !== 'object' || !text(info.exchangeBusinessObjectCode)) return null
  const order = info.saleOrder && typeof info.saleOrder === 'object' ? info.saleOrder : {}
  const lines = Array.isArray(order.soItemList) ? order.soItemList : []
  const track = info.deliveryTrack
  return {
    orderCode: text(info.exchangeBusinessObjectCode),
    exchangeTime: text(info.exchangeTime),
    goodName: text(lines[0]?.goodName),
    receiverName: text(order.goodReceiverName),
    receiverMobile: text(order.goodReceiverMobile),
    receiverAddress: [text(order.goodReceiverRegionName), text(order.goodReceiverAddress)].filter(Boolean).join(' '),
    deliveryTrack: track === undefined || track === null ? null : text(track),
  }
}

const DAY_MS = 86_400_000
const LOCAL_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?$/

/**
 * "YYYY-MM-DD HH:mm:ss" (also with "/" or "T", seconds or the time left out) as local time, in
 * ms. Read here, not by `new Date(text)`, which some phone browsers refuse. Undefined for
 * anything else, an impossible date included.
 */
export function parseLocalTime(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined
  const match = LOCAL_TIME.exec(value.trim())
  if (!match) return undefined
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1).map((part) => (part === undefined ? 0 : Number(part)))
  const date = new Date(year, month - 1, day, hour, minute, second)
  const same =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day && date.getHours() === hour && date.getMinutes() === minute && date.getSeconds() === second
  return same ? date.getTime() : undefined
}

const ACTIVITY_STATE = fixColumnValue.welfare_activity_state

/** "" while the activity is open, else the line shown in place of its goods. */
export function activityClosedText(activity: WelfareActivity | null | undefined, now: number = Date.now()): string {
  const state = activity?.state
  if (codeEquals(state, ACTIVITY_STATE.notStarted)) return '活动未开始'
  if (codeEquals(state, ACTIVITY_STATE.dtopped)) return '活动已停止'
  if (codeEquals(state, ACTIVITY_STATE.finished)) return '活动已结束'
  const begin = parseLocalTime(activity?.beginTime)
  const end = parseLocalTime(activity?.endTime)
  // The end day counts whole.
  if ((begin !== undefined && now < begin) || (end !== undefined && now > end + DAY_MS)) return '不在活动时间范围内'
  return ''
}
