/*
 * Drives the delivery list and the tracking request against seeded orders, with a fresh server for
 * each test. Outcomes are read from the code in the body, and refusals are compared whole, so
 * their wording is part of what is fixed here.
 */
import { describe, expect, it } from 'vitest'
import { call, freshStandIn, signIn } from '../testing'

// Deliveries and tracking are read by whoever may read the order; the tracking of a logistics
// entry by whoever may read the order it belongs to.

describe('deliveries and tracking', () => {
  it('lists the deliveries of a delivered order, none of an undelivered one', async () => {
    const { app } = freshStandIn()
    const { token } = await signIn(app, 'buyer01')
    const delivered = (await call(app, 'GET', '/mallpublic/saleorder/getsaleorderdelivery/3802', { token })).body
    expect(delivered.code).toBe(200)
    expect(delivered.data.map((d: { deliveryCode: string }) => d.deliveryCode)).toEqual(['FH2025062800001', 'FH2025062800002'])
    // The second delivery carries two logistics entries; their ids are what the tracking request
    // takes as logisticsId.
    expect(delivered.data[1].logisticsList.map((l: { id: number }) => l.id)).toEqual([9102, 9104])
    // An order without deliveries gives an empty list, not a refusal.
    expect((await call(app, 'GET', '/mallpublic/saleorder/getsaleorderdelivery/3801', { token })).body.data).toEqual([])
  })

  // Another company's entry gets the same answer as an entry that does not exist, so the message
  // does not reveal that it is there. A request without logisticsId ends in that answer too.
  it.each([
    ['another company', 'buyer02', '/mallpublic/saleorder/getsaleorderdelivery/3802', '订单不存在'],
    ['another company', 'buyer02', '/mallpublic/saleOrderDelivery/malltracklogisticinfo?logisticsId=9101', '物流信息不存在'],
    ['an unknown entry', 'buyer01', '/mallpublic/saleOrderDelivery/malltracklogisticinfo?logisticsId=1', '物流信息不存在'],
    ['no entry', 'buyer01', '/mallpublic/saleOrderDelivery/malltracklogisticinfo', '物流信息不存在'],
  ])('refuses %s: %s %s', async (_, user, path, msg) => {
    const { app } = freshStandIn()
    const { token } = await signIn(app, user)
    expect((await call(app, 'GET', path, { token })).body).toEqual({ code: 500, msg })
  })

  it('the company approver reads the tracking; nobody signed out does', async () => {
    const { app } = freshStandIn()
    const { token } = await signIn(app, 'approver01')
    const track = (await call(app, 'GET', '/mallpublic/saleOrderDelivery/malltracklogisticinfo?logisticsId=9101', { token })).body
    expect(track.data).toMatchObject({ deliveryTypeCode: 1, deliveryTypeName: '顺丰速运' })
    // The 40 points are the seeded length of this entry's first bill.
    expect(track.data.billList[0].coordinateList).toHaveLength(40)
    expect((await call(app, 'GET', '/mallpublic/saleOrderDelivery/malltracklogisticinfo?logisticsId=9101')).body.code).toBe(401)
  })
})
