/*
 * Runs the captcha composable against a stubbed login API and checks what each kind of answer does
 * to the flag, the picture and the form's uuid, and that a failed request changes none of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useCaptcha } from './useCaptcha'

/**
 * Vitest lifts `vi.mock` above the imports, so the stub its factory uses has to be created in
 * `vi.hoisted`.
 */
const h = vi.hoisted(() => ({ getCodeImg: vi.fn() }))
vi.mock('@/api/login', () => ({ getCodeImg: h.getCodeImg }))

beforeEach(() => {
  h.getCodeImg.mockReset()
})

describe('useCaptcha', () => {
  it.each([
    ['on: picture and uuid from the answer', { captchaEnabled: true, img: 'R0lG', uuid: 'u-2' }, true, 'data:image/gif;base64,R0lG', 'u-2'],
    ['on when the answer does not say', { code: 200, img: 'QQ', uuid: 'u-3' }, true, 'data:image/gif;base64,QQ', 'u-3'],
    ['off: picture and uuid stay as they were', { captchaEnabled: false }, false, 'data:image/gif;base64,OLD', 'u-1'],
  ])('%s', async (_, answer, enabled, url, uuid) => {
    const form = { uuid: '' }
    const captcha = useCaptcha(form)
    // The first answer puts OLD and u-1 in place, so the "off" row can show that the second left
    // them alone.
    h.getCodeImg.mockResolvedValueOnce({ captchaEnabled: true, img: 'OLD', uuid: 'u-1' }).mockResolvedValueOnce(answer)
    await captcha.getCode()
    await captcha.getCode()
    expect(captcha.captchaEnabled.value).toBe(enabled)
    expect(captcha.codeUrl.value).toBe(url)
    expect(form.uuid).toBe(uuid)
  })

  it('keeps everything on a failed request, and does not reject', async () => {
    const form = { uuid: '' }
    const captcha = useCaptcha(form)
    h.getCodeImg.mockRejectedValue('500')
    await expect(captcha.getCode()).resolves.toBeUndefined()
    expect(captcha.captchaEnabled.value).toBe(true)
    expect(captcha.codeUrl.value).toBe('')
    expect(form.uuid).toBe('')
  })
})
