// A short fingerprint of a text, for telling whether a text was seen before without keeping
// it: the clipboard may hold a password or a one-time code.

/** Two 32-bit FNV-1a hashes over the UTF-16 code units, with different offsets: 16 hex digits. */
export function textDigest(text: string): string {
  let a = 0x811c9dc5
  let b = 0x050c5d1f
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i)
    a = Math.imul(a ^ unit, 0x01000193)
    b = Math.imul(b ^ unit, 0x01000193) ^ (b >>> 15)
  }
  const hex = (n: number) => (n >>> 0).toString(16).padStart(8, '0')
  return hex(a) + hex(b)
}
