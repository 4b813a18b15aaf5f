// The app's runtime: its properties and quitting. In a browser the properties are known at
// once, and a page may refuse to close, so quitting also covers the app with a layer that
// takes every touch and key: a forced update that was declined leaves nothing to use.

export interface AppProperties {
  /** the app's own version, when the runtime knows one apart from the build's */
  version?: string
}

export function readAppProperties(): Promise<AppProperties> {
  return Promise.resolve({})
}

const QUIT_LAYER = 'app-quit-layer'

export function quitApp(): void {
  try {
    window.close()
  } catch {
    // the layer below stands in
  }
  if (document.getElementById(QUIT_LAYER)) return
  for (const element of Array.from(document.body.children)) (element as HTMLElement).inert = true
  const layer = document.createElement('div')
  layer.id = QUIT_LAYER
  layer.setAttribute('aria-hidden', 'true')
  layer.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:#fff;touch-action:none;'
  for (const kind of ['touchstart', 'touchmove', 'pointerdown', 'click', 'wheel', 'contextmenu'])
    layer.addEventListener(kind, (event) => event.preventDefault(), { passive: false })
  document.body.appendChild(layer)
  ;(document.activeElement as HTMLElement | null)?.blur?.()
}
