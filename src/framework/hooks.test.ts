/* eslint-disable vue/one-component-per-file -- small fake screens */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, inject, provide, ref, type Ref } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import {
  getOpenerEventChannel,
  navigateBack,
  navigateTo,
  onBackPress,
  onLoad,
  onShow,
  reLaunch,
  redirectTo,
  setNavigationBarTitle,
  switchTab,
} from './index'
import { pressBack } from './stack'
import { flushPromises, logged, mountFrame, openScreen } from './testing'

/**
 * Held outside the tests so that the hook below can unmount the frame even when an expectation
 * fails halfway.
 */
let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  // Cleared so that a test which fails before it mounts anything does not unmount the previous
  // frame a second time.
  wrapper = undefined
})

describe('onLoad', () => {
  // The child reads what onLoad has set, in its own setup.
  function childReading(key: symbol, seen: unknown[]) {
    return defineComponent({
      setup() {
        // The value is read in setup, not in the render function, so it is the one present when
        // the child is created. An onLoad that ran later would leave an empty string here,
        // whatever the ref held afterwards.
        seen.push((inject(key) as Ref<unknown>).value)
        return () => h('i')
      },
    })
  }

  it('runs before created and before any child of an option-object page', async () => {
    const order: string[] = []
    const seen: unknown[] = []
    const KEY = Symbol('id')
    const Child = childReading(KEY, seen)
    const Page = defineComponent({
      setup() {
        const id = ref('')
        provide(KEY, id)
        // The same ref is provided and returned, so the write to `this.id` in onLoad goes through
        // to the ref the child injects.
        return { id }
      },
      onLoad(this: { id: string }, query: Record<string, string>) {
        order.push('onLoad')
        this.id = query.id
      },
      created() {
        order.push('created')
      },
      render: () => h(Child),
    })
    wrapper = await mountFrame({ screens: { 'pages/a': Page } })
    await reLaunch('/pages/a?id=7')
    expect(order).toEqual(['onLoad', 'created'])
    expect(seen).toEqual(['7'])
  })

  it('runs after setup and before any child of a script-setup page', async () => {
    const seen: unknown[] = []
    const KEY = Symbol('id')
    const Child = childReading(KEY, seen)
    const Page = defineComponent({
      setup() {
        // The callback closes over a const that does not exist yet. Were it called on
        // registration, reading `id` would throw a ReferenceError; it waits in the page's hook
        // list until the mixin's `created` runs.
        onLoad((query) => {
          id.value = query.id
        })
        // declared after the hook: onLoad must wait for the whole of setup
        const id = ref('')
        provide(KEY, id)
        return () => h(Child)
      },
    })
    wrapper = await mountFrame({ screens: { 'pages/a': Page } })
    await reLaunch('/pages/a?id=8')
    expect(seen).toEqual(['8'])
  })

  // Text that is not valid percent-encoding arrives as written, and decoding happens a single
  // time: %257B gives %7B, where a second pass would give a brace.
  it.each([
    ['%E4%B8%AD', '中'],
    ['a%20b', 'a b'],
    ['%E4%', '%E4%'],
    ['100%', '100%'],
    ['%257B', '%7B'],
    ['%7B%22a%22%3A1%7D', '{"a":1}'],
  ])('hands %s over decoded once as %s', async (raw, decoded) => {
    const got: Record<string, string>[] = []
    // The comma expression registers the hook and then returns the render function as setup's
    // result.
    const Page = defineComponent({ setup: () => (onLoad((q) => void got.push(q)), () => h('i')) })
    wrapper = await mountFrame({ screens: { 'pages/a': Page } })
    // The second parameter shows that a malformed value before it does not cost the page the rest
    // of its query.
    await reLaunch(`/pages/a?v=${raw}&n=1`)
    expect(got).toEqual([{ v: decoded, n: '1' }])
  })
})

describe('show, hide, ready and unload', () => {
  async function track() {
    const log: string[] = []
    const screens = Object.fromEntries(['pages/start', 'pages/home', 'pages/cart', 'pages/a'].map((p) => [p, logged(p, log)]))
    wrapper = await mountFrame({ screens })
    return log
  }

  it('follow a push and a back', async () => {
    const log = await track()
    await reLaunch('/pages/start')
    // onShow comes after created because the first show waits until the screen has mounted;
    // onReady follows it in the same step.
    expect(log).toEqual(['pages/start:onLoad', 'pages/start:created', 'pages/start:onShow', 'pages/start:onReady'])
    // Emptied in place, since the screens keep writing to this same array.
    log.length = 0
    await navigateTo('/pages/a')
    expect(log).toEqual(['pages/start:onHide', 'pages/a:onLoad', 'pages/a:created', 'pages/a:onShow', 'pages/a:onReady'])
    log.length = 0
    await navigateBack()
    // The closed page gets onUnload without an onHide, and the page below is shown again without a
    // second onLoad because it stayed alive under the push.
    expect(log).toEqual(['pages/a:onUnload', 'pages/start:onShow'])
  })

  it('follow tab switches, which close the pushed pages', async () => {
    const log = await track()
    await reLaunch('/pages/start')
    await switchTab('/pages/home')
    await switchTab('/pages/cart')
    await navigateTo('/pages/a')
    log.length = 0
    await switchTab('/pages/home')
    // The cart tab is absent: it had its onHide when the page was pushed over it. Home was loaded
    // by the earlier switch, so it is only shown.
    expect(log).toEqual(['pages/a:onUnload', 'pages/home:onShow'])
    log.length = 0
    await switchTab('/pages/home')
    // Switching to the tab already on show runs no hook at all.
    expect(log).toEqual([])
  })

  it('redirect closes the page it replaces', async () => {
    const log = await track()
    await reLaunch('/pages/start')
    log.length = 0
    await redirectTo('/pages/a')
    expect(log).toEqual(['pages/start:onUnload', 'pages/a:onLoad', 'pages/a:created', 'pages/a:onShow', 'pages/a:onReady'])
  })

  it('a page closed before its screen arrived never runs a hook', async () => {
    const log = await track()
    await reLaunch('/pages/start')
    log.length = 0
    // Not awaited, so the back arrives while the page is on the stack but its screen is still
    // loading.
    const pushed = navigateTo('/pages/a')
    await navigateBack()
    // The push must settle although its page never drew; otherwise this line would hang.
    await pushed
    await flushPromises()
    // The page that never loaded gets no onUnload either; only the opener notices the push and the
    // back.
    expect(log).toEqual(['pages/start:onHide', 'pages/start:onShow'])
  })

  it('a failing hook is reported and does not stop the frame', async () => {
    // Keeps the expected error out of the test output and records that it was reported.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const Page = defineComponent({
      onShow() {
        throw new Error('boom')
      },
      render: () => h('i'),
    })
    wrapper = await mountFrame({ screens: { 'pages/a': Page } })
    await reLaunch('/pages/start')
    await navigateTo('/pages/a')
    await navigateBack()
    expect(error).toHaveBeenCalled()
    expect(wrapper.find('[data-route="pages/start"]').isVisible()).toBe(true)
  })
})

describe('event channel of a push', () => {
  it('carries messages both ways', async () => {
    const toOpener: unknown[] = []
    const toPushed: unknown[] = []
    const Pushed = defineComponent({
      setup() {
        onLoad(() => {
          const channel = getOpenerEventChannel()
          channel.on('acceptData', (data: unknown) => {
            toPushed.push(data)
            channel.emit('choosedGoods', { skuId: 2 })
          })
          // Sent while onLoad runs, before navigateTo has handed the channel to the opener, so
          // only a listener passed in `events` can hear it.
          channel.emit('ready')
        })
        return () => h('i')
      },
    })
    wrapper = await mountFrame({ screens: { 'pages/a': Pushed } })
    await reLaunch('/pages/start')
    const { eventChannel } = await navigateTo('/pages/a', { events: { ready: () => toOpener.push('ready') } })
    // Must be registered before the emit below, because the pushed page answers from inside its
    // own listener.
    eventChannel.on('choosedGoods', (item: unknown) => toOpener.push(item))
    eventChannel.emit('acceptData', { id: 1 })
    expect(toPushed).toEqual([{ id: 1 }])
    expect(toOpener).toEqual(['ready', { skuId: 2 }])
  })
})

describe('bar and back key', () => {
  it('setNavigationBarTitle changes the top page title in the bar and the document', async () => {
    wrapper = await mountFrame()
    await reLaunch('/pages/b')
    expect(wrapper.find('.zf-bar__title').text()).toBe('B')
    // Called outside any component or hook, so it falls back to the top page.
    setNavigationBarTitle('订单 42')
    await flushPromises()
    expect(wrapper.find('.zf-bar__title').text()).toBe('订单 42')
    expect(document.title).toBe('订单 42')
  })

  it('onBackPress returning true keeps the page', async () => {
    let refuse = true
    // The hook reads `refuse` at each press, so one registration first refuses and later lets the
    // page go.
    const Page = defineComponent({ setup: () => (onBackPress(() => refuse), () => h('i')) })
    wrapper = await mountFrame({ screens: { 'pages/a': Page } })
    await reLaunch('/pages/start')
    await navigateTo('/pages/a')
    pressBack()
    await flushPromises()
    expect(wrapper.find('[data-route="pages/a"]').exists()).toBe(true)
    refuse = false
    pressBack()
    await flushPromises()
    expect(wrapper.find('[data-route="pages/a"]').exists()).toBe(false)
  })

  it('hooks of a component inside the page go with the component', async () => {
    const shown: string[] = []
    const visible = ref(true)
    const Part = defineComponent({ setup: () => (onShow(() => void shown.push('part')), () => h('i')) })
    const Page = defineComponent({ setup: () => () => (visible.value ? h(Part) : h('b')) })
    wrapper = await mountFrame({ screens: { 'pages/a': Page } })
    await reLaunch('/pages/a')
    await navigateTo('/pages/b')
    await navigateBack()
    // Removing the part takes its onShow out of the page's list, while the page itself lives on
    // and is shown once more below.
    visible.value = false
    await navigateTo('/pages/b')
    await navigateBack()
    // the first show and the show after the first back; none once the part is gone
    expect(shown).toEqual(['part', 'part'])
  })
})

describe('openScreen', () => {
  it('draws a screen of the app table in its frame, with its query and opener', async () => {
    const got: unknown[] = []
    const Screen = defineComponent({
      setup() {
        onLoad((q) => {
          got.push(q.id)
          // Emitted during onLoad, so the opener's listener has to be in place before the screen
          // is created.
          getOpenerEventChannel().emit('hello', q.id)
        })
        return () => h('i')
      },
    })
    const heard: unknown[] = []
    const opened = await openScreen('/pages/order/orderList?id=%E4%B8%AD', Screen, {
      from: '/pages/index',
      events: { hello: (id: unknown) => heard.push(id) },
    })
    wrapper = opened.wrapper
    expect(got).toEqual(['中'])
    expect(heard).toEqual(['中'])
    // The screen draws only an `i` element, so this search input comes from the bar the frame puts
    // around it.
    expect(wrapper.find('[data-route="pages/order/orderList"] .zf-bar__search input').attributes('placeholder')).toBe('请输入商品名称/订单编号')
  })
})
