import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { GOODS_PLACEHOLDER } from '../goodsTile/goodsTile'
import ShareDialog from './shareDialog.vue'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({})) }))
vi.mock('@/framework', async (original) => ({ ...(await original<typeof import('@/framework')>()), ...nav }))

// The goods page's answer: no imageUrl of its own.
const detail = { id: 101, goodCode: '100001', goodName: '晨光中性笔', shopTypeName: '自营', salePrice: 12.5, originalPrice: 15, saleQuantity: 1280 }

let wrapper: VueWrapper | undefined
async function dialog(props: { show: boolean; goods?: typeof detail }) {
  wrapper = mount(ShareDialog, { props, attachTo: document.body })
  await flushPromises()
  return wrapper
}
const card = () => document.querySelector<HTMLElement>('.share-dialog__card')
const shown = () => document.querySelector<HTMLElement>('.share-dialog')?.style.display !== 'none' && card() !== null

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

describe('share dialog', () => {
  it('shows the goods as a tile with the placeholder picture, and the two buttons', async () => {
    await dialog({ show: true, goods: detail })
    expect(shown()).toBe(true)
    expect(card()!.getAttribute('role')).toBe('dialog')
    expect(card()!.querySelector('.goods-tile__title')!.textContent).toBe('自营晨光中性笔')
    expect(card()!.querySelector('img')!.getAttribute('src')).toBe(GOODS_PLACEHOLDER)
    expect([...card()!.querySelectorAll('.share-dialog__button')].map((b) => b.textContent)).toEqual(['取消', '跳转详情'])
  })

  it.each([
    ['"跳转详情"', '.share-dialog__confirm', 'confirm'],
    ['"取消"', '.share-dialog__cancel', 'cancel'],
  ])('%s says %s', async (_, selector, event) => {
    const w = await dialog({ show: true, goods: detail })
    card()!.querySelector<HTMLElement>(selector)!.click()
    expect(Object.keys(w.emitted())).toContain(event)
    expect(w.emitted(event === 'confirm' ? 'cancel' : 'confirm')).toBeUndefined()
  })

  it('Esc cancels', async () => {
    const w = await dialog({ show: true, goods: detail })
    card()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    expect(w.emitted('cancel')).toHaveLength(1)
  })

  it('a tap on the goods opens its page and says nothing to the dialog', async () => {
    const w = await dialog({ show: true, goods: detail })
    card()!.querySelector<HTMLElement>('.goods-tile')!.click()
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/goodsDetail/goodsDetail?code=100001')
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('cancel')).toBeUndefined()
  })

  it.each([
    ['hidden', { show: false, goods: detail }],
    ['without goods', { show: true, goods: undefined }],
  ])('shows nothing %s', async (_, props) => {
    await dialog(props)
    expect(shown()).toBe(false)
  })
})
