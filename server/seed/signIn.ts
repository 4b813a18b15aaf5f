import { CaptchaStore } from '../captcha'

// Sign-in state: none is seeded, so every reset signs everybody out.

export interface Session {
  userId: number
  expiresAt: number
}

export interface SignInState {
  /** by token */
  sessions: Map<string, Session>
  captchas: CaptchaStore
  /** the last captcha issued, for browser tests that sign in with the captcha on */
  lastCaptcha: { uuid: string; code: string } | null
}

export function seedSignIn(): SignInState {
  return { sessions: new Map(), captchas: new CaptchaStore(), lastCaptcha: null }
}
