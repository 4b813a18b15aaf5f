/*
 * Checks that query values survive the trip from address builder to page. `received` sends a built
 * address through the framework's own parser and decoder, so encoding and decoding are tested as a
 * pair, while other cases fix the exact text. The last group gives readJsonQuery its values
 * directly, without an address.
 */
import { describe, expect, it } from 'vitest'
import { pages } from './pages'
import { PAGE_PATHS, goodsDetailUrl, loginUrl, pageUrl, placeOrderUrl, readJsonQuery } from './routes'
import { decodeQuery, parseRouteText } from '@/framework/query'

const received = (url: string) => decodeQuery(parseRouteText(url).rawQuery)

describe('route texts', () => {
  it('lists exactly the page table, in its order', () => {
    expect([...PAGE_PATHS]).toEqual(pages.map((p) => p.path))
  })

  it.each([
    ['a plain id', pageUrl('pages/order/orderDetail', { id: 12 }), { id: '12' }],
    ['a text with "&" and "="', pageUrl('pages/goodsList/index', { keyword: 'A&B=c' }), { keyword: 'A&B=c' }],
    ['a goods code', goodsDetailUrl('G 5001'), { code: 'G 5001' }],
  ])('%s reaches the page as written', (_, url, query) => {
    expect(received(url)).toEqual(query)
  })

  it('leaves absent values out', () => {
    // With no pairs left, the "?" goes too.
    expect(pageUrl('pages/index', { a: undefined, b: null })).toBe('/pages/index')
  })

  it('hands the order confirmation a JSON list that parses as sent', () => {
    const lines = [{ goodsId: 1, goodSkuId: 11, quantity: 2 }]
    const url = placeOrderUrl(lines)
    expect(url.startsWith('/pages/order/placeOrder?skuInfoList=')).toBe(true)
    expect(readJsonQuery(received(url).skuInfoList)).toEqual({ ok: true, value: lines })
  })

  it('writes each quantity as a number, every character but -_.!~*\'() escaped', () => {
    // The quantity goes in as the text '3' and comes out as %3A3%7D, with no %22 around the 3.
    expect(placeOrderUrl([{ goodsId: 101, goodSkuId: 2001, quantity: '3' }])).toBe(
      '/pages/order/placeOrder?skuInfoList=%5B%7B%22goodsId%22%3A101%2C%22goodSkuId%22%3A2001%2C%22quantity%22%3A3%7D%5D',
    )
  })

  it('writes the sign-in return text as it stands', () => {
    expect(loginUrl()).toBe('/pages/login')
    // The second "?" and the later "=" stay unescaped, unlike in the addresses pageUrl builds.
    expect(loginUrl('/pages/goodsDetail/goodsDetail?code=G1')).toBe('/pages/login?router=/pages/goodsDetail/goodsDetail?code=G1')
  })
})

describe('readJsonQuery', () => {
  const isList = (v: unknown): v is unknown[] => Array.isArray(v)
  // '%7B%7D' is an encoded '{}'; it fails because readJsonQuery parses without decoding again.
  it.each([
    [undefined, '缺少页面参数'],
    ['', '缺少页面参数'],
    ['{"a":', '页面参数格式错误'],
    ['%7B%7D', '页面参数格式错误'],
  ])('fails clearly on %j', (value, error) => {
    expect(readJsonQuery(value)).toEqual({ ok: false, error })
  })

  // Valid JSON still fails here, as {"a":1} is no array.
  it('fails when the record is not of the expected shape', () => {
    expect(readJsonQuery('{"a":1}', isList)).toEqual({ ok: false, error: '页面参数内容错误' })
    expect(readJsonQuery('[1]', isList)).toEqual({ ok: true, value: [1] })
  })
})
