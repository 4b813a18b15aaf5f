/* eslint-disable vue/one-component-per-file -- small fake screens */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import {
  navigateBack,
  navigateTo,
  onNavigationBarSearchInputConfirmed,
  onPullDownRefresh,
  onReachBottom,
  reLaunch,
  stopPullDownRefresh,
  switchTab,
} from './index'
import PlaceholderPage from './PlaceholderPage.vue'
import { flushPromises, mountFrame } from './testing'

/**
 * The frame of the running test, shared so that `body` and the clean-up below can reach it.
 */
let wrapper: VueWrapper | undefined

// Unmounts the frame so that its pages do not live on into the next test; `?.` covers a test that
// failed before mounting.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * The scroll container of one page. A page stays mounted while another is on top or another tab
 * shows, so the route has to pick the right one. Call it only after `wrapper` is set.
 */
function body(route: string): HTMLElement {
  return wrapper!.find(`[data-route="${route}"] .zf-page__body`).element as HTMLElement
}

/** happy-dom does no layout: give the container a content height and a viewport height. */
function layout(el: HTMLElement, scrollHeight: number, clientHeight: number) {
  // Own properties on the element shadow the inherited ones, and `configurable` lets a second call
  // define them anew.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => scrollHeight })
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => clientHeight })
}

/**
 * Sends the scroll event by hand, then waits for pending promises so that the frame can react
 * before the next step.
 */
async function scrollTo(el: HTMLElement, top: number) {
  el.scrollTop = top
  el.dispatchEvent(new Event('scroll'))
  await flushPromises()
}

describe('reach bottom', () => {
  // With content 1000 and viewport 500, the end is at top 500. At distance 50 the event is due
  // from 450: 450 fires, 460 is still inside, 300 leaves, 455 fires again. At distance 0, 499
  // falls short, 500 fires, 500.4 is the same arrival, and 500 after 200 fires again. `_distance`
  // only fills the test name.
  it.each([
    ['pages/a', 50, [400, 450, 460, 300, 455], 2],
    ['pages/list', 0, [450, 499, 500, 500.4, 200, 500], 2],
  ])('on %s (distance %i) fires once per arrival at the end', async (route, _distance, tops, expected) => {
    const reached = vi.fn()
    // The hook is registered during setup; the comma expression then returns the render function.
    const Page = defineComponent({ setup: () => (onReachBottom(reached), () => h('i')) })
    wrapper = await mountFrame({ screens: { [route]: Page } })
    await reLaunch('/' + route)
    const el = body(route)
    layout(el, 1000, 500)
    for (const top of tops) await scrollTo(el, top)
    expect(reached).toHaveBeenCalledTimes(expected)
  })
})

describe('scroll place', () => {
  // The container is set to 0 while hidden, so 320 can come back only if the frame stored it and
  // puts it back, once after navigateBack and once after switchTab.
  it('is kept while another page is on top, and while another tab shows', async () => {
    wrapper = await mountFrame()
    await reLaunch('/pages/start')
    await switchTab('/pages/home')
    await scrollTo(body('pages/home'), 320)
    await navigateTo('/pages/a')
    body('pages/home').scrollTop = 0 // what hiding the container does in a browser
    await navigateBack()
    expect(body('pages/home').scrollTop).toBe(320)
    await switchTab('/pages/cart')
    body('pages/home').scrollTop = 0
    await switchTab('/pages/home')
    expect(body('pages/home').scrollTop).toBe(320)
  })
})

describe('pull-down refresh', () => {
  it('is offered on routes that have it and ends with stopPullDownRefresh', async () => {
    const refresh = vi.fn()
    const Page = defineComponent({ setup: () => (onPullDownRefresh(refresh), () => h('i')) })
    wrapper = await mountFrame({ screens: { 'pages/home': Page } })
    await reLaunch('/pages/a')
    expect(wrapper.find('[data-route="pages/a"] .van-pull-refresh').exists()).toBe(false)
    await switchTab('/pages/home')
    const pull = wrapper.findComponent({ name: 'van-pull-refresh' })
    // Both events are emitted by hand, as a pull would: the first marks the component as loading,
    // the second asks for the refresh. The model must stay true after the handler has returned,
    // until stopPullDownRefresh.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await flushPromises()
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(pull.props('modelValue')).toBe(true)
    stopPullDownRefresh()
    await flushPromises()
    expect(pull.props('modelValue')).toBe(false)
  })

  // stopPullDownRefresh is called while pages/a is on top, yet the refresh to end belongs to
  // pages/home; stopping only the top page would leave it running after going back.
  it('ends a refresh whose stop comes after another page was opened on top', async () => {
    const Page = defineComponent({ setup: () => (onPullDownRefresh(() => undefined), () => h('i')) })
    wrapper = await mountFrame({ screens: { 'pages/home': Page } })
    await reLaunch('/pages/home')
    const pull = wrapper.findComponent({ name: 'van-pull-refresh' })
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await navigateTo('/pages/a')
    stopPullDownRefresh() // the page's 1000 ms timer, with another page on top
    await navigateBack()
    await flushPromises()
    expect(pull.props('modelValue')).toBe(false)
  })
})

describe('system bar', () => {
  it('hands the confirmed search text to the page', async () => {
    const confirmed = vi.fn()
    const Page = defineComponent({ setup: () => (onNavigationBarSearchInputConfirmed(confirmed), () => h('i')) })
    wrapper = await mountFrame({ screens: { 'pages/list': Page } })
    await reLaunch('/pages/start')
    await navigateTo('/pages/list')
    const input = wrapper.find('.zf-bar__search input')
    expect(input.attributes('placeholder')).toBe('请输入订单号')
    await input.setValue('SO123')
    await wrapper.find('.zf-bar__search').trigger('submit')
    expect(confirmed).toHaveBeenCalledWith({ text: 'SO123' })
  })

  it('is drawn only for the system bar style, with a back arrow that goes back', async () => {
    wrapper = await mountFrame()
    await reLaunch('/pages/start')
    await navigateTo('/pages/a')
    expect(wrapper.find('[data-route="pages/a"] .zf-bar').exists()).toBe(false)
    await navigateTo('/pages/b')
    await wrapper.find('[data-route="pages/b"] .zf-bar__back').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-route="pages/b"]').exists()).toBe(false)
  })

  // reLaunch leaves pages/b as the only page, so there is nothing to go back to and the arrow must
  // open pages/home instead.
  it('takes a page that is alone on the stack home by its back arrow', async () => {
    wrapper = await mountFrame()
    await reLaunch('/pages/b')
    await wrapper.find('[data-route="pages/b"] .zf-bar__back').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-route="pages/b"]').exists()).toBe(false)
    expect(wrapper.find('[data-route="pages/home"]').isVisible()).toBe(true)
  })

  it.each(['/pages/start', '/pages/home'])('offers no back arrow on %s, where the back key leaves the app', async (url) => {
    wrapper = await mountFrame({ screens: { 'pages/start': PlaceholderPage, 'pages/home': PlaceholderPage } })
    await reLaunch(url)
    // The bar is checked first, so that a missing arrow cannot pass merely because no bar was
    // drawn.
    expect(wrapper.find('.zf-bar').exists()).toBe(true)
    expect(wrapper.find('.zf-bar__back').exists()).toBe(false)
  })
})

describe('screens that are missing or broken', () => {
  it('a route without a screen shows its bar, title and a way back, and nothing else', async () => {
    wrapper = await mountFrame({ screens: { 'pages/a': PlaceholderPage } })
    await reLaunch('/pages/start')
    await navigateTo('/pages/a')
    const screen = wrapper.find('[data-route="pages/a"]')
    expect(screen.findAll('.zf-bar')).toHaveLength(1)
    // Compares the whole text, so any wording beside the title would fail.
    expect(screen.text()).toBe('A')
    await screen.find('.zf-bar__back').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-route="pages/a"]').exists()).toBe(false)
  })

  it('a screen that fails to load says so on its page; the frame goes on', async () => {
    // Keeps console.error quiet, as the load failure is intended here.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    wrapper = await mountFrame({ broken: ['pages/a'] })
    await reLaunch('/pages/start')
    await navigateTo('/pages/a')
    expect(wrapper.find('[data-route="pages/a"] [role="alert"]').text()).toContain('页面加载失败')
    await navigateBack()
    expect(wrapper.find('[data-route="pages/start"]').isVisible()).toBe(true)
  })
})
