// A goods as a tile of a two-column grid: picture on top, name, price and sales below.
import { h, type FunctionalComponent } from 'vue'
import type { GoodsTileData } from '@/types/goods'
import GoodsTile from '../goodsTile/goodsTile.vue'

// Functional: a grid of a thousand tiles makes one component each, not two.
const GoodsCard: FunctionalComponent<{ goods: GoodsTileData }> = (props) => h(GoodsTile, { goods: props.goods, shape: 'card' })
GoodsCard.props = { goods: { type: Object, required: true } }
GoodsCard.displayName = 'GoodsCard'

export default GoodsCard
