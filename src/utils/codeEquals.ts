// Codes come from the server as numbers or texts, and from query strings always as texts.
// A number matches a text that reads as that number; texts match only when identical,
// so "1" and "01" stay different codes. Blank texts never read as 0, unlike `==`.

const decimalText = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)\s*$/

/** The value of a text of digits with optional sign, point and surrounding blanks; else undefined. */
export function decimalTextValue(text: string): number | undefined {
  return decimalText.test(text) ? Number(text) : undefined
}

export function codeEquals(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  if (typeof a === 'number' && typeof b === 'string') return decimalTextValue(b) === a
  if (typeof a === 'string' && typeof b === 'number') return decimalTextValue(a) === b
  return a === b
}

export default codeEquals
