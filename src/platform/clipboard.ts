// The phone's clipboard, plain text only.

/**
 * The clipboard's plain text, or undefined when it could not be read: no clipboard API, a
 * refused permission, or a page without focus. Only an empty clipboard reads as "".
 */
export async function readText(): Promise<string | undefined> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard
  if (!clipboard || typeof clipboard.readText !== 'function') return undefined
  try {
    const text = await clipboard.readText()
    return typeof text === 'string' ? text : undefined
  } catch {
    return undefined
  }
}
