import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { navigateTo, useStandIn } from './lifecycle'

// buyer01 keeps the delivery addresses: adds one through the region picker (the first save
// fails and nothing typed is lost), makes another the default, and deletes one.

const suite = useStandIn({ captchaEnabled: false })

const LIST = 'pages/mine/receiveAddress/index'
const EDITOR = 'pages/mine/receiveAddress/insertAndUpdate'
const INSERT = '/mall/user/receiveAddress/insertReceiveAddress'
/**
 * Ties a locator to one page's section, since the list and the editor are told apart by their
 * route.
 */
const onRoute = (route: string) => `section.zf-page[data-route="${route}"]`

async function openList(): Promise<Page> {
  const { page } = await suite.signedIn('buyer01')
  await navigateTo(page, `/${LIST}`)
  await page.waitForSelector(`${onRoute(LIST)} .address-card`, { state: 'visible' })
  return page
}

/**
 * Reads the rows once, in screen order, without waiting for a change, so callers wrap it in
 * expect.poll.
 */
const addresses = (page: Page) => page.locator(`${onRoute(LIST)} .address-card__address`).allTextContents()

/**
 * Columns count from 0. Returning after the selected class appears keeps the next pick or the
 * confirm from acting on a choice that has not registered yet.
 */
async function pick(page: Page, column: number, text: string): Promise<void> {
  const item = page.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: text })
  await item.tap()
  await expect.poll(() => item.getAttribute('class')).toContain('van-picker-column__item--selected')
}

describe('receive addresses', () => {
  it('adds a three-level address through the region picker; a failed first save keeps the text and the retry adds one row', async () => {
    const page = await openList()
    await page.locator(onRoute(LIST)).getByRole('button', { name: '新增收货地址' }).tap()
    const editor = page.locator(onRoute(EDITOR))
    await editor.waitFor({ state: 'visible' })
    await editor.getByLabel('收货人姓名').fill('周审核')
    await editor.getByLabel('收货人电话').fill('13800000102')
    await editor.getByLabel('收货详细地址').fill('漕溪北路18号 5楼')
    await editor.getByRole('button', { name: '请选择收货地址' }).tap()
    await page.locator('.van-picker').waitFor({ state: 'visible' })
    await pick(page, 0, '上海')
    // Column 1 is skipped on purpose: the text expected below has 上海市 in the middle, so picking
    // the province must select its city without a tap.
    await pick(page, 2, '徐汇区')
    // Three columns and no fourth: this region has no town level, which is why the body below
    // carries townId null.
    await expect.poll(() => page.locator('.van-picker-column').count()).toBe(3)
    await page.locator('.van-picker__confirm').tap()
    await expect.poll(() => editor.locator('.region-picker').textContent()).toContain('上海 上海市 徐汇区')

    // With times: 1 the first save uses up the fault, and the second tap on the same button goes
    // through.
    await suite.standIn.fault({ kind: 'code', path: INSERT, code: 500, msg: '保存失败', times: 1 })
    await editor.getByRole('button', { name: '保存' }).tap()
    await expect.poll(() => page.locator('.van-toast').filter({ hasText: '保存失败' }).isVisible()).toBe(true)
    expect(await editor.isVisible()).toBe(true)
    expect(await editor.getByLabel('收货人姓名').inputValue()).toBe('周审核')
    expect(await editor.getByLabel('收货详细地址').inputValue()).toBe('漕溪北路18号 5楼')
    expect(await editor.locator('.region-picker').textContent()).toContain('上海 上海市 徐汇区')

    // Started after the failed save and before the retry, so it catches the second request and
    // cannot miss it.
    const sent = page.waitForRequest((r) => r.url().includes(INSERT))
    await editor.getByRole('button', { name: '保存' }).tap()
    expect((await sent).postDataJSON()).toMatchObject({ provinceId: 2, cityId: 201, countyId: 20103, townId: null, regionName: '上海 上海市 徐汇区' })
    await page.locator(onRoute(LIST)).waitFor({ state: 'visible' })
    await expect.poll(() => addresses(page)).toEqual(['南京东路100号 北辰大厦12楼', '漕溪北路18号 3号楼仓库', '中山路1号 前台', '漕溪北路18号 5楼'])
  })

  it('makes another address the default in manage mode', async () => {
    const page = await openList()
    const list = page.locator(onRoute(LIST))
    await list.getByRole('button', { name: '管理' }).tap()
    await list.getByRole('radio', { name: '默认收货地址' }).nth(2).tap()
    // Tapping the radio is not what the test expects to send the change; the request is awaited
    // from the tap on 完成. Index 2 is the third card, id 303, and the badge must end up there.
    const sent = page.waitForRequest((r) => r.url().includes('/mall/user/receiveAddress/setDefault'))
    await list.getByRole('button', { name: '完成' }).tap()
    expect(new URL((await sent).url()).searchParams.get('id')).toBe('303')
    const badges = () => list.locator('.address-card').evaluateAll((cards) => cards.map((c) => !!c.querySelector('.address-card__badge')))
    await expect.poll(badges).toEqual([false, false, true])
    await expect.poll(() => page.locator('.van-toast').filter({ hasText: '加载中' }).isVisible()).toBe(false)
  })

  it('deletes an address after asking', async () => {
    const page = await openList()
    const list = page.locator(onRoute(LIST))
    await list.getByRole('button', { name: '管理' }).tap()
    // Index 1 is the second card, 漕溪北路18号 3号楼仓库, so the first and third remain.
    await list.getByRole('button', { name: '删除' }).nth(1).tap()
    const dialog = page.getByRole('dialog', { name: '是否确认删除' })
    await dialog.waitFor({ state: 'visible' })
    await dialog.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => addresses(page)).toEqual(['南京东路100号 北辰大厦12楼', '中山路1号 前台'])
    await expect.poll(() => page.locator('.van-toast').filter({ hasText: '删除成功' }).isVisible()).toBe(true)
  })
})
