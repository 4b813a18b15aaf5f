/*
 * Tests the openAppScreen harness itself, using a small component whose text shows how its own
 * user request ended. Each test opens that component afresh and then compares its text, the
 * recorded requests, the toasts or the page stack. Order matters: a value stored before opening is
 * wiped, while a fault set after opening meets only later requests.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { onLoad } from '@/framework'
import { getInfo } from '@/api/login'
import { getToken } from '@/utils/auth'
import { storage } from '@/platform/storage'
import { openAppScreen, type SeedUser } from './screen'

/** A screen that asks for the signed-in user on load and shows the category. */
const WhoAmI = defineComponent({
  setup() {
    const category = ref('?')
    onLoad(async () => {
      try {
        category.value = String((await getInfo()).user?.customerCategory)
      } catch {
        // A failed request ends as 'none', which tells it apart from '?', the text before any
        // answer.
        category.value = 'none'
      }
    })
    return () => h('p', { class: 'who' }, category.value)
  },
})

describe('openAppScreen', () => {
  it.each<[SeedUser, string]>([
    ['buyer01', '01'],
    ['approver01', '02'],
    ['finance01', '03'],
    ['staff01', '04'],
  ])('signs in as %s, whose screen meets category %s on the stand-in server', async (user, category) => {
    const screen = await openAppScreen('/pages/mine/info/index', WhoAmI, { user })
    expect(screen.page.find('.who').text()).toBe(category)
    expect(screen.store.name).toBe(user)
    expect(getToken()).not.toBe('')
    // the harness's own sign-in is not among the screen's requests
    expect(screen.requests.map((r) => r.path)).toEqual(['/auth/getInfo'])
    expect(screen.requests[0].headers.authorization).toBe(`Bearer ${getToken()}`)
  })

  it('starts each test signed out, with empty storage', async () => {
    storage.set('leftover', 1)
    const screen = await openAppScreen('/pages/mine/info/index', WhoAmI)
    expect(storage.get('leftover')).toBeUndefined()
    expect(screen.page.find('.who').text()).toBe('none')
    // Signed out, the request still goes out once; its failure is what puts 'none' on the page.
    expect(screen.sent('/auth/getInfo')).toHaveLength(1)
  })

  it('shows the stand-in server’s refusal as the request client’s toast', async () => {
    const screen = await openAppScreen('/pages/mine/info/index', WhoAmI, { user: 'buyer01' })
    screen.server.faults.set({ kind: 'code', path: '/auth/getInfo', code: 500, msg: '服务繁忙' })
    // openAppScreen has settled before the fault is set, so this second call is the one that meets
    // it; its rejection is swallowed because the toast is what the test checks.
    await getInfo().catch(() => undefined)
    await screen.settle()
    expect(screen.toasts()).toEqual(['服务繁忙'])
  })

  it('opens over another page when asked, with the stack as in the app', async () => {
    const screen = await openAppScreen('/pages/mine/info/index', WhoAmI, { from: '/pages/login' })
    expect(screen.stack()).toEqual(['pages/login', 'pages/mine/info/index'])
  })
})
