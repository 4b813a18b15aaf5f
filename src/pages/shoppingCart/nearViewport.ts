// Whether an element is within a screen or so of the viewport, through one shared observer. A
// cart of a thousand rows draws the line cards near the screen and keeps the others as boxes of
// their last height, so a tick of "全选" redraws a few dozen cards, not all of them.

type Listener = (near: boolean) => void

const listeners = new WeakMap<Element, Listener>()
let observer: IntersectionObserver | undefined

/** Where the browser cannot tell, every element counts as near. */
export const canObserve = typeof IntersectionObserver === 'function'

function shared(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting)
    },
    { rootMargin: '800px 0px' },
  )
  return observer
}

export function watchNear(element: Element, listener: Listener): () => void {
  if (!canObserve) return () => {}
  listeners.set(element, listener)
  shared().observe(element)
  return () => {
    listeners.delete(element)
    observer?.unobserve(element)
  }
}
