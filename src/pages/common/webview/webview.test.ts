// @vitest-environment-options {"settings":{"disableIframePageLoading":true}}
// Frames stay empty: nothing of a framed page is fetched in tests.
import { describe, expect, it } from 'vitest'
import { pageUrl } from '@/config/routes'
import { openAppScreen } from '@/testing/screen'
import WebView from './index.vue'
import TextView from '../textview/index.vue'

describe('the web view', () => {
  it('frames an absolute web address in a sandbox without top navigation, with a bar until it loads', async () => {
    // The framed address has its own query, so it must survive being a parameter of the page's
    // query: the src has to come out whole, with "?b=1" still attached.
    const s = await openAppScreen(pageUrl('pages/common/webview/index', { url: 'https://www.example.com/a?b=1', title: '<b>说明</b>' }), WebView)
    const frame = s.page.find('iframe')
    expect(frame.attributes('src')).toBe('https://www.example.com/a?b=1')
    // Matches any token containing top-navigation, so the variants of that permission are excluded
    // too.
    expect(frame.attributes('sandbox')).not.toMatch(/top-navigation/)
    expect(frame.attributes('title')).toBe('<b>说明</b>')
    expect(document.title).toBe('<b>说明</b>')
    expect(s.page.find('.webview__progress').exists()).toBe(true)
    // Fired by hand, since frame loading is switched off for this file. The progress element must
    // go with this event.
    await frame.trigger('load')
    expect(s.page.find('.webview__progress').exists()).toBe(false)
  })

  // A script scheme, a data address, a path of the app and a host without a scheme. The last would
  // resolve as a relative path in an iframe, so it counts as no web address.
  it.each([['javascript:alert(1)'], ['data:text/html,x'], ['/pages/index'], ['www.example.com']])('loads nothing for %s', async (url) => {
    const s = await openAppScreen(pageUrl('pages/common/webview/index', { url }), WebView)
    expect(s.page.find('iframe').exists()).toBe(false)
    expect(s.page.text()).toContain('无法打开该网页')
  })
})

describe('the text view', () => {
  it('draws its title and content as text', async () => {
    // The content would create an img element if it were inserted as HTML. Text equal to the
    // source together with no img in the page shows that both values are drawn as characters.
    const s = await openAppScreen(pageUrl('pages/common/textview/index', { title: '<i>标题</i>', content: '<img src=x onerror=alert(1)>' }), TextView)
    expect(s.page.find('.textview__title').text()).toBe('<i>标题</i>')
    expect(s.page.find('.textview__content').text()).toBe('<img src=x onerror=alert(1)>')
    expect(s.page.find('img').exists()).toBe(false)
  })
})
