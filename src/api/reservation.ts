/*
 * Reads reservation suppliers, enroll information and enroll records, counts supplier page visits
 * and inserts records. Calls with an id in their path first pass it through one check and build
 * the request only once it resolves; a bad id comes back as a rejected promise. The other two send
 * directly.
 */
import { request } from '@/utils/request'
import type { EnrollInformation, EnrollRecord, ReservationSupplier } from '@/types/reservation'

export type { EnrollInformation, EnrollRecord, ReservationSupplier }

/**
 * The `+` demands at least one character, and "/", "?", "." and "%" are excluded, so a matching id
 * goes into the path without encoding.
 */
const PLAIN = /^[A-Za-z0-9_-]+$/

/** The id as a path segment, or a failure before anything is sent. */
function segment(id: unknown): Promise<string> {
  // Anything but a string or number becomes '' and fails the pattern: " 25 " gives "25", while
  // null and "a/b" are rejected.
  const text = typeof id === 'string' || typeof id === 'number' ? String(id).trim() : ''
  return PLAIN.test(text) ? Promise.resolve(text) : Promise.reject(new Error('预约信息有误'))
}

export function getSupplierDetail(supplierId: unknown) {
  return segment(supplierId).then((id) =>
    request<ReservationSupplier>({ url: `/mallpublic/reservation/getsupplierdetail/${id}`, method: 'get' }),
  )
}

/** Counts one visit of the supplier page. */
export function updateSupplierDetailVisit(supplierId: unknown) {
  return segment(supplierId).then((id) => request({ url: `/mallpublic/reservation/updateSupplierDetailVisit/${id}`, method: 'put' }))
}

export function getEnrollInformation(serviceType: number | string) {
  return request<unknown, EnrollInformation>({ url: '/mallpublic/reservation/getenrollInformation', method: 'get', params: { serviceType } })
}

/** The new record's id in `data`. */
export function insertEnrollRecord(data: EnrollRecord) {
  return request<number | string>({ url: '/mallpublic/reservation/insertEnrollRecord', method: 'post', data })
}

export function getEnrollRecordInfo(recordId: unknown) {
  return segment(recordId).then((id) => request<EnrollRecord>({ url: `/mallpublic/reservation/getinfo/${id}`, method: 'get' }))
}
