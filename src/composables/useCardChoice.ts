// The choose/manage lists of entries (addresses, invoicing details) tick one card at a time.
import { computed, getCurrentInstance, ref, watch, type ComputedRef, type Ref } from 'vue'

export interface CardChoice<T> {
  /** the entry last ticked; kept while the component lives */
  chosen: Ref<T | null>
  /** a card is a button only where someone listens to its tap (the order confirmation) */
  choosable: ComputedRef<boolean>
  /** ticks the row: it alone is marked in the list, and it is the one kept */
  choose(row: T): void
}

/**
 * Call in a list component's setup. `rows` gives the shown entries, `mark` sets or clears the
 * tick a row carries (the field differs per list).
 */
export function useCardChoice<T extends { id: unknown }>(rows: () => T[], mark: (row: T, ticked: boolean) => void): CardChoice<T> {
  const chosen = ref<T | null>(null) as Ref<T | null>
  const instance = getCurrentInstance()
  const choosable = computed(() => !!instance?.vnode.props?.onClick)

  // A tick on an entry that is gone from the list names nothing any more.
  watch(rows, (shown) => {
    const ticked = chosen.value
    if (ticked && !shown.some((row) => String(row.id) === String(ticked.id))) chosen.value = null
  })

  function choose(row: T): void {
    for (const entry of rows()) mark(entry, entry === row)
    chosen.value = row
  }

  return { chosen, choosable, choose }
}
