// Fix-ups of server-stored HTML (descriptions written in the back office or copied from JD)
// before it is drawn on a phone: picture sources made absolute, the placeholder picture
// dropped, fixed widths removed, and a description of JD picture modules turned into a plain
// column of pictures. The result is still untrusted: it is drawn through `sanitizeHtml`.
import { appConfig } from '@/config'

export interface FixUpOptions {
  /** drop the mall's placeholder picture (default true; off on pages that keep it) */
  placeholder?: boolean
}

const absolute = /^https?:\/\//

/**
 * The server root as an absolute address. Pages rewrite a text twice, and a second pass leaves
 * only absolute addresses alone, so a root relative to the page would be put in front again.
 */
function serverRoot(): string {
  const base = appConfig.baseUrl
  if (absolute.test(base) || typeof window === 'undefined' || !window.location) return base
  return new URL(base || '/', window.location.href).href.replace(/\/+$/, '')
}

function placeholderAddress(): string | undefined {
  try {
    const host = new URL(appConfig.siteUrl).host
    return host ? `https://${host}/prod-image/unsafe` : undefined
  } catch {
    return undefined
  }
}

function pictureSource(value: string, root: string): string {
  if (absolute.test(value)) return value
  // "/prod-api/" is the server's own prefix of stored pictures.
  if (value === '/prod-api') return `${root}/`
  if (value.startsWith('/prod-api/')) return `${root}/${value.slice(10)}`
  return `${root}/${value}`
}

/** Picture-source rewriting: double-quoted `src` values resolve against the server root. */
export function handleImg(html: string, { placeholder = true }: FixUpOptions = {}): string {
  if (!html) return ''
  const root = serverRoot()
  const unsafe = placeholder ? placeholderAddress() : undefined
  // Also a longer attribute name ending in "src"; single-quoted and bare values stay as they are.
  const rewritten = html.replace(/src\s*=\s*"([^"]*)"/g, (_, raw: string) => {
    const value = raw.replace(/\s/g, '')
    if (unsafe && value === unsafe) return 'USELESS'
    return `src="${pictureSource(value, root)}"`
  })
  return unsafe ? rewritten.split('<img style="width:750px" USELESS />').join('') : rewritten
}

/** The declarations of a style text without those whose property name ends in "width". */
function withoutWidths(style: string): string {
  return style
    .split(';')
    .filter((declaration) => {
      const colon = declaration.indexOf(':')
      return colon < 0 || !/width$/i.test(declaration.slice(0, colon).trim())
    })
    .join(';')
}

/** Width removal: width declarations of div styles and the width attribute of pictures. */
export function handleHTML(html: string): string {
  if (!html) return ''
  return html
    .replace(/<div\b[^>]*>/gi, (tag) =>
      /width/i.test(tag) ? tag.replace(/(\sstyle\s*=\s*")([^"]*)"/i, (_, head: string, style: string) => `${head}${withoutWidths(style)}"`) : tag,
    )
    .replace(/<img\b[^>]*>/gi, (tag) => tag.replace(/\s+width\s*=\s*"[^"]*"/i, ''))
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/'/g, '&#39;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

/** The picture of one module stretch: after its last "url(" up to the first ");" after that. */
function modulePicture(stretch: string): string | undefined {
  const start = stretch.lastIndexOf('url(')
  if (start < 0) return undefined
  const end = stretch.indexOf(');', start + 4)
  const address = end < 0 ? '' : stretch.slice(start + 4, end)
  return address || undefined
}

const moduleStretch = /\.ssd-module-wrap \.M[^\n]*\}/g

function modulePictures(stretches: string[]): string {
  return stretches
    .map(modulePicture)
    .filter((address): address is string => address !== undefined)
    .map(
      (address) =>
        `<p style="display:flex;justify-content:center;align-items:center"><img style="width:750px" src="${escapeAttribute(address)}"></p>`,
    )
    .join('')
}

/**
 * A JD description of picture modules becomes one centred 750px picture per module line, and
 * nothing else; any other text goes through width removal and picture-source rewriting.
 */
export function formatterInfo(html: string, options: FixUpOptions = {}): string {
  if (!html) return ''
  const stretches = html.match(moduleStretch)
  if (!stretches) return handleImg(handleHTML(html), options)
  return modulePictures(stretches)
}
