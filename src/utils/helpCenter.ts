// How a help entry is shown: the picture rule of its content and where a tap leads.

/** The value of the first src= attribute in quotes (up to the next quote of either kind), or undefined. */
export function firstSource(html: unknown): string | undefined {
  if (typeof html !== 'string') return undefined
  const match = /src=["']([^"']*)/.exec(html)
  return match ? match[1] : undefined
}

/**
 * The picture a help content is shown as, or undefined when it is drawn as rich text: an
 * http(s) value as it is, a path joined to `root` with exactly one "/"; an empty first value
 * or another scheme is no picture.
 */
export function helpPicture(html: unknown, root: string): string | undefined {
  const value = firstSource(html)?.trim()
  if (!value) return undefined
  if (/^https?:\/\//i.test(value)) return value
  // "javascript:", "data:", "//host" and the like are never put into a picture address.
  if (/^[a-z][a-z0-9+.-]*:/i.test(value) || value.startsWith('//')) return undefined
  return `${root.replace(/\/+$/, '')}/${value.replace(/^\/+/, '')}`
}

/** The file name of a download: what follows the address's last "/". */
export function annexFileName(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1)
}
