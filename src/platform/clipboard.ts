// The phone's clipboard, plain text only.

/** Whether the page may read the clipboard: "unknown" where the browser cannot say. */
export type ClipboardReadPermission = 'granted' | 'prompt' | 'denied' | 'unknown'

/** The clipboard-read permission as the browser holds it, asked without prompting anyone. */
export async function readPermission(): Promise<ClipboardReadPermission> {
  const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions
  if (!permissions || typeof permissions.query !== 'function') return 'unknown'
  try {
    const status = await permissions.query({ name: 'clipboard-read' as PermissionName })
    return status.state === 'granted' || status.state === 'prompt' || status.state === 'denied' ? status.state : 'unknown'
  } catch {
    // Browsers without that permission name refuse the query.
    return 'unknown'
  }
}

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

/** Puts plain text on the clipboard, without a notice of its own; false when that failed. */
export async function writeText(text: string): Promise<boolean> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard
  if (!clipboard || typeof clipboard.writeText !== 'function') return false
  try {
    await clipboard.writeText(text)
    return true
  } catch {
    return false
  }
}
