import type { RouteModule } from '../context'

// Every endpoint family of the stand-in server, registered in this order.
export const routeModules: RouteModule[] = []
