/*
 * Covers the password, settings, personal information, about and workbench pages by opening them
 * directly at their routes. The password tests check that invalid input sends nothing and that
 * repeated submits send one request. The settings test follows the sign-out through its dialog to
 * the home tab, and the remaining tests compare shown text and check that the about page and the
 * workbench work without a signed-in user being set up.
 */
import { describe, expect, it } from 'vitest'
import { openAppScreen, type AppScreen } from '@/testing/screen'
import Setting from './setting/index.vue'
import Pwd from './pwd/index.vue'
import Info from './info/index.vue'
import About from './about/index.vue'
import Work from '../work/index.vue'
import { getToken } from '@/utils/auth'

const PWD = '/mall/user/profile/updatePwd'

/**
 * Fills the three fields by their placeholders and submits the form itself, so the checks run as
 * they do for a tap on its button.
 */
async function fill(s: AppScreen, old: string, pwd: string, confirm: string): Promise<void> {
  await s.page.find('input[placeholder="请输入旧密码"]').setValue(old)
  await s.page.find('input[placeholder="请输入新密码"]').setValue(pwd)
  await s.page.find('input[placeholder="请确认新密码"]').setValue(confirm)
  await s.page.find('form').trigger('submit')
  await s.settle()
}

describe('the password page', () => {
  // 5 and 21 are the nearest lengths outside the range of 6 to 20. Both fields get the same text,
  // so a mismatch cannot be the reason for the refusal.
  it.each([
    [5, '长度在 6 到 20 个字符'],
    [21, '长度在 6 到 20 个字符'],
  ])('refuses a new password of %i characters', async (length, message) => {
    const s = await openAppScreen('/pages/mine/pwd/index', Pwd, { user: 'buyer01' })
    await fill(s, 'Zendrel@2026', 'a'.repeat(length), 'a'.repeat(length))
    expect(s.page.text()).toContain(message)
    expect(s.sent(PWD)).toEqual([])
  })

  it('refuses a confirmation that differs', async () => {
    const s = await openAppScreen('/pages/mine/pwd/index', Pwd, { user: 'buyer01' })
    // Both have six characters and pass the length rule; they differ in the last letter.
    await fill(s, 'Zendrel@2026', 'abcdef', 'abcdeg')
    expect(s.page.text()).toContain('两次输入的密码不一致')
  })

  it('changes the password once however often it is tapped, and stays', async () => {
    const s = await openAppScreen('/pages/mine/pwd/index', Pwd, { user: 'buyer01' })
    s.server.faults.set({ kind: 'delay', path: PWD, delayMs: 30, times: 1 })
    // Typed out here because `fill` settles after a single submit, while the two submits below
    // have to fall within the 30 ms delay.
    await s.page.find('input[placeholder="请输入旧密码"]').setValue('Zendrel@2026')
    await s.page.find('input[placeholder="请输入新密码"]').setValue('abc12345')
    await s.page.find('input[placeholder="请确认新密码"]').setValue('abc12345')
    await s.page.find('form').trigger('submit')
    await s.page.find('form').trigger('submit')
    await new Promise((resolve) => setTimeout(resolve, 60))
    await s.settle()
    // The confirmation is compared on the page and is not part of the body.
    expect(s.sent(PWD).map((r) => r.body)).toEqual([{ oldPassword: 'Zendrel@2026', newPassword: 'abc12345' }])
    expect(s.toasts()).toEqual(['修改成功'])
    expect(s.stack()).toEqual(['pages/mine/pwd/index'])
  })
})

describe('the settings page', () => {
  it('signs out after the confirmation and lands on the home tab signed out', async () => {
    const s = await openAppScreen('/pages/mine/setting/index', Setting, { user: 'buyer01' })
    await s.page.findAll('.van-cell')[1].trigger('click')
    await s.settle()
    expect(s.toasts()).toEqual(['模块建设中~'])
    await s.page.find('.setting__logout').trigger('click')
    await s.settle()
    expect(document.body.textContent).toContain('确认注销并退出系统？')
    // Searched in the whole document by its exact text, 确认, which the longer question in the
    // dialog does not equal.
    const confirm = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确认')!
    confirm.click()
    // Signing out and moving to the home tab follow one another, so the screen is settled twice
    // before the stack is read.
    await s.settle()
    await s.settle()
    expect(s.stack()).toEqual(['pages/index'])
    expect(getToken()).toBe('')
  })
})

describe('the other unlinked pages', () => {
  it('personal information shows the user with role and post groups', async () => {
    const s = await openAppScreen('/pages/mine/info/index', Info, { user: 'buyer01' })
    const values = s.page.findAll('.van-cell').map((c) => c.text())
    // The label and value of a cell run together in its text: 昵称 and 林采购 read as 昵称林采购.
    expect(values).toEqual(['昵称林采购', '手机号码13800000101', '邮箱buyer01@beichen.example', '岗位普通员工', '角色采购员', '创建日期2025-03-02 09:12:00'])
  })

  it('the second about page and the workbench open without a request', async () => {
    const about = await openAppScreen('/pages/mine/about/index', About)
    expect(about.page.text()).toContain('Tessaro移动端')
    // Asks for a digit after the v, so a new version number does not break the test.
    expect(about.page.text()).toMatch(/版本信息v\d/)
    const work = await openAppScreen('/pages/work/index', Work)
    expect(work.page.findAll('.van-grid-item')).toHaveLength(9)
    await work.page.findAll('.van-grid-item')[0].trigger('click')
    await work.settle()
    expect(work.toasts()).toEqual(['模块建设中~'])
    // Neither opening the workbench nor tapping an entry may reach the server.
    expect(work.requests).toEqual([])
  })
})
