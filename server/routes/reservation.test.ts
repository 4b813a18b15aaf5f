// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, freshStandIn } from '../testing'

const R = '/mallpublic/reservation/'
/**
 * A body the server accepts; the refusal cases below change it field by field. The same service
 * ids stand in value and serviceIdArray, and the identity card ends in a small x, which must be
 * taken and kept as typed.
 */
const enrol = {
  userName: '林采购', companyName: '北辰', phonenumber: '13800000101', supplierId: 1,
  value: ['101', '103'], serviceIdArray: ['101', '103'], contentList: ['101', '103'], identityCard: '11010519491231002x',
}

describe('reservations of the stand-in server', () => {
  it('gives a supplier and counts every visit', async () => {
    const standIn = freshStandIn()
    expect((await call(standIn.app, 'GET', `${R}getsupplierdetail/1`)).body.data.reservationSupplierServiceList).toHaveLength(3)
    await call(standIn.app, 'PUT', `${R}updateSupplierDetailVisit/1`)
    await call(standIn.app, 'PUT', `${R}updateSupplierDetailVisit/1`)
    // The counter is keyed by the supplier id as text and holds only suppliers that were visited.
    expect(standIn.ctx.db.reservations.visits).toEqual({ '1': 2 })
    expect((await call(standIn.app, 'GET', `${R}getsupplierdetail/9`)).body.code).toBe(500)
  })

  // The last row sends the literal text "undefined" as the service type, which must give no rows,
  // like any unknown type.
  it.each([
    ['health', [2]],
    ['training', [3, 2]],
    ['none', []],
    ['undefined', []],
  ])('the information rows of %s', async (type, kinds) => {
    const { app } = freshStandIn()
    const { rows } = (await call(app, 'GET', `${R}getenrollInformation?serviceType=${type}`)).body
    // Only rows with a type above 1 are compared, in the order they arrive.
    expect(rows.map((r: { enrollInformationType: number }) => r.enrollInformationType).filter((t: number) => t > 1)).toEqual(kinds)
  })

  it('stores an enrolment and reads it back with the service names and a picture', async () => {
    const { app } = freshStandIn()
    const id = (await call(app, 'POST', `${R}insertEnrollRecord`, { body: enrol })).body.data
    const back = (await call(app, 'GET', `${R}getinfo/${id}`)).body.data
    // The ids 101 and 103 were sent twice, yet each name appears once.
    expect(back).toMatchObject({ userName: '林采购', identityCard: '11010519491231002x', serviceNameCombo: '入职体检、健康咨询', afterSubmitImageUrl: expect.any(String) })
    expect(back).not.toHaveProperty('supplierId')
  })

  // Each case fails at a different check. The phone has a 2 as its second digit, where 3 to 9 is
  // allowed, and the identity card has 13 as its month.
  it.each([
    ['no service', { ...enrol, value: [], serviceIdArray: [], contentList: [] }],
    ['another supplier’s service', { ...enrol, value: ['201'], serviceIdArray: ['201'] }],
    ['a wrong phone', { ...enrol, phonenumber: '12800000101' }],
    ['a wrong identity card', { ...enrol, identityCard: '110105194913310021' }],
  ])('refuses %s', async (_, body) => {
    const standIn = freshStandIn()
    expect((await call(standIn.app, 'POST', `${R}insertEnrollRecord`, { body })).body.code).toBe(500)
    // Only the seeded record is left, so a refused enrolment stores nothing.
    expect(standIn.ctx.db.reservations.records.map((r) => r.id)).toEqual([5000])
  })
})
