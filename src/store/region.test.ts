/*
 * Checks the walk down the regions and the reading of a path, with the region endpoint mocked and
 * the stored result read from localStorage as text. A walk gets its answers from serve, which has
 * to run before handleRegion starts. regionPathOf is simply given raw values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { handleRegion, regionPathOf, saveRegionIds } from './region'

/**
 * vi.mock is hoisted above the imports, so its factory can only use an object that vi.hoisted has
 * created by then.
 */
const api = vi.hoisted(() => ({ listchildRegions: vi.fn() }))
vi.mock('@/api/regions', () => api)

type Lower = Record<string, { id: number | string }[]>

/**
 * Ids are compared as text; a parent without an entry still resolves, with data undefined.
 */
function serve(lower: Lower, failAt?: number | string) {
  api.listchildRegions.mockImplementation((parentId: number | string) =>
    String(parentId) === String(failAt) ? Promise.reject('500') : Promise.resolve({ code: 200, data: lower[String(parentId)] }),
  )
}

const stored = () => localStorage.getItem('regionIds')

beforeEach(() => {
  localStorage.clear()
  vi.resetAllMocks()
})

describe('handleRegion', () => {
  it.each<[string, Lower, string]>([
    ['walks through the first lower region of every level', { 2: [{ id: 21 }, { id: 22 }], 21: [{ id: 211 }], 211: [{ id: 2111 }], 2111: [] }, '[2,21,211,2111]'],
    ['stops at a region whose lower list is absent', { 2: [{ id: 22 }] }, '[2,22]'],
    ['keeps only the given region when it has no lower ones', { 2: [] }, '[2]'],
    ['stops at four levels, whatever the server answers', { 2: [{ id: 21 }], 21: [{ id: 211 }], 211: [{ id: 2111 }], 2111: [{ id: 21111 }] }, '[2,21,211,2111]'],
    ['stops at a first entry without an id', { 2: [{ id: 21 }], 21: [{} as { id: number }] }, '[2,21]'],
  ])('%s', async (_name, lower, path) => {
    serve(lower)
    await handleRegion({ id: 2 })
    expect(stored()).toBe(path)
    // The path starts with one id and ends at four, so three requests are enough: 2, 21 and 211
    // are asked about, 2111 is not.
    expect(api.listchildRegions.mock.calls.length).toBeLessThanOrEqual(3)
  })

  it('removes the stored path at once, and a failed request leaves it removed, never part of the new path', async () => {
    saveRegionIds([1, 11, 111])
    serve({ 2: [{ id: 21 }], 21: [{ id: 211 }] }, 21)
    // Not awaited yet: handleRegion runs synchronously up to its first request, so the removal
    // shows before any answer arrives.
    const walk = handleRegion({ id: 2 })
    expect(stored()).toBeNull()
    await expect(walk).rejects.toBe('500')
    expect(stored()).toBeNull()
  })
})

describe('regionPathOf', () => {
  // One bad entry voids the whole list instead of shortening it.
  it.each<[string, unknown, unknown]>([
    ['a list of ids', [2, 21, 211], [2, 21, 211]],
    ['a list of texts', ['2', '21'], ['2', '21']],
    ['more than four ids, cut to four', [1, 2, 3, 4, 5], [1, 2, 3, 4]],
    ['an empty list', [], undefined],
    ['no list', null, undefined],
    ['a text', '[2,21]', undefined],
    ['a list with a hole', [2, null, 211], undefined],
    ['a list with a blank text', [2, ' '], undefined],
    ['a list with an object', [2, { id: 21 }], undefined],
  ])('reads %s', (_name, value, path) => {
    expect(regionPathOf(value)).toEqual(path)
  })
})
