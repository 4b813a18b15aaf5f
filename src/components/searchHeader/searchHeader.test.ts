import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { $off, $on } from '@/framework'
import SearchHeader from './searchHeader.vue'
import { SEARCH_KEYWORD_CHANGE } from './searchKeyword'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({})), navigateBack: vi.fn(async () => {}) }))
vi.mock('@/framework', async (original) => ({ ...(await original<typeof import('@/framework')>()), ...nav }))

let told: string[]
const listen = (payload: { keyword: string }) => told.push(payload.keyword)
let wrapper: VueWrapper | undefined

function header(props: Record<string, unknown> = {}) {
  wrapper = mount(SearchHeader, { props, attachTo: document.body })
  return wrapper
}

const input = (w: VueWrapper) => w.find('input')

beforeEach(() => {
  told = []
  $on(SEARCH_KEYWORD_CHANGE, listen)
  nav.navigateTo.mockClear()
  nav.navigateBack.mockClear()
})
afterEach(() => {
  $off(SEARCH_KEYWORD_CHANGE, listen)
  wrapper?.unmount()
})

describe('search header of type "Input"', () => {
  it('shows the keyword, the defaults and a clear button, and says each change of its text', async () => {
    const w = header({ keyword: '打印纸' })
    expect(input(w).element.value).toBe('打印纸')
    expect(w.find('.search-header__button').text()).toBe('搜索')
    await input(w).setValue('A4')
    await w.setProps({ keyword: '笔' })
    expect(input(w).element.value).toBe('笔')
    expect(w.emitted('update:keyword')).toEqual([['A4'], ['笔']])
    // a clear button of ours (not a glyph of the icon font) empties the field
    await w.find('.search-header__clear').trigger('click')
    expect(input(w).element.value).toBe('')
    expect(w.emitted('update:keyword')?.at(-1)).toEqual([''])
    expect(w.find('.search-header__clear').exists()).toBe(false)
    expect(input(w).attributes('placeholder')).toBe('请输入想购买的商品')
  })

  it.each([
    ['the keyboard’s confirm key', (w: VueWrapper) => input(w).trigger('keypress', { keyCode: 13 }), ['纸'], ['纸']],
    // the button confirms, then the tap reaches the header: the app hears it twice
    ['the button', (w: VueWrapper) => w.find('.search-header__button').trigger('click'), ['纸', '纸'], ['纸']],
    ['a tap on the field', (w: VueWrapper) => input(w).trigger('click'), ['纸'], undefined],
  ])('%s: tells the app, confirms as listed, and opens nothing', async (_, act, heard, confirmed) => {
    const w = header()
    await input(w).setValue('纸')
    await act(w)
    expect(told).toEqual(heard)
    expect(w.emitted('searchConfirm')?.[0]).toEqual(confirmed)
    expect(w.emitted('searchConfirm')?.length ?? 0).toBe(confirmed ? 1 : 0)
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('takes the focus when asked', async () => {
    const w = header({ focus: false })
    await w.setProps({ focus: true })
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(document.activeElement).toBe(input(w).element)
  })

  it('takes its own placeholder and button text', () => {
    const w = header({ placeholder: '请输入商品名称', btnText: '搜本店' })
    expect(input(w).attributes('placeholder')).toBe('请输入商品名称')
    expect(w.find('.search-header__button').text()).toBe('搜本店')
  })
})

describe('search header of type "Click" or "Back"', () => {
  it.each([
    ['打印纸', '/pages/search/index?keyword=%E6%89%93%E5%8D%B0%E7%BA%B8'],
    ['A&B=c #1', '/pages/search/index?keyword=A%26B%3Dc%20%231'],
    ['', '/pages/search/index?keyword='],
  ])('"Click" with %j opens %s and tells the app once', async (keyword, url) => {
    const w = header({ type: 'Click', keyword })
    await w.find('.search-header__layer').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
    expect(nav.navigateTo).toHaveBeenCalledWith(url)
    expect(told).toEqual([keyword])
    expect(w.emitted('searchConfirm')).toBeUndefined()
  })

  it('"Back" goes back one page', async () => {
    const w = header({ type: 'Back', keyword: '笔' })
    await w.find('.search-header__layer').trigger('click')
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(told).toEqual(['笔'])
  })

  it.each(['Click', 'Back'])('"%s" covers the field and button, has no clear button, and takes no focus', async (type) => {
    const w = header({ type, keyword: '笔', focus: true })
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(w.find('.search-header__box').attributes('inert')).toBeDefined()
    expect(w.find('.search-header__clear').exists()).toBe(false)
    expect(document.activeElement).not.toBe(input(w).element)
    expect(w.find('.search-header__layer').attributes('aria-label')).toBe(type === 'Back' ? '返回' : '搜索：笔')
  })
})
