/*
 * Drives the registration page through its real form: fill fields by placeholder, tap a button by
 * its text, then read the toasts, the requests sent and the page stack. The helpers share the
 * `screen` variable, so openRegister has to run first in every test. Captcha codes come from the
 * test server's control path, which reports the last one issued, so they are read only after the
 * page has opened and fetched its picture.
 */
import { describe, expect, it, vi } from 'vitest'
import { modal } from '@/plugins/modal'
import { openAppScreen, type AppScreen, type AppScreenOptions } from '@/testing/screen'
import Register from './register.vue'

const CAPTCHA_ON = { server: { captchaEnabled: true } }
let screen: AppScreen

/**
 * Passed options replace the default instead of merging with it, so openRegister({}) opens the
 * page without the captcha.
 */
async function openRegister(options: AppScreenOptions = CAPTCHA_ON) {
  screen = await openAppScreen('/pages/register', Register, { from: '/pages/login', ...options })
}

const input = (placeholder: string) => screen.page.find(`input[placeholder="${placeholder}"]`)
const registerCalls = () => screen.sent('/auth/register')

/**
 * Fields left out stay untouched, which is how the tests below leave one empty.
 */
async function fill(fields: Partial<Record<'username' | 'password' | 'repeat' | 'code', string>>) {
  const names = { username: '请输入账号', password: '请输入密码', repeat: '请输入重复密码', code: '请输入验证码' }
  for (const [field, value] of Object.entries(fields)) await input(names[field as keyof typeof names]).setValue(value)
}

async function tapButton(text: string) {
  await screen.page.findAll('button').find((b) => b.text() === text)!.trigger('click')
  await screen.settle()
}

const tapRegister = () => tapButton('注册')

/**
 * Searches the whole document body, not just the page. A closed dialog can remain there with
 * display none, so finding the element doesn't mean it is open.
 */
function doneDialog(): HTMLElement | undefined {
  const el = document.body.querySelector<HTMLElement>('.confirm-dialog')
  return el && el.style.display !== 'none' ? el : undefined
}

async function pressDialog(text: string) {
  ;[...doneDialog()!.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!.click()
  await screen.settle()
}

describe('registration checks, in their order', () => {
  // Each case fills in what the earlier checks need, so its message shows which check comes next.
  // The mismatch case leaves the captcha empty as well and still gets the password message, which
  // fixes their order. Exactly one toast means checking stops at the first failure.
  it.each([
    ['an empty account', {}, '请输入您的账号'],
    ['an empty password', { username: 'newbuyer' }, '请输入您的密码'],
    ['an empty repeat', { username: 'newbuyer', password: 'Pass#1234' }, '请再次输入您的密码'],
    ['two passwords, before the captcha', { username: 'newbuyer', password: 'Pass#1234', repeat: 'Pass#12345' }, '两次输入的密码不一致'],
    ['an empty captcha', { username: 'newbuyer', password: 'Pass#1234', repeat: 'Pass#1234' }, '请输入验证码'],
  ])('stop at %s', async (_, fields, message) => {
    await openRegister()
    await fill(fields)
    await tapRegister()
    expect(screen.toasts()).toEqual([message])
    expect(registerCalls()).toEqual([])
  })
})

describe('registering', () => {
  const complete = { username: 'newbuyer', password: 'Pass#1234', repeat: 'Pass#1234' }

  it('sends the form with the captcha uuid and congratulates; "确定" replaces the page with the sign-in page', async () => {
    // The spies still call the real functions, so the overlay behaves as usual while its calls are
    // recorded.
    const loading = vi.spyOn(modal, 'loading')
    const closeLoading = vi.spyOn(modal, 'closeLoading')
    await openRegister()
    const { uuid, code } = await screen.control('/__test/last-captcha')
    await fill({ ...complete, code })
    await tapRegister()
    expect(loading).toHaveBeenCalledWith('注册中，请耐心等待...')
    // The uuid ties the typed code to the picture it was read from, so both must come from the
    // same captcha.
    expect(registerCalls().map((r) => r.body)).toEqual([
      { username: 'newbuyer', password: 'Pass#1234', confirmPassword: 'Pass#1234', code, uuid },
    ])
    expect(closeLoading).toHaveBeenCalled()
    const dialog = doneDialog()!
    expect(dialog.querySelector('.confirm-dialog__title')?.textContent).toBe('系统提示')
    expect(dialog.querySelector('.confirm-dialog__content')?.textContent).toBe('恭喜你，您的账号 newbuyer 注册成功！')
    await pressDialog('确定')
    // The first entry is the page registration was opened from. Had the sign-in page been pushed
    // instead of replacing this one, the stack would hold three entries, as in the "使用已有账号登录"
    // test.
    expect(screen.stack()).toEqual(['pages/login', 'pages/login'])
  })

  it('stays when the dialog is cancelled', async () => {
    await openRegister({})
    await fill(complete)
    await tapRegister()
    await pressDialog('取消')
    expect(doneDialog()).toBeUndefined()
    expect(screen.stack()).toEqual(['pages/login', 'pages/register'])
  })

  it('a refusal shows the server’s message and brings a new captcha', async () => {
    await openRegister()
    const { code } = await screen.control('/__test/last-captcha')
    // username comes after the spread, so it overrides "newbuyer" with an account that already
    // exists.
    await fill({ ...complete, username: 'buyer01', code })
    await tapRegister()
    expect(screen.toasts()).toEqual(["保存用户'buyer01'失败，注册账号已存在"])
    // One request from opening the page and one after the refusal.
    expect(screen.sent('/auth/captchaImage')).toHaveLength(2)
    expect(doneDialog()).toBeUndefined()
  })

  it('with the captcha off hides the row and needs no code', async () => {
    await openRegister({})
    expect(input('请输入验证码').exists()).toBe(false)
    await fill(complete)
    await tapRegister()
    // No toast and one request together show that the captcha check is skipped, not just hidden.
    expect(screen.toasts()).toEqual([])
    expect(registerCalls()).toHaveLength(1)
  })

  it('"使用已有账号登录" opens the sign-in page', async () => {
    await openRegister()
    await tapButton('使用已有账号登录')
    expect(screen.stack()).toEqual(['pages/login', 'pages/register', 'pages/login'])
  })
})

describe('for keyboards and screen readers', () => {
  it.each([
    ['请输入账号', '账号', 'username'],
    ['请输入密码', '密码', 'new-password'],
    ['请输入重复密码', '重复密码', 'new-password'],
    ['请输入验证码', '验证码', 'off'],
  ])('%s is labelled %s and completes as %s', async (placeholder, name, autocomplete) => {
    await openRegister()
    const field = input(placeholder)
    const label = field.element.closest('.van-field')!.querySelector('label')!
    // Comparing the label's id with aria-labelledby proves the visible label is the one that names
    // the input.
    expect([label.textContent, label.id]).toEqual([name, field.attributes('aria-labelledby')])
    expect(field.attributes('autocomplete')).toBe(autocomplete)
  })

  it('the captcha picture is a button named "看不清，换一张" that fetches a new one', async () => {
    await openRegister()
    await screen.page.find('button[aria-label="看不清，换一张"]').trigger('click')
    await screen.settle()
    expect(screen.sent('/auth/captchaImage')).toHaveLength(2)
  })
})
