/*
 * Pins the exact strings that `handleImg`, `handleHTML` and `formatterInfo` return for small
 * pieces of HTML. A mocked configuration fixes the server root and the site host, so the expected
 * addresses can be written out literally. The first two functions are tried alone; `formatterInfo`
 * is then tried on both of its routes, module lines that yield nothing but pictures and other text
 * that passes through the first two. The configuration object is shared by the cases, so a test
 * that changes it has to put it back.
 */
import { describe, expect, it, vi } from 'vitest'
import { formatterInfo, handleHTML, handleImg } from './richText'

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory returns has to be created in
 * `vi.hoisted`. Keeping a handle on it also lets a test change `baseUrl`, which takes effect
 * because the server root is read again on each `handleImg` call.
 */
const config = vi.hoisted(() => ({ appConfig: { baseUrl: 'https://api.test', siteUrl: 'https://mall.test' } }))
vi.mock('@/config', () => config)

const placeholderTag = '<img style="width:750px" src="https://mall.test/prod-image/unsafe" />'

describe('handleImg', () => {
  it.each([
    ['server prefix', '<img src="/prod-api/profile/a.png">', '<img src="https://api.test/profile/a.png">'],
    ['leading slash gets a double slash', '<img src="/upload/a.png">', '<img src="https://api.test//upload/a.png">'],
    ['relative path', '<img src="upload/a.png">', '<img src="https://api.test/upload/a.png">'],
    ['absolute address loses its blanks only', '<img src="  https://cdn.test/a b.png ">', '<img src="https://cdn.test/ab.png">'],
    ['http stays', '<img src="http://cdn.test/a.png">', '<img src="http://cdn.test/a.png">'],
    ['blanks around "="', '<img src = "x.png">', '<img src="https://api.test/x.png">'],
    ['a longer name ending in src', '<img data-src="x.png">', '<img data-src="https://api.test/x.png">'],
    ['single quotes stay', "<img src='x.png'>", "<img src='x.png'>"],
    ['bare values stay', '<img src=x.png>', '<img src=x.png>'],
    ['a prefix that only starts like the server one', '<img src="/prod-apiary/a.png">', '<img src="https://api.test//prod-apiary/a.png">'],
    ['placeholder in another tag form keeps the tag', '<img src="https://mall.test/prod-image/unsafe">', '<img USELESS>'],
    ['placeholder tag of the module form goes', `<p>a</p>${placeholderTag}<p>b</p>`, '<p>a</p><p>b</p>'],
    ['empty text', '', ''],
  ])('%s', (_, html, expected) => {
    expect(handleImg(html)).toBe(expected)
  })

  it('keeps the placeholder picture, now absolute, when the rule is off', () => {
    // With the rule off there is no address to compare with, and the `src` is already absolute, so
    // the tag comes back character for character.
    expect(handleImg(placeholderTag, { placeholder: false })).toBe(placeholderTag)
  })

  it('leaves a text it has rewritten unchanged on a second pass', () => {
    const once = handleImg('<img src="/prod-api/a.png"><img src="b.png">')
    expect(handleImg(once)).toBe(once)
  })

  it('resolves a root relative to the page, so a second pass stays put', () => {
    const saved = config.appConfig.baseUrl
    // An empty root is resolved against the page address. Used as it is, it would give `/a.png` on
    // the first pass and `//a.png` on the second.
    config.appConfig.baseUrl = ''
    try {
      const once = handleImg('<img src="a.png">')
      expect(once).toBe(`<img src="${window.location.origin}/a.png">`)
      expect(handleImg(once)).toBe(once)
    } finally {
      config.appConfig.baseUrl = saved
    }
  })
})

describe('handleHTML', () => {
  // Styles are cut at each semicolon and joined again. `color: red; width: 1px; height: 2px;`
  // gives four pieces, the last one empty; a piece without a colon is kept, which is why the final
  // semicolon survives.
  it.each([
    ['keeps colour and height', '<div style="color:red;width:100px;height:20px">x</div>', '<div style="color:red;height:20px">x</div>'],
    ['a width at the end', '<div style="color:red;width:100px">x</div>', '<div style="color:red">x</div>'],
    ['a width at the start', '<div style="width:100px;color:red">x</div>', '<div style="color:red">x</div>'],
    ['a name ending in width goes whole', '<div style="max-width:10px;color:red">x</div>', '<div style="color:red">x</div>'],
    ['blanks around the declarations', '<div class="a" style="color: red; width: 1px; height: 2px;">', '<div class="a" style="color: red; height: 2px;">'],
    ['only the style attribute itself', '<div data-style="width:1px" style="width:2px;color:red">', '<div data-style="width:1px" style="color:red">'],
    ['widths of other elements stay', '<p style="width:100px">x</p>', '<p style="width:100px">x</p>'],
    ['the width attribute of a picture', '<img width="300" src="a.png">', '<img src="a.png">'],
    ['one width attribute per picture', '<img src="a.png" width = "300">', '<img src="a.png">'],
    ['a longer attribute name stays', '<img data-width="300" src="a.png">', '<img data-width="300" src="a.png">'],
    ['empty text', '', ''],
  ])('%s', (_, html, expected) => {
    expect(handleHTML(html)).toBe(expected)
  })
})

/**
 * Each module must stay on one line, because a stretch is matched from `.ssd-module-wrap .M` to
 * the last `}` before a line break. The `);` after the address marks where it ends.
 */
const moduleLine = (n: number, picture: string) =>
  `.ssd-module-wrap .M${n}{width:750px;height:300px;background-size:100% 100%;background-image:url(${picture});}`
/**
 * Inserts `src` unescaped, so a case with special characters has to pass the escaped form itself.
 */
const modulePicture = (src: string) =>
  `<p style="display:flex;justify-content:center;align-items:center"><img style="width:750px" src="${src}"></p>`

describe('formatterInfo', () => {
  // Two modules on one line form a single stretch, and the search for its last `url(` finds
  // `2.jpg`. A stretch without `url(` yields no address and is filtered out, but it still counts
  // as a module, so the text does not go down the other route.
  it.each([
    [
      'three module lines give three centred 750px pictures, nothing else',
      `<style>\n${moduleLine(1, '//img.test/1.jpg')}\n${moduleLine(2, '//img.test/2.jpg')}\n${moduleLine(3, '//img.test/3.jpg')}\n</style><div class="ssd-module-wrap"><div class="M1"></div>text</div>`,
      modulePicture('//img.test/1.jpg') + modulePicture('//img.test/2.jpg') + modulePicture('//img.test/3.jpg'),
    ],
    [
      'modules on one line give one picture, the last address',
      `${moduleLine(1, '//img.test/1.jpg')} ${moduleLine(2, '//img.test/2.jpg')}`,
      modulePicture('//img.test/2.jpg'),
    ],
    [
      'a module line without "url(" makes no picture',
      `.ssd-module-wrap .M1{width:750px;height:300px;}\n${moduleLine(2, '//img.test/2.jpg')}`,
      modulePicture('//img.test/2.jpg'),
    ],
    [
      'the picture address is escaped: it opens no tag or attribute',
      moduleLine(1, '//img.test/a.jpg"><img src=x onerror=alert(1)>'),
      modulePicture('//img.test/a.jpg&quot;&gt;&lt;img src=x onerror=alert(1)&gt;'),
    ],
    [
      'without modules: width removal, then picture sources',
      '<div style="width:750px;color:#333"><p>参数</p><img width="750" src="/prod-api/a.png"></div>',
      '<div style="color:#333"><p>参数</p><img src="https://api.test/a.png"></div>',
    ],
    ['empty text', '', ''],
  ])('%s', (_, html, expected) => {
    expect(formatterInfo(html)).toBe(expected)
  })

  it('passes the placeholder rule on to the picture sources', () => {
    // The tag has to come through width removal untouched to be recognised afterwards. It does,
    // because that step looks for a `width="..."` attribute and not for a width inside a picture's
    // style.
    expect(formatterInfo(`<p>a</p>${placeholderTag}`)).toBe('<p>a</p>')
    expect(formatterInfo(`<p>a</p>${placeholderTag}`, { placeholder: false })).toBe(`<p>a</p>${placeholderTag}`)
  })
})
