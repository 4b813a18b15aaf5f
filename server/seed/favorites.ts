// Seeded favourites: goods kept by a user, with the sale price at the moment of adding.

export interface FavoriteRecord {
  id: number
  userId: number
  /** the goods id */
  objectId: number
  /** 1: goods */
  type: 1
  addSalePrice: number
  createTime: string
}

const BUYER01 = 101
const BUYER02 = 201

const SEED_FAVORITES: readonly FavoriteRecord[] = [
  { id: 11, userId: BUYER01, objectId: 101, type: 1, addSalePrice: 12.5, createTime: '2025-06-01 09:00:00' },
  { id: 12, userId: BUYER01, objectId: 102, type: 1, addSalePrice: 39.9, createTime: '2025-06-02 09:00:00' },
  { id: 13, userId: BUYER01, objectId: 103, type: 1, addSalePrice: 45, createTime: '2025-06-03 09:00:00' },
  { id: 14, userId: BUYER01, objectId: 104, type: 1, addSalePrice: 58, createTime: '2025-06-04 09:00:00' },
  { id: 15, userId: BUYER02, objectId: 105, type: 1, addSalePrice: 19.9, createTime: '2025-06-05 09:00:00' },
]

export function seedFavorites(): FavoriteRecord[] {
  return SEED_FAVORITES.map((favorite) => ({ ...favorite }))
}
