import { request } from '@/utils/request'
import type { AppAdv, AppAdvQuery } from '@/types/advert'

/** The adverts of one display position, in the server's order (`rows`). */
export function listAppAdv(params: AppAdvQuery) {
  return request<unknown, AppAdv>({ url: '/appPublic/getappadvlist', method: 'get', params })
}
