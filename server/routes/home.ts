import { okData, okRows, type RouteModule } from '../context'
import type { GoodsSummary } from '../../src/types/goods'
import type { GoodsRecord } from '../seed/goods'

// The common catalog endpoints: the home tab's sections and newest goods, shop types, shop
// banners and custom adverts (categories: catalog.ts; company projects and sub-groups:
// companyGroups.ts). The lists no screen shows answer empty.

const ON_SALE = 9
const MAX_GOOD_COUNT = 200

function summaryOf(goods: GoodsRecord): GoodsSummary {
  const { id, goodCode, goodName, imageUrl, shopTypeName, salePrice, originalPrice, saleQuantity } = goods
  return { id, goodCode, goodName, imageUrl, shopTypeName, salePrice, originalPrice, saleQuantity }
}

/** A whole number in 0..max from query text; anything else is `fallback`. */
function countOf(text: string | undefined, fallback: number, max: number): number {
  const value = Number(text)
  return text !== undefined && text.trim() !== '' && Number.isInteger(value) && value >= 0 ? Math.min(value, max) : fallback
}

export const homeRoutes: RouteModule = (app, ctx) => {
  app.get('/mallpublic/common/getsectionlist', (c) => okData(c, ctx.db.home.sections))

  app.get('/mallpublic/good/gethomenewgoodlist', (c) => {
    const count = countOf(c.req.query('goodCount'), 10, MAX_GOOD_COUNT)
    const newest = ctx.db.goods
      .filter((g) => g.state === ON_SALE)
      .sort((a, b) => b.id - a.id)
      .slice(0, count)
      .map(summaryOf)
    return okRows(c, newest)
  })

  app.get('/mallpublic/common/getshoptypelist', (c) => okData(c, ctx.db.home.shopTypes))

  app.get('/mallpublic/common/getshoprotatingadvlist', (c) => {
    const shopId = Number(c.req.query('shopId'))
    return okData(c, ctx.db.home.shopBanners[shopId] ?? [])
  })

  app.get('/mallpublic/common/getcustomadvinfo/:id', (c) => {
    const id = c.req.param('id')
    const advert = ctx.db.home.customAdverts.find((a) => String(a.id) === id)
    return advert ? okData(c, advert) : c.json({ code: 500, msg: '广告不存在' })
  })

  for (const path of [
    'getgoodbrandlist',
    'getallpremiumgoodslist',
    'getplatformannouncementlist',
    'getfixpositionpicturelist',
    'getlayerlist',
    'getplatformrotatingadvlist',
    'getrecommendshoplist',
    'getwelfarehotgoodslist',
  ]) {
    app.get(`/mallpublic/common/${path}`, (c) => okRows(c, []))
  }
}
