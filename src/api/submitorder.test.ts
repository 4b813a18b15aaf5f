import { beforeEach, describe, expect, it, vi } from 'vitest'

// The header goes only to a server set up to allow it: where the setting is off, a
// cross-origin server is never asked to allow it in a preflight.
const setting = vi.hoisted(() => ({ on: false }))
vi.mock('@/config', async (original) => {
  const config = await original<typeof import('@/config')>()
  return {
    ...config,
    get IDEMPOTENCY_HEADER() {
      return setting.on
    },
  }
})
vi.mock('@/utils/network', () => ({ getNetWork: vi.fn(() => Promise.resolve()) }))

const { submitorder } = await import('./saleOrder')

let headers: Headers[] = []

beforeEach(() => {
  headers = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_input: RequestInfo | URL, init?: RequestInit) => {
      headers.push(new Headers(init?.headers))
      return new Response(JSON.stringify({ code: 200, data: [] }))
    }),
  )
})

describe('submitorder', () => {
  it.each([
    [true, 'k1', 'k1'],
    [false, 'k1', null],
    [true, undefined, null],
  ])('with the setting %s and key %s sends Idempotency-Key %s', async (on, key, sent) => {
    setting.on = on
    await submitorder({} as never, key)
    expect(headers[0].get('Idempotency-Key')).toBe(sent)
  })
})
