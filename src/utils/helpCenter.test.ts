import { describe, expect, it } from 'vitest'
import { annexFileName, firstSource, helpPicture } from './helpCenter'

const ROOT = 'https://www.zendrel-mall.example'

describe('the picture of a help content', () => {
  it.each([
    ['a path joins the root with one "/"', '<img src="help/a.svg">', `${ROOT}/help/a.svg`],
    ['a leading "/" is not doubled', "<img src='/help/a.svg'>", `${ROOT}/help/a.svg`],
    ['an http(s) value stays', '<img src="https://cdn.example/a.png">', 'https://cdn.example/a.png'],
    ['only the first picture counts', '<p>x</p><img src="one.svg"><img src="two.svg">', `${ROOT}/one.svg`],
    ['an empty first value is rich text, whatever follows', '<img src=""><img src="two.svg">', undefined],
    ['javascript: is no picture', '<img src="javascript:alert(1)">', undefined],
    ['data: is no picture', '<img src="data:image/png;base64,AA">', undefined],
    ['a host-relative address is no picture', '<img src="//evil.example/a.png">', undefined],
    ['no src is rich text', '<p>text only</p>', undefined],
    ['an unquoted src is not read', '<img src=a.svg>', undefined],
  ])('%s', (_, html, expected) => {
    expect(helpPicture(html, ROOT + '/')).toBe(expected)
  })

  it('reads a value up to the next quote of either kind', () => {
    expect(firstSource(`<img src="a'b.svg">`)).toBe('a')
    expect(firstSource(undefined)).toBeUndefined()
  })

  it('names a download by the last segment of its address', () => {
    expect(annexFileName('http://x.test/prod-file/docs/invoice-notice.pdf')).toBe('invoice-notice.pdf')
  })
})
