// A goods as a list row: picture on the left third, name, price and sales on the right.
import { h, type FunctionalComponent } from 'vue'
import type { GoodsTileData } from '@/types/goods'
import GoodsTile from '../goodsTile/goodsTile.vue'

// Functional: a list of a thousand rows makes one component each, not two.
const GoodsLi: FunctionalComponent<{ goods: GoodsTileData }> = (props) => h(GoodsTile, { goods: props.goods, shape: 'li' })
GoodsLi.props = { goods: { type: Object, required: true } }
GoodsLi.displayName = 'GoodsLi'

export default GoodsLi
