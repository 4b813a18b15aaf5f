// What the address and invoicing-details editors share, as plain functions: the checks (the
// editors hand the same rule tables to their fields, and `validate…` runs them as the form
// does: rows in order, the first failing rule of a row), the region path both load and
// complete, and the record id of their query.
import type { FieldRule, FieldRuleValidator } from 'vant'
import type { RegionId, RegionIdPath } from '@/types/region'
import { codeEquals } from './codeEquals'

export type RuleTable = Record<string, FieldRule[]>

type Trigger = NonNullable<FieldRule['trigger']>

const ON_BLUR: Trigger = 'onBlur'
const ON_BLUR_CHANGE: Trigger = ['onBlur', 'onChange']
// Checked only when the form is validated as a whole ("保存").
const ON_SUBMIT: Trigger = 'onSubmit'

/** Empty as the form counts it: no value, "", or an empty list; 0 is a value. */
export function isEmptyValue(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0
  if (value === 0) return false
  return !value
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** 11 digits, the first "1" and the second from 3 to 9. */
export const isMobileNumber = (value: unknown) => /^1[3-9]\d{9}$/.test(text(value))

/** Capital letters A to Z and digits only. */
export const isTaxCode = (value: unknown) => /^[A-Z0-9]+$/.test(text(value))

/** No white space at either end. */
export const hasNoOuterBlanks = (value: unknown) => !/^\s|\s$/.test(text(value))

const AREA_NUMBER = /\d{3}-\d{8}|\d{4}-\d{7}/

/** A registered telephone: a number with area code somewhere in it, or 8, 10 or 11 digits. */
export const isRegisterPhone = (value: unknown) => AREA_NUMBER.test(text(value)) || /^(\d{8}|\d{10}|\d{11})$/.test(text(value))

/** The invoice receiver's telephone: a number with area code somewhere in it, or 8 or 11 digits. */
export const isReceiverPhone = (value: unknown) => AREA_NUMBER.test(text(value)) || /^(\d{8}|\d{11})$/.test(text(value))

/** At least one character that is not a Chinese ideograph. */
export const isBankAccount = (value: unknown) => /[^\u4e00-\u9fa5]/.test(text(value))

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/

/** An e-mail address of the copy-address form. */
export const isEmailAddress = (value: unknown) => EMAIL.test(text(value))

const required = (message: string, trigger: Trigger = ON_SUBMIT): FieldRule => ({ required: true, message, trigger })

/** A check that lets an empty value pass (another rule of the row asks for one). */
const check = (test: (value: unknown) => boolean, message: string, trigger: Trigger = ON_SUBMIT): FieldRule => ({
  validator: ((value: unknown) => isEmptyValue(value) || test(value)) as FieldRuleValidator,
  message,
  trigger,
})

/** The rules of the address editor, by field, in row order. */
export const receiveAddressRules: RuleTable = {
  receiverName: [required('收货人姓名不能为空', ON_BLUR)],
  receiverMobile: [required('收货人电话不能为空', ON_BLUR), check(isMobileNumber, '请输入正确的手机号码', ON_BLUR)],
  regionId: [required('收货地址不能为空')],
  address: [required('详细地址不能为空', ON_BLUR)],
}

export const INVOICE_TYPE_SPECIAL = 21
export const INVOICE_TYPE_GENERAL = 22

/** 22 for the general invoice (also given as the text "22"), else 21: the rules of that type apply. */
export function invoiceRulesType(type: unknown): 21 | 22 {
  return codeEquals(type, INVOICE_TYPE_GENERAL) ? INVOICE_TYPE_GENERAL : INVOICE_TYPE_SPECIAL
}

const ccRules = (): FieldRule[] => [check(isEmailAddress, '请输入正确的邮箱', ON_BLUR_CHANGE)]

/** The rules of the invoicing-details editor for the type in force, by field, in row order. */
export function invoiceAddressRules(rulesType: unknown = INVOICE_TYPE_SPECIAL): RuleTable {
  const special = invoiceRulesType(rulesType) === INVOICE_TYPE_SPECIAL
  const taxFormat = check(isTaxCode, '请输入正确的纳税人识别号', ON_BLUR_CHANGE)
  return {
    companyName: special ? [required('采购单位名称不能为空', ON_BLUR_CHANGE)] : [],
    invoiceTitle: [required('发票抬头不能为空', ON_BLUR), check(hasNoOuterBlanks, '前后不能为空格', ON_BLUR_CHANGE)],
    taxCode: special ? [required('纳税人识别号不能为空', ON_BLUR_CHANGE), taxFormat] : [taxFormat],
    registerPhone: [check(isRegisterPhone, '请输入正确的号码', ON_BLUR)],
    bankAccount: [check(isBankAccount, '请输入正确的银行账号', ON_BLUR_CHANGE)],
    receiverName: [required('收票人姓名不能为空')],
    receiverPhone: [required('收票人电话不能为空', ON_BLUR), check(isReceiverPhone, '请输入正确的号码')],
    receiverEmail: [required('收票人邮箱不能为空', ON_BLUR_CHANGE), check(isEmailAddress, '请输入正确的邮箱地址', ON_BLUR)],
    ccEmail1: ccRules(),
    ccEmail2: ccRules(),
    ccEmail3: ccRules(),
    ccEmail4: ccRules(),
    ccEmail5: ccRules(),
  }
}

/** Whether a row's rules ask for a value: the required mark of its label. */
export const isRequiredRow = (rules: FieldRule[] | undefined) => !!rules?.some((rule) => rule.required)

function firstFailure(value: unknown, rules: FieldRule[]): string | undefined {
  for (const rule of rules) {
    if (rule.required && isEmptyValue(value)) return String(rule.message ?? '')
    if (rule.validator) {
      const result = rule.validator(value, rule)
      if (typeof result === 'string' && result) return result
      if (result === false) return String(rule.message ?? '')
    }
  }
  return undefined
}

/** The messages of the failing rows, in row order, one per row. */
export function validateWith(table: RuleTable, form: Record<string, unknown>): string[] {
  return Object.entries(table)
    .map(([field, rules]) => firstFailure(form[field], rules))
    .filter((message): message is string => message !== undefined)
}

export function validateReceiveAddress(form: Record<string, unknown>): string[] {
  return validateWith(receiveAddressRules, form)
}

/** Type 22's rules when `rulesType` is 22 (number or text), else type 21's. */
export function validateInvoiceAddress(form: Record<string, unknown>, rulesType: unknown = form.type): string[] {
  return validateWith(invoiceAddressRules(rulesType), form)
}

const REGION_FIELDS = ['provinceId', 'cityId', 'countyId', 'townId'] as const

export interface RegionFields {
  provinceId: RegionId | null
  cityId: RegionId | null
  countyId: RegionId | null
  townId: RegionId | null
}

const isSetId = (id: unknown): id is RegionId => (typeof id === 'number' && id !== 0 && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '' && id.trim() !== '0')

/** The region path of a record: its four region ids in order, up to the first that is not set. */
export function regionIdOf(record: Partial<Record<(typeof REGION_FIELDS)[number], unknown>> | null | undefined): RegionIdPath {
  const path: RegionIdPath = []
  for (const field of REGION_FIELDS) {
    const id = record?.[field]
    if (!isSetId(id)) break
    path.push(id)
  }
  return path
}

/** The four region ids of a path; an absent, empty or zero entry gives null. */
export function regionFieldsOf(regionId: readonly unknown[] | null | undefined): RegionFields {
  const list = Array.isArray(regionId) ? regionId : []
  const at = (i: number): RegionId | null => (isSetId(list[i]) ? (list[i] as RegionId) : null)
  return { provinceId: at(0), cityId: at(1), countyId: at(2), townId: at(3) }
}

/** Two region paths with the same ids, a number equal to its text. */
export function samePath(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((id, i) => String(id) === String(b[i]))
}

/**
 * The record id of an editor's query: JSON text of the id ("12", "\"A-7\""), or a plain text
 * that is not JSON, taken as it stands. Absent, empty or null: a new record.
 */
export function editorId(text: string | undefined | null): number | string | undefined {
  if (text === undefined || text === null || text === '') return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return text
  }
  if (parsed === null || parsed === '') return undefined
  return typeof parsed === 'number' || typeof parsed === 'string' ? parsed : text
}

/** The region as an editor loaded it: its name stands while the path stays the same. */
export interface LoadedRegion {
  path: RegionIdPath
  regionName: string
}

/** The region name to save: the loaded one for the unchanged path, else the picker's label. */
export function regionNameFor(path: RegionIdPath, loaded: LoadedRegion | undefined, pickerLabel: string): string {
  return loaded && samePath(path, loaded.path) ? loaded.regionName : pickerLabel
}

/** An editor's form as it is sent: the four region ids from the path, the default flag as 1 or 0. */
export function savedForm<F extends { regionId: RegionIdPath; isDefault: boolean }>(
  form: F,
  regionName: string,
): Omit<F, 'isDefault'> & RegionFields & { regionId: RegionIdPath; regionName: string; isDefault: number } {
  const { isDefault, ...rest } = form
  return { ...rest, regionId: form.regionId, ...regionFieldsOf(form.regionId), regionName, isDefault: isDefault ? 1 : 0 }
}

/** The `maxlength` of a field: a loaded value longer than the limit stays whole, and cannot grow. */
export function lengthLimit(value: unknown, limit: number): number {
  return Math.max(limit, [...text(value)].length)
}
