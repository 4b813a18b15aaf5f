import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStandIn } from './lifecycle'

// Signed in, the session expires on the server; the next start asks to sign in again, and
// confirming lands on the sign-in page with only that account gone from this phone.

const QUESTION = '登录状态已过期，您可以继续留在该页面，或者重新登录?'

const suite = useStandIn({ captchaEnabled: false })

const cartAnswer = (page: Page) =>
  page.waitForResponse((res) => res.url().includes('/mall/shoppingcart/getshoppingcartlist')).then((res) => res.json())

describe('an expired session', () => {
  it('asks to sign in again and, confirmed, forgets only the expired account', async () => {
    const { page } = await suite.phone()
    // Signed out, the home tab has shown (and asked for nothing) before the tokens are put in.
    await page.locator('section.zf-page[data-route="pages/index"]').waitFor()
    const buyer = await suite.standIn.signIn('buyer01')
    const staff = await suite.standIn.signIn('staff01')
    await page.evaluate(
      ({ buyer, staff }) => {
        localStorage.setItem('App-Accounts', JSON.stringify([
          { username: 'staff01', token: staff },
          { username: 'buyer01', token: buyer },
        ]))
        localStorage.setItem('App-Token', JSON.stringify(buyer))
        localStorage.setItem('App-User-Name', JSON.stringify('buyer01'))
      },
      { buyer, staff },
    )

    // Signed in: the launch's cart badge is answered.
    const signedIn = cartAnswer(page)
    await page.reload()
    expect(await signedIn).toMatchObject({ code: 200, total: 4 })
    // the home tab asks for the badge too: let every call of this start end before the next
    await page.waitForLoadState('networkidle')

    await suite.standIn.post('/__test/expire-tokens')
    const expired = cartAnswer(page)
    await page.reload()
    expect((await expired).code).toBe(401)

    const dialog = page.locator('.van-dialog').filter({ hasText: QUESTION })
    await expect.poll(() => dialog.isVisible(), { timeout: 10000 }).toBe(true)
    // the framework's dialog confirms in the app's red, as every Vant control does
    expect(await dialog.locator('.van-dialog__confirm').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(217, 54, 57)')
    await dialog.locator('.van-dialog__confirm').click()

    await page.waitForURL(/#\/pages\/login$/, { timeout: 10000 })
    const kept = await page.evaluate(() => ({
      accounts: JSON.parse(localStorage.getItem('App-Accounts') ?? 'null'),
      token: localStorage.getItem('App-Token'),
    }))
    expect(kept).toEqual({ accounts: [{ username: 'staff01', token: staff }], token: null })
  })
})
