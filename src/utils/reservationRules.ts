// The enrolment form of a supplier's services: which rows it shows, its rules and the body it sends.
import type { EnrollInformation, EnrollRecord, ReservationSupplier } from '@/types/reservation'
import { codeEquals } from './codeEquals'

export interface ServiceChoice {
  value: number | string
  text: string
}

export type BoxType = 'select' | 'check'

export interface EnrolLayout {
  identityCard: boolean
  boxType: BoxType
  /** the information type that set the box (2 several, 3 one); undefined when no row set it */
  type?: 2 | 3
}

export interface EnrolForm {
  userName: string
  identityCard: string
  companyName: string
  phonenumber: string
  email: string
}

export type EnrolField = keyof EnrolForm | 'value'

const IDENTITY_CARD = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
const MOBILE = /^1[3-9]\d{9}$/
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/

/** The service choices of a supplier, in list order; anything unreadable offers none. */
export function serviceChoices(supplier: ReservationSupplier | undefined): ServiceChoice[] {
  const list = supplier?.reservationSupplierServiceList
  if (!Array.isArray(list)) return []
  return list
    .filter((s) => s && (typeof s.id === 'number' || (typeof s.id === 'string' && s.id !== '')))
    .map((s) => ({ value: s.id, text: typeof s.serviceName === 'string' ? s.serviceName : String(s.id) }))
}

/** The rows and box of the form from the information rows; a later type 2 or 3 overrides an earlier one. */
export function enrolLayout(rows: EnrollInformation[] | undefined): EnrolLayout {
  const layout: EnrolLayout = { identityCard: false, boxType: 'select' }
  for (const row of Array.isArray(rows) ? rows : []) {
    if (codeEquals(row?.enrollInformationId, 2)) layout.identityCard = true
    if (codeEquals(row?.enrollInformationType, 2)) Object.assign(layout, { boxType: 'check', type: 2 })
    else if (codeEquals(row?.enrollInformationType, 3)) Object.assign(layout, { boxType: 'select', type: 3 })
  }
  return layout
}

/** The chosen service ids of the box's value: a list, or one id, as ids. */
export function chosenIds(value: unknown): (number | string)[] {
  if (Array.isArray(value)) return value.filter((v) => v !== '' && v !== null && v !== undefined)
  return value === '' || value === null || value === undefined ? [] : [value as number | string]
}

/** The first failing message per field; a field that passes is left out. */
export function enrolErrors(form: EnrolForm, chosen: unknown, identityCardShown: boolean): Partial<Record<EnrolField, string>> {
  const errors: Partial<Record<EnrolField, string>> = {}
  if (!form.userName.trim()) errors.userName = '姓名不能为空'
  if (identityCardShown) {
    if (!form.identityCard) errors.identityCard = '身份证不能为空'
    else if (!IDENTITY_CARD.test(form.identityCard)) errors.identityCard = '请输入正确的身份证'
  }
  if (chosenIds(chosen).length === 0) errors.value = '预约内容不能为空'
  if (!form.companyName.trim()) errors.companyName = '公司不能为空'
  if (!form.phonenumber) errors.phonenumber = '手机不能为空'
  else if (!MOBILE.test(form.phonenumber)) errors.phonenumber = '请输入正确的手机号码'
  if (form.email && !EMAIL.test(form.email)) errors.email = '请输入正确的邮箱地址'
  return errors
}

/** The body of the enrolment; the form itself is left as typed. */
export function enrolBody(form: EnrolForm, chosen: unknown, supplierId: number | string | undefined, layout: EnrolLayout): EnrollRecord {
  const ids = chosenIds(chosen)
  const body: EnrollRecord = {
    userName: form.userName,
    companyName: form.companyName,
    phonenumber: form.phonenumber,
    supplierId,
    value: layout.boxType === 'check' ? ids : (ids[0] ?? ''),
    serviceIdArray: [],
    contentList: [],
  }
  if (layout.identityCard && form.identityCard) body.identityCard = form.identityCard
  if (form.email) body.email = form.email
  if (layout.type === 2) {
    body.serviceIdArray = ids
    body.contentList = ids
  } else if (layout.type === 3) {
    body.serviceIdArray = ids[0] ?? []
    body.content = ids[0]
  }
  return body
}
