// A goods as a tile of a two-column grid: picture on top, name, price and sales below.
import type { FunctionalComponent } from 'vue'
import type { GoodsTileData } from '@/types/goods'
import { renderGoodsTile } from '../goodsTile/goodsTile'

// Functional: a list of a thousand makes no component instance for them.
const GoodsCard: FunctionalComponent<{ goods: GoodsTileData }> = (props) => renderGoodsTile(props.goods, 'card')
GoodsCard.props = { goods: { type: Object, required: true } }
GoodsCard.displayName = 'GoodsCard'

export default GoodsCard
