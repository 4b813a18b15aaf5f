import { request } from '@/utils/request'
import type { UpdateInfo, UpdateQuery } from '@/types/update'

/** Whether an update exists for the installed version (`data`). */
export function exportAppVersionRecord(params: UpdateQuery) {
  return request<UpdateInfo>({ url: '/appPublic/appVersionRecord/appUpdate', method: 'get', params })
}
