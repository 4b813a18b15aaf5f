// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { serve, type ServerType } from '@hono/node-server'
import { createStandIn } from './app'
import type { Fault } from './faults'

/**
 * One instance serves the whole run, so faults and data carry over between tests unless reset.
 * testControl is needed for the tests that post to the "/__test/" paths.
 */
const standIn = createStandIn({ log: () => {}, testControl: true })
const DICT = '/mallpublic/common/dict/sys_user_sex'

let server: ServerType
let root = ''

beforeAll(async () => {
  // Resolves only once the server listens, because port 0 lets the system pick a free port that is
  // unknown before. A real socket is needed here: the drop test expects the connection itself to
  // break.
  server = await new Promise((resolve) => {
    const s = serve({ fetch: standIn.app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s))
  })
  const address = server.address()
  root = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
})

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

// Faults set without times stay until cleared, so one test's fault would otherwise reach the next.
beforeEach(() => standIn.reset())

/**
 * Reads the body as text, since the malformed and empty answers would make a JSON read throw
 * before a test could look at them.
 */
async function answer(path: string, init?: RequestInit) {
  const res = await fetch(root + path, init)
  return { status: res.status, type: res.headers.get('content-type') ?? '', text: await res.text() }
}

describe('the fault switch', () => {
  it.each<[string, Fault, (a: Awaited<ReturnType<typeof answer>>) => void]>([
    ['a code', { kind: 'code', path: DICT, code: 403, msg: 'no' }, (a) => expect(JSON.parse(a.text)).toEqual({ code: 403, msg: 'no' })],
    ['a malformed body', { kind: 'malformed', path: DICT }, (a) => expect(() => JSON.parse(a.text)).toThrow()],
    ['an empty body', { kind: 'empty', path: DICT }, (a) => expect(a.text).toBe('')],
    ['a gateway page', { kind: 'html', path: DICT }, (a) => {
      expect(a.status).toBe(502)
      expect(a.type).toContain('text/html')
    }],
  ])('answers %s on the chosen endpoint only', async (_, fault, check) => {
    await fetch(root + '/__test/fault', { method: 'POST', body: JSON.stringify(fault) })
    check(await answer(DICT))
    // A neighbouring path still answers 200, which shows that a path without "*" matches exactly.
    expect(JSON.parse((await answer('/mallpublic/common/dict/order_flag')).text).code).toBe(200)
  })

  it('applies a fault as often as asked, then answers normally', async () => {
    // The "*" makes the path a prefix that covers DICT. The first request counts times from 1 down
    // to 0 and removes the fault, so the second gets 200.
    standIn.faults.set({ kind: 'code', path: '/mallpublic/common/dict/*', code: 500, times: 1 })
    expect(JSON.parse((await answer(DICT)).text).code).toBe(500)
    expect(JSON.parse((await answer(DICT)).text).code).toBe(200)
  })

  it('takes a fault for one request from its header', async () => {
    // The header's fault is used in place of the stored ones and is not kept, so it needs no path
    // and the next plain request is normal.
    const faulted = await answer(DICT, { headers: { 'X-Standin-Fault': JSON.stringify({ kind: 'code', code: 404 }) } })
    expect(JSON.parse(faulted.text).code).toBe(404)
    expect(JSON.parse((await answer(DICT)).text).code).toBe(200)
  })

  it('delays an answer', async () => {
    standIn.faults.set({ kind: 'delay', path: DICT, delayMs: 150 })
    const started = Date.now()
    expect(JSON.parse((await answer(DICT)).text).code).toBe(200)
    // 10 ms less than the delay asked for, as slack for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
  })

  it('drops the connection without an answer', async () => {
    standIn.faults.set({ kind: 'drop', path: DICT })
    await expect(fetch(root + DICT)).rejects.toThrow()
  })

  it('never faults the test controls, and a reset clears every fault', async () => {
    // Without a path the fault matches every request that reaches the switch. The reset answering
    // 200 shows it is exempt, and DICT answering 200 afterwards shows the fault is gone.
    standIn.faults.set({ kind: 'code', code: 500 })
    expect(JSON.parse((await answer('/__test/reset', { method: 'POST' })).text).code).toBe(200)
    expect(JSON.parse((await answer(DICT)).text).code).toBe(200)
  })
})

describe('test controls', () => {
  it.each(['/__test/reset', '/__test/fault', '/__test/expire-tokens', '/__test/last-captcha', '/__test/last-sms'])(
    'are not there unless a test turns them on: %s',
    async (path) => {
      const { app } = createStandIn({ log: () => {} })
      for (const method of ['GET', 'POST']) {
        // Requests go straight to the app, with no socket. GET must carry no body, or building the
        // request throws; the 404 is read from the envelope, not the HTTP status.
        const body = (await (await app.request(path, { method, body: method === 'POST' ? '{}' : undefined })).json()) as { code: number }
        expect(body.code).toBe(404)
      }
    },
  )
})
