// Small helpers shared by every screen and by the request client.
import { showModal, showToast } from '@/framework/feedback'

/** A short toast without icon. */
export function toast(content: string): void {
  showToast({ title: content, icon: 'none' })
}

/** Asks with cancel and confirm buttons; always completes, with `confirm` true on confirm. */
export function showConfirm(content: string): Promise<{ confirm: boolean }> {
  return showModal({ title: '提示', content, cancelText: '取消', confirmText: '确定' }).then(
    (answer) => ({ confirm: answer.confirm === true }),
    () => ({ confirm: false }),
  )
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date)
}

/**
 * Query text of a record: `name=value&` for each field, names and values URL-encoded.
 * Fields without a value (undefined, null) are left out; a list gives one pair per element;
 * a nested record gives `name[key]=value&`. A record met again inside itself is skipped.
 */
export function tansParams(params: object | null | undefined): string {
  let text = ''
  const inPath = new Set<object>()
  const add = (name: string, value: unknown): void => {
    if (value === undefined || value === null) return
    if (typeof value === 'object') {
      if (inPath.has(value)) return
      if (value instanceof Date) {
        add(name, Number.isNaN(value.getTime()) ? undefined : value.toISOString())
        return
      }
      inPath.add(value)
      if (Array.isArray(value)) for (const item of value) add(name, item)
      else for (const [key, item] of Object.entries(value)) add(`${name}[${key}]`, item)
      inPath.delete(value)
      return
    }
    if (typeof value === 'function' || typeof value === 'symbol') return
    text += `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}&`
  }
  if (!isRecord(params)) return ''
  inPath.add(params)
  for (const [name, value] of Object.entries(params)) add(name, value)
  return text
}

type TreeNode<T> = T & { children?: TreeNode<T>[] }

function keyOf(value: unknown): string | undefined {
  return value === undefined || value === null || value === '' ? undefined : String(value)
}

/**
 * A flat list as a tree. Roots are the entries whose parent is not in the list, in list order;
 * children follow list order; an entry without children has no `children` field. Ids compare
 * by their text form. Entries caught in a parent cycle never reach a root: the cycle's first
 * entry in list order becomes a root, so every entry is placed exactly once.
 * The entries are copied; the list given is left as it was.
 */
export function handleTree<T extends Record<string, any>>(
  data: T[],
  id = 'id',
  parentId = 'parentId',
  children = 'children',
): TreeNode<T>[] {
  if (!Array.isArray(data)) return []
  const entries = data.filter(isRecord) as T[]
  const index = new Map<T, number>()
  const byId = new Map<string, T>()
  const childrenOf = new Map<string, T[]>()
  entries.forEach((entry, i) => {
    index.set(entry, i)
    const key = keyOf(entry[id])
    if (key !== undefined && !byId.has(key)) byId.set(key, entry)
    const parentKey = keyOf(entry[parentId])
    if (parentKey !== undefined) {
      const siblings = childrenOf.get(parentKey)
      if (siblings) siblings.push(entry)
      else childrenOf.set(parentKey, [entry])
    }
  })
  const parentOf = (entry: T): T | undefined => {
    const key = keyOf(entry[parentId])
    const parent = key === undefined ? undefined : byId.get(key)
    return parent === entry ? undefined : parent
  }

  const placed = new Set<T>()
  const build = (entry: T): TreeNode<T> => {
    placed.add(entry)
    const node: Record<string, unknown> = { ...entry }
    delete node[children]
    const key = keyOf(entry[id])
    const kids = (key === undefined ? [] : (childrenOf.get(key) ?? [])).filter((kid) => !placed.has(kid) && kid !== entry)
    // Claim the children before descending, so a deeper entry cannot take them first.
    kids.forEach((kid) => placed.add(kid))
    if (kids.length) node[children] = kids.map(build)
    return node as TreeNode<T>
  }

  const tree: TreeNode<T>[] = []
  for (const entry of entries) if (!parentOf(entry)) tree.push(build(entry))
  for (const entry of entries) {
    if (placed.has(entry)) continue
    // Unplaced: its parent chain runs into a cycle. Root the cycle at its first entry.
    const seen = new Set<T>()
    let walker: T = entry
    while (!seen.has(walker)) {
      seen.add(walker)
      walker = parentOf(walker) as T
    }
    const cycle: T[] = []
    let member = walker
    do {
      cycle.push(member)
      member = parentOf(member) as T
    } while (member !== walker)
    const root = cycle.reduce((a, b) => (index.get(a)! <= index.get(b)! ? a : b))
    tree.push(build(root))
  }
  return tree
}

const weekdays = ['日', '一', '二', '三', '四', '五', '六']

const dateText =
  /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3})\d*)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i

// Phones' browsers do not all read "2024-01-05 10:00:00" with Date, so server texts are read here.
function readDateText(text: string): Date | undefined {
  const m = dateText.exec(text.trim())
  if (!m) return undefined
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1, 7).map((part) => (part ? Number(part) : 0))
  const ms = m[7] ? Number(m[7].padEnd(3, '0')) : 0
  const daysInMonth = new Date(year, month, 0).getDate()
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth || hour > 23 || minute > 59 || second > 59) return undefined
  const zone = m[8]
  if (!zone) return new Date(year, month - 1, day, hour, minute, second, ms)
  let offset = 0
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '')
    offset = (digits[0] === '-' ? -1 : 1) * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)))
  }
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offset * 60000)
}

function readStamp(stamp: number): Date {
  // Ten digits are seconds; anything else is milliseconds.
  const seconds = Number.isInteger(stamp) && String(Math.abs(stamp)).length === 10
  return new Date(seconds ? stamp * 1000 : stamp)
}

function readTime(time: unknown): Date | undefined {
  if (time instanceof Date) return time
  if (typeof time === 'number') return readStamp(time)
  if (typeof time === 'string') {
    const text = time.trim()
    if (/^-?\d+$/.test(text)) return readStamp(Number(text))
    return readDateText(text)
  }
  return undefined
}

/**
 * A server time (date-time text, seconds or milliseconds stamp, Date) in a pattern of
 * {y} {m} {d} {h} {i} {s} {a} (weekday); month, day and clock parts are zero-padded.
 * An unreadable time gives "".
 */
export function parseTime(time: unknown, pattern = '{y}-{m}-{d} {h}:{i}:{s}'): string {
  const date = readTime(time)
  if (!date || Number.isNaN(date.getTime())) return ''
  const parts: Record<string, number | string> = {
    y: date.getFullYear(),
    m: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    i: date.getMinutes(),
    s: date.getSeconds(),
    a: weekdays[date.getDay()],
  }
  return pattern.replace(/\{([ymdhisa])\}/g, (_, key: string) => {
    const value = parts[key]
    return typeof value === 'number' && key !== 'y' ? String(value).padStart(2, '0') : String(value)
  })
}

export interface DictEntry {
  dictValue: string | number
  dictLabel: string
  [key: string]: unknown
}

const sameText = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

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

/** The `labelField` of the first element whose `valueField` has the text form of `value`; "" when none. */
export function value2Label(list: Record<string, any>[] | null | undefined, value: unknown, valueField = 'value', labelField = 'label'): string {
  const found = value2Object(list, value, valueField)
  return found === undefined || found[labelField] === undefined || found[labelField] === null ? '' : String(found[labelField])
}

/** The first element whose field `field` has the text form of `value`; undefined when none. */
export function value2Object<T extends Record<string, any>>(list: T[] | null | undefined, value: unknown, field = 'value'): T | undefined {
  if (!Array.isArray(list)) return undefined
  return list.find((item) => isRecord(item) && sameText(item[field], value))
}
