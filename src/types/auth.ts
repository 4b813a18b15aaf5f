// Answers of the sign-in service beyond the envelope's own fields.

/** The captcha answer: a base64 GIF and the id it is checked by. */
export interface CaptchaImage {
  captchaEnabled?: boolean
  img?: string
  uuid?: string
}
