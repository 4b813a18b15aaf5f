// Whether a picked file may become the avatar: its first bytes, not its name or type, tell.

export const AVATAR_MAX_BYTES = 10 * 1024 * 1024
export const NOT_A_PICTURE = '请选择图片文件'
export const TOO_LARGE = '图片不能超过10MB'

const ascii = (text: string) => [...text].map((ch) => ch.charCodeAt(0))
const at = (bytes: Uint8Array, head: number[], offset = 0) => head.every((byte, i) => bytes[offset + i] === byte)

/** PNG, JPEG, GIF, WebP or BMP by the first bytes. */
export function isPictureHead(bytes: Uint8Array): boolean {
  return (
    at(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) ||
    at(bytes, [0xff, 0xd8, 0xff]) ||
    at(bytes, ascii('GIF87a')) ||
    at(bytes, ascii('GIF89a')) ||
    (at(bytes, ascii('RIFF')) && at(bytes, ascii('WEBP'), 8)) ||
    (at(bytes, ascii('BM')) && bytes.length >= 14)
  )
}

async function headOf(file: Blob): Promise<Uint8Array> {
  const part = file.slice(0, 16)
  // Blob#arrayBuffer is missing on some older web views.
  if (typeof part.arrayBuffer === 'function') return new Uint8Array(await part.arrayBuffer())
  return new Uint8Array(await new Response(part).arrayBuffer())
}

/** "" when the file may be the avatar, else the message to show. */
export async function checkAvatarFile(file: Blob | null | undefined): Promise<string> {
  if (!file || !file.size) return NOT_A_PICTURE
  let head: Uint8Array
  try {
    head = await headOf(file)
  } catch {
    return NOT_A_PICTURE
  }
  if (!isPictureHead(head)) return NOT_A_PICTURE
  return file.size > AVATAR_MAX_BYTES ? TOO_LARGE : ''
}
