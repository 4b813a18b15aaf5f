import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref, type Ref } from 'vue'
import { navigateTo } from '@/framework'
import type { MainOrderGroup, SaleOrder, SaleOrderItem } from '@/types/saleOrder'
import { formatOrderList } from '@/utils/saleOrder'
import SaleOrderList from './saleOrderList.vue'

vi.mock('@/framework', async (actual) => ({ ...(await actual<typeof import('@/framework')>()), navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/api/dict', () => ({
  getDicts: vi.fn((type: string) =>
    Promise.resolve({
      data:
        type === 'order_flag'
          ? [{ dictValue: '20', dictLabel: '待付款' }, { dictValue: '30', dictLabel: '待发货' }]
          : [{ dictValue: '3', dictLabel: '待确认' }],
    }),
  ),
}))

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

const line = (id: number, fields: Partial<SaleOrderItem> = {}): SaleOrderItem => ({
  id, saleOrderId: 1, goodId: 1, goodSkuId: 1, goodCode: 'G', goodName: `商品${id}`, specPicUrl: `/p${id}.svg`, quantity: 1, salePrice: 1, priceTaxFlag: 1, ...fields,
})
const order = (id: number, fields: Partial<SaleOrder> = {}): SaleOrder => ({
  id, saleOrderCode: `SO${id}`, isMain: false, mainOrderId: 1, mainOrderCode: 'M1', orderTime: '2025-06-30 10:00:00', shopId: 1,
  shopName: `店${id}`, userId: 1, businessType: 1, collectionCompanyId: 7, goodTotalAmount: 0, freight: 0, payableActuallyAmount: 12,
  goodTotalQuantity: 3, orderFlag: 20, approvalFlag: 5, paymentFlag: 0, deliveryFlag: 0, receiveFlag: 0, invoiceFlag: 0, cancelFlag: 0,
  evaluationFlag: 0, modifyFlag: 0, soItemList: [line(id * 10)], ...fields,
})

const MAIN_ROWS = () => [order(1, { isMain: true, mainOrderCode: 'M1' }), order(2, { orderFlag: 30 }), order(3)]
const SPLIT_ROWS = () => [order(4, { mainOrderId: 9, mainOrderCode: 'M9' }), order(5, { mainOrderId: 9, mainOrderCode: 'M9', paymentFlag: 3 })]

interface Mounted {
  list: VueWrapper<any>
  groups: Ref<MainOrderGroup[]>
  checked: SaleOrder[][]
  all: boolean[]
  /** taps that reached the element around the list */
  outside: ReturnType<typeof vi.fn>
}

async function mountList(rows: SaleOrder[], props: { showCheck?: boolean; isAllCheck?: boolean } = { showCheck: true }): Promise<Mounted> {
  const groups = ref(formatOrderList(rows)) as Ref<MainOrderGroup[]>
  const checked: SaleOrder[][] = []
  const all: boolean[] = []
  const outside = vi.fn()
  const allMark = ref(props.isAllCheck ?? false)
  const Host = defineComponent({
    setup: () => () =>
      h('div', { onClick: outside }, [
        h(SaleOrderList, {
          option: groups.value,
          showCheck: props.showCheck ?? false,
          isAllCheck: allMark.value,
          onCheckedChange: (orders: SaleOrder[]) => checked.push(orders.map((o) => o)),
          onAllCheckedChange: (mark: boolean) => all.push(mark),
        }),
      ]),
  })
  wrapper = mount(Host, { attachTo: document.body })
  await flushPromises()
  return { list: wrapper.findComponent(SaleOrderList), groups, checked, all, outside }
}

const cards = () => [...document.querySelectorAll('.sale-order-card')]
const ids = (orders: SaleOrder[]) => orders.map((o) => o.id)
const boxes = () => [...document.querySelectorAll<HTMLElement>('[role="checkbox"]')]
const ticked = () => boxes().map((b) => b.getAttribute('aria-checked') === 'true')

async function click(element: Element | undefined): Promise<void> {
  ;(element as HTMLElement).click()
  await flushPromises()
}

describe('saleOrderList', () => {
  it('heads a group by its main order: code, state and shop of the first order; its orders have no heads', async () => {
    await mountList(MAIN_ROWS())
    const [card] = cards()
    expect(cards()).toHaveLength(1)
    expect(card.querySelector('.sale-order-card__code')?.textContent).toBe('M1')
    expect(card.querySelector('.sale-order-card__state')?.textContent).toBe('待付款')
    expect(card.querySelector('.sale-order-card__title')?.textContent).toContain('下单时间：2025-06-30 10:00:00')
    expect(card.querySelector('.sale-order-card__title')?.textContent).toContain('店1')
    expect(card.querySelectorAll('.sale-order-card__order')).toHaveLength(3)
    expect(card.querySelectorAll('.sale-order-card__head--order')).toHaveLength(0)
    expect(boxes()).toHaveLength(1)
  })

  it('marks a split group "已拆分" with a head per order, and its head opens nothing', async () => {
    await mountList(SPLIT_ROWS())
    const [card] = cards()
    expect(card.querySelector('.sale-order-card__state')?.textContent).toBe('已拆分')
    expect(card.querySelector('.sale-order-card__title')?.textContent).not.toContain('店4')
    const heads = [...card.querySelectorAll('.sale-order-card__head--order')].map((head) => head.textContent)
    expect(heads).toEqual(['SO4待付款店4', 'SO5待确认店5'])
    await click(card.querySelector('.sale-order-card__title') ?? undefined)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('opens the first order from a group head and each order from its section', async () => {
    await mountList(MAIN_ROWS())
    await click(document.querySelector('.sale-order-card__title') ?? undefined)
    await click(document.querySelectorAll('.sale-order-card__order')[2])
    expect(vi.mocked(navigateTo).mock.calls.map((c) => c[0])).toEqual(['/pages/order/orderDetail?id=1', '/pages/order/orderDetail?id=3'])
  })

  it('ticks a group with all its orders, reports them and the all mark, and opens nothing', async () => {
    const { list, checked, all, outside } = await mountList([...MAIN_ROWS(), ...SPLIT_ROWS()])
    await click(boxes()[0])
    expect(ids(checked.at(-1)!)).toEqual([1, 2, 3])
    expect(all).toEqual([false])
    // the split group: tick both of its orders, one by one
    await click(boxes()[2])
    expect(ticked()).toEqual([true, false, true, false])
    await click(boxes()[3])
    expect(ticked()).toEqual([true, true, true, true])
    expect(all).toEqual([false, false, true])
    expect(ids(list.vm.getCheckedOrders())).toEqual([1, 2, 3, 4, 5])
    await click(boxes()[3])
    expect(ticked()).toEqual([true, false, true, false])
    expect(all.at(-1)).toBe(false)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(outside).not.toHaveBeenCalled()
  })

  it('checkAll selects and clears everything, reporting the orders but not the all mark', async () => {
    const { list, checked, all } = await mountList([...MAIN_ROWS(), ...SPLIT_ROWS()])
    list.vm.checkAll(true)
    await flushPromises()
    expect(ticked()).toEqual([true, true, true, true])
    expect(ids(checked.at(-1)!)).toEqual([1, 2, 3, 4, 5])
    list.vm.checkAll(false)
    await flushPromises()
    expect(ticked()).toEqual([false, false, false, false])
    expect(checked.at(-1)).toEqual([])
    expect(list.vm.getCheckedOrders()).toEqual([])
    expect(all).toEqual([])
  })

  it('gives every group and order of each new list the isAllCheck value, also a longer list', async () => {
    const { groups, list, checked } = await mountList(MAIN_ROWS(), { showCheck: true, isAllCheck: true })
    expect(ticked()).toEqual([true])
    groups.value = [...groups.value, ...formatOrderList(SPLIT_ROWS())]
    await flushPromises()
    expect(ticked()).toEqual([true, true, true, true])
    expect(ids(list.vm.getCheckedOrders())).toEqual([1, 2, 3, 4, 5])
    expect(checked).toEqual([])
  })

  it('drops the earlier selection when a new list arrives', async () => {
    const { groups, list } = await mountList(MAIN_ROWS())
    await click(boxes()[0])
    groups.value = formatOrderList(MAIN_ROWS())
    await flushPromises()
    expect(ticked()).toEqual([false])
    expect(list.vm.getCheckedOrders()).toEqual([])
  })

  it.each([
    [12, '￥12'],
    [12.5, '￥12.5'],
  ])('writes the amount %s as its own text', async (amount, text) => {
    await mountList([order(1, { isMain: true, payableActuallyAmount: amount })], {})
    expect(document.querySelector('.sale-order-card__amount')?.textContent).toBe(text)
    expect(document.querySelector('.sale-order-card__count')?.textContent).toBe('共3件')
    expect(boxes()).toHaveLength(0)
  })

  it('shows every picture of an order of several lines, and nothing for an order without lines', async () => {
    await mountList([order(1, { isMain: true, soItemList: [line(1), line(2), line(3)] }), order(2, { isMain: true, mainOrderCode: 'M2', soItemList: [] })], {})
    const [many, none] = cards()
    expect(many.querySelectorAll('.sale-order-card__pictures img')).toHaveLength(3)
    expect(many.querySelector('.sale-order-card__sum')?.textContent).toBe('共3件￥12')
    expect(none.querySelector('.sale-order-card__info')?.textContent).toBe('')
  })
})

describe('saleOrderList with the labels handed over', () => {
  it('asks no dictionary and shows the labels it was given', async () => {
    const { getDicts } = await import('@/api/dict')
    wrapper = mount(SaleOrderList, {
      props: { option: formatOrderList(MAIN_ROWS()), orderFlagDict: [{ dictValue: '20', dictLabel: '等待付款' }], paymentFlagDict: [] },
      attachTo: document.body,
    })
    await flushPromises()
    expect(getDicts).not.toHaveBeenCalled()
    expect(cards()[0].querySelector('.sale-order-card__state')?.textContent).toBe('等待付款')
  })
})
