/*
 * Compares the bodies built from a picked address or invoicing record with full literal objects.
 * Both builders join the region ids into one text and turn absent names and codes into empty
 * strings, while the invoice's copy addresses and note stay undefined when absent. The cases
 * spread their overrides over a complete fixture, so each shows just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import type { InvoiceAddress } from '@/types/invoice'
import type { ReceiveAddress } from '@/types/address'
import { orderInvoiceChange, orderReceiverChange } from './orderChange'

const ADDRESS: ReceiveAddress = {
  id: 1, receiverName: '林采购', receiverMobile: '13800000101', provinceId: 2, cityId: 21, countyId: 211, townId: null,
  regionName: '上海 上海市 浦东新区', address: '科苑路 88 号', note: '', isDefault: 1,
}

describe('orderReceiverChange', () => {
  // The ids are joined as province, city, county, town. A town of null or 0 adds no fourth part,
  // and ids given as texts yield the same result as numbers.
  it.each([
    ['without a town', {}, '2,21,211'],
    ['with a town', { townId: 2111 }, '2,21,211,2111'],
    ['town 0', { townId: 0 }, '2,21,211'],
    ['ids as texts', { provinceId: '2', cityId: '21', countyId: '211', townId: '2111' }, '2,21,211,2111'],
    ['no region', { provinceId: null, cityId: null, countyId: null }, null],
  ])('%s', (_, fields, regionId) => {
    expect(orderReceiverChange('3806', { ...ADDRESS, ...fields } as ReceiveAddress)).toEqual({
      orderId: '3806',
      goodReceiverName: '林采购',
      goodReceiverMobile: '13800000101',
      goodReceiverRegionId: regionId,
      goodReceiverRegionName: '上海 上海市 浦东新区',
      goodReceiverAddress: '科苑路 88 号',
    })
  })
})

describe('orderInvoiceChange', () => {
  // The builder does not read ccEmail1; invoiceCcEmail comes from ccEmail alone, which this
  // fixture lacks.
  const INVOICE: InvoiceAddress = {
    id: 5, type: 21, companyName: '北辰精工', invoiceTitle: '北辰精工有限公司', taxCode: '9131', registerAddress: '科苑路', registerPhone: '021-1',
    bankBank: '中国银行', bankAccount: '4500', receiverName: '林', receiverPhone: '138', receiverEmail: 'a@b.cn', ccEmail1: 'c1@b.cn',
    provinceId: 2, cityId: 21, countyId: 211, townId: 2111, regionName: '上海 上海市 浦东新区 张江镇', address: '88 号', isDefault: 0,
  }

  it('maps every field; the copy addresses go only as the row gives ccEmail, the note as given', () => {
    const body = orderInvoiceChange(3806, { ...INVOICE, ccEmail: 'c1@b.cn;c2@b.cn', note: '请加急' })
    expect(body).toEqual({
      orderId: 3806, invoiceType: 21, invoiceTitle: '北辰精工有限公司', invoiceCompanyName: '北辰精工', taxCode: '9131',
      invoiceRegisterAddress: '科苑路', invoiceRegisterPhone: '021-1', invoiceBankName: '中国银行', invoiceBankAccount: '4500',
      invoiceReceiverName: '林', invoiceReceiverMobile: '138', invoiceReceiverEmail: 'a@b.cn', invoiceCcEmail: 'c1@b.cn;c2@b.cn',
      invoiceReceiverRegionId: '2,21,211,2111', invoiceReceiverRegionName: '上海 上海市 浦东新区 张江镇', invoiceReceiverAddress: '88 号', invoiceNote: '请加急',
    })
  })

  it('saved without a region and without copy addresses or note', () => {
    const body = orderInvoiceChange(3806, { ...INVOICE, provinceId: null, cityId: null, countyId: null, townId: null, regionName: null, taxCode: null })
    // Without a region the id text is null, not "", whereas an absent region name becomes "".
    expect(body.invoiceReceiverRegionId).toBeNull()
    expect(body.invoiceReceiverRegionName).toBe('')
    expect(body.taxCode).toBe('')
    // The built object still has this key, with the value undefined. JSON.stringify drops such
    // keys, so the round trip shows the body as it is once serialised.
    expect(JSON.parse(JSON.stringify(body))).not.toHaveProperty('invoiceCcEmail')
    expect(JSON.parse(JSON.stringify(body))).not.toHaveProperty('invoiceNote')
  })
})
