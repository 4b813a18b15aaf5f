// @vitest-environment jsdom
// The sanitiser is only safe on a real DOM: this runs on jsdom.
import { describe, expect, it } from 'vitest'
import { pageWithJson } from '@/config/routes'
import { openAppScreen } from '@/testing/screen'
import HelpDetail from './helpDetail.vue'

describe('the help detail with hostile content', () => {
  const open = (id: number) => openAppScreen(pageWithJson('pages/mine/aboutUs/helpDetail', 'data', { id, name: '条目' }), HelpDetail)

  it('draws hostile content without running any of it', async () => {
    ;(window as unknown as { __helpHit?: number }).__helpHit = undefined
    // The flag is cleared first, so that after settling any value in it can only come from script
    // in the drawn content.
    const s = await open(8)
    await s.settle()
    const html = s.page.find('.help-detail__text').html()
    // Checks the markup as drawn, which shows a handler even if nothing has fired it; the flag
    // below covers what did run.
    expect(html).not.toMatch(/onclick|onerror|onload|<script|javascript:/i)
    expect((window as unknown as { __helpHit?: number }).__helpHit).toBeUndefined()
  })

})
