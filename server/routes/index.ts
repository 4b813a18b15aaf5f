import type { RouteModule } from '../context'
import { authRoutes } from './auth'
import { forgetPwdRoutes } from './forgetPwd'
import { dictRoutes } from './dict'
import { fileRoutes } from './files'
import { advertRoutes } from './adverts'
import { appUpdateRoutes } from './appUpdate'
import { cartRoutes } from './cart'
import { favoriteRoutes } from './favorites'
import { saleOrderRoutes } from './saleOrder'
import { paymentOrderRoutes } from './paymentOrder'
import { couponRoutes } from './coupons'
import { pointsRoutes } from './points'
import { regionRoutes } from './regions'
import { goodsRoutes } from './goods'
import { shopRoutes } from './shop'
import { receiveAddressRoutes } from './receiveAddress'
import { invoiceAddressRoutes } from './invoiceAddress'

// Every endpoint family of the stand-in server, registered in this order (the update packages
// before the file server, whose root they live under).
export const routeModules: RouteModule[] = [authRoutes, forgetPwdRoutes, dictRoutes, appUpdateRoutes, fileRoutes, cartRoutes, favoriteRoutes, saleOrderRoutes, paymentOrderRoutes, couponRoutes, pointsRoutes, regionRoutes, advertRoutes, goodsRoutes, shopRoutes, receiveAddressRoutes, invoiceAddressRoutes]
