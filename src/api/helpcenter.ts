import { request } from '@/utils/request'
import type { HelpContent, HelpEntry } from '@/types/helpcenter'

export type { HelpContent, HelpEntry }

const PLAIN = /^[A-Za-z0-9_-]+$/

/** The flat list of every help entry. */
export function helpcenterlist() {
  return request<HelpEntry[]>({ url: '/system/helpcenter/mallpublic/fronthelpcenterlist', method: 'get' })
}

/** One entry's content. An id that is not plain reaches no path: the call fails unsent. */
export function helpcenterinfo(id: unknown) {
  const text = typeof id === 'string' || typeof id === 'number' ? String(id).trim() : ''
  if (!PLAIN.test(text)) return Promise.reject(new Error('帮助信息有误'))
  return request<HelpContent>({ url: `/system/helpcenter/mallpublic/fronthelpcenterinfo/${text}`, method: 'get' })
}
