/*
 * Drives confirmDialog through its exposed open and close and through real DOM events, then reads
 * the outcome from the document and from the emitted confirm events. The helpers share one
 * wrapper, so a test has to mount, mostly through openDialog, before it presses, types or reads
 * events. Each afterEach unmounts and empties the body, because the document outlives a single
 * test. The first suite covers content and results, the second naming, focus and keys.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import confirmDialog, { type ConfirmResult } from './confirmDialog.vue'

// Node cannot load the popup's stylesheet; the test needs none.
vi.mock('vant/es/popup/style/index', () => ({}))

let wrapper: VueWrapper | undefined

function dialogRef(): { open(params?: unknown): void; close(): void } {
  return wrapper!.vm as unknown as { open(params?: unknown): void; close(): void }
}

async function openDialog(props: Record<string, unknown> = {}, params?: unknown) {
  // Attaching to the body is required twice over: the lookups search the document, and an element
  // outside it cannot take focus. The slot is always filled, so its text also counts in the
  // dialog's name when there is no title.
  wrapper = mount(confirmDialog, { props, attachTo: document.body, slots: { default: '<p class="extra">附注</p>' } })
  dialogRef().open(params)
  await nextTick()
}

function dialog(): HTMLElement | null {
  return document.body.querySelector<HTMLElement>('.confirm-dialog')
}

/**
 * A dialog missing from the DOM and one hidden by display none both count as closed, so the check
 * holds before the first opening as well as after a closing.
 */
function isOpen(): boolean {
  const el = dialog()
  return !!el && el.style.display !== 'none'
}

function buttons(): string[] {
  return [...(dialog()?.querySelectorAll('button') ?? [])].map((b) => b.textContent?.trim() ?? '')
}

function press(text: string) {
  // Matches the whole trimmed label; a label that is not there leaves undefined, and the click
  // below then throws and fails the test.
  const button = [...(dialog()?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.trim() === text)
  button!.click()
  return nextTick()
}

async function type(text: string) {
  const input = dialog()!.querySelector('input')!
  input.value = text
  // Assigning value from script fires no event, so the component learns of the text only through
  // this one.
  input.dispatchEvent(new Event('input'))
  await nextTick()
}

function confirmed(): ConfirmResult[] {
  return (wrapper!.emitted('confirm') ?? []).map((args) => args[0] as ConfirmResult)
}

describe('confirm-dialog', () => {
  afterEach(() => {
    // Unmounts before the body is emptied, so Vue removes its nodes while they are still attached.
    // A dialog left behind would be the first match for the next test's lookup.
    wrapper?.unmount()
    wrapper = undefined
    document.body.innerHTML = ''
  })

  it('stays closed until it is opened', () => {
    wrapper = mount(confirmDialog, { attachTo: document.body })
    expect(isOpen()).toBe(false)
  })

  it('shows its defaults: title, slot, both buttons, no input', async () => {
    await openDialog()
    expect(dialog()!.textContent).toContain('提示')
    expect(dialog()!.querySelector('.extra')?.textContent).toBe('附注')
    expect(dialog()!.querySelector('input')).toBeNull()
    expect(buttons()).toEqual(['取消', '确认'])
  })

  it('shows the given texts, the input with its placeholder, and only the confirm button without cancel', async () => {
    await openDialog({
      title: '取消支付单',
      content: '请确认',
      confirmText: '同意',
      showCancel: false,
      editable: true,
      placeholderText: '请输入取消原因',
    })
    expect(dialog()!.textContent).toContain('取消支付单')
    expect(dialog()!.textContent).toContain('请确认')
    expect(dialog()!.querySelector('input')!.placeholder).toBe('请输入取消原因')
    expect(buttons()).toEqual(['同意'])
  })

  it('leaves out the title and an empty content text when asked', async () => {
    await openDialog({ showTitle: false, title: '提示', content: '' })
    expect(dialog()!.textContent).not.toContain('提示')
    expect(dialog()!.querySelector('.confirm-dialog__content')).toBeNull()
  })

  it('confirms the opening parameters and the typed text, and keeps the text for the next opening', async () => {
    await openDialog({ editable: true }, { id: 7 })
    await type('abc')
    await press('确认')
    expect(isOpen()).toBe(false)
    // Reopens the same instance: the parameters are replaced by id 8, while the text "abc" has to
    // survive the closing.
    dialogRef().open({ id: 8 })
    await nextTick()
    expect(dialog()!.querySelector('input')!.value).toBe('abc')
    await press('确认')
    expect(confirmed()).toEqual([
      { params: { id: 7 }, content: 'abc' },
      { params: { id: 8 }, content: 'abc' },
    ])
  })

  it('confirms a null text when nothing was ever typed, and absent parameters when opened without', async () => {
    await openDialog({ editable: true })
    await press('确认')
    // An untouched input gives null, not an empty string. toEqual treats an undefined property
    // like an absent one, so a result without a params key would pass too.
    expect(confirmed()).toEqual([{ params: undefined, content: null }])
  })

  it('closes on cancel without an event, and on close()', async () => {
    await openDialog({}, 1)
    await press('取消')
    expect(isOpen()).toBe(false)
    expect(wrapper!.emitted('confirm')).toBeUndefined()
    dialogRef().open(2)
    await nextTick()
    expect(isOpen()).toBe(true)
    dialogRef().close()
    await nextTick()
    expect(isOpen()).toBe(false)
  })
})

describe('confirm-dialog for keyboards and screen readers', () => {
  let opener: HTMLButtonElement

  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
    document.body.innerHTML = ''
  })

  async function openFromButton(props: Record<string, unknown> = {}) {
    opener = document.createElement('button')
    opener.textContent = '打开'
    document.body.appendChild(opener)
    // Focus must rest on the opener before the dialog opens, so that there is a known element to
    // get it back on closing.
    opener.focus()
    await openDialog(props)
  }

  const named = () => document.getElementById(dialog()!.getAttribute('aria-labelledby')!)?.textContent?.trim()
  // Dispatched on the document itself, so only listeners on the document or window hear it, not
  // ones on elements inside the dialog.
  const key = (init: KeyboardEventInit) => document.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, ...init }))

  it.each([
    ['its title', { title: '取消支付单', content: '请确认' }, '取消支付单'],
    ['its text and slot when it has no title', { showTitle: false, content: '请阅读并同意' }, '请阅读并同意附注'],
  ])('is a modal dialog named by %s', async (_, props, name) => {
    await openFromButton(props)
    expect(dialog()!.getAttribute('role')).toBe('dialog')
    expect(dialog()!.getAttribute('aria-modal')).toBe('true')
    expect(named()).toBe(name)
  })

  it('takes focus on opening, keeps Tab inside, and gives focus back on closing', async () => {
    await openFromButton({ editable: true })
    // The gap skips the cancel button, leaving the first and last focusable elements, where Tab
    // has to wrap around.
    const [input, , confirm] = [dialog()!.querySelector('input')!, ...dialog()!.querySelectorAll('button')]
    expect(document.activeElement).toBe(input)
    expect(input.getAttribute('aria-label')).toBe('请输入')
    confirm.focus()
    // A scripted Tab event moves no focus by itself, so the change seen next comes from the
    // component's own key handling.
    key({ key: 'Tab' })
    expect(document.activeElement).toBe(input)
    key({ key: 'Tab', shiftKey: true })
    expect(document.activeElement).toBe(confirm)
    await press('取消')
    expect(document.activeElement).toBe(opener)
  })

  it.each([
    ['closes as its cancel does', {}, false],
    ['does nothing without a cancel button', { showCancel: false }, true],
  ])('on Esc %s', async (_, props, stays) => {
    await openFromButton(props)
    key({ key: 'Escape' })
    await nextTick()
    expect(isOpen()).toBe(stays)
    expect(wrapper!.emitted('confirm')).toBeUndefined()
  })
})
