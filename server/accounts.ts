import { hashPassword, verifyPassword } from './crypto'
import type { MallData } from './seed'
import type { UserRecord } from './seed/users'

// Users and their stored passwords in the data set, for the sign-in and reset routes.

export function findUser(db: MallData, userName: string): UserRecord | undefined {
  return db.users.find((user) => user.userName === userName)
}

/** The user when the clear password is theirs. */
export function checkPassword(db: MallData, userName: string, password: string): UserRecord | undefined {
  const user = findUser(db, userName)
  const stored = user && db.passwordHashes.get(user.userId)
  return stored && verifyPassword(password, stored) ? user : undefined
}

export function setPassword(db: MallData, user: UserRecord, password: string): void {
  db.passwordHashes.set(user.userId, hashPassword(password))
}
