// The app's stylesheet no longer holds up the first paint: the start picture (styled inline in
// index.html) shows as soon as the document arrives. The sheet loads as a print sheet and
// becomes a screen sheet once it has loaded or failed; the entry draws nothing before that
// (src/platform/styles.ts), so no screen ever draws unstyled.
import type { Plugin } from 'vite'
import { STYLE_MARK } from '../src/platform/styles.ts'

export function stylesNotBlocking(): Plugin {
  return {
    name: 'zendrel-styles-not-blocking',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(
          /<link rel="stylesheet"([^>]*?)>/g,
          // The preload keeps the sheet's high priority (a print sheet is fetched last, behind
          // the page's first calls); the print sheet then takes its answer.
          (_, rest: string) =>
            `<link rel="preload" as="style"${rest}>` +
            `<link rel="stylesheet"${rest} media="print" ${STYLE_MARK} onload="this.media='all'" onerror="this.media='all'">`,
        ),
    },
  }
}
