/*
 * Checks the category rules on small hand-made lists, without mounting a screen. Flat lists go
 * through shownTree, which builds the tree and prunes hidden branches, and the pruned tree is then
 * given to fillColumns with a first-level and a second-level index. The picture lookups are
 * checked beside them, because the column background falls back through the same functions.
 */
import { describe, expect, it } from 'vitest'
import { fillColumns, shownTree } from './categoryRules'
import { builtInBackground, builtInIcon, categoryIcon } from '@/components/HorizontalClassification/categoryPictures'
import type { GoodsCategory } from '@/types/category'

/**
 * Shown by default, as both codes are '1'. No list here has an id 0, so parentId 0 makes a root.
 * The extra fields are spread last and override the defaults.
 */
const c = (id: number, parentId: number, extra: Partial<GoodsCategory> = {}): GoodsCategory => ({ id, parentId, name: `c${id}`, state: '1', showIndex: '1', ...extra })
/**
 * Turns a tree into nested ids: a leaf becomes its id and a parent becomes a pair, so category 1
 * with the single child 11 reads [1, [11]].
 */
const ids = (nodes: GoodsCategory[] | undefined): unknown => (nodes ?? []).map((n) => (n.children ? [n.id, ids(n.children)] : n.id))

describe('category tree', () => {
  it('hides a hidden category with everything below it: nothing moves up a level', () => {
    // 2 and 12 are hidden by showIndex and 3 by state. 21, 211, 31 and 121 are shown by their own
    // codes, yet go with their ancestors, which leaves 1 and 11.
    const list = [c(1, 0), c(2, 0, { showIndex: '2' }), c(3, 0, { state: '2' }), c(11, 1), c(21, 2), c(211, 21), c(31, 3), c(12, 1, { showIndex: '2' }), c(121, 12)]
    expect(ids(shownTree(list))).toEqual([[1, [11]]])
  })

  it.each([
    [1, '1', true],
    ['1', 1, true],
    ['01', '1', false],
    [' 1', '1', false],
    [null, '1', false],
    [2, '1', false],
  ])('state %j, showIndex %j: shown %s', (state, showIndex, shown) => {
    // Both codes must match. Number 1 and text '1' count as the same code, while '01' and ' 1' do
    // not. The casts let numbers and null past the string types.
    expect(shownTree([c(1, 0, { state: state as string, showIndex: showIndex as string })])).toHaveLength(shown ? 1 : 0)
  })

  it('takes a category whose parent is not in the list as a root, and drops an emptied children list', () => {
    // 999 is no id in the list, so 5 becomes a root. Its only child is hidden, and a leftover
    // empty children array would fail the comparison.
    const tree = shownTree([c(5, 999), c(6, 5, { state: '2' })])
    expect(tree).toEqual([{ id: 5, parentId: 999, name: 'c5', state: '1', showIndex: '1' }])
    expect(shownTree('no list')).toEqual([])
  })
})

describe('category columns and pictures', () => {
  // The cases below choose roots by position: 0 is 670, 1 is 652, 2 is 88001 and 3 is 737.
  const tree = shownTree([
    c(670, 0, { backPicUrl: '/adverts/banner-01.svg' }),
    c(11, 670, { backPicUrl: '/own.svg' }),
    c(12, 670),
    c(111, 11),
    c(652, 0),
    c(21, 652),
    c(88001, 0),
    c(737, 0, { backPicUrl: '/first.svg' }),
  ])

  it.each([
    ['a second level with its own background', 0, 0, [11, 12], [111], '/prod-file/own.svg'],
    ['one without: the first level\'s own', 0, 1, [11, 12], [], '/prod-file/adverts/banner-01.svg'],
    ['neither: the built-in one of the first level\'s id', 1, 0, [21], [], builtInBackground(652)],
    ['a first level without children and pictures: the stand-in picture', 2, 0, [], [], builtInBackground(9855)],
    ['a first level without children but its own background', 3, 0, [], [], '/prod-file/first.svg'],
  ])('%s', (_name, first, second, secondIds, thirdIds, background) => {
    const columns = fillColumns(tree, first, second)
    expect(columns.second.map((n) => n.id)).toEqual(secondIds)
    expect(columns.third.map((n) => n.id)).toEqual(thirdIds)
    // Only the part after /prod-file is compared, so whatever precedes it may differ. A built-in
    // picture's address without that prefix is compared as it stands.
    expect(columns.background!.endsWith(background.replace(/^.*\/prod-file/, ''))).toBe(true)
  })

  it('fills nothing for an empty tree', () => {
    expect(fillColumns([], 0, 0)).toEqual({ second: [], third: [] })
  })

  it('draws built-in icons by id, 9855 for an id without one, and a stored icon first', () => {
    expect(builtInIcon(652)).toMatch(/icon-652/)
    // 88001 has no icon, so it gets the one of 9855. Icons and backgrounds fall back separately:
    // 242354 below has a background of its own but borrows the icon.
    expect(builtInIcon(88001)).toBe(builtInIcon(9855))
    expect(builtInBackground(242354)).toMatch(/back-242354/)
    expect(builtInIcon(242354)).toBe(builtInIcon(9855))
    expect(categoryIcon({ id: 652, picUrl: '/goods/goods-03.svg' })).toMatch(/\/prod-file\/goods\/goods-03\.svg$/)
    // A blank picUrl counts as no stored icon.
    expect(categoryIcon({ id: 652, picUrl: ' ' })).toBe(builtInIcon(652))
    // Files looked up, never inlined into the script.
    expect(builtInIcon(652).startsWith('data:')).toBe(false)
  })
})
