/*
 * Three walks over the goods page, each on a phone of its own that openGoods brings there and
 * holds until the name is drawn and the loading toast is gone. The first leaves for the login page
 * and returns; the second follows one specification and quantity through the cart request to the
 * order's address; the third changes the SKU and sees the goods replaced in place. With
 * GOODS_SHOTS set to a folder the walks also leave screenshots, otherwise shot() does nothing.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { navigateTo, useStandIn } from './lifecycle'

// The goods page: signing in from "收藏" and coming back; buyer01 picks a specification, types a
// quantity, adds it to the cart and buys it; a JD goods reloads under another SKU's code.

const suite = useStandIn({ captchaEnabled: false })

const PAGE = 'pages/goodsDetail/goodsDetail'
const onRoute = (route: string) => `section.zf-page[data-route="${route}"]`
const shots = process.env.GOODS_SHOTS

async function openGoods(page: Page, code: string, token?: string) {
  if (token) {
    await page.addInitScript((token) => {
      localStorage.setItem('App-Token', JSON.stringify(token))
      localStorage.setItem('App-User-Name', JSON.stringify('buyer01'))
    }, token)
  }
  await page.goto(suite.standIn.url)
  // Waits until the start has reached the home tab, so its own navigation cannot overtake the one
  // to the goods page.
  await page.waitForSelector(onRoute('pages/index'), { state: 'visible' })
  await navigateTo(page, `/${PAGE}?code=${code}`)
  // A page can stay in the document while hidden, so the locator is narrowed to the one on show.
  // It is resolved on each use and still fits after the trip to the login page.
  const screen = page.locator(`${onRoute(PAGE)}:visible`)
  await expect.poll(() => screen.locator('.goods-detail-info__name').first().isVisible()).toBe(true)
  // isVisible is false when there is no such toast, so this passes for one that has gone as well
  // as for one that was not shown at all.
  await expect.poll(() => page.locator('.van-toast').filter({ hasText: '加载中' }).isVisible()).toBe(false)
  return screen
}

const shot = async (page: Page, name: string) => {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` })
}

describe('goods detail', () => {
  it('sends a signed-out "收藏" to sign in and comes back with the flag; no server HTML runs', async () => {
    const { page } = await suite.phone('about:blank')
    const dialogs: string[] = []
    // Registered before the goods page opens, so an alert raised while its HTML is drawn is
    // recorded too. With a listener in place each dialog has to be answered, or the page would
    // stay blocked.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    const screen = await openGoods(page, '100001')
    await shot(page, 'signed-out')
    const html = await screen.locator('.rich-text').evaluateAll((blocks) => blocks.map((b) => b.innerHTML).join(''))
    expect(html).not.toMatch(/<script|onerror|onclick|javascript:/)
    // The search above covers the markup; the tap covers what a link does when it is used.
    await screen.locator('.rich-text a').first().tap()
    expect(dialogs).toEqual([])

    await screen.getByRole('button', { name: '收藏' }).tap()
    const login = page.locator(`${onRoute('pages/login')}:visible`)
    await login.waitFor()
    // The return address travels in the login page's hash with the goods code, and after the
    // sign-in the same goods page is expected back.
    expect(await page.evaluate(() => location.hash)).toContain('router=/pages/goodsDetail/goodsDetail?code=100001')
    await login.getByRole('checkbox').tap()
    await login.getByPlaceholder('账号').fill('buyer01')
    await login.getByPlaceholder('密码').fill('Zendrel@2026')
    await login.getByRole('button', { name: '登录' }).tap()
    await screen.waitFor()
    // buyer01 keeps this goods among the favourites
    await expect.poll(() => screen.locator('.goods-detail__action--on').count()).toBe(1)
  })

  it('buyer01 picks "1,9", types 3, adds it to the cart (badge +3) and buys it', async () => {
    const { page } = await suite.phone('about:blank')
    const token = await suite.standIn.signIn('buyer01')
    const screen = await openGoods(page, '100001', token)
    const badge = screen.locator('.goods-detail__badge')
    // The starting point for the sum below: 5 and the 3 pieces added make 8. A badge counting cart
    // lines would have grown by one at most, to 6.
    await expect.poll(() => badge.textContent()).toBe('5')
    await shot(page, 'signed-in')

    await screen.locator('.goods-detail__actions').getByRole('button', { name: '加入购物车' }).tap()
    const popup = screen.locator('.goods-detail__popup')
    await popup.getByRole('button', { name: '黑色 24支/盒' }).tap()
    await popup.getByRole('button', { name: '修改购买数量' }).tap()
    const dialog = page.locator('.quantity-dialog')
    await dialog.locator('input').fill('3')
    await shot(page, 'quantity-dialog')
    await dialog.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => popup.locator('.sku__count').textContent()).toBe('3')
    await shot(page, 'popup')
    const added = page.waitForRequest((r) => r.url().includes('/mall/shoppingcart/insertshoppingcart'))
    await popup.getByRole('button', { name: '加入购物车' }).tap()
    // toEqual allows nothing further in the body: the picked specification has become SKU 2002,
    // and the typed "3" goes out as a number.
    expect((await added).postDataJSON()).toEqual({ shoppingCart: [{ goodSkuId: 2002, quantity: 3 }] })
    await expect.poll(() => badge.textContent()).toBe('8')

    // Nothing is picked again: the popup has to keep the SKU and the quantity from the cart step,
    // and the order list below checks both.
    await screen.locator('.goods-detail__actions').getByRole('button', { name: '立即购买' }).tap()
    await popup.getByRole('button', { name: '立即购买' }).tap()
    await page.locator(`${onRoute('pages/order/placeOrder')}:visible`).waitFor()
    const hash = await page.evaluate(() => location.hash)
    // The query stands behind the "#", where location.search does not see it, so it is cut from
    // the hash at its first "?". URLSearchParams undoes the encoding before the JSON is parsed.
    const list = new URLSearchParams(hash.slice(hash.indexOf('?'))).get('skuInfoList')
    expect(JSON.parse(list!)).toEqual([{ goodsId: 101, goodSkuId: 2002, quantity: 3 }])
  })

  it('reloads a JD goods under another SKU’s code with only its pictures', async () => {
    const { page } = await suite.phone('about:blank')
    const screen = await openGoods(page, '100012345')
    // A function, so each poll reads the pictures anew; just the file names are compared, which
    // leaves host and folder out of it.
    const pictures = () => screen.locator('.goods-detail__picture').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src.split('/').pop()))
    await expect.poll(pictures).toEqual(['goods-10.svg', 'goods-11.svg'])
    await shot(page, 'jd')
    await screen.locator('.goods-detail__row').first().tap()
    const popup = screen.locator('.goods-detail__popup')
    await expect.poll(() => popup.getByRole('button', { name: '白色 单包' }).getAttribute('aria-pressed')).toBe('true')
    // Set up after the page has loaded, so the detail request of the first SKU is not taken for
    // the reload.
    const reloaded = page.waitForRequest((r) => r.url().includes('/mallpublic/good/getgooddetail'))
    await popup.getByRole('button', { name: '黄色 单包' }).tap()
    expect(new URL((await reloaded).url()).searchParams.get('goodCode')).toBe('100012346')
    // The list has to be exactly this one picture; any left over from the SKU before would make it
    // longer.
    await expect.poll(pictures).toEqual(['goods-12.svg'])
    await expect.poll(() => popup.getByRole('button', { name: '本商品无货' }).isDisabled()).toBe(true)
    await expect.poll(() => page.locator('.van-toast').filter({ hasText: '加载中' }).isVisible()).toBe(false)
    await shot(page, 'jd-no-stock')
  })
})
