/*
 * Checks how the framed page's address is built and how the screen uses it. The first group calls
 * the two address helpers directly with made-up sites and encrypt callbacks. The second opens the
 * screen, reads the iframe's src and compares it with `appConfig.siteUrl`, a shared value that one
 * test changes and puts back.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { openAppScreen } from '@/testing/screen'
import { appConfig } from '@/config'
import { getToken } from '@/utils/auth'
import { decryptSalted, partnerPassphrase } from '../../../server/routes/partner'
import { partnerAddress, partnerBase, UNAVAILABLE } from './partnerAddress'
import Partner from './ZMRS.vue'

describe('partner address', () => {
  it.each([
    ['https://www.zendrel-mall.example', 'https://www.zendrel-mall.example/welfare/ZMRS'],
    ['https://www.zendrel-mall.example/mall/', 'https://www.zendrel-mall.example/mall/welfare/ZMRS'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/welfare/ZMRS'],
    ['http://localhost:5173', 'http://localhost:5173/welfare/ZMRS'],
    ['http://www.zendrel-mall.example', undefined],
    ['javascript:alert(1)', undefined],
    ['ftp://www.zendrel-mall.example', undefined],
    ['https://user:pw@www.zendrel-mall.example', undefined],
    ['', undefined],
    ['not a url', undefined],
    [undefined, undefined],
  ])('site %s gives %s', (site, base) => {
    expect(partnerBase(site)).toBe(base)
  })

  it('never lets the plain token go when encryption fails, and says why', () => {
    // A throwing encrypt still gives `ok: true`, so the frame can load, but the url has no query
    // and the thrown message comes back in `error`.
    const address = partnerAddress('https://site.example', 'secret-token', () => {
      throw new Error('未配置加密口令，无法加密')
    })
    expect(address).toEqual({ ok: true, url: 'https://site.example/welfare/ZMRS', error: '未配置加密口令，无法加密' })
  })

  it('refuses an unsafe site without encrypting anything', () => {
    // The spy shows the order of work: the site is judged first, so a refused one never reaches
    // the token.
    const encrypt = vi.fn(() => 'x')
    expect(partnerAddress('http://evil.example', 'tok', encrypt)).toEqual({ ok: false, error: UNAVAILABLE })
    expect(encrypt).not.toHaveBeenCalled()
  })
})

describe('partner screen', () => {
  // The frame's address is what is tested; the test DOM must not go out to load it.
  beforeAll(() => {
    const dom = (window as unknown as { happyDOM?: { settings: { disableIframePageLoading: boolean } } }).happyDOM
    if (dom) dom.settings.disableIframePageLoading = true
  })

  afterEach(() => {
    // Puts the real console methods back, so one test's spies record nothing from the next.
    vi.restoreAllMocks()
  })

  it('frames the site with only `token`, which decrypts to the sign-in token, logging nothing of it', async () => {
    // The spies go in before the screen opens, so that messages logged while it mounts count too.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) => vi.spyOn(console, name))
    const screen = await openAppScreen('/pages/welfare/ZMRS', Partner, { user: 'buyer01' })
    await screen.settle()
    const frame = screen.page.find('iframe')
    const address = new URL(frame.attributes('src')!)
    expect(address.origin + address.pathname).toBe(`${appConfig.siteUrl}/welfare/ZMRS`)
    // Spreading the keys keeps duplicates, so a second `token` fails here as surely as a parameter
    // of another name.
    expect([...address.searchParams.keys()]).toEqual(['token'])
    const token = getToken()
    expect(token).not.toBe('')
    expect(decryptSalted(address.searchParams.get('token')!, partnerPassphrase())).toBe(token)
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups')
    expect(frame.attributes('title')).toBe('中免日上')
    const logged = spies.flatMap((spy) => spy.mock.calls.flat()).map(String).join('\n')
    expect(logged).not.toContain(token)
    expect(logged).not.toContain(address.searchParams.get('token')!)
  })

  it('frames the bare address signed out', async () => {
    const screen = await openAppScreen('/pages/welfare/ZMRS', Partner)
    await screen.settle()
    expect(screen.page.find('iframe').attributes('src')).toBe(`${appConfig.siteUrl}/welfare/ZMRS`)
  })

  it('reads the site setting when the screen is created, and shows "合作页面暂不可用" for an unsafe one', async () => {
    const site = appConfig.siteUrl
    // Set before opening, because the screen takes the setting at creation. The `finally` restores
    // it even when an expectation throws.
    appConfig.siteUrl = 'http://partner.example'
    try {
      const screen = await openAppScreen('/pages/welfare/ZMRS', Partner, { user: 'buyer01' })
      await screen.settle()
      expect(screen.page.find('iframe').exists()).toBe(false)
      expect(screen.page.text()).toContain('合作页面暂不可用')
    } finally {
      appConfig.siteUrl = site
    }
  })
})
