// Kept apart from the cipher itself, so that a screen can recognise the failure without
// loading the crypto chunk.

/** A credential could not be encrypted; nothing may be sent in its place. */
export class EncryptError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'EncryptError'
  }
}

export function isEncryptError(failure: unknown): failure is EncryptError {
  return failure instanceof EncryptError
}
