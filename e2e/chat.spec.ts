import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStandIn } from './lifecycle'

// Goods detail "客服": the notice once, then the customer-service page of the stand-in in its
// frame. The build's chat address is the stand-in's test page on the development port; this
// phone answers that address from the stand-in of the test, on its own (other) origin.

const suite = useStandIn({ captchaEnabled: false })
const onRoute = (route: string) => `section.zf-page[data-route="${route}"]`
/**
 * Has no wildcards, so page.route matches this exact address; one with a query added would not be
 * answered or recorded.
 */
const CHAT = 'http://127.0.0.1:8080/chat-test/index.html'

function navigateTo(page: Page, url: string) {
  return page.evaluate((url) => {
    // Vue keeps the mounted app on its root element, which lets the test call the app's own
    // navigation and stack the page as the app does.
    const app = (document.querySelector('#app') as unknown as { __vue_app__: any }).__vue_app__
    return app.config.globalProperties.$tab.navigateTo(url)
  }, url)
}

async function phoneWithChat(): Promise<Page> {
  const { page } = await suite.phone('about:blank')
  const token = await suite.standIn.signIn('buyer01')
  // The session, the route and the permissions are all set before goto, because the app reads its
  // storage as it starts.
  await page.addInitScript((token) => {
    localStorage.setItem('App-Token', JSON.stringify(token))
    localStorage.setItem('App-User-Name', JSON.stringify('buyer01'))
  }, token)
  const asked: string[] = []
  await page.route(CHAT, async (route) => {
    asked.push(route.request().url())
    // This fetch runs in the test process, outside the page, so the route handler does not catch
    // it.
    const answer = await fetch(new URL('/chat-test/index.html', suite.standIn.url))
    await route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: await answer.text() })
  })
  ;(page as unknown as { asked: string[] }).asked = asked
  // Permissions are granted to an origin, so the trailing slash of the URL is cut off.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: suite.standIn.url.replace(/\/$/, '') })
  await page.goto(suite.standIn.url)
  await page.waitForSelector(onRoute('pages/index'), { state: 'visible' })
  return page
}

describe('customer-service chat', () => {
  it('goes from goods detail "客服" through the notice to the chat page, the notice once', async () => {
    const page = await phoneWithChat()
    await navigateTo(page, '/pages/goodsDetail/goodsDetail?code=100001')
    const goods = page.locator(onRoute('pages/goodsDetail/goodsDetail'))
    await goods.waitFor({ state: 'visible' })
    await goods.getByRole('button', { name: '客服' }).tap()
    const chat = page.locator(onRoute('pages/chat/index'))
    await chat.waitFor({ state: 'visible' })
    const notice = page.getByRole('dialog', { name: '提示' })
    await expect.poll(() => notice.textContent()).toContain('需要获取摄像头以及媒体权限')
    await notice.getByRole('button', { name: '关闭' }).tap()
    // The iframe has its own document, which page locators do not enter; its contents are reached
    // through frameLocator.
    const frame = chat.frameLocator('iframe[title="在线客服"]')
    await expect.poll(() => frame.getByText('Zendrel商城在线客服').isVisible()).toBe(true)
    await frame.getByPlaceholder('请输入消息').fill('商品 100001')
    await frame.getByRole('button', { name: '发送' }).tap()
    await expect.poll(() => frame.getByText('我：商品 100001').isVisible()).toBe(true)
    // the address exactly as set: nothing of the user travels with it
    expect((page as unknown as { asked: string[] }).asked).toEqual([CHAT])

    await chat.getByRole('button', { name: '返回' }).tap()
    await goods.waitFor({ state: 'visible' })
    await goods.getByRole('button', { name: '客服' }).tap()
    await chat.waitFor({ state: 'visible' })
    await expect.poll(() => chat.frameLocator('iframe').getByText('Zendrel商城在线客服').isVisible()).toBe(true)
    // Read after the chat is visible again, when a repeated notice would be open.
    expect(await notice.isVisible()).toBe(false)
  })
})
