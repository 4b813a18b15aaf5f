import { isRecord, sameText } from './record'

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
