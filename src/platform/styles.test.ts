/*
 * Checks when whenStylesLoaded draws, using links without an address, so the test itself decides
 * when each one ends. A media of 'print' stands for a sheet still on its way, 'all' for one that
 * is in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { STYLE_MARK, whenStylesLoaded } from './styles'

function link(media: string): HTMLLinkElement {
  const el = document.createElement('link')
  el.rel = 'stylesheet'
  el.media = media
  el.setAttribute(STYLE_MARK, '')
  document.head.append(el)
  return el
}

// What the page's own handlers do once a sheet has loaded or failed.
function settle(el: HTMLLinkElement, event: 'load' | 'error'): void {
  el.media = 'all'
  el.dispatchEvent(new Event(event))
}

// whenStylesLoaded searches the whole document, so a 'print' link left behind would hold up the
// next test's draw.
afterEach(() => document.head.querySelectorAll(`link[${STYLE_MARK}]`).forEach((el) => el.remove()))

describe('drawing waits for the stylesheet', () => {
  it.each([
    ['no marked sheet', []],
    ['every sheet in', ['all']],
  ])('draws at once with %s', (_, medias) => {
    medias.forEach(link)
    const draw = vi.fn()
    whenStylesLoaded(draw)
    expect(draw).toHaveBeenCalledOnce()
  })

  it.each(['load', 'error'] as const)('draws once the last sheet still on its way ends with %s', (event) => {
    const [first, second] = [link('print'), link('print')]
    link('all')
    const draw = vi.fn()
    whenStylesLoaded(draw)
    settle(first, 'load')
    // Two links are pending and the 'all' one isn't counted: the first event takes the count from
    // 2 to 1, the second to 0.
    expect(draw).not.toHaveBeenCalled()
    settle(second, event)
    expect(draw).toHaveBeenCalledOnce()
  })
})
