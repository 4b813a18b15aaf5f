/*
 * Fills in and saves the invoicing editor, both for a new entry and for an existing one, and
 * checks marks, messages, request bodies and the page left on top. The type decides the active
 * chip, the required marks and the rules together; it comes from the query for a new entry and
 * from the loaded entry for an existing one. A query with an id leads to the update path, one
 * without to the insert path. Fields are found by their name attribute, and each helper settles
 * the screen before returning.
 */
import { describe, expect, it } from 'vitest'
import { openAppScreen, type AppScreen } from '@/testing/screen'
import Editor from './insertAndUpdate.vue'

const ROUTE = '/pages/mine/invoiceInfo/insertAndUpdate'
const LIST_ROUTE = '/pages/mine/invoiceInfo/index'
const INSERT = '/mall/user/invoiceAddress/insertInvoiceAddress'
const UPDATE = '/mall/user/invoiceAddress/updateInvoiceAddress'

const open = (query = '') => openAppScreen(ROUTE + query, Editor, { user: 'buyer01', from: LIST_ROUTE })

const title = (screen: AppScreen) => screen.page.find('.page-bar__title').text()
const messages = (screen: AppScreen) => screen.page.findAll('.van-field__error-message').map((m) => m.text())
const marked = (screen: AppScreen) => screen.page.findAll('.van-field__label--required').map((label) => label.text())
const activeChip = (screen: AppScreen) => screen.page.findAll('.invoice-editor__chip--active').map((c) => c.text())
const value = (screen: AppScreen, name: string) => (screen.page.find(`[name="${name}"]`).element as HTMLInputElement).value
const onTop = (screen: AppScreen) => screen.stack().at(-1)

/**
 * Labels marked as required for type 22. Type 21 adds the company name and the tax code; both
 * arrays are in screen order, since the comparisons are order-sensitive.
 */
const ALWAYS = ['发票抬头', '收票人姓名', '收票人电话', '收票人邮箱']
const TYPE_21_MARKS = ['采购单位名称', '发票抬头', '纳税人识别号', '收票人姓名', '收票人电话', '收票人邮箱']

async function type(screen: AppScreen, name: string, text: string): Promise<void> {
  await screen.page.find(`[name="${name}"]`).setValue(text)
  await screen.settle()
}

async function save(screen: AppScreen): Promise<void> {
  // Makes no claim about success: after a refusal or a failed request the editor is still open
  // when this returns.
  await screen.page.find('.invoice-editor__foot button').trigger('click')
  await screen.settle()
}

async function chip(screen: AppScreen, label: string): Promise<void> {
  // Matches the whole label, and an absent chip makes the test fail here instead of passing
  // unnoticed.
  await screen.page.findAll('.invoice-editor__chip').find((c) => c.text() === label)!.trigger('click')
  await screen.settle()
}

/**
 * Fills the four fields that every type requires and leaves company name and tax code empty. That
 * is enough to save type 22, but not type 21.
 */
async function fillReceiver(screen: AppScreen): Promise<void> {
  await type(screen, 'invoiceTitle', '周审核')
  await type(screen, 'receiverName', '周审核')
  await type(screen, 'receiverPhone', '13800000102')
  await type(screen, 'receiverEmail', 'approver01@beichen.example')
}

describe('invoicing details editor', () => {
  it('starts a new entry as type 21 with the offered chips and type 21’s marks', async () => {
    const screen = await open()
    expect(title(screen)).toBe('新增开票信息')
    expect(screen.page.findAll('.invoice-editor__chip').map((c) => c.text())).toEqual(['数电发票（增值税专用发票）', '数电发票（普通发票）'])
    expect(activeChip(screen)).toEqual(['数电发票（增值税专用发票）'])
    expect(marked(screen)).toEqual(TYPE_21_MARKS)
    expect(screen.page.find('.region-picker').text()).toBe('请选择收票地址')
    await save(screen)
    // Six messages for the six marks, in the same order. The copy addresses are empty too and
    // raise none, so they are optional.
    expect(messages(screen)).toEqual(['采购单位名称不能为空', '发票抬头不能为空', '纳税人识别号不能为空', '收票人姓名不能为空', '收票人电话不能为空', '收票人邮箱不能为空'])
    expect(screen.sent(INSERT)).toEqual([])
  })

  // Type 0 ends up as 21, and both the bare 22 and the JSON text "22" end up as 22.
  it.each([
    ['?type=0', 21],
    ['?type=21', 21],
    ['?type=22', 22],
    [`?type=${encodeURIComponent('"22"')}`, 22],
  ])('opened with %s it is type %i', async (query, expected) => {
    const screen = await open(query)
    expect(activeChip(screen)).toEqual([expected === 22 ? '数电发票（普通发票）' : '数电发票（增值税专用发票）'])
    expect(marked(screen)).toEqual(expected === 22 ? ALWAYS : TYPE_21_MARKS)
  })

  it('saves type 22 with an empty company name and tax code, then goes back', async () => {
    const screen = await open('?type=22')
    await fillReceiver(screen)
    await save(screen)
    expect(messages(screen)).toEqual([])
    const body = screen.sent(INSERT)[0].body
    // With no region chosen the path is an empty array, the two ids are null and the name is empty
    // text.
    expect(body).toMatchObject({ type: 22, invoiceTitle: '周审核', isDefault: 0, regionId: [], provinceId: null, townId: null, regionName: '' })
    // Absent, null and empty text all pass here; what matters is that no value is sent for a field
    // left blank.
    expect(body.companyName ?? '').toBe('')
    expect(body.taxCode ?? '').toBe('')
    expect(body).not.toHaveProperty('id')
    expect(onTop(screen)).toBe('pages/mine/invoiceInfo/index')
  })

  it('refuses a type 21 tax code with a small letter, and a copy address without an at sign', async () => {
    const screen = await open()
    await fillReceiver(screen)
    await type(screen, 'companyName', '北辰')
    // The code has 18 characters, so its small letters m, a and k are what the case is about.
    await type(screen, 'taxCode', '91310000ma1k000001')
    // A copy address may stay empty, but once filled it has to be an email address.
    await type(screen, 'ccEmail2', 'finance01.beichen.example')
    await save(screen)
    expect(messages(screen)).toEqual(['请输入正确的纳税人识别号', '请输入正确的邮箱'])
    expect(screen.sent(INSERT)).toEqual([])
  })

  it('a chip moves the marks and the rules with it and clears the messages shown', async () => {
    const screen = await open()
    await save(screen)
    expect(messages(screen)).toHaveLength(6)
    await chip(screen, '数电发票（普通发票）')
    expect(activeChip(screen)).toEqual(['数电发票（普通发票）'])
    expect(marked(screen)).toEqual(ALWAYS)
    expect(messages(screen)).toEqual([])
    // Type 22 does not require a tax code, yet 'abc' is still checked and refused. The company
    // name drops out of the messages, leaving five.
    await type(screen, 'taxCode', 'abc')
    await save(screen)
    expect(messages(screen)).toEqual(['发票抬头不能为空', '请输入正确的纳税人识别号', '收票人姓名不能为空', '收票人电话不能为空', '收票人邮箱不能为空'])
    await chip(screen, '数电发票（增值税专用发票）')
    expect(marked(screen)).toEqual(TYPE_21_MARKS)
  })

  it('edits an entry: its fields, its region path and default flag, a 12-character phone kept whole', async () => {
    const screen = await open('?id=401&type=21')
    expect(title(screen)).toBe('修改开票信息')
    expect(value(screen, 'invoiceTitle')).toBe('北辰办公用品有限公司')
    // Twelve characters with the hyphen, one more than a mobile number; a limit of eleven would
    // cut off the last digit.
    expect(value(screen, 'registerPhone')).toBe('021-12345678')
    expect(value(screen, 'ccEmail1')).toBe('finance01@beichen.example')
    expect(screen.page.find('.region-picker').text()).toBe('上海 上海市 黄浦区 南京东路街道')
    expect(screen.page.find('.van-checkbox').attributes('aria-checked')).toBe('false')
    // Entry 401 is not the default, so one click turns the flag on and the body carries
    // `isDefault` 1.
    await screen.page.find('.van-checkbox').trigger('click')
    await save(screen)
    const body = screen.sent(UPDATE)[0].body
    // The province id is the first element of the region path, 2, and the town id the last,
    // 2010101. They have to stay in step with `regionId`.
    expect(body).toMatchObject({
      id: 401, type: 21, registerPhone: '021-12345678', isDefault: 1, regionId: [2, 201, 20101, 2010101],
      provinceId: 2, townId: 2010101, regionName: '上海 上海市 黄浦区 南京东路街道', ccEmail1: 'finance01@beichen.example',
    })
  })

  it('takes a text "22" from the server as type 22: its chip, its marks and its rules', async () => {
    const screen = await open(`?id=405&type=${encodeURIComponent('"22"')}`)
    expect(activeChip(screen)).toEqual(['数电发票（普通发票）'])
    expect(marked(screen)).toEqual(ALWAYS)
    await type(screen, 'taxCode', '')
    await type(screen, 'companyName', '')
    await save(screen)
    // The type is treated as 22 for chip, marks and rules, but goes back as the text it came as.
    // The empty tax code and company name get through because type 22's rules apply.
    expect(screen.sent(UPDATE)[0].body).toMatchObject({ id: 405, type: '22', taxCode: '', companyName: '' })
  })

  it('the marks follow the entry’s own type when the query names another', async () => {
    // The query says 21 while the stored entry 402 is of type 22, and the stored one wins once it
    // has loaded.
    const screen = await open('?id=402&type=21')
    expect(activeChip(screen)).toEqual(['数电发票（普通发票）'])
    expect(marked(screen)).toEqual(ALWAYS)
  })

  it('keeps the editor open with everything typed after a failed save, and a double tap saves once', async () => {
    const screen = await open('?type=22')
    await fillReceiver(screen)
    // Only the first save fails, so the later one can go through on the same, still filled form.
    screen.server.faults.set({ kind: 'code', path: INSERT, code: 500, msg: '保存失败', times: 1 })
    await save(screen)
    expect(screen.toasts()).toEqual(['保存失败'])
    expect(onTop(screen)).toBe('pages/mine/invoiceInfo/insertAndUpdate')
    expect([value(screen, 'invoiceTitle'), value(screen, 'receiverEmail')]).toEqual(['周审核', 'approver01@beichen.example'])
    expect(activeChip(screen)).toEqual(['数电发票（普通发票）'])
    screen.server.faults.set({ kind: 'delay', path: INSERT, delayMs: 80 })
    const button = screen.page.find('.invoice-editor__foot button')
    await button.trigger('click')
    // Clicked again while the first request is held for 80 ms, so it must not send another one.
    await button.trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 120))
    await screen.settle()
    // One request from the failed save and one from the double tap.
    expect(screen.sent(INSERT)).toHaveLength(2)
    expect(onTop(screen)).toBe('pages/mine/invoiceInfo/index')
  })

  it('after a failed load the update still carries the query’s id', async () => {
    const screen = await open('?id=999&type=22')
    await fillReceiver(screen)
    await save(screen)
    // The id cannot come from a loaded entry here, so it is taken from the query and sent as the
    // number 999. Without it the update would name no entry.
    expect(screen.sent(UPDATE)[0].body).toMatchObject({ id: 999, type: 22 })
  })
})

