/*
 * Checks the page header both alone, for its title, slots and back button, and inside an opened
 * screen, where a tap on back must change the page stack. The wrapper is kept at module level so
 * that the cleanup can remove it even when a test fails halfway.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { getCurrentPages } from '@/framework'
import { flushPromises, openScreen } from '@/framework/testing'
import pageBar from './pageBar.vue'

let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

describe('pageBar', () => {
  it.each([
    ['the title prop', { props: { title: '重置密码' } }, '重置密码'],
    ['the title slot over the prop', { props: { title: 'x' }, slots: { title: '<b>我的标题</b>' } }, '我的标题'],
  ])('shows %s', (_, options, title) => {
    wrapper = mount(pageBar, options)
    expect(wrapper.find('.page-bar__title').text()).toBe(title)
  })

  it('has a right slot and a real back button named "返回"', () => {
    wrapper = mount(pageBar, { slots: { right: '<button type="button">帮助</button>' } })
    const back = wrapper.find('button.page-bar__back')
    expect(back.attributes('aria-label')).toBe('返回')
    expect(back.attributes('type')).toBe('button')
    expect(wrapper.find('.page-bar__right').text()).toBe('帮助')
  })

  // With a `from` page below it, back returns to that page; without one there is nothing to return
  // to, and the home tab takes its place.
  it.each([
    ['goes back one page', '/pages/login', ['pages/login']],
    ['takes a lone page to the home tab', undefined, ['pages/index']],
  ])('%s', async (_, from, stack) => {
    const Screen = defineComponent({ setup: () => () => h(pageBar) })
    wrapper = (await openScreen('/pages/password/forgetPassword', Screen, { from })).wrapper
    // The route attribute limits the tap to the bar of this page.
    await wrapper.find('[data-route="pages/password/forgetPassword"] .page-bar__back').trigger('click')
    // Navigation finishes asynchronously, so the stack is read after pending promises have run.
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(stack)
  })
})
