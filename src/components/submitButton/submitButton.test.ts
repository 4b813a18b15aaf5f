/*
 * Checks that the button renders its slot and that one click emits one event with no arguments,
 * hence the nested empty array.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import submitButton from './submitButton.vue'

describe('submitButton', () => {
  it('shows its slot as the text and emits click without payload', async () => {
    const wrapper = mount(submitButton, { slots: { default: '保 存' } })
    expect(wrapper.text()).toBe('保 存')
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toEqual([[]])
  })
})
