// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFile } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { createStandIn } from '../app'
import { codeEquals } from '../../src/utils/codeEquals'
import { fixColumnValue } from '../../src/utils/fixColumnValue'

/**
 * One server serves the whole file, which works because these tests only read; a test that changes
 * data would need its own. The log is silenced.
 */
const { app } = createStandIn({ log: () => {} })

/**
 * Checks the HTTP status and the body's code on each call, so the tests below can look at the
 * entries alone.
 */
async function dict(type: string): Promise<{ dictValue: string; dictLabel: string }[]> {
  const res = await app.request(`/mallpublic/common/dict/${type}`)
  const body = (await res.json()) as { code: number; data: { dictValue: string; dictLabel: string }[] }
  expect(res.status).toBe(200)
  expect(body.code).toBe(200)
  return body.data
}

describe('dictionaries', () => {
  // Ties the server's dictionaries to the code tables the client uses: adding a code on one side
  // without the other fails here.
  it.each([
    ['order_flag', fixColumnValue.saleOrder_OrderFlag],
    ['order_paymentflag', fixColumnValue.saleOrder_PaymentFlag],
    ['order_approvalflag', fixColumnValue.saleOrder_ApprovalFlag],
    ['order_delivery_type', fixColumnValue.order_delivery_type],
    ['customer_sale_orderList_state', fixColumnValue.customer_sale_orderList_state],
    ['payment_order_state', fixColumnValue.payment_order_state],
    ['order_payment_paymentFlag', fixColumnValue.paymentOrder_PaymentFlag],
    ['sys_invoice_type', fixColumnValue.sys_invoice_type],
    ['sys_user_sex', fixColumnValue.sys_user_sex],
    ['user_customer_category', fixColumnValue.user_customer_category],
  ])('%s has one text entry for every code of its table', async (type, table) => {
    const entries = await dict(type)
    const codes = Object.values(table) as (string | number)[]
    expect(entries.every((e) => typeof e.dictValue === 'string' && e.dictLabel !== '')).toBe(true)
    // Equal counts rule out extra entries, and the loop after it rules out missing or doubled
    // ones; both checks are needed.
    expect(entries).toHaveLength(codes.length)
    // Table codes may be numbers while dictValue is text, so they are matched through codeEquals
    // and not with ===.
    for (const code of codes) expect(entries.filter((e) => codeEquals(code, e.dictValue))).toHaveLength(1)
  })

  // These types are not compared with a code table, so the test asks only that they are not empty.
  it.each(['delivery_receive_flag', 'order_invoice_state', 'order_invoice_annextype', 'points_restriction_type'])(
    '%s has entries',
    async (type) => {
      expect((await dict(type)).length).toBeGreaterThan(0)
    },
  )

  it('keeps the entries the screens rely on', async () => {
    // The first entry is pinned by position here and for points_restriction_type, so the order of
    // those dictionaries matters.
    expect((await dict('sys_invoice_type'))[0]).toMatchObject({ dictValue: '0' })
    expect((await dict('customer_sale_orderList_state')).map((e) => e.dictLabel)).toContain('待审批')
    expect((await dict('points_restriction_type'))[0]).toMatchObject({ dictValue: '0' })
  })

  // "toString" and "__proto__" exist on every plain object; a dictionary store built on one would
  // find something for them instead of nothing.
  it.each(['no_such_type', 'toString', '__proto__'])('answers an empty list for the unknown type %s', async (type) => {
    expect(await dict(type)).toEqual([])
  })
})

describe('file server', () => {
  it('serves a seeded picture with its content type', async () => {
    const res = await app.request('/prod-file/goods/goods-01.svg')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    // The expected text is read from disk relative to this test, so editing the picture does not
    // break it.
    expect(await res.text()).toBe(await readFile(path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'files', 'goods', 'goods-01.svg'), 'utf8'))
  })

  // Each tries to reach a picture outside the root, src/static/icon/no-net.svg, or a non-picture.
  it.each([
    '/prod-file/goods/missing.svg',
    '/prod-file/goods',
    '/prod-file/generate.ts',
    '/prod-file/%2e%2e/%2e%2e/src/static/icon/no-net.svg',
    '/prod-file/goods/%2e%2e%2f%2e%2e%2f%2e%2e%2fsrc%2fstatic%2ficon%2fno-net.svg',
    '/prod-file/..%5c..%5csrc%5cstatic%5cicon%5cno-net.svg',
    '/prod-file/goods/goods-01.svg%00.svg',
    '/prod-file/%E0%A4%A.svg',
    '/prod-file/../../src/static/icon/no-net.svg',
  ])('serves nothing for %s', async (path) => {
    // URL parsing resolves plain "..", and "%2e%2e" standing as a whole segment, before routing,
    // so those paths leave /prod-file altogether. Forms with %2f or %5c stay inside it and reach
    // the file route.
    const res = await app.request(path)
    const text = await res.text()
    expect(text).not.toMatch(/<svg|import /)
    // A 404 may come as an HTTP status or as a code in a JSON body. The status is tested first
    // because the file route's plain "Not Found" text would not parse.
    expect(res.status === 404 || JSON.parse(text).code === 404).toBe(true)
  })
})
