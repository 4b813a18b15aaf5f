/*
 * Drives the app's page stack and followHistory against a hand-written session history put in
 * place of the global one. A test builds a stack, presses back or follows a link, then compares
 * the routes with the entries and with whether the app was left. The guard is an entry marked
 * 'zf-guard' that lies above the app's base entry, so that a back press lands inside the app and
 * can be handled there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateTo, onBackPress, reLaunch, switchTab } from './index'
import { followHistory } from './history'
import { flushPromises, mountFrame } from './testing'

/**
 * The browser's session history as the app meets it: entry 0 is the site shown before the
 * app, entry 1 the app's first one. Moving through entries of the app's document fires
 * popstate; moving to entry 0 leaves the app.
 */
class BrowserHistory {
  entries: { state: unknown; url: string }[] = [
    { state: null, url: 'https://before.example/' },
    { state: null, url: '/' },
  ]
  /**
   * Starts on the app's own entry, with one entry behind it to leave to.
   */
  index = 1
  left = false

  get state() {
    return this.entries[this.index].state
  }
  get length() {
    return this.entries.length
  }
  pushState(state: unknown, _title: string, url: string) {
    // As in a browser, pushing drops whatever lay ahead: with three entries and index 1, the old
    // entry 2 is replaced and the length stays 3.
    this.entries.splice(this.index + 1, Infinity, { state, url })
    this.index += 1
  }
  replaceState(state: unknown, _title: string, url: string) {
    this.entries[this.index] = { state, url }
  }
  go(delta: number) {
    // A step outside the list does nothing. Unlike in a browser, the move and its popstate happen
    // at once, within the call.
    const target = this.index + delta
    if (target < 0 || target >= this.entries.length || delta === 0) return
    this.index = target
    if (target === 0) this.left = true
    else window.dispatchEvent(new PopStateEvent('popstate', { state: this.state }))
  }
  back() {
    this.go(-1)
  }
  /** an in-page "#" link, or an address typed by hand */
  followLink(hash: string) {
    // The entry has a null state, which is how it differs from those the app marks with zf.
    this.pushState(null, '', hash)
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
  }
}

let browser: BrowserHistory
let wrapper: VueWrapper | undefined
let stop: (() => void) | undefined

// A new history for each test, set before followHistory is called so that it works on this one.
beforeEach(() => {
  browser = new BrowserHistory()
  vi.stubGlobal('history', browser)
})

afterEach(() => {
  stop?.()
  wrapper?.unmount()
  wrapper = stop = undefined
  vi.unstubAllGlobals()
})

/**
 * The first page is opened before following starts, so the stack is not empty when the history is
 * first written.
 */
async function start(first: string, screens = {}) {
  wrapper = await mountFrame({ screens })
  await reLaunch(first)
  stop = followHistory()
}

async function pressBrowserBack() {
  browser.back()
  // The popstate has been sent by now, but the page change it leads to is asynchronous.
  await flushPromises()
}

const routes = () => getCurrentPages().map((p) => p.fullPath)
const onGuard = () => (browser.state as { zf?: string } | null)?.zf === 'zf-guard'

describe('the browser back button', () => {
  it.each([
    ['pops a pushed page', '/pages/start', ['/pages/a'], ['/pages/start']],
    ['pops two pushed pages one at a time', '/pages/start', ['/pages/a', '/pages/b'], ['/pages/start', '/pages/a']],
    ['goes home from a lone page that is no tab', '/pages/a?x=1', [], ['/pages/home']],
  ])('%s, and the next press reaches the app too', async (_name, first, pushes, expected) => {
    await start(first)
    for (const url of pushes) await navigateTo(url)
    await pressBrowserBack()
    expect(routes()).toEqual(expected)
    expect(browser.left).toBe(false)
    // a press is never spent: the guard entry is back on top for the next one
    expect(onGuard()).toBe(true)
    // Index 1 is the base entry, where one more back would leave the app.
    expect(browser.index).toBeGreaterThan(1)
  })

  it.each([
    ['the launch screen', '/pages/start'],
    ['a tab page', '/pages/home'],
  ])('leaves the app on %s', async (_name, first) => {
    await start(first)
    await pressBrowserBack()
    // One press moves one entry, from the guard to the base. Reaching entry 0 therefore takes a
    // further step back made by the app itself.
    expect(browser.left).toBe(true)
    expect(routes()).toEqual([first])
  })

  it('leaves from a tab page reached by pops', async () => {
    await start('/pages/home')
    await navigateTo('/pages/a')
    await pressBrowserBack()
    expect(browser.left).toBe(false)
    await pressBrowserBack()
    expect(browser.left).toBe(true)
  })

  it('is refused by a page whose onBackPress returns true', async () => {
    // The comma expression registers the hook during setup and then returns the render function.
    const Page = defineComponent({ setup: () => (onBackPress(() => true), () => h('i')) })
    await start('/pages/start', { 'pages/a': Page })
    await navigateTo('/pages/a')
    await pressBrowserBack()
    expect(routes()).toEqual(['/pages/start', '/pages/a'])
    expect(onGuard()).toBe(true)
  })
})

describe('entries the app did not make', () => {
  it('still let one back close the top page, and the next one leave from a tab', async () => {
    await start('/pages/home')
    await navigateTo('/pages/a')
    browser.followLink('#section')
    browser.followLink('#/pages/typed')
    await flushPromises()
    // the address still shows the top page
    expect(browser.entries[browser.index].url).toBe('/#/pages/a')
    // Two foreign entries were added, yet a single press has to close the page and not merely step
    // from one link to the other.
    await pressBrowserBack()
    expect(routes()).toEqual(['/pages/home'])
    expect(browser.left).toBe(false)
    await pressBrowserBack()
    expect(browser.left).toBe(true)
  })
})

describe('the address', () => {
  it('shows the top page', async () => {
    // Only history is replaced; location stays the test page's own, so the base entry is given its
    // path to compare with.
    browser.entries[1].url = location.pathname
    await start('/pages/start')
    expect(browser.entries[browser.index].url).toBe(location.pathname + '#/pages/start')
    await navigateTo('/pages/a?x=%E4%B8%AD')
    expect(browser.entries[browser.index].url).toBe(location.pathname + '#/pages/a?x=%E4%B8%AD')
    await switchTab('/pages/cart')
    expect(browser.entries[browser.index].url).toBe(location.pathname + '#/pages/cart')
  })
})

describe('a guard entry that waits for the first screen', () => {
  async function startWaiting(first: string) {
    wrapper = await mountFrame({ screens: {} })
    await reLaunch(first)
    let drawn!: () => void
    // The promise stands for the first screen being drawn. The function returned here resolves it
    // and waits for what follows.
    stop = followHistory(new Promise<void>((resolve) => (drawn = resolve)))
    return async () => {
      drawn()
      await flushPromises()
    }
  }

  it('adds no entry until then, while the address follows the stack', async () => {
    const drawn = await startWaiting('/pages/start')
    await switchTab('/pages/home')
    // Still the two entries from the start: the base entry is rewritten in place, with its mark
    // and the new address.
    expect(browser.length).toBe(2)
    expect(browser.entries[1]).toMatchObject({ state: { zf: 'zf-base' }, url: expect.stringContaining('#/pages/home') })
    await drawn()
    expect(browser.length).toBe(3)
    expect(onGuard()).toBe(true)
    await navigateTo('/pages/a')
    await pressBrowserBack()
    expect(routes()).toEqual(['/pages/home'])
    expect(browser.left).toBe(false)
  })

  it('adds none once stopped', async () => {
    const drawn = await startWaiting('/pages/start')
    // Stopped before the promise resolves, so its late arrival must not push a guard.
    stop!()
    stop = undefined
    await drawn()
    expect(browser.length).toBe(2)
  })

  it('is the entry of a "#" link that comes first, so that a back still reaches the app', async () => {
    const drawn = await startWaiting('/pages/home')
    await navigateTo('/pages/a')
    browser.followLink('#section')
    await flushPromises()
    await drawn()
    // The link's entry already lies above the base and serves as the guard. A second one would
    // make 4.
    expect(browser.length).toBe(3)
    await pressBrowserBack()
    expect(routes()).toEqual(['/pages/home'])
    expect(browser.left).toBe(false)
    await pressBrowserBack()
    expect(browser.left).toBe(true)
  })
})
