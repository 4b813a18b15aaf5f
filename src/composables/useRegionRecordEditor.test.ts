import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { FormInstance } from 'vant'
import { useRegionRecordEditor, type RegionEditorForm } from './useRegionRecordEditor'

const navigateBack = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/framework', async (actual) => ({ ...(await actual<typeof import('@/framework')>()), navigateBack }))

function editor({ valid = true, label = '新 区域' } = {}) {
  const form = ref<RegionEditorForm>({ regionId: [], isDefault: false })
  const validate = vi.fn(() => (valid ? Promise.resolve() : Promise.reject(new Error('rules'))))
  const formRef = ref({ validate } as unknown as FormInstance)
  const picker = ref({ getInputValue: () => label })
  const add = vi.fn((_body: unknown) => Promise.resolve())
  const update = vi.fn((_body: unknown) => Promise.resolve())
  const fetch = vi.fn(() =>
    Promise.resolve({ data: { id: 5, provinceId: 1, cityId: 101, countyId: null, regionName: '北京 北京市', isDefault: '1', note: 'x' } }),
  )
  const onRecord = vi.fn()
  const state = useRegionRecordEditor({ form, formRef, picker, fetch, add, update, onRecord })
  return { state, form, add, update, fetch, onRecord, validate }
}

beforeEach(() => navigateBack.mockClear())

describe('useRegionRecordEditor', () => {
  it('loads a record into the form and saves it under the query id with its own region name while the path stays', async () => {
    const { state, form, update, add, onRecord } = editor()
    state.id.value = 5
    await state.load(5)
    expect(onRecord).toHaveBeenCalledWith(expect.objectContaining({ id: 5 }))
    expect(form.value).toMatchObject({ regionId: [1, 101], isDefault: true, note: 'x' })
    await state.save()
    expect(add).not.toHaveBeenCalled()
    expect(update.mock.calls[0][0]).toMatchObject({ id: 5, regionName: '北京 北京市', provinceId: 1, cityId: 101, isDefault: 1 })
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('adds a new record with the picker label of a newly picked region', async () => {
    const { state, form, add } = editor({ label: '上海 上海市' })
    form.value.regionId = [2, 201]
    await state.save()
    expect(add.mock.calls[0][0]).toMatchObject({ regionName: '上海 上海市', provinceId: 2, cityId: 201, isDefault: 0 })
    expect(add.mock.calls[0][0]).not.toHaveProperty('id')
  })

  it('sends nothing when the rules fail, once for a double tap, and stays after a failed save', async () => {
    const refused = editor({ valid: false })
    await refused.state.save()
    expect(refused.add).not.toHaveBeenCalled()

    const twice = editor()
    await Promise.all([twice.state.save(), twice.state.save()])
    expect(twice.add).toHaveBeenCalledTimes(1)

    navigateBack.mockClear()
    const failing = editor()
    failing.add.mockRejectedValueOnce(new Error('500'))
    await failing.state.save()
    expect(navigateBack).not.toHaveBeenCalled()
    expect(failing.state.saving.value).toBe(false)
  })
})
