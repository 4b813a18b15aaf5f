import { request, uploadToServer } from '@/utils/request'
import type { UserProfile } from '@/types/user'

export type { UserProfile }

/**
 * The signed-in user's profile. It asks nothing on an expired sign-in: it forgets the
 * account and opens the sign-in page, then fails like the call.
 */
export function getUserProfile() {
  return request<UserProfile>({ url: '/mall/user/profile/getProfile', method: 'get', checkLogin: false, forgetExpiredSession: true })
}

/** The profile goes back whole, so fields the app does not know travel back unchanged. */
export function updateUserProfile(profile: UserProfile) {
  return request({ url: '/mall/user/profile/updateProfile', method: 'put', data: profile })
}

// The passwords go in the body: an address with its query text lands in server and proxy logs.
export function updateUserPwd(oldPassword: string, newPassword: string) {
  return request({ url: '/mall/user/profile/updatePwd', method: 'put', data: { oldPassword, newPassword } })
}

/** Profile with role and post groups (answer fields `data`, `roleGroup`, `postGroup`). */
export function getUserProfileInfo() {
  return request({ url: '/mall/user/profile', method: 'get' })
}

/** Uploads a new avatar picture as the part "avatarfile"; the answer's `imgUrl` is its server path. */
export function uploadAvatar(file: Blob, fileName = 'avatar.png') {
  return uploadToServer({ url: '/mall/user/profile/avatar', name: 'avatarfile', file, fileName })
}
