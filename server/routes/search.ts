import type { Context } from 'hono'
import { okData, type RouteModule } from '../context'
import type { GoodsRecord } from '../seed/goods'
import type { ListedGoods } from '../seed/listGoods'
import type { GoodsDetail } from '../../src/types/goods'
import type { GoodsSearchHit } from '../../src/types/search'

// The search service over every seeded goods on sale: keyword, category, home section, source,
// shop and shop category, welfare flag and price bounds; sorted by sales, shelving time or
// price both ways; paged, with the number of all matches. Goods of the lists open on the goods
// page like every other goods.

const ON_SALE = 9
const MAX_PAGE_SIZE = 100
const SORTABLE = new Set(['saleQuantity', 'longShelveTime', 'salePrice'])
const JD_SOURCE = '2'

/** The stock text of a search hit: the goods' own, else "无货" when no SKU has any. */
function stockTextOf(goods: ListedGoods): string {
  if (goods.extStockDesc !== undefined) return goods.extStockDesc
  const skus = goods.skuList ?? []
  const some = skus.some((sku) => Number(sku.stockQuantity) > 0 || (sku.stockDesc !== undefined && sku.stockDesc !== '无货' && sku.stockQuantity === null))
  return some ? '' : '无货'
}

function hitOf(goods: ListedGoods): GoodsSearchHit {
  const { id, goodCode, goodName, imageUrl, shopTypeName, salePrice, originalPrice, saleQuantity } = goods
  return { id, goodCode, goodName, imageUrl, shopTypeName, salePrice, originalPrice, saleQuantity, extStockDesc: stockTextOf(goods) }
}

/** A number of 0 or more from query text; anything else is no bound. */
function boundOf(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined
  const value = Number(text)
  return Number.isFinite(value) && value >= 0 ? value : undefined
}

function wholeOf(text: string | undefined, fallback: number, min: number, max: number): number {
  const value = Number(text)
  return text !== undefined && Number.isInteger(value) && value >= min ? Math.min(value, max) : fallback
}

const SHOP_TYPE_BY_NAME: Record<string, string> = { 自营: 'zy', Jorlet自营: 'sczy', 京东: 'jd', 专营: 'zx' }
const shopTypeCodeOf = (goods: ListedGoods) => goods.shopTypeCode ?? SHOP_TYPE_BY_NAME[goods.shopTypeName] ?? ''

function matches(goods: ListedGoods, q: (name: string) => string | undefined): boolean {
  if (goods.state !== ON_SALE) return false
  const keyword = (q('goodName') ?? q('keyword') ?? '').trim().toLowerCase()
  if (keyword && !goods.goodName.toLowerCase().includes(keyword)) return false
  const equal = (name: string, value: unknown) => {
    const wanted = q(name)
    return wanted === undefined || wanted === '' || String(value ?? '') === wanted
  }
  if (!equal('categoryId', goods.categoryId)) return false
  if (!equal('sectionCode', goods.sectionCode)) return false
  if (!equal('shopTypeCode', shopTypeCodeOf(goods))) return false
  if (!equal('shopId', goods.shopId)) return false
  if (!equal('shopCategoryId', goods.shopCategoryId)) return false
  if (!equal('isWelfareGood', goods.isWelfareGood)) return false
  const min = boundOf(q('minPrice'))
  const max = boundOf(q('maxPrice'))
  if (min !== undefined && goods.salePrice < min) return false
  if (max !== undefined && goods.salePrice > max) return false
  return true
}

function compareBy(column: string, order: string): (a: ListedGoods, b: ListedGoods) => number {
  const sign = order === 'desc' ? -1 : 1
  return (a, b) => {
    const x = a[column as keyof ListedGoods] as number | string | undefined
    const y = b[column as keyof ListedGoods] as number | string | undefined
    if (x === y) return a.id - b.id
    if (x === undefined) return 1
    if (y === undefined) return -1
    return (x < y ? -1 : 1) * sign
  }
}

function search(c: Context, goods: ListedGoods[], onlyJd: boolean) {
  const q = (name: string) => c.req.query(name)
  let found = goods.filter((g) => matches(g, q) && (!onlyJd || String(g.shopTypeSource) === JD_SOURCE))
  const column = q('sortFieldName') ?? ''
  found = SORTABLE.has(column) ? found.sort(compareBy(column, q('sortOrder') ?? 'asc')) : found.sort((a, b) => a.id - b.id)
  const size = wholeOf(q('pageSize'), 60, 1, MAX_PAGE_SIZE)
  const num = wholeOf(q('pageNum'), 1, 1, Number.MAX_SAFE_INTEGER)
  const page = found.slice((num - 1) * size, num * size).map(hitOf)
  return { goodList: page, totalCount: found.length, categoryList: [] }
}

function detailOf(goods: ListedGoods): GoodsDetail {
  const detail: Partial<ListedGoods> = structuredClone(goods)
  for (const field of ['imageUrl', 'shopName', 'categoryId', 'sectionCode', 'shopTypeCode', 'shopCategoryId', 'isWelfareGood', 'extStockDesc', 'longShelveTime'] as const) {
    delete detail[field]
  }
  return detail as GoodsDetail
}

export const searchRoutes: RouteModule = (app, ctx) => {
  const everyGoods = (): ListedGoods[] => [...(ctx.db.goods as GoodsRecord[]), ...ctx.db.listGoods]

  app.get('/mallpublic/elasticsearch/searchgoods', (c) => okData(c, search(c, everyGoods(), false)))

  // The JD catalogue's answer leaves the list out when nothing matches.
  app.get('/mallpublic/elasticsearch/searchgoodsjd', (c) => {
    const answer: Partial<ReturnType<typeof search>> = search(c, everyGoods(), true)
    if (answer.goodList?.length === 0) delete answer.goodList
    return okData(c, answer)
  })

  // The goods of the lists open like the others; any other code goes on to the goods module.
  app.get('/mallpublic/good/getgooddetail', async (c, next) => {
    const code = c.req.query('goodCode') ?? ''
    const goods = ctx.db.listGoods.find((g) => g.goodCode === code)
    if (!goods) return next()
    return okData(c, detailOf(goods))
  })
}
