/*
 * Builds small in-memory files from raw leading bytes and checks the message `checkAvatarFile`
 * gives for each. Names and types are often set to contradict the content, since the bytes alone
 * must decide. An empty string means accepted; otherwise the answer is the text shown to the user.
 */
import { describe, expect, it } from 'vitest'
import { AVATAR_MAX_BYTES, checkAvatarFile } from './avatarFile'

/**
 * Number arrays go in as they are and strings as one byte per character, so signatures and plain
 * text can be mixed.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((ch) => ch.charCodeAt(0)) : part)))
const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], [0, 0, 0, 13])
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0, 0, 16], 'JFIF')
const GIF = bytes('GIF89a', [1, 0, 1, 0])
const WEBP = bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 ')
/**
 * 22 bytes in all, above the 14 that a BM head needs to count as a picture.
 */
const BMP = bytes('BM', new Array(20).fill(0))

const file = (content: Uint8Array, name: string, type = '') => new File([content as Uint8Array<ArrayBuffer>], name, { type })
const sized = (head: Uint8Array, size: number, name = 'big.png') => {
  const content = new Uint8Array(size)
  // The rest stays zero, which does no harm because just the first 16 bytes are examined.
  content.set(head)
  return file(content, name, 'image/png')
}

describe('checkAvatarFile', () => {
  it.each([
    ['a PNG', file(PNG, 'a.png', 'image/png')],
    ['a JPEG named .png', file(JPEG, 'photo.png', 'image/png')],
    ['a GIF without a name or type', file(GIF, '')],
    ['a WebP named .txt', file(WEBP, 'note.txt', 'text/plain')],
    ['a BMP', file(BMP, 'a.bmp')],
    ['a PNG of exactly 10 MB', sized(PNG, AVATAR_MAX_BYTES)],
  ])('takes %s', async (_, picked) => {
    expect(await checkAvatarFile(picked)).toBe('')
  })

  it.each([
    ['an SVG named .png', file(bytes('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'a.png', 'image/png')],
    ['an HTML page named .png', file(bytes('<html><script>alert(1)</script>'), 'a.png', 'image/png')],
    ['0 bytes', file(new Uint8Array(0), 'a.png', 'image/png')],
    ['a text that starts like nothing', file(bytes('hello world'), 'a.jpg', 'image/jpeg')],
    ['a RIFF that is no WebP', file(bytes('RIFF', [0, 0, 0, 0], 'WAVEfmt '), 'a.webp')],
    ['nothing at all', null],
  ])('refuses %s as no picture', async (_, picked) => {
    expect(await checkAvatarFile(picked)).toBe('请选择图片文件')
  })

  it('refuses a PNG one byte over 10 MB as too large', async () => {
    // The head is a valid PNG, so the check gets past the format test, which comes first, and
    // fails on the size.
    expect(await checkAvatarFile(sized(PNG, AVATAR_MAX_BYTES + 1))).toBe('图片不能超过10MB')
  })
})
