import type { DictEntry } from '@/types/dict'
import { isRecord, sameText } from './record'

export type { DictEntry }

/** The label of the entry whose value has the same text form as `value`; "" when none. */
export function selectDictLabel(datas: DictEntry[] | null | undefined, value: unknown): string {
  if (!Array.isArray(datas)) return ''
  const entry = datas.find((item) => isRecord(item) && sameText(item.dictValue, value))
  return entry ? String(entry.dictLabel ?? '') : ''
}

/** Labels of several values (a list, or a text split at `separator`), joined with it; unknown values are left out. */
export function selectDictLabels(datas: DictEntry[] | null | undefined, value: unknown, separator = ','): string {
  if (value === undefined || value === null || value === '') return ''
  const values = Array.isArray(value) ? value : String(value).split(separator)
  return values
    .map((item) => selectDictLabel(datas, typeof item === 'string' ? item.trim() : item))
    .filter((label) => label !== '')
    .join(separator)
}
