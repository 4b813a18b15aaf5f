import request from '@/utils/request'

export function getshoppingcartlist(params?: object) {
  return request({ url: '/mall/shoppingcart/getshoppingcartlist', method: 'get', params })
}
