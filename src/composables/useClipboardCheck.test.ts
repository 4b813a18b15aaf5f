/*
 * Drives the clipboard check through a mounted screen: a test sets the faked clipboard and
 * permission, opens the page, and judges by the lookups sent, the dialog shown and what local
 * storage holds. Leaving the page and coming back is how a check is repeated, because it runs on
 * each showing. The page does not await the check, so the screen has to settle after a tap or a
 * navigation before anything is asserted.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, onShow } from '@/framework'
import { openAppScreen, type AppScreen } from '@/testing/screen'
import ShareDialog from '@/components/shareDialog/shareDialog.vue'
import { CLIPBOARD_ASKED_KEY, COPY_LIST_KEY, useClipboardCheck } from './useClipboardCheck'

const DETAIL = '/mallpublic/good/getgooddetail'
const MALL_LINK = 'https://www.zendrel-mall.example/goodsDetail/100001'

interface Phone {
  /** what the clipboard holds; a function to fail or wait */
  clipboard: string | (() => Promise<string>)
  permission: PermissionState | 'unsupported'
}

/** Clipboard and permission of the phone, changeable while the test runs. */
function phone(start: Partial<Phone> = {}): Phone {
  // The fakes below read this object at each call, so a test that changes a field on the returned
  // state affects the next showing without stubbing again.
  const state: Phone = { clipboard: '', permission: 'granted', ...start }
  const readText = vi.fn(() => (typeof state.clipboard === 'function' ? state.clipboard() : Promise.resolve(state.clipboard)))
  const query = vi.fn(async () => {
    // Rejecting here plays a browser that does not know the permission name; the check is expected
    // to treat that like an undecided permission, not a refusal.
    if (state.permission === 'unsupported') throw new TypeError('unknown permission')
    return { state: state.permission }
  })
  vi.stubGlobal('navigator', { ...navigator, clipboard: { readText }, permissions: { query } })
  return state
}

/** The home tab as far as the check goes: on each show, the check; the dialog over it. */
const Home = defineComponent({
  setup() {
    const check = useClipboardCheck(() => [1, 2810])
    onShow(() => void check.getJDGoodCode())
    return () =>
      h('div', { class: 'home' }, [
        h(ShareDialog, { show: check.visible.value, goods: check.goods.value, onConfirm: check.onConfirm, onCancel: check.onCancel }),
      ])
  },
})

async function openHome(options: Parameters<typeof openAppScreen>[2] = {}): Promise<AppScreen> {
  return openAppScreen('/pages/index', Home, options)
}

/** The home tab again after a page on top. */
async function showAgain(screen: AppScreen): Promise<void> {
  const { navigateTo } = await import('@/framework')
  await navigateTo('/pages/search/index')
  await screen.settle()
  await navigateBack()
  await screen.settle()
}

/** The dialog's card while it shows. */
const dialog = () => {
  // A closed dialog can remain in the document with `display: none`, so finding the element is not
  // enough to call it open.
  const overlay = document.querySelector<HTMLElement>('.share-dialog')
  return overlay && overlay.style.display !== 'none' ? overlay.querySelector<HTMLElement>('.share-dialog__card') : null
}
const offered = () => dialog()?.querySelector('.goods-tile__title')?.textContent?.trim()

// The recognition loads on first use; have it at hand, as the app has after the first check.
beforeAll(() => import('@/utils/shareLink'))
// Puts back the real `navigator`, and `fetch` where a test replaced it, so no fake reaches the
// next test.
afterEach(() => vi.unstubAllGlobals())

describe('clipboard check of the home tab', () => {
  it('offers the goods of a copied mall link once, looked up for the region', async () => {
    phone({ clipboard: MALL_LINK })
    const screen = await openHome()
    expect(offered()).toBe('自营晨光中性笔 0.5mm 按动式')
    expect(screen.sent(DETAIL)).toHaveLength(1)
    // one pair per region id; the last one stands in the parsed query
    expect(screen.sent(DETAIL)[0].query).toMatchObject({ goodCode: '100001', regionIdList: '2810' })
    await showAgain(screen)
    await showAgain(screen)
    expect(screen.sent(DETAIL)).toHaveLength(1)
  })

  it('keeps a digest of the checked text, never the text', async () => {
    phone({ clipboard: '验证码 834211' })
    await openHome()
    const kept = localStorage.getItem(COPY_LIST_KEY) ?? ''
    // The list is written anew with one digest for each new text, so its length stays 1.
    expect(JSON.parse(kept)).toHaveLength(1)
    expect(kept).not.toContain('834211')
  })

  it('"跳转详情" opens the found goods and closes; "取消" only closes; the next showing offers nothing', async () => {
    phone({ clipboard: `${MALL_LINK} 快来看看` })
    const screen = await openHome()
    dialog()!.querySelector<HTMLElement>('.share-dialog__confirm')!.click()
    await screen.settle()
    expect(screen.stack()).toEqual(['pages/index', 'pages/goodsDetail/goodsDetail'])
    await navigateBack()
    await screen.settle()
    expect(dialog()).toBeNull()
    // Coming back showed the page again with the same text; its digest matches the stored one, so
    // the count stays at the first lookup.
    expect(screen.sent(DETAIL)).toHaveLength(1)
  })

  it('a tap on the goods opens it and leaves the dialog open; "取消" closes it', async () => {
    phone({ clipboard: 'https://item.jd.com/100012345.html' })
    const screen = await openHome()
    expect(screen.sent(DETAIL)[0].query).toMatchObject({ goodCode: '100012345' })
    dialog()!.querySelector<HTMLElement>('.goods-tile')!.click()
    await screen.settle()
    expect(screen.stack().at(-1)).toBe('pages/goodsDetail/goodsDetail')
    await navigateBack()
    await screen.settle()
    // The tap on the tile runs neither `onConfirm` nor `onCancel`, the two handlers that clear
    // `visible`, so the dialog is still there after the return.
    expect(dialog()).not.toBeNull()
    dialog()!.querySelector<HTMLElement>('.share-dialog__cancel')!.click()
    await screen.settle()
    expect(dialog()).toBeNull()
  })

  it.each([
    ['a five-digit mall link', 'https://www.zendrel-mall.example/goodsDetail/12345'],
    ['a goods code alone (the search rule is not the home tab’s)', '100001'],
    ['a text without a link', '明天开会'],
    ['an empty clipboard', ''],
  ])('offers nothing for %s, and records it', async (_, text) => {
    phone({ clipboard: text })
    const screen = await openHome()
    expect(screen.sent(DETAIL)).toHaveLength(0)
    expect(dialog()).toBeNull()
    // The digest is stored before the text is searched for a link, so even a text that names no
    // goods, or an empty one, counts as checked.
    expect(localStorage.getItem(COPY_LIST_KEY)).not.toBeNull()
  })

  it.each([
    ['a refused permission', { permission: 'denied' as const, clipboard: MALL_LINK }],
    ['a failing read (no focus)', { clipboard: () => Promise.reject(new DOMException('not focused', 'NotAllowedError')) }],
  ])('does nothing on %s: no lookup, nothing recorded', async (_, start) => {
    phone(start)
    const screen = await openHome()
    expect(screen.sent(DETAIL)).toHaveLength(0)
    // Both cases end before a digest is stored, which leaves the text free to be checked on a
    // later showing once it can be read.
    expect(localStorage.getItem(COPY_LIST_KEY)).toBeNull()
    expect(screen.toasts()).toEqual([])
  })

  it.each(['prompt', 'unsupported'] as const)('asks at most once per install while the permission is %s', async (permission) => {
    const state = phone({ permission, clipboard: MALL_LINK })
    const screen = await openHome()
    expect(localStorage.getItem(CLIPBOARD_ASKED_KEY)).toBe('true')
    expect(navigator.clipboard.readText).toHaveBeenCalledTimes(1)
    state.clipboard = 'https://www.zendrel-mall.example/goodsDetail/100002'
    await showAgain(screen)
    // The asked flag was stored before the first read, so this showing stops ahead of `readText`
    // although the clipboard holds a new link.
    expect(navigator.clipboard.readText).toHaveBeenCalledTimes(1)
    state.permission = 'granted'
    await showAgain(screen)
    // Once granted, the asked flag is no longer consulted. The text is read, its digest differs
    // from that of 100001, and 100002 is looked up.
    expect(navigator.clipboard.readText).toHaveBeenCalledTimes(2)
    expect(screen.sent(DETAIL).map((r) => r.query.goodCode)).toEqual(['100001', '100002'])
  })

  it('records the text before the lookup ends, so a failed lookup is not offered again', async () => {
    phone({ clipboard: 'https://www.zendrel-mall.example/goodsDetail/100500' })
    const screen = await openHome()
    expect(screen.sent(DETAIL)).toHaveLength(1)
    // The failure shows as a toast, while `visible` is set only after a usable answer, so no
    // dialog opens.
    expect(screen.toasts()).toEqual(['商品服务暂不可用'])
    expect(dialog()).toBeNull()
    await showAgain(screen)
    expect(screen.sent(DETAIL)).toHaveLength(1)
  })

  it('offers nothing for an answer without a goods record', async () => {
    phone({ clipboard: MALL_LINK })
    // The answer succeeds but has no `data`, so it is not accepted as a goods record and the
    // dialog state is left untouched.
    await openHome({ answers: { [DETAIL]: { code: 200, msg: '' } } })
    expect(dialog()).toBeNull()
  })

  it('opens the dialog only for the newest text’s lookup', async () => {
    // Opening with an empty text already takes turn 1, so the two links below take turns 2 and 3.
    const state = phone({ clipboard: '' })
    const screen = await openHome()
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    // the first link's lookup answers only after the second's
    const served = globalThis.fetch
    // Has to wrap `fetch` after the screen is open, so that `served` is the one the screen answers
    // with. Only the lookup of 100001 waits; everything else passes straight through.
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).includes('goodCode=100001')) await held
      return served(input, init)
    })
    state.clipboard = MALL_LINK
    await showAgain(screen)
    state.clipboard = 'https://www.zendrel-mall.example/goodsDetail/100002'
    await showAgain(screen)
    expect(offered()).toBe('自营得力订书机 12号 中号')
    release()
    await screen.settle()
    // The late answer belongs to turn 2 while the current turn is 3, so it is dropped and the
    // second goods stays on offer.
    expect(offered()).toBe('自营得力订书机 12号 中号')
    // The held request reaches the screen's `fetch` only after `release()`, hence 100002 is listed
    // first although 100001 was asked for earlier.
    expect(screen.sent(DETAIL).map((r) => r.query.goodCode)).toEqual(['100002', '100001'])
  })
})
