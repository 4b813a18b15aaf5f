/*
 * Describes the invoicing details to userRecordRoutes, giving the paths, the fields, the check on
 * a body and the message for a missing record.
 */
import type { RouteModule } from '../context'
import { filled, userRecordRoutes } from './userRecords'

// The signed-in user's invoicing details.

const FIELDS = [
  'type', 'companyName', 'invoiceTitle', 'taxCode', 'registerAddress', 'registerPhone', 'bankBank', 'bankAccount',
  'receiverName', 'receiverPhone', 'receiverEmail', 'ccEmail1', 'ccEmail2', 'ccEmail3', 'ccEmail4', 'ccEmail5',
  'provinceId', 'cityId', 'countyId', 'townId', 'regionName', 'address',
] as const

export const invoiceAddressRoutes: RouteModule = (app, ctx) =>
  userRecordRoutes(app, ctx, {
    key: 'invoices',
    base: '/mall/user/invoiceAddress',
    list: 'mobileGetInvoiceAddressList',
    info: 'getInvoiceAddressInfo',
    insert: 'insertInvoiceAddress',
    update: 'updateInvoiceAddress',
    remove: 'deleteInvoiceAddress',
    fields: FIELDS,
    // Gives the refusal text, or undefined for an acceptable body. Four fields are required for
    // every type; type 21, sent as a number or as text, also needs companyName and taxCode.
    check: (body) =>
      !filled(body.invoiceTitle) || !filled(body.receiverName) || !filled(body.receiverPhone) || !filled(body.receiverEmail)
        ? '发票抬头和收票人信息不能为空'
        : String(body.type) === '21' && (!filled(body.companyName) || !filled(body.taxCode))
          ? '专用发票须填写采购单位名称和纳税人识别号'
          : undefined,
    missing: '开票信息不存在',
  })
