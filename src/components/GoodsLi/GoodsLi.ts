// A goods as a list row: picture on the left third, name, price and sales on the right.
import type { FunctionalComponent } from 'vue'
import type { GoodsTileData } from '@/types/goods'
import { renderGoodsTile } from '../goodsTile/goodsTile'

// Functional: a list of a thousand makes no component instance for them.
const GoodsLi: FunctionalComponent<{ goods: GoodsTileData }> = (props) => renderGoodsTile(props.goods, 'li')
GoodsLi.props = { goods: { type: Object, required: true } }
GoodsLi.displayName = 'GoodsLi'

export default GoodsLi
