// The rules of the shop pages that do not need a screen.
import type { ShopBanner } from '@/types/catalog'
import type { ShopCustomCategory } from '@/api/shop'
import { codeEquals } from '@/utils/codeEquals'
import { fixColumnValue } from '@/utils/fixColumnValue'
import { getImageFullPath } from '@/utils/filePath'
import { handleTree } from '@/utils/tree'
import type { ShopCategoryNode } from '@/components/ShopCustomGoodsCategoryCard/ShopCustomGoodsCategoryCard.vue'

export { validShopId } from '../recommendshop/shopListRules'

const filledText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '' && value !== 'undefined' && value !== 'null'

/** The pictures of the shown banners (state "1", 1 alike), in answer order. */
export function shownBanners(answer: unknown): string[] {
  if (!Array.isArray(answer)) return []
  return (answer as ShopBanner[])
    .filter((banner) => banner && codeEquals(banner.state, fixColumnValue.common_state.true) && filledText(banner.picUrl))
    .map((banner) => getImageFullPath(banner.picUrl))
}

/** The category tree behind the "全部商品" entry. */
export function categoryTree(rows: unknown): ShopCategoryNode[] {
  const list = Array.isArray(rows) ? (rows as ShopCustomCategory[]) : []
  return [{ name: '全部商品' }, ...(handleTree(list, 'id', 'parentId', 'children') as ShopCategoryNode[])]
}

/** A stored picture path (licence, logo), or undefined for an empty, absent or null one. */
export function licencePath(pic: unknown): string | undefined {
  return filledText(pic) ? pic : undefined
}

/** A shop's name as shown: never "undefined". */
export function shopNameText(name: unknown): string {
  return filledText(name) ? name : '店铺'
}
