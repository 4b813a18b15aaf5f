// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import RichText from './richText.vue'

/**
 * Vitest lifts vi.mock calls above the imports, so the mocks their factories use must be created
 * in vi.hoisted to exist by then.
 */
const h = vi.hoisted(() => ({ openURL: vi.fn(), previewImage: vi.fn() }))
vi.mock('@/platform/browser', () => ({ openURL: h.openURL }))
vi.mock('@/utils/previewImage', () => ({ previewImage: h.previewImage }))

let wrapper: VueWrapper | undefined

// Drops the calls recorded by earlier tests; without this the not.toHaveBeenCalled checks would
// depend on test order.
beforeEach(() => {
  h.openURL.mockReset()
  h.previewImage.mockReset()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function draw(props: Record<string, unknown>) {
  wrapper = mount(RichText, { props, attachTo: document.body })
  return wrapper
}

/** Taps an element as a user would: a click that bubbles and may be cancelled. */
function tap(selector: string): MouseEvent {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false
  // in the link tests.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true })
  wrapper!.find(selector).element.dispatchEvent(event)
  return event
}

describe('richText', () => {
  it('draws the HTML through the sanitiser', () => {
    draw({ html: '<p style="color:red">说明</p><script>alert(1)</script><img src="https://img.test/a.png" onerror="alert(1)">' })
    expect(wrapper!.html()).toContain('<p style="color:red">说明</p>')
    expect(wrapper!.find('script').exists()).toBe(false)
    expect(wrapper!.find('img').attributes('onerror')).toBeUndefined()
  })

  it.each([
    ['a web address opens in the system browser', 'https://mall.test/a', ['https://mall.test/a']],
    ['http too', 'http://mall.test/b', ['http://mall.test/b']],
    ['a relative address does nothing', '/pages/index', undefined],
    ['mailto does nothing', 'mailto:a@b.test', undefined],
  ])('link tap: %s, and the app never navigates', (_, href, opened) => {
    // The tap lands on the span inside the link, so the component must find the link from a nested
    // target.
    draw({ html: `<a href="${href}"><span>链接</span></a>` })
    const event = tap('span')
    expect(event.defaultPrevented).toBe(true)
    // The last column is the argument list expected by openURL; undefined means it must not be
    // called, though the tap is still cancelled.
    if (opened) expect(h.openURL).toHaveBeenCalledWith(...opened)
    else expect(h.openURL).not.toHaveBeenCalled()
  })

  it('a picture tap previews every picture of the block, from the tapped one', () => {
    // The pictures sit at different depths; the list must keep document order while the second
    // argument names the tapped one.
    draw({ html: '<img src="https://img.test/1.png"><p><img src="https://img.test/2.png"></p>', preview: true })
    tap('p img')
    expect(h.previewImage).toHaveBeenCalledWith(['https://img.test/1.png', 'https://img.test/2.png'], 'https://img.test/2.png')
  })

  it('previews whole addresses of module pictures written without a scheme', () => {
    draw({ html: '<img style="width:750px" src="//img.test/m.jpg">', preview: true })
    tap('img')
    expect(h.previewImage).toHaveBeenCalledWith([`${location.protocol}//img.test/m.jpg`], `${location.protocol}//img.test/m.jpg`)
  })

  it('a picture tap does nothing unless asked for', () => {
    draw({ html: '<img src="https://img.test/1.png">' })
    tap('img')
    expect(h.previewImage).not.toHaveBeenCalled()
  })

  it.each(['full', 'fit', 'centred', 'none'])('carries the picture rule %s', (pictures) => {
    draw({ html: '<p>x</p>', pictures })
    expect(wrapper!.classes()).toContain(`rich-text--${pictures}`)
  })

  it('draws nothing for no HTML', () => {
    draw({ html: null })
    expect(wrapper!.text()).toBe('')
    // One element stays inside the block even for null, and it holds no text.
    expect(wrapper!.findAll('.rich-text *')).toHaveLength(1)
  })
})
