// Keyboard focus of a modal dialog: while it is open, focus moves into it, Tab and Shift+Tab
// go round its controls only, Esc answers as its cancel would, and on closing focus goes back
// to what had it before. Dialogs opened over one another: only the top one hears the keys.
import { getCurrentInstance, onBeforeUnmount, toValue, watch, type ComponentPublicInstance, type MaybeRefOrGetter } from 'vue'

export interface DialogFocusOptions {
  /** what Esc does; the dialog's own cancel, when it has one */
  onEscape?: () => void
}

export interface DialogFocus {
  /** give it to the title's `id` and the dialog's `aria-labelledby` */
  readonly titleId: string
}

type PanelTarget = HTMLElement | ComponentPublicInstance | null | undefined

// One literal, not a list joined at load: a call at the top of the module would keep the whole
// module in every bundle that imports the framework, dialog or none.
const FOCUSABLE =
  'a[href],button:not([disabled]),input:not([disabled]):not([type="hidden"]),select:not([disabled]),' +
  'textarea:not([disabled]),[tabindex]:not([tabindex="-1"])'

interface Trap {
  panel: HTMLElement
  options: DialogFocusOptions
}

const traps: Trap[] = []
let nextTitle = 1

function elementOf(target: PanelTarget): HTMLElement | null {
  if (!target) return null
  if (target instanceof HTMLElement) return target
  const el = (target as ComponentPublicInstance).$el
  return el instanceof HTMLElement ? el : null
}

function shows(el: HTMLElement): boolean {
  return typeof el.checkVisibility === 'function' ? el.checkVisibility() : el.getClientRects().length > 0
}

function focusables(panel: HTMLElement): HTMLElement[] {
  return [...panel.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => !el.closest('[inert], [aria-hidden="true"]') && shows(el),
  )
}

function focusInto(panel: HTMLElement, last = false): void {
  const list = focusables(panel)
  const target = (last ? list[list.length - 1] : list[0]) ?? panel
  if (target === panel && !panel.hasAttribute('tabindex')) panel.setAttribute('tabindex', '-1')
  target.focus()
}

function onKeydown(event: KeyboardEvent): void {
  const trap = traps[traps.length - 1]
  if (!trap) return
  if (event.key === 'Escape') {
    if (!trap.options.onEscape) return
    event.preventDefault()
    event.stopPropagation()
    trap.options.onEscape()
    return
  }
  if (event.key !== 'Tab') return
  const list = focusables(trap.panel)
  const active = document.activeElement as HTMLElement | null
  const inside = active !== null && trap.panel.contains(active)
  const at = inside ? list.indexOf(active) : -1
  if (list.length === 0) {
    event.preventDefault()
    focusInto(trap.panel)
  } else if (event.shiftKey && (at <= 0 || !inside)) {
    event.preventDefault()
    list[list.length - 1].focus()
  } else if (!event.shiftKey && (at === list.length - 1 || !inside)) {
    event.preventDefault()
    list[0].focus()
  }
}

/** A click or a script that moves focus out of the top dialog brings it back in. */
function onFocusIn(event: FocusEvent): void {
  const trap = traps[traps.length - 1]
  if (trap && event.target instanceof Node && !trap.panel.contains(event.target)) focusInto(trap.panel)
}

function listen(on: boolean): void {
  if (on) {
    document.addEventListener('keydown', onKeydown, true)
    document.addEventListener('focusin', onFocusIn, true)
  } else {
    document.removeEventListener('keydown', onKeydown, true)
    document.removeEventListener('focusin', onFocusIn, true)
  }
}

/** Starts a trap on `panel`; the returned function ends it and gives focus back. */
export function trapDialogFocus(panel: HTMLElement, options: DialogFocusOptions = {}): () => void {
  const before = document.activeElement as HTMLElement | null
  const trap: Trap = { panel, options }
  traps.push(trap)
  if (traps.length === 1) listen(true)
  focusInto(panel)
  let ended = false
  return () => {
    if (ended) return
    ended = true
    const at = traps.indexOf(trap)
    const wasTop = at === traps.length - 1
    if (at >= 0) traps.splice(at, 1)
    if (traps.length === 0) listen(false)
    if (wasTop && before?.isConnected && before !== document.body) before.focus()
  }
}

/**
 * For a dialog component: `panel` is the element (or component) that holds the dialog's
 * controls, `open` whether it shows. Returns the id for the title.
 *
 *   const { titleId } = useDialogFocus(panelRef, show, { onEscape: cancel })
 */
export function useDialogFocus(
  panel: MaybeRefOrGetter<PanelTarget>,
  open: MaybeRefOrGetter<boolean>,
  options: DialogFocusOptions = {},
): DialogFocus {
  const titleId = `zf-dialog-title-${nextTitle++}`
  let end: (() => void) | undefined
  // Rendered and teleported by the time a post-flush watcher runs.
  watch(
    () => toValue(open) && elementOf(toValue(panel)),
    (el) => {
      end?.()
      end = el ? trapDialogFocus(el, options) : undefined
    },
    { flush: 'post', immediate: true },
  )
  if (getCurrentInstance()) onBeforeUnmount(() => end?.())
  return { titleId }
}
