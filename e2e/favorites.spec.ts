import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { navigateTo, useStandIn } from './lifecycle'

// buyer01 manages the favourites: ticks two, removes them, and sees the list reloaded without them.

const suite = useStandIn({ captchaEnabled: false })

const SCREEN = 'pages/mine/favorites/index'
const onRoute = (route: string) => `[data-route="${route}"]`

/** Opens a route through the app's own navigation (the mine tab has no entry for it yet). */
/** Signs `user` in through the stored token and opens the favourites screen. */
async function openFavourites(user: string): Promise<Page> {
  const { page } = await suite.signedIn(user)
  await navigateTo(page, `/${SCREEN}`)
  return page
}

describe('favourites', () => {
  it('keeps the manage bar usable over the empty state of a user without favourites', async () => {
    const page = await openFavourites('staff01')
    const screen = page.locator(onRoute(SCREEN))
    await expect.poll(() => screen.getByText('暂无收藏').isVisible()).toBe(true)
    await screen.getByRole('button', { name: '管理' }).tap()
    // A tap reaches only an element nothing covers.
    const all = screen.locator('.favorites__actions [role="checkbox"]')
    await all.tap({ timeout: 3000 })
    await expect.poll(() => all.getAttribute('aria-checked')).toBe('true')
    await screen.locator('.favorites__remove').tap({ timeout: 3000 })
  })

  it('removes two ticked favourites of buyer01 and shows the list without them', async () => {
    const page = await openFavourites('buyer01')

    const screen = page.locator(onRoute(SCREEN))
    const names = () => screen.locator('.favorite__name').allTextContents()
    await expect.poll(names).toEqual(['晨光中性笔 0.5mm 按动式', '得力订书机 12号 中号', '世达十字螺丝刀套装 6件', 'ABS 安全帽 国标 白色'])
    expect(await screen.locator('.favorite__price').first().textContent()).toBe('￥12.5')

    await screen.getByRole('button', { name: '管理' }).tap()
    await expect.poll(() => screen.locator('.favorites__actions').isVisible()).toBe(true)
    const ticks = screen.locator('.favorite__head [role="checkbox"]')
    await ticks.nth(0).tap()
    await ticks.nth(2).tap()

    const removed = page.waitForRequest((r) => r.method() === 'DELETE')
    const reloaded = page.waitForResponse((r) => r.url().includes('/mallpublic/favorites/getfavoriteslist'))
    await screen.locator('.favorites__remove').tap()
    expect(new URL((await removed).url()).pathname).toBe('/mallpublic/favorites/deletebyid/11,13')
    await reloaded
    await expect.poll(names).toEqual(['得力订书机 12号 中号', 'ABS 安全帽 国标 白色'])
    expect(await ticks.evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-checked')))).toEqual(['false', 'false'])
    await expect.poll(() => page.locator('.van-toast').filter({ hasText: '加载中' }).isVisible()).toBe(false)
  })
})
