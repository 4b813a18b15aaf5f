import type { DictEntry } from '@/api/dict'

/** A tab of the strip: a dictionary entry, or one built like it with a number code. */
export interface TabEntry extends Omit<DictEntry, 'dictValue'> {
  dictValue: string | number
}
