/*
 * Drives the profile page: the record as shown, the change of sex and the sign-out. Rows are read
 * through the page wrapper, but the sex choices and the confirm dialog are looked up in the whole
 * document. Faults are set after the page has opened, so its first load succeeds and only the
 * later request fails or is slow. Outcomes are checked in what was sent, what the row shows, the
 * page stack, and the store or the server's own record.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/framework'
import { openAppScreen, type AppScreen } from '@/testing/screen'
import Profile from './edit.vue'

const ROUTE = '/pages/mine/info/edit'
const UPDATE = '/mall/user/profile/updateProfile'
const PROFILE = '/mall/user/profile/getProfile'

const open = (user: 'buyer01' | 'staff01' = 'buyer01') => openAppScreen(ROUTE, Profile, { user })
/**
 * Finds the row by its exact label, then reads whichever of the two value elements it has. A label
 * that is not on the page throws here.
 */
const value = (screen: AppScreen, label: string) =>
  screen.page.findAll('.profile__row').find((row) => row.find('.profile__label').text() === label)!.find('.profile__text, .profile__value--plain').text()
/**
 * Searches the whole document and keeps its order, so index 0 is 男 and index 1 is 女.
 */
const sexButtons = () => [...document.querySelectorAll<HTMLButtonElement>('.profile-sex__choice')]

async function openSex(screen: AppScreen): Promise<void> {
  const row = screen.page.findAll('.profile__row').find((r) => r.find('.profile__label').text() === '性别')!
  await row.find('button').trigger('click')
  await screen.settle()
}

async function choose(screen: AppScreen, label: string): Promise<void> {
  // These are plain DOM elements and not wrappers, so the native `click` is used and the settling
  // follows separately.
  sexButtons().find((b) => b.textContent?.trim() === label)!.click()
  await screen.settle()
}

describe('the profile page', () => {
  it('shows the record, the sex label and the choices without 未知', async () => {
    const screen = await open()
    expect(value(screen, '用户账号')).toBe('buyer01')
    expect(value(screen, '用户昵称')).toBe('林采购')
    expect(value(screen, '性别')).toBe('男')
    expect(value(screen, '手机号码')).toBe('13800000101')
    await openSex(screen)
    expect(sexButtons().map((b) => [b.textContent?.trim(), b.getAttribute('aria-pressed')])).toEqual([
      ['男', 'true'],
      ['女', 'false'],
    ])
  })

  it('a profile with sex "2" shows 未知 and marks no choice', async () => {
    const screen = await open('staff01')
    expect(value(screen, '性别')).toBe('未知')
    await openSex(screen)
    // Sex "2" is shown in the row but has no button, so neither choice may look pressed.
    expect(sexButtons().map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false'])
  })

  it('a sex choice sends a copy with the new sex and shows the stored result', async () => {
    const screen = await open()
    await openSex(screen)
    await choose(screen, '女')
    // The whole record goes out with only the sex replaced: 女 is "1" where the stored 男 is "0".
    // The one-element array also proves a single request.
    expect(screen.sent(UPDATE).map((r) => r.body)).toEqual([expect.objectContaining({ userName: 'buyer01', sex: '1', nickName: '林采购' })])
    expect(value(screen, '性别')).toBe('女')
  })

  it('a failed sex change and a failed reload never let the next field edit send the unsaved sex', async () => {
    const screen = await open()
    // Both the update and the reload after it fail once. The page then has no fresh record to fall
    // back on, so the choice must not have been written into the one it holds.
    screen.server.faults.set({ kind: 'code', code: 500, msg: '服务繁忙', path: UPDATE, times: 1 })
    screen.server.faults.set({ kind: 'code', code: 500, msg: '服务繁忙', path: PROFILE, times: 1 })
    await openSex(screen)
    await choose(screen, '女')
    expect(screen.sent(UPDATE)).toHaveLength(1)
    expect(value(screen, '性别')).toBe('男')
    // the field editor gets the record as loaded, with the stored sex
    const nick = screen.page.findAll('.profile__row').find((r) => r.find('.profile__label').text() === '用户昵称')!
    await nick.find('button').trigger('click')
    await screen.settle()
    expect(screen.stack()).toEqual(['pages/mine/info/edit', 'pages/mine/info/userInfo'])
    const opened = getCurrentPages().at(-1)!
    // The query text is raw, so the value is cut out behind `data=` and decoded here. This works
    // as long as `data` is the only parameter.
    const data = JSON.parse(decodeURIComponent(new URLSearchParams(opened.queryText).get('data') === null ? '' : opened.queryText.replace(/^data=/, '')))
    expect(data.userInfoForm.sex).toBe('0')
    // The server's record confirms that "0" is the stored value and not just what the page
    // believes.
    expect(screen.server.ctx.db.users.find((u) => u.userName === 'buyer01')!.sex).toBe('0')
  })

  it('sends one sex change at a time', async () => {
    const screen = await open()
    screen.server.faults.set({ kind: 'delay', path: UPDATE, delayMs: 40, times: 1 })
    await openSex(screen)
    // Two clicks without a wait between them: the second falls into the 40 ms of the first update
    // and has to be ignored. The 80 ms below leave time for a second request to show up.
    sexButtons()[1].click()
    sexButtons()[0].click()
    await new Promise((resolve) => setTimeout(resolve, 80))
    await screen.settle()
    expect(screen.sent(UPDATE)).toHaveLength(1)
  })

  it('signs out after "确认" and starts the app anew; a failed sign-out stays signed in', async () => {
    const screen = await open()
    // Only the first sign-out fails, so the same steps can run twice: the first leaves name and
    // page as they were, the second succeeds.
    screen.server.faults.set({ kind: 'code', code: 500, msg: '服务繁忙', path: '/auth/logout', times: 1 })
    const confirm = async () => {
      await screen.page.find('.profile__logout button').trigger('click')
      await screen.settle()
      expect(document.body.textContent).toContain('确认注销并退出系统？')
      document.querySelector<HTMLButtonElement>('.confirm-dialog__confirm')!.click()
      await screen.settle()
    }
    await confirm()
    expect(screen.store.name).toBe('buyer01')
    expect(screen.stack()).toEqual(['pages/mine/info/edit'])
    await confirm()
    expect(screen.store.name).toBeNull()
    // The profile page is gone from the stack and the home page stands alone, so there is no way
    // back to it.
    expect(screen.stack()).toEqual(['pages/index'])
  })

  it('signs out when the server has ended the sign-in already (401)', async () => {
    const screen = await open()
    // Unlike the 500 above, a 401 means that the sign-in is already over, so the page clears the
    // token and goes home as after a successful sign-out.
    screen.server.faults.set({ kind: 'code', code: 401, path: '/auth/logout', times: 1 })
    await screen.page.find('.profile__logout button').trigger('click')
    await screen.settle()
    document.querySelector<HTMLButtonElement>('.confirm-dialog__confirm')!.click()
    await screen.settle()
    expect(screen.store.token).toBe('')
    expect(screen.stack()).toEqual(['pages/index'])
  })
})
