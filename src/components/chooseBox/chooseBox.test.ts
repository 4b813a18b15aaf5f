/*
 * Mounts ChooseBox in its check, select and input modes and compares what it emits as
 * update:boxValue with the value it exposes. The emitted form is text, while the exposed value
 * holds the numeric ids of the options: a list for check, a single id for select. No test feeds an
 * emitted value back as a prop, so the component has to keep the choice itself between steps.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChooseBox from './chooseBox.vue'

const option = [
  { value: 1, text: '入职体检' },
  { value: 2, text: '年度体检' },
]

describe('chooseBox', () => {
  it('ticks several and emits their ids joined by commas', async () => {
    const box = mount(ChooseBox, { props: { option, boxType: 'check', label: '预约内容' } })
    const ticks = box.findAll('input[type="checkbox"]')
    await ticks[1].setValue(true)
    await ticks[0].setValue(true)
    await ticks[1].setValue(false)
    // Ids stand in ticking order, not option order: ticking 2, then 1, gives "2,1", and unticking
    // 2 leaves "1".
    expect(box.emitted('update:boxValue')!.map((e) => e[0])).toEqual(['2', '2,1', '1'])
    expect((box.vm as unknown as { value: unknown }).value).toEqual([1])
    expect(box.find('[role="group"]').attributes('aria-label')).toBe('预约内容')
  })

  it('chooses one id from the drop-down, starting from boxValue', async () => {
    const box = mount(ChooseBox, { props: { option, boxType: 'select', boxValue: '' } })
    await box.find('select').setValue('2')
    expect((box.vm as unknown as { value: unknown }).value).toBe(2)
    expect(box.emitted('update:boxValue')![0]).toEqual(['2'])
  })

  it('keeps the choice when the type is known only later', async () => {
    const box = mount(ChooseBox, { props: { option, boxType: 'select' } })
    await box.find('select').setValue('1')
    await box.setProps({ boxType: 'check' })
    expect((box.vm as unknown as { value: unknown }).value).toEqual([1])
    expect((box.findAll('input[type="checkbox"]')[0].element as HTMLInputElement).checked).toBe(true)
  })

  it('is a one-line input for "input"', async () => {
    const box = mount(ChooseBox, { props: { boxType: 'input', boxValue: 'x' } })
    await box.find('input[type="text"]').setValue('备注')
    expect(box.emitted('update:boxValue')!.at(-1)).toEqual(['备注'])
  })
})
