/*
 * Lists, reads, adds, changes and deletes receive addresses and sets the default one, all below
 * one base path. The functions keep no state and return what `request` gives, so a failure reaches
 * the caller unchanged. After a change the caller has to ask for the list again to see it.
 */
import { request } from '@/utils/request'
import type { ReceiveAddress, ReceiveAddressForm } from '@/types/address'

export type { ReceiveAddress, ReceiveAddressForm }

const BASE = '/mall/user/receiveAddress'

/** All addresses of the user, in server order. */
export function listReceiveAddress(params?: object) {
  return request<unknown, ReceiveAddress>({ url: `${BASE}/getReceiveAddressList`, method: 'get', params })
}

// Ids are one path segment, whatever they hold.
export function getReceiveAddress(id: number | string) {
  return request<ReceiveAddress>({ url: `${BASE}/getReceiveAddressInfo/${encodeURIComponent(String(id))}`, method: 'get' })
}

export function addReceiveAddress(data: ReceiveAddressForm) {
  return request({ url: `${BASE}/insertReceiveAddress`, method: 'post', data })
}

/**
 * The path doesn't say which address changes; only the form can tell.
 */
export function updateReceiveAddress(data: ReceiveAddressForm) {
  return request({ url: `${BASE}/updateReceiveAddress`, method: 'put', data })
}

export function delReceiveAddress(id: number | string) {
  return request({ url: `${BASE}/deleteReceiveAddress/${encodeURIComponent(String(id))}`, method: 'delete' })
}

/** Makes one address the default. */
export function setDefault(id: number | string) {
  // Here the id goes in `params`, so it isn't encoded by hand as in the path calls.
  return request({ url: `${BASE}/setDefault`, method: 'put', params: { id } })
}
