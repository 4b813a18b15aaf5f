// The one sanitiser of server-stored HTML: what is left may be drawn, and runs nothing.
// Formatting survives (paragraphs, lists, tables, pictures with sizes, inline styles);
// script, event attributes, forms, frames, SVG and MathML do not.
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify'

// http, https, mailto, tel, or no scheme at all (relative and "//host/..." addresses).
const allowedAddress = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i
const pictureData = /^data:image\//i
// Style values that have run script in some browser.
const scriptInStyle = ['expression(', 'javascript:', 'vbscript:', '-moz-binding', 'behavior']

const config: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'style', 'noscript', 'template',
    'form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'fieldset', 'legend', 'label', 'datalist', 'output', 'meter', 'progress',
    'iframe', 'frame', 'frameset', 'object', 'embed', 'portal',
  ],
  FORBID_ATTR: ['action', 'formaction', 'form', 'srcdoc', 'ping'],
  ALLOWED_URI_REGEXP: allowedAddress,
  ALLOW_DATA_ATTR: false,
}

/** What a style declaration says once CSS comments, escapes and blanks are taken out. */
function plainCss(text: string): string {
  return text
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_, hex: string) => String.fromCodePoint(Number.parseInt(hex, 16) || 0xfffd))
    .replace(/\\/g, '')
    .replace(/\s+/g, '')
    .toLowerCase()
}

function safeStyle(style: string): string {
  return style
    .replace(/\/\*[\s\S]*?(\*\/|$)/g, '')
    .split(';')
    .filter((declaration) => {
      const plain = plainCss(declaration)
      return !scriptInStyle.some((marker) => plain.includes(marker))
    })
    .join(';')
}

// eslint-disable-next-line no-control-regex -- control characters browsers skip in addresses
const addressBlanks = /[\s\u0000-\u001f]/g

/**
 * One candidate of a srcset list ("address descriptor"), read with its blanks taken out as the
 * library reads an address; pieces of a data: picture pass too.
 */
function allowedCandidate(candidate: string): boolean {
  const plain = candidate.replace(addressBlanks, '')
  if (/^data:/i.test(plain)) return pictureData.test(plain)
  return allowedAddress.test(plain) || plain === ''
}

let purifier: Purifier | undefined

/** Our own instance, so that its hooks touch no other user of the library. */
function ownPurifier(): Purifier {
  if (purifier) return purifier
  const made = DOMPurify(window)
  made.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName === 'style') {
      data.attrValue = safeStyle(data.attrValue)
      if (!data.attrValue.trim()) data.keepAttr = false
      return
    }
    // The library checks a candidate list as one address: each candidate must pass on its own.
    if (data.attrName === 'srcset') {
      if (!data.attrValue.split(',').every(allowedCandidate)) data.keepAttr = false
      return
    }
    // A data: address only as the source of a picture, and only of an image type.
    if (/^\s*data:/i.test(data.attrValue)) {
      const picture = node.nodeName === 'IMG' && data.attrName === 'src' && pictureData.test(data.attrValue.trim())
      if (!picture) data.keepAttr = false
    }
  })
  // A picture without a text is decoration to a screen reader, not a file name to read out.
  made.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG' && !(node as Element).hasAttribute('alt')) (node as Element).setAttribute('alt', '')
  })
  purifier = made
  return made
}

/** Server HTML made safe to draw. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  const own = ownPurifier()
  // Without a DOM to parse in, the library hands its input back: draw nothing instead.
  if (!own.isSupported) return ''
  return own.sanitize(String(html), { ...config, RETURN_TRUSTED_TYPE: false }) as string
}

export default sanitizeHtml
