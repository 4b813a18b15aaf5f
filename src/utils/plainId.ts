// Ids that reach a request path or query from a page address: letters, digits, "-" and "_" only.

const PLAIN = /^[A-Za-z0-9_-]+$/

/** The id as text when it is plain (blanks around it dropped); undefined for anything else. */
export function plainId(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined
  const text = String(value).trim()
  return PLAIN.test(text) ? text : undefined
}
