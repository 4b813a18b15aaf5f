/*
 * Works on the reservation data without a sign-in. An enrolment is checked step by step, first the
 * supplier, then the chosen services, the names, the phone and the identity card, and is stored
 * only after the last check, so a refusal leaves no trace. The id it answers is the one the
 * read-back route looks up.
 */
import { bodyOf, fail, ok, okData, okRows, type RouteModule } from '../context'
import type { EnrollRecordRow } from '../seed/reservation'

// Supplier reservation: the supplier pages, their visit counter, the enrolment information
// rows of a service type, and enrolments with their read-back.

const IDENTITY_CARD = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
const MOBILE = /^1[3-9]\d{9}$/

/**
 * Numbers are accepted as well, so a phone sent as a number still passes. Any other type becomes
 * an empty text and then counts as not given.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

/**
 * Takes a list or a single value and gives texts: 101 becomes ['101'], and a missing or empty
 * value becomes an empty list.
 */
function idList(value: unknown): string[] {
  const list = Array.isArray(value) ? value : value === undefined || value === null || value === '' ? [] : [value]
  return list.map((v) => String(v))
}

export const reservationRoutes: RouteModule = (app, ctx) => {
  // Read again at each use and not once at registration, so the routes follow ctx.db when it is
  // replaced.
  const db = () => ctx.db.reservations
  // Compared as text, because the id comes as text from a path but may be a number in a body.
  const supplierOf = (id: unknown) => db().suppliers.find((s) => String(s.id) === String(id))

  app.get('/mallpublic/reservation/getsupplierdetail/:id', (c) => {
    const supplier = supplierOf(c.req.param('id'))
    return supplier ? okData(c, supplier) : fail(c, 500, '供应商不存在')
  })

  app.put('/mallpublic/reservation/updateSupplierDetailVisit/:id', (c) => {
    const id = c.req.param('id')
    // Checked before counting, so that the counter gets no entries for unknown suppliers.
    if (!supplierOf(id)) return fail(c, 500, '供应商不存在')
    db().visits[id] = (db().visits[id] ?? 0) + 1
    return ok(c)
  })

  app.get('/mallpublic/reservation/getenrollInformation', (c) => {
    const type = c.req.query('serviceType') ?? ''
    // hasOwn keeps a type such as "constructor" from finding something inherited by the object.
    const rows = Object.hasOwn(db().information, type) ? db().information[type] : []
    return okRows(c, rows)
  })

  app.post('/mallpublic/reservation/insertEnrollRecord', async (c) => {
    const body = await bodyOf(c)
    const supplier = supplierOf(body.supplierId)
    if (!supplier) return fail(c, 500, '供应商不存在')
    const services = supplier.reservationSupplierServiceList ?? []
    // Both fields may carry the ids. The set joins them and drops repeats: ['101', '103'] in each
    // gives two services, not four.
    const chosen = [...new Set([...idList(body.serviceIdArray), ...idList(body.value)])]
    const names = chosen.map((id) => services.find((s) => String(s.id) === id)?.serviceName)
    // An id that is not among this supplier's services has no name, and one such id refuses the
    // whole enrolment.
    if (chosen.length === 0 || names.some((n) => n === undefined)) return fail(c, 500, '预约内容不正确')
    // The new id is one above the highest so far and at least 5001, even with no records.
    const record: EnrollRecordRow = {
      id: Math.max(5000, ...db().records.map((r) => r.id)) + 1,
      userName: text(body.userName),
      companyName: text(body.companyName),
      phonenumber: text(body.phonenumber),
      supplierId: supplier.id,
      serviceNameCombo: names.join('、'),
      afterSubmitImageUrl: '/shops/shop-01.svg',
    }
    // Both names are required, and 32 characters is the longest allowed.
    if (!record.userName || record.userName.length > 32 || !record.companyName || record.companyName.length > 32) return fail(c, 500, '登记信息不完整')
    if (!MOBILE.test(record.phonenumber ?? '')) return fail(c, 500, '请输入正确的手机号码')
    const identityCard = text(body.identityCard)
    // The identity card is optional: it is checked only when given, and otherwise the record has
    // no such field.
    if (identityCard) {
      if (!IDENTITY_CARD.test(identityCard)) return fail(c, 500, '请输入正确的身份证')
      record.identityCard = identityCard
    }
    const email = text(body.email)
    if (email) record.email = email
    db().records.push(record)
    return okData(c, record.id)
  })

  app.get('/mallpublic/reservation/getinfo/:id', (c) => {
    const record = db().records.find((r) => String(r.id) === c.req.param('id'))
    if (!record) return fail(c, 500, '预约记录不存在')
    // The copy matters: deleting supplierId from the stored record itself would lose it for good.
    const shown: Partial<EnrollRecordRow> = { ...record }
    delete shown.supplierId
    return okData(c, shown)
  })

  // Test control: how often a supplier page was opened.
  app.get('/__test/supplier-visits', (c) => okData(c, db().visits))
}
