/*
 * Tests the launch screen with the adverts put back, with their request dropped and with none
 * posted. launch() prepares the first case: it posts the adverts, installs a controllable clock,
 * loads the app and returns once the countdown stands at 5. The tests then move the clock, skip,
 * or tap the advert, and in each case the home tab must be reached or lie beneath.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { SEEDED_LAUNCH_ADVERTS } from '../server/seed/adverts'
import { useStandIn } from './lifecycle'

// The app opens on its launch advert: the skip control counts down to the home tab, and a tap
// on the advert opens its page over the home tab.

const suite = useStandIn({ captchaEnabled: false })

const onRoute = (route: string) => `[data-route="${route}"]`
const SHOTS = '/tmp/links'

/** The phone with the seeded launch adverts back, on a clock the test moves. */
async function launch(): Promise<Page> {
  // Has to come before the phone opens the app, which asks for its adverts on starting.
  await suite.standIn.post('/__test/launch-adverts', { adverts: SEEDED_LAUNCH_ADVERTS })
  const { page } = await suite.phone('about:blank')
  // Installed before the app loads, so that the timers of its countdown run on this clock and
  // runFor can move them.
  await page.clock.install()
  await page.goto(suite.standIn.url)
  await page.locator('.launch__skip', { hasText: '跳过 5' }).waitFor()
  // Waits for the picture to be decoded so that it appears in the screenshot. A picture that fails
  // to decode is ignored here.
  await page.locator('img.launch__picture').evaluate((img: HTMLImageElement) => img.decode().catch(() => undefined))
  return page
}

const skipText = (page: Page) => page.locator('.launch__skip').textContent()
const homeShows = (page: Page) => page.locator(onRoute('pages/index')).isVisible()

describe('launch screen', () => {
  it('counts "跳过 5" down to the home tab at 6 s', async () => {
    const page = await launch()
    expect(await page.locator('img.launch__picture').getAttribute('src')).toMatch(/\/prod-file\/adverts\/launch-01\.svg$/)
    await page.screenshot({ path: `${SHOTS}/launch-advert.png` })
    const seen = [await skipText(page)]
    for (let i = 0; i < 5; i++) {
      await page.clock.runFor(1000)
      // For i from 0 to 3 the label reads 4, 3, 2, 1. At i = 4, five seconds in, the number is
      // gone and "跳过 " with its trailing space remains.
      await expect.poll(() => skipText(page)).toBe(i < 4 ? `跳过 ${4 - i}` : '跳过 ')
      seen.push(await skipText(page))
    }
    expect(seen).toEqual(['跳过 5', '跳过 4', '跳过 3', '跳过 2', '跳过 1', '跳过 '])
    // After five seconds the launch screen still stands; the sixth, run next, opens the home tab.
    expect(await homeShows(page)).toBe(false)
    await page.clock.runFor(1000)
    await page.locator(onRoute('pages/index')).waitFor({ state: 'visible' })
    // Counted rather than tested for visibility: the launch page must be out of the document, not
    // just hidden.
    await expect.poll(() => page.locator(onRoute('pages/lauchScreen')).count()).toBe(0)
  })

  it('"跳过" goes home at once', async () => {
    const page = await launch()
    await page.locator('.launch__skip').tap()
    await page.locator(onRoute('pages/index')).waitFor({ state: 'visible' })
  })

  it('a tapped advert opens its page over the home tab', async () => {
    const page = await launch()
    await page.locator('.launch__advert').tap()
    const opened = page.locator(onRoute('pages/goodsList/index'))
    await opened.waitFor({ state: 'visible' })
    await page.screenshot({ path: `${SHOTS}/launch-advert-opened.png` })
    // Home is under it: back leads there.
    await page.goBack()
    await page.locator(onRoute('pages/index')).waitFor({ state: 'visible' })
    // Going back has to remove the goods list, not leave it hidden beneath the home tab.
    expect(await page.locator(onRoute('pages/goodsList/index')).count()).toBe(0)
  })

  it('without an answer: the client’s toast, and home at once', async () => {
    await suite.standIn.post('/__test/launch-adverts', { adverts: SEEDED_LAUNCH_ADVERTS })
    // Set before the phone opens, so the app's first advert request already meets the fault.
    await suite.standIn.fault({ kind: 'drop', path: '/appPublic/getappadvlist' })
    const { page } = await suite.phone()
    await page.locator(onRoute('pages/index')).waitFor({ state: 'visible' })
    await page.locator('.van-toast', { hasText: '后端接口连接异常' }).waitFor()
  })

  it('without launch adverts the app goes home at once', async () => {
    // Doesn't use launch(), which would post the adverts and wait for a countdown.
    const { page } = await suite.phone()
    await page.locator(onRoute('pages/index')).waitFor({ state: 'visible' })
  })
})
