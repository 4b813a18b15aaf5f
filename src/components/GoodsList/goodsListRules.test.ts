/*
 * Checks the pure rules behind the goods list with tables of input and result: which query options
 * become filter tags, how the sort buttons turn, how a filter changes the tags, how a price range
 * is read, and what a search finally sends. Sort state and tags flow into `searchParams`, so the
 * last test shows them combined.
 */
import { describe, expect, it } from 'vitest'
import { changeFilter, nextSort, readPriceRange, searchParams, startSort, tagsOf, type SortState } from './goodsListRules'

describe('goods list rules', () => {
  // Tags keep the order of the options. The id, sort, paging and `onlyShowAble` options make none,
  // nor does an empty value.
  it.each([
    [{ keyword: '笔', categoryId: '7' }, [{ key: 'keyword', val: '笔' }, { key: 'categoryId', val: '7' }]],
    [{ id: '3', sortFieldName: 'salePrice', sortOrder: 'asc', onlyShowAble: '1', shopId: '25' }, [{ key: 'shopId', val: '25' }]],
    [{ listType: 'shop', shopId: '25', keyword: '' }, [{ key: 'listType', val: 'shop' }, { key: 'shopId', val: '25' }]],
    [{ pageNum: '9', pageSize: '1', sectionCode: '01' }, [{ key: 'sectionCode', val: '01' }]],
  ])('makes tags of %j', (option, tags) => {
    expect(tagsOf(option)).toEqual(tags)
  })

  // A column without a direction starts ascending. An unknown column drops its direction too.
  it.each([
    [{}, { column: null, direction: 'none' }],
    [{ sortFieldName: 'salePrice' }, { column: 'salePrice', direction: 'asc' }],
    [{ sortFieldName: 'saleQuantity', sortOrder: 'desc' }, { column: 'saleQuantity', direction: 'desc' }],
    [{ sortFieldName: 'nonsense', sortOrder: 'desc' }, { column: null, direction: 'none' }],
  ])('starts the sort of %j', (option, sort) => {
    expect(startSort(option)).toEqual(sort)
  })

  it('turns the sort buttons: 价格 ×3 asc, desc, asc; 销量 desc; 综合 desc then asc', () => {
    const taps = ['salePrice', 'salePrice', 'salePrice', 'saleQuantity', null, null] as const
    const seen: SortState[] = []
    // Each tap works on the state the last one left. The same column flips its direction; a newly
    // chosen one starts with its own, `salePrice` ascending, `saleQuantity` and null descending.
    taps.reduce<SortState>((sort, tap) => {
      const next = nextSort(sort, tap)
      seen.push(next)
      return next
    }, { column: null, direction: 'none' })
    expect(seen.map((s) => `${s.column}:${s.direction}`)).toEqual([
      'salePrice:asc', 'salePrice:desc', 'salePrice:asc', 'saleQuantity:desc', 'null:desc', 'null:asc',
    ])
  })

  // A replaced tag keeps its place in the list, while a new key goes to the end.
  it.each([
    ['toggle off an equal tag', [{ key: 'shopTypeCode', val: 'zy' }], 'zy', true, []],
    ['keep an equal tag without toggling', [{ key: 'minPrice', val: '10' }], '10', false, [{ key: 'minPrice', val: '10' }]],
    ['replace another value', [{ key: 'shopTypeCode', val: 'zy' }, { key: 'a', val: '1' }], 'jd', true, [{ key: 'shopTypeCode', val: 'jd' }, { key: 'a', val: '1' }]],
    ['append a new one', [{ key: 'a', val: '1' }], 'zy', true, [{ key: 'a', val: '1' }, { key: 'shopTypeCode', val: 'zy' }]],
  ])('changeFilter: %s', (_name, tags, val, toggle, result) => {
    // The key follows from the value: only the case with "10" is about a price.
    const key = val === '10' ? 'minPrice' : 'shopTypeCode'
    expect(changeFilter(tags, key, val, toggle)).toEqual(result)
  })

  // Blanks count as no bound, and equal bounds are allowed. "1e3" is refused although JavaScript
  // would read it as 1000.
  it.each([
    ['10', '50', { ok: true, min: 10, max: 50 }],
    ['', '50', { ok: true, min: undefined, max: 50 }],
    ['0', ' ', { ok: true, min: 0, max: undefined }],
    ['12.5', '12.5', { ok: true, min: 12.5, max: 12.5 }],
    ['abc', '', { ok: false, error: '请输入正确的价格' }],
    ['-1', '', { ok: false, error: '请输入正确的价格' }],
    ['1e3', '', { ok: false, error: '请输入正确的价格' }],
    ['', 'NaN', { ok: false, error: '请输入正确的价格' }],
    ['50', '10', { ok: false, error: '最小值不能大于最大值' }],
  ])('reads the price range %j to %j', (min, max, range) => {
    expect(readPriceRange(min, max)).toEqual(range)
  })

  it('sends paging, the sort only with a column, the tags, goodName and the welfare flag, never an empty value', () => {
    // The tag `pageNum` "7" must not override the page asked for, which is 2. The direction `desc`
    // is not sent either, as it has no column.
    const tags = [{ key: 'keyword', val: '笔' }, { key: 'pageNum', val: '7' }, { key: 'empty', val: '' }]
    expect(searchParams({ pageNum: 2, sort: { column: null, direction: 'desc' }, tags, keyword: '笔', listType: 'WelfareSearch' })).toEqual({
      pageNum: 2, pageSize: 60, keyword: '笔', goodName: '笔', isWelfareGood: 5,
    })
    expect(searchParams({ pageNum: 1, sort: { column: 'salePrice', direction: 'asc' }, tags: [], keyword: '', listType: 'Search' })).toEqual({
      pageNum: 1, pageSize: 60, sortFieldName: 'salePrice', sortOrder: 'asc',
    })
  })
})
