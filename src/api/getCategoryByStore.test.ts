import { beforeEach, describe, expect, it, vi } from 'vitest'
import { CATEGORY_LIST_KEY, CATEGORY_TIME_KEY, getCategoryByStore } from './common'
import { resetStorageFallback, storage } from '@/platform/storage'

vi.mock('@/utils/network', () => ({ getNetWork: vi.fn(() => Promise.resolve()) }))
vi.mock('@/utils/common', async (original) => ({ ...(await original<typeof import('@/utils/common')>()), toast: vi.fn() }))

const TIME = '/mallpublic/common/getlastupdategoodcategorytime'
const LIST = '/mallpublic/common/getpaltformgoodcategorylist'
const SERVER_LIST = [{ id: 1, parentId: 0, name: '办公用品', state: '1', showIndex: '1' }]
const OLD_LIST = [{ id: 9, parentId: 0, name: '旧的', state: '1', showIndex: '1' }]

let sent: string[] = []
let answers: Record<string, unknown> = {}

beforeEach(() => {
  sent = []
  localStorage.clear()
  resetStorageFallback()
  answers = { [TIME]: { code: 200, data: 'T2' }, [LIST]: { code: 200, data: SERVER_LIST } }
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL) => {
      const path = new URL(String(input), 'http://zendrel.test').pathname
      sent.push(path)
      return new Response(JSON.stringify(answers[path]))
    }),
  )
})

/** A cache like the phone's storage; `persists` false refuses writes as a full storage would. */
function fakeCache(start: Record<string, unknown>, persists = true) {
  const values = new Map(Object.entries(start))
  return {
    values,
    get: (key: string) => values.get(key),
    set: (key: string, value: unknown) => (values.set(key, value), persists),
    remove: (key: string) => void values.delete(key),
  }
}

describe('getCategoryByStore', () => {
  it.each([
    ['same time, a list stored', { [CATEGORY_TIME_KEY]: 'T2', [CATEGORY_LIST_KEY]: OLD_LIST }, 'T2', [TIME], OLD_LIST],
    ['same time, an empty list stored', { [CATEGORY_TIME_KEY]: 'T2', [CATEGORY_LIST_KEY]: [] }, 'T2', [TIME, LIST], SERVER_LIST],
    ['same time, a stored value that is no list', { [CATEGORY_TIME_KEY]: 'T2', [CATEGORY_LIST_KEY]: { id: 1 } }, 'T2', [TIME, LIST], SERVER_LIST],
    ['same time, no list stored', { [CATEGORY_TIME_KEY]: 'T2' }, 'T2', [TIME, LIST], SERVER_LIST],
    ['another time', { [CATEGORY_TIME_KEY]: 'T1', [CATEGORY_LIST_KEY]: OLD_LIST }, 'T2', [TIME, LIST], SERVER_LIST],
    ['nothing stored', {}, 'T2', [TIME, LIST], SERVER_LIST],
    ['an empty server time, stored empty too', { [CATEGORY_TIME_KEY]: '', [CATEGORY_LIST_KEY]: OLD_LIST }, '', [TIME, LIST], SERVER_LIST],
    ['a missing server time', { [CATEGORY_LIST_KEY]: OLD_LIST }, undefined, [TIME, LIST], SERVER_LIST],
    ['a number time', { [CATEGORY_TIME_KEY]: 1700, [CATEGORY_LIST_KEY]: OLD_LIST }, 1700, [TIME], OLD_LIST],
  ])('%s', async (_name, start, serverTime, requests, list) => {
    answers[TIME] = { code: 200, data: serverTime }
    const cache = fakeCache(start)
    expect(await getCategoryByStore(cache)).toEqual({ data: list })
    expect(sent).toEqual(requests)
    if (requests.length === 2) {
      expect(cache.values.get(CATEGORY_LIST_KEY)).toEqual(SERVER_LIST)
      const usable = typeof serverTime === 'number' || (typeof serverTime === 'string' && serverTime !== '')
      expect(cache.values.get(CATEGORY_TIME_KEY)).toBe(usable ? serverTime : undefined)
    }
  })

  it.each([
    ['the time', TIME, [TIME]],
    ['the list', LIST, [TIME, LIST]],
  ])('fails when %s fails, and leaves the cache as it was', async (_name, failing, requests) => {
    answers[failing] = { code: 500, msg: '服务异常' }
    const cache = fakeCache({ [CATEGORY_TIME_KEY]: 'T1', [CATEGORY_LIST_KEY]: OLD_LIST })
    await expect(getCategoryByStore(cache)).rejects.toBeDefined()
    expect(sent).toEqual(requests)
    expect(Object.fromEntries(cache.values)).toEqual({ [CATEGORY_TIME_KEY]: 'T1', [CATEGORY_LIST_KEY]: OLD_LIST })
  })

  it('stores no time for a list the phone refused to keep', async () => {
    const cache = fakeCache({ [CATEGORY_TIME_KEY]: 'T1', [CATEGORY_LIST_KEY]: OLD_LIST }, false)
    expect(await getCategoryByStore(cache)).toEqual({ data: SERVER_LIST })
    expect(cache.values.has(CATEGORY_TIME_KEY)).toBe(false)
  })

  it('with the phone storage full: the new list serves this run, and the next run fetches again', async () => {
    storage.set(CATEGORY_LIST_KEY, OLD_LIST)
    storage.set(CATEGORY_TIME_KEY, 'T1')
    const setItem = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await getCategoryByStore(storage)).toEqual({ data: SERVER_LIST })
    setItem.mockRestore()
    // The next run: what reached localStorage is all there is.
    resetStorageFallback()
    expect(storage.get(CATEGORY_TIME_KEY)).toBeUndefined()
    sent = []
    await getCategoryByStore(storage)
    expect(sent).toEqual([TIME, LIST])
  })
})
