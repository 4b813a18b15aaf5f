// The manage mode of the lists with a default entry (delivery addresses, invoicing details):
// leaving it makes the ticked entry, or else the first, the default, then the list loads again.
import { ref, type Ref } from 'vue'
import { modal } from '@/plugins/modal'

export interface ManagedDefaultOptions<T extends { id: unknown }> {
  rows: Ref<T[]>
  /** the entry ticked in the list, if any */
  ticked(): T | null | undefined
  setDefault(id: T['id']): Promise<unknown>
  reload(): Promise<unknown>
  /** the screen's busy mark, shared with its own loads */
  busy: Ref<boolean>
}

export function useManagedDefault<T extends { id: unknown }>(options: ManagedDefaultOptions<T>) {
  const { rows, busy } = options
  const managing = ref(false)

  /** The ticked entry while it is still listed, else the first. */
  function nextDefault(): T | undefined {
    const ticked = options.ticked()
    const listed = ticked && rows.value.find((row) => String(row.id) === String(ticked.id))
    return listed || rows.value[0]
  }

  async function toggleManage(): Promise<void> {
    if (busy.value) return
    const leaving = managing.value
    managing.value = !managing.value
    const target = leaving ? nextDefault() : undefined
    if (!target) return
    busy.value = true
    modal.loading('加载中')
    try {
      await options.setDefault(target.id)
      modal.closeLoading()
      await options.reload()
    } catch {
      // Shown by the request client; the list stays as it is.
    } finally {
      busy.value = false
      modal.closeLoading()
    }
  }

  return { managing, toggleManage }
}
