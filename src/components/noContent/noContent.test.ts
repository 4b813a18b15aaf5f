/*
 * Checks what the placeholder draws for each mix of content and connectivity. Connectivity comes
 * from the netConnected entry in localStorage, so each test sets it before mounting and the hooks
 * clear it on both sides. Being offline wins over everything else; otherwise the placeholder
 * appears just when there is no content.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import noContent from './noContent.vue'

function picture(wrapper: ReturnType<typeof mount>): string | undefined {
  // The attribute is undefined if the image has no src; if there is no image at all, the lookup
  // itself throws.
  return wrapper.find('img').attributes('src')
}

describe('noContent', () => {
  beforeEach(() => localStorage.clear())
  afterEach(() => localStorage.clear())

  // A missing or unparsable entry counts as connected, so a device that was never probed does not
  // see the offline picture.
  it.each([
    ['connected', 'true'],
    ['never probed', null],
    ['unreadable', 'not json'],
  ])('draws nothing while there is content and the device counts as %s', (_name, stored) => {
    // Storing null would save the text "null", which is not the same as having no entry.
    if (stored !== null) localStorage.setItem('netConnected', stored)
    const wrapper = mount(noContent, { props: { hasContent: true }, slots: { default: '<span>重试</span>' } })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.text()).toBe('')
  })

  it.each([
    ['connected', 'true'],
    ['never probed', null],
  ])('shows the picture and caption of an empty list when %s', (_name, stored) => {
    if (stored !== null) localStorage.setItem('netConnected', stored)
    const wrapper = mount(noContent, {
      props: { hasContent: false, contentName: '暂无收货地址', contentImageName: 'no-address' },
      slots: { default: '<button>新增</button>' },
    })
    expect(picture(wrapper)).toMatch(/no-address\.svg/)
    expect(wrapper.text()).toContain('暂无收货地址')
    expect(wrapper.find('button').text()).toBe('新增')
  })

  it('falls back to the caption "内容" and the order picture', () => {
    const wrapper = mount(noContent, { props: { hasContent: false } })
    expect(picture(wrapper)).toMatch(/no-order\.svg/)
    expect(wrapper.text()).toBe('内容')
  })

  it.each([true, false])('offline, covers the list with the no-network picture and no caption (hasContent %s)', (hasContent) => {
    localStorage.setItem('netConnected', 'false')
    const wrapper = mount(noContent, {
      props: { hasContent, contentName: '暂无订单' },
      slots: { default: '<span>重试</span>' },
    })
    expect(picture(wrapper)).toMatch(/no-net\.svg/)
    // The exact match shows both that the slot is still drawn and that the caption 暂无订单 is left
    // out.
    expect(wrapper.text()).toBe('重试')
  })

  it('keeps the connectivity it read when it was created', async () => {
    localStorage.setItem('netConnected', 'false')
    const wrapper = mount(noContent, { props: { hasContent: true } })
    // The entry changes after creation, so the first instance must stay offline through the prop
    // update, while the one mounted at the end reads the new value and shows the order picture.
    localStorage.setItem('netConnected', 'true')
    await wrapper.setProps({ hasContent: false, contentName: '暂无订单' })
    expect(picture(wrapper)).toMatch(/no-net\.svg/)
    expect(wrapper.text()).not.toContain('暂无订单')
    expect(picture(mount(noContent, { props: { hasContent: false } }))).toMatch(/no-order\.svg/)
  })
})
