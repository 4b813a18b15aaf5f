import { fail, okData, okRows, type RouteModule } from '../context'

// Shop information by shop id, the shop's categories, certificates and banners, and the three
// shop lists. A shop id that names no shop is an error, never "every shop".

export const shopRoutes: RouteModule = (app, ctx) => {
  const shopIdOf = (text: string | undefined): number | undefined => {
    const id = Number(text)
    return text && Number.isInteger(id) && ctx.db.shops.some((s) => s.id === id) ? id : undefined
  }

  app.get('/mallpublic/shop/getshopinfo', (c) => {
    const id = Number(c.req.query('shopId'))
    const shop = ctx.db.shops.find((s) => s.id === id)
    if (!shop) return fail(c, 500, '店铺不存在')
    return okData(c, { ...shop })
  })

  app.get('/mallpublic/shop/getshopcustomgoodcategorylist', (c) => {
    const id = shopIdOf(c.req.query('shopId'))
    if (id === undefined) return fail(c, 500, '店铺不存在')
    const rows = ctx.db.shopPages.categories.filter((row) => row.shopId === id).map(({ shopId: _shop, ...row }) => row)
    return okRows(c, rows)
  })

  app.get('/mallpublic/shop/getshopcertificateslist', (c) => {
    const id = shopIdOf(c.req.query('shopId'))
    if (id === undefined) return fail(c, 500, '店铺不存在')
    return okRows(c, ctx.db.shopPages.certificates[id] ?? [])
  })

  // Answered here, ahead of the home's common lists: the banners belong with the shop pages.
  app.get('/mallpublic/common/getshoprotatingadvlist', (c) => {
    const id = Number(c.req.query('shopId'))
    return okData(c, ctx.db.shopPages.banners[id] ?? [])
  })

  app.get('/mallpublic/shop/getrecommendshoplist', (c) => okRows(c, ctx.db.shopPages.recommended))

  app.get('/mallpublic/shop/getpurchaseserviceshoplist', (c) => okRows(c, ctx.db.shopPages.purchaseService))

  app.get('/mallpublic/shop/getshoplist', (c) => {
    const type = c.req.query('businessType')
    const rows = ctx.db.shopPages.listed.filter((shop) => type === undefined || String(shop.businessType) === type)
    return okRows(c, rows)
  })
}
