// @vitest-environment jsdom
// The sanitiser is only safe on a real DOM: this runs on jsdom.
import { describe, expect, it } from 'vitest'
import { openAppScreen, type AppScreen } from '@/testing/screen'
import { HOSTILE_MARK } from '../../../server/seed/customAdverts'
import QrCode from './qrCode.vue'

async function settleAll(screen: AppScreen): Promise<void> {
  // Settles six times because drawing the advert can take several rounds: an answer, then the
  // rendering it sets off, and so on.
  for (let i = 0; i < 6; i++) await screen.settle()
}

const title = (screen: AppScreen) => screen.page.find('.page-bar__title').text()

describe('custom advert page', () => {
  it('draws advert 1 with its picture sources fixed and none of its payloads', async () => {
    const screen = await openAppScreen('/pages/welfare/qrCode?id=1', QrCode)
    await settleAll(screen)
    expect(title(screen)).toBe('企业定制')
    const html = screen.page.find('.rich-text').html()
    expect(html).not.toMatch(/<script|onerror|onclick|javascript:/i)
    const sources = screen.page.findAll('.rich-text img').map((img) => img.attributes('src'))
    // Order and further pictures are left open; these three sources just have to be among them.
    expect(sources).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^http:\/\/[^/]+\/prod-file\/adverts\/banner-01\.svg$/),
        'https://img.zendrel-mall.example/a.png',
        expect.stringMatching(/^http:\/\/[^/]+\/prod-file\/adverts\/banner-02\.svg$/),
      ]),
    )
    await screen.page.find('.rich-text a').trigger('click')
    // The mark would be set on window by a payload that ran. It is read after the link is clicked,
    // so handlers that wait for a click are covered too.
    expect((window as unknown as Record<string, unknown>)[HOSTILE_MARK]).toBeUndefined()
  })
})
