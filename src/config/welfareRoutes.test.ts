/*
 * Pins the addresses of the welfare screens and checks that search keywords survive encoding and
 * decoding unchanged.
 */
import { describe, expect, it } from 'vitest'
import { decodeQuery, parseRouteText } from '@/framework/query'
import { exchangeCardUrl, exchangeGoodsDetailUrl, welfareSearchUrl } from './routes'

describe('welfare route texts', () => {
  // Left unescaped, "&" would start a new pair and cut the keyword short. The empty keyword still
  // travels, as `keyword=`, since pageUrl drops only null and undefined.
  it.each(['胶水&笔', 'A4#70g', '100%棉', 'C++ 手册', ''])('carries the keyword %j to the search list as typed', (keyword) => {
    const url = welfareSearchUrl(keyword)
    expect(url.startsWith('/pages/goodsList/welfareGoodsList?listType=WelfareSearch&keyword=')).toBe(true)
    expect(decodeQuery(parseRouteText(url).rawQuery)).toEqual({ listType: 'WelfareSearch', keyword })
  })

  it('opens the card screen with or without its tab', () => {
    expect(exchangeCardUrl('welfare')).toBe('/pages/welfare/excardBill/index?from=welfare')
    expect(exchangeCardUrl()).toBe('/pages/welfare/excardBill/index')
    expect(exchangeGoodsDetailUrl(302)).toBe('/pages/welfare/excardBill/goodsDetail?goodsId=302')
  })
})
