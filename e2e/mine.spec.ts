/*
 * Opens the mine tab signed out or as one of four seeded users and checks the name, category label
 * and blocks shown there, then follows some of its entries to other pages. `mineTab` writes the
 * sign-in to localStorage instead of going through the sign-in page, loads the app and taps the
 * tab. It returns the page together with a locator for the tab, and the tests read on from those
 * two.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useStandIn } from './lifecycle'

// The mine tab as each kind of user meets it: who is signed in, the blocks of the category,
// and the entries behind the login gate.

const suite = useStandIn({ captchaEnabled: false })

async function shown(page: Page, route: string) {
  // `:visible` skips a page of the same route that is in the DOM but hidden, so the locator
  // follows what the user sees.
  const top = page.locator(`section.zf-page[data-route="${route}"]:visible`)
  await top.waitFor({ state: 'visible', timeout: 15000 })
  return top
}

/** A phone on the mine tab, signed in as `username` (as a sign-in leaves it) or signed out. */
async function mineTab(username?: string) {
  // Starts blank so that the init script is registered before the app first loads and reads its
  // storage.
  const { page } = await suite.phone('about:blank')
  if (username) {
    const token = await suite.standIn.signIn(username)
    // The function runs in the browser and cannot see this scope, so token and name travel as its
    // argument. It runs again on each load, which restores the sign-in.
    await page.addInitScript(
      ({ token, username }) => {
        localStorage.setItem('App-Token', JSON.stringify(token))
        localStorage.setItem('App-User-Name', JSON.stringify(username))
        localStorage.setItem('App-Accounts', JSON.stringify([{ username, token }]))
      },
      { token, username },
    )
  }
  await page.goto(suite.standIn.url)
  await shown(page, 'pages/index')
  await page.locator('[data-tab="pages/mine/index"]').tap()
  const mine = await shown(page, 'pages/mine/index')
  return { page, mine }
}

/**
 * Headings come in document order, so comparing them also checks the order of the blocks.
 */
const blocks = (mine: ReturnType<Page['locator']>) => mine.locator('.mine-block h2').allTextContents()

describe('the mine tab', () => {
  it('signed out: "点击登录", the personal centre only; the avatar asks to sign in and comes back', async () => {
    const { page, mine } = await mineTab()
    await mine.getByRole('button', { name: '点击登录' }).waitFor()
    expect(await blocks(mine)).toEqual(['个人中心'])
    // `naturalWidth` stays 0 for a picture that failed to load.
    expect(await mine.locator('.mine__avatar img').evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true)
    await mine.getByRole('button', { name: '修改头像' }).tap()
    await shown(page, 'pages/login')
    expect(page.url()).toContain('#/pages/login?router=/pages/mine/index')
  })

  // The first three values of a row fill the `%s` places of the title; the fourth is the expected
  // block list.
  it.each([
    ['buyer01', '林采购', '采购账号', ['我的订单', '个人中心']],
    ['approver01', '周审核', '审核账号', ['订单审核', '个人中心']],
    ['finance01', '吴财务', '财务账号', ['订单付款', '个人中心']],
    ['staff01', '郑员工', '个人账号', ['我的订单', '我的福利', '个人中心']],
  ])('%s sees %s (%s) and the blocks of the category', async (username, nick, label, expected) => {
    const { mine } = await mineTab(username)
    // Polls until the user's name has arrived; the label and blocks are then read once.
    await expect.poll(() => mine.locator('.mine__nick').textContent()).toBe(nick)
    expect(await mine.locator('.mine__category').textContent()).toBe(label)
    expect(await blocks(mine)).toEqual(expected)
    // counts never show as text that is no number
    expect(await mine.textContent()).not.toMatch(/NaN|undefined/)
  })

  it('a personal account opens its points with its user id', async () => {
    const { page, mine } = await mineTab('staff01')
    await expect.poll(() => mine.locator('.mine__nick').textContent()).toBe('郑员工')
    await mine.locator('.mine-entry', { hasText: '积分' }).tap()
    await shown(page, 'pages/mine/mineWelfare/couponAndPoints')
    expect(page.url()).toMatch(/type=points&id=104$/)
  })

  it('the settings icon opens the profile, the switch icon the account list', async () => {
    const { page, mine } = await mineTab('approver01')
    await mine.getByRole('button', { name: '设置' }).tap()
    const profile = await shown(page, 'pages/mine/info/edit')
    await expect.poll(() => profile.locator('.profile__value--plain').textContent()).toBe('approver01')
    await profile.getByRole('button', { name: '返回' }).tap()
    const back = await shown(page, 'pages/mine/index')
    // the profile page is gone before the next tap
    await expect.poll(() => page.locator('section.zf-page[data-route="pages/mine/info/edit"]').count()).toBe(0)
    await back.getByRole('button', { name: '切换账号' }).tap()
    const list = await shown(page, 'pages/mine/switchAccount/index')
    // `isChecked` fails on several matches, so this relies on the single account stored by
    // `mineTab`.
    expect(await list.locator('label.switch-account__row input').isChecked()).toBe(true)
  })
})
