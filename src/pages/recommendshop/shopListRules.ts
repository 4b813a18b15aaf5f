// Where a tile of a shop list leads, and the rows as the tiles read them.
import type { ShopTileEntry } from '@/api/shop'
import { innerLinkUrl, pageUrl } from '@/config/routes'

export type ShopListKind = 'recommended' | 'purchaseService' | 'halvern'

const filled = (value: unknown): boolean => value !== undefined && value !== null && String(value).trim() !== '' && value !== 'undefined' && value !== 'null'

/** A shop id that can name a shop: not missing, empty, "undefined" or "null". */
export function validShopId(value: unknown): value is string | number {
  return (typeof value === 'string' || typeof value === 'number') && filled(value)
}

/** The route a tile opens; undefined when the entry leads nowhere (no shop id and no page link). */
export function shopTileTarget(kind: ShopListKind, entry: ShopTileEntry): string | undefined {
  if (kind === 'halvern') return validShopId(entry.id) ? pageUrl('pages/shop/index', { shopId: entry.id }) : undefined
  if (kind === 'recommended' && validShopId(entry.shopId)) return pageUrl('pages/shop/index', { shopId: entry.shopId })
  const link = typeof entry.appLinkUrl === 'string' ? entry.appLinkUrl.trim() : ''
  return link ? innerLinkUrl(link) : undefined
}

/** The self-operated rows carry their picture and name as shopLogo and shopName. */
export function tileRows(kind: ShopListKind, rows: unknown): ShopTileEntry[] {
  const list = Array.isArray(rows) ? (rows.filter((row) => row && typeof row === 'object') as ShopTileEntry[]) : []
  return kind === 'halvern' ? list.map((row) => ({ ...row, imageUrl: row.shopLogo, shopNameDis: row.shopName })) : list
}
