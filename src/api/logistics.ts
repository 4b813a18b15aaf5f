// Tracking of one logistics entry.
import { request } from '@/utils/request'
import type { LogisticsTrack } from '@/types/delivery'

/**
 * The id goes into the query string, so the path is the same for every entry.
 */
export function tracklogisticinfo(params: { logisticsId: string }) {
  return request<LogisticsTrack>({ url: '/mallpublic/saleOrderDelivery/malltracklogisticinfo', method: 'get', params })
}
