/*
 * Mounts the tab strip on a fixed set of entries and checks the drawn order, the active mark, the
 * tap event, the roles and the widths. The active tab follows the tabIndex prop, so the tests
 * steer it through props and read classes and attributes back. The entries mix string and number
 * codes, which the matching cases rely on.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import indexTabbar from './indexTabbar.vue'
import type { TabEntry } from './tabEntry'

const tabs: TabEntry[] = [
  { dictValue: '1', dictLabel: '全部订单' },
  { dictValue: 2, dictLabel: '待审批' },
  { dictValue: '3', dictLabel: '待付款' },
  { dictValue: '01', dictLabel: '其他' },
]

function activeLabels(tabIndex: string | number | undefined): string[] {
  const wrapper = mount(indexTabbar, { props: { tabBars: tabs, tabIndex } })
  return wrapper.findAll('.index-tabbar__item--active').map((tab) => tab.text())
}

describe('indexTabbar', () => {
  it('shows one tab per entry, in order', () => {
    const wrapper = mount(indexTabbar, { props: { tabBars: tabs } })
    expect(wrapper.findAll('.index-tabbar__item').map((tab) => tab.text())).toEqual(['全部订单', '待审批', '待付款', '其他'])
  })

  // Two strings must match exactly, while a number on either side compares by value: '2' finds the
  // number 2, and 1 marks both '1' and '01', but '1' leaves '01' unmarked.
  it.each([
    ['2', ['待审批']],
    [2, ['待审批']],
    [3, ['待付款']],
    [1, ['全部订单', '其他']],
    ['1', ['全部订单']],
    ['01', ['其他']],
    ['9', []],
    [undefined, []],
  ])('with tabIndex %j marks %j', (tabIndex, labels) => {
    expect(activeLabels(tabIndex)).toEqual(labels)
  })

  it('reports the tapped entry and leaves the active tab to the parent', async () => {
    const wrapper = mount(indexTabbar, { props: { tabBars: tabs, tabIndex: '1' } })
    await wrapper.findAll('.index-tabbar__item')[2].trigger('click')
    // The outer array has one item per emit and the inner one its arguments, so a second emit for
    // the same tap would fail here too.
    expect(wrapper.emitted('TarTap')).toEqual([[tabs[2]]])
    expect(wrapper.find('.index-tabbar__item--active').text()).toBe('全部订单')
  })

  it('draws the tabs as buttons of a tab list, the active one selected', () => {
    const wrapper = mount(indexTabbar, { props: { tabBars: tabs, tabIndex: 2 } })
    expect(wrapper.attributes('role')).toBe('tablist')
    const items = wrapper.findAll('[role="tab"]')
    expect(items.map((tab) => tab.element.tagName)).toEqual(['BUTTON', 'BUTTON', 'BUTTON', 'BUTTON'])
    expect(items.map((tab) => tab.attributes('aria-selected'))).toEqual(['false', 'true', 'false', 'false'])
  })

  it('gives every tab the item width when one is set', () => {
    const wrapper = mount(indexTabbar, { props: { tabBars: tabs.slice(0, 2), itemWidth: '50%' } })
    expect(wrapper.findAll('.index-tabbar__item').map((tab) => (tab.element as HTMLElement).style.width)).toEqual(['50%', '50%'])
    const natural = mount(indexTabbar, { props: { tabBars: tabs.slice(0, 2) } })
    // An empty inline width leaves the size to the style sheet.
    expect((natural.find('.index-tabbar__item').element as HTMLElement).style.width).toBe('')
  })
})
