// Route text as screens write it: "/pages/x/y?a=1&b=%E4%B8%AD".

export type Query = Record<string, string>

export interface RouteText {
  /** route path without the leading "/" */
  path: string
  /** the text after "?", as written */
  queryText: string
  /** each value as written, not decoded */
  rawQuery: Query
}

export function parseRouteText(url: string): RouteText {
  const text = String(url ?? '')
  const mark = text.indexOf('?')
  const path = (mark < 0 ? text : text.slice(0, mark)).replace(/^\/+/, '')
  const queryText = mark < 0 ? '' : text.slice(mark + 1)
  const rawQuery: Query = {}
  for (const pair of queryText.split('&')) {
    if (pair === '') continue
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    if (key === '') continue
    rawQuery[key] = eq < 0 ? '' : pair.slice(eq + 1)
  }
  return { path, queryText, rawQuery }
}

/** Decodes once; a broken escape such as "%E4%" keeps its raw text. */
export function decodeValue(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

export function decodeQuery(raw: Query): Query {
  const query: Query = {}
  for (const key of Object.keys(raw)) query[key] = decodeValue(raw[key])
  return query
}

export function fullPathOf(path: string, queryText: string): string {
  return '/' + path + (queryText ? '?' + queryText : '')
}
