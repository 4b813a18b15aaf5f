/*
 * Mounts a minimal list component around the composable, since it reads the listener from the
 * component instance and watches the rows through a prop. The tests then tick rows and replace the
 * list from outside.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, type PropType } from 'vue'
import { useCardChoice, type CardChoice } from './useCardChoice'

interface Row {
  id: number | string
  ticked?: boolean
}

function mountList(rows: Row[], listens: boolean) {
  let choice!: CardChoice<Row>
  const List = defineComponent({
    props: { option: { type: Array as PropType<Row[]>, required: true } },
    emits: ['click'],
    setup(props) {
      choice = useCardChoice(
        () => props.option,
        (row, ticked) => (row.ticked = ticked),
      )
      return () => h('div')
    },
  })
  const option = ref(rows)
  // `option.value` is read inside the render function, so assigning a new list renders again and
  // hands it down as the prop.
  const wrapper = mount(() => h(List, { option: option.value, ...(listens ? { onClick: () => {} } : {}) }))
  return { choice, option, wrapper }
}

describe('useCardChoice', () => {
  it.each([
    [true, true],
    [false, false],
  ])('cards are buttons only where the tap is listened to (listens: %s)', (listens, choosable) => {
    const { choice } = mountList([{ id: 1 }], listens)
    expect(choice.choosable.value).toBe(choosable)
  })

  it('ticks one row alone and keeps it', () => {
    const rows: Row[] = [{ id: 1, ticked: true }, { id: 2 }, { id: 3 }]
    const { choice, option } = mountList(rows, false)
    // as the template hands it: the row of the shown list
    choice.choose(option.value[1])
    // The row passed in must come from `option.value`: the entries are reactive proxies compared
    // by identity, and the plain `rows[1]` would match none.
    expect(rows.map((row) => row.ticked)).toEqual([false, true, false])
    expect(choice.chosen.value).toStrictEqual(rows[1])
  })

  it('forgets the tick once the entry is gone from a new list, and keeps it while the id stays (as text too)', async () => {
    const { choice, option } = mountList([{ id: 1 }, { id: 2 }], false)
    choice.choose(option.value[1])
    option.value = [{ id: '2' }, { id: 3 }]
    await nextTick()
    // '2' and 2 are equal as text, so the entry ticked earlier stays, with its numeric id.
    expect(choice.chosen.value?.id).toBe(2)
    option.value = [{ id: 3 }]
    await nextTick()
    expect(choice.chosen.value).toBeNull()
  })
})
