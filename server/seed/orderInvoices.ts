/*
 * Builds two separate lookups for an order's invoicing: issued invoices with their lines and
 * attachments, and recognised pictures. The sale order id is their one link, since the invoice
 * numbers of the two sets differ. Each call returns new Maps with new records, so changes to one
 * data set don't reach the next. The `InvoiceRecord` here is the issued invoice, not the invoicing
 * details type of the same name in `invoices.ts`.
 */
import type { InvoiceOcrRecord, InvoiceRecord } from '../../src/types/orderInvoice'

// Invoices of buyer01's order 3804: one without attachments (annexList null), one with a PNG
// picture and a PDF; the pictures recognised for it: a JPEG, a file at a full address and a
// PDF. Order 3805 is not invoiced yet (flag 0) but has a recognised picture.

const SELLER = {
  sellerCompanyName: '北辰办公用品有限公司',
  sellerTaxCode: '91310115MA1H000088',
  sellerAddressPhone: '上海市浦东新区张江路 100 号 021-50000000',
  sellerBankAccount: '招商银行上海张江支行 121900000000001',
}

/**
 * Spread into both invoices beside `SELLER` and `RECEIVER`; the three use different key prefixes,
 * so none overwrites another.
 */
const BUYER = {
  buyerCompanyName: '北辰精工有限公司',
  buyerTaxCode: '91310000MA1FL00001',
  buyerAddressPhone: '上海市浦东新区科苑路 88 号 021-60000000',
  buyerBankAccount: '中国银行上海科苑支行 4500000000000001',
}

const RECEIVER = {
  receiverName: '林采购',
  receiverMobile: '13800000101',
  // long enough to wrap anywhere
  receiverEmail: 'lin.caigou.purchase-department@beichen-precision-engineering.example',
  receiverRegionName: '上海 上海市 浦东新区 张江镇',
  receiverAddress: '科苑路 88 号 3 号楼',
}

/** Invoices by sale order id. */
export function seedOrderInvoiceRecords(): Map<string, InvoiceRecord[]> {
  // Keys are texts while the seeded orders carry numeric ids, so a lookup must convert:
  // `get(3804)` finds nothing. Amounts have to agree: price 32.57 plus tax 4.23 makes 36.8, and
  // 8.85 plus 1.15 makes 10, the same as the totals above the lines. Codes and numbers stay texts
  // to keep their leading zeros.
  return new Map([
    [
      '3804',
      [
        {
          id: 7101,
          invoiceType: 22,
          state: 5,
          invoiceDate: '2025-06-29',
          invoiceCode: '031002500111',
          invoiceNumber: '00012345',
          totalAmount: 36.8,
          taxAmount: 4.23,
          ...RECEIVER,
          ...BUYER,
          ...SELLER,
          invoiceTime: '2025-06-29 10:30:00',
          itemList: [{ goodName: '得力订书机 12号 中号', price: 32.57, quantity: 1, unitName: '个', tax: 4.23, amount: 36.8 }],
          annexList: null,
        },
        {
          id: 7102,
          invoiceType: 21,
          state: 5,
          invoiceDate: '2025-06-30',
          invoiceCode: '031002500112',
          invoiceNumber: '00012346',
          totalAmount: 10,
          taxAmount: 1.15,
          ...RECEIVER,
          ...BUYER,
          ...SELLER,
          invoiceTime: '2025-06-30 09:00:00',
          itemList: [
            { goodName: '运费', price: 8.85, quantity: 1, unitName: '次', tax: 1.15, amount: 10 },
          ],
          annexList: [
            { id: 1, annexType: 2, annexName: '发票图片', annexUrl: '/invoices/invoice-annex-01.png' },
            { id: 2, annexType: 1, annexName: '发票文件', annexUrl: '/docs/invoice-notice.pdf' },
          ],
        },
      ],
    ],
  ])
}

/** Recognised invoice pictures by sale order id. */
export function seedOrderInvoiceOcr(): Map<string, InvoiceOcrRecord[]> {
  // Text keys here too. Order 3805 has an entry in this Map but none in the invoice Map, so a
  // reader must cope with one lookup being undefined. The address of 7202 ends in `?v=2`, so a
  // plain test for a `.pdf` ending misses it.
  return new Map([
    [
      '3804',
      [
        { id: 7201, invoiceNumber: '00067890', invoiceCode: '031002500200', invoiceDate: '2025-06-29', taxIncludeAmount: 36.8, sellerName: '北辰办公用品有限公司', imageUrl: '/invoices/ocr-01.jpg' },
        { id: 7202, invoiceNumber: '00067891', invoiceCode: '031002500201', invoiceDate: '2025-06-30', taxIncludeAmount: 10, sellerName: '北辰办公用品有限公司', imageUrl: 'https://files.zendrel-mall.example/invoice/00067891.pdf?v=2' },
        { id: 7203, invoiceNumber: '00067892', invoiceCode: '031002500202', invoiceDate: '2025-06-30', taxIncludeAmount: 10, sellerName: '北辰办公用品有限公司', imageUrl: '/docs/invoice-notice.pdf' },
      ],
    ],
    ['3805', [{ id: 7204, invoiceNumber: '00067893', invoiceCode: '031002500203', invoiceDate: '2025-06-30', taxIncludeAmount: 37.5, sellerName: '北辰办公用品有限公司', imageUrl: '/invoices/ocr-01.jpg' }]],
  ])
}
