import type { CompanyGuarantee, SubmittedOrder } from '../../src/types/submitOrder'

// What order submission keeps besides the orders: the performance-guarantee figures of the
// companies that order under one (远澜, companyType "4"), and the answers already given to an
// idempotency key, by user and key.

export interface SubmissionData {
  /** by company id */
  guarantees: Map<number, Required<{ [K in keyof CompanyGuarantee]: number }>>
  /** "userId:key" → the orders the first request with that key created */
  answered: Map<string, SubmittedOrder[]>
}

export function seedSubmissions(): SubmissionData {
  return {
    guarantees: new Map([[2, { performanceGuarantee: 500000, totalPerformanceGuarantee: 128000, unusedPerformanceGuarantee: 372000 }]]),
    answered: new Map(),
  }
}
