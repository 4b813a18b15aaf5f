// Shapes of the signed-in user as they travel between the mall server and the app. The
// stand-in server builds its answers against the same interfaces, so a field named
// differently on the two sides fails the type check.

/** The `user` of the `getInfo` answer: the fields the app reads. */
export interface SessionUser {
  userName: string
  /** a server file path, or "" */
  avatar: string
  companyName: string
  /** `user_customer_category` code: "01" purchase, "02" examine, "03" finance, "04" personal */
  customerCategory: string
  companyType: string
}

/** The answer fields of `getInfo` beside the envelope. */
export interface UserInfo {
  user: SessionUser
  roles: string[]
  permissions: string[]
}

/** The `data` of `getUserProfile`, sent back whole by `updateUserProfile`. */
export interface UserProfile {
  userId: number
  userName: string
  nickName: string
  phonenumber: string
  email: string
  /** `sys_user_sex` code as text: "0" male, "1" female, "2" unknown */
  sex: string
  customerCategory: string
}

/** One account signed in on this phone, as kept under "App-Accounts". */
export interface SavedAccount {
  username: string
  token: string
  avatar?: string | null
  roles?: string[]
  companyName?: string
  customerCategory?: string
}
