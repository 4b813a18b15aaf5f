import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { navigateTo } from '@/framework'
import GoodsCardEdit, { type CardGoods } from './goodsCardEdit.vue'

vi.mock('@/framework', async (actual) => ({ ...(await actual<typeof import('@/framework')>()), navigateTo: vi.fn(() => Promise.resolve()) }))

let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
  localStorage.clear()
  document.body.innerHTML = ''
})

const line = (fields: Partial<CardGoods> = {}): CardGoods =>
  reactive({ goodCode: 'G7', specPicUrl: '/a.png', shopTypeName: '自营', goodName: '笔', goodsPropertyValues: '黑色', salePrice: 9.5, quantity: 3, priceTaxFlag: 1, ...fields })

/** The card inside a row that notes taps reaching it, as the cart's block would. */
function mountCard(goods: CardGoods, props: Record<string, unknown> = {}, onConfirm = vi.fn()) {
  const onRow = vi.fn()
  const Host = defineComponent({
    setup: () => () => h('div', { class: 'host', onClick: onRow }, [h(GoodsCardEdit, { goods, ...props, onQuantityDialogConfirm: onConfirm })]),
  })
  wrapper = mount(Host, { attachTo: document.body })
  return { card: wrapper.findComponent(GoodsCardEdit), onRow, onConfirm }
}

/** The quantity dialog's field, once the dialog's code has loaded and it shows. */
async function dialogInput(): Promise<HTMLInputElement> {
  await vi.waitFor(() => expect(document.querySelector('.quantity-dialog input')).not.toBeNull(), { timeout: 5000 })
  await flushPromises()
  return document.querySelector<HTMLInputElement>('.quantity-dialog input')!
}

const parts = (card: VueWrapper['element'] | Element) => [
  card.querySelector('.goods-card-edit__whole')?.textContent,
  card.querySelector('.goods-card-edit__amount small:last-child')?.textContent,
]

describe('goodsCardEdit', () => {
  it.each([
    ['price 9.5 × 3 with tax', { priceTaxFlag: 1, salePrice: 9.5, quantity: 3 }, ['28', '.50']],
    ['without tax in the price: its taxInAmount', { priceTaxFlag: 0, salePrice: 100, quantity: 4, taxInAmount: 113 }, ['113', '.00']],
    ['0.335 × 3 rounded once, half up', { salePrice: 0.335, quantity: 3 }, ['1', '.01']],
    ['no price', { salePrice: undefined }, ['', '']],
  ])('shows the line amount for %s', (_, fields, expected) => {
    const { card } = mountCard(line(fields))
    expect(parts(card.element)).toEqual(expected)
  })

  it('opens goods detail by code from the picture, names, specification and amount', async () => {
    const { card } = mountCard(line())
    for (const part of ['__picture', '__name', '__spec', '__amount']) await card.find(`.goods-card-edit${part}`).trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual(Array(4).fill(['/pages/goodsDetail/goodsDetail?code=G7']))
  })

  it('opens nothing with toDetail false', async () => {
    const { card } = mountCard(line(), { toDetail: false })
    await card.find('.goods-card-edit__picture').trigger('click')
    await card.find('.goods-card-edit__name').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('reports minus, plus and the tick, and no tap on the quantity control reaches the card', async () => {
    const { card, onRow } = mountCard(line(), { showCheck: true })
    await card.find('[aria-label="减少"]').trigger('click')
    await card.find('[aria-label="增加"]').trigger('click')
    await card.find('.quantity-modifier__value').trigger('click')
    await flushPromises()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(onRow).not.toHaveBeenCalled()
    expect([card.emitted('reduce')?.length, card.emitted('add')?.length]).toEqual([1, 1])
    await card.find('[role="checkbox"]').trigger('click')
    expect(card.emitted('checkgoods')).toHaveLength(1)
  })

  it('darkens the picture with "无货" when out of stock', () => {
    const { card } = mountCard(line(), { isOutOfQuantity: true })
    expect(card.find('.goods-card-edit__out').text()).toBe('无货')
  })

  it('has written the dialog’s 5 into a line of 2 before the parent hears', async () => {
    const goods = line({ quantity: 2 })
    const seen: unknown[] = []
    const { card } = mountCard(goods, {}, vi.fn(() => seen.push(goods.quantity)))
    await card.find('.quantity-modifier__value').trigger('click')
    const input = await dialogInput()
    expect(input.value).toBe('2')
    input.value = '5'
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    document.querySelector<HTMLElement>('.quantity-dialog .van-dialog__confirm')!.click()
    await flushPromises()
    expect(seen).toEqual([5])
    expect(goods.quantity).toBe(5)
  })

  it.each([
    ['a negative value', '-2'],
    ['zero', '0'],
  ])('takes %s from the dialog as 1', async (_, typed) => {
    const goods = line({ quantity: 2 })
    const { card, onConfirm } = mountCard(goods)
    await card.find('.quantity-modifier__value').trigger('click')
    const input = await dialogInput()
    input.value = typed
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    document.querySelector<HTMLElement>('.quantity-dialog .van-dialog__confirm')!.click()
    await flushPromises()
    expect(onConfirm).toHaveBeenCalledWith(1)
    expect(goods.quantity).toBe(1)
  })

  it('puts the "info" slot in place of the amount and quantity control', () => {
    wrapper = mount(GoodsCardEdit, { props: { goods: line() }, slots: { info: '<span class="own">共 3 件</span>' } })
    expect(wrapper.find('.own').text()).toBe('共 3 件')
    expect(wrapper.find('.quantity-modifier').exists()).toBe(false)
    expect(wrapper.find('.goods-card-edit__amount').exists()).toBe(false)
  })
})
