/*
 * Calls the feedback functions and then reads the page as Vant has drawn it, so most checks follow
 * the same path: call, settle, query the visible elements. The overlay flag, the dialog queue and
 * the page itself outlive a single test, so toasts are closed after each one and a dialog has to
 * be answered by the test that opened it. The last group swaps the drawing module for a mock and
 * imports a new copy of the feedback module, to control when loading ends or fails.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeToast } from 'vant'
import { hideLoading, showLoading, showModal, showToast } from './feedback'

// What the user sees: Vant leaves closed popups in the page with display none.
function shown(selector: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none')
}
const toastTexts = () => shown('.van-toast').map((el) => el.textContent)
const dialogs = () => shown('.van-dialog')
const dialogTexts = () => dialogs().map((el) => el.querySelector('.van-dialog__message')?.textContent?.trim())
/**
 * Promises alone are not enough: a toast gets its aria-label from a setTimeout of 0 ms, so real
 * time has to pass as well.
 */
const settle = async () => {
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 60))
}
/**
 * Takes the first visible dialog, which is enough as dialogs are shown one at a time. It throws
 * when none is shown.
 */
const button = (which: 'confirm' | 'cancel') => dialogs()[0].querySelector<HTMLElement>(`.van-dialog__${which}`)!
const press = (which: 'confirm' | 'cancel') => button(which).click()
/**
 * A scripted key event does not move focus by itself, so any change of focus after Tab comes from
 * the dialog's own key handling.
 */
const key = (name: string, shiftKey = false) =>
  document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: name, shiftKey, bubbles: true, cancelable: true }))

beforeAll(async () => {
  // The drawing part loads on the first call; load it once so that each case times only itself.
  await import('./feedbackView')
})

// hideLoading also resets the flag that says the overlay is showing, which closeToast knows
// nothing of. closeToast(true) then closes any toasts that remain.
afterEach(async () => {
  hideLoading()
  closeToast(true)
  await settle()
})

describe('toasts and the busy overlay', () => {
  it('hides a showing overlay', async () => {
    showLoading({ title: '加载中', mask: true })
    await settle()
    expect(toastTexts()).toEqual(['加载中'])
    // mask reaches Vant as forbidClick, which shows up as this class on the body.
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
    hideLoading()
    await settle()
    expect(toastTexts()).toEqual([])
  })

  it('names the toast and the overlay by their text, as Vant draws them as dialogs', async () => {
    showLoading({ title: '正在下载', mask: true })
    await settle()
    expect(shown('.van-toast').map((el) => el.getAttribute('aria-label'))).toEqual(['正在下载'])
    showToast({ title: '删除成功', icon: 'success' })
    await settle()
    expect(shown('.van-toast').map((el) => el.getAttribute('aria-label'))).toEqual(['删除成功'])
  })

  // showToast clears the overlay flag even while the drawing part is still loading, so the later
  // hideLoading returns at once and never reaches closeToast, which would have closed the toast.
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
    ['none', ''],
    ['success', 'zf-toast--success'],
    ['error', 'zf-toast--error'],
  ] as const)('draws icon %s with our own picture, in a toast that grows to fit its line', async (icon, picture) => {
    showToast({ title: '请输入您的账号', icon })
    await settle()
    const toast = shown('.van-toast')[0]
    // For 'none' the expected class is the empty string, so the check turns round: no class of
    // ours may be there.
    if (picture) expect(toast.classList).toContain(picture)
    else expect(toast.className).not.toMatch(/zf-toast--/)
    // Vant's text layout: fitted to its text, not the fixed square that broke "请输入您的账/号"
    expect(toast.classList).toContain('van-toast--text')
    // neither a glyph of the icon font nor a picture without a text alternative
    expect(toast.querySelector('.van-icon, img')).toBeNull()
  })

  it('says every toast text through an alert region, the same text twice as well', async () => {
    const region = () => document.querySelector('[role="alert"].zf-live')
    showToast({ title: '请输入您的账号', icon: 'error' })
    await settle()
    expect(region()?.textContent).toBe('请输入您的账号')
    showToast({ title: '请输入您的账号', icon: 'error' })
    // Read before any waiting. The region has to be emptied first and filled later, as putting the
    // same text in place of itself would be no change for a screen reader to speak.
    expect(region()?.textContent).toBe('')
    await settle()
    expect(region()?.textContent).toBe('请输入您的账号')
    expect(document.querySelectorAll('.zf-live')).toHaveLength(1)
  })
})

describe('modal dialogs', () => {
  it('shows dialogs asked for together one after another, each answered once', async () => {
    const first = vi.fn()
    const second = vi.fn()
    // Both calls are made before either is answered; the second dialog's turn is chained to the
    // promise of the first.
    showModal({ title: '提示', content: 'first' }).then(first)
    showModal({ content: 'second', cancelText: '关闭', confirmText: '前往下载' }).then(second)
    await settle()
    expect(dialogTexts()).toEqual(['first'])

    press('confirm')
    await settle()
    expect(first).toHaveBeenCalledWith({ confirm: true, cancel: false })
    expect(dialogTexts()).toEqual(['second'])
    expect(button('cancel').textContent).toBe('关闭')

    press('cancel')
    await settle()
    expect(second).toHaveBeenCalledWith({ confirm: false, cancel: true })
    // Checked again at the end: answering the second dialog must not reach the first caller.
    expect(first).toHaveBeenCalledTimes(1)
    expect(dialogTexts()).toEqual([])
  })

  it('offers only the confirm button when cancel is not shown', async () => {
    const answer = showModal({ content: 'notice', showCancel: false })
    await settle()
    expect(dialogs()[0].querySelector('.van-dialog__cancel')).toBeNull()
    press('confirm')
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('keeps a dialog open through a history change, so its answer still arrives', async () => {
    const answer = showModal({ content: 'stay' })
    await settle()
    // Vant closes its dialogs on popstate by default. One closed that way without an answer would
    // leave its promise pending, and every later dialog in the queue waiting behind it.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await settle()
    expect(dialogTexts()).toEqual(['stay'])
    press('confirm')
    await expect(answer).resolves.toMatchObject({ confirm: true })
  })
})

describe('modal dialogs at the keyboard', () => {
  // The button has focus when it is returned, so it is the element that the dialog should give
  // focus back to.
  function opener(): HTMLButtonElement {
    const el = document.createElement('button')
    el.textContent = '打开'
    document.body.appendChild(el)
    el.focus()
    return el
  }

  it.each([
    ['its title', { title: '系统提示', content: '登录状态已过期' }, '系统提示', '登录状态已过期'],
    ['its text when it has no title', { content: '发现新版本' }, '发现新版本', undefined],
  ])('is a modal dialog named by %s', async (_name, options, name, description) => {
    // With a title, the title is the name and the content the description. Without one, the
    // content becomes the name, and a description would only say it twice, so none is expected.
    const answer = showModal(options)
    await settle()
    const dialog = dialogs()[0]
    expect(dialog.getAttribute('role')).toBe('dialog')
    expect(dialog.getAttribute('aria-modal')).toBe('true')
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent?.trim()).toBe(name)
    const describedBy = dialog.getAttribute('aria-describedby')
    expect(describedBy ? document.getElementById(describedBy)?.textContent?.trim() : undefined).toBe(description)
    // Answering frees the queue; an open dialog would keep the next case's dialog from showing.
    press('confirm')
    await answer
  })

  it('takes focus, keeps Tab inside, answers Esc as its cancel, and gives focus back', async () => {
    const before = opener()
    const answer = showModal({ title: '提示', content: '确定退出登录吗？' })
    await settle()
    const dialog = dialogs()[0]
    expect(dialog.contains(document.activeElement)).toBe(true)

    // Confirm is the last control and cancel the first, so Tab goes round from the end to the
    // start, and Shift+Tab from the start to the end.
    button('confirm').focus()
    key('Tab')
    expect(document.activeElement).toBe(button('cancel'))
    key('Tab', true)
    expect(document.activeElement).toBe(button('confirm'))

    key('Escape')
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    // The answer may arrive before the dialog has closed, so focus is checked only after another
    // wait.
    await settle()
    expect(document.activeElement).toBe(before)
    before.remove()
  })

  it('ignores Esc when it has no cancel button: its one answer is a tap away', async () => {
    // Focusing a button and then removing it leaves no page element focused when the dialog opens.
    opener().remove()
    const answered = vi.fn()
    showModal({ content: '请更新', showCancel: false }).then(answered)
    await settle()
    key('Escape')
    await settle()
    expect(answered).not.toHaveBeenCalled()
    expect(dialogTexts()).toEqual(['请更新'])
    press('confirm')
    await settle()
    expect(answered).toHaveBeenCalledWith({ confirm: true, cancel: false })
  })
})

describe('loading on first use', () => {
  // resetModules makes the next import run the module anew, with nothing loaded, nothing waiting
  // and no overlay showing. The functions imported at the top of the file keep their earlier copy.
  afterEach(() => {
    vi.doUnmock('./feedbackView')
    vi.resetModules()
  })

  it('runs calls made while loading in their order once it has loaded', async () => {
    vi.resetModules()
    const done: string[] = []
    let arrive!: () => void
    const arrived = new Promise<void>((resolve) => (arrive = resolve))
    // The import stays pending until arrive is called, which holds the module in its loading state
    // for as long as the test needs.
    vi.doMock('./feedbackView', async () => {
      await arrived
      return {
        showToast: (o: { title: string }) => done.push(`toast ${o.title}`),
        showLoading: (o: { title: string }) => done.push(`loading ${o.title}`),
        hideLoading: () => done.push('hide'),
        showModal: (o: { content: string }) => (done.push(`modal ${o.content}`), Promise.resolve({ confirm: true, cancel: false })),
      }
    })
    const fresh = await import('./feedback')
    fresh.hideLoading() // nothing showing: nothing to load for
    fresh.showLoading({ title: '登录中' })
    fresh.showToast({ title: '密码错误' })
    fresh.hideLoading() // the toast ended the overlay: the toast stays
    fresh.showLoading({ title: '切换中' })
    const answer = fresh.showModal({ content: '继续？' })
    // showModal leaves the overlay flag alone, so this hide still counts and is queued. The one
    // after the toast is not, which is why 'hide' appears once in the list.
    fresh.hideLoading()
    expect(done).toEqual([])
    arrive()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
    // The waiting calls run in one synchronous loop, so by the time the answer is seen the hide
    // after it has run too.
    expect(done).toEqual(['loading 登录中', 'toast 密码错误', 'loading 切换中', 'modal 继续？', 'hide'])
  })

  it('answers a dialog as cancelled when it cannot load, and tries again on the next call', async () => {
    vi.resetModules()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    let attempts = 0
    vi.doMock('./feedbackView', () => {
      attempts += 1
      throw new Error('Failed to fetch dynamically imported module')
    })
    const fresh = await import('./feedback')
    await expect(fresh.showModal({ content: 'x' })).resolves.toEqual({ confirm: false, cancel: true })
    expect(error).toHaveBeenCalledTimes(1)
    // The same module copy is used again with no reset between. The count of 2 shows that a failed
    // load is forgotten and not kept as the result for good.
    await fresh.showModal({ content: 'y' })
    expect(attempts).toBe(2)
  })

  it('shows a toast plainly when it cannot load, so a failure offline is still seen', async () => {
    vi.resetModules()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.doMock('./feedbackView', () => {
      throw new Error('Failed to fetch dynamically imported module')
    })
    const fresh = await import('./feedback')
    fresh.showToast({ title: '后端接口连接异常' })
    await settle()
    // the fresh module has its own region
    const region = [...document.querySelectorAll<HTMLElement>('.zf-live')].pop()!
    expect(region.textContent).toBe('后端接口连接异常')
    // These styles tell the plain display from the hidden live region: the text is there in both,
    // but only here is it meant to be seen.
    expect(region.style.position).toBe('fixed')
    expect(region.style.clipPath).toBe('none')
  })
})
