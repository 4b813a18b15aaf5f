// The keys a build is made with (`VITE_*`). Apart from the rest of the settings, so that they
// travel only with the screens that encrypt a field or check an update package, not with the
// first screen.

export interface BuildKeys {
  /** base64 DER of the server's RSA public key */
  rsaPublicKey: string
  aesPassphrase: string
  /** base64 SPKI of the ECDSA P-256 key that signs hot-update packages */
  updatePublicKey: string
}

export const keys: BuildKeys = {
  rsaPublicKey: import.meta.env.VITE_RSA_PUBLIC_KEY || '',
  aesPassphrase: import.meta.env.VITE_AES_PASSPHRASE || '',
  updatePublicKey: import.meta.env.VITE_UPDATE_PUBLIC_KEY || '',
}
