/*
 * Mounts the check button inside a clickable row and checks what a tap reaches, how the mark shows
 * its state, and where its accessible name comes from. The row's own handler tells whether a tap
 * bubbled out of the button.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import CheckButton from './CheckButton.vue'

/**
 * `onClick` hears the component's click event and `onRowClick` the native click that bubbles to
 * the row, so one tap can be counted at both levels.
 */
function mountInRow(checked: boolean) {
  const onClick = vi.fn()
  const onRowClick = vi.fn()
  const Row = defineComponent({
    components: { CheckButton },
    setup: () => ({ checked, onClick, onRowClick }),
    template: '<div class="row" @click="onRowClick"><CheckButton :checked="checked" @click="onClick"><span class="label">全选</span></CheckButton></div>',
  })
  return { wrapper: mount(Row), onClick, onRowClick }
}

describe('CheckButton', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('draws the mark as chosen only when checked (%s)', (checked, aria) => {
    const { wrapper } = mountInRow(checked)
    const mark = wrapper.find('[role="checkbox"]')
    expect(mark.attributes('aria-checked')).toBe(aria)
    expect(mark.find('svg').exists()).toBe(checked)
  })

  it('emits click once from the mark, and the tap goes no further', async () => {
    const { wrapper, onClick, onRowClick } = mountInRow(false)
    await wrapper.find('[role="checkbox"]').trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
    // No argument may come along: a native event passed on to the listener would fail here.
    expect(onClick).toHaveBeenCalledWith()
    expect(onRowClick).not.toHaveBeenCalled()
  })

  // The label lies inside the component, so a listener that landed on an element around it would
  // fire here. The row still gets the tap.
  it('does not emit click for a tap on its label', async () => {
    const { wrapper, onClick, onRowClick } = mountInRow(false)
    await wrapper.find('.label').trigger('click')
    expect(onClick).not.toHaveBeenCalled()
    expect(onRowClick).toHaveBeenCalledTimes(1)
  })
})

describe('CheckButton for keyboards and screen readers', () => {
  it('is a button named by its label', () => {
    const { wrapper } = mountInRow(false)
    const mark = wrapper.find('[role="checkbox"]')
    expect(mark.element.tagName).toBe('BUTTON')
    expect(mark.attributes('type')).toBe('button')
    expect(wrapper.find(`#${mark.attributes('aria-labelledby')}`).text()).toBe('全选')
  })

  // With a drawn label the `aria-label` must be absent, even though the prop is given.
  it.each([
    ['by its label prop where no label is drawn', {}, '选择 得力订书机'],
    ['by the drawn label over the prop', { default: '全选' }, undefined],
  ])('is named %s', (_, slots, ariaLabel) => {
    const wrapper = mount(CheckButton, { props: { label: '选择 得力订书机' }, slots })
    expect(wrapper.find('[role="checkbox"]').attributes('aria-label')).toBe(ariaLabel)
  })
})
