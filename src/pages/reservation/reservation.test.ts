/*
 * Opens the supplier page, the enrolment form and the confirmation in a test app, acts on them as
 * a user would and checks the screen, the page stack, the toasts and the requests sent. The form
 * cases share one path: `supplier` reads a record from the test server's data, `openForm` hands it
 * over as JSON in the page address, `fill` types by placeholder, and `submit` sends the form and
 * waits for the screen to settle. Canned answers and faults are keyed by path, so they must be set
 * before the request they are meant for goes out.
 */
import { describe, expect, it, vi } from 'vitest'
import { pageUrl, pageWithJson } from '@/config/routes'
import { openAppScreen, type AppScreen } from '@/testing/screen'
import SupplierDetail from './supplierDetail.vue'
import Enrol from './index.vue'
import SubmitSuccess from './submitSuccess.vue'

const R = '/mallpublic/reservation/'

describe('the supplier page', () => {
  it('counts the visit, shows full picture addresses and the fixed-up description, and passes the record on', async () => {
    const s = await openAppScreen(pageUrl('pages/reservation/supplierDetail', { supplierId: 1 }), SupplierDetail)
    expect(s.sent(`${R}updateSupplierDetailVisit/1`)).toHaveLength(1)
    expect(s.server.ctx.db.reservations.visits).toEqual({ '1': 1 })
    // The picture paths come out as absolute addresses under /prod-file, in album order; the first
    // pattern also pins the "http" start.
    const album = s.page.findAll('.supplier__photo img').map((i) => i.attributes('src'))
    expect(album).toEqual([expect.stringMatching(/^http.*\/prod-file\/shops\/shop-02\.svg$/), expect.stringMatching(/shop-03\.svg$/)])
    expect(s.page.find('.supplier__desc img').attributes('src')).toMatch(/^http.*\/prod-file\/shops\/shop-02\.svg$/)
    await s.page.find('.supplier__go').trigger('click')
    await s.settle()
    expect(s.stack().at(-1)).toBe('pages/reservation/index')
  })

  it('swallows a failed visit count and sends nothing for an unreadable id', async () => {
    // A rejection that the page does not catch surfaces as a window event and not as a failed
    // assertion, so the listener has to be in place before the page opens and sends the visit
    // count.
    const rejections: unknown[] = []
    const onRejection = (event: PromiseRejectionEvent) => rejections.push(event.reason)
    window.addEventListener('unhandledrejection', onRejection)
    const s = await openAppScreen(pageUrl('pages/reservation/supplierDetail', { supplierId: 1 }), SupplierDetail, {
      answers: { [`${R}updateSupplierDetailVisit/1`]: { code: 500, msg: '计数失败' } },
    })
    expect(s.page.findAll('.supplier__photo')).toHaveLength(2)
    // The id decodes to "../1". Put into the visit path as it stands it would change which address
    // is called, so the page has to drop it and send nothing.
    const refused = await openAppScreen('/pages/reservation/supplierDetail?supplierId=..%2F1', SupplierDetail)
    expect(refused.requests).toEqual([])
    window.removeEventListener('unhandledrejection', onRejection)
    expect(rejections).toEqual([])
  })
})

/**
 * Opens the detail page just to reach the server's data, and returns the stored record instead of
 * a copy typed into the test. An unknown id would give undefined, despite the `!`.
 */
async function supplier(id: number) {
  const s = await openAppScreen(pageUrl('pages/reservation/supplierDetail', { supplierId: id }), SupplierDetail)
  return s.server.ctx.db.reservations.suppliers.find((x) => x.id === id)!
}

const openForm = async (record: unknown, options = {}) => openAppScreen(pageWithJson('pages/reservation/index', 'data', record), Enrol, options)

/**
 * Types the values one after another, in the order of the object's keys, finding each field by its
 * placeholder; changing a placeholder on the page therefore means changing it here too.
 */
async function fill(s: AppScreen, values: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(values)) await s.page.find(`input[placeholder="${placeholder}"]`).setValue(value)
}

const submit = async (s: AppScreen) => {
  await s.page.find('form').trigger('submit')
  await s.settle()
}
/**
 * Messages come back in page order, so comparing the list also checks which field each one belongs
 * to.
 */
const messages = (s: AppScreen) => s.page.findAll('.van-field__error-message').map((e) => e.text())

describe('the enrolment form', () => {
  it('with type 2 information shows the identity card and check boxes, and sends the ticked list', async () => {
    const s = await openForm(await supplier(1))
    expect(s.sent(`${R}getenrollInformation`)[0].query).toEqual({ serviceType: 'health' })
    const boxes = s.page.findAll('input[type="checkbox"]')
    expect(boxes).toHaveLength(3)
    // Ticking the first and third of the three boxes must give 101 and 103, which shows that the
    // ids follow the ticked boxes and not their number.
    await boxes[0].setValue(true)
    await boxes[2].setValue(true)
    await fill(s, { 请输入姓名: '林采购', 请输入身份证号: '11010519491231002x', 请输入公司名称: '北辰', 请输入手机号码: '13800000101' })
    await submit(s)
    // The ticked ids go out under three names, `value`, `serviceIdArray` and `contentList`. The
    // lower-case x of the identity card is accepted and sent as typed.
    expect(s.sent(`${R}insertEnrollRecord`)[0].body).toEqual({
      userName: '林采购', identityCard: '11010519491231002x', companyName: '北辰', phonenumber: '13800000101', supplierId: 1,
      value: [101, 103], serviceIdArray: [101, 103], contentList: [101, 103],
    })
    expect(s.stack().at(-1)).toBe('pages/reservation/submitSuccess')
  })

  it('with only type 3 rows offers one choice and sends it as content', async () => {
    const record = await supplier(2)
    // Replaces the server's rows with a single one of type 3, so neither the identity card field
    // nor the check boxes of type 2 are called for.
    const s = await openForm(record, {
      answers: { [`${R}getenrollInformation`]: { code: 200, rows: [{ enrollInformationId: 6, enrollInformationType: 3 }], total: 1 } },
    })
    expect(s.page.find('input[placeholder="请输入身份证号"]').exists()).toBe(false)
    await s.page.find('select').setValue('202')
    await fill(s, { 请输入姓名: '陈', 请输入公司名称: '远澜', 请输入手机号码: '13900000201', 请输入邮箱: 'a@b.cn' })
    await submit(s)
    // The select holds the text "202" but the body carries the number 202. A single choice fills
    // `content` and leaves `contentList` empty.
    expect(s.sent(`${R}insertEnrollRecord`)[0].body).toMatchObject({ value: 202, serviceIdArray: 202, content: 202, contentList: [], email: 'a@b.cn' })
  })

  it('stops at the rules and sends nothing', async () => {
    const s = await openForm(await supplier(1))
    // Name, company and content stay blank to trigger the required rules; the other three are
    // filled but malformed: month 13 in the identity card, a number starting with 128, and an
    // address without "@".
    await fill(s, { 请输入身份证号: '110105194913310021', 请输入手机号码: '12800000101', 请输入邮箱: 'ab.cn' })
    await submit(s)
    expect(messages(s)).toEqual(['姓名不能为空', '请输入正确的身份证', '预约内容不能为空', '公司不能为空', '请输入正确的手机号码', '请输入正确的邮箱地址'])
    expect(s.sent(`${R}insertEnrollRecord`)).toEqual([])
  })

  it('sends once however often "提交预约" is tapped, and a failure keeps what was typed and ticked', async () => {
    const s = await openForm(await supplier(1))
    // The 30 ms delay keeps the first request unanswered while the second and third submits
    // arrive; with an instant answer the lock against repeats would hardly be tested.
    s.server.faults.set({ kind: 'code', path: `${R}insertEnrollRecord`, code: 500, msg: '服务繁忙', delayMs: 30 })
    await s.page.findAll('input[type="checkbox"]')[1].setValue(true)
    await fill(s, { 请输入姓名: '林采购', 请输入身份证号: '11010519491231002X', 请输入公司名称: '北辰', 请输入手机号码: '13800000101' })
    const form = s.page.find('form')
    await form.trigger('submit')
    await form.trigger('submit')
    await form.trigger('submit')
    // A real wait of 60 ms outlasts the 30 ms delay, so the failure has arrived before the checks
    // below.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await s.settle()
    expect(s.sent(`${R}insertEnrollRecord`)).toHaveLength(1)
    expect(s.toasts()).toContain('提交失败')
    expect((s.page.find('input[placeholder="请输入姓名"]').element as HTMLInputElement).value).toBe('林采购')
    expect(s.page.findAll('input[type="checkbox"]').map((b) => (b.element as HTMLInputElement).checked)).toEqual([false, true, false])
    expect(s.stack().at(-1)).toBe('pages/reservation/index')
  })

  it('a record without services says so, asks nothing and cannot pass the content rule', async () => {
    const s = await openForm({})
    expect(s.toasts()).toEqual(['暂无可预约的服务'])
    expect(s.requests).toEqual([])
    await fill(s, { 请输入姓名: '林', 请输入公司名称: '北辰', 请输入手机号码: '13800000101' })
    await submit(s)
    // The identity card is blank as well, yet draws no message: without type 2 information it is
    // not asked for.
    expect(messages(s)).toEqual(['预约内容不能为空'])
    expect(s.requests).toEqual([])
  })

  it('an unreadable record says "预约信息有误"', async () => {
    // The data decodes to "{bad", which is not JSON.
    const s = await openAppScreen('/pages/reservation/index?data=%7Bbad', Enrol)
    expect(s.toasts()).toEqual(['预约信息有误'])
    expect(s.requests).toEqual([])
  })
})

describe('the confirmation', () => {
  it('shows the stored lines and the picture', async () => {
    const s = await openAppScreen(pageUrl('pages/reservation/submitSuccess', { recordId: 5001 }), SubmitSuccess, {
      answers: {
        [`${R}getinfo/5001`]: { code: 200, data: { userName: '林采购', serviceNameCombo: '年度体检', companyName: '北辰', phonenumber: '13800000101', afterSubmitImageUrl: '/shops/shop-01.svg' } },
      },
    })
    expect(s.page.findAll('.enrolled__line').map((l) => l.text())).toEqual(['姓名：林采购', '预约内容：年度体检', '公司名称：北辰', '手机号码：13800000101'])
    expect(s.page.find('.enrolled__picture').attributes('src')).toMatch(/\/prod-file\/shops\/shop-01\.svg$/)
  })

  it('shows no lines when the read-back fails', async () => {
    // No answer is prepared for record 9, so the case rests on the server having no such record.
    const s = await openAppScreen(pageUrl('pages/reservation/submitSuccess', { recordId: 9 }), SubmitSuccess)
    expect(s.page.find('.enrolled__card').exists()).toBe(false)
    vi.restoreAllMocks()
  })
})
