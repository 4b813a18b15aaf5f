// The picture captcha of the sign-in and registration screens.
import { ref } from 'vue'
import { getCodeImg } from '@/api/login'

export function useCaptcha(form: { uuid: string }) {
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
    if (captchaEnabled.value) {
      codeUrl.value = 'data:image/gif;base64,' + answer.img
      form.uuid = answer.uuid
    }
  }

  return { captchaEnabled, codeUrl, getCode }
}
