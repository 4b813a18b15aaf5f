/*
 * Checks what switching to another saved account does to the token, the store, the saved accounts
 * and the page stack. `open` prepares three accounts and shows the page, `tick` chooses a row, and
 * the tests then look at the state during and after the load of the user. A switch uses the new
 * token before the user is loaded, so a failure has to put the previous account back. An expired
 * account loses its saved entry, while another failure keeps it.
 */
import { describe, expect, it } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { navigateTo, setTabBarBadge } from '@/framework'
import { tabBadges } from '@/framework/tabBadge'
import { storage } from '@/platform/storage'
import { ACCOUNTS_KEY, getAccounts, type SavedAccount } from '@/store/accounts'
import { getToken } from '@/utils/auth'
import { signIn as serverSignIn } from '../../../../server/testing'
import { openAppScreen, type AppScreen } from '@/testing/screen'
import SwitchAccount from './index.vue'

const ROUTE = '/pages/mine/switchAccount/index'
const GET_INFO = '/auth/getInfo'

interface Opened {
  screen: AppScreen
  tokens: Record<string, string>
  /** the switch page on top */
  page: () => DOMWrapper<HTMLElement>
}

/**
 * Signed in as buyer01, with staff01 and finance01 saved too (staff01 first in storage), the
 * switch page opened over itself once the accounts are in place.
 */
async function open(extra: SavedAccount[] = []): Promise<Opened> {
  const screen = await openAppScreen(ROUTE, SwitchAccount, { user: 'buyer01' })
  const tokens: Record<string, string> = { buyer01: getToken() }
  // These sign-ins go to the server app directly, so the client keeps buyer01's token while the
  // other two accounts get tokens of their own.
  for (const user of ['staff01', 'finance01']) tokens[user] = (await serverSignIn(screen.server.app, user)).token
  // `getAccounts()[0]` is buyer01's own entry, read before `set` replaces the list. finance01 gets
  // no category, which is why its row later shows empty brackets.
  storage.set(ACCOUNTS_KEY, [
    { username: 'staff01', token: tokens.staff01, customerCategory: '04', avatar: 'https://files.example/s.png' },
    getAccounts()[0],
    { username: 'finance01', token: tokens.finance01 },
    ...extra,
  ])
  // Opens a second instance of the page, which reads the accounts stored just above. The first one
  // stays beneath it, so the stack holds this route twice.
  await navigateTo(ROUTE)
  await screen.settle()
  // Drops the requests of the setup, so the tests count just what their own ticks send.
  screen.requests.length = 0
  // Both instances carry the same `data-route`, and the last section is the one on top. Looking it
  // up at each call avoids holding on to a section that has been replaced.
  const page = () => {
    const sections = document.querySelectorAll<HTMLElement>(`section.zf-page[data-route="pages/mine/switchAccount/index"]`)
    return new DOMWrapper(sections[sections.length - 1])
  }
  return { screen, tokens, page }
}

const rows = (page: DOMWrapper<HTMLElement>) =>
  page.findAll('label.switch-account__row').map((row) => ({
    text: row.find('.switch-account__name').text(),
    checked: (row.find('input').element as HTMLInputElement).checked,
  }))

async function tick(opened: Opened, username: string): Promise<void> {
  // Compares the beginning of the text, because the name is followed by the category in brackets.
  const row = opened.page().findAll('label.switch-account__row').find((r) => r.text().startsWith(username))!
  const input = row.find('input').element as HTMLInputElement
  // The state is set before the event, the order in which a browser does it. Settling is left to
  // the caller, who may want to act while the switch is running.
  input.checked = true
  input.dispatchEvent(new Event('change'))
}

describe('account switching', () => {
  it('lists the signed-in account first, the others in stored order, with category labels', async () => {
    const opened = await open()
    expect(rows(opened.page())).toEqual([
      { text: 'buyer01（采购账号）', checked: true },
      { text: 'staff01（个人账号）', checked: false },
      { text: 'finance01（）', checked: false },
    ])
    expect(opened.page().text()).toContain('添加新用户')
  })

  it('switches: 切换中 until the user is loaded, then the cart is forgotten and the app starts anew on the home tab', async () => {
    const opened = await open()
    const { screen } = opened
    // The two stored keys make a pair: `goodsCartId` has to disappear with the old account,
    // `regionIds` has to stay.
    storage.set('goodsCartId', [1])
    storage.set('regionIds', [1])
    setTabBarBadge(3, '4')
    // Long enough to look at the page between the change of token and the arrival of the user.
    screen.server.faults.set({ kind: 'delay', path: GET_INFO, delayMs: 400, times: 1 })
    await tick(opened, 'staff01')
    await screen.settle()
    expect(document.body.textContent).toContain('切换中')
    expect(getToken()).toBe(opened.tokens.staff01)
    // another tick meanwhile does nothing
    await tick(opened, 'finance01')
    // Polls for up to 100 rounds of 20 ms, about two seconds plus settling, until a single page is
    // left on the stack.
    for (let i = 0; i < 100 && screen.stack().length > 1; i++) {
      await new Promise((resolve) => setTimeout(resolve, 20))
      await screen.settle()
    }
    expect(screen.sent(GET_INFO)).toHaveLength(1)
    expect(screen.store.name).toBe('staff01')
    expect(screen.store.cartCount).toBe(0)
    expect(tabBadges[3]).toBeUndefined()
    expect(storage.get('goodsCartId')).toBeUndefined()
    expect(storage.get('regionIds')).toEqual([1])
    expect(screen.stack()).toEqual(['pages/index'])
  })

  it('sends nothing for the current row or a tokenless entry', async () => {
    const opened = await open([{ username: 'approver01', token: '' }])
    await tick(opened, 'buyer01')
    await opened.screen.settle()
    await tick(opened, 'approver01')
    await opened.screen.settle()
    expect(opened.screen.requests).toEqual([])
    expect(getToken()).toBe(opened.tokens.buyer01)
    // The fourth row is approver01, whose tick must have been taken back although nothing was
    // sent.
    expect(rows(opened.page()).map((r) => r.checked)).toEqual([true, false, false, false])
  })

  it('an expired account: the previous token back, the tick back, the message, the entry gone, no question', async () => {
    const opened = await open()
    const { screen } = opened
    // Expires staff01's token on the server alone. The saved entry still holds it, so the expiry
    // comes to light during the switch.
    await screen.server.app.request('/__test/expire-user-tokens', { method: 'POST', body: JSON.stringify({ userName: 'staff01' }) })
    await tick(opened, 'staff01')
    await screen.settle()
    expect(screen.toasts()).toEqual(['该账号登录已过期，请重新登录'])
    expect(screen.dialogs()).toEqual([])
    expect(getToken()).toBe(opened.tokens.buyer01)
    // The token is kept by the auth helper and by the store, and both have to return to the
    // previous account.
    expect(screen.store.token).toBe(opened.tokens.buyer01)
    expect(screen.store.name).toBe('buyer01')
    expect(getAccounts().map((a) => a.username)).toEqual(['buyer01', 'finance01'])
    expect(rows(opened.page())).toEqual([
      { text: 'buyer01（采购账号）', checked: true },
      { text: 'finance01（）', checked: false },
    ])
    expect(screen.stack()).toEqual(['pages/mine/switchAccount/index', 'pages/mine/switchAccount/index'])
  })

  it('another failure: the client’s message, the previous account back, the entry kept', async () => {
    const opened = await open()
    const { screen } = opened
    // Affects one request, so the second attempt at the end of the test can succeed.
    screen.server.faults.set({ kind: 'code', code: 500, msg: '服务繁忙', path: GET_INFO, times: 1 })
    await tick(opened, 'finance01')
    await screen.settle()
    expect(screen.toasts()).toEqual(['服务繁忙'])
    expect(getToken()).toBe(opened.tokens.buyer01)
    expect(screen.store.name).toBe('buyer01')
    expect(getAccounts().map((a) => a.username)).toEqual(['staff01', 'buyer01', 'finance01'])
    expect(rows(opened.page()).map((r) => r.checked)).toEqual([true, false, false])
    // and a later switch still works
    await tick(opened, 'finance01')
    await screen.settle()
    expect(screen.store.name).toBe('finance01')
  })
})
