import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest'
import type { Page } from 'playwright-core'
import type { ServerSettings } from '../server/context'
import { closeBrowser, openPhone, startStandIn, type Phone, type RunningStandIn } from './harness'

export interface StandInSuite {
  /** the running stand-in server of this file */
  readonly standIn: RunningStandIn
  /** a fresh phone at the address (the app's by default), closed after the test */
  phone(url?: string): Promise<Phone>
  /** the phones of the running test */
  readonly opened: readonly Phone[]
  /**
   * A fresh phone holding the seeded user's sign-in the way the app stores it, opened on the
   * home tab (`open: false` leaves it blank, for a road that prepares the server first).
   */
  signedIn(user: string, options?: { open?: boolean }): Promise<SignedInPhone>
}

export interface SignedInPhone extends Phone {
  /** the user's token, for asking the stand-in server directly */
  token: string
}

/** Opens a page as the app's own links do, through `$tab.navigateTo`. */
export function navigateTo(page: Page, url: string): Promise<unknown> {
  return page.evaluate((url) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: any }).__vue_app__
    return app.config.globalProperties.$tab.navigateTo(url)
  }, url)
}

/**
 * One stand-in server per test file, its data set fresh for every test, phones closed (and free
 * of page errors) after each. Each test starts without launch adverts, so the app goes home at
 * once; a road that needs one puts it back: `standIn.post('/__test/launch-adverts', { adverts })`
 * (`SEEDED_LAUNCH_ADVERTS` of server/seed/adverts.ts are the seeded ones).
 */
export function useStandIn(settings: Partial<ServerSettings> = {}): StandInSuite {
  let running: RunningStandIn | undefined
  const open: Phone[] = []
  beforeAll(async () => {
    running = await startStandIn(settings)
  })
  beforeEach(async () => {
    await running?.reset()
    await running?.post('/__test/launch-adverts', { adverts: [] })
  })
  afterEach(async () => {
    const phones = open.splice(0)
    await Promise.all(phones.map((phone) => phone.close()))
    // No road may leave an uncaught error or an unhandled rejection behind.
    expect(phones.flatMap((phone) => phone.pageErrors)).toEqual([])
  })
  afterAll(async () => {
    await closeBrowser()
    await running?.stop()
  })
  return {
    get standIn() {
      if (!running) throw new Error('the stand-in server is not running yet')
      return running
    },
    get opened() {
      return open
    },
    async phone(url) {
      const phone = await openPhone(url ?? this.standIn.url)
      open.push(phone)
      return phone
    },
    async signedIn(user, { open = true } = {}) {
      const phone = await this.phone('about:blank')
      const token = await this.standIn.signIn(user)
      await phone.page.addInitScript(
        ([token, user]) => {
          localStorage.setItem('App-Token', JSON.stringify(token))
          localStorage.setItem('App-User-Name', JSON.stringify(user))
        },
        [token, user],
      )
      if (open) {
        await phone.page.goto(this.standIn.url)
        await phone.page.waitForSelector('section.zf-page[data-route="pages/index"]', { state: 'visible' })
      }
      return { ...phone, token }
    },
  }
}
