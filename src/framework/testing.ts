/* eslint-disable vue/one-component-per-file -- small fake screens */
// Test support: a small page table with fake screens for the frame's own tests, and
// openScreen for screen tests that want the real frame around one screen.
import { defineComponent, h, type Component, type Plugin } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { PageRoute, TabItem } from '@/config/pages'
import type { EventChannel } from './events'
import FrameRoot from './FrameRoot.vue'
import { framePlugin } from './install'
import { navigateTo, reLaunch, type NavigateToOptions } from './stack'
import { resetFrame } from './lifecycle'

export const testRoutes: PageRoute[] = [
  { path: 'pages/start', title: '开始', isQuit: true },
  { path: 'pages/home', title: '首页', isQuit: true, isTabBar: true, pullDownRefresh: true },
  { path: 'pages/cart', title: '购物车', isQuit: true, isTabBar: true },
  { path: 'pages/a', title: 'A' },
  { path: 'pages/b', title: 'B', bar: 'system' },
  {
    path: 'pages/list',
    title: '列表',
    bar: 'system',
    reachBottomDistance: 0,
    searchInput: { backgroundColor: '#fafafa', borderRadius: '6px', placeholder: '请输入订单号' },
  },
]

export const testTabs: TabItem[] = [
  { path: 'pages/home', text: '首页', icon: 'home-gray', selectedIcon: 'home-active' },
  { path: 'pages/cart', text: '购物车', icon: 'cart-gray', selectedIcon: 'cart-active' },
]

/** A screen that only says which route it is. */
export function marker(path: string): Component {
  return defineComponent({ name: 'RouteMarker', render: () => h('div', { class: 'marker' }, path) })
}

/** An option-object screen that writes each of its hooks into the log as "route:hook". */
export function logged(path: string, log: string[]): Component {
  const note = (what: string) => () => void log.push(`${path}:${what}`)
  return defineComponent({
    onLoad: note('onLoad'),
    created: note('created'),
    onShow: note('onShow'),
    onHide: note('onHide'),
    onReady: note('onReady'),
    onUnload: note('onUnload'),
    render: () => h('div', { class: 'marker' }, path),
  })
}

export interface FrameOptionsForTest {
  screens?: Record<string, Component>
  /** routes whose screen chunk fails to load */
  broken?: string[]
}

/** Mounts the frame over the test table; no page is open until the test opens one. */
export async function mountFrame({ screens = {}, broken = [] }: FrameOptionsForTest = {}) {
  resetFrame({
    routes: testRoutes,
    tabs: testTabs,
    load: (path) =>
      broken.includes(path)
        ? Promise.reject(new Error('Failed to fetch dynamically imported module'))
        : Promise.resolve(screens[path] ?? marker(path)),
  })
  const wrapper = mount(FrameRoot, { attachTo: document.body, global: { plugins: [framePlugin] } })
  await flushPromises()
  return wrapper
}

export { flushPromises }

export interface OpenScreenOptions {
  /** open this route first and push the screen over it (the screen then has an opener channel) */
  from?: string
  events?: NavigateToOptions['events']
  /** more plugins for the test app (pinia, ...) */
  plugins?: Plugin[]
}

/**
 * Mounts the frame on the app's own page table with `screen` drawn for the route of `url`
 * (other routes show a marker), and opens `url`: the screen meets its query, hooks and bar
 * as it does in the app.
 */
export async function openScreen(url: string, screen: Component, { from, events, plugins = [] }: OpenScreenOptions = {}) {
  const route = url.split('?')[0].replace(/^\/+/, '')
  resetFrame({ load: (path) => Promise.resolve(path === route ? screen : marker(path)) })
  const wrapper = mount(FrameRoot, { attachTo: document.body, global: { plugins: [framePlugin, ...plugins] } })
  let eventChannel: EventChannel | undefined
  if (from) {
    await reLaunch(from)
    eventChannel = (await navigateTo(url, { events })).eventChannel
  } else {
    await reLaunch(url)
  }
  await flushPromises()
  return { wrapper, eventChannel }
}
