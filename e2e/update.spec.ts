import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStandIn } from './lifecycle'

// Self-update roads in the browser: a signed hot update is taken, installed and restarted
// onto; a tampered one changes nothing; a forced one declined leaves nothing to use.

const suite = useStandIn({ captchaEnabled: false })

const SHOTS = '/tmp/links'
const onRoute = (route: string) => `[data-route="${route}"]`

/** A phone that writes down every busy-overlay and toast text it shows. */
async function phoneWithUpdate(mode: string, forced = false): Promise<Page> {
  await suite.standIn.post('/__test/app-update', { mode, forced })
  // An init script takes effect from the next navigation on, so the phone starts on a blank page
  // and the app is opened after the script is added.
  const { page } = await suite.phone('about:blank')
  await page.addInitScript(() => {
    // The script runs again for each new document, so the list starts empty after a reload and
    // texts have to be read before it.
    const seen: string[] = ((window as any).__seen = [])
    // A toast can be gone between two polls, so its texts are noted as the document changes. The
    // observer also fires for unrelated changes; comparing with the last entry keeps one standing
    // text from being listed repeatedly. `characterData` catches progress that rewrites its text
    // in place.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast__text')) {
        const text = el.textContent ?? ''
        if (text && seen[seen.length - 1] !== text) seen.push(text)
      }
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })
  await page.goto(suite.standIn.url)
  return page
}

const offer = (page: Page) => page.getByRole('dialog', { name: 'Zendrel商城更新提示' })
const seen = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__seen)
/**
 * The prefix leaves out caches that do not belong to the update.
 */
const ourCaches = (page: Page): Promise<string[]> => page.evaluate(async () => (await caches.keys()).filter((n) => n.startsWith('app-update:')))

describe('self-update', () => {
  it('the hot record: "更新", progress, "应用重启提示", "重启" shows the fixture build', async () => {
    const page = await phoneWithUpdate('hot')
    await offer(page).waitFor()
    // A build left from long ago, which the worker must delete.
    await page.evaluate(async () => {
      const old = await caches.open('app-update:2.0.20')
      await old.put('/.update-complete', new Response(JSON.stringify({ version: '2.0.20', files: ['index.html'] })))
    })
    await page.screenshot({ path: `${SHOTS}/update-offer.png` })
    await offer(page).getByRole('button', { name: '更新' }).tap()
    const restart = page.getByRole('dialog', { name: '应用重启提示' })
    await restart.waitFor()
    expect(await restart.textContent()).toContain('重启以使用新版本')
    expect((await seen(page))[0]).toBe('正在下载')
    // A percentage worked out from a missing size would read NaN, so all the recorded texts are
    // searched for it.
    expect((await seen(page)).join()).not.toContain('NaN')
    // the worker deletes the older build once it has taken over, a moment after the install
    await expect.poll(() => ourCaches(page)).toEqual(['app-update:2.0.22'])
    await page.screenshot({ path: `${SHOTS}/update-restart.png` })
    await restart.getByRole('button', { name: '重启' }).tap()
    // This element belongs to the fixture build, so its appearance shows that the restart really
    // left the running version.
    await page.locator('#update-fixture').waitFor()
    expect(await page.locator('#update-fixture').textContent()).toContain('版本 2.0.22')
    await page.screenshot({ path: `${SHOTS}/update-fixture.png` })
    expect(await ourCaches(page)).toEqual(['app-update:2.0.22'])
    // Endpoints and other files still come from the server.
    const answer = await page.evaluate(() => fetch('./appPublic/getappadvlist?displayPosition=2&state=1').then((r) => r.json()))
    expect(answer.rows.length).toBe(3)
    // A new start stays on the installed build.
    await page.reload()
    await page.locator('#update-fixture').waitFor()
  })

  it.each(['hot-tampered', 'hot-older'])('the %s record shows "安装更新失败" and nothing changes', async (mode) => {
    const page = await phoneWithUpdate(mode)
    await offer(page).getByRole('button', { name: '更新' }).tap()
    // Looks through the recorded texts, not at the screen, so a toast that has already closed
    // still counts.
    await expect.poll(async () => (await seen(page)).includes('安装更新失败')).toBe(true)
    await page.screenshot({ path: `${SHOTS}/update-${mode}.png` })
    // A rejected update must leave no partly filled cache behind, and no worker that could take
    // over the next start.
    expect(await ourCaches(page)).toEqual([])
    expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((r) => r.length))).toBe(0)
    // A new start has to bring up the ordinary home tab, without the fixture.
    await page.reload()
    await page.locator(onRoute('pages/index')).waitFor({ state: 'visible' })
    expect(await page.locator('#update-fixture').count()).toBe(0)
  })

  it('a record without downloadUrl: "更新失败-03"', async () => {
    const page = await phoneWithUpdate('no-download-url')
    await offer(page).getByRole('button', { name: '更新' }).tap()
    await expect.poll(async () => (await seen(page)).includes('更新失败-03')).toBe(true)
  })

  it('a full package comes down with its progress into the downloads', async () => {
    const page = await phoneWithUpdate('full')
    // Waiting begins before the tap, so a download that starts at once is not missed.
    const download = page.waitForEvent('download')
    await offer(page).getByRole('button', { name: '更新' }).tap()
    expect((await download).suggestedFilename()).toBe('zendrel-mall-2.0.22.apk')
    expect(await seen(page)).toContain('已连接到服务器')
  })

  it('a forced update declined quits: a layer takes every touch', async () => {
    const page = await phoneWithUpdate('hot', true)
    await page.locator(onRoute('pages/index')).waitFor({ state: 'visible' })
    await offer(page).getByRole('button', { name: '取消' }).tap()
    const layer = page.locator('#app-quit-layer')
    await layer.waitFor()
    // The layer fills the whole 375 × 667 screen from its top left corner.
    const box = await layer.boundingBox()
    expect(box).toMatchObject({ x: 0, y: 0, width: 375, height: 667 })
    // Size alone does not show that the layer lies on top. The element found near the bottom, at
    // half the width, must be the layer itself and not something of the app beneath it.
    expect(await page.evaluate(() => document.elementFromPoint(187, 600)?.id)).toBe('app-quit-layer')
    await page.screenshot({ path: `${SHOTS}/update-quit.png` })
  })
})
