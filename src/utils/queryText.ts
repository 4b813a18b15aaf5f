import { isRecord } from './record'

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
