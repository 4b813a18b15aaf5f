import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog, closeToast } from 'vant'
import { hideLoading, showLoading, showModal, showToast } from './feedback'

// What the user sees: Vant leaves closed popups in the page with display none.
function shown(selector: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none')
}
const toastTexts = () => shown('.van-toast').map((el) => el.textContent)
const dialogTexts = () => shown('.van-dialog').map((el) => el.querySelector('.van-dialog__message')?.textContent)
const settle = async () => {
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 30))
}
const press = (button: 'confirm' | 'cancel') => shown('.van-dialog')[0].querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()

afterEach(async () => {
  hideLoading()
  closeToast(true)
  closeDialog()
  await settle()
})

describe('toasts and the busy overlay', () => {
  it('hides a showing overlay', async () => {
    showLoading({ title: '加载中', mask: true })
    await settle()
    expect(toastTexts()).toEqual(['加载中'])
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
    hideLoading()
    await settle()
    expect(toastTexts()).toEqual([])
  })

  it('lets a toast end the overlay, and hiding the overlay afterwards keeps the toast', async () => {
    showLoading({ title: '登录中，请耐心等待...', mask: true })
    showToast({ title: '用户不存在/密码错误', icon: 'none' })
    await settle()
    expect(toastTexts()).toEqual(['用户不存在/密码错误'])
    hideLoading()
    await settle()
    expect(toastTexts()).toEqual(['用户不存在/密码错误'])
  })

  it.each([
    ['none', false],
    ['success', true],
    ['error', true],
  ] as const)('draws icon %s with our own picture: %s', async (icon, drawn) => {
    showToast({ title: 't', icon })
    await settle()
    const toast = shown('.van-toast')[0]
    expect(toast.querySelector('img.van-icon__image') !== null).toBe(drawn)
    // never a glyph of the icon font, whose sheet the first screen does not load
    expect(toast.querySelector('.van-icon-success, .van-icon-fail')).toBeNull()
  })
})

describe('modal dialogs', () => {
  it('shows dialogs asked for together one after another, each answered once', async () => {
    const first = vi.fn()
    const second = vi.fn()
    showModal({ title: '提示', content: 'first' }).then(first)
    showModal({ content: 'second', cancelText: '关闭', confirmText: '前往下载' }).then(second)
    await settle()
    expect(dialogTexts()).toEqual(['first'])

    press('confirm')
    await settle()
    expect(first).toHaveBeenCalledWith({ confirm: true, cancel: false })
    expect(dialogTexts()).toEqual(['second'])
    expect(shown('.van-dialog__cancel')[0].textContent).toBe('关闭')

    press('cancel')
    await settle()
    expect(second).toHaveBeenCalledWith({ confirm: false, cancel: true })
    expect(first).toHaveBeenCalledTimes(1)
    expect(dialogTexts()).toEqual([])
  })

  it('offers only the confirm button when cancel is not shown', async () => {
    const answer = showModal({ content: 'notice', showCancel: false })
    await settle()
    expect(shown('.van-dialog__cancel')).toHaveLength(0)
    press('confirm')
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('keeps a dialog open through a history change, so its answer still arrives', async () => {
    const answer = showModal({ content: 'stay' })
    await settle()
    window.dispatchEvent(new PopStateEvent('popstate'))
    await settle()
    expect(dialogTexts()).toEqual(['stay'])
    press('confirm')
    await expect(answer).resolves.toMatchObject({ confirm: true })
  })
})
