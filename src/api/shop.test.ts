/*
 * Runs the shop and promotion functions through the real `request` and compares the address that
 * reaches `fetch` with the expected path and query. A stubbed `fetch` records addresses in a
 * shared list, which is emptied before each case so that exactly one entry can be demanded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as shop from './shop'
import * as promotion from './promotion'

// The network check resolves at once, so the cases don't depend on a connection.
vi.mock('@/utils/network', () => ({ getNetWork: vi.fn(() => Promise.resolve()) }))

let sent: URL[] = []

beforeEach(() => {
  sent = []
  localStorage.clear()
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL) => {
      // The base only serves relative addresses; an absolute one keeps its own host, which is why
      // just path and query are compared.
      sent.push(new URL(String(input), 'http://zendrel.test'))
      // Holds both `data` and `rows`, so single answers and lists can share one stub.
      return new Response(JSON.stringify({ code: 200, data: {}, rows: [] }))
    }),
  )
})

describe('shop and promotion endpoints', () => {
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['getShopInfo', () => shop.getShopInfo({ shopId: 25 }), '/mallpublic/shop/getshopinfo', '?shopId=25'],
    ['getShopCustomgoodCategoryList', () => shop.getShopCustomgoodCategoryList({ shopId: 25 }), '/mallpublic/shop/getshopcustomgoodcategorylist', '?shopId=25'],
    ['getshopcertificateslist', () => shop.getshopcertificateslist({ shopId: '25' }), '/mallpublic/shop/getshopcertificateslist', '?shopId=25'],
    ['getrecommendshoplist', () => shop.getrecommendshoplist(), '/mallpublic/shop/getrecommendshoplist', ''],
    ['getPurchaseServiceShopList', () => shop.getPurchaseServiceShopList(), '/mallpublic/shop/getpurchaseserviceshoplist', ''],
    ['getHalvernShopList', () => shop.getHalvernShopList({ businessType: 2 }), '/mallpublic/shop/getshoplist', '?businessType=2'],
    ['getPromotionInfo', () => promotion.getPromotionInfo('PROMO-ON'), '/mallpublic/promotion/getpromotioninfobycode/PROMO-ON', ''],
    ['getPromotionInfo with a slash and "?"', () => promotion.getPromotionInfo('a/../b?c#d'), '/mallpublic/promotion/getpromotioninfobycode/a%2F..%2Fb%3Fc%23d', ''],
    [
      'getPromotionItem',
      () => promotion.getPromotionItem({ searchKey: '', promotionCode: 'P&1', pageNum: '', pageSize: '' }),
      '/mallpublic/good/getpromotionitem/',
      '?searchKey=&promotionCode=P%261&pageNum=&pageSize=',
    ],
  ])('%s asks GET %s', async (_, run, path, search) => {
    await run()
    expect(sent).toHaveLength(1)
    // Unencoded, "a/../b?c#d" would be resolved by `URL` to a path ending in "/b" with the query
    // "?c".
    expect(sent[0].pathname).toBe(path)
    expect(sent[0].search).toBe(search)
  })
})
