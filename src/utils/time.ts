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
