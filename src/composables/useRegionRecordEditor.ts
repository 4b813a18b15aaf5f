// The add-or-change editors of records with a region (delivery addresses, invoicing details):
// the record of the query's id loads into the form, a save checks the form, sends it once and
// goes back only when it succeeded; a failed one leaves everything as typed.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { FormInstance } from 'vant'
import { navigateBack } from '@/framework'
import { modal } from '@/plugins/modal'
import type { RegionIdPath } from '@/types/region'
import { regionIdOf, regionNameFor, savedForm, type LoadedRegion } from '@/utils/addressRules'

export interface RegionEditorForm {
  regionId: RegionIdPath
  isDefault: boolean
  [field: string]: unknown
}

export type Sent<F extends RegionEditorForm> = ReturnType<typeof savedForm<F>> & { id?: number | string }

export interface RegionRecordEditorOptions<F extends RegionEditorForm> {
  form: Ref<F>
  /** the screen's form and region picker (template refs) */
  formRef: Ref<FormInstance | undefined>
  /** its label names a newly picked region */
  picker: Ref<{ getInputValue(): string } | undefined>
  /** the stored record of an id */
  fetch(id: number | string): Promise<{ data?: unknown }>
  add(body: Sent<F>): Promise<unknown>
  update(body: Sent<F>): Promise<unknown>
  /** called with a loaded record before it fills the form */
  onRecord?(record: Record<string, unknown>): void
}

export interface RegionRecordEditor {
  /** the record being changed; none while adding */
  id: Ref<number | string | undefined>
  updating: ComputedRef<boolean>
  saving: Ref<boolean>
  load(id: number | string): Promise<void>
  save(): Promise<void>
}

export function useRegionRecordEditor<F extends RegionEditorForm>(options: RegionRecordEditorOptions<F>): RegionRecordEditor {
  const { form, formRef, picker } = options
  const id = ref<number | string>()
  const updating = computed(() => id.value !== undefined)
  const saving = ref(false)
  let loaded: LoadedRegion | undefined

  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

  async function load(recordId: number | string): Promise<void> {
    modal.loading('加载中')
    try {
      const record = (await options.fetch(recordId)).data as Record<string, unknown> | null | undefined
      if (record && typeof record === 'object') {
        const regionId = regionIdOf(record)
        loaded = { path: [...regionId], regionName: text(record.regionName) }
        options.onRecord?.(record)
        form.value = { ...record, regionId, isDefault: record.isDefault === 1 || String(record.isDefault) === '1' } as F
      }
    } catch {
      // Shown by the request client; the form stays as it was and still saves under this id.
    } finally {
      modal.closeLoading()
    }
  }

  function body(): Sent<F> {
    const regionName = regionNameFor(form.value.regionId, loaded, picker.value?.getInputValue() ?? '')
    const out: Sent<F> = savedForm(form.value, regionName)
    // Also after a failed load, an update names the record of the query.
    if (updating.value) out.id = id.value
    return out
  }

  async function save(): Promise<void> {
    // Taken before the check, which waits: a quick second tap sends nothing.
    if (saving.value) return
    saving.value = true
    try {
      try {
        await formRef.value?.validate()
      } catch {
        return
      }
      modal.loading('保存中')
      try {
        await (updating.value ? options.update : options.add)(body())
      } catch {
        // The request client has said why; the typed form stays for another try.
        return
      }
      modal.closeLoading()
      void navigateBack()
    } finally {
      saving.value = false
      modal.closeLoading()
    }
  }

  return { id, updating, saving, load, save }
}
