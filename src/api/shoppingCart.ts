import { request } from '@/utils/request'
import type { NewCartLine } from '@/types/cart'

export function getshoppingcartlist(params?: object) {
  return request({ url: '/mall/shoppingcart/getshoppingcartlist', method: 'get', params })
}

/** Puts lines into the signed-in user's cart; a SKU already there adds to its line. */
export function insertShoppingCart(data: { shoppingCart: NewCartLine[] }) {
  return request({ url: '/mall/shoppingcart/insertshoppingcart', method: 'post', data })
}

export function updateshoppingcart(data: { goodSkuId: number | string; quantity: number; userId: number | string }) {
  return request({ url: '/mall/shoppingcart/updateshoppingcart', method: 'put', data })
}

/** Removes the user's rows of these SKUs; ids and user travel encoded, so they cannot reach another path. */
export function deletebygoodSkuIds(goodSkuIds: readonly (number | string)[], userId: number | string) {
  const ids = goodSkuIds.map((id) => encodeURIComponent(String(id))).join(',')
  return request({ url: `/mall/shoppingcart/deletebygoodSkuIds/${ids}/${encodeURIComponent(String(userId))}`, method: 'delete' })
}
