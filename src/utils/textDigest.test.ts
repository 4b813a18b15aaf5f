/*
 * Checks that the digest is repeatable, is sixteen lowercase hex digits without the one-time code
 * from its text, and differs between similar texts.
 */
import { describe, expect, it } from 'vitest'
import { textDigest } from './textDigest'

describe('textDigest', () => {
  it('is the same for the same text and holds none of it', () => {
    const secret = '验证码 834211，5分钟内有效'
    expect(textDigest(secret)).toBe(textDigest(secret))
    expect(textDigest(secret)).toMatch(/^[0-9a-f]{16}$/)
    expect(textDigest(secret)).not.toContain('834211')
  })

  it('tells apart texts that differ a little', () => {
    const texts = ['', ' ', 'a', 'b', 'ab', 'ba', 'https://www.zendrel-mall.example/goodsDetail/100001', 'https://www.zendrel-mall.example/goodsDetail/100002', 'Password1', 'password1']
    // The set merges equal digests, so one collision makes it too small.
    expect(new Set(texts.map(textDigest)).size).toBe(texts.length)
  })
})
