/*
 * Covers the about page and the two agreement pages it leads to. The app update module is replaced
 * by a stub that records each check and lets a test decide how it ends, so no real update runs.
 * The agreement pages load their text by the id in the address, and the tests follow their busy
 * overlay through success, failure and leaving early.
 */
import { describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/config'
import { navigateBack, navigateTo } from '@/framework'
import { openAppScreen } from '@/testing/screen'
import About from './index.vue'
import PrivacyPolicy from './privacyPolicy.vue'
import ServiceAgreement from './serviceAgreement.vue'

/**
 * Hoisted because the mock factory runs before the file's ordinary constants exist. Each function
 * in next serves one check, in order.
 */
const update = vi.hoisted(() => ({ calls: [] as boolean[], next: [] as (() => Promise<void>)[] }))
vi.mock('@/store/appUpdate', () => ({
  upDateApp: (tell: boolean) => {
    update.calls.push(tell)
    // With nothing queued the check succeeds at once.
    return (update.next.shift() ?? (() => Promise.resolve()))()
  },
}))

describe('the about page', () => {
  it('shows the version the update check sends and opens its rows', async () => {
    const s = await openAppScreen('/pages/mine/aboutUs/index', About)
    expect(s.page.find('.about__version').text()).toBe(`当前版本：${appConfig.appInfo.version}`)
    const rows = s.page.findAll('.arrow-row')
    expect(rows.map((r) => r.text())).toEqual(['检查更新', '使用帮助', '隐私政策', '平台服务协议'])
    await rows[2].trigger('click')
    await s.settle()
    expect(s.stack().at(-1)).toBe('pages/mine/aboutUs/privacyPolicy')
  })

  it('runs one check at a time, and the row works again after a failed one', async () => {
    // The record is shared by the whole file, so earlier checks are cleared first. The array is
    // emptied in place because the stub holds on to it.
    update.calls.length = 0
    let finish!: (failed?: boolean) => void
    // finish gets its value when the first tap starts the check, so it can't be called before
    // that.
    update.next.push(() => new Promise<void>((resolve, reject) => (finish = (failed) => (failed ? reject(new Error('x')) : resolve()))))
    const s = await openAppScreen('/pages/mine/aboutUs/index', About)
    const row = () => s.page.findAll('.arrow-row')[0]
    await row().trigger('click')
    await row().trigger('click')
    // The second tap fell into the running check and was dropped.
    expect(update.calls).toEqual([true])
    // Ends the check with an error; the row must be freed on this path as well, or the next tap
    // would do nothing.
    finish(true)
    await s.settle()
    await row().trigger('click')
    expect(update.calls).toEqual([true, true])
  })
})

describe('the agreement pages', () => {
  it.each([
    [PrivacyPolicy, 18, '隐私政策'],
    [ServiceAgreement, 19, '平台服务协议'],
  ])('load their entry under the busy overlay and show it', async (page, id, title) => {
    const path = page === PrivacyPolicy ? 'privacyPolicy' : 'serviceAgreement'
    const s = await openAppScreen(`/pages/mine/aboutUs/${path}?id=${id}`, page)
    expect(s.page.find('.page-bar__title').text()).toBe(title)
    expect(s.sent(`/system/helpcenter/mallpublic/fronthelpcenterinfo/${id}`)).toHaveLength(1)
    expect(s.page.find('.agreement__text').text()).toContain(title)
    expect(s.page.find('.busy-overlay').isVisible()).toBe(false)
  })

  it('ends the overlay on a failure and sends nothing for an unreadable id', async () => {
    const failed = await openAppScreen('/pages/mine/aboutUs/privacyPolicy?id=999', PrivacyPolicy)
    expect(failed.page.find('.agreement__text').exists()).toBe(false)
    expect(failed.page.find('.busy-overlay').isVisible()).toBe(false)
    // The id decodes to ../18, which would alter the request path if it were put in, so nothing
    // may be sent.
    const refused = await openAppScreen('/pages/mine/aboutUs/privacyPolicy?id=..%2F18', PrivacyPolicy)
    expect(refused.requests).toEqual([])
    expect(refused.page.find('.busy-overlay').isVisible()).toBe(false)
  })

  it('takes its busy overlay along when it is left before the answer', async () => {
    const s = await openAppScreen('/pages/mine/aboutUs/privacyPolicy?id=18', PrivacyPolicy, { from: '/pages/mine/aboutUs/index' })
    expect(s.stack()).toEqual(['pages/mine/aboutUs/index', 'pages/mine/aboutUs/privacyPolicy'])
    // Set after the first opening, so it holds back the answer to the page opened next.
    s.server.faults.set({ kind: 'delay', path: '/system/helpcenter/mallpublic/fronthelpcenterinfo/18', delayMs: 50 })
    await navigateTo('/pages/mine/aboutUs/privacyPolicy?id=18')
    await s.settle()
    // Searches the whole document, since several pages are on the stack, and counts just the
    // overlays not hidden.
    const overlays = () => [...document.querySelectorAll<HTMLElement>('.busy-overlay')].filter((o) => o.style.display !== 'none')
    expect(overlays()).toHaveLength(1)
    await navigateBack()
    await s.settle()
    expect(overlays()).toHaveLength(0)
    // 80 ms is longer than the 50 ms delay, so the late answer has arrived by now and must not
    // bring an overlay back.
    await new Promise((resolve) => setTimeout(resolve, 80))
    await s.settle()
    expect(overlays()).toHaveLength(0)
  })
})
