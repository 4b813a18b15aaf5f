/*
 * Makes one-time picture captchas and checks the answers to them. Issuing draws a random code as
 * palette indices, packs these with LZW into a GIF and keeps the code in memory under a fresh uuid
 * with its expiry time; checking takes that entry out and compares. Drawing and encoding share
 * only the pixel array, one palette index per byte, row by row.
 */
import { randomInt, randomUUID } from 'node:crypto'

// The picture captcha of sign-in and registration: four digits drawn into a small GIF with
// some noise, checked once per uuid within its lifetime.

const WIDTH = 120
const HEIGHT = 40
const SCALE = 4

// 5×7 digit glyphs, one text row per pixel row ("#" set).
const GLYPHS: Record<string, string[]> = {
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
}

// Index 0 the background, 1–7 ink colours of the digits, 8–15 lighter noise colours.
const PALETTE = [
  [0xf4, 0xf6, 0xfb], [0x1f, 0x3a, 0x93], [0x9b, 0x1c, 0x31], [0x1d, 0x6b, 0x3a], [0x5b, 0x21, 0x82],
  [0x8a, 0x4b, 0x08], [0x0e, 0x5e, 0x6f], [0x33, 0x33, 0x33], [0xa8, 0xb8, 0xd8], [0xd8, 0xa8, 0xb0],
  [0xa8, 0xd0, 0xb4], [0xc8, 0xb4, 0xe0], [0xe0, 0xc8, 0x98], [0x98, 0xcc, 0xd8], [0xbc, 0xbc, 0xbc],
  [0xe8, 0xd8, 0x70],
]

export function randomCode(): string {
  return String(randomInt(0, 10000)).padStart(4, '0')
}

/**
 * Later plots overwrite earlier ones, so the order decides what stays visible: the first dots and
 * the lines lie under the digits, the last dots on top. Each character of the code needs a row in
 * GLYPHS, or the lookup throws.
 */
function drawPixels(code: string): Uint8Array {
  const px = new Uint8Array(WIDTH * HEIGHT)
  const plot = (x: number, y: number, c: number) => {
    if (x >= 0 && x < WIDTH && y >= 0 && y < HEIGHT) px[y * WIDTH + x] = c
  }
  for (let i = 0; i < 90; i++) plot(randomInt(WIDTH), randomInt(HEIGHT), 8 + randomInt(8))
  for (let line = 0; line < 3; line++) {
    const c = 8 + randomInt(8)
    const y = randomInt(HEIGHT)
    const slope = (randomInt(HEIGHT) - y) / WIDTH
    for (let x = 0; x < WIDTH; x++) plot(x, Math.round(y + slope * x), c)
  }
  ;[...code].forEach((digit, i) => {
    const ink = 1 + randomInt(7)
    // A digit is 20 pixels wide and starts at least 23 after the one before. The last starts at 93
    // at most and ends at 112, or 114 with its lean, inside the width of 120.
    const left = 8 + i * 27 + randomInt(5)
    const top = 2 + randomInt(HEIGHT - 7 * SCALE - 3)
    const lean = randomInt(3) - 1
    GLYPHS[digit].forEach((row, gy) => {
      // Rows above the middle move one way and rows below it the other: with lean 1, row 0 shifts
      // by 2, row 3 by 0 and row 6 by -2.
      const shift = Math.round(lean * (3 - gy) * 0.7)
      for (let gx = 0; gx < 5; gx++) {
        if (row[gx] !== '#') continue
        for (let dy = 0; dy < SCALE; dy++)
          for (let dx = 0; dx < SCALE; dx++) plot(left + gx * SCALE + dx + shift, top + gy * SCALE + dy, ink)
      }
    })
  })
  for (let i = 0; i < 60; i++) plot(randomInt(WIDTH), randomInt(HEIGHT), 8 + randomInt(8))
  return px
}

/** GIF's variable-width LZW over palette indices, as the image data's codes in bytes. */
export function lzw(pixels: Uint8Array, minCodeSize: number): number[] {
  const clear = 1 << minCodeSize
  const end = clear + 1
  const out: number[] = []
  let bits = 0
  let bitCount = 0
  let size = minCodeSize + 1
  let next = end + 1
  let table = new Map<number, number>()
  const emit = (code: number) => {
    // Codes fill bytes from the low bit up. With a minimum size of 4, clear is 16 in 5 bits; a
    // code 3 after it gives 16 + 96 = 112, so 0x70 goes out and 2 bits wait.
    bits |= code << bitCount
    bitCount += size
    while (bitCount >= 8) {
      out.push(bits & 0xff)
      bits >>>= 8
      bitCount -= 8
    }
  }
  emit(clear)
  let prefix = pixels[0]
  for (let i = 1; i < pixels.length; i++) {
    const key = (prefix << 8) | pixels[i]
    const known = table.get(key)
    if (known !== undefined) {
      prefix = known
      continue
    }
    emit(prefix)
    if (next < 4096) {
      table.set(key, next)
      // Entry 32 is the first that 5 bits cannot hold, so the width grows as it is stored, before
      // it can be emitted.
      if (next === 1 << size && size < 12) size++
      next++
    } else {
      // Clear still goes out at the old width; table and width restart only after it, in step with
      // the reader.
      emit(clear)
      table = new Map()
      size = minCodeSize + 1
      next = end + 1
    }
    prefix = pixels[i]
  }
  emit(prefix)
  emit(end)
  if (bitCount > 0) out.push(bits & 0xff)
  return out
}

function encodeGif(pixels: Uint8Array): Buffer {
  const bytes: number[] = []
  const word = (n: number) => bytes.push(n & 0xff, n >> 8)
  bytes.push(...Buffer.from('GIF89a'))
  word(WIDTH)
  word(HEIGHT)
  bytes.push(0xb3, 0, 0) // global colour table of 16 entries
  for (const rgb of PALETTE) bytes.push(...rgb)
  bytes.push(0x2c)
  word(0)
  word(0)
  word(WIDTH)
  word(HEIGHT)
  // The 4 must equal the code size given to lzw below; 4 bits cover the 16 palette entries.
  bytes.push(0, 4)
  const data = lzw(pixels, 4)
  for (let i = 0; i < data.length; i += 255) {
    const block = data.slice(i, i + 255)
    bytes.push(block.length, ...block)
  }
  bytes.push(0, 0x3b)
  return Buffer.from(bytes)
}

/** The picture of a code as base64 GIF text, without a data: prefix. */
export function captchaPicture(code: string): string {
  return encodeGif(drawPixels(code)).toString('base64')
}

export type CaptchaCheck = 'ok' | 'wrong' | 'expired'

export class CaptchaStore {
  private codes = new Map<string, { code: string; expiresAt: number }>()

  constructor(private lifetimeMs = 2 * 60 * 1000) {}

  issue(): { uuid: string; img: string; code: string } {
    const now = Date.now()
    // Pictures that nobody answers never reach check, so expired entries are swept out here.
    for (const [id, entry] of this.codes) if (entry.expiresAt <= now) this.codes.delete(id)
    const code = randomCode()
    const uuid = randomUUID().replace(/-/g, '')
    this.codes.set(uuid, { code, expiresAt: now + this.lifetimeMs })
    return { uuid, img: captchaPicture(code), code }
  }

  /** A uuid is good for one check, right or wrong. */
  check(uuid: unknown, code: unknown): CaptchaCheck {
    const entry = typeof uuid === 'string' ? this.codes.get(uuid) : undefined
    if (!entry) return 'expired'
    // Removed before expiry and answer are looked at, so a wrong guess costs the uuid and a second
    // try reads as expired.
    this.codes.delete(uuid as string)
    if (entry.expiresAt <= Date.now()) return 'expired'
    // A code sent as a number matches only without leading zeros: 42 becomes "42", which is wrong
    // for "0042". Null becomes empty text, which no four-digit code equals.
    return String(code ?? '').trim() === entry.code ? 'ok' : 'wrong'
  }

  clear(): void {
    this.codes.clear()
  }
}
