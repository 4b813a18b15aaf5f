/*
 * Runs the catalog calls against a stubbed `fetch` and compares the URL that comes out with a
 * table of expected paths and query strings. The request layer is the real one, so the address is
 * checked after that layer has built it. Each test starts with an empty list of sent URLs and an
 * empty localStorage. A second, smaller table covers ids that contain URL syntax.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as common from './common'

vi.mock('@/utils/network', () => ({ getNetWork: vi.fn(() => Promise.resolve()) }))

let sent: URL[] = []

beforeEach(() => {
  sent = []
  localStorage.clear()
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL) => {
      // The base serves relative addresses, which `new URL` would otherwise refuse; an absolute
      // one ignores it.
      sent.push(new URL(String(input), 'http://zendrel.test'))
      // One reply suits both answer shapes, `data` and `rows`. It is built anew for each call
      // because a Response body can be read only once.
      return new Response(JSON.stringify({ code: 200, data: [], rows: [] }))
    }),
  )
})

/**
 * Values come back as text, so a `goodCount` of 20 is expected as '20'.
 */
const q = (url: URL) => Object.fromEntries(url.searchParams)

describe('common catalog endpoints', () => {
  // Paths are compared letter for letter, so unusual spellings must agree with the module. The
  // first `listProject` row also requires that an empty `name` is still sent as a parameter.
  it.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    ['getSectionList', () => common.getSectionList(), '/mallpublic/common/getsectionlist', {}],
    ['getHomeNewGoodsList', () => common.getHomeNewGoodsList({ goodCount: 20 }), '/mallpublic/good/gethomenewgoodlist', { goodCount: '20' }],
    ['getCategoryUpdateTime', () => common.getCategoryUpdateTime(), '/mallpublic/common/getlastupdategoodcategorytime', {}],
    ['getCategory', () => common.getCategory(), '/mallpublic/common/getpaltformgoodcategorylist', {}],
    ['getShopTypeList', () => common.getShopTypeList(), '/mallpublic/common/getshoptypelist', {}],
    ['getShopRotatingadv', () => common.getShopRotatingadv({ shopId: 25 }), '/mallpublic/common/getshoprotatingadvlist', { shopId: '25' }],
    ['getCustomAdvInfo', () => common.getCustomAdvInfo(7), '/mallpublic/common/getcustomadvinfo/7', {}],
    ['listProject', () => common.listProject({ pageNum: 1, pageSize: 999, name: '' }), '/mallpublic/common/getcompanyprojectlist', { pageNum: '1', pageSize: '999', name: '' }],
    ['listProject by name', () => common.listProject({ pageNum: 1, pageSize: 999, name: '改造' }), '/mallpublic/common/getcompanyprojectlist', { pageNum: '1', pageSize: '999', name: '改造' }],
    ['listSubgroup', () => common.listSubgroup({ pageNum: 1, pageSize: 999, name: '行政', visible: 1 }), '/mallpublic/common/getcompanysubgrouplist', { pageNum: '1', pageSize: '999', name: '行政', visible: '1' }],
    ['getGoodBrandList', () => common.getGoodBrandList({ a: 1 }), '/mallpublic/common/getgoodbrandlist', { a: '1' }],
    ['getAllPremiumGoodsList', () => common.getAllPremiumGoodsList(), '/mallpublic/common/getallpremiumgoodslist', {}],
    ['getAnnouncementList', () => common.getAnnouncementList(), '/mallpublic/common/getplatformannouncementlist', {}],
    ['getFixPositionPictureList', () => common.getFixPositionPictureList(), '/mallpublic/common/getfixpositionpicturelist', {}],
    ['getLayerList', () => common.getLayerList(), '/mallpublic/common/getlayerlist', {}],
    ['getPlatformRotatingadv', () => common.getPlatformRotatingadv(), '/mallpublic/common/getplatformrotatingadvlist', {}],
    ['getRecommendShopList', () => common.getRecommendShopList(), '/mallpublic/common/getrecommendshoplist', {}],
    ['getWelfareHotGoodsList', () => common.getWelfareHotGoodsList(), '/mallpublic/common/getwelfarehotgoodslist', {}],
  ])('%s asks GET %s', async (_, run, path, query) => {
    await run()
    // Catches a call that sends twice, and ensures that `sent[0]` is the request under test.
    expect(sent).toHaveLength(1)
    expect(sent[0].pathname).toBe(path)
    expect(q(sent[0])).toEqual(query)
  })

  // Unencoded, the first id would resolve to /mallpublic/common/auth/login, because each ".."
  // drops one segment. With "/" turned into %2F the dots are ordinary characters inside a single
  // segment.
  it.each([
    ['a slash', '1/../../auth/login', '/mallpublic/common/getcustomadvinfo/1%2F..%2F..%2Fauth%2Flogin'],
    ['a query', '3?x=1', '/mallpublic/common/getcustomadvinfo/3%3Fx%3D1'],
    ['a fragment', '3#a', '/mallpublic/common/getcustomadvinfo/3%23a'],
  ])('getCustomAdvInfo keeps an id with %s one path segment', async (_, id, path) => {
    await common.getCustomAdvInfo(id)
    expect(sent[0].pathname).toBe(path)
    expect(sent[0].search).toBe('')
  })
})
