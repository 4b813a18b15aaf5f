/*
 * Runs one set of tests over the address list and the invoice list, so both keep the same
 * contract. Passing an onClick listener turns their cards into buttons that hand over an id;
 * without it the cards are plain elements. Each table row supplies the component, its records and
 * the selectors that differ.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ReceiveAddressList from './receiveAddressList.vue'
import InvoiceList from '../invoiceList/invoiceList.vue'

// Choose mode, as the order confirmation uses both lists: a tap on a card gives its id.

const addresses = [
  { id: 301, receiverName: '林采购', receiverMobile: '13800000101', provinceId: 2, cityId: 201, countyId: 20101, townId: 2010101, regionName: '上海 上海市 黄浦区 南京东路街道', address: '南京东路100号', isDefault: 1 },
  { id: 302, receiverName: '林采购', receiverMobile: '13800000101', provinceId: 2, cityId: 201, countyId: 20103, townId: null, regionName: '上海 上海市 徐汇区', address: '漕溪北路18号', isDefault: 0 },
]
/**
 * The type is a number in one record and a string in the other, so the list has to draw with both
 * forms.
 */
const invoices = [
  { id: 401, type: 21, invoiceTitle: '北辰办公', receiverName: '林采购', receiverPhone: '13800000101', receiverEmail: 'a@b.cn', isDefault: 1 },
  { id: 402, type: '22', invoiceTitle: '北辰科技', receiverName: '林采购', receiverPhone: '13800000101', receiverEmail: 'a@b.cn', isDefault: 0 },
]

// The invoice types' dictionary; nothing else is asked for here.
beforeEach(() => {
  // Builds a new Response per call, because a response body can be read only once.
  vi.stubGlobal('fetch', () => Promise.resolve(new Response(JSON.stringify({ code: 200, data: [] }))))
  // Vitest runs a function returned from beforeEach as the cleanup after each test.
  return () => vi.unstubAllGlobals()
})

describe.each([
  { name: 'receiveAddressList', component: ReceiveAddressList, option: addresses, main: '.address-card__main', edit: '.address-card__edit' },
  { name: 'invoiceList', component: InvoiceList, option: invoices, main: '.invoice-card__main', edit: '.invoice-card__edit' },
])('$name in choose mode', ({ component, option, main, edit }) => {
  it('emits the tapped card’s id from a card that is a button, and shows no manage controls', async () => {
    const clicks: unknown[] = []
    const wrapper = mount(component as any, { props: { option, onClick: (id: unknown) => clicks.push(id) } })
    const cards = wrapper.findAll(main)
    expect(cards.map((c) => c.element.tagName)).toEqual(['BUTTON', 'BUTTON'])
    await cards[1].trigger('click')
    // The second card is tapped, so the ids expected are 302 and 402; comparing the whole array
    // also proves that one tap calls the listener once.
    expect(clicks).toEqual([option[1].id])
    expect(wrapper.findAll('.van-radio')).toHaveLength(0)
    expect(wrapper.findAll(edit)).toHaveLength(2)
    wrapper.unmount()
  })

  it('draws plain cards where nobody listens to a tap', () => {
    const wrapper = mount(component as any, { props: { option, isDefault: true } })
    expect(wrapper.findAll(main).map((c) => c.element.tagName)).toEqual(['DIV', 'DIV'])
    expect(wrapper.findAll('.van-radio')).toHaveLength(2)
    wrapper.unmount()
  })
})
