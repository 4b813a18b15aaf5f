/*
 * Mounts the popup with a one-line body and checks its inline heights, its texts and the two
 * events it sends to its parent. The height prop counts in vh and is 90 when left out; the body
 * gets what remains below the title row and, when shown, the action button.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import bottomPopup from './bottomPopup.vue'

function mountPopup(props: Record<string, unknown>) {
  return mount(bottomPopup, { props: { title: '发票信息详情', ...props }, slots: { default: '<p class="line">抬头</p>' } })
}

describe('bottomPopup', () => {
  // The body loses 50px to the title row and 60px more to the button: 90vh leaves calc(90vh -
  // 110px) with both.
  it.each([
    ['without the action button', {}, '90vh', 'calc(90vh - 50px)', false],
    ['with the action button', { buttonShow: true, buttonText: '确 定' }, '90vh', 'calc(90vh - 110px)', true],
    ['at another height', { height: 60 }, '60vh', 'calc(60vh - 50px)', false],
  ])('%s gives the body the height below the title row', (_name, props, sheet, body, button) => {
    const wrapper = mountPopup(props)
    expect((wrapper.element as HTMLElement).style.height).toBe(sheet)
    // The slot's direct parent is the element that carries the body height.
    const scroller = wrapper.find('.line').element.parentElement as HTMLElement
    expect(scroller.style.height).toBe(body)
    expect(wrapper.find('.submit-button').exists()).toBe(button)
  })

  it('shows the title and the body', () => {
    const wrapper = mountPopup({})
    expect(wrapper.text()).toContain('发票信息详情')
    expect(wrapper.find('.line').text()).toBe('抬头')
  })

  it('asks to be closed from the close icon and reports the action button, without payload', async () => {
    const wrapper = mountPopup({ buttonShow: true, buttonText: '确 定' })
    const close = wrapper.find('[aria-label="关闭"]')
    expect(close.element.tagName).toBe('BUTTON')
    await close.trigger('click')
    // One emission with no arguments: the outer list counts events, the inner holds the payload.
    expect(wrapper.emitted('closePopup')).toEqual([[]])
    expect(wrapper.emitted('buttonClick')).toBeUndefined()
    const button = wrapper.find('.submit-button')
    expect(button.text()).toBe('确 定')
    await button.trigger('click')
    expect(wrapper.emitted('buttonClick')).toEqual([[]])
  })
})
