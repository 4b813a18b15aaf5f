import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateTo, onBackPress, reLaunch, switchTab } from './index'
import { followHistory } from './history'
import { flushPromises, mountFrame } from './testing'

let wrapper: VueWrapper | undefined
let stop: (() => void) | undefined

afterEach(() => {
  stop?.()
  wrapper?.unmount()
  wrapper = stop = undefined
})

async function start(first: string, screens = {}) {
  wrapper = await mountFrame({ screens })
  await reLaunch(first)
  stop = followHistory()
}

/** What the browser does on a back press: it lands on the entry below ours. */
async function pressBrowserBack() {
  window.dispatchEvent(new PopStateEvent('popstate', { state: history.state?.zf === 'zf-guard' ? { zf: 'zf-base' } : null }))
  await flushPromises()
}

const routes = () => getCurrentPages().map((p) => p.fullPath)

describe('the browser back button', () => {
  it.each([
    ['pops a pushed page', '/pages/start', ['/pages/a'], ['/pages/start']],
    ['stays on a page where the back key leaves the app', '/pages/start', [], ['/pages/start']],
    ['stays on a tab page', '/pages/home', [], ['/pages/home']],
    ['goes home from a lone page that is no tab', '/pages/a?x=1', [], ['/pages/home']],
  ])('%s', async (_name, first, pushes, expected) => {
    await start(first)
    for (const url of pushes) await navigateTo(url)
    await pressBrowserBack()
    expect(routes()).toEqual(expected)
    // a press is never spent: the guard entry is back on top for the next one
    expect(history.state).toEqual({ zf: 'zf-guard' })
  })

  it('is refused by a page whose onBackPress returns true', async () => {
    const Page = defineComponent({ setup: () => (onBackPress(() => true), () => h('i')) })
    await start('/pages/start', { 'pages/a': Page })
    await navigateTo('/pages/a')
    await pressBrowserBack()
    expect(routes()).toEqual(['/pages/start', '/pages/a'])
  })
})

describe('the address', () => {
  it('shows the top page', async () => {
    await start('/pages/start')
    expect(location.hash).toBe('#/pages/start')
    await navigateTo('/pages/a?x=%E4%B8%AD')
    expect(location.hash).toBe('#/pages/a?x=%E4%B8%AD')
    await switchTab('/pages/cart')
    expect(location.hash).toBe('#/pages/cart')
  })
})
