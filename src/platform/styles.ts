// The app's stylesheet loads beside the scripts without holding up the first paint (the build
// marks its link, see build/stylesNotBlocking.ts); the link turns to a screen sheet once it has
// loaded or failed. What draws the first screen waits for that, so nothing draws unstyled.

/** The attribute of the links to wait for. */
export const STYLE_MARK = 'data-app-styles'

/** Runs `draw` once every marked stylesheet has loaded (or failed): at once when they have. */
export function whenStylesLoaded(draw: () => void): void {
  const pending = Array.from(document.querySelectorAll<HTMLLinkElement>(`link[${STYLE_MARK}]`)).filter((link) => link.media !== 'all')
  let left = pending.length
  if (left === 0) return draw()
  const settled = () => {
    if (--left === 0) draw()
  }
  for (const link of pending) {
    link.addEventListener('load', settled, { once: true })
    link.addEventListener('error', settled, { once: true })
  }
}
