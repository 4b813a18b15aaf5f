// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { randomInt } from 'node:crypto'
import { CaptchaStore, captchaPicture, lzw } from './captcha'

// An independent reader of GIF image codes: variable-width LZW as a decoder sees it.
function unlzw(bytes: number[], minCodeSize: number): number[] {
  const clear = 1 << minCodeSize
  const out: number[] = []
  let pos = 0
  // Codes are packed from the lowest bit up and may cross bytes: with 5-bit codes the second takes
  // bits 5 to 7 of byte 0 and bits 0 and 1 of byte 1.
  const read = (size: number) => {
    let code = 0
    for (let i = 0; i < size; i++, pos++) code |= ((bytes[pos >> 3] >> (pos & 7)) & 1) << i
    return code
  }
  let size = minCodeSize + 1
  let table: number[][] = []
  let prev: number[] | null = null
  const restart = () => {
    // Two extra slots stand for the clear and end codes, so with 4-bit pixels, where these are 16
    // and 17, the first learned entry is 18.
    table = Array.from({ length: clear + 2 }, (_, i) => [i])
    size = minCodeSize + 1
    prev = null
  }
  restart()
  for (;;) {
    const code = read(size)
    if (code === clear) {
      restart()
      continue
    }
    if (code === clear + 1) return out
    // A code may name the entry that is only about to be added. Pixels 5, 5, 5 can arrive as codes
    // 5 and 18: 18 is not in the table yet, so it must be the previous run plus its own first
    // pixel.
    const entry: number[] = code < table.length ? table[code] : [...prev!, prev![0]]
    out.push(...entry)
    if (prev && table.length < 4096) table.push([...prev, entry[0]])
    // Codes widen as soon as the table fills the current width, for example to 6 bits at 32
    // entries, and stop at 12 bits, the most GIF allows.
    if (table.length === 1 << size && size < 12) size++
    prev = entry
  }
}

function gifParts(base64: string) {
  const gif = Buffer.from(base64, 'base64')
  const width = gif.readUInt16LE(6)
  const height = gif.readUInt16LE(8)
  const colours = 2 << (gif[10] & 7)
  // The colour table follows the 13 header bytes at 3 bytes a colour; with 16 colours the image
  // block starts at 61.
  let at = 13 + colours * 3
  expect(gif[at]).toBe(0x2c)
  at += 10
  const minCodeSize = gif[at++]
  const data: number[] = []
  // Image data comes in blocks, each led by its length, and a length of 0 ends them.
  while (gif[at] !== 0) {
    data.push(...gif.subarray(at + 1, at + 1 + gif[at]))
    at += gif[at] + 1
  }
  return { header: gif.subarray(0, 6).toString(), width, height, colours, minCodeSize, data, trailer: gif[at + 1] }
}

describe('captcha picture', () => {
  it('is a complete 120×40 GIF whose codes decode to every pixel', () => {
    const gif = gifParts(captchaPicture('2048'))
    expect(gif).toMatchObject({ header: 'GIF89a', width: 120, height: 40, colours: 16, trailer: 0x3b })
    const pixels = unlzw(gif.data, gif.minCodeSize)
    expect(pixels).toHaveLength(120 * 40)
    const ink = pixels.filter((p) => p >= 1 && p <= 7).length
    expect(ink).toBeGreaterThan(200)
  })

  it.each([
    ['one colour', () => 0],
    ['random noise past a full code table', () => randomInt(16)],
    ['long runs', (i: number) => (i >> 9) % 16],
  ])('codes %s losslessly', (_, pixel) => {
    // 30,000 pixels of noise are enough to fill the 4,096-entry table, while the long runs change
    // colour every 512 pixels.
    const pixels = Uint8Array.from({ length: 30000 }, (_, i) => pixel(i))
    expect(unlzw(lzw(pixels, 4), 4)).toEqual([...pixels])
  })
})

describe('captcha store', () => {
  it('takes each uuid once and knows only its own', () => {
    const store = new CaptchaStore()
    const a = store.issue()
    const b = store.issue()
    expect(a.code).toMatch(/^\d{4}$/)
    expect(store.check(b.uuid, b.code)).toBe('ok')
    expect(store.check(b.uuid, b.code)).toBe('expired')
    // The wrong code is chosen so that it can never equal the issued one by chance.
    expect(store.check(a.uuid, a.code === '0000' ? '0001' : '0000')).toBe('wrong')
    // A wrong answer uses up the uuid too, so even the right code comes too late.
    expect(store.check(a.uuid, a.code)).toBe('expired')
    expect(store.check(undefined, '1234')).toBe('expired')
  })
})
