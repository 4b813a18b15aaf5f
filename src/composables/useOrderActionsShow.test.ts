import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

// The list's view loads again when it shows after a change made elsewhere (an order detail
// running the same actions), or after a page where the order may change; not after a look.

const hooks = vi.hoisted(() => ({ show: [] as (() => void)[], hide: [] as (() => void)[], pushed: [] as string[] }))
vi.mock('@/framework', async (actual) => ({
  ...(await actual<typeof import('@/framework')>()),
  onShow: (hook: () => void) => hooks.show.push(hook),
  onHide: (hook: () => void) => hooks.hide.push(hook),
  navigateTo: vi.fn((url: string) => {
    hooks.pushed.push(url)
    return Promise.resolve()
  }),
}))
vi.mock('@/plugins/modal', () => ({ modal: { msgSuccess: vi.fn(), showToast: vi.fn(), loading: vi.fn(), closeLoading: vi.fn(), alert: vi.fn() } }))
vi.mock('@/api/saleOrder', () => ({ confirmreceivebysoid: vi.fn(() => Promise.resolve({ code: 200 })) }))

const { useOrderActions } = await import('./useOrderActions')

function mountWithActions(reload: () => void) {
  let actions!: ReturnType<typeof useOrderActions>
  const Host = defineComponent({
    setup() {
      actions = useOrderActions({ reload })
      return () => h('div')
    },
  })
  const wrapper = mount(Host)
  return { wrapper, actions: () => actions, show: hooks.show.at(-1)!, hide: hooks.hide.at(-1)! }
}

describe('useOrderActions, shown again', () => {
  it('reloads after an action elsewhere or a page where the order may change; not after a plain look', async () => {
    const listReload = vi.fn()
    const list = mountWithActions(listReload)
    list.show()
    expect(listReload).not.toHaveBeenCalled()

    // a plain look at a detail
    list.hide()
    list.show()
    expect(listReload).not.toHaveBeenCalled()

    // a detail in which an action succeeded
    list.hide()
    const detail = mountWithActions(vi.fn())
    await detail.actions().confirmReceive({ params: 3006, content: null })
    list.show()
    await Promise.resolve()
    await Promise.resolve()
    expect(listReload).toHaveBeenCalledTimes(1)

    // the receiver change pushed from the list
    list.actions().run('editReceiver', { id: 7 } as never)
    await Promise.resolve()
    list.hide()
    list.show()
    await Promise.resolve()
    await Promise.resolve()
    expect(hooks.pushed.at(-1)).toBe('/pages/order/editReceiver?id=7')
    expect(listReload).toHaveBeenCalledTimes(2)
    list.wrapper.unmount()
    detail.wrapper.unmount()
  })
})
