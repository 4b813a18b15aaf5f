import { request } from '@/utils/request'
import type { NewCartLine } from '@/types/cart'

export function getshoppingcartlist(params?: object) {
  return request({ url: '/mall/shoppingcart/getshoppingcartlist', method: 'get', params })
}

/** Puts lines into the signed-in user's cart; a SKU already there adds to its line. */
export function insertShoppingCart(data: { shoppingCart: NewCartLine[] }) {
  return request({ url: '/mall/shoppingcart/insertshoppingcart', method: 'post', data })
}
