import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest'
import type { ServerSettings } from '../server/context'
import { closeBrowser, openPhone, startStandIn, type Phone, type RunningStandIn } from './harness'

export interface StandInSuite {
  /** the running stand-in server of this file */
  readonly standIn: RunningStandIn
  /** a fresh phone at the address (the app's by default), closed after the test */
  phone(url?: string): Promise<Phone>
  /** the phones of the running test */
  readonly opened: readonly Phone[]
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
  }
}
