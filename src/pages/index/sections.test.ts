/*
 * Checks the home grid's rules in three parts: which picture a section gets, where a tap leads,
 * and which sections are listed in what order. The picture checks compare the fragment after "#"
 * with the view ids read from the raw SVG, so code and picture file must agree. Navigation is
 * mocked, so taps are judged by the url passed on, and the call records are cleared before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, switchTab } from '@/framework'
import { fileRoot } from '@/config'
import { FIXED_SECTIONS, handleSection, homeSections, sectionImg } from './sections'
import { shopLines } from './shopLines'
import picturesFile from './images/home.svg?raw'

// Vitest hoists this above the imports, so handleSection already gets the mocks when its module
// loads.
vi.mock('@/framework', () => ({ navigateTo: vi.fn(() => Promise.resolve()), switchTab: vi.fn(() => Promise.resolve()) }))

// Without this, calls from an earlier case would break the not.toHaveBeenCalled checks below.
beforeEach(() => vi.clearAllMocks())

const BUILT_IN = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '010', '10', '11', '012', '013', '014']
/** The built-in picture a section shows: a view of the home tab's picture file. */
const viewOf = (url: string) => url.split('#')[1]

describe('sectionImg', () => {
  it.each(BUILT_IN)('code %s has a picture of its own', (code) => {
    expect(viewOf(sectionImg({ code }))).toBe(`section-${code}`)
  })

  it('draws every built-in section and shop-line picture from a view of the one picture file', () => {
    const views = [...picturesFile.matchAll(/<view id="([^"]+)"/g)].map((m) => m[1])
    const wanted = [...BUILT_IN.map((code) => sectionImg({ code })), ...shopLines().map((line) => line.picture)].map(viewOf)
    // The file may hold further views, but a wanted id that is missing fails here.
    expect(views).toEqual(expect.arrayContaining(wanted))
    // Ids must be unique, since a fragment can point to only one view.
    expect(new Set(views).size).toBe(views.length)
  })

  it('keeps "010" and "10" apart, and every built-in picture distinct', () => {
    const pictures = BUILT_IN.map((code) => sectionImg({ code }))
    expect(new Set(pictures).size).toBe(15)
    expect(sectionImg({ code: '010' })).not.toBe(sectionImg({ code: '10' }))
  })

  it.each([
    ['a stored picture', { code: '03', imageUrl: '/sections/a.png' }, `${fileRoot}/sections/a.png`],
    ['a full address', { code: '03', imageUrl: 'https://cdn.example/a.png' }, 'https://cdn.example/a.png'],
  ])('takes %s first', (_, section, expected) => {
    expect(sectionImg(section)).toBe(expected)
  })

  // Blank paths are trimmed to nothing and fall through to the code; the number 12 becomes "12",
  // which has no built-in picture, so "01" is drawn.
  it.each([
    ['an empty path', { code: '03', imageUrl: '' }, '03'],
    ['a blank path', { code: '03', imageUrl: '  ' }, '03'],
    ['a null path', { code: '03', imageUrl: null }, '03'],
    ['an unknown code', { code: '99' }, '01'],
    ['a number code', { code: 12 as unknown as string }, '01'],
    ['an unknown code without picture', { code: 'A&B', imageUrl: '' }, '01'],
  ])('%s falls back to a built-in picture, never the file-server root', (_, section, code) => {
    const picture = sectionImg(section)
    expect(picture).not.toBe(fileRoot)
    expect(picture).not.toBe(fileRoot + '/')
    expect(viewOf(picture)).toBe(`section-${code}`)
  })
})

describe('handleSection', () => {
  // The code is encoded into the query: a raw "&" in "A&B" would end sectionCode after "A".
  it.each([
    ['012', 'switch', '/pages/welfare/index'],
    ['013', 'push', '/pages/recommendshop/index'],
    ['014', 'push', '/pages/purchaseServiceShop/index'],
    ['05', 'push', '/pages/goodsList/index?sectionCode=05'],
    ['A&B', 'push', '/pages/goodsList/index?sectionCode=A%26B'],
    ['10 0', 'push', '/pages/goodsList/index?sectionCode=10%200'],
  ])('code %s: %s to %s', (code, how, url) => {
    handleSection(code)
    if (how === 'switch') {
      expect(switchTab).toHaveBeenCalledWith(url)
      expect(navigateTo).not.toHaveBeenCalled()
    } else {
      expect(navigateTo).toHaveBeenCalledWith(url)
      expect(switchTab).not.toHaveBeenCalled()
    }
  })
})

describe('homeSections', () => {
  it('puts the fixed three first, then the shown ones by display order, equal orders as sent', () => {
    const answer = [
      { code: 'c', name: 'C', disNum: 3, state: '1' },
      { code: 'a', name: 'A', disNum: 1, state: '1' },
      { code: 'h', name: 'H', disNum: 2, state: '0' },
      { code: 'b1', name: 'B1', disNum: '2', state: '1' },
      { code: 'b2', name: 'B2', disNum: 2, state: '1' },
      { code: 'n', name: 'N', state: '1' },
      { code: '012', name: '员工福利', disNum: 0, state: 1 },
    ]
    // "h" drops out for state "0", while the number 1 counts as shown. The orders 0, 1, 2, 2, 3
    // follow, with "b1" before "b2" as sent, and "n", having no disNum, sorts last. The server's
    // own "012" is kept beside the fixed one.
    expect(homeSections(answer).map((s) => s.code)).toEqual(['012', '013', '014', '012', 'a', 'b1', 'b2', 'c', 'n'])
  })

  // The first four are no arrays; the last is one, but none of its entries is an object with a
  // code.
  it.each([undefined, null, {}, 'x', [null, 1, 'x']])('answer %j leaves only the fixed three', (answer) => {
    expect(homeSections(answer)).toEqual(FIXED_SECTIONS)
  })
})
