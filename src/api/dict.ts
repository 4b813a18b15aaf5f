import { request } from '@/utils/request'
import type { DictEntry } from '@/types/dict'

export type { DictEntry }

/** A server dictionary by type name; the answer's `data` is its entries. */
export function getDicts(dictType: string) {
  // The type name is one path segment, whatever it holds.
  return request<DictEntry[]>({ url: '/mallpublic/common/dict/' + encodeURIComponent(dictType), method: 'get' })
}
