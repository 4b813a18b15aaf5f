// `import Icon from './icon.svg?component'` gives a component that draws the file's SVG in the
// page itself. A picture address (`<img src>`) costs the browser a document of its own per
// SVG file, which the tab bar's five icons felt on the first screen. Only the project's own
// files come this way, and the template compiler treats their markup as a static template.
import { readFile } from 'node:fs/promises'
import type { Plugin } from 'vite'
import { compileTemplate } from 'vue/compiler-sfc'

const QUERY = '?component'

/** The module text for one SVG file's markup. */
export function svgComponentCode(svg: string, file: string): string {
  const source = svg
    .replace(/<\?xml[\s\S]*?\?>/, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .trim()
  if (!/^<svg[\s>]/.test(source)) throw new Error(`${file}: not an SVG file`)
  const { code, errors } = compileTemplate({ source, id: file, filename: file, isProd: true, compilerOptions: { hoistStatic: true } })
  if (errors.length) throw new Error(`${file}: ${errors.map(String).join('; ')}`)
  return `${code}\nexport default { name: 'SvgIcon', render }\n`
}

export function svgComponents(): Plugin {
  return {
    name: 'zendrel-svg-components',
    enforce: 'pre',
    async load(id) {
      if (!id.endsWith('.svg' + QUERY)) return
      const file = id.slice(0, -QUERY.length)
      this.addWatchFile(file)
      return svgComponentCode(await readFile(file, 'utf8'), file)
    },
  }
}
