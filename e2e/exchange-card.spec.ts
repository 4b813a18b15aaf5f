/*
 * Walks the same road twice, without a session and with one, and expects the same results of both.
 * Screens are told apart by the route on their section, and after a step that changes the screen
 * the test waits for the new one before it touches anything there. What the app sends is checked
 * on captured requests, what the user sees on the page. The card's code and password are taken
 * from the server's seed, so there is no second copy here to keep in step.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { CARDS } from '../server/seed/exchangeCards'
import { useStandIn } from './lifecycle'

// A card holder, signed out and as staff01: searches the welfare goods for "胶水&笔", comes
// back, redeems the valid card for its second item, finds the card form empty after the
// success, and looks the card up: ordered, not shipped yet.

const suite = useStandIn({ captchaEnabled: false })

const onRoute = (route: string) => `section.zf-page[data-route="${route}"]`
const WELFARE = 'pages/welfare/index'
const LIST = 'pages/goodsList/welfareGoodsList'
const CARD = 'pages/welfare/excardBill/index'
const CHOOSE = 'pages/welfare/excardBill/chooseGoods'
const SUCCESS = 'pages/welfare/excardBill/exchangeSuccess'
const INFO = 'pages/welfare/excardBill/excardInfo'
const SUBMIT = '/mallpublic/welfare/excard/excardSubmitOrder'

async function signedInAs(page: Page, username: string): Promise<void> {
  const token = await suite.standIn.signIn(username)
  // The function runs in the browser, where this module's variables do not exist, so both values
  // are handed over, as one array because addInitScript takes a single argument.
  await page.addInitScript(
    ([token, user]) => {
      localStorage.setItem('App-Token', JSON.stringify(token))
      localStorage.setItem('App-User-Name', JSON.stringify(user))
    },
    [token, username],
  )
}

/**
 * Taps an item in one picker column and returns once that item carries the selected class, so the
 * next pick does not start on a column still changing. hasText matches part of a text: if two
 * items of the column contained it, the tap would fail for being ambiguous.
 */
async function pick(page: Page, column: number, text: string): Promise<void> {
  const item = page.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: text })
  await item.tap()
  await expect.poll(() => item.getAttribute('class')).toContain('van-picker-column__item--selected')
}

const shown = (page: Page, route: string) => page.locator(onRoute(route)).waitFor({ state: 'visible' })

describe('exchange-card road', () => {
  // Each row is the title and the user; an undefined user skips the sign-in. Both rows redeem the
  // same card, so each run needs it unredeemed at the start.
  it.each([['signed out', undefined], ['as staff01', 'staff01']])('%s: search, redeem the valid card, then look it up', async (_, user) => {
    const { page } = await suite.phone('about:blank')
    if (user) await signedInAs(page, user)
    await page.goto(suite.standIn.url)
    await shown(page, 'pages/index')
    await page.tap(`[data-tab="${WELFARE}"]`)
    await shown(page, WELFARE)
    const welfare = page.locator(onRoute(WELFARE))

    // the search keeps "&" in the keyword
    await welfare.locator('.search-header input').fill('胶水&笔')
    const searched = page.waitForRequest((r) => r.url().includes('/mallpublic/elasticsearch/searchgoods'))
    await welfare.locator('.search-header__button').tap()
    await shown(page, LIST)
    const list = page.locator(onRoute(LIST))
    const query = new URL((await searched).url()).searchParams
    // searchParams decodes the values. Had the "&" been sent unencoded, it would have ended the
    // parameter and the keyword would read just "胶水".
    expect([query.get('keyword'), query.get('isWelfareGood')]).toEqual(['胶水&笔', '5'])
    expect(await list.locator('.search-header input').inputValue()).toBe('胶水&笔')
    await list.getByRole('button', { name: '返回' }).first().tap()
    await shown(page, WELFARE)

    // the valid card, its second item
    await welfare.getByRole('button', { name: /福利兑换卡/ }).tap()
    await shown(page, CARD)
    const card = page.locator(onRoute(CARD))
    await card.getByLabel('卡号', { exact: true }).fill(CARDS.valid.serialCode)
    await card.getByLabel('密码', { exact: true }).fill(CARDS.valid.password)
    await card.getByRole('button', { name: '立即兑换' }).tap()
    await shown(page, CHOOSE)
    const choose = page.locator(onRoute(CHOOSE))
    await expect.poll(() => choose.locator('.choose-goods__row').count()).toBe(3)
    await choose.locator('.choose-goods__row').nth(1).getByRole('button', { name: '选择商品' }).tap()
    await shown(page, CARD)

    await card.getByLabel('收货人姓名', { exact: true }).fill('许福利')
    await card.getByLabel('手机号码', { exact: true }).fill('13900000311')
    await card.getByLabel('收货详细地址', { exact: true }).fill('虹桥路1号')
    await card.locator('.region-picker').tap()
    await page.locator('.van-picker').waitFor({ state: 'visible' })
    await pick(page, 0, '上海')
    // Column 1 is left alone: the region text checked below reads 上海 上海市 徐汇区, so the city has to
    // be settled by the choice of 上海.
    await pick(page, 2, '徐汇区')
    await page.locator('.van-picker__confirm').tap()
    await expect.poll(() => card.locator('.region-picker').textContent()).toContain('上海 上海市 徐汇区')
    const ordered = page.waitForRequest((r) => r.url().includes(SUBMIT))
    await card.getByRole('button', { name: '提交' }).tap()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
    const body = (await ordered).postDataJSON()
    // Further fields in the body are ignored, but townId has to be there as null; a body without
    // it would fail.
    expect(body).toMatchObject({ activityItemId: 8102, goodId: 302, skuId: 3201, townId: null, regionName: '上海 上海市 徐汇区' })
    // Compares with the plain code from the seed: the body has to carry something else in its
    // place, and no field named excardPassword.
    expect(body.excardSerialCode).not.toBe(CARDS.valid.serialCode)
    expect(body).not.toHaveProperty('excardPassword')
    await shown(page, SUCCESS)
    const success = page.locator(onRoute(SUCCESS))
    await success.getByText('福利 茶叶礼盒').waitFor()

    // back: the card form again, empty
    await success.getByRole('button', { name: '返回' }).tap()
    await shown(page, CARD)
    // Read once without polling, so the fields have to be empty already when the form is on show
    // again.
    expect(await card.getByLabel('卡号', { exact: true }).inputValue()).toBe('')
    expect(await card.getByLabel('密码', { exact: true }).inputValue()).toBe('')
    expect(await card.getByRole('button', { name: '立即兑换' }).isVisible()).toBe(true)

    // the logistics query for that card
    await card.getByRole('button', { name: '物流查询' }).tap()
    await shown(page, INFO)
    const info = page.locator(onRoute(INFO))
    await info.getByLabel('卡号', { exact: true }).fill(CARDS.valid.serialCode)
    await info.getByLabel('密码', { exact: true }).fill(CARDS.valid.password)
    await info.getByRole('button', { name: '查询' }).tap()
    await info.getByText('兑换商品还未发货，请耐心等待').waitFor()
    expect(await info.getByText('许福利').isVisible()).toBe(true)

    // the secrets stayed in the screen's memory
    const kept = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + location.href)
    // `kept` joins both storages and the address into one string, so a single search finds the
    // code under whatever key it was stored, also inside a longer value.
    expect(kept).not.toContain(CARDS.valid.serialCode)
    expect(kept).not.toContain(CARDS.valid.password)
    // The user is part of the name, so the two runs write road-signed-out.png and road-staff01.png
    // and do not overwrite each other.
    await page.screenshot({ path: `/tmp/welfare/road-${user ?? 'signed-out'}.png` })
  })
})
