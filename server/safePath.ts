// Request paths mapped onto a folder: decoded segment by segment, refusing anything that could
// leave the folder.

/** Path segments of a URL path, decoded; undefined for anything that could leave the folder. */
export function safeSegments(rawPath: string): string[] | undefined {
  const segments = rawPath.split('/').filter((s) => s !== '')
  const decoded: string[] = []
  for (const segment of segments) {
    let text: string
    try {
      text = decodeURIComponent(segment)
    } catch {
      return undefined
    }
    if (text === '.' || text === '..' || /[/\\\0]/.test(text)) return undefined
    decoded.push(text)
  }
  return decoded.length > 0 ? decoded : undefined
}
