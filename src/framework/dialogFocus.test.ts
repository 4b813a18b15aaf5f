/*
 * Mounts a small dialog component in the real document and watches document.activeElement while
 * useDialogFocus traps and releases focus. openDialog does the common part: mount, focus the
 * opener, click it, wait until the trap has started. The list of open traps is shared by the whole
 * module, so each test's wrappers are unmounted before the next one starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useDialogFocus } from './index'

/**
 * Sent from the focused element, so it passes through document, where the trap listens in the
 * capture phase.
 */
const escape = () =>
  document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }))

/** A page button that opens a dialog with an input and two buttons. */
const Dialog = defineComponent({
  props: { label: { type: String, required: true } },
  emits: ['cancel'],
  setup(props, { emit, expose }) {
    const open = ref(false)
    const panel = ref<HTMLElement | null>(null)
    const { titleId } = useDialogFocus(panel, open, {
      // Setting open to false is what ends the trap: the watcher inside useDialogFocus sees it
      // after rendering and gives focus back.
      onEscape: () => {
        open.value = false
        emit('cancel')
      },
    })
    expose({ open })
    return () => [
      h('button', { class: `opener-${props.label}`, onClick: () => (open.value = true) }, 'open'),
      open.value
        ? h('div', { ref: panel, class: `dialog-${props.label}`, role: 'dialog', 'aria-modal': 'true', 'aria-labelledby': titleId }, [
            h('h2', { id: titleId }, props.label),
            h('input', { class: 'field' }),
            h('button', { class: 'ok' }, '确定'),
          ])
        : null,
    ]
  },
})

const mounted: VueWrapper[] = []
// splice(0) empties the list as it hands the wrappers over. A dialog left open would go on pulling
// focus into itself during the next test.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

async function openDialog(label: string) {
  const cancel = vi.fn()
  const wrapper = mount(Dialog, { props: { label, onCancel: cancel }, attachTo: document.body })
  mounted.push(wrapper)
  const opener = wrapper.find<HTMLButtonElement>(`.opener-${label}`).element
  opener.focus()
  await wrapper.find(`.opener-${label}`).trigger('click')
  await flushPromises()
  // panel is a function because the element exists only while the dialog is open; it gives null
  // after closing.
  return { wrapper, opener, cancel, panel: () => document.querySelector<HTMLElement>(`.dialog-${label}`) }
}

describe('useDialogFocus', () => {
  it('names the dialog, moves focus to its first control, and brings focus that wanders outside back', async () => {
    const { panel } = await openDialog('提示')
    expect(document.getElementById(panel()!.getAttribute('aria-labelledby')!)?.textContent).toBe('提示')
    expect(document.activeElement).toBe(panel()!.querySelector('.field'))
    const outside = document.createElement('button')
    document.body.appendChild(outside)
    // The focusin handler answers during this very call, so no waiting is needed before the check.
    outside.focus()
    expect(panel()!.contains(document.activeElement)).toBe(true)
    outside.remove()
  })

  it('gives Esc to the top dialog only, and focus back to what had it before each', async () => {
    const lower = await openDialog('lower')
    const inLower = lower.panel()!.querySelector<HTMLElement>('.ok')!
    inLower.focus()
    // a dialog opened from the lower one
    const upper = await openDialog('upper')
    expect(upper.panel()!.contains(document.activeElement)).toBe(true)

    escape()
    await flushPromises()
    expect(upper.cancel).toHaveBeenCalledTimes(1)
    expect(lower.cancel).not.toHaveBeenCalled()
    expect(upper.panel()).toBeNull()
    expect(lower.panel()!.contains(document.activeElement)).toBe(true)

    escape()
    await flushPromises()
    expect(lower.cancel).toHaveBeenCalledTimes(1)
    expect(document.activeElement).toBe(lower.opener)
  })

  it('lets go when its component goes away while open', async () => {
    const { wrapper, opener } = await openDialog('gone')
    wrapper.unmount()
    // Already unmounted here, so afterEach must not do it a second time.
    mounted.splice(mounted.indexOf(wrapper), 1)
    const other = document.createElement('button')
    document.body.appendChild(other)
    other.focus()
    expect(document.activeElement).toBe(other)
    expect(opener.isConnected).toBe(false)
    other.remove()
  })
})
