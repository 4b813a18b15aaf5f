/*
 * Describes the address records to userRecordRoutes, which registers the actual routes: their
 * paths, the fields, a check of the body and the message for a missing record.
 */
import type { RouteModule } from '../context'
import { filled, userRecordRoutes } from './userRecords'

// The signed-in user's delivery addresses.

const FIELDS = [
  'receiverName', 'receiverMobile', 'provinceId', 'cityId', 'countyId', 'townId', 'regionName', 'address', 'note',
] as const

export const receiveAddressRoutes: RouteModule = (app, ctx) =>
  userRecordRoutes(app, ctx, {
    key: 'addresses',
    base: '/mall/user/receiveAddress',
    list: 'getReceiveAddressList',
    info: 'getReceiveAddressInfo',
    insert: 'insertReceiveAddress',
    update: 'updateReceiveAddress',
    remove: 'deleteReceiveAddress',
    fields: FIELDS,
    // Gives the first message that applies, or undefined for an acceptable body. provinceId is
    // compared with null and undefined only, so a province id of 0 would pass.
    check: (body) =>
      !filled(body.receiverName) || !filled(body.receiverMobile) || !filled(body.address)
        ? '收货人、电话和详细地址不能为空'
        : body.provinceId === null || body.provinceId === undefined
          ? '收货地址不能为空'
          : undefined,
    missing: '收货地址不存在',
  })
