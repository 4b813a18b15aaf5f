import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { SEED_PASSWORD } from './harness'
import { useStandIn } from './lifecycle'

// Two accounts on one phone: sign in as a buyer, add a staff account, switch back without a
// password (blocks, counts and the cart badge follow), an expired account refuses the switch
// and leaves the list, the profile and the avatar change, and signing out leaves nobody.

const suite = useStandIn({ captchaEnabled: false })

/**
 * Matches the screen whether it is visible or hidden, so a count of 0 means that it has left the
 * document.
 */
const section = (page: Page, route: string) => page.locator(`section.zf-page[data-route="${route}"]`)

async function shown(page: Page, route: string) {
  // The :visible filter passes over a hidden screen of the same route. The locator is looked up
  // again at each use, so it keeps working when the screen redraws.
  const top = page.locator(`section.zf-page[data-route="${route}"]:visible`)
  await top.waitFor({ state: 'visible', timeout: 15000 })
  return top
}

const cartBadge = (page: Page) => page.locator('[data-tab="pages/shoppingCart/index"] .zf-tabbar__badge')

async function mineTab(page: Page) {
  await page.locator('[data-tab="pages/mine/index"]').tap()
  return shown(page, 'pages/mine/index')
}

/** Back one page, once the page left is gone. */
async function back(page: Page, from: string, to: string) {
  await section(page, from).getByRole('button', { name: '返回' }).tap()
  // Without this wait the next step could start while the old screen is still being removed.
  await expect.poll(() => section(page, from).count()).toBe(0)
  return shown(page, to)
}

/**
 * Expects the sign-in screen to be open already and ends on the home tab, so callers open the
 * "mine" tab again themselves.
 */
async function signIn(page: Page, username: string) {
  const login = await shown(page, 'pages/login')
  await login.getByPlaceholder('账号').fill(username)
  await login.getByPlaceholder('密码').fill(SEED_PASSWORD)
  const checkbox = login.getByRole('checkbox')
  // A tap toggles the box, so one that is already ticked must be left alone.
  if ((await checkbox.getAttribute('aria-checked')) !== 'true') await checkbox.tap()
  await login.getByRole('button', { name: '登录' }).tap()
  await shown(page, 'pages/index')
}

/**
 * Gives the headings in page order without retrying; the comparisons below therefore check order
 * as well as content.
 */
const blocks = (mine: ReturnType<Page['locator']>) => mine.locator('.mine-block h2').allTextContents()

/** The user's order count of a state, as the server has it. */
async function orderTotal(token: string, state: number): Promise<number> {
  const res = await fetch(new URL(`/mallpublic/saleorder/appgetcustomersaleorderlist?orderState=${state}`, suite.standIn.url), {
    headers: { Authorization: `Bearer ${token}` },
  })
  // The cap keeps the number comparable with the badge text: a total of 120 would give 99, a total
  // of 7 stays 7.
  return Math.min(99, Number((await res.json()).total))
}

/**
 * Starts from a screen where the tab bar can be tapped. It returns right after the tap, because a
 * switch may end on the home tab or stay on the list, and the caller checks which.
 */
async function switchTo(page: Page, username: string) {
  const mine = await mineTab(page)
  await mine.getByRole('button', { name: '切换账号' }).tap()
  const list = await shown(page, 'pages/mine/switchAccount/index')
  await list.locator('label.switch-account__row', { hasText: username }).tap()
  return list
}

/** A small real picture: a screenshot of the top of the screen. */
const picture = (page: Page) => page.screenshot({ clip: { x: 0, y: 0, width: 120, height: 90 } })

describe('accounts on one phone', () => {
  it('signs in twice, switches, refuses an expired account, edits the profile and avatar, and signs out', async () => {
    // the two carts differ: the buyer's holds 5 pieces, the staff's 2
    await suite.standIn.post('/__test/cart-remove', { userName: 'staff01', goodSkuId: 2041 })
    const { page } = await suite.phone()
    await shown(page, 'pages/index')
    let mine = await mineTab(page)
    await mine.getByRole('button', { name: '点击登录' }).tap()
    await signIn(page, 'buyer01')

    mine = await mineTab(page)
    await expect.poll(() => mine.locator('.mine__nick').textContent()).toBe('林采购')
    // The nickname is polled first, since this read does not retry and needs the user's data to be
    // in.
    expect(await blocks(mine)).toEqual(['我的订单', '个人中心'])
    await expect.poll(() => cartBadge(page).textContent()).toBe('5')

    // a second account through "添加新用户"
    await mine.getByRole('button', { name: '切换账号' }).tap()
    const list = await shown(page, 'pages/mine/switchAccount/index')
    await list.getByRole('button', { name: '添加新用户' }).tap()
    await signIn(page, 'staff01')
    mine = await mineTab(page)
    await expect.poll(() => mine.locator('.mine__nick').textContent()).toBe('郑员工')
    // The staff account has the welfare block between the two that the buyer sees.
    expect(await blocks(mine)).toEqual(['我的订单', '我的福利', '个人中心'])
    await expect.poll(() => cartBadge(page).textContent()).toBe('2')

    // back to the buyer without a password: the app starts anew on the home tab
    await switchTo(page, 'buyer01')
    await shown(page, 'pages/index')
    // The account list must be gone from the document, not merely hidden beneath the home tab.
    expect(await section(page, 'pages/mine/switchAccount/index').count()).toBe(0)
    mine = await mineTab(page)
    await expect.poll(() => mine.locator('.mine__nick').textContent()).toBe('林采购')
    expect(await blocks(mine)).toEqual(['我的订单', '个人中心'])
    // The token is stored as JSON and read only after the switch, so the count below is asked for
    // as the buyer, not as the staff account.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('App-Token') ?? '""') as string)
    const pay = String(await orderTotal(token, 3))
    await expect.poll(() => mine.locator('.mine-entry', { hasText: '待付款' }).locator('.mine-entry__badge').textContent()).toBe(pay)
    await expect.poll(() => cartBadge(page).textContent()).toBe('5')

    // the staff account expires on the server: the switch refuses and forgets it
    await suite.standIn.post('/__test/expire-user-tokens', { userName: 'staff01' })
    const refused = await switchTo(page, 'staff01')
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toContain('该账号登录已过期，请重新登录')
    // Once the refused row has gone, the reads below can be direct. They also need a single match,
    // as Playwright throws when a locator for one element finds several.
    await expect.poll(() => refused.locator('label.switch-account__row').count()).toBe(1)
    expect(await refused.locator('label.switch-account__row').textContent()).toContain('buyer01')
    // The refused tap must not leave the selection on the account that was removed: the buyer is
    // still the current one.
    expect(await refused.locator('input[type="radio"]').isChecked()).toBe(true)
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('App-Accounts') ?? '[]').map((a: { username: string }) => a.username))
    // The stored list is checked apart from the screen, so that the forgotten account cannot come
    // back at the next start.
    expect(saved).toEqual(['buyer01'])
    mine = await back(page, 'pages/mine/switchAccount/index', 'pages/mine/index')
    await expect.poll(() => mine.locator('.mine__nick').textContent()).toBe('林采购')

    // nickname and sex
    await mine.getByRole('button', { name: '设置' }).tap()
    let profile = await shown(page, 'pages/mine/info/edit')
    await profile.getByRole('button', { name: /修改用户昵称/ }).tap()
    const editor = await shown(page, 'pages/mine/info/userInfo')
    await editor.getByRole('textbox', { name: '用户昵称' }).fill('林大采购')
    await editor.getByRole('button', { name: '保存' }).tap()
    profile = await shown(page, 'pages/mine/info/edit')
    // The new nickname has to show on the profile screen after the editor closes, without the page
    // being reloaded.
    await expect.poll(() => profile.getByRole('button', { name: /修改用户昵称/ }).textContent()).toContain('林大采购')
    await profile.getByRole('button', { name: /修改性别/ }).tap()
    await page.getByRole('dialog', { name: '选择性别' }).getByRole('button', { name: '女' }).tap()
    await expect.poll(() => profile.getByRole('button', { name: /修改性别/ }).textContent()).toContain('女')

    // a new avatar, cut and uploaded
    const file = await picture(page)
    // More than one button may carry this name, and a tap on several matches would throw, hence
    // the first.
    await profile.getByRole('button', { name: '更换头像' }).first().tap()
    const avatarPage = await shown(page, 'pages/mine/avatar/index')
    await avatarPage.locator('.avatar-crop').waitFor({ state: 'visible' })
    // The wait is set up before the tap and awaited after it; the other way round, the event could
    // fire before anything listens for it.
    const chooser = page.waitForEvent('filechooser')
    await avatarPage.getByRole('button', { name: '选择头像' }).tap()
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: file })
    // The picture is submitted only after the tip has gone from the avatar screen.
    await expect.poll(() => avatarPage.locator('.avatar-page__tip').count()).toBe(0)
    // Listening starts before the submit tap for the same reason as with the file chooser.
    const upload = page.waitForResponse((res) => res.url().includes('/mall/user/profile/avatar'))
    await avatarPage.getByRole('button', { name: '提交' }).tap()
    // The address the server returns is then looked for on the profile, on the "mine" tab and in
    // the account list, which shows that all three took the new picture.
    const { imgUrl } = await (await upload).json()
    expect(imgUrl).toMatch(/^\/avatar\/[0-9a-f]+\.png$/)
    profile = await shown(page, 'pages/mine/info/edit')
    await expect.poll(() => profile.locator('.profile__avatar img').getAttribute('src')).toContain(imgUrl)
    // its size: the first box of a 375 px screen
    const size = await page.evaluate(async (src) => {
      const image = new Image()
      image.src = src
      await image.decode()
      return [image.naturalWidth, image.naturalHeight]
    }, `/prod-file${imgUrl}`)
    expect(size).toEqual([275, 275])
    mine = await back(page, 'pages/mine/info/edit', 'pages/mine/index')
    await expect.poll(() => mine.locator('.mine__avatar img').getAttribute('src')).toContain(imgUrl)
    await mine.getByRole('button', { name: '切换账号' }).tap()
    const withPicture = await shown(page, 'pages/mine/switchAccount/index')
    // Only the buyer is left in the list by now, so the first avatar is the one just changed.
    expect(await withPicture.locator('.switch-account__avatar').first().getAttribute('src')).toContain(imgUrl)

    // signing out
    mine = await back(page, 'pages/mine/switchAccount/index', 'pages/mine/index')
    await mine.getByRole('button', { name: '设置' }).tap()
    profile = await shown(page, 'pages/mine/info/edit')
    await profile.getByRole('button', { name: '退出登录' }).tap()
    const question = page.getByRole('dialog', { name: '系统提示' })
    // The question is checked before it is confirmed, since confirming ends the session the
    // earlier steps relied on.
    await expect.poll(() => question.textContent()).toContain('确认注销并退出系统？')
    await question.getByRole('button', { name: '确认' }).tap()
    await shown(page, 'pages/index')
    mine = await mineTab(page)
    await expect.poll(() => mine.getByRole('button', { name: '点击登录' }).count()).toBe(1)
    // A signed-out visitor keeps the personal centre block but neither orders nor welfare.
    expect(await blocks(mine)).toEqual(['个人中心'])
    // The badge element itself must be absent; one that shows 0 would fail here.
    expect(await cartBadge(page).count()).toBe(0)
    // The two keys end differently: the token is removed, so it reads as null, while the account
    // list stays as an empty JSON array.
    expect(await page.evaluate(() => [localStorage.getItem('App-Token'), localStorage.getItem('App-Accounts')])).toEqual([null, '[]'])
  })
})
