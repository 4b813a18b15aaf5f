/*
 * Drives the quantity dialog through its real DOM, from opening to confirm or cancel. openAt
 * mounts it, calls its exposed open and returns helpers that type, press buttons and read the
 * confirmed values. These helpers share the module-level wrapper, so openAt has to run first, and
 * the afterEach hook unmounts it and empties localStorage and the body between tests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import storage from '@/platform/storage'
import quantityDialog from './quantityDialog.vue'

let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  localStorage.clear()
  document.body.innerHTML = ''
})

async function openAt(goodsQuantity: number) {
  wrapper = mount(quantityDialog, { props: { goodsQuantity }, attachTo: document.body })
  ;(wrapper.vm as unknown as { open(): void }).open()
  await flushPromises()
  // Looks in document.body, not in the wrapper, and again on each call, so an element replaced by
  // a re-render is never held on to.
  const dialog = () => document.body.querySelector<HTMLElement>('.quantity-dialog')!
  const input = () => dialog().querySelector('input')!
  const press = async (label: string) => {
    const button = [...dialog().querySelectorAll('button')].find((b) => b.textContent?.trim() === label || b.getAttribute('aria-label') === label)
    button!.click()
    await flushPromises()
  }
  const type = async (text: string) => {
    input().value = text
    input().dispatchEvent(new Event('input'))
    await flushPromises()
  }
  // Gives undefined, not an empty list, while no confirm event was emitted; the cancel test relies
  // on that.
  return { dialog, input, press, type, confirmed: () => wrapper!.emitted('quantityDialogConfirm')?.map((e) => e[0]) }
}

describe('quantity-dialog', () => {
  it('starts from the caller’s quantity and writes it under "goodsQuantity"', async () => {
    const { input, dialog } = await openAt(3)
    expect(dialog().textContent).toContain('修改购买数量')
    expect(input().value).toBe('3')
    expect(storage.getRaw('goodsQuantity')).toBe('3')
  })

  it.each([
    ['emptied', [['type', '']], 1],
    ['"0"', [['type', '0']], 1],
    ['"-2"', [['type', '-2']], 1],
    ['"abc"', [['type', 'abc']], 1],
    ['"7" and "+"', [['type', '7'], ['press', '增加']], 8],
    ['"2.5"', [['type', '2.5']], 2.5],
    ['"-" at 1', [['press', '减少']], 1],
    ['"-" at 3 then "+" twice', [['press', '减少'], ['press', '增加'], ['press', '增加']], 4],
  ] as const)('confirms a number: %s gives %s', async (_, steps, expected) => {
    // Only the row expecting 4 starts at 3 (3 - 1 + 1 + 1 = 4); the other "减少" row starts at 1 to
    // show the lower bound.
    const start = steps.some(([, v]) => v === '减少') && expected !== 1 ? 3 : 1
    const dialog = await openAt(start)
    for (const [kind, value] of steps) await (kind === 'type' ? dialog.type(value) : dialog.press(value))
    await dialog.press('确定')
    expect(dialog.confirmed()).toEqual([expected])
  })

  it('"取消" closes without an event', async () => {
    const dialog = await openAt(2)
    await dialog.type('9')
    await dialog.press('取消')
    expect(dialog.confirmed()).toBeUndefined()
    expect(storage.getRaw('goodsQuantity')).toBe('2')
  })
})
