/*
 * Checks dialogs and toasts in a real browser down to focus, colour and line count, which come
 * from layout and style sheets and do not show in the markup. The first test goes from a refused
 * session through the dialog to the sign-in form and its toast; the second calls the loading
 * overlay directly on the running app.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from './lifecycle'

// The frame's feedback as a phone shows it: the expired-session question (a frame dialog,
// whose parts load on first use), then on the sign-in screen a form check's toast.

const suite = useStandIn({ captchaEnabled: false })

describe('feedback loaded on first use', () => {
  it('a dialog by keyboard, then a toast drawn dark on one line, after the screen has brought its own popup sheets', async () => {
    const { page } = await suite.phone()
    const buyer = await suite.standIn.signIn('buyer01')
    await page.evaluate((token) => localStorage.setItem('App-Token', JSON.stringify(token)), buyer)
    // The order matters: the token is stored first, then expired on the server, and the reload
    // makes the app start with a token it can read but the server refuses.
    await suite.standIn.post('/__test/expire-tokens')
    await page.reload()

    const dialog = page.getByRole('dialog', { name: '提示' })
    await dialog.waitFor()
    expect(await dialog.getAttribute('aria-modal')).toBe('true')
    expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true)
    // Tab goes round the two buttons; Enter on 确定 answers it
    for (let i = 0; i < 3; i++) await page.keyboard.press('Tab')
    // With two buttons, a third Tab can land on one of them only if the focus wraps inside the
    // dialog and does not run on into the page behind.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('确定')
    await page.keyboard.press('Enter')
    await page.waitForSelector('section.zf-page[data-route="pages/login"]', { state: 'visible' })

    // consent, then the empty form: "请输入您的账号"
    await page.getByRole('button', { name: '登录' }).tap()
    await page.locator('.confirm-dialog__confirm').tap()
    // The first tap was answered by the consent dialog; this one gets as far as the form check.
    await page.getByRole('button', { name: '登录' }).tap()
    const toast = page.locator('.van-toast:visible')
    await toast.waitFor()
    const drawn = await toast.evaluate((el) => {
      // Height divided by line height gives the lines: 40 px at 20 px each would be 2, and
      // rounding absorbs fractions. A line height of "normal" would give NaN and fail the check.
      const text = el.querySelector('.van-toast__text')!
      return {
        text: text.textContent,
        lines: Math.round(text.getBoundingClientRect().height / parseFloat(getComputedStyle(text).lineHeight)),
        background: getComputedStyle(el).backgroundColor,
      }
    })
    expect(drawn).toEqual({ text: '请输入您的账号', lines: 1, background: 'rgba(0, 0, 0, 0.7)' })
    // and said to screen readers as well
    await expect.poll(() => page.getByRole('alert').filter({ hasText: '请输入您的账号' }).count()).toBe(1)
  })

  it('a busy overlay whose title grows keeps it on one line', async () => {
    const { page } = await suite.phone()
    await page.waitForSelector('section.zf-page[data-route="pages/index"]', { state: 'visible' })
    await page.evaluate(() => {
      // Vue keeps the app instance on the element it is mounted on, which gives the test a way to
      // $modal without a screen that calls it.
      const app = (document.querySelector('#app') as unknown as { __vue_app__: any }).__vue_app__
      app.config.globalProperties.$modal.loading('  正在下载54%  ')
    })
    const overlay = page.locator('.van-toast--loading:visible')
    await overlay.waitFor()
    const lines = await overlay.evaluate((el) => {
      const text = el.querySelector('.van-toast__text')!
      return Math.round(text.getBoundingClientRect().height / parseFloat(getComputedStyle(text).lineHeight))
    })
    expect(lines).toBe(1)
  })
})
