import { describe, expect, it } from 'vitest'
import { codeEquals } from './codeEquals'
import { fixColumnValue, formatUserCustomerCategory, sysUserSex } from './fixColumnValue'

describe('fixColumnValue', () => {
  it('holds all the tables', () => {
    expect(Object.keys(fixColumnValue)).toHaveLength(53)
  })

  it('keeps the codes in the type the server sends', () => {
    expect(fixColumnValue.user_customer_category.purchase).toBe('01')
    expect(fixColumnValue.saleOrder_OrderFlag.paymentPending).toBe(20)
    expect(fixColumnValue.shop_parameter_value.freeFreightParam).toBe('001')
    expect(fixColumnValue.common_state.true).toBe('1')
  })

  it('keeps the server spellings of its keys', () => {
    expect(fixColumnValue.customer_sale_orderList_state.pendAddroval).toBe(2)
    expect(fixColumnValue.paymentOrder_PaymentFlag.panmentFinish).toBe(5)
    expect(fixColumnValue.welfare_activity_state.dtopped).toBe(6)
    expect(fixColumnValue.app_update_type.hotageUpdate).toBe('2')
    expect(fixColumnValue.app_adv_display_position.lauchScreen).toBe(1)
    expect(fixColumnValue.paymentMethods.offlineCode).toBe('OFFINE')
    expect(fixColumnValue.payment_methods.OFFINE).toBe(2)
  })

  it('cannot be changed at run time, not even inside a table', () => {
    expect(Object.isFrozen(fixColumnValue)).toBe(true)
    expect(Object.values(fixColumnValue).every((table) => Object.isFrozen(table))).toBe(true)
    expect(() => {
      // @ts-expect-error the tables are read-only to the compiler as well
      fixColumnValue.saleOrder_OrderFlag.paymentPending = 21
    }).toThrow(TypeError)
  })

  it('rejects a misspelt table or key at compile time', () => {
    // @ts-expect-error the server's spelling is pendAddroval
    expect(fixColumnValue.customer_sale_orderList_state.pendApproval).toBeUndefined()
    // @ts-expect-error no such table
    expect(fixColumnValue.saleOrder_orderFlag).toBeUndefined()
  })

  it('reads a number state as the text code "1" of common_state', () => {
    expect(codeEquals(1, fixColumnValue.common_state.true)).toBe(true)
    expect(codeEquals(1, fixColumnValue.common_state.false)).toBe(false)
  })
})

describe('formatUserCustomerCategory', () => {
  it.each([
    ['01', '采购账号'],
    ['02', '审核账号'],
    ['03', '财务账号'],
    ['04', '个人账号'],
    [1, null],
    ['1', null],
    ['05', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (code, label) => {
    expect(formatUserCustomerCategory(code)).toBe(label)
  })
})

describe('sysUserSex', () => {
  it.each([
    [0, '男'],
    [1, '女'],
    [2, '未知'],
    ['0', null],
    ['1', null],
    [3, null],
    [null, null],
  ])('%j gives %j', (code, label) => {
    expect(sysUserSex(code)).toBe(label)
  })
})
