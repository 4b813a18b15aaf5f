/*
 * Drives the navigations through a mounted frame and compares two views of the result: the page
 * stack from getCurrentPages and the pages present in the DOM. The two differ on purpose, since an
 * opened tab page leaves the stack but stays mounted and hidden. Tests start from a one-page stack
 * made by open, then await each navigation so that its page has drawn before the checks. Stack,
 * tabs and guards are module state shared by the tests, so wrappers are unmounted and guards
 * removed after use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import {
  addInterceptor,
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  removeInterceptor,
  removeTabBarBadge,
  setTabBarBadge,
  switchTab,
  EventChannel,
} from './index'
import { flushPromises, logged, mountFrame } from './testing'

let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * The frame must be mounted before reLaunch is awaited, because the promise settles only when a
 * page has drawn or failed. reLaunch is used since it takes tab and plain routes alike and leaves
 * exactly one page on the stack.
 */
async function open(first = '/pages/start', options: Parameters<typeof mountFrame>[0] = {}) {
  wrapper = await mountFrame(options)
  await reLaunch(first)
  return wrapper
}

/**
 * Reads the stack only: a tab page kept alive below another tab does not appear here, but does in
 * drawn().
 */
const routes = () => getCurrentPages().map((p) => p.fullPath)

/** The route of each drawn page and whether it shows. */
function drawn() {
  return wrapper!.findAll('[data-route]').map((el) => `${el.attributes('data-route')}${el.isVisible() ? '' : ' (hidden)'}`)
}

describe('navigations', () => {
  // Steps are functions, so nothing navigates while the table is built. With three pages,
  // navigateBack(2) closes two and leaves one; with two pages, navigateBack(9) is cut to 1, as the
  // bottom page is never closed. Redirecting to a route already on the stack makes a second page
  // of it, not a jump back to the first.
  it.each([
    ['push', [() => navigateTo('/pages/a?x=1')], ['/pages/start', '/pages/a?x=1']],
    ['push, push, redirect', [() => navigateTo('/pages/a'), () => navigateTo('/pages/b'), () => redirectTo('/pages/a?y=2')], ['/pages/start', '/pages/a', '/pages/a?y=2']],
    ['back two', [() => navigateTo('/pages/a'), () => navigateTo('/pages/b'), () => navigateBack(2)], ['/pages/start']],
    ['back further than the stack stops at the bottom page', [() => navigateTo('/pages/a'), () => navigateBack(9)], ['/pages/start']],
    ['switch closes the pushed pages', [() => navigateTo('/pages/a'), () => navigateTo('/pages/b'), () => switchTab('/pages/home')], ['/pages/home']],
    ['push over a tab, switch to another tab', [() => switchTab('/pages/home'), () => navigateTo('/pages/a'), () => switchTab('/pages/cart')], ['/pages/cart']],
    ['a switch ignores its query text', [() => switchTab('/pages/home?from=x')], ['/pages/home']],
    ['relaunch to a tab keeps its query text', [() => reLaunch('/pages/home?from=x')], ['/pages/home?from=x']],
    ['redirect from a tab page', [() => switchTab('/pages/home'), () => redirectTo('/pages/a')], ['/pages/a']],
  ])('%s', async (_name, steps, expected) => {
    await open()
    for (const step of steps) await step()
    expect(routes()).toEqual(expected)
  })

  it('completes once the page has drawn', async () => {
    await open()
    const done = navigateTo('/pages/a')
    // The stack has already changed here, but Vue has not rendered yet; the marker appears only
    // once the promise settles.
    expect(wrapper!.find('[data-route="pages/a"] .marker').exists()).toBe(false)
    await done
    expect(wrapper!.find('[data-route="pages/a"] .marker').text()).toBe('pages/a')
  })

  it('keeps query values as written and gives the full path', async () => {
    await open()
    await navigateTo('pages/a?name=%E4%B8%AD&flag&empty=')
    // The url had no leading slash, yet fullPath gains one. "flag" and "empty=" both parse to an
    // empty string, so only queryText still tells them apart.
    expect(getCurrentPages()[1]).toEqual({
      route: 'pages/a',
      rawQuery: { name: '%E4%B8%AD', flag: '', empty: '' },
      queryText: 'name=%E4%B8%AD&flag&empty=',
      fullPath: '/pages/a?name=%E4%B8%AD&flag&empty=',
    })
  })
})

describe('refused navigations', () => {
  // The last column is the value the refused call resolves with: a push still owes its caller a
  // channel, a switch reports itself cancelled, and the others resolve with nothing.
  it.each([
    ['navigateTo an unknown route', () => navigateTo('/pages/nowhere'), { eventChannel: expect.any(EventChannel) }],
    ['navigateTo a tab page', () => navigateTo('/pages/home'), { eventChannel: expect.any(EventChannel) }],
    ['redirectTo an unknown route', () => redirectTo('/pages/nowhere?x=1'), undefined],
    ['redirectTo a tab page', () => redirectTo('/pages/cart'), undefined],
    ['reLaunch an unknown route', () => reLaunch('/nowhere'), undefined],
    ['switchTab to a page that is no tab', () => switchTab('/pages/b'), { cancelled: true }],
    ['switchTab to an unknown route', () => switchTab('/pages/nowhere'), { cancelled: true }],
  ])('%s: said once, never rejected, the stack as it was', async (_name, call, answer) => {
    await open()
    await navigateTo('/pages/a')
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(call()).resolves.toEqual(answer)
    expect(error).toHaveBeenCalledTimes(1)
    // Lets pending work finish first, so a page added or drawn late would show up in the checks
    // below.
    await flushPromises()
    expect(routes()).toEqual(['/pages/start', '/pages/a'])
    expect(drawn()).toEqual(['pages/start (hidden)', 'pages/a'])
  })

  it('gives an idle channel for a push that did not happen, so its opener still runs', async () => {
    await open()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { eventChannel } = await navigateTo('/pages/nowhere', { events: { ready: () => {} } })
    // Nothing listens on the idle channel, and the events passed to navigateTo are not attached to
    // it, so the emit goes nowhere.
    expect(() => eventChannel.emit('data', 1)).not.toThrow()
  })
})

describe('navigateBack on a one-page stack', () => {
  // The last number is the count of console errors. A quit page or a tab page refuses and logs
  // once; any other lone page is replaced by the first tab through switchTab, which logs nothing.
  it.each([
    ['stays on a page where the back key leaves the app', '/pages/start', ['/pages/start'], 1],
    ['stays on a tab page', '/pages/home', ['/pages/home'], 1],
    ['takes a lone page home', '/pages/a?x=1', ['/pages/home'], 0],
  ])('%s', async (_name, first, expected, errors) => {
    await open(first)
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(navigateBack()).resolves.toBeUndefined()
    await flushPromises()
    expect(routes()).toEqual(expected)
    expect(error).toHaveBeenCalledTimes(errors)
  })

  it('passes the switch guards on its way home', async () => {
    await open('/pages/a')
    const guard = vi.fn(() => true)
    addInterceptor('switchTab', guard)
    await navigateBack()
    // The home url is built as "/" plus the first tab's path, and reaches the guard in that form.
    expect(guard).toHaveBeenCalledWith('/pages/home')
    removeInterceptor('switchTab')
  })
})

describe('tab pages', () => {
  // The count lives in the component instance, so a remounted page would show 0 again.
  const Counter = defineComponent({
    setup() {
      const count = ref(0)
      return () => h('button', { class: 'count', onClick: () => count.value++ }, String(count.value))
    },
  })

  it('stay alive, hidden, while another tab or page shows', async () => {
    const log: string[] = []
    await open('/pages/start', { screens: { 'pages/home': Counter, 'pages/cart': logged('pages/cart', log) } })
    await switchTab('/pages/home')
    await wrapper!.find('.count').trigger('click')
    await switchTab('/pages/cart')
    await navigateTo('/pages/a')
    // Tabs come first in the order they were opened, then the pushed page. The start page is gone:
    // the first switch closed it.
    expect(drawn()).toEqual(['pages/home (hidden)', 'pages/cart (hidden)', 'pages/a'])
    await switchTab('/pages/home')
    expect(drawn()).toEqual(['pages/home', 'pages/cart (hidden)'])
    expect(wrapper!.find('.count').text()).toBe('1')
    await switchTab('/pages/cart')
    // Two switches to the cart created it once; the second found the living page.
    expect(log.filter((l) => l.endsWith('created'))).toHaveLength(1)
  })

  it('are all closed by reLaunch', async () => {
    const log: string[] = []
    await open('/pages/start', { screens: { 'pages/home': logged('pages/home', log), 'pages/cart': logged('pages/cart', log) } })
    await switchTab('/pages/home')
    await switchTab('/pages/cart')
    // Drops the earlier "created" lines, so the count at the end sees only what happens after the
    // relaunch.
    log.length = 0
    await reLaunch('/pages/a')
    expect(log).toEqual(expect.arrayContaining(['pages/home:onUnload', 'pages/cart:onUnload']))
    expect(drawn()).toEqual(['pages/a'])
    await switchTab('/pages/home')
    // reLaunch emptied the list of opened tabs, so this switch has to build the home page anew.
    expect(log.filter((l) => l === 'pages/home:created')).toHaveLength(1)
  })

  it('carry badges set and removed by index', async () => {
    await open('/pages/home')
    const badges = () =>
      wrapper!.findAll('.zf-tabbar__item').map((el) => {
        const badge = el.find('.zf-tabbar__badge')
        return badge.exists() ? badge.text() : null
      })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    setTabBarBadge(1, '12')
    // Index 7 is past the two tabs of the bar and must leave the other badges alone.
    setTabBarBadge(7, 'x')
    await flushPromises()
    expect(badges()).toEqual([null, '12'])
    removeTabBarBadge(1)
    await flushPromises()
    expect(badges()).toEqual([null, null])
  })

  it('show the tab bar only while a tab page is on top', async () => {
    // exists() has to come first, because isVisible() throws on an element that was not found.
    const shown = () => wrapper!.find('.zf-tabbar').exists() && wrapper!.find('.zf-tabbar').isVisible()
    await open()
    expect(shown()).toBe(false)
    await switchTab('/pages/home')
    expect(shown()).toBe(true)
    await navigateTo('/pages/a')
    expect(shown()).toBe(false)
  })
})

describe('switchTab guards', () => {
  afterEach(() => removeInterceptor('switchTab'))

  it('see the url as written and may cancel the switch', async () => {
    await open()
    await switchTab('/pages/home')
    const seen: string[] = []
    addInterceptor('switchTab', (url) => {
      seen.push(url)
      return !url.startsWith('/pages/cart')
    })
    await expect(switchTab('/pages/cart?x=1')).resolves.toEqual({ cancelled: true })
    expect(routes()).toEqual(['/pages/home'])
    await expect(switchTab('pages/home')).resolves.toEqual({ cancelled: false })
    // Guards receive the text as passed in, query and missing slash included, though the route
    // lookup strips both. They also run for a switch to the tab already on top.
    expect(seen).toEqual(['/pages/cart?x=1', 'pages/home'])
  })

  it('run for a tap on the tab bar', async () => {
    await open()
    await switchTab('/pages/home')
    const guard = vi.fn(() => false)
    addInterceptor('switchTab', guard)
    await wrapper!.find('[data-tab="pages/cart"]').trigger('click')
    await flushPromises()
    expect(guard).toHaveBeenCalledWith('/pages/cart')
    expect(routes()).toEqual(['/pages/home'])

    // Removes this one guard by reference; the same tap then goes through.
    removeInterceptor('switchTab', guard)
    await wrapper!.find('[data-tab="pages/cart"]').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['/pages/cart'])
  })

  it('may open another page in place of the switch', async () => {
    await open()
    await switchTab('/pages/home')
    addInterceptor('switchTab', (url) => {
      if (url !== '/pages/cart') return true
      // The push changes the stack at once, inside the guard, and returning false then keeps the
      // switch from closing the new page. Nobody awaits this push, hence the flush before the
      // check.
      navigateTo('/pages/a')
      return false
    })
    await switchTab('/pages/cart')
    await flushPromises()
    expect(routes()).toEqual(['/pages/home', '/pages/a'])
  })
})
