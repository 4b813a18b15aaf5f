/*
 * Drives the region picker through a parent that feeds every input back as the value, against a
 * small region tree served by mocked requests. A bound path or a turned column makes the picker
 * ask for regions level by level; the tests then read the label, the drawn columns, the emitted
 * events, the requested parent ids and the stored region. Later cases replace the mocked answers
 * to make the server fail, answer late or stay silent. Every test starts from empty storage and
 * fresh mocks, and flushes promises before it looks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import storage from '@/platform/storage'
import type { RegionIdPath, RegionNode } from '@/types/region'
import RegionPicker from './RegionPicker.vue'

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns must be hoisted too; a
 * plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ listRegions: vi.fn(), listchildRegions: vi.fn() }))
vi.mock('@/api/regions', () => api)

const node = (id: number, name: string, layer: number, haschildren: boolean): RegionNode => ({ id, name, layer, haschildren })

// A small tree: 上海 has a city with a county, and 崇明 without lower regions.
const tree: Record<string, RegionNode[]> = {
  top: [node(1, '北京', 1, true), node(2, '上海', 1, true)],
  1: [node(11, '北京市', 2, true)],
  11: [node(111, '东城区', 3, false)],
  2: [node(21, '上海市', 2, true), node(22, '崇明', 2, false)],
  21: [node(211, '黄浦区', 3, false)],
}

/**
 * Each node is copied per answer, so a mark the picker sets on a node, such as leaf, cannot reach
 * the shared tree and the next test.
 */
const answer = (data: RegionNode[] | undefined) => Promise.resolve({ code: 200, data: data?.map((n) => ({ ...n })) })
const never = () => new Promise(() => {})

/**
 * The executor of a promise runs at once, so resolve is assigned before the return; the "!" tells
 * TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

let wrapper: VueWrapper | undefined

beforeEach(() => {
  localStorage.clear()
  // The reset drops implementations along with recorded calls, so both defaults must be set after
  // it. A parent missing from the tree answers an empty list.
  vi.resetAllMocks()
  api.listRegions.mockImplementation(() => answer(tree.top))
  api.listchildRegions.mockImplementation((parentId: number | string) => answer(tree[String(parentId)] ?? []))
})

afterEach(() => {
  // Unmounting comes before the body is emptied, so Vue still finds its own nodes when it removes
  // them.
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

/** A parent that binds the picker as the forms do: `value` follows every `input`. */
function mountBound(initial: RegionIdPath | undefined, props: Record<string, unknown> = {}) {
  const region = ref<RegionIdPath | undefined>(initial)
  const log: [string, unknown][] = []
  const Parent = defineComponent({
    setup: () => () =>
      h(RegionPicker, {
        ...props,
        value: region.value,
        onInput: (value: RegionIdPath) => {
          // Logged before the value is set, so an input caused by the new value lands behind the
          // one that set it.
          log.push(['input', value])
          region.value = value
        },
        onChange: (change: unknown) => log.push(['change', change]),
      }),
  })
  // Attached to the document because the helpers look for the columns and the confirm button from
  // document.body, not inside the wrapper.
  wrapper = mount(Parent, { attachTo: document.body })
  return { region, log, picker: () => wrapper!.findComponent(RegionPicker) }
}

const labelOf = () => wrapper!.find('.region-picker').text()
const stored = () => localStorage.getItem('regionIds')
const requested = () => api.listchildRegions.mock.calls.map(([id]) => id)

async function openPicker() {
  await wrapper!.find('.region-picker').trigger('click')
  await flushPromises()
}

function columns(): string[][] {
  return [...document.body.querySelectorAll('.van-picker-column')].map((column) =>
    [...column.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent?.trim() ?? ''),
  )
}

function chosenTexts(): string[] {
  return [...document.body.querySelectorAll('.van-picker-column__item--selected')].map((item) => item.textContent?.trim() ?? '')
}

/**
 * Clicks the entry with this exact text in the column counted from 0. The flushes around nextTick
 * let the lower regions arrive, the columns redraw, and anything the redraw started settle.
 */
async function turn(column: number, text: string) {
  const items = [...document.body.querySelectorAll('.van-picker-column')[column].querySelectorAll<HTMLElement>('.van-picker-column__item')]
  items.find((item) => item.textContent?.trim() === text)!.click()
  await flushPromises()
  await nextTick()
  await flushPromises()
}

async function confirm() {
  document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flushPromises()
}

describe('RegionPicker', () => {
  it.each([
    ['numbers', [2, 21, 211]],
    ['texts, matched loosely', ['2', '21', '211']],
  ])('a bound path of %s shows its names, stores the path and selects it', async (_name, path) => {
    const { log, picker } = mountBound(path, { changeAppRegion: true })
    await flushPromises()
    expect(labelOf()).toBe('上海 上海市 黄浦区')
    // Numbers are stored even when the path was bound as texts.
    expect(stored()).toBe('[2,21,211]')
    expect((picker().vm as unknown as { getInputValue(): string }).getInputValue()).toBe('上海 上海市 黄浦区')
    // The path bound at mount is not emitted; a value bound later is, as the getDefault test
    // shows.
    expect(log).toEqual([])
    await openPicker()
    expect(columns()).toEqual([['北京', '上海'], ['上海市', '崇明'], ['黄浦区']])
    expect(chosenTexts()).toEqual(['上海', '上海市', '黄浦区'])
  })

  it('without a value loads the first entries down, shows the label text and sets nothing', async () => {
    const { log, picker } = mountBound(undefined, { changeAppRegion: true })
    await flushPromises()
    expect(api.listRegions).toHaveBeenCalledTimes(1)
    // The first entries lead from 1 to 11 and on to 111, which has no lower regions and so is not
    // asked for.
    expect(requested()).toEqual([1, 11])
    expect(labelOf()).toBe('定位中')
    expect((picker().vm as unknown as { getInputValue(): string }).getInputValue()).toBe('')
    expect(stored()).toBeNull()
    expect(log).toEqual([])
    await openPicker()
    expect(columns()).toEqual([['北京', '上海'], ['北京市'], ['东城区']])
  })

  it('with getDefault false loads nothing until it is bound, then loads along the new value', async () => {
    const { region, log } = mountBound(undefined, { getDefault: false, labelText: '请选择收货地址', showIcon: true })
    await flushPromises()
    expect(api.listRegions).not.toHaveBeenCalled()
    expect(labelOf()).toBe('请选择收货地址')
    expect(wrapper!.find('.region-picker__arrow').exists()).toBe(true)

    const path = [2, 21, 211]
    region.value = path
    await flushPromises()
    expect(labelOf()).toBe('上海 上海市 黄浦区')
    // The new value is emitted back as it came, and left as it was.
    expect(log).toEqual([['input', path]])
    expect(path).toEqual([2, 21, 211])
    // The region is stored only with changeAppRegion, which this mount leaves out.
    expect(stored()).toBeNull()
  })

  it('opened before any load, it loads the columns rather than showing none', async () => {
    mountBound(undefined, { getDefault: false })
    await flushPromises()
    await openPicker()
    expect(columns()).toEqual([['北京', '上海'], ['北京市'], ['东城区']])
  })

  it('turning the city to one without lower regions and confirming gives a two-level path, then reloads along the echo', async () => {
    const initial = [2, 21, 211]
    const { log } = mountBound(initial, { changeAppRegion: true })
    await flushPromises()
    await openPicker()
    await turn(1, '崇明')
    expect(columns()).toEqual([['北京', '上海'], ['上海市', '崇明']])
    // mockClear forgets the calls but keeps the answers, so the counts below cover only what the
    // confirm sets off.
    api.listRegions.mockClear()
    api.listchildRegions.mockClear()
    const removals = vi.spyOn(storage, 'remove')

    await confirm()
    // The confirm gives the first input and the change; the last input comes from the parent
    // handing the new path back.
    expect(log.map(([event]) => event)).toEqual(['input', 'change', 'input'])
    expect(log[0][1]).toEqual([2, 22])
    const change = log[1][1] as { value: RegionIdPath; options: RegionNode[] }
    expect(change.value).toEqual([2, 22])
    expect(change.options.map((o) => o.name)).toEqual(['上海', '崇明'])
    expect(change.options[1].leaf).toBe(true)
    // The echo of the parent: the same list again, and all levels loaded along it.
    expect(log[2][1]).toEqual([2, 22])
    expect(api.listRegions).toHaveBeenCalledTimes(1)
    // Along a bound path the last id is asked for too: 22 has no lower regions and answers an
    // empty list.
    expect(requested()).toEqual([2, 22])
    expect(removals.mock.calls.filter(([key]) => key === 'regionIds')).toHaveLength(2)
    expect(stored()).toBe('[2,22]')
    expect(labelOf()).toBe('上海 崇明')
    // The confirmed path is a new list; the one the parent bound first keeps its three ids.
    expect(initial).toEqual([2, 21, 211])
  })

  it('turning the province loads its first entries down', async () => {
    mountBound([2, 22])
    await flushPromises()
    await openPicker()
    await turn(0, '北京')
    expect(columns()).toEqual([['北京', '上海'], ['北京市'], ['东城区']])
    expect(chosenTexts()).toEqual(['北京', '北京市', '东城区'])
  })

  describe('when the server fails or lags', () => {
    it('a failure mid-chain leaves the columns, the label and the stored region as they were', async () => {
      const { region } = mountBound([2, 21, 211], { changeAppRegion: true })
      await flushPromises()
      // The top list and the children of 1 still arrive and only 11 fails, so the load breaks off
      // with part of the new path already fetched.
      api.listchildRegions.mockImplementation((id: number) => (id === 11 ? Promise.reject('500') : answer(tree[String(id)] ?? [])))
      region.value = [1, 11, 111]
      await flushPromises()
      expect(labelOf()).toBe('上海 上海市 黄浦区')
      expect(stored()).toBe('[2,21,211]')
      await openPicker()
      expect(columns()).toEqual([['北京', '上海'], ['上海市', '崇明'], ['黄浦区']])
      expect(chosenTexts()).toEqual(['上海', '上海市', '黄浦区'])
    })

    it('a failed turn puts the column back, so a confirm gives the path shown before', async () => {
      const { log } = mountBound([2, 21, 211])
      await flushPromises()
      await openPicker()
      api.listchildRegions.mockImplementation(() => Promise.reject('500'))
      await turn(0, '北京')
      expect(columns()).toEqual([['北京', '上海'], ['上海市', '崇明'], ['黄浦区']])
      expect(chosenTexts()).toEqual(['上海', '上海市', '黄浦区'])
      // The server answers again before the confirm, since the path handed back starts another
      // load.
      api.listchildRegions.mockImplementation((id: number) => answer(tree[String(id)] ?? []))
      await confirm()
      expect(log[0]).toEqual(['input', [2, 21, 211]])
    })

    it('an older load answering late changes nothing', async () => {
      const late = deferred<{ code: number; data: RegionNode[] }>()
      // Only the first call waits; the load for the second value gets the default answer and
      // finishes first.
      api.listRegions.mockImplementationOnce(() => late.promise)
      const { region } = mountBound([1, 11, 111], { changeAppRegion: true })
      await flushPromises()
      region.value = [2, 21, 211]
      await flushPromises()
      expect(labelOf()).toBe('上海 上海市 黄浦区')

      late.resolve({ code: 200, data: tree.top })
      await flushPromises()
      // Had the older load gone on after its late answer, it would have asked for the children of
      // 1, the first id of its path.
      expect(requested()).not.toContain(1)
      expect(labelOf()).toBe('上海 上海市 黄浦区')
      expect(stored()).toBe('[2,21,211]')
    })

    it('a server that never answers leaves the label text and a busy picker that confirms nothing; a later value still loads', async () => {
      api.listRegions.mockImplementation(never)
      const { region, log } = mountBound([2, 21, 211], { changeAppRegion: true })
      await flushPromises()
      expect(labelOf()).toBe('定位中')
      await openPicker()
      expect(document.body.querySelector('.van-picker__loading')).not.toBeNull()
      await confirm()
      expect(log).toEqual([])
      expect(stored()).toBeNull()

      // The first load is still pending here, so the new value must start its own load rather than
      // wait for that one.
      api.listRegions.mockImplementation(() => answer(tree.top))
      region.value = [2, 22]
      await flushPromises()
      expect(labelOf()).toBe('上海 崇明')
      expect(stored()).toBe('[2,22]')
    })
  })

  it('stops the descent at four levels, whatever the server answers', async () => {
    // Every region answers one lower region.
    api.listchildRegions.mockImplementation((id: number) => answer([node(id * 10 + 1, `区域${id * 10 + 1}`, 9, true)]))
    mountBound([2], { changeAppRegion: true })
    await flushPromises()
    // Three child requests below the top list make four levels; 2111 is not asked for although it
    // claims children.
    expect(requested()).toEqual([2, 21, 211])
    expect(stored()).toBe('[2,21,211,2111]')
    await openPicker()
    expect(columns()).toHaveLength(4)
  })
})
