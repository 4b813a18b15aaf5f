// How Vant's styles reach the app. Each Vant component a template uses is imported with its
// own style entry (the resolver in vite.config.ts does it); this plugin trims those entries:
// - The icon font's sheet goes only with components that draw an icon of their own accord
//   (checkbox, nav-bar, search, uploader, ...). The others (field, cell, button, popup, toast,
//   dialog, ...) draw one only when a prop asks for it; a screen whose template asks one of them
//   for an icon (is-link, clearable, closeable, an icon prop) gets the sheet with the screen.
// - The font itself is a file of our own origin, no longer inlined in that sheet, so the
//   browser fetches it only when a glyph is first drawn, and never from an outside host.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import path from 'node:path'
import type { Plugin } from 'vite'

/** Vant components whose icons are drawn only on request. */
const ICON_ON_REQUEST = new Set([
  'action-bar-button',
  'button',
  'cell',
  'dialog',
  'field',
  'notice-bar',
  'notify',
  'popover',
  'popup',
  'submit-bar',
  'tag',
  'toast',
])

/** Props by which a template asks one of those for an icon. */
const ICON_PROPS = ['icon', 'is-link', 'clearable', 'left-icon', 'right-icon', 'closeable', 'close-icon', 'mode', 'tip-icon']

const ICON_SHEET = 'vant/es/icon/index.css'

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

/** Whether a single-file component's template asks an icon-on-request component for an icon. */
export function asksForIcon(source: string): boolean {
  const tags = source.matchAll(/<(?:van-|Van)([A-Za-z-]+)\b([^>]*)>/g)
  const prop = new RegExp(`(?:^|\\s)(?::|v-bind:)?(?:${ICON_PROPS.join('|')})(?=[\\s=/]|$)`)
  for (const [, name, attributes] of tags) {
    if (ICON_ON_REQUEST.has(kebab(name)) && prop.test(attributes)) return true
  }
  return false
}

export function vantStyles(): Plugin {
  let fontFile = ''
  return {
    name: 'vant-styles',
    enforce: 'pre',
    configResolved(config) {
      // The font, out of Vant's sheet into a file of its own that the build serves as an asset.
      const sheet = createRequire(path.join(config.root, 'package.json')).resolve(ICON_SHEET)
      const inlined = /url\(data:font\/woff2;[^,]*base64,([^)]+)\)/.exec(readFileSync(sheet, 'utf8'))
      if (!inlined) throw new Error(`${ICON_SHEET}: no inlined woff2 font found`)
      fontFile = path.join(config.root, 'node_modules', '.cache', 'vant-icon', 'vant-icon.woff2')
      mkdirSync(path.dirname(fontFile), { recursive: true })
      writeFileSync(fontFile, Buffer.from(inlined[1], 'base64'))
    },
    transform(code, id) {
      const file = id.split('?')[0]
      if (file.includes('/node_modules/vant/')) {
        if (file.endsWith('/icon/index.css')) {
          const font = path.relative(path.dirname(file), fontFile).split(path.sep).join('/')
          return code.replace(/src:url\(data:font\/woff2[^)]*\)[^;}]*/, `src:url("${font}") format("woff2")`)
        }
        const entry = /\/vant\/es\/([\w-]+)\/style\/index\.mjs$/.exec(file)
        if (entry && ICON_ON_REQUEST.has(entry[1])) return code.replace(/^import\s+["']\.\.\/\.\.\/icon\/index\.css["'];?\s*$/m, '')
        return null
      }
      if (file.endsWith('.vue') && !file.includes('/node_modules/') && asksForIcon(code)) {
        // On the script tag's own line, so that line numbers stay as written.
        return code.replace(/<script\b[^>]*>/, (tag) => `${tag}import '${ICON_SHEET}';`)
      }
      return null
    },
  }
}
