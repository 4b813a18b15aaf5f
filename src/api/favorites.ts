import { request } from '@/utils/request'
import type { FavoriteEntry, NewFavorite } from '@/types/favorites'

export type { FavoriteEntry, NewFavorite }

/** The user's favourites; with `objectId` (a goods id) only those of that goods. */
export function getfavoriteslist(params?: { objectId?: number | string }) {
  return request<unknown, FavoriteEntry>({ url: '/mallpublic/favorites/getfavoriteslist', method: 'get', params })
}

export function insertfavorites(data: NewFavorite) {
  return request({ url: '/mallpublic/favorites/insertfavorites', method: 'post', data })
}

/**
 * Removes one favourite, or several by their ids joined by "," in the one path segment. Ids
 * travel as they are; anything else in them is encoded, so it cannot reach another path.
 */
export function deletebyid(ids: number | string) {
  const segment = String(ids).split(',').map(encodeURIComponent).join(',')
  return request({ url: `/mallpublic/favorites/deletebyid/${segment}`, method: 'delete' })
}
