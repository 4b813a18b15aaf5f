// @vitest-environment-options {"settings":{"disableIframePageLoading":true}}
// Frames stay empty: nothing of a framed page is fetched in tests.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/config'
import { navigateTo } from '@/framework'
import { storage } from '@/platform/storage'
import { openAppScreen } from '@/testing/screen'
import Chat from './index.vue'

/**
 * Read once when the module loads. Tests below overwrite chatUrl on the shared appConfig object,
 * so afterEach puts this value back; without it the last refused address would carry over into the
 * 15 s test, which needs a frame.
 */
const configured = appConfig.chatUrl
afterEach(() => {
  appConfig.chatUrl = configured
})

const open = () => openAppScreen('/pages/chat/index', Chat)
/**
 * Searches the whole document, not just the page. A closed dialog can stay in the DOM with display
 * none, so finding the element is not enough: it must also be visible and hold the permission
 * text.
 */
const noticeShown = () =>
  [...document.querySelectorAll<HTMLElement>('.confirm-dialog')].some((d) => d.style.display !== 'none' && d.textContent?.includes('需要获取摄像头以及媒体权限'))

describe('the customer-service chat', () => {
  it('frames the set address exactly, sandboxed, with camera and microphone', async () => {
    appConfig.chatUrl = 'https://chat.zendrel-mall.example/index.html?account=9'
    const s = await open()
    const frame = s.page.find('iframe')
    expect(frame.attributes('src')).toBe('https://chat.zendrel-mall.example/index.html?account=9')
    // Sorted because token order has no meaning in a sandbox attribute. The exact list makes an
    // added permission fail as well as a missing one.
    expect(frame.attributes('sandbox')!.split(' ').sort()).toEqual(['allow-downloads', 'allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'])
    expect(frame.attributes('allow')).toBe('camera; microphone')
    expect(frame.attributes('title')).toBe('在线客服')
    expect(s.requests).toEqual([])
  })

  it('shows the notice on the first opening only, marked before it is answered', async () => {
    const s = await open()
    expect(noticeShown()).toBe(true)
    // Checked before the close button is clicked: the mark is stored on showing, not on answering.
    expect(storage.get('ChatShown')).toBe(true)
    const close = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '关闭')!
    close.click()
    await s.settle()
    expect(noticeShown()).toBe(false)
    // Pushes a second page of the same route, so the stored mark alone has to keep the notice
    // away.
    await navigateTo('/pages/chat/index')
    await s.settle()
    expect(s.stack()).toEqual(['pages/chat/index', 'pages/chat/index'])
    expect(noticeShown()).toBe(false)
  })

  // An empty address, a script scheme, plain http and a path without a host: each gives the
  // message instead of a frame.
  it.each([[''], ['javascript:alert(1)'], ['http://chat.zendrel-mall.example/'], ['/chat-test/index.html']])(
    'refuses the address %j: "客服暂不可用" and no frame',
    async (address) => {
      appConfig.chatUrl = address
      const s = await open()
      expect(s.page.find('iframe').exists()).toBe(false)
      expect(s.page.text()).toContain('客服暂不可用')
    },
  )

  it('offers a reload when the page does not load within 15 s', async () => {
    const limits: (() => void)[] = []
    // Kept before the spy replaces it, so every delay other than 15000 still runs on the real
    // timer.
    const real = window.setTimeout
    vi.spyOn(window, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
      if (ms === 15000) {
        limits.push(fn)
        // The callback is held in the list and no timer is started, so the test decides when the
        // limit passes.
        return 0
      }
      return real(fn, ms)
    }) as typeof window.setTimeout)
    const s = await open()
    expect(limits).toHaveLength(1)
    limits[0]()
    await s.settle()
    expect(s.page.find('iframe').exists()).toBe(false)
    expect(s.page.text()).toContain('客服页面加载失败')
    await s.page.find('.chat__reload').trigger('click')
    expect(s.page.find('iframe').exists()).toBe(true)
    // The reload has started a second limit, limits[1]. The load event comes first here, so
    // running that limit late must leave the frame in place.
    await s.page.find('iframe').trigger('load')
    // a limit of a load that has happened changes nothing
    limits[1]()
    await s.settle()
    expect(s.page.find('iframe').exists()).toBe(true)
  })
})
