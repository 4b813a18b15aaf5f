// The rows of one fetched page. A page is drawn once: when another page arrives, the pages
// already shown keep their props and are not drawn again. A new page comes in a few rows a
// frame, so that no frame lays out a whole page at once; meanwhile it keeps its full height,
// so the list's end does not move up and ask for the next page early. Off screen, a page skips
// layout and painting as one box (content-visibility), which costs the browser far less per
// frame than a thousand rows doing so each; its rows are the feed's articles.
import { defineComponent, h, onBeforeUnmount, ref, watch, type PropType } from 'vue'
import GoodsLi from '@/components/GoodsLi/GoodsLi'
import GoodsCard from '@/components/GoodsCard/GoodsCard'
import type { GoodsSearchHit } from '@/types/search'

/** Rows drawn per frame. */
const ROWS_PER_FRAME = 6
/** Height of a row, and of a line of two tiles with its gap, before the page was first drawn. */
const LINE_HEIGHT = { li: 146, card: 298 }

const keyOf = (row: GoodsSearchHit, page: number, i: number) => (row.id === undefined || row.id === null ? `p${page}-${i}` : String(row.id))

export default defineComponent({
  name: 'GoodsListPage',
  props: {
    rows: { type: Array as PropType<readonly GoodsSearchHit[]>, required: true },
    mode: { type: String as PropType<'li' | 'card'>, required: true },
    /** the page's place in the list, for keys of goods without an id */
    page: { type: Number, required: true },
  },
  setup(props) {
    // The first page draws its first rows at once; a later one starts in the next frame, after
    // the turn that took its answer.
    const drawn = ref(props.page === 0 ? Math.min(ROWS_PER_FRAME, props.rows.length) : 0)
    let frame: number | undefined
    const more = () => {
      frame = undefined
      drawn.value = Math.min(drawn.value + ROWS_PER_FRAME, props.rows.length)
      if (drawn.value < props.rows.length) frame = requestAnimationFrame(more)
    }
    if (drawn.value < props.rows.length) frame = requestAnimationFrame(more)
    watch(
      () => props.rows,
      (rows) => {
        drawn.value = rows.length
      },
    )
    onBeforeUnmount(() => {
      if (frame !== undefined) cancelAnimationFrame(frame)
    })
    return () => {
      const lines = props.mode === 'li' ? props.rows.length : Math.ceil(props.rows.length / 2)
      const height = `${lines * LINE_HEIGHT[props.mode]}px`
      const growing = drawn.value < props.rows.length
      return h(
        'div',
        { class: 'goods-list__page', style: { containIntrinsicSize: `auto ${height}`, minHeight: growing ? height : undefined } },
        props.rows.slice(0, drawn.value).map((row, i) =>
          h('div', { key: keyOf(row, props.page, i), role: 'article', class: 'goods-list__row' }, [h(props.mode === 'li' ? GoodsLi : GoodsCard, { goods: row })]),
        ),
      )
    }
  },
})
