/*
 * Checks the general helpers: query texts, trees from flat lists, time formatting, dictionary
 * labels and the two dialog wrappers. All but the wrappers are called directly and compared by
 * result. The wrappers run against stubs of the feedback module, so those tests look at the
 * options passed on and at how the promise settles.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showModal, showToast } from '@/framework/feedback'
import {
  handleTree,
  parseTime,
  selectDictLabel,
  selectDictLabels,
  showConfirm,
  tansParams,
  toast,
  value2Label,
  value2Object,
} from './common'

// Vitest moves this call above the imports, so `common` already receives the stubs when it loads.
vi.mock('@/framework/feedback', () => ({ showToast: vi.fn(), showModal: vi.fn() }))

describe('tansParams', () => {
  const cyclic: Record<string, unknown> = { a: 1 }
  // Two loops, one direct and one through `inner`. Only the links back may be dropped; the plain
  // fields `a` and `b` must still be written.
  cyclic.self = cyclic
  cyclic.inner = { back: cyclic, b: 2 }

  // Undefined and null are left out, also inside a list, while an empty text, 0 and false are
  // sent. Each pair ends in "&", the last one included, so callers can append to the text.
  it.each([
    ['one field', { a: 1 }, 'a=1&'],
    ['an empty record', {}, ''],
    ['a keyword in Chinese', { keyword: '办公 用品&纸' }, 'keyword=%E5%8A%9E%E5%85%AC%20%E7%94%A8%E5%93%81%26%E7%BA%B8&'],
    ['fields without a value', { a: undefined, b: null, c: '', d: 0, e: false }, 'c=&d=0&e=false&'],
    ['a list', { regionIds: [1, 2, null, 3] }, 'regionIds=1&regionIds=2&regionIds=3&'],
    ['a nested record', { params: { beginTime: '2024-01-01', skip: undefined } }, 'params%5BbeginTime%5D=2024-01-01&'],
    ['cyclic data', cyclic, 'a=1&inner%5Bb%5D=2&'],
  ])('writes %s', (_, params, text) => {
    expect(tansParams(params)).toBe(text)
  })
})

describe('handleTree', () => {
  // Reduces a tree to its shape: a leaf becomes its id, a branch becomes [id, children]. An empty
  // `children` list would still show as a branch.
  const ids = (nodes: any[]): any[] => nodes.map((n) => (n.children ? [n.id, ids(n.children)] : n.id))

  // Parents 0 and 99 are not in the list, so entries 1 and 4 become roots. Entry 5 finds its
  // parent although '2' is a text. The last check makes sure the input entries are not changed.
  it('roots entries whose parent is missing, keeps list order, and leaves leaves without children', () => {
    const list = [
      { id: 3, parentId: 1 },
      { id: 1, parentId: 0 },
      { id: 2, parentId: 1 },
      { id: 4, parentId: 99 },
      { id: 5, parentId: '2' },
    ]
    const tree = handleTree(list)
    expect(ids(tree)).toEqual([[1, [3, [2, [5]]]], 4])
    expect(tree[1]).not.toHaveProperty('children')
    expect(list[1]).not.toHaveProperty('children')
  })

  it('takes other field names', () => {
    const tree = handleTree([{ key: 'a' }, { key: 'b', up: 'a' }], 'key', 'up', 'items')
    expect(tree).toEqual([{ key: 'a', items: [{ key: 'b', up: 'a' }] }])
  })

  it('drops a children field the server already sent on a leaf', () => {
    expect(handleTree([{ id: 1, children: [] }])).toEqual([{ id: 1 }])
  })

  // In a cycle no entry has a missing parent, so one must be made the root or the whole group
  // would vanish. In the first case that is 1, not 9: 9 comes first in the list but only hangs
  // below the cycle.
  it.each([
    ['a two-entry cycle below a branch', [{ id: 9, parentId: 1 }, { id: 1, parentId: 2 }, { id: 2, parentId: 1 }], [[1, [9, 2]]]],
    ['an entry that is its own parent', [{ id: 1, parentId: 1 }, { id: 2, parentId: 1 }], [[1, [2]]]],
    ['a cycle beside a plain root', [{ id: 7 }, { id: 2, parentId: 3 }, { id: 3, parentId: 2 }], [7, [2, [3]]]],
  ])('places every entry once for %s', (_, list, shape) => {
    expect(ids(handleTree(list))).toEqual(shape)
  })
})

describe('parseTime', () => {
  // Months count from 0, so this is 5 January, 09:08:07 in the machine's own zone. Texts without a
  // zone are read as local time too, which keeps the cases independent of where they run.
  const local = new Date(2024, 0, 5, 9, 8, 7)

  it.each([
    ['a server text', '2024-01-05 09:08:07'],
    ['an ISO text without zone', '2024-01-05T09:08:07'],
    ['a text with fractions', '2024-01-05 09:08:07.250'],
    ['seconds', Math.floor(local.getTime() / 1000)],
    ['milliseconds', local.getTime()],
    ['seconds as text', String(local.getTime() / 1000)],
    ['milliseconds as text', String(local.getTime())],
    ['a Date', local],
  ])('reads %s', (_, time) => {
    expect(parseTime(time)).toBe('2024-01-05 09:08:07')
  })

  // Single digits are padded to two, and {a} gives the weekday: 5 January 2024 is a Friday, 五.
  it.each([
    ['{y}-{m}-{d}', '2024/1/5', '2024-01-05'],
    ['{y}年{m}月{d}日 星期{a}', '2024-01-05 00:00:00', '2024年01月05日 星期五'],
    ['{h}:{i}', '2024-12-31 23:05:00', '23:05'],
  ])('writes pattern %s', (pattern, time, text) => {
    expect(parseTime(time, pattern)).toBe(text)
  })

  it('reads a time with a zone as that instant', () => {
    // The expected side is formatted from the same instant, as a fixed text would hold in one time
    // zone only. 09:08:07 at +08:00 is 01:08:07 UTC.
    expect(parseTime('2024-01-05T01:08:07Z')).toBe(parseTime(new Date(Date.UTC(2024, 0, 5, 1, 8, 7))))
    expect(parseTime('2024-01-05T09:08:07+08:00')).toBe(parseTime(new Date(Date.UTC(2024, 0, 5, 1, 8, 7))))
  })

  // 30 February must be refused; a `Date` built from its parts would silently roll over to 1
  // March.
  it.each([undefined, null, '', 'yesterday', '2024-02-30 10:00:00', '2024-13-01', NaN, new Date('x'), {}])(
    'gives the empty text for %s',
    (time) => {
      expect(parseTime(time, '{y}-{m}-{d}')).toBe('')
    },
  )
})

describe('labels of values', () => {
  const dict = [
    { dictValue: '1', dictLabel: '待审核' },
    { dictValue: '2', dictLabel: '已审核' },
    { dictValue: '01', dictLabel: '采购' },
  ]

  // '1' and '01' are separate entries, and the number 1 has to find the label of '1'.
  it.each([
    [2, '已审核'],
    ['1', '待审核'],
    ['01', '采购'],
    [1, '待审核'],
    [3, ''],
    [undefined, ''],
  ])('selectDictLabel of %j is %j', (value, label) => {
    expect(selectDictLabel(dict, value)).toBe(label)
  })

  // The unknown 9 leaves no gap or extra separator, and the labels follow the order of the values,
  // not of the dictionary.
  it('selectDictLabels joins the labels it knows', () => {
    expect(selectDictLabels(dict, '1,2,9')).toBe('待审核,已审核')
    expect(selectDictLabels(dict, ['2', 1], '/')).toBe('已审核/待审核')
  })

  it('value2Object and value2Label find the first match by text form', () => {
    const items = [
      { itemId: 10, goodId: 'g1', label: 'A' },
      { itemId: '10', goodId: 'g2', label: 'B' },
    ]
    // `toBe` asks for the very entry of the list, not a copy. Both ids read as "10", so the first
    // one wins.
    expect(value2Object(items, '10', 'itemId')).toBe(items[0])
    expect(value2Object(items, 11, 'itemId')).toBeUndefined()
    expect(value2Label(items, 'g2', 'goodId')).toBe('B')
    expect(value2Label(items, 'g3', 'goodId')).toBe('')
  })
})

describe('toast and showConfirm', () => {
  beforeEach(() => {
    // Also removes the answer set by the previous test, which clearing the recorded calls alone
    // would leave in place.
    vi.mocked(showModal).mockReset()
  })

  it('toasts without icon', () => {
    toast('访问资源不存在')
    expect(showToast).toHaveBeenCalledWith({ title: '访问资源不存在', icon: 'none' })
  })

  // Cancelling resolves with false instead of rejecting, so callers must look at `confirm`.
  it.each([
    ['confirm', { confirm: true, cancel: false }, true],
    ['cancel', { confirm: false, cancel: true }, false],
  ])('showConfirm completes on %s', async (_, answer, confirm) => {
    vi.mocked(showModal).mockResolvedValue(answer)
    await expect(showConfirm('q')).resolves.toEqual({ confirm })
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: 'q' }))
  })

  // A dialog that fails counts as not confirmed, so the action behind the question does not go
  // ahead.
  it('showConfirm completes even when the dialog fails', async () => {
    vi.mocked(showModal).mockRejectedValue(new Error('no dialog'))
    await expect(showConfirm('q')).resolves.toEqual({ confirm: false })
  })
})
