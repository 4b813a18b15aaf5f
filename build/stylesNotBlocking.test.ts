/*
 * Runs the plugin's HTML handler on a small page head and compares the resulting link tags
 * attribute by attribute.
 */
import { describe, expect, it } from 'vitest'
import { stylesNotBlocking } from './stylesNotBlocking'

const transform = (html: string) => {
  const hook = stylesNotBlocking().transformIndexHtml as { handler: (html: string) => string }
  return hook.handler(html)
}

/** The attributes of each link tag, in order. */
const links = (html: string) =>
  [...html.matchAll(/<link([^>]*)>/g)].map(([, attrs]) =>
    Object.fromEntries([...attrs.matchAll(/([\w-]+)(?:="([^"]*)")?/g)].map(([, name, value]) => [name, value ?? ''])),
  )

describe('the stylesheet link of index.html', () => {
  it('becomes a preload and a print sheet that turns to a screen sheet once loaded or failed', () => {
    // The icon link stays as it was because the pattern needs rel="stylesheet" straight after the
    // tag name. The crossorigin attribute must reach both new links, since a preload fetched in
    // another mode would not be reused by the sheet.
    const html = transform('<link rel="icon" href="./favicon.svg" /><link rel="stylesheet" crossorigin href="./assets/index-1.css">')
    expect(links(html)).toEqual([
      { rel: 'icon', href: './favicon.svg' },
      { rel: 'preload', as: 'style', crossorigin: '', href: './assets/index-1.css' },
      { rel: 'stylesheet', crossorigin: '', href: './assets/index-1.css', media: 'print', 'data-app-styles': '', onload: "this.media='all'", onerror: "this.media='all'" },
    ])
  })
})
