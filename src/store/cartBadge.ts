// The badge of the cart tab and the store's cart count, in step with the server's cart.
import { tabBar } from '@/config/pages'
import { removeTabBarBadge, setTabBarBadge } from '@/framework'
import { getshoppingcartlist } from '@/api/shoppingCart'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import { exactSum } from '@/utils/amount'
import { getToken } from '@/utils/auth'
import { inBackground } from '@/utils/background'

const CART_TAB = tabBar.cartIndex

function quantityOf(row: unknown): number {
  const quantity = Number((row as { quantity?: unknown } | null)?.quantity)
  return Number.isFinite(quantity) ? quantity : 0
}

// The tab bar may not be drawn yet.
const badge = inBackground

export function getCartBadge(): Promise<void> {
  if (!getToken()) {
    badge(() => removeTabBarBadge(CART_TAB))
    return Promise.resolve()
  }
  return getshoppingcartlist().then(
    (answer) => {
      if (Number(answer?.total) > 0) {
        const rows: unknown[] = Array.isArray(answer.rows) ? answer.rows : []
        // Decimal quantities must not show float noise such as 0.30000000000000004.
        const count = exactSum(rows.map(quantityOf))
        useUserStore(pinia).SET_CARTCOUNT(count)
        badge(() => setTabBarBadge(CART_TAB, String(count)))
      } else {
        // No page may go on showing a count for an empty cart.
        useUserStore(pinia).SET_CARTCOUNT(0)
        badge(() => removeTabBarBadge(CART_TAB))
      }
    },
    // The request client has shown the failure.
    () => undefined,
  )
}
