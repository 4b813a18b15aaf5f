import type { RouteModule } from '../context'
import { authRoutes } from './auth'
import { forgetPwdRoutes } from './forgetPwd'
import { dictRoutes } from './dict'
import { fileRoutes } from './files'
import { cartRoutes } from './cart'

// Every endpoint family of the stand-in server, registered in this order.
export const routeModules: RouteModule[] = [authRoutes, forgetPwdRoutes, dictRoutes, fileRoutes, cartRoutes]
