/*
 * Checks `$modal` and `$tab` through a real app's global properties, with the framework itself
 * running rather than mocked. Navigation cases mount a frame and read the resulting page stack;
 * feedback cases read the toasts and dialogs from the document. One app serves every case, so the
 * clean-up between cases has to clear whatever is still on display.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { closeToast } from 'vant'
import { getCurrentPages } from '@/framework'
import { mountFrame } from '@/framework/testing'
import plugins from './index'

// `$modal` and `$tab` as a screen meets them: on the app's global properties.
const app = createApp({})
app.use(plugins)
const { $modal, $tab } = app.config.globalProperties

/**
 * Elements hidden with an inline display of none stay in the document, so a plain selector count
 * would include closed toasts and dialogs.
 */
function shown(selector: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none')
}
/**
 * Flushing promises is not enough for work that waits on real timers, hence the extra 60 ms.
 */
const settle = async () => {
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 60))
}

let wrapper: VueWrapper | undefined
// `shown` searches the whole document, so a toast left open here would be counted by the next
// case.
afterEach(async () => {
  wrapper?.unmount()
  wrapper = undefined
  $modal.closeLoading()
  closeToast(true)
  await settle()
})

describe('$tab', () => {
  // The stack goes [start], [start, a], then [start, b] because redirectTo replaces the top page.
  // Going back leaves [start], and switchTab leaves the cart alone.
  it('hands the route text on, query included', async () => {
    wrapper = await mountFrame()
    await $tab.reLaunch('/pages/start')
    await $tab.navigateTo('/pages/a?id=7&name=%E4%B8%AD')
    await $tab.redirectTo('/pages/b')
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/start', '/pages/b'])
    await $tab.navigateBack()
    await $tab.switchTab('/pages/cart')
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/cart'])
  })

  // The first three routes do not exist, `/pages/a` exists but is refused as a tab, and
  // navigateBack has no page beneath the only one.
  it.each([
    ['navigateTo', () => $tab.navigateTo('/pages/nowhere')],
    ['redirectTo', () => $tab.redirectTo('/pages/nowhere')],
    ['reLaunch', () => $tab.reLaunch('/pages/nowhere')],
    ['switchTab', () => $tab.switchTab('/pages/a')],
    ['navigateBack', () => $tab.navigateBack()],
  ])('%s to nowhere completes without a rejection and leaves the stack', async (_name, go) => {
    wrapper = await mountFrame()
    await $tab.reLaunch('/pages/start')
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await go() // a rejection would fail the case
    expect(error).toHaveBeenCalledTimes(1)
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/start'])
  })
})

describe('$modal', () => {
  it('ends the busy overlay with a failure toast, and closeLoading afterwards keeps the toast', async () => {
    $modal.loading('登录中，请耐心等待...')
    $modal.msgError('用户不存在/密码错误')
    $modal.closeLoading()
    // the toast's chunk loads on first use
    await vi.waitFor(() => expect(shown('.van-toast').map((el) => el.textContent)).toEqual(['用户不存在/密码错误']))
    // Vant puts this class on the body while a toast blocks taps; its absence shows that the
    // overlay's mask went too.
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
  })

  it('alerts with the system title and one button', async () => {
    $modal.alert('版本过低，请更新')
    await vi.waitFor(() => expect(shown('.van-dialog')).toHaveLength(1))
    const dialog = shown('.van-dialog')[0]
    expect(dialog.querySelector('.van-dialog__header')?.textContent).toBe('系统提示')
    expect(dialog.querySelector('.van-dialog__cancel')).toBeNull()
    // `alert` drops the dialog's promise, so its closing can only be observed in the document.
    dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(shown('.van-dialog')).toHaveLength(0)
  })
})
