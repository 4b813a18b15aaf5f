import { request } from '@/utils/request'

/** One entry of a server dictionary; lists keep the server's order. */
export interface DictEntry {
  /** the code, as text */
  dictValue: string
  dictLabel: string
}

/** A server dictionary by type name; the answer's `data` is its entries. */
export function getDicts(dictType: string) {
  // The type name is one path segment, whatever it holds.
  return request<DictEntry[]>({ url: '/mallpublic/common/dict/' + encodeURIComponent(dictType), method: 'get' })
}
