// The picture captcha of the sign-in and registration screens.
import { ref, type Ref } from 'vue'
import { getCodeImg } from '@/api/login'

export interface Captcha {
  /** whether the server asks for a captcha; on until an answer says otherwise */
  captchaEnabled: Ref<boolean>
  /** the picture as a data address; empty until the first captcha arrives */
  codeUrl: Ref<string>
  /** asks for a new captcha; never rejects (the request client shows a failure) */
  getCode(): Promise<void>
}

/** `form.uuid` follows the captcha shown, so the form sends the one the user read. */
export function useCaptcha(form: { uuid: string }): Captcha {
  const captchaEnabled = ref(true)
  const codeUrl = ref('')

  async function getCode(): Promise<void> {
    let answer
    try {
      answer = await getCodeImg()
    } catch {
      return // the request client has shown why
    }
    captchaEnabled.value = answer?.captchaEnabled ?? true
    // Off: the picture and uuid stay as they were.
    if (captchaEnabled.value) {
      codeUrl.value = 'data:image/gif;base64,' + (answer.img ?? '')
      form.uuid = answer.uuid ?? ''
    }
  }

  return { captchaEnabled, codeUrl, getCode }
}
