// State of password resets in progress: none is seeded.

export interface SentCode {
  phone: string
  code: string
  expiresAt: number
  tries: number
}

export interface PasswordResets {
  /** the SMS code sent last, by user name */
  codes: Map<string, SentCode>
  /** single-use verification tokens */
  tokens: Map<string, { userName: string; expiresAt: number }>
  /** the last SMS, for browser tests of the reset by SMS */
  lastSms: { phone: string; code: string } | null
}

export function seedPasswordResets(): PasswordResets {
  return { codes: new Map(), tokens: new Map(), lastSms: null }
}
