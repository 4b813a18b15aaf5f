// The `data` query of the help list and detail: one help entry as JSON text.
import { readJsonQuery } from '@/config/routes'
import type { HelpEntry } from '@/types/helpcenter'

function isHelpEntry(value: unknown): value is HelpEntry {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const entry = value as Record<string, unknown>
  return (typeof entry.id === 'number' || typeof entry.id === 'string') && (entry.children === undefined || Array.isArray(entry.children))
}

/** The entry of the query, or undefined when it does not read as one. */
export function readHelpEntry(value: string | undefined): HelpEntry | undefined {
  const read = readJsonQuery(value, isHelpEntry)
  return read.ok ? read.value : undefined
}

export const entryName = (entry: HelpEntry): string => (typeof entry.name === 'string' || typeof entry.name === 'number' ? String(entry.name) : '')
