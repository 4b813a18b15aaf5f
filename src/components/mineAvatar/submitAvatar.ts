// The cut-out goes up as the new avatar; only then does it reach the saved account and the store.
import { uploadAvatar } from '@/api/user'
import { pinia } from '@/store'
import { getAccounts, updateAccounts } from '@/store/accounts'
import { useUserStore } from '@/store/modules/user'
import { getImageFullPath } from '@/utils/filePath'

export const UPLOAD_FAILED = '头像上传失败'

/** The answer held no picture path: nothing was shown for it yet. */
export class AvatarUploadError extends Error {
  constructor() {
    super(UPLOAD_FAILED)
    this.name = 'AvatarUploadError'
  }
}

/** Uploads the picture; completes with its full address once the account and store hold it. */
export async function submitAvatar(file: Blob): Promise<string> {
  const answer = await uploadAvatar(file)
  const imgUrl = answer?.imgUrl
  if (typeof imgUrl !== 'string' || imgUrl.trim() === '') throw new AvatarUploadError()
  const url = getImageFullPath(imgUrl)
  const store = useUserStore(pinia)
  const entry = getAccounts().find((account) => account.username === store.name)
  if (entry) {
    updateAccounts({
      username: entry.username,
      avatar: url,
      roles: entry.roles,
      companyName: entry.companyName,
      customerCategory: entry.customerCategory,
    })
  }
  store.SET_AVATAR(url)
  return url
}
