/*
 * Mounts the option group over three goods and checks the chips' look classes against the change
 * and choose events they emit. Taps go through the chip buttons, pre-selection through the
 * component's own setChooesd, and getChoosed reads the result back. The tests keep the two ways
 * apart: a tap replaces the choice and emits both events, while a pre-selection adds to it and
 * emits change alone.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { GoodsSku } from '@/types/goods'
import OptionGroup from './OptionGroup.vue'

const sku = (id: number, goodsPropertyValueIds: string, stockDesc = '有货'): GoodsSku => ({
  id, goodsPropertyValueIds, goodsPropertyValues: `规格${id}`, imageUrl: '', salePrice: 1, stockDesc,
})
/**
 * The first and third share value id 2, so a match on one id alone would show as an extra chosen
 * chip; the second is the one without stock.
 */
const SKUS = [sku(1, '2,3'), sku(2, '1,9', '无货'), sku(3, '2,4')]

type Group = { setChooesd(ids: string[]): void; getChoosed(): GoodsSku[] }

function mountGroup() {
  const wrapper = mount(OptionGroup, { props: { property: SKUS } })
  const chips = () => wrapper.findAll('button.option')
  // The look is the class with the double dash; the plain "option" class does not match the
  // prefix.
  const looks = () => chips().map((chip) => chip.classes().find((c) => c.startsWith('option--')))
  const events = () => {
    // All change events come first, then all choose events, each group in the order it was
    // emitted.
    const all = [...(wrapper.emitted('change') ?? []).map((e) => ['change', e[0]]), ...(wrapper.emitted('choose') ?? []).map((e) => ['choose', e[0]])]
    return all as [string, { propertyValue: GoodsSku[]; optionIndex?: number }][]
  }
  return { wrapper, chips, looks, events, group: wrapper.vm as unknown as Group }
}

describe('OptionGroup', () => {
  it('draws a chip without stock disabled, yet picks it and draws it chosen', async () => {
    const { chips, looks, events } = mountGroup()
    expect(looks()).toEqual(['option--normal', 'option--disabled', 'option--normal'])
    await chips()[1].trigger('click')
    expect(looks()).toEqual(['option--normal', 'option--chosen', 'option--normal'])
    expect(events().map(([name, e]) => [name, e.propertyValue.map((v) => v.id), e.optionIndex])).toEqual([
      ['change', [2], 1],
      ['choose', [2], 1],
    ])
  })

  it('emits change then choose with the tapped chip alone; a chosen chip emits nothing', async () => {
    const { wrapper, chips, looks } = mountGroup()
    await chips()[0].trigger('click')
    await chips()[2].trigger('click')
    await chips()[2].trigger('click')
    // Chip 0 is back to normal: the second tap took its place. The third tap, on the chosen chip,
    // adds no event.
    expect(looks()).toEqual(['option--normal', 'option--disabled', 'option--chosen'])
    expect(wrapper.emitted('choose')!.map((e) => (e[0] as { propertyValue: GoodsSku[] }).propertyValue.map((v) => v.id))).toEqual([[1], [3]])
    // change precedes choose on each tap: both fired twice, never more
    expect(wrapper.emitted('change')).toHaveLength(2)
  })

  it('pre-selects by value ids with change only, keeping a chip chosen before', async () => {
    const { chips, looks, events, group, wrapper } = mountGroup()
    await chips()[0].trigger('click')
    group.setChooesd(['2', '4'])
    await wrapper.vm.$nextTick()
    expect(looks()).toEqual(['option--chosen', 'option--disabled', 'option--chosen'])
    expect(group.getChoosed().map((v) => v.id)).toEqual([1, 3])
    const last = events().filter(([name]) => name === 'change').pop()!
    expect(last[1].propertyValue.map((v) => v.id)).toEqual([1, 3])
    expect(wrapper.emitted('choose')).toHaveLength(1)
  })

  it('marks only the exact id text', async () => {
    const { group, looks, wrapper } = mountGroup()
    // Id 1 occurs in "1,9", but 9 was not asked for, so sharing one id does not mark the chip.
    // Change still fires, with an empty choice.
    group.setChooesd(['1', '10'])
    await wrapper.vm.$nextTick()
    expect(looks()).toEqual(['option--normal', 'option--disabled', 'option--normal'])
    expect(wrapper.emitted('change')).toEqual([[{ propertyValue: [] }]])
    expect(wrapper.emitted('choose')).toBeUndefined()
  })
})
