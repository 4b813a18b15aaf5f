import { request } from '@/utils/request'
import type { PointsBalanceQuery, PointsRecord, PointsRecordQuery } from '@/types/welfare'

/**
 * The points balance. The server answers a bare number, not an envelope, so the answer is
 * left unknown: read it with `pointsBalanceOf`.
 */
export function getUserPoints(query?: PointsBalanceQuery): Promise<unknown> {
  return request({ url: '/mallpublic/welfare/points/getUserPoints', method: 'get', params: query })
}

export function listPointsDetails(query: PointsRecordQuery) {
  return request<unknown, PointsRecord>({ url: '/mallpublic/welfare/points/getUserPointsRecord', method: 'get', params: query })
}
