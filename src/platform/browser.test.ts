/*
 * Checks which addresses openURL hands to window.open and how getPlatform classifies a browser.
 * window.open and the navigator getters are replaced by spies, so no window opens and the agent
 * can be chosen per case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openURL } from './browser'
import { getPlatform, setPlatform } from './system'

describe('openURL', () => {
  it.each(['https://www.zendrel-mall.example/a?b=1', 'http://10.0.0.2:8080/x'])('opens %s in a new browsing context', (url) => {
    // window.open returns null when noopener is given, so the null here must not be taken for a
    // failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openURL(url)).toBe(true)
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener')
  })

  // The scheme is judged after trimming and parsing, so a leading space or capitals do not help.
  // '/pages/index' fails earlier, as it does not parse without a base.
  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'blob:https://a/b', '/pages/index', '', 'itms-apps://itunes.apple.com/app/id1'])(
    'refuses %j',
    (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null)
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      expect(openURL(url)).toBe(false)
      expect(open).not.toHaveBeenCalled()
      expect(warn).toHaveBeenCalled()
    },
  )
})

describe('getPlatform', () => {
  // The set platform outlives a test, so it is cleared after each one.
  afterEach(() => setPlatform(null))

  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36', 0, 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15', 0, 'other'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0 Safari/537.36', 0, 'other'],
  ])('reads %s (touch points %d) as %s', (agent, touch, platform) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent)
    vi.spyOn(navigator, 'maxTouchPoints', 'get').mockReturnValue(touch)
    expect(getPlatform()).toBe(platform)
  })

  it('can be set for a test and reset to the user agent', () => {
    setPlatform('ios')
    expect(getPlatform()).toBe('ios')
    setPlatform(null)
    expect(getPlatform()).toBe('other')
  })
})
