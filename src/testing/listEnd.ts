/**
 * Where Vant's list thinks its end is, for screen tests. Without layout every element sits at
 * 0, so a list would find itself at its end at once and load page after page; with this the
 * end lies far below until a test scrolls there, once:
 *
 *   const list = holdListEnd()
 *   await list.scrollToEnd()   // the list asks for its next page
 */
import { nextTick } from 'vue'
import { vi } from 'vitest'

const FAR = 100000

export function holdListEnd() {
  let bottom = FAR
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const at = this.classList.contains('van-list__placeholder') ? bottom : 0
    return { x: 0, y: at, top: at, bottom: at, left: 0, right: 0, width: 0, height: 0, toJSON: () => ({}) } as DOMRect
  })
  return {
    /** scrolls to the end of the list; it checks once, then the end lies far below again */
    async scrollToEnd(): Promise<void> {
      bottom = 0
      window.dispatchEvent(new Event('scroll'))
      await nextTick()
      await nextTick()
      bottom = FAR
    },
  }
}
