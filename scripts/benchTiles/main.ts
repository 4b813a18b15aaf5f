/* eslint-disable vue/one-component-per-file -- a bench page of three small render components */
// The tile benchmark's page, outside the app build: 1,000 goods as two-column tiles, then the
// same as rows, appended 60 at a time as a goods list pages them. Each page of 60 is its own
// component, so appending draws only the new page.
import { createApp, defineComponent, h, shallowRef, type PropType } from 'vue'
import GoodsCard from '@/components/GoodsCard/GoodsCard'
import GoodsLi from '@/components/GoodsLi/GoodsLi'
import type { GoodsTileData } from '@/types/goods'
import { tileGoods } from '../../server/seed/tileGoods'

const PAGE_SIZE = 60
const all = tileGoods(1000)
const cardPages = shallowRef<GoodsTileData[][]>([])
const rowPages = shallowRef<GoodsTileData[][]>([])

const CardPage = defineComponent({
  props: { goods: { type: Array as PropType<GoodsTileData[]>, required: true } },
  setup: (props) => () => h('div', { class: 'cards' }, props.goods.map((goods) => h(GoodsCard, { key: goods.id, goods }))),
})

const RowPage = defineComponent({
  props: { goods: { type: Array as PropType<GoodsTileData[]>, required: true } },
  setup: (props) => () => h('div', { class: 'rows' }, props.goods.map((goods) => h(GoodsLi, { key: goods.id, goods }))),
})

const Bench = defineComponent({
  setup: () => () =>
    h('main', [
      ...cardPages.value.map((goods, i) => h(CardPage, { key: `c${i}`, goods })),
      ...rowPages.value.map((goods, i) => h(RowPage, { key: `r${i}`, goods })),
    ]),
})

const style = document.createElement('style')
style.textContent = `
  /* A page off screen is not laid out or painted; once drawn it keeps its size. */
  .cards, .rows { content-visibility: auto; }
  .cards { display: grid; grid-template-columns: 1fr 1fr; gap: 8px; padding: 8px 8px 0; contain-intrinsic-size: auto 8500px; }
  .rows { background: #fff; contain-intrinsic-size: auto 8100px; }
`
document.head.appendChild(style)

const marks = { longestTask: 0, layoutShift: 0 }
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) marks.longestTask = Math.max(marks.longestTask, entry.duration)
}).observe({ type: 'longtask', buffered: true })
new PerformanceObserver((list) => {
  for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
    if (!entry.hadRecentInput) marks.layoutShift += entry.value
  }
}).observe({ type: 'layout-shift', buffered: true })

function nextPage(pages: typeof cardPages, offset: number): boolean {
  const start = offset + pages.value.length * PAGE_SIZE
  if (start >= all.length) return false
  pages.value = [...pages.value, all.slice(start, start + PAGE_SIZE)]
  return true
}

Object.assign(window, {
  tileBench: {
    /** the next 60 tiles, then the next 60 rows; false when both lists are complete */
    append: () => nextPage(cardPages, 0) || nextPage(rowPages, 0),
    shown: () => document.querySelectorAll('.goods-tile').length,
    resetMarks: () => Object.assign(marks, { longestTask: 0, layoutShift: 0 }),
    marks: () => ({ ...marks }),
  },
})

createApp(Bench).mount('#app')
