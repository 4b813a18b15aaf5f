/*
 * Checks what the advert page shows around its content: the title, the missing-content text and
 * the closing of the loading toast. The states come from the id in the address and, for the failed
 * request, from a canned answer given to openAppScreen.
 */
import { describe, expect, it } from 'vitest'
import { openAppScreen, type AppScreen } from '@/testing/screen'
import QrCode from './qrCode.vue'

// The advert page's states that draw no server HTML (the payloads are tested on jsdom).

const ADVERT = '/mallpublic/common/getcustomadvinfo/'

async function settleAll(screen: AppScreen): Promise<void> {
  for (let i = 0; i < 6; i++) await screen.settle()
}

const title = (screen: AppScreen) => screen.page.find('.page-bar__title').text()

describe('custom advert page states', () => {
  it('closes the overlay once advert 1 is drawn', async () => {
    const screen = await openAppScreen('/pages/welfare/qrCode?id=1', QrCode)
    await settleAll(screen)
    expect(title(screen)).toBe('企业定制')
    expect(screen.toasts()).not.toContain('加载中')
  })

  // The word "undefined" is what a missing id turns into when it is put into an address as text,
  // so it must count as no id.
  it.each(['', 'undefined'])('says "内容不存在" without an id ("%s") and asks nothing', async (id) => {
    const screen = await openAppScreen(`/pages/welfare/qrCode?id=${id}`, QrCode)
    await settleAll(screen)
    expect(screen.page.text()).toContain('内容不存在')
    expect(screen.requests.filter((r) => r.path.startsWith(ADVERT))).toEqual([])
  })

  it.each([
    ['null content', '/pages/welfare/qrCode?id=2', undefined],
    ['a failed request', '/pages/welfare/qrCode?id=1', { [`${ADVERT}1`]: { code: 500, msg: '服务异常' } }],
  ])('keeps "福利模块" and draws nothing for %s', async (_name, url, answers) => {
    const screen = await openAppScreen(url, QrCode, { answers })
    await settleAll(screen)
    // An advert with null content still brings its own title; only the failed request leaves the
    // default one standing.
    if (url.endsWith('2')) expect(title(screen)).toBe('开学季')
    else expect(title(screen)).toBe('福利模块')
    expect(screen.page.find('.rich-text').exists()).toBe(false)
    expect(screen.page.text()).not.toContain('null')
    expect(screen.toasts()).not.toContain('加载中')
  })
})
