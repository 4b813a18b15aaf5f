// What happens once the server no longer knows the session; the app hands these to the
// request client at launch.
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import { openLogin, relaunchLogin } from '@/utils/checkLogin'
import { isUnauthorized, type SessionHooks } from '@/utils/request'

export const sessionHooks: SessionHooks = {
  async signInAgain() {
    const store = useUserStore(pinia)
    try {
      await store.LogOut()
    } catch (failure) {
      // The server no longer knows the token: forget it here, or the sign-in page is out of reach.
      if (!isUnauthorized(failure)) return
      await store.ClearAccount()
    }
    await relaunchLogin()
  },
  async forgetSession() {
    await useUserStore(pinia).ClearAccount()
    void openLogin()
  },
}
