import { okRows, pageOf, type RouteModule } from '../context'
import { seedUsers } from '../seed/users'

// The signed-in user's cart rows. Only the list lives here; each user starts from the seed.

export interface CartRow {
  id: number
  userId: number
  shopId: number
  shopName: string
  goodId: number
  goodSkuId: number
  goodCode: string
  goodName: string
  shopTypeName: string
  propertyValueNames: string
  specPicUrl: string
  imageUrl: string
  quantity: number
  salePrice: number
  taxRate: number
  priceTaxFlag: number
  stockQuantity: number
}

type SeedRow = Omit<CartRow, 'id' | 'userId'>

const office = { shopId: 11, shopName: '北辰办公直营店', shopTypeName: '自营' }
const tools = { shopId: 12, shopName: '远澜五金工具店', shopTypeName: '企业店' }

// By user name; users not listed have an empty cart.
const seedCarts: Record<string, SeedRow[]> = {
  buyer01: [
    {
      ...office, goodId: 5001, goodSkuId: 50011, goodCode: 'G5001', goodName: '得力A4复印纸 70g 500张/包',
      propertyValueNames: '规格:5包/箱', specPicUrl: '', imageUrl: '/goods/g5001.png',
      quantity: 2, salePrice: 129.9, taxRate: 13, priceTaxFlag: 1, stockQuantity: 80,
    },
    {
      ...tools, goodId: 5002, goodSkuId: 50021, goodCode: 'G5002', goodName: '十字螺丝刀套装 6件',
      propertyValueNames: '颜色:红', specPicUrl: '/goods/g5002-red.png', imageUrl: '/goods/g5002.png',
      quantity: 3, salePrice: 45, taxRate: 13, priceTaxFlag: 1, stockQuantity: 2,
    },
  ],
  finance01: [
    {
      ...office, goodId: 5003, goodSkuId: 50031, goodCode: 'G5003', goodName: '中性笔 0.5mm 黑 12支/盒',
      propertyValueNames: '', specPicUrl: '', imageUrl: '/goods/g5003.png',
      quantity: 1, salePrice: 18.5, taxRate: 13, priceTaxFlag: 0, stockQuantity: 500,
    },
  ],
}

export const cartRoutes: RouteModule = (app, ctx) => {
  let carts = new Map<string, CartRow[]>()

  ctx.onReset(() => {
    let id = 1
    carts = new Map()
    for (const [userName, rows] of Object.entries(seedCarts)) {
      const userId = seedUsers.find((user) => user.userName === userName)?.userId ?? 0
      carts.set(userName, rows.map((row) => ({ ...row, id: id++, userId })))
    }
  })

  app.get('/mall/shoppingcart/getshoppingcartlist', (c) => {
    const user = ctx.services.auth.requireUser(c)
    if (user instanceof Response) return user
    const { rows, total } = pageOf(c, carts.get(user.userName) ?? [])
    return okRows(c, rows, total)
  })
}
